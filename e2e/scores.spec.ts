import { expect, test, type Locator, type Page } from '@playwright/test';
import { NON_MEMBER, openHome, shot, topPage } from './app_state';
import { PLATFORM_URL, platformControl } from './platform';

const PUPIL = {
  studentName: '李小禾',
  studentCode: 'S20230101',
  alias: 'S20230101',
  classesName: '初二（3）班',
  series: '2023级',
  type: '普通班',
};
const MEMBER = { isVip: true, studentUser: PUPIL };

/** Opens the app signed in; it lands on the home tab. */
/** Waits for the sheet's slide-in, spins the wheel one row up, waits for that row to show chosen, confirms. */
async function pickPreviousRow(page: Page): Promise<void> {
  const sheet = page.locator('[data-picker]');
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const wheel = sheet.locator('[data-wheel]');
  const target = await wheel.evaluate((el) => {
    const extent = (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight;
    const row = Math.round(el.scrollTop / extent) - 1;
    el.scrollBy({ top: -extent });
    return row;
  });
  // the chosen row is drawn bold once the wheel has come to rest on it
  await expect(wheel.locator(`[data-wheel-row="${target}"] .kelo-picker-row`)).toHaveCSS(
    'font-weight',
    '600',
  );
  await page.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

const rows = (table: Locator) => table.getByRole('row');

/** How often the app has asked the sample platform for each path since the reset. */
async function requestCounts(): Promise<Map<string, number>> {
  const response = await fetch(`${PLATFORM_URL}/__requests`);
  const reply = (await response.json()) as { data: { path: string }[] };
  const counts = new Map<string, number>();
  for (const { path } of reply.data) counts.set(path, (counts.get(path) ?? 0) + 1);
  return counts;
}

test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('score lookup: the last exam first, another semester and exam, a failed load retried', async ({
  page,
}) => {
  await openHome(page, MEMBER);
  await page.getByText('成绩查询', { exact: true }).click();
  const semester = page.getByRole('button', { name: '学期' });
  const exam = page.getByRole('button', { name: '考调' });
  await expect(semester).toHaveText('2023-2024学年初二下学期');
  await expect(exam).toHaveText('五调');
  const table = page.getByRole('table', { name: '成绩' });
  await expect(rows(table)).toHaveCount(7);
  await expect(page.getByText('姓名:李小禾')).toBeVisible();
  await page.screenshot({ path: shot('01_lookup') });
  // one request per step, also under the development build's double mount
  const counts = await requestCounts();
  for (const path of [
    'base/grade/appStudentPersonAllGrade',
    'base/examscore/appStudentExamType',
    'base/examscore/appStudentExamScoreInfo',
  ]) {
    expect(counts.get(path)).toBe(1);
  }
  const lastExam = await table.innerText();

  await exam.click();
  await pickPreviousRow(page);
  await expect(exam).toHaveText('四调');
  await expect(table).not.toHaveText(lastExam);
  const fourth = await table.innerText();

  await semester.click();
  await pickPreviousRow(page);
  await expect(semester).toHaveText('2023-2024学年初二上学期');
  await expect(exam).toHaveText('期末考试');
  await expect(rows(table)).toHaveCount(7);
  await expect(table).not.toHaveText(fourth);

  await platformControl('score-fail', { steps: ['scores'] });
  await exam.click();
  await pickPreviousRow(page);
  await expect(exam).toHaveText('期中考试');
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  await expect(page.getByRole('table', { name: '成绩' })).toHaveCount(0);
  await page.screenshot({ path: shot('02_lookup_failed') });
  await platformControl('score-fail', { steps: [] });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(rows(page.getByRole('table', { name: '成绩' }))).toHaveCount(7);
});

test('analysis, history and a subject: charts, a tap on a point, the trend of one subject', async ({
  page,
}) => {
  await openHome(page, MEMBER);
  await page.getByText('成绩查询分析').click();
  await expect(page.getByText('五调成绩分析')).toBeVisible();
  const header = page.getByTestId('score-header');
  await expect(header).toContainText('本次参加考试人数:412人');
  await expect(header).toContainText('669.0');
  await expect(header).toContainText('下降18分');
  await expect(page.locator('[data-band="班级排名"]')).toHaveText('26名(-2名)');
  await page.screenshot({ path: shot('03_analysis') });

  await page.getByRole('button', { name: '查看历史成绩' }).click();
  await expect(page.getByText('中考成绩档案')).toBeVisible();
  const summary = page.getByTestId('score-summary');
  await expect(summary).toContainText('下学期一调');
  const charts = page.getByTestId('score-chart');
  await expect(charts).toHaveCount(2);
  const total = page.getByRole('region', { name: '总分趋势' });
  // five exams, two of them without a score
  await expect(total.locator('circle')).toHaveCount(3);
  await page.screenshot({ path: shot('04_history'), fullPage: true });

  const third = total.locator('circle[data-spot-index="1"]');
  await third.scrollIntoViewIfNeeded();
  await third.tap();
  await expect(summary).toContainText('下学期三调');
  await page.screenshot({ path: shot('05_history_touched') });

  await page.getByRole('row').filter({ hasText: '数学' }).getByRole('button', { name: '趋势' }).click();
  await expect(page.getByText('数学历史成绩')).toBeVisible();
  const subjectPage = page.locator('[data-route="/query_subject_score_history_page"]');
  await expect(subjectPage.getByText('学期：2023-2024学年初二下学期')).toBeVisible();
  await expect(subjectPage.getByTestId('score-summary')).toContainText('数学：');
  await expect(subjectPage.getByRole('region', { name: '数学成绩趋势' }).locator('circle')).toHaveCount(3);
  await expect(subjectPage.getByRole('region', { name: '数学排名趋势' })).toBeVisible();
  await page.screenshot({ path: shot('06_subject') });
});

test('a non-member sees the members-only placeholder; the route opener refuses unknown names', async ({
  page,
}) => {
  await openHome(
    page,
    {
      isVip: false,
      studentUser: { studentName: '张小米', studentCode: 'S20230102', classesName: '初一（1）班' },
    },
    NON_MEMBER,
  );
  await page.getByText('成绩查询分析').click();
  await expect(page.getByText('会员功能，点击办理会员体验')).toBeVisible();
  await expect(page.getByTestId('score-header')).toHaveCount(0);
  await page.screenshot({ path: shot('07_non_member') });

  const refused = await page.evaluate(() => {
    try {
      window.__keloPush?.('/no_such_page');
      return 'opened';
    } catch (error) {
      return String(error);
    }
  });
  expect(refused).toContain('is not a route');
  await page.evaluate(() => window.__keloPush?.('/query_score_history_page'));
  await expect(topPage(page).getByText('会员功能，点击办理会员体验')).toBeVisible();
  await expect(page.getByText('历史成绩分析')).toBeVisible();
});
