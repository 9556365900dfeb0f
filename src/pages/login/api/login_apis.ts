import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { LoginEntity } from '@/entity/login_entity';
import { LoginWxEntity } from '@/entity/login_wx_entity';

/** Parameters: sign-in and binding: "userName", "phone", "codeType": "3"; registration: "userName" (the pupil's studentCode), "phone", "isRegister": "true". */
export class SendCodeApi extends endpoint(
  HttpMethod.post,
  'base/verificationCode/sendCodeLoginFormDOZ',
  Extract.object(LoginEntity),
) {}
/** Parameters: "userName", "phone", "code" (as typed). */
export class AppLoginApi extends endpoint(
  HttpMethod.post,
  'auth/appLoginByCode',
  Extract.object(LoginEntity),
) {}
/** Parameters: "authCode": the WeChat authorisation code. */
export class LoginWxApi extends endpoint(
  HttpMethod.post,
  'auth/queryIsBind',
  Extract.object(LoginWxEntity),
) {}
/** Parameters: "userName", "phone", "code", "openId". */
export class LoginBindApi extends endpoint(
  HttpMethod.post,
  'auth/wechatLoginForApp',
  Extract.object(LoginEntity),
) {}
export class LoginWxUnbindApi extends endpoint(
  HttpMethod.post,
  'base/wechat/srv/unbindWechatUser',
  Extract.asIs(),
) {}
