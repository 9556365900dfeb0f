import { useEffect, useState } from 'react';
import { BaseScaffold } from '../../common/widgets/base_scaffold';
import { KeloElevatedButton } from '../../common/widgets/kelo_elevated_button';
import { KeloNavAppBar } from '../../common/widgets/kelo_nav_app_bar';
import { SendSmsBtn } from '../../common/widgets/send_sms_btn';
import { useBaseState } from '../../common/widgets/use_base_state';
import { LoginEventUtil } from '../../common/kelo_event/login_event_util';
import { ToastUtil } from '../../common/utils/toast_util';
import { w } from '../../common/utils/screen_util';
import { useChangeNotifier } from '../../common/utils/use_change_notifier';
import { Navigator, useRouteArguments } from '../../router/navigator';
import type { LoginBindArguments } from '../../router/route_arguments';
import { AppUtil } from '../../utils/app_util';
import { LoginBindViewModel } from './login_bind_view_model';
import { LoginInputRow } from './login_input_row';

/** Binds the WeChat account to a phone; from the WeChat sign-in it then signs the parent in. */
export function LoginBindPage() {
  const args = useRouteArguments<LoginBindArguments>();
  const [model] = useState(() => {
    const created = new LoginBindViewModel();
    created.start(args?.openId ?? '', args?.from ?? true);
    return created;
  });
  const base = useBaseState();
  useChangeNotifier(model);
  useEffect(() => () => model.dispose(), [model]);

  const signInNow = model.isBound && model.fromLogin;

  const loginSteps = async () => {
    if (model.signingIn) return;
    base.showLoading();
    const signedIn = await model.loginSteps();
    base.hideLoading();
    if (!signedIn || model.isDisposed) return;
    AppUtil.closeKeyboard();
    LoginEventUtil.loginSuccess();
    ToastUtil.show('登录成功');
  };

  const bind = async () => {
    if ((await model.bind()) === 'closePage' && !model.isDisposed) Navigator.instance.pop();
  };

  const setField = (key: 'userName' | 'phone' | 'smsCode') => (value: string) => model.setText(key, value);

  const body = (
    <div style={{ flex: 1, overflowY: 'auto', padding: `${w(24)}px ${w(40)}px 0` }}>
      <LoginInputRow
        label="姓   名"
        hint="请输入学生姓名..."
        value={model.userName}
        onChange={setField('userName')}
        maxLength={10}
        disabled={!model.fromLogin || model.isBound}
      />
      <LoginInputRow
        label="手   机"
        hint="请输入母亲或者父亲手机号..."
        value={model.phone}
        onChange={setField('phone')}
        maxLength={15}
        numeric
        disabled={model.isBound}
      />
      <LoginInputRow
        label="验证码"
        hint="请输入"
        value={model.smsCode}
        onChange={setField('smsCode')}
        maxLength={10}
        disabled={model.isBound}
        trailing={<SendSmsBtn onSend={() => model.sendCode()} fontSize={14} />}
      />
      <div style={{ height: w(60) }} />
      <KeloElevatedButton
        text={signInNow ? '立即登录' : '绑定'}
        onPressed={() => void (signInNow ? loginSteps() : bind())}
        style={{ width: '100%' }}
      />
    </div>
  );
  return (
    <BaseScaffold appBar={<KeloNavAppBar titleStr="绑定手机号" backgroundColor={0xff387fe8} />} body={body} />
  );
}

export default LoginBindPage;
