import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../test/app_state';
import { KeloUserAccount } from '../common/kelo_login/kelo_user_account';
import { AppConfig } from '../config/app_config';
import { UserInfoEntity } from '../entity/user_info_entity';
import { fakePlatform, type FakeReply } from '@/test/fake_platform';
import { NetStatus } from '../common/binding/net_status_check_binding';
import { MemberShipStateModel, type MemberShipChecks } from './member_ship_state_model';
import { ViewState } from '../common/view_model/view_state';

const KEY = 'query_score_history_page';
const MENU = 'base/member/menu/list';
const USER = 'system/user/getStudentInfo';

class PageModel extends MemberShipStateModel<string> {
  loads = 0;
  loadData(): Promise<string> {
    this.loads++;
    return Promise.resolve('content');
  }
}

async function signIn(isVip: boolean | undefined): Promise<void> {
  await resetAppState();
  if (isVip !== undefined) {
    await KeloUserAccount._getInstance().updateUser(UserInfoEntity.fromJson({ accessToken: 't', isVip }));
  }
}

const menu = (...paths: string[]): FakeReply => ({ data: paths.map((menuPath) => ({ menuPath })) });
const userInfo = (isMember: string): FakeReply => ({ data: { isMember, isBinded: '0' } });
const refused: FakeReply = { envelope: { code: 500, msg: '服务异常', data: null } };

beforeEach(async () => {
  await AppConfig.init('dev');
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('initMemberShip', () => {
  it.each([
    ['not a members-only page', false, menu('other_page'), undefined, [MENU], true, false],
    ['members-only, member', false, menu(KEY), userInfo('1'), [MENU, USER], true, false],
    ['members-only, not a member', true, menu(KEY), userInfo('0'), [MENU, USER], false, true],
    ['menu unknown (request failed), member', false, refused, userInfo('1'), [MENU, USER], true, false],
    ['menu unknown (request failed), not a member', false, refused, userInfo('0'), [MENU, USER], false, true],
    ['user record failed: the stored flag decides', false, menu(KEY), refused, [MENU, USER], true, false],
    ['user record failed, stored non-member', true, menu(KEY), refused, [MENU, USER], false, true],
  ])('%s', async (_case, storedNonMember, menuReply, userReply, requests, loads, placeholder) => {
    await signIn(!storedNonMember);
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
    await signIn(false);
    fakePlatform({ [MENU]: menu(KEY), [USER]: userInfo('0') });
    const model = new PageModel();
    model.skipVipCheck = true;
    await model.initMemberShip(KEY);
    expect(model.loads).toBe(1);
    expect(model.showsMembersOnly).toBe(true);
  });

  it('starts as a non-member without a signed-in user', async () => {
    await signIn(undefined);
    expect(new PageModel().isVip).toBe(false);
  });

  it('shows the content once a re-run finds the user became a member', async () => {
    await signIn(false);
    const platform = fakePlatform({ [MENU]: menu(KEY), [USER]: userInfo('0') });
    const model = new PageModel();
    await model.initMemberShip(KEY);
    expect(model.showsMembersOnly).toBe(true);
    platform.reply(USER, userInfo('1'));
    const rerun = model.initMemberShip(KEY);
    expect(model.viewState).toBe(ViewState.busy);
    await rerun;
    expect(model.showsMembersOnly).toBe(false);
    expect(model.loads).toBe(1);
  });

  it('ignores the replies of a superseded run', async () => {
    await signIn(true);
    fakePlatform();
    const pending: ((members: boolean) => void)[] = [];
    const checks: MemberShipChecks = {
      judgmentVipModel: () => new Promise<boolean>((resolve) => pending.push(resolve)),
      updateUserInfoApi: () => Promise.resolve(true),
    };
    const model = new PageModel(() => checks);
    const first = model.initMemberShip(KEY);
    const second = model.initMemberShip(KEY);
    pending[1]?.(false);
    await second;
    pending[0]?.(true);
    await first;
    expect(model.isMemberFunction).toBe(false);
    expect(model.loads).toBe(1);
  });
});
