/*
 * Checks over HTTP that the sample platform keeps one family's data apart from another's and that
 * its routes agree with each other. A member and a non-member sign in to one shared server whose
 * state is reset before each test; many cases write with one parent's token and then read with
 * both. The expected counts and scores come from the platform's fixtures, so a change there has to
 * be matched here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { state } from './state.js';
import { SAMPLE_MEMBER, servePlatform, type Running, type SampleParent } from '../src/test/http_test_env';
import { platformClient, SAMPLE_NON_MEMBER } from '../src/test/platform_client';
import { isIdCardValid } from '../src/pages/register/register_rules';

/**
 * Set once in beforeAll; the client below therefore gets a function that reads it at call time.
 */
let platform: Running;

beforeAll(async () => {
  platform = await servePlatform();
});
afterAll(() => platform.close());
// The tests buy, unbind, mark as read and save, and the fixed totals below hold only from a fresh
// state.
beforeEach(() => state.control('reset', {}));

const { call, signInTokens } = platformClient(() => platform);
const MEMBER = SAMPLE_MEMBER;
const NON_MEMBER = SAMPLE_NON_MEMBER;

/**
 * Keeps just the access token, since no test here refreshes.
 */
const signIn = async (parent: SampleParent) => (await signInTokens(parent)).access_token;

type Pupil = Record<string, string | number | null>;
/**
 * The flags are the strings '0' and '1' here, while auth/queryIsBind answers its isBinded as a
 * number. memberEndTime is null for a parent who is not a member.
 */
interface StudentInfo {
  isMember: string;
  isBinded: string;
  memberEndTime: string | null;
  studentUser: Pupil;
}
const studentInfo = async (token: string) =>
  (await call<StudentInfo>('system/user/getStudentInfo', { token })).data;

/**
 * Local time, with the month padded to two digits: in March getMonth() gives 2, which becomes
 * '03'.
 */
const currentMonth = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
};

describe('the signed-in account', () => {
  it.each([
    [MEMBER, 'K2023030115'],
    [NON_MEMBER, 'K2023030131'],
  ])('%o sees its own pupil, fees and card', async (parent, examNumber) => {
    const token = await signIn(parent);
    const pupil = (await studentInfo(token)).studentUser;
    expect(pupil).toMatchObject({ studentName: parent.userName, studentExamNumber: examNumber });
    // The fixture's id number has to pass the app's own registration check, not just look like
    // one.
    expect(isIdCardValid(String(pupil.idCard))).toBe(true);

    const fees = await call<Pupil[]>('pay/app/paytuition/queryAppPayFeesRecord', {
      token,
      query: { payStaus: '0' },
    });
    expect(fees.data.length).toBeGreaterThan(0);
    for (const item of fees.data) expect(isIdCardValid(String(item.idCard))).toBe(true);
    // At least one open fee must carry the pupil's name. The member's list may hold other names as
    // well, so it is not compared in full.
    expect(fees.data.filter((item) => item.studentName === parent.userName)).not.toEqual([]);
    // For the non-member the list is exact: a single open item, with the pupil's own id number.
    if (parent === NON_MEMBER) expect(fees.data.map((item) => item.idCard)).toEqual([pupil.idCard]);

    // The card's userId is the pupil's studentId; any other value would be refused with 403.
    const card = await call<Pupil>('ecardmanagement/metroCardAccount/appInfo', {
      token,
      query: { userId: String(pupil.studentId) },
    });
    expect(card.data.userName).toBe(parent.userName);
    const analysis = await call<Pupil>('ecardmanagement/metroCard/order/appConsumptionAnalysis', {
      token,
      query: { yearMonth: currentMonth() },
    });
    // Balance and card number are compared with the card reply rather than with fixed values, so
    // the two routes have to agree.
    expect(analysis.data).toMatchObject({
      userName: parent.userName,
      balance: card.data.balance,
      yytCardNumber: card.data.yytCardNumber,
    });
  });

  it('the member is bound to WeChat by its code until it unbinds', async () => {
    // Asked without a token: the WeChat code alone identifies the binding, as it must before
    // anyone has signed in.
    const bound = () =>
      call<{ isBinded: number }>('auth/queryIsBind', { body: { authCode: 'wx-bound-code' } });
    expect((await bound()).data.isBinded).toBe(1);
    const token = await signIn(MEMBER);
    expect((await studentInfo(token)).isBinded).toBe('1');
    // One unbinding has to show in both places, in the account read by token and in the lookup by
    // code.
    await call('base/wechat/srv/unbindWechatUser', { token, body: {} });
    expect((await studentInfo(token)).isBinded).toBe('0');
    expect((await bound()).data.isBinded).toBe(0);
  });

  // The two parents have different expected figures, so answering both with the same records would
  // fail one of the rows.
  it.each([
    [MEMBER, 92, 25],
    [NON_MEMBER, 100, 0],
  ])('%o sees its own conduct records', async (parent, score, total) => {
    const token = await signIn(parent);
    const conduct = await call<{ accumulateScore: number; total: number }>(
      'assessment/action/assess/student/person',
      { token },
    );
    expect(conduct.data).toMatchObject({ accumulateScore: score, total });
  });
});

describe("each family's messages", () => {
  interface Message {
    parentsMsgId: string;
    studentCode: string;
    status: string;
  }
  // A page size of 100 is well above the 23 messages of the longer list, so one page holds
  // everything and the unread ones can be counted from it.
  const messagesOf = async (token: string) =>
    (
      await call<{ total: number; lists: Message[] }>('base/parents/msg/listByStudentCode', {
        token,
        query: { pageNum: '1', pageSize: '100' },
      })
    ).data;
  const unreadOf = async (token: string) =>
    (await call<{ count: number }>('base/parents/msg/getUnreadCount', { token })).data.count;

  it.each([
    [MEMBER, 'S20230101', 23, 3],
    [NON_MEMBER, 'S20230102', 3, 1],
  ])(
    "%o lists its own pupil's messages; the unread count is theirs",
    async (parent, pupil, total, unread) => {
      const token = await signIn(parent);
      const messages = await messagesOf(token);
      expect(messages.total).toBe(total);
      // A set with exactly one code means that no message of another pupil slipped into the list.
      expect(new Set(messages.lists.map((m) => m.studentCode))).toEqual(new Set([pupil]));
      expect(messages.lists.filter((m) => m.status === '0')).toHaveLength(unread);
      // The count route is checked against the same number as the list, so the two cannot drift
      // apart.
      expect(await unreadOf(token)).toBe(unread);
    },
  );

  it("a read mark lowers only the reader's count", async () => {
    const member = await signIn(MEMBER);
    const other = await signIn(NON_MEMBER);
    // The first message in the member's list has to be an unread one, or marking it would not
    // lower the count. The member goes from 3 to 2 while the other parent stays at 1.
    const [first] = (await messagesOf(member)).lists;
    await call('base/parents/msg/updateStatus', {
      token: member,
      body: { parentsMsgId: first?.parentsMsgId },
    });
    expect([await unreadOf(member), await unreadOf(other)]).toEqual([2, 1]);
  });
});

describe('what one family saves', () => {
  // Each row holds the route that reads, the route that saves and the body to save. The saved
  // values must differ from what the other family reads, because the last check relies on that
  // difference.
  const SAVES: [string, string, Record<string, unknown>][] = [
    [
      'ecardmanagement/metroCardAccount/getSupermarketLimitAndRemind',
      'ecardmanagement/metroCardAccount/updateSupermarketLimitAndRemind',
      {
        supermarketRemindBalance: '5',
        supermarketRemindNum: '1',
        supermarketLimitBalance: '6',
        supermarketLimitNum: '2',
      },
    ],
    [
      'ecardmanagement/metroCardAccount/getReminder',
      'ecardmanagement/metroCardAccount/updateReminder',
      { metroCardReminderBalance: '1', fruitReminderBalance: '2', milkReminderBalance: '3' },
    ],
    [
      'base/fruitplan/appPlan',
      'base/fruitplan/saveMilkIssue',
      { fruitIssueId: 'mc1', type: '1', isHeat: '1', milkTypesIdList: ['m2', 'm2', 'm2', 'm2', 'm2'] },
    ],
  ];

  it.each(SAVES)('%s: another family still reads its own', async (read, save, body) => {
    const member = await signIn(MEMBER);
    const other = await signIn(NON_MEMBER);
    // Taken before the save, so that the other family's later answer can be compared with its own
    // earlier one.
    const before = await call<unknown>(read, { token: other });
    const saved = await call<unknown>(save, { token: member, body });
    expect(saved.code).toBe(200);
    expect((await call<unknown>(read, { token: other })).data).toEqual(before.data);
    expect((await call<unknown>(read, { token: member })).data).not.toEqual(before.data);
  });
});

describe('a membership bought', () => {
  it('is paid on the second status ask; the parent is a member from then on', async () => {
    const token = await signIn(NON_MEMBER);
    // The starting point matters: without it, a parent who was already a member would pass the
    // later checks.
    expect(await studentInfo(token)).toMatchObject({ isMember: '0', memberEndTime: null });
    const order = await call<{ orderNO: string; payOrderNO: string }>('pay/payment/createRechargeOrder', {
      token,
      body: { payMode: '2', payType: '9', rechargeAmount: '68', memberFeeConfigId: '2' },
    });
    // Asking is what moves the payment on, so each call counts: the first answers false, the
    // second true. An extra call anywhere in this test would shift the result.
    const status = () =>
      call<boolean>('pay/payment/queryMemberChargeStatus', {
        token,
        query: { orderNo: order.data.orderNO, payOrderNo: order.data.payOrderNO },
      });
    expect((await status()).data).toBe(false);
    // Placed between the two asks to show that an order which is made but not yet paid gives no
    // membership.
    expect((await studentInfo(token)).isMember).toBe('0');
    expect((await status()).data).toBe(true);
    const info = await studentInfo(token);
    expect(info.isMember).toBe('1');
    // The space between date and time is swapped for 'T' to give the ISO form, which Date reads as
    // local time when no zone is given.
    const end = new Date(String(info.memberEndTime).replace(' ', 'T'));
    // Counts calendar months and ignores the day: from November 2024 to November 2025 is 1 * 12 +
    // 10 - 10 = 12.
    const months =
      (end.getFullYear() - new Date().getFullYear()) * 12 + end.getMonth() - new Date().getMonth();
    expect(months).toBe(12);
  });
});

describe('what a parent sends appears in its record list', () => {
  // Each case has a title, a call that sends, a call that lists and a mark to look for in the
  // list. The mark need not be text that was sent: the refund shows an amount and the make-up
  // application a chapter title, both filled in by the platform. The refund list asks for one
  // record only, so the new one has to come first.
  const cases: [string, (token: string) => Promise<unknown>, (token: string) => Promise<unknown>, string][] =
    [
      [
        'a leave',
        (token) =>
          call('base/studentLeave/addLeave', { token, body: { leaveType: '1', leaveReason: '发烧去医院' } }),
        async (token) =>
          (
            await call('base/studentLeave/getAppRecordList', {
              token,
              query: { pageNum: '1', pageSize: '10', yearMonth: currentMonth() },
            })
          ).data,
        '发烧去医院',
      ],
      [
        'a complaint',
        (token) => call('base/complaint/add', { token, body: { type: '1', content: '牛奶送到时是凉的' } }),
        async (token) => (await call('base/complaint/appList', { token, query: { type: '1' } })).data,
        '牛奶送到时是凉的',
      ],
      [
        'a card refund',
        (token) => call('pay/refund/balance/withdrawal', { token, body: { refundType: '5' } }),
        async (token) =>
          (
            await call('ecardmanagement/metroCardAccount/record/list', {
              token,
              query: { type: '1', pageNum: '1', pageSize: '1' },
            })
          ).data,
        '30.00',
      ],
      [
        'a letter to the principal',
        (token) =>
          call('base/headmasterBox/add', { token, body: { title: '食堂建议', content: '希望增加素菜' } }),
        async (token) =>
          (await call('base/headmasterBox/getAppList', { token, query: { pageNum: '1' } })).data,
        '希望增加素菜',
      ],
      [
        'a make-up application',
        (token) =>
          call('base/makeup/class/saveApplyMakeupStudent', {
            token,
            body: { type: '1', subjectName: '物理', chapterConfigIds: ['pa2-1'] },
          }),
        async (token) =>
          (await call('base/makeup/class/getApplyMakeupList', { token, query: { subjectName: '物理' } }))
            .data,
        '第二章 声现象·第1节',
      ],
    ];

  it.each(cases)('%s', async (_, send, list, mark) => {
    const token = await signIn(NON_MEMBER);
    // The mark must be absent beforehand, or finding it later would prove nothing. A new case
    // therefore needs a text that neither parent's fixtures contain.
    expect(JSON.stringify(await list(token))).not.toContain(mark);
    expect(await send(token)).toMatchObject({ code: 200 });
    expect(JSON.stringify(await list(token))).toContain(mark);
    // The member asks the same list after the other parent has sent, and must not see the record.
    expect(JSON.stringify(await list(await signIn(MEMBER)))).not.toContain(mark);
  });
});

describe('the fixtures', () => {
  it('give every "health_key" row its own value and every fee item an amount', async () => {
    const token = await signIn(MEMBER);
    const keys = await call<{ dictValue?: string }[]>('system/dict/data/type/health_key', { token });
    const values = keys.data.map((row) => row.dictValue);
    expect(values.every((value) => typeof value === 'string' && value !== '')).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two rows share a value.
    expect(new Set(values).size).toBe(values.length);
    const fees = await call<Pupil[]>('pay/app/paytuition/queryAppPayFeesRecord', {
      token,
      query: { payStaus: '0' },
    });
    expect(fees.data.filter((item) => typeof item.payAmount !== 'string')).toEqual([]);
    // The free item must carry the string '0', not a missing amount.
    expect(fees.data.find((item) => String(item.payfeesName).includes('免缴'))?.payAmount).toBe('0');
  });

  it('agree on a subject: the lookup, the analysis and the history of the last exam', async () => {
    const token = await signIn(MEMBER);
    const semesters = await call<{ gradeId: string; semesterId: string }[]>(
      'base/grade/appStudentPersonAllGrade',
      { token },
    );
    // The semester list has to end with the one the latest exam belongs to, since that entry's ids
    // drive both the lookup and the history.
    const last = semesters.data.at(-1);
    const current = await call<{ examName: string; subjectList: { subjectName: string; score: number }[] }>(
      'base/examscore/appStudentCurrentExam',
      { token },
    );
    const lookup = await call<{ subjectName: string; score: string }[]>(
      'base/examscore/appStudentExamScoreInfo',
      {
        token,
        body: { studentCode: 'S20230101', semesterId: last?.semesterId, examName: current.data.examName },
      },
    );
    // The name subjectScoreList is used twice: the outer list has one entry per subject, the inner
    // one a score per exam, in the order of examList.
    const history = await call<{
      examList: string[];
      subjectScoreList: { subjectName: string; subjectScoreList: { score: string }[] }[];
    }>('base/examscore/appStudentHistoryExam', { token, query: { gradeId: String(last?.gradeId) } });
    // The exam's position in examList is also its position in each subject's series. If the name
    // is missing, indexOf gives -1, the score reads as undefined and the comparison fails.
    const point = history.data.examList.indexOf(current.data.examName);
    for (const { subjectName, score } of current.data.subjectList) {
      // The current exam gives numbers and the other two routes strings, so 96 has to appear there
      // as '96', not '96.0'.
      expect(lookup.data.find((row) => row.subjectName === subjectName)?.score).toBe(String(score));
      const series = history.data.subjectScoreList.find((row) => row.subjectName === subjectName);
      expect(series?.subjectScoreList[point]?.score).toBe(String(score));
    }
  });
});
