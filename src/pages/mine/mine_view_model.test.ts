/*
 * Tests the mine tab's model against a fake platform: how privileges are cut, which service
 * numbers are accepted, and in what order sign-out runs. The sign-out cases replace the dialog,
 * the server call and the local logout with spies that write to one list, so the order across them
 * can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { MemberPriEntity } from '@/entity/member_pri_entity';
import { GlobeViewModel } from '@/model/globe_view_model';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { cutPrivileges, MineViewModel, MORE_PRIVILEGES } from './mine_view_model';

/**
 * Names follow the index, p0, p1 and so on, so a test can tell which records were kept.
 */
const privileges = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    MemberPriEntity.fromJson({ menuId: String(i), functionName: `p${i}` }),
  );

let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform({});
});

afterEach(() => vi.restoreAllMocks());

describe('privileges', () => {
  it.each([
    [0, []],
    [6, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5']],
    [7, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', MORE_PRIVILEGES]],
    [20, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', MORE_PRIVILEGES]],
  ])('%i from the platform show as %j', (count, shown) => {
    const list = privileges(count);
    // With seven records the last cell already gives up its own name: p6 is replaced by the
    // marker, just as it is with twenty.
    expect(cutPrivileges(list).map((p) => p.functionName)).toEqual(shown);
    // The platform's records are left as they came.
    expect(list.map((p) => p.functionName)).toEqual(privileges(count).map((p) => p.functionName));
  });

  // A number that fails validation is stored as an empty string, which in turn hides the phone
  // row.
  it.each([
    ['13912345678', '13912345678'],
    ['4001234567', ''],
    ['139-1234-5678', ''],
    [null, ''],
  ])('customer-service number %s shows as "%s"', async (phone, shown) => {
    platform.reply('base/parents/msg/getAppServicePhone', { data: phone });
    const model = new MineViewModel();
    await model.getCustomerServiceData();
    expect(model.servicePhone).toBe(shown);
  });
});

describe('sign-out', () => {
  // Sets the dialog's answer and the server's result, and returns the list the spies fill as the
  // model runs. Read it after awaiting the sign-out.
  function watch(choice: number | undefined, serverSignsOut: boolean) {
    const steps: string[] = [];
    vi.spyOn(KeloAlertDialog, 'show').mockImplementation(() => {
      steps.push('confirm');
      return Promise.resolve(choice);
    });
    vi.spyOn(GlobeViewModel.instance, 'loginOut').mockImplementation(() => {
      steps.push('server');
      return Promise.resolve(serverSignsOut);
    });
    vi.spyOn(KeloUserAccount._getInstance(), 'userLogout').mockImplementation(() => {
      steps.push('local');
      return Promise.resolve();
    });
    // Clearing is stubbed to do nothing; only the final routing is recorded.
    KeloUserAccount.signOutSteps = {
      clearStore: () => Promise.resolve(),
      clearTraces: () => Promise.resolve(),
      route: () => {
        steps.push('route');
        return Promise.resolve();
      },
    };
    return steps;
  }

  it.each([
    ['the server signs out: the device signs out', true, ['confirm', 'server', 'local', 'route'], []],
    ['the server call fails: "退出失败", nothing cleared', false, ['confirm', 'server'], ['退出失败']],
  ])('confirmed, %s', async (_case, serverSignsOut, expected, toasts) => {
    // An answer of 1 counts as confirmation; the cases below show that 0 and undefined do not.
    const steps = watch(1, serverSignsOut);
    await new MineViewModel().loginOut();
    expect(steps).toEqual(expected);
    expect(platform.toasts).toEqual(toasts);
  });

  it.each([0, undefined])('dismissed (%s): nothing is sent or cleared', async (choice) => {
    // The server is set to succeed here, so a missing 'server' step can only come from the
    // dismissed dialog.
    const steps = watch(choice, true);
    await new MineViewModel().loginOut();
    expect(steps).toEqual(['confirm']);
  });
});
