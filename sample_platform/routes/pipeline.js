// The request pipeline's endpoints: the token refresh and a few replies that tests and the
// benchmark of the pipeline read (echo, a large paged list).
import { fail, ok, paged, route } from '../app.js';
import { state } from '../state.js';

/** 'ok' issues a token pair, 'fail' refuses with body code 401, 'no-tokens' answers an empty pair. */
let refreshMode = 'ok';
let refreshed = 0;

state.addControl('reset-pipeline', () => {
  refreshMode = 'ok';
  refreshed = 0;
});
/** {mode: 'ok' | 'fail' | 'no-tokens'} */
state.addControl('refresh', (body) => {
  refreshMode = String(body.mode ?? 'ok');
});

const SIGN_IN_REFRESH = /^rt-(.+)-(\d+)$/;

route('POST', 'auth/refreshToken', (req) => {
  const given = req.headers['refresh-token'];
  if (refreshMode === 'fail' || typeof given !== 'string' || given === '') return fail('刷新令牌已失效', 401);
  if (refreshMode === 'no-tokens') return ok({ access_token: '', refresh_token: '', expires_in: '7200' });
  refreshed++;
  // a refresh token of the sign-in keeps its session: its access token stays the signed-in one
  const signIn = SIGN_IN_REFRESH.exec(given);
  if (signIn)
    return ok({ access_token: `at-${signIn[1]}-${signIn[2]}`, refresh_token: given, expires_in: '7200' });
  return ok({
    access_token: `access-${refreshed}`,
    refresh_token: `refresh-${refreshed}`,
    expires_in: '7200',
  });
});

// Answers which call this was, so a resent request is told apart from the first one.
route('GET', 'pipeline/echo', (req) =>
  ok({ query: Object.fromEntries(req.query), seq: state.requests.length }),
);
route('POST', 'pipeline/echo', (req) => ok({ body: req.body, seq: state.requests.length }));

const PAGE_ITEMS = Array.from({ length: 1000 }, (_, i) => ({
  parentsMsgId: String(9007199254740993n + BigInt(i)),
  title: `通知 ${i + 1}`,
  content: '本周五下午家长会，请准时参加。'.repeat(3),
  createTime: '2024-05-20 08:00:00',
  status: i % 3 === 0 ? '0' : '1',
  type: '1',
  studentCode: 'S2024001',
}));

route('GET', 'pipeline/pagedMessages', (req) => paged(PAGE_ITEMS, req, 'lists'));
