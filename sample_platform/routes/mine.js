// The mine tab and settings: customer-service phone, membership privileges and offers, WeChat unbinding.
import { fail, ok, route } from '../app.js';
import { state } from '../state.js';
import { FEE_OFFERS, PRIVILEGES, SERVICE_PHONE } from '../fixtures/mine.js';

let servicePhone = SERVICE_PHONE;

state.addControl('reset-mine', () => {
  servicePhone = SERVICE_PHONE;
});
/** {phone: "..."} sets the customer-service number ("" answers no data). */
state.addControl('service-phone', (body) => {
  servicePhone = String(body.phone ?? '');
});

route('GET', 'base/parents/msg/getAppServicePhone', () => ok(servicePhone === '' ? null : servicePhone));

route('GET', 'lhy-member/member/getList', () => ok(PRIVILEGES));

route('GET', 'lhy-member/memberFeeConfig/list', () => ok(FEE_OFFERS));

route('POST', 'base/wechat/srv/unbindWechatUser', (req) =>
  req.headers.authorization ? ok(null, '解绑成功') : fail('未登录'),
);
