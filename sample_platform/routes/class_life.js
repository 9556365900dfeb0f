// Class photos and videos: one paged list told apart by "type" ("0" photos, "1" videos).
import { fail, paged, route } from '../app.js';
import { state } from '../state.js';
import { classMediaFor } from '../fixtures/class_life.js';
import { accountOfRequest } from './login.js';

let listFails = false;

state.addControl('reset-class-life', () => {
  listFails = false;
});
/** {fail: true} makes the photo and video lists answer a refusal. */
state.addControl('class-life-fail', (body) => {
  listFails = body.fail !== false;
});

route('GET', 'base/classesGrace/page-bystudent', (req) => {
  if (listFails) return fail('班级剪影加载失败');
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const media = classMediaFor(origin, accountOfRequest(req).studentCode);
  return paged(req.query.get('type') === '1' ? media.videos : media.photos, req, 'lists');
});
