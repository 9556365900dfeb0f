/*
 * Checks over HTTP whom the sample platform answers and what it refuses, from missing or ended
 * tokens and other families' records to enrolment, free settlements and the request log. One
 * server runs for the whole file, while the shared platform state is reset before each test, so a
 * test that needs a token signs in for itself. Refusals arrive as a code inside the JSON reply,
 * which is why the tests read reply.code.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { state } from './state.js';
import { SAMPLE_MEMBER, servePlatform, type Running } from '../src/test/http_test_env';
import {
  platformClient,
  SAMPLE_NON_MEMBER,
  type IssuedTokens,
  type PlatformCall,
  type PlatformReply,
} from '../src/test/platform_client';

/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks are being collected;
 * read it only inside tests and hooks.
 */
let platform: Running;

beforeAll(async () => {
  platform = await servePlatform();
});
afterAll(() => platform.close());
// Orders, enrolments, sign-outs and settlements made by one test would otherwise change what the
// next one finds.
beforeEach(() => state.control('reset', {}));

/**
 * The client takes a function because no server exists yet when this line runs; the server is
 * looked up later.
 */
const { call, signInTokens: signIn } = platformClient(() => platform);
const MEMBER = SAMPLE_MEMBER;
const NON_MEMBER = SAMPLE_NON_MEMBER;
type Call = PlatformCall;

/** Signed-in reads that answer a pupil's data. */
const SIGNED_IN: [string, Call][] = [
  ['system/user/getStudentInfo', {}],
  ['pay/app/paytuition/queryAppPayFeesRecord', { query: { payStaus: '0' } }],
  ['ecardmanagement/metroCardAccount/appInfo', { query: { userId: '10086' } }],
  ['base/studentLeave/getAppRecordList', { query: { yearMonth: '2024-05' } }],
  ['assessment/discipline/general/student/person', {}],
  ['base/headmasterBox/getAppList', {}],
  ['base/classesGrace/page-bystudent', { query: { type: '0' } }],
  ['pay/payment/zeroAppRecharge', { body: { payTuitionRecordIdList: ['F3'], rechargeAmount: '0' } }],
];

describe('a signed-in route', () => {
  // The parameters in each row have to be valid for the member, because the last step expects the
  // same request to succeed.
  it.each(SIGNED_IN)(
    '%s answers 401 without a token, with a junk one and after sign-out',
    async (path, options) => {
      // This token is issued and then ended by the sign-out, so the list below includes one that
      // did work once.
      const tokens = await signIn(MEMBER);
      await call('auth/appLogout', { method: 'DELETE', token: tokens.access_token });
      // The fourth value imitates a token built from the member's pupil code; knowing the code
      // must not be enough to get in.
      for (const token of [undefined, '', 'junk', 'at-S20230101-1', tokens.access_token]) {
        // Spreading false adds nothing, so undefined leaves the token option out altogether, while
        // the empty string is still passed on.
        const reply = await call(path, { ...options, ...(token !== undefined && { token }) });
        // The token stands on both sides so that a failure shows which of the five values was
        // answered wrongly.
        expect([token, reply.code, reply.data]).toEqual([token, 401, null]);
      }
      // The counterpart to the refusals: with a live token the same request gives 200, so the 401s
      // came from the token and not from the path or parameters.
      const fresh = await signIn(MEMBER);
      expect((await call(path, { ...options, token: fresh.access_token })).code).toBe(200);
    },
  );

  // Sign-out is the exception to the 401 rule above: with no token there is nothing to end, and
  // the answer is still 200.
  it('signs out nobody without a token: the start without a school meets no expiry', async () => {
    expect((await call('auth/appLogout', { method: 'DELETE' })).code).toBe(200);
  });

  it('is not reached with a refresh token in place of the access token', async () => {
    // Both tokens come from the same sign-in, so only the kind of token can cause the 401.
    const tokens = await signIn(MEMBER);
    expect((await call('system/user/getStudentInfo', { token: tokens.refresh_token })).code).toBe(401);
  });
});

describe('the open routes', () => {
  // These are called with no token at all, and only the code is checked, not the data.
  it.each<[string, Call]>([
    ['authentication/kmtr/getListByAppType', { query: { schoolName: '' } }],
    ['authentication/school/querySchoolByCode', { query: { schoolCode: 'lhsyzx' } }],
    ['base/verificationCode/sendCodeLoginFormDOZ', { body: { phone: '13800138000', userName: '李小禾' } }],
    ['base/grade/current/all', {}],
    ['base/classes/listClassesByGradeId', { query: { gradeId: '7' } }],
    ['base/classes/student/getAppClassesStudentList', { query: { classesId: '701' } }],
    ['base/updates/list', {}],
  ])('%s answers without a token', async (path, options) => {
    expect((await call(path, options)).code).toBe(200);
  });
});

describe('the token refresh', () => {
  // Left without an argument, the helper passes undefined as the refresh token, which is the first
  // refused case below.
  const refresh = (refreshToken?: string) =>
    call<IssuedTokens>('auth/refreshToken', { body: {}, refreshToken });

  it.each([undefined, '', 'rt-S20230101-1', 'junk'])(
    'refuses the refresh token %o with 401',
    async (given) => {
      expect(await refresh(given)).toMatchObject({ code: 401, data: null });
    },
  );

  it('renews a pair it issued, once; the new access token reads the same parent', async () => {
    const tokens = await signIn(NON_MEMBER);
    // A refresh token is spent by its first use. The first pair buys the second; the first refresh
    // token then gets 401, while the second one still buys a third pair.
    const renewed = await refresh(tokens.refresh_token);
    expect(renewed.code).toBe(200);
    expect(renewed.data.access_token).not.toBe(tokens.access_token);
    const info = await call<{ studentUser: { studentName: string } }>('system/user/getStudentInfo', {
      token: renewed.data.access_token,
    });
    // The name shows that the renewed token still belongs to the parent who signed in, not merely
    // that it is accepted.
    expect(info.data.studentUser.studentName).toBe('张小米');
    // The replay comes before the second renewal on purpose: it shows that presenting a spent
    // token does not end the pair that replaced it.
    expect((await refresh(tokens.refresh_token)).code).toBe(401);
    expect((await refresh(renewed.data.refresh_token)).code).toBe(200);
  });
});

describe("another family's pupil, card or record", () => {
  // Compared with toEqual, so the reply may carry nothing beyond these three fields. It has to
  // match FOREIGN in access.js, wording included.
  const refused = { code: 403, msg: '无权访问其他学生的信息', data: null };

  // Each id here belongs to the member's pupil, but the request is sent by the non-member. The
  // check goes by parameter name: the non-member's pupil has the id 10087, so a userId of 10086
  // differs and gives 403. Lists are tested item by item, and one foreign id refuses the whole
  // request.
  it.each<[string, string, Call]>([
    [
      'scores by studentCode',
      'base/examscore/appStudentExamScoreInfo',
      { body: { studentCode: 'S20230101' } },
    ],
    ['the card by userId', 'ecardmanagement/metroCardAccount/appInfo', { query: { userId: '10086' } }],
    ['the consumption by userId', 'ecardmanagement/metroCard/order/list', { query: { userId: '10086' } }],
    ['a body-status form by studentId', 'base/student/baseinfo/save', { body: { studentId: '10086' } }],
    [
      'a fee record',
      'pay/payment/zeroAppRecharge',
      { body: { payTuitionRecordIdList: ['F3'], rechargeAmount: '0' } },
    ],
    ['a fee record ordered', 'pay/payment/createRechargeOrder', { body: { payTuitionRecordIdList: ['F1'] } }],
    ['a fruit issue', 'base/fruit/issue/update', { body: { fruitIssueId: 'fi1', status: '1' } }],
    ['a message', 'base/parents/msg/updateStatus', { body: { parentsMsgId: 'msg-001' } }],
    ['a return form of a leave', 'base/studentLeave/addReturn', { body: { studentLeaveId: 'SL2001' } }],
    [
      'a stay form of a special-class record',
      'base/special/updateClassesById',
      { body: { specialClassesStudentId: 'SCS1001', type: '6' } },
    ],
  ])('is refused: %s', async (_, path, options) => {
    const { access_token: token } = await signIn(NON_MEMBER);
    expect(await call(path, { ...options, token })).toEqual(refused);
  });

  // Order numbers exist only once an order is made, so this case cannot be a row of the table
  // above.
  it("is refused as another parent's order; the parent's own passes", async () => {
    const member = (await signIn(MEMBER)).access_token;
    const order = await call<{ orderNO: string }>('pay/payment/createRechargeOrder', {
      token: member,
      body: { payMode: '2', payType: '5', rechargeAmount: '50' },
    });
    const other = (await signIn(NON_MEMBER)).access_token;
    // Both parents send the identical query, which leaves the token as the only difference between
    // 403 and 200.
    const query = { orderNo: order.data.orderNO, payOrderNo: `P${order.data.orderNO}` };
    expect(await call('pay/payment/queryMemberChargeStatus', { token: other, query })).toEqual(refused);
    expect((await call('pay/payment/queryMemberChargeStatus', { token: member, query })).code).toBe(200);
  });

  it("passes for the parent's own pupil and card, and for an empty id", async () => {
    const { access_token: token } = await signIn(NON_MEMBER);
    // The same route refused this parent for 10086 above; with its own pupil's id it answers that
    // pupil's card.
    const card = await call<{ userName: string }>('ecardmanagement/metroCardAccount/appInfo', {
      token,
      query: { userId: '10087' },
    });
    expect(card.data.userName).toBe('张小米');
    // Empty values are dropped before the ownership test, so an empty studentCode names nobody and
    // is not refused.
    const scores = await call('base/examscore/appStudentExamScoreInfo', { token, body: { studentCode: '' } });
    expect(scores.code).toBe(200);
    // the milk plan every pupil is answered
    const milk = await call('base/fruitplan/saveMilkIssue', {
      token,
      body: { fruitIssueId: 'mc1', type: '1', isHeat: '0', milkTypesIdList: ['m1'] },
    });
    expect(milk.code).toBe(200);
  });

  // The same two ids are refused to the non-member above. Passing here shows that they name real
  // records and that the refusal was about the owner.
  it("passes the member's own leave and special-class record", async () => {
    const { access_token: token } = await signIn(MEMBER);
    const back = await call('base/studentLeave/addReturn', { token, body: { studentLeaveId: 'SL2001' } });
    const stay = await call('base/special/updateClassesById', {
      token,
      body: { specialClassesStudentId: 'SCS1001', type: '6' },
    });
    expect([back.code, stay.code]).toEqual([200, 200]);
  });
});

describe('registration', () => {
  // The phone number and code are fixed, so the outcome depends only on the pair of pupil code and
  // id number.
  const enrol = (studentCode: string, idCard: string) =>
    call('auth/enrollStudent', {
      body: { studentCode, phoneNumber: '13700137000', parentType: '1', code: '123456', idCard },
    });

  // A wrong number can still be a real one: the first row gives S20240701 the number held for
  // S20240702, and the third gives S20230103 the number held for S20240701. The match has to be
  // made per pupil, not against the roll as a whole.
  it.each([
    ['S20240701', '11010520120305103X'],
    ['S20240701', '110101201001011237'],
    ['S20230103', '110101201109180032'],
  ])('refuses %s with the id number %s, which the roll does not hold for the pupil', async (code, idCard) => {
    expect(await enrol(code, idCard)).toMatchObject({ code: 500, msg: '身份证号与学生学籍信息不符' });
    // A refused enrolment must leave no account behind, so signing in with the same phone number
    // and this name has to fail too.
    expect(
      (
        await call('auth/appLoginByCode', {
          body: { phone: '13700137000', userName: '王小川', code: '123456' },
        })
      ).code,
    ).toBe(500);
  });

  it.each([
    ['S20240701', '王小川', '110101201109180032'],
    ['S20240702', '赵一鸣', '11010520120305103X'],
  ])('enrols %s with the id number the roll holds', async (code, name, idCard) => {
    expect((await enrol(code, idCard)).code).toBe(200);
    // Signing in uses the phone number that enrol sent; the name picks the pupil.
    const tokens = await signIn({ phone: '13700137000', userName: name });
    const info = await call<{ studentUser: { idCard: string } }>('system/user/getStudentInfo', {
      token: tokens.access_token,
    });
    expect(info.data.studentUser.idCard).toBe(idCard);
  });
});

describe('the zero-amount settlement', () => {
  // The claimed amount is '0' in every call, so a refusal has to come from the amounts the
  // platform holds for the items.
  const settle = (token: string, ids: string[]) =>
    call('pay/payment/zeroAppRecharge', {
      token,
      body: { payTuitionRecordIdList: ids, rechargeAmount: '0' },
    });
  // One listed fee can carry several record ids, so they are flattened into a single list.
  const openIds = async (token: string) =>
    (
      await call<{ payTuitionRecordIdList: string[] }[]>('pay/app/paytuition/queryAppPayFeesRecord', {
        token,
        query: { payStaus: '0' },
      })
    ).data.flatMap((item) => item.payTuitionRecordIdList);

  // it.each spreads the outer array of a row into arguments, hence the extra brackets around each
  // id list. F3 is free, as the next test shows, so in ['F3', 'F2'] it is F2 that causes the
  // refusal.
  it.each([[['F1']], [['F3', 'F2']], [['F5']]])(
    'refuses %o, which holds an item with a positive amount',
    async (ids) => {
      const { access_token: token } = await signIn(MEMBER);
      expect(await settle(token, ids)).toMatchObject({ code: 500, msg: '该缴费项目需在线支付，不能免缴' });
      // All the ids must still be open, including the free F3: a mixed request is refused whole,
      // never settled in part.
      expect(await openIds(token)).toEqual(expect.arrayContaining([...ids]));
    },
  );

  it('settles the items that cost nothing', async () => {
    const { access_token: token } = await signIn(MEMBER);
    expect(await settle(token, ['F3', 'F7'])).toMatchObject({ code: 200 });
    const open = await openIds(token);
    expect(open).not.toContain('F3');
    expect(open).not.toContain('F7');
    // F1 was not in the request, so it has to stay open; a settlement closes just the items it
    // names.
    expect(open).toContain('F1');
  });
});

describe('the request log', () => {
  type Logged = { path: string; headers: unknown; query: unknown; body: unknown };
  const log = async () =>
    (await fetch(`${platform.root}__requests`)).json() as Promise<PlatformReply<Logged[]>>;

  it('masks the tokens of headers, queries and bodies', async () => {
    const tokens = await signIn(MEMBER);
    // The same two tokens travel in the headers, the query and the body under different key names,
    // so masking one place or one spelling is not enough. The n fields are there to show that
    // other values are kept.
    await call('pipeline/echo', {
      token: tokens.access_token,
      refreshToken: tokens.refresh_token,
      query: { token: tokens.access_token, refreshToken: tokens.refresh_token, n: '1' },
      body: { access_token: tokens.access_token, userRefreshToken: tokens.refresh_token, n: 2 },
    });
    // Searches the text of the whole log rather than the echo entry alone, so a token left in any
    // other entry fails the test as well.
    const text = JSON.stringify(await log());
    expect(text).not.toContain(tokens.access_token);
    expect(text).not.toContain(tokens.refresh_token);
    const echo = (await log()).data.find((r) => r.path === 'pipeline/echo');
    expect(echo?.headers).toMatchObject({ authorization: '***', 'refresh-token': '***' });
    // Masking keeps the keys and the types of other values: n stays the string '1' in the query
    // and the number 2 in the body.
    expect(echo?.query).toEqual({ token: '***', refreshToken: '***', n: '1' });
    expect(echo?.body).toEqual({ access_token: '***', userRefreshToken: '***', n: 2 });
  });

  /** A request with its path sent as written: fetch would fold the dot segments first. */
  const raw = (method: string, path: string, body = '') =>
    new Promise<string>((resolve, reject) => {
      // Only the host and port are taken from the URL; the path goes to request() separately and
      // is not normalised on the way.
      const { hostname, port } = new URL(platform.root);
      const headers = { 'Content-Type': 'application/json' };
      const sent = request({ hostname, port, method, path, headers }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Resolves with plain text, since a refused path need not be answered in JSON.
        answer.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      });
      sent.on('error', reject);
      sent.end(body);
    });

  // Four spellings of the same attempt: plain dots, percent-encoded dots, a backslash as separator
  // and a single dot.
  it.each([
    '/ver-adav-ezizer/../__requests',
    '/ver-adav-ezizer/%2e%2e/__requests',
    '/ver-adav-ezizer/..\\__requests',
    '/./__requests',
  ])('and the switches are not reached by folding %s into the root', async (path) => {
    expect(await raw('GET', path)).not.toContain('"code":200');
    // Tries the same path on a switch that would make refreshing fail. The reply is ignored; the
    // successful renewal below is what shows that the switch did not move.
    await raw('POST', path.replace('__requests', '__control/refresh'), '{"mode":"fail"}');
    const tokens = await signIn(MEMBER);
    const renewed = await call('auth/refreshToken', { body: {}, refreshToken: tokens.refresh_token });
    expect(renewed.code).toBe(200);
  });

  // The log and its neighbours belong to the root alone, so a path that puts an app or school
  // prefix before them must not succeed. These hold no dot segments, so fetch can send them as
  // they are.
  it.each([
    'dev-api/__requests',
    'school/lhsyzx/dev-api/__requests',
    'ver-adav-ezizer/dev-api/__requests',
    'ver-adav-ezizer/__requests',
    'dev-api/__uploads',
    'school/lhsyzx/dev-api/__student_records',
  ])('is not answered at %s', async (path) => {
    const response = await fetch(`${platform.root}${path}`);
    const text = await response.text();
    expect(text).not.toContain('"code":200');
  });
});
