// The app's update list (common server).
import { fail, ok, openRoute } from '../app.js';
import { state } from '../state.js';
import { updateList } from '../fixtures/update.js';

/**
 * No newer version unless a test asks for one: otherwise the update dialog would cover the app
 * 2 s after every sign-in.
 * @type {'optional' | 'forced' | 'none' | 'fail'}
 */
let mode = 'none';

state.addControl('reset-update', () => {
  mode = 'none';
});
/** {mode: "optional" | "forced" | "none" | "fail"}: what the update list answers. */
state.addControl('update-mode', (body) => {
  const value = String(body.mode ?? 'none');
  mode = value === 'optional' || value === 'forced' || value === 'fail' ? value : 'none';
});

openRoute('GET', 'base/updates/list', (req) => {
  switch (mode) {
    case 'fail':
      return fail('版本信息获取失败');
    case 'none':
      return ok([]);
    default:
      return ok(updateList(req.headers.host ?? '127.0.0.1', mode === 'forced'));
  }
});
