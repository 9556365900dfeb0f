import { Capacitor } from '@capacitor/core';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { preloadTransport } from '@/common/kelo_http/src/kelo_http_transport';
import { LoginEventUtil } from '@/common/kelo_event/login_event_util';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { LogUtil } from '@/common/utils/log_util';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { whenIdle } from '@/common/utils/after_next_paint';
import { AppConfig } from '@/config/app_config';
import { appPlugin } from '@/app_plugin';
import { KeloApplication } from '@/kelo_application';
import { GlobeViewModel, type SignInCalls } from '@/model/globe_view_model';
import { JumpRouter } from '@/router/jump_router';
import { Navigator } from '@/common/navigator/navigator';
import { OFFLINE_TEXT } from './splash_offline';

/** Mobile or Wi-Fi; a browser that cannot tell the kind is online when it says so. */
async function isOnline(): Promise<boolean> {
  const kind = await NetStatus.connectivity.checkConnectivity();
  if (kind === 'wifi' || kind === 'cellular') return true;
  return kind === 'unknown' && !Capacitor.isNativePlatform() && navigator.onLine;
}

let earlyCalls: Promise<SignInCalls | undefined> | undefined;
/** Until the splash's sign-in step ends (or the splash goes), calls sent early prepare the root page. */
let mayPrepareRoot = false;

/** Whether the sign-in step will make its calls: consent given, a school with an address, a user. */
export function signInWillCall(): boolean {
  return (
    !SpUtil.getBool(SpKeys.firstShowPrivacyDialog) &&
    SpUtil.getString(SpKeys.schoolCode) !== '' &&
    SpUtil.getString(SpKeys.schoolIp) !== '' &&
    KeloUserAccount._getInstance().user !== undefined
  );
}

/**
 * Sends the sign-in step's calls while the splash waits, when the step is going to make them, so
 * that the step only has to take their answers. Offline nothing is sent: the step says so itself.
 */
export function sendSignInCallsEarly(): void {
  // sent once per splash: StrictMode runs the splash's start twice
  if (earlyCalls || !signInWillCall()) return;
  // the client's code loads while the connection is checked
  preloadTransport();
  earlyCalls = isOnline().then((online) => (online ? GlobeViewModel.instance.startSignInCalls() : undefined));
  mayPrepareRoot = true;
  // a failure here is the step's to meet when it takes the calls
  earlyCalls.then(prepareRootOnceSent).catch(() => undefined);
}

/**
 * With its calls out the step is most likely going to the root page: it is built out of sight while
 * they are answered, and the step's move to it shows that one; a step that ends anywhere else drops
 * it. Not before they are on their way: the build is one long render, which held the later calls back
 * by up to a second; nor after the answers, when on a slow network it ran past the wait. The calls
 * are out once the page is first idle.
 */
function prepareRootOnceSent(calls: SignInCalls | undefined): void {
  if (!calls) return;
  whenIdle(() => {
    if (mayPrepareRoot) JumpRouter.prepareHomePage();
  });
}

/** Calls sent early for a splash that has gone are never used, nor a root page prepared for it. */
export function dropEarlySignInCalls(): void {
  earlyCalls = undefined;
  endRootPreparation();
}

/** A step that ended anywhere but the root page leaves no prepared page behind. */
function endRootPreparation(): void {
  mayPrepareRoot = false;
  Navigator.instance.dropPrepared();
}

function takeEarlySignInCalls(): Promise<SignInCalls | undefined> {
  const calls = earlyCalls ?? Promise.resolve(undefined);
  earlyCalls = undefined;
  return calls;
}

/** The pupil, the subjects and the school, each only after the one before succeeded. */
async function refreshSignInData(early: SignInCalls | undefined): Promise<boolean> {
  const globe = GlobeViewModel.instance;
  if (early) return globe.applySignInCalls(early);
  return (
    (await globe.updateUserInfoApi()) &&
    (await globe.getSubjectListApi()) &&
    (await globe.updateSchoolInfoApi())
  );
}

/** Where the splash sends the user once consent is given. */
export async function jumpNextPage(showPrivacyDialog: () => void): Promise<void> {
  if (SpUtil.getBool(SpKeys.firstShowPrivacyDialog)) {
    showPrivacyDialog();
    return;
  }
  if (SpUtil.getString(SpKeys.schoolCode) !== '') {
    void splashLogin();
    return;
  }
  await GlobeViewModel.instance.loginOut();
  await KeloUserAccount._getInstance().logout();
  // School selection must not open while the old school keys are still being removed.
  await AppConfig.removeSchoolConfig();
  JumpRouter.goChangeIpProviderPage();
}

/** The sign-in step: plug-ins, then the stored school and user, then the pupil's data. */
export async function splashLogin(): Promise<void> {
  try {
    await signIn(takeEarlySignInCalls());
  } finally {
    endRootPreparation();
  }
}

async function signIn(early: Promise<SignInCalls | undefined>): Promise<void> {
  await appPlugin.initAfter();
  if (SpUtil.getString(SpKeys.schoolIp) === '') {
    JumpRouter.goChangeIpProviderPage();
    return;
  }
  const account = KeloUserAccount._getInstance();
  LogUtil.v(`isLogin:${String(account.user !== undefined)}`);
  if (!account.user) {
    JumpRouter.goLoginPage();
    return;
  }
  if (!(await isOnline())) {
    ToastUtil.show(OFFLINE_TEXT);
    return;
  }
  if (Navigator.instance.entries.length === 0) {
    LogUtil.e('Get context 为空');
    return;
  }
  if (!(await refreshSignInData(await early))) return;
  const alias = account.user?.studentUser?.alias ?? '';
  if (alias !== '') KeloApplication._getInstance().push.setAlias(alias);
  LoginEventUtil.loginSuccess(Navigator.instance);
}
