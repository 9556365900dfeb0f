// The app's update list (common server).
import { fail, ok, route } from '../app.js';
import { state } from '../state.js';
import { updateList } from '../fixtures/update.js';

/** @type {'optional' | 'forced' | 'none' | 'fail'} */
let mode = 'optional';

state.addControl('reset-update', () => {
  mode = 'optional';
});
/** {mode: "optional" | "forced" | "none" | "fail"}: what the update list answers. */
state.addControl('update-mode', (body) => {
  const value = String(body.mode ?? 'optional');
  mode = value === 'forced' || value === 'none' || value === 'fail' ? value : 'optional';
});

route('GET', 'base/updates/list', (req) => {
  switch (mode) {
    case 'fail':
      return fail('版本信息获取失败');
    case 'none':
      return ok([]);
    default:
      return ok(updateList(req.headers.host ?? '127.0.0.1', mode === 'forced'));
  }
});
