/*
 * Checks that a request started by the parent's tap outlives the page it was started from. Each
 * case opens a model and starts its send, the model is disposed while the reply is held back, and
 * only then does the answer arrive. The send must not be cancelled or repeated, its toast must
 * still appear, and the stored user must still change where the case expects it.
 */
import { fakeOverlay } from '@/test/fake_overlay';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { ConsumeType } from '@/router/route_arguments';
import { resetAppState } from '@/test/app_state';
import { deferredReplies } from '@/test/deferred_replies';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { signIn } from '@/test/session';
import { FoodOrderViewModel } from './food/food_order_view_model';
import { SettingsViewModel } from './home/settings/settings_view_model';
import { LoginBindViewModel } from './login/login_bind_view_model';
import { tapOneCardMenu } from './one_card/one_card_menu';
import { OneCardViewModel } from './one_card/one_card_view_model';

const USER_INFO = 'system/user/getStudentInfo';
const CARD = 'ecardmanagement/metroCardAccount/appInfo';
const FOOD = 'base/fruitmilk/account/info';

let platform: FakePlatform;

beforeEach(async () => {
  // The reset comes first, because the sign-in and the fake replies below belong to the fresh
  // state.
  await resetAppState();
  await signIn({ wxBinded: true, studentUser: { studentName: '李小禾', studentId: '10086' } });
  platform = fakePlatform({
    [CARD]: { data: { balance: 30, isSuspend: '0' } },
    [FOOD]: { data: { balance: 30, fruitIssueId: 'fi1', status: '0' } },
    [USER_INFO]: { data: { isMember: '1', isBinded: '0' } },
  });
  // Answers a dialog at once with 1, so a send that asks first goes on without a rendered dialog.
  vi.spyOn(KeloAlertDialog, 'show').mockResolvedValue(1);
});

afterEach(() => vi.restoreAllMocks());

/** A page's model with its send started by the parent's tap. */
interface Send {
  readonly model: { dispose(): void };
  /**
   * Left pending on purpose: the test disposes the model before it awaits this.
   */
  readonly sending: Promise<unknown>;
}

function unbind(): Promise<Send> {
  const model = new SettingsViewModel();
  return Promise.resolve({ model, sending: model.onWxRow() });
}

async function bindFromSettings(): Promise<Send> {
  // Replaces the bound user of the common setup with an unbound one, so wxBinded turning true can
  // only come from this binding.
  await signIn({ wxBinded: false, studentUser: { studentName: '李小禾' } });
  const model = new LoginBindViewModel();
  model.start('openid-1', false);
  model.setText('phone', '13800138000');
  model.setText('smsCode', '123456');
  // The page is left before the answer arrives, so a call to closePage then would act on a page
  // that is gone; here it fails the test.
  const page = { ...fakeOverlay(), closePage: () => expect.unreachable('the page is gone') };
  return { model, sending: model.bindAndClose(page) };
}

async function reportLoss(): Promise<Send> {
  const model = new OneCardViewModel();
  // Loads the card account before the menu tap, so the model holds its balance and state when the
  // report starts.
  await model.initData();
  return { model, sending: tapOneCardMenu(model, 4) };
}

async function pauseIssuing(): Promise<Send> {
  const model = new FoodOrderViewModel();
  model.setTitle(ConsumeType.fruit);
  await model.initData();
  return { model, sending: model.showTip() };
}

// The columns are name, path held back, opener, expected toast, expected wxBinded (undefined: not
// checked) and the paths requested after leaving. Only the unbind loads the user record again.
it.each([
  ['WeChat unbind', 'base/wechat/srv/unbindWechatUser', unbind, '解绑成功', false, [USER_INFO]],
  ['phone binding from settings', 'auth/wechatLoginForApp', bindFromSettings, '绑定成功', true, []],
  [
    'card loss report',
    'ecardmanagement/metroCardAccount/updateSuspend',
    reportLoss,
    '操作成功',
    undefined,
    [],
  ],
  ['pause of issuing', 'base/fruit/issue/update', pauseIssuing, '修改成功', undefined, []],
] as const)(
  'leaving during the %s: sent once, answered, told, stored',
  async (_send, path, open, toast, wxBinded, loadsAfter) => {
    // Must be in place before open() runs, since that already starts the send.
    const replies = deferredReplies(path);
    const { model, sending } = await open();
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    // Counted before the page is left, so the loads made while opening do not appear in the
    // comparison with loadsAfter.
    const asked = platform.requests.length;
    // Leaves the page while the send is still unanswered; the reply follows only on the next line.
    model.dispose();
    replies.sent[0]?.answer(null);
    await sending;
    expect([replies.sent.length, replies.sent[0]?.cancelled]).toEqual([1, false]);
    expect(platform.toasts).toEqual([toast]);
    if (wxBinded !== undefined) {
      await vi.waitFor(() => expect(KeloUserAccount._getInstance().user?.wxBinded).toBe(wxBinded));
    }
    await vi.waitFor(() => expect(platform.requests.slice(asked).map((r) => r.path)).toEqual(loadsAfter));
  },
);
