/*
 * Runs one served platform for all the cases and checks that figures answered by separate routes
 * agree: card spending, exam results, payment and membership dates, teachers and prices. Each case
 * signs a parent in, reads what it needs about the pupil, and passes the token and ids on to the
 * routes it compares. The server starts once, while the platform's state is reset before each
 * case, because some cases enrol a pupil, pay a fee or renew a membership. Shared helpers bring
 * months, times and money into one form before anything is compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { state } from './state.js';
import { SAMPLE_MEMBER, servePlatform, type Running, type SampleParent } from '../src/test/http_test_env';
import { platformClient, SAMPLE_NON_MEMBER, type PlatformCall } from '../src/test/platform_client';

// Each pair reads one figure from the two routes that show it and compares them.

let platform: Running;

beforeAll(async () => {
  platform = await servePlatform();
});
afterAll(() => platform.close());
// Calls the control directly instead of through the /__control/ route, so it acts on the served
// platform only while both use the same state module in one process.
beforeEach(() => state.control('reset', {}));

/**
 * Takes a function rather than the value, because `platform` is still unassigned when this line
 * runs; beforeAll fills it later.
 */
const client = platformClient(() => platform);
const call = async <T>(path: string, options: PlatformCall = {}): Promise<T> =>
  (await client.call<T>(path, options)).data;

type Parent = SampleParent;
const MEMBER = SAMPLE_MEMBER;
const NON_MEMBER = SAMPLE_NON_MEMBER;
/** A pupil off the registration roll: no card, no scores. */
const REGISTERED: Parent = { phone: '13700137000', userName: '王小川' };

/**
 * REGISTERED has to be enrolled before its sign-in. The check is by object identity, so pass the
 * constant itself: a copy with the same fields would skip the enrolment.
 */
async function signIn(parent: Parent): Promise<string> {
  if (parent === REGISTERED)
    await call('auth/enrollStudent', {
      body: {
        studentCode: 'S20240701',
        phoneNumber: parent.phone,
        parentType: '0',
        code: '123456',
        idCard: '110101201109180032',
      },
    });
  return (await client.signInTokens(parent)).access_token;
}

interface Pupil {
  studentId: string;
  studentCode: string;
  classesId: number;
  leaderName: string | null;
}
interface StudentInfo {
  isMember: string;
  memberEndTime: string | null;
  studentUser: Pupil;
}
const studentInfo = (token: string) => call<StudentInfo>('system/user/getStudentInfo', { token });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day is fixed at 1 so that stepping back from the 31st cannot spill over into the following
 * month. Negative month indexes roll into the year before: in February, back = 3 gives index -2,
 * which is November of the previous year.
 */
const monthBack = (back: number) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
};
/**
 * Built from local date parts; toISOString would give the UTC day, which differs from the local
 * one for part of the day in most time zones.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};
/**
 * With the "T" in place, a text holding a time but no zone is read as local time. A bare date
 * would be read as UTC instead.
 */
const parseTime = (text: string) => new Date(text.replace(' ', 'T'));
/**
 * Whole cents keep sums exact. Rounding is needed because 1.15 * 100 comes out just below 115 in
 * floating point.
 */
const cents = (money: string | number) => Math.round(Number(money) * 100);

interface ConsumeRow {
  money: string;
  status: string;
  consumeDate: string;
}

/** Every row of a month's card list, page after page, and the total the card page shows. */
async function cardMonth(token: string, studentId: string, yearMonth: string) {
  const rows: ConsumeRow[] = [];
  for (let pageNum = 1; ; pageNum++) {
    const page = await call<{ lists: ConsumeRow[]; pages: number; totalMoney: number }>(
      'ecardmanagement/metroCard/order/list',
      {
        token,
        query: { yearMonth, userType: '0', userId: studentId, pageSize: '10', pageNum: String(pageNum) },
      },
    );
    rows.push(...page.lists);
    // An empty month may report 0 pages, and 1 >= 0 still ends the loop after the first request.
    // With 23 rows, `pages` is 3 and the third pass returns. The total is the one on the last page
    // read, so it must cover the whole month and not just that page's rows.
    if (pageNum >= page.pages) return { rows, total: page.totalMoney };
  }
}

interface Analysis {
  totalMoney: number;
  explain: string;
  moneyList: { name: string; money: number }[];
}
const analysisOf = (token: string, studentId: string, yearMonth: string) =>
  call<Analysis>('ecardmanagement/metroCard/order/appConsumptionAnalysis', {
    token,
    query: { yearMonth, userId: studentId },
  });

describe('the card list and the consumption analysis', () => {
  // Two parents by six months make twelve cases. Name and month come first because the title's %s
  // and %i take the values in order.
  const cases = [MEMBER, NON_MEMBER].flatMap((parent) =>
    [0, 1, 2, 3, 4, 5].map((back) => [parent.userName, back, parent] as const),
  );

  it.each(cases)('%s, %i months back: one total from the same rows', async (_, back, parent) => {
    const token = await signIn(parent);
    const { studentId } = (await studentInfo(token)).studentUser;
    const yearMonth = monthBack(back);
    const card = await cardMonth(token, studentId, yearMonth);
    const analysis = await analysisOf(token, studentId, yearMonth);
    // A row with status '1' is taken off the sum: "30.00" followed by "12.50" with status '1'
    // gives 3000 - 1250 = 1750 cents.
    const spent = card.rows.reduce((sum, row) => sum + cents(row.money) * (row.status === '1' ? -1 : 1), 0);
    expect(cents(card.total)).toBe(spent);
    expect(cents(analysis.totalMoney)).toBe(spent);
    expect(analysis.moneyList.reduce((sum, c) => sum + cents(c.money), 0)).toBe(spent);
    // Categories are absent only when the month has no rows at all; a month whose spending nets to
    // zero must still list them.
    expect(analysis.moneyList.length === 0).toBe(card.rows.length === 0);
    const dates = card.rows.map((row) => row.consumeDate);
    for (const date of dates) expect(date.startsWith(yearMonth)).toBe(true);
    // Newest first. Sorting as text matches time order only while the dates are fixed in width and
    // start with the year. The copy keeps sort from reordering `dates` itself.
    expect(dates).toEqual([...dates].sort().reverse());
    // Earlier months need no such check, since the prefix tested above already places their rows
    // in the past.
    if (back === 0 && new Date().getDate() > 1)
      for (const date of dates) expect(parseTime(date).getTime()).toBeLessThan(Date.now());

    const names = analysis.moneyList.map((c) => c.name);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).not.toMatch(/\d/);
    // `top` is undefined for a month without categories and has money 0 for one refunded in full.
    // Both take the else branch, where the text must not name a largest category.
    const top = [...analysis.moneyList].sort((a, b) => b.money - a.money)[0];
    if (top && top.money > 0) expect(analysis.explain).toContain(`${top.name}支出最多`);
    else expect(analysis.explain).not.toContain('最多');
  });

  it('the consumption of the months the pages pick covers the cases they show', async () => {
    const token = await signIn(MEMBER);
    const { studentId } = (await studentInfo(token)).studentUser;
    const months = await Promise.all(
      [0, 1, 2, 3, 4].map((back) => analysisOf(token, studentId, monthBack(back))),
    );
    const slices = months.map((m) => m.moneyList.filter((c) => c.money > 0).length);
    // this month and the last with spending; then a month refunded in full, one without rows, one of twenty
    expect(slices).toEqual([6, 6, 0, 0, 20]);
    // Months 2 and 3 both count no positive slices above; this line and the next tell them apart,
    // as month 2 has categories without positive money and month 3 has none.
    expect(months[2]?.moneyList.length).toBeGreaterThan(0);
    expect(months[3]?.moneyList).toEqual([]);
  });

  it('a pupil without a card has no consumption and an analysis without money', async () => {
    const token = await signIn(REGISTERED);
    const { studentId } = (await studentInfo(token)).studentUser;
    const card = await call<unknown>('ecardmanagement/metroCardAccount/appInfo', {
      token,
      query: { userType: '0', userId: studentId },
    });
    // A missing card is answered with null data, and the two routes below must still answer with
    // empty lists rather than fail.
    expect(card).toBeNull();
    expect((await cardMonth(token, studentId, monthBack(0))).rows).toEqual([]);
    expect(await analysisOf(token, studentId, monthBack(0))).toMatchObject({ totalMoney: 0, moneyList: [] });
  });
});

interface SubjectResult {
  subjectName: string;
  score: number;
  scoreDif: number;
  classRanking: number;
  classRankingDif: number;
  gradeRanking: number;
  gradeRankingDif: number;
}
interface CurrentExam {
  examName: string;
  totalExamNum: number;
  totalScore: number;
  totalScoreDif: number;
  classRanking: number;
  classRankingDif: number;
  seriesRanking: number;
  seriesRankingDif: number;
  subjectList: SubjectResult[];
}
/**
 * One exam's figures as text, placed at the same index as the exam's name in `examList`. A score
 * of '--' marks an exam the pupil did not sit.
 */
interface Point {
  score: string;
  classRanking: string;
  gradeRanking: string;
}
interface Series {
  subjectName: string;
  subjectScoreList: Point[];
}
interface History {
  examList: string[];
  totalScoreVO: Series;
  subjectScoreList: Series[];
  gradeMaxNum: number;
}

describe('the score lookup, the analysis and the history', () => {
  it.each([
    [MEMBER.userName, MEMBER],
    [NON_MEMBER.userName, NON_MEMBER],
  ])('%s: the latest exam read from one set of scores', async (_, parent) => {
    const token = await signIn(parent);
    const { studentCode } = (await studentInfo(token)).studentUser;
    const semesters = await call<{ gradeId: string; semesterId: string }[]>(
      'base/grade/appStudentPersonAllGrade',
      { token },
    );
    // Relies on the semesters being listed oldest first.
    const last = semesters.at(-1);
    const current = await call<CurrentExam>('base/examscore/appStudentCurrentExam', { token });
    const lookup = await call<{ subjectName: string; score: string }[]>(
      'base/examscore/appStudentExamScoreInfo',
      { token, body: { studentCode, semesterId: last?.semesterId, examName: current.examName } },
    );
    const history = await call<History>('base/examscore/appStudentHistoryExam', {
      token,
      query: { gradeId: String(last?.gradeId) },
    });
    const at = history.examList.indexOf(current.examName);
    // the exam sat before it: the change is counted against that one
    const sat = history.totalScoreVO.subjectScoreList.map((point, exam) =>
      point.score === '--' ? -1 : exam,
    );
    // Exams not sat count as -1, so the maximum is the nearest earlier one that was. Scores "512",
    // "--", "530" give [0, -1, 2]; with `at` 2, `before` is 0. If there is none, the result is
    // negative and the check below fails.
    const before = Math.max(...sat.slice(0, at));
    expect(at).toBe(history.examList.length - 1);
    expect(before).toBeGreaterThanOrEqual(0);

    const compare = (
      series: Series | undefined,
      figures: { score: number; scoreDif: number; classRanking: number; classRankingDif: number },
      rank: number,
      rankDif: number,
    ) => {
      const now = series?.subjectScoreList[at];
      const then = series?.subjectScoreList[before];
      // The history holds text and the current exam numbers, so the numbers are turned into text;
      // "96.50" would not match 96.5.
      expect([now?.score, now?.classRanking, now?.gradeRanking]).toEqual(
        [figures.score, figures.classRanking, rank].map(String),
      );
      expect(figures.scoreDif).toBe(Number(now?.score) - Number(then?.score));
      // Subtracted the other way round from the score, so that a positive change means a better
      // place: moving from 12th to 9th gives 3.
      expect(figures.classRankingDif).toBe(Number(then?.classRanking) - Number(now?.classRanking));
      expect(rankDif).toBe(Number(then?.gradeRanking) - Number(now?.gradeRanking));
      expect(rank).toBeLessThanOrEqual(current.totalExamNum);
      expect(rank).toBeLessThanOrEqual(history.gradeMaxNum);
    };
    // The total goes by other names than a subject's figures, so score and scoreDif are added
    // here; the class rankings come from the spread, and the series ranking is held against the
    // history's gradeRanking.
    compare(
      history.totalScoreVO,
      { ...current, score: current.totalScore, scoreDif: current.totalScoreDif },
      current.seriesRanking,
      current.seriesRankingDif,
    );
    expect(current.subjectList.map((s) => [s.subjectName, String(s.score)])).toEqual(
      lookup.map((row) => [row.subjectName, row.score]),
    );
    // A subject missing from the history gives undefined, which fails inside compare instead of
    // being passed over.
    for (const subject of current.subjectList)
      compare(
        history.subjectScoreList.find((series) => series.subjectName === subject.subjectName),
        subject,
        subject.gradeRanking,
        subject.gradeRankingDif,
      );
  });
});

describe('dates and amounts the pages share', () => {
  it('a fee paid today is recorded as paid today', async () => {
    const token = await signIn(MEMBER);
    await call('pay/payment/zeroAppRecharge', {
      token,
      body: { rechargeAmount: '0', payTuitionRecordIdList: ['F3'] },
    });
    const paid = await call<{ payTuitionRecordIdList: string[]; payTime: string }[]>(
      'pay/app/paytuition/queryAppPayFeesRecord',
      { token, query: { payStaus: '1' } },
    );
    const fee = paid.find((item) => item.payTuitionRecordIdList.includes('F3'));
    // If F3 is not among the paid fees, the left side is undefined and the check fails.
    expect(fee?.payTime.slice(0, 10)).toBe(today());
  });

  it("the member's membership runs on, and a renewal counts from its end", async () => {
    const token = await signIn(MEMBER);
    const before = await studentInfo(token);
    // A null end time becomes the text "null" and then an invalid date, whose NaN fails the
    // comparison below.
    const end = parseTime(String(before.memberEndTime));
    expect(end.getTime()).toBeGreaterThan(Date.now());
    const order = await call<{ orderNO: string; payOrderNO: string }>('pay/payment/createRechargeOrder', {
      token,
      body: { payMode: '2', payType: '9', rechargeAmount: '68', memberFeeConfigId: '2' },
    });
    const query = { orderNo: order.orderNO, payOrderNo: order.payOrderNO };
    // This first answer is not checked; the second one must be true, and the new end time is read
    // only after it.
    await call('pay/payment/queryMemberChargeStatus', { token, query });
    expect(await call('pay/payment/queryMemberChargeStatus', { token, query })).toBe(true);
    const renewed = parseTime(String((await studentInfo(token)).memberEndTime));
    // One year is added to the old end, not to today. Only the calendar day is compared, not the
    // time of day.
    expect([renewed.getFullYear(), renewed.getMonth(), renewed.getDate()]).toEqual([
      end.getFullYear() + 1,
      end.getMonth(),
      end.getDate(),
    ]);
  });

  it.each([
    ['card top-ups', 'ecardmanagement/metroCardAccount/record/list', { type: '0' }],
    ['card refunds', 'ecardmanagement/metroCardAccount/record/list', { type: '1' }],
    ['fruit top-ups', 'base/fruitMilkAccount/record/appList', { type: '0', accountType: '0' }],
    ['milk refunds', 'base/fruitMilkAccount/record/appList', { type: '1', accountType: '1' }],
    ['fruit consumption', 'base/fruitmilk/account/consumeRecordList', { type: '0' }],
    ['milk consumption', 'base/fruitmilk/account/consumeRecordList', { type: '1' }],
  ])('%s fall within the last year, as the card consumption does', async (_, path, query) => {
    const token = await signIn(MEMBER);
    const page = await call<{ lists: { tradeDate?: string; createTime?: string }[] }>(path, {
      token,
      query: { ...query, pageNum: '1', pageSize: '100' },
    });
    const yearAgo = new Date();
    yearAgo.setFullYear(yearAgo.getFullYear() - 1);
    // Without this, an empty list would pass, as the loop below would check nothing.
    expect(page.lists.length).toBeGreaterThan(0);
    for (const row of page.lists) {
      // Some of these lists date their rows by tradeDate and others by createTime; a row with
      // neither becomes an invalid date and fails.
      const time = parseTime(String(row.tradeDate ?? row.createTime)).getTime();
      expect(time).toBeGreaterThan(yearAgo.getTime());
      expect(time).toBeLessThanOrEqual(Date.now());
    }
  });

  it.each([
    [MEMBER.userName, MEMBER],
    [NON_MEMBER.userName, NON_MEMBER],
    [REGISTERED.userName, REGISTERED],
  ])("%s: the class teachers page names the mine tab's class teacher", async (_, parent) => {
    const token = await signIn(parent);
    const pupil = (await studentInfo(token)).studentUser;
    const teachers = await call<{ leader?: { name: string } }>('base/classes/getAppClassesTeacherList', {
      token,
      query: { classesId: String(pupil.classesId) },
    });
    // Checked first so that two missing names cannot count as agreement: a class without listed
    // teachers is answered with no `leader`.
    expect(pupil.leaderName).toBeTruthy();
    expect(teachers.leader?.name).toBe(pupil.leaderName);
  });

  it("every membership offer's refund rule names the monthly price", async () => {
    const offers = await call<{ effectiveMonth: number; price: string; feeRefund: string }[]>(
      'lhy-member/memberFeeConfig/list',
      { token: await signIn(MEMBER) },
    );
    const monthly = offers.find((offer) => offer.effectiveMonth === 1);
    // Guards the loop below, which would otherwise compare each rule with "undefined元". The match
    // is on text, so a monthly price of "9.90" needs the rule "9.90元".
    expect(monthly).toBeDefined();
    for (const offer of offers) expect(offer.feeRefund).toBe(`${monthly?.price}元`);
  });
});
