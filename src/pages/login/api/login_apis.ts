import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { LoginEntity } from '@/entity/login_entity';
import { LoginWxEntity } from '@/entity/login_wx_entity';

/** Sign-in and binding ask with "codeType"; registration with the pupil's code and "isRegister". */
type SendCodeParams =
  | { userName: string; phone: string; codeType: '3' }
  | { userName: string | null; phone: string | null; isRegister: 'true' };

/** Once asked, the platform sends the SMS; the registration hears its answer after its page closed. */
export class SendCodeApi extends endpoint(
  HttpMethod.post,
  'base/verificationCode/sendCodeLoginFormDOZ',
  Extract.object(LoginEntity),
  send<SendCodeParams>(),
) {}
export class AppLoginApi extends endpoint(
  HttpMethod.post,
  'auth/appLoginByCode',
  Extract.object(LoginEntity),
  load<{ userName: string; phone: string; code: string }>(),
) {}
export class LoginWxApi extends endpoint(
  HttpMethod.post,
  'auth/queryIsBind',
  Extract.object(LoginWxEntity),
  load<{ authCode: string }>(),
) {}
/** The binding is made on the platform once sent; the sign-in's binding model abandons it on leaving. */
export class LoginBindApi extends endpoint(
  HttpMethod.post,
  'auth/wechatLoginForApp',
  Extract.object(LoginEntity),
  send<{ userName: string; phone: string; code: string; openId: string }>(),
) {}
export class LoginWxUnbindApi extends endpoint(
  HttpMethod.post,
  'base/wechat/srv/unbindWechatUser',
  Extract.asIs(),
  send(),
) {}
