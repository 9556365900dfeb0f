/*
 * Drives the members-only gate through a minimal page model whose load only counts its calls, so a
 * test can tell whether the gate let the data through. The cases reset the app state, store a user
 * with a chosen flag or none, and script the platform's replies to the menu and user requests.
 * They then read the request paths, the load count, the view state and the placeholder condition.
 * The model has to be built after the sign-in, because its isVip field takes the stored flag at
 * construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { MENU, USER, member, menu } from '@/test/membership';
import { signIn } from '@/test/session';
import { AppConfig } from '@/config/app_config';
import { fakePlatform, refused } from '@/test/fake_platform';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { MemberShipStateModel, type MemberShipChecks } from './member_ship_state_model';
import { ViewState } from '@/common/view_model/view_state';

const KEY = 'query_score_history_page';

class PageModel extends MemberShipStateModel<string> {
  loads = 0;
  loadData(): Promise<string> {
    this.loads++;
    return Promise.resolve('content');
  }
}

/** A fresh app whose stored user has this member flag (no one signed in when absent). */
async function openApp(isVip?: boolean): Promise<void> {
  await resetAppState();
  // Absent and false differ here: openApp(false) signs in a non-member, openApp() signs in nobody.
  if (isVip !== undefined) await signIn({ isVip });
}

beforeEach(async () => {
  await AppConfig.init('dev');
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('initMemberShip', () => {
  // After the name come the stored non-member flag, the menu and user replies, the expected paths
  // in order, whether data load, and whether the placeholder condition holds. A refused menu
  // request counts as members-only, so USER is still asked.
  it.each([
    ['not a members-only page', false, menu('other_page'), undefined, [MENU], true, false],
    ['members-only, member', false, menu(KEY), member(true), [MENU, USER], true, false],
    ['members-only, not a member', true, menu(KEY), member(false), [MENU, USER], false, true],
    ['menu unknown (request failed), member', false, refused, member(true), [MENU, USER], true, false],
    ['menu unknown (request failed), not a member', false, refused, member(false), [MENU, USER], false, true],
    ['user record failed: the stored flag decides', false, menu(KEY), refused, [MENU, USER], true, false],
    ['user record failed, stored non-member', true, menu(KEY), refused, [MENU, USER], false, true],
  ])('%s', async (_case, storedNonMember, menuReply, userReply, requests, loads, placeholder) => {
    await openApp(!storedNonMember);
    const platform = fakePlatform({ [MENU]: menuReply, ...(userReply ? { [USER]: userReply } : {}) });
    const model = new PageModel();
    await model.initMemberShip(KEY);
    expect(platform.requests.map((r) => r.path)).toEqual(requests);
    expect(model.loads > 0).toBe(loads);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.showsMembersOnly).toBe(placeholder);
    expect(platform.requests[0]?.params).toEqual({ type: 0 });
  });

  it('loads for a non-member when skipVipCheck is set, the placeholder condition still holding', async () => {
    await openApp(false);
    fakePlatform({ [MENU]: menu(KEY), [USER]: member(false) });
    const model = new PageModel();
    model.skipVipCheck = true;
    await model.initMemberShip(KEY);
    expect(model.loads).toBe(1);
    expect(model.showsMembersOnly).toBe(true);
  });

  it('starts as a non-member without a signed-in user', async () => {
    await openApp();
    expect(new PageModel().isVip).toBe(false);
  });

  it('shows the content once a re-run finds the user became a member', async () => {
    await openApp(false);
    const platform = fakePlatform({ [MENU]: menu(KEY), [USER]: member(false) });
    const model = new PageModel();
    await model.initMemberShip(KEY);
    expect(model.showsMembersOnly).toBe(true);
    platform.reply(USER, member(true));
    const rerun = model.initMemberShip(KEY);
    // The re-run is deliberately not awaited yet: setBusy runs before the first await of
    // initMemberShip, so the state is already busy.
    expect(model.viewState).toBe(ViewState.busy);
    await rerun;
    expect(model.showsMembersOnly).toBe(false);
    expect(model.loads).toBe(1);
  });

  it('ignores the replies of a superseded run', async () => {
    await openApp(true);
    fakePlatform();
    const pending: ((members: boolean) => void)[] = [];
    const checks: MemberShipChecks = {
      judgmentVipModel: () => new Promise<boolean>((resolve) => pending.push(resolve)),
      updateUserInfoApi: () => Promise.resolve(true),
    };
    const model = new PageModel(() => checks);
    const first = model.initMemberShip(KEY);
    const second = model.initMemberShip(KEY);
    // The newer run is answered first and loads. When the older one then gets true, its run number
    // 1 no longer matches 2 and it returns before writing; otherwise isMemberFunction would be
    // true and loads 2.
    pending[1]?.(false);
    await second;
    pending[0]?.(true);
    await first;
    expect(model.isMemberFunction).toBe(false);
    expect(model.loads).toBe(1);
  });
});
