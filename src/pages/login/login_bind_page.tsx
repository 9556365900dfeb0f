/*
 * Renders the phone-binding form and lets its single button change meaning as the model changes.
 * Route arguments seed the model through `start`; after that the model decides which rows are
 * locked and which action a tap runs. Both actions receive the `form` that the frame hands to
 * `body`, which serves as the overlay host and as the page to close.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { FormPageFrame, type FormPage } from '@/common/widgets/frame/form_page_frame';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { w } from '@/common/utils/screen_util';
import { useRouteArguments } from '@/common/navigator/navigator';
import type { LoginBindArguments } from '@/router/route_arguments';
import { LoginBindViewModel } from './login_bind_view_model';
import { SignInFields } from './login_input_row';

/** Binds the WeChat account to a phone; from the WeChat sign-in it then signs the parent in. */
export function LoginBindPage() {
  const args = useRouteArguments<LoginBindArguments>();
  const model = usePageModel(
    () => new LoginBindViewModel(),
    (m) => m.start(args?.openId ?? '', args?.from ?? true),
  );
  // From settings this stays false even once bound, so the button never turns into a sign-in
  // there.
  const signInNow = model.isBound && model.fromLogin;

  const body = (form: FormPage) => (
    <div style={{ flex: 1, overflowY: 'auto', padding: `${w(24)}px ${w(40)}px 0` }}>
      <SignInFields form={model} nameDisabled={!model.fromLogin || model.isBound} disabled={model.isBound} />
      <div style={{ height: w(60) }} />
      <KeloElevatedButton
        text={signInNow ? '立即登录' : '绑定'}
        onPressed={() => void (signInNow ? model.signIn(form) : model.bindAndClose(form))}
        style={{ width: '100%' }}
      />
    </div>
  );
  return (
    <FormPageFrame
      guard={model.submitGuard}
      appBar={<KeloNavAppBar titleStr="绑定手机号" variant="blue" />}
      body={body}
    />
  );
}
