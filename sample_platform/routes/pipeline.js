// The request pipeline's endpoints: the token refresh and a few replies that tests and the
// benchmark of the pipeline read (echo, a large paged list).
import { fail, ok, openRoute, paged } from '../app.js';
import { state } from '../state.js';
import { renewTokens } from '../sessions.js';

/** 'ok' renews a pair the sample issued, 'fail' refuses every refresh with body code 401, 'no-tokens' answers an empty pair. */
let refreshMode = 'ok';

state.addControl('reset-pipeline', () => {
  refreshMode = 'ok';
});
/** {mode: 'ok' | 'fail' | 'no-tokens'} */
state.addControl('refresh', (body) => {
  refreshMode = String(body.mode ?? 'ok');
});

// Sent without "Authorization": the refresh token alone says who asks.
openRoute('POST', 'auth/refreshToken', (req) => {
  if (refreshMode === 'fail') return fail('刷新令牌已失效', 401);
  if (refreshMode === 'no-tokens') return ok({ access_token: '', refresh_token: '', expires_in: '7200' });
  const renewed = renewTokens(req.headers['refresh-token']);
  return renewed ? ok(renewed) : fail('刷新令牌已失效', 401);
});

// Answers which call this was, so a resent request is told apart from the first one; no family's data,
// so open: the pipeline's own tests need no sign-in.
openRoute('GET', 'pipeline/echo', (req) =>
  ok({ query: Object.fromEntries(req.query), seq: state.requests.length }),
);
openRoute('POST', 'pipeline/echo', (req) => ok({ body: req.body, seq: state.requests.length }));

const PAGE_ITEMS = Array.from({ length: 1000 }, (_, i) => ({
  parentsMsgId: String(9007199254740993n + BigInt(i)),
  title: `通知 ${i + 1}`,
  content: '本周五下午家长会，请准时参加。'.repeat(3),
  createTime: '2024-05-20 08:00:00',
  status: i % 3 === 0 ? '0' : '1',
  type: '1',
  studentCode: 'S2024001',
}));

openRoute('GET', 'pipeline/pagedMessages', (req) => paged(PAGE_ITEMS, req, 'lists'));
