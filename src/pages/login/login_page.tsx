/*
 * Lays out the sign-in screen and connects its controls to one `LoginViewModel`. The SMS path is
 * direct: the button runs `model.login`. The WeChat path has two halves: the icon asks for
 * authorisation, and the answer arrives later through a listener, which starts `model.signIn` if
 * the model accepts it. Both paths pass the page's `base` state as the overlay host. Registration,
 * school selection and the agreement texts open through `JumpRouter`.
 */
import { useEffect } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloBottomSafeArea } from '@/common/widgets/scaffold/kelo_bottom_safe_area';
import { KeloCheckboxPrimary } from '@/common/widgets/controls/kelo_checkbox';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { useLongPress } from '@/common/widgets/controls/use_long_press';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { ImageUtil } from '@/common/utils/image_util';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { AppConfig } from '@/config/app_config';
import { JumpRouter } from '@/router/jump_router';
import { useRouteAware } from '@/common/navigator/route_observer';
import { RouterConst } from '@/router/router_const';
import { SignInFields } from './login_input_row';
import { LoginViewModel } from './login_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

const PRIMARY = color(KeloColors.primary);

/** Back to school selection: the stored school is forgotten first. */
function backToSelect(): void {
  void AppConfig.removeSchoolConfig();
  JumpRouter.goChangeIpProviderPage();
}

/**
 * The whole row is a tap target for the tick, so the parts inside it that handle their own clicks
 * must keep those from reaching the row.
 */
function AgreementRow({ model }: { model: LoginViewModel }) {
  const link = (text: string, url: string, title: string) => (
    <span
      role="link"
      onClick={(event) => {
        // Without this the click would bubble up, and opening an agreement would also flip the
        // tick.
        event.stopPropagation();
        JumpRouter.goCommonWebViewPage(new KeloWebViewConfig(url, title));
      }}
      style={{ color: PRIMARY, fontWeight: 500 }}
    >
      {text}
    </span>
  );
  // The span around the checkbox stops its clicks for a similar reason: the checkbox would set the
  // new value, then the row would read that value and set its opposite, undoing the tick.
  return (
    <div
      onClick={() => model.setAgreed(!model.agreed)}
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: w(8),
        fontSize: sp(12),
        color: color(KeloColors.grey66),
      }}
    >
      <span onClick={(event) => event.stopPropagation()} style={{ display: 'inline-flex' }}>
        <KeloCheckboxPrimary
          value={model.agreed}
          onChanged={(value) => model.setAgreed(value)}
          edgeSize={w(14)}
          size={w(24)}
        />
      </span>
      <span>
        我已阅读并同意
        {link('《用户协议》', RouterConst.userPrivacyUrl, '用户协议')}、
        {link('《隐私协议》', RouterConst.privacyUrl, '隐私政策')}
      </span>
    </div>
  );
}

function OtherSignIn({ onWx }: { onWx: () => void }) {
  // One element rendered on both sides of the caption; `flex: 1` lets the two lines share the
  // width the text leaves.
  const divider = <span style={{ flex: 1, height: w(0.4), background: color(KeloColors.grey99) }} />;
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `${w(12)}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {divider}
        <span style={{ fontSize: sp(13), color: color(KeloColors.grey99) }}>其他登录方式</span>
        {divider}
      </div>
      <button
        type="button"
        aria-label="微信登录"
        onClick={onWx}
        style={{ alignSelf: 'center', marginTop: w(12), border: 'none', background: 'none', padding: 0 }}
      >
        {ImageUtil.loadAssetImage('assets/images/icon_wx_login.png', { width: w(42), height: w(42) })}
      </button>
    </div>
  );
}

/** Sign-in by SMS code or WeChat at the chosen school. */
export function LoginPage() {
  const model = usePageModel(() => new LoginViewModel());
  const base = useBaseState();
  // Runs when a page above this one is popped, so a school name changed in the meantime shows up
  // on return.
  useRouteAware({ didPopNext: () => model.readSchoolName() });

  // Whatever `addResponseListener` returns becomes the effect's cleanup, so it must be the
  // function that removes the listener. React runs it when the model or base changes and when the
  // page goes.
  useEffect(
    () =>
      model.wx.addResponseListener((response) => {
        // A response can be a refusal or belong to no pending request; `onWxResponse` then answers
        // false and no sign-in starts. The agreement needs no check here because `wxLogin` made it
        // before asking WeChat.
        if (model.onWxResponse(response)) void model.signIn(base);
      }),
    [model, base],
  );

  // Spread over the block with the app title and school name, a second way to the same action as
  // the "重新选择学校" button. Text selection is turned off on that block so that holding it does not
  // select the words.
  const longPress = useLongPress(backToSelect);
  const gap = <div style={{ height: w(10) }} />;
  // The outer column scrolls when the content is too tall. On taller screens the form and the
  // WeChat entry inside it take up the spare height through `flex: 1`, which pushes the footer to
  // the bottom.
  const body = (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      {/* The margins are kept small so that at 375 x 667 the WeChat entry shows without scrolling. */}
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(16) }}>
        {ImageUtil.loadAssetImage('assets/images/img_logo.jpeg', { width: w(100), height: w(100) })}
      </div>
      <div
        {...longPress}
        style={{ textAlign: 'center', marginTop: w(8), userSelect: 'none', WebkitUserSelect: 'none' }}
      >
        <div style={{ fontSize: sp(22), fontWeight: 600, color: color(KeloColors.grey21) }}>朗禾云vov</div>
        <div
          data-testid="login-school-name"
          style={{ marginTop: w(4), fontSize: sp(14), color: color(KeloColors.grey66), minHeight: sp(18) }}
        >
          {model.schoolName}
        </div>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: `${w(8)}px ${w(40)}px 0` }}>
        <SignInFields form={model} numericCode />
        <AgreementRow model={model} />
        <div style={{ height: w(14) }} />
        <KeloElevatedButton text="登录" onPressed={() => void model.login(base)} style={{ width: '100%' }} />
        {gap}
        <KeloElevatedButton
          text="注册"
          onPressed={() => JumpRouter.goRegisterPage()}
          style={{ width: '100%' }}
        />
        {gap}
        <KeloElevatedButton text="重新选择学校" onPressed={backToSelect} style={{ width: '100%' }} />
        <OtherSignIn onWx={() => void model.wxLogin()} />
      </div>
      <KeloBottomSafeArea>
        <div style={{ textAlign: 'center', fontSize: sp(14), color: color(KeloColors.grey9e) }}>
          朗禾云校园服务平台
        </div>
        <div style={{ height: w(20) }} />
      </KeloBottomSafeArea>
    </div>
  );
  return <BaseScaffold body={body} />;
}
