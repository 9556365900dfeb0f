/*
 * Runs the 选课补课 and 班级剪影 entries of the app against the sample platform, as a signed-in member.
 * The tests steer the platform through `platformControl`, which can delay or fail its answers, and
 * compare what the screen shows with the requests the app sent. Those are read either from the
 * platform's own log or from a listener on the page. Delays and failures are kept outside the
 * page, so each test begins with a reset, and tests that shared one platform at the same time
 * would disturb each other.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, signedIn, shot } from './app_state';
import { PLATFORM_URL, platformControl } from './platform';

/**
 * The make-up page's heading is `classesName`, `series` and `type` in a row, so a change here has
 * to be made in that check too.
 */
const PUPIL = {
  studentName: '李小禾',
  alias: 'S20230101',
  classesName: '初二（3）班',
  series: '2023级',
  type: '普通班',
  gradeId: '8',
};

/** Opens the app as a signed-in member and taps a launcher entry. */
async function openEntry(page: Page, entry: string): Promise<void> {
  await openApp(page, await signedIn({ isVip: true, studentUser: PUPIL }));
  // An exact match keeps longer texts that contain the entry's name out. The timeout is long
  // because this tap is also the wait for the launcher to appear.
  await page.getByText(entry, { exact: true }).click({ timeout: 15_000 });
}

interface SentRequest {
  /**
   * Has no leading slash, as in `base/makeup/class/getApplyMakeupList`.
   */
  path: string;
  body: Record<string, unknown>;
}

/** What the app sent to one path of the sample platform, oldest first. */
async function requestsTo(path: string): Promise<SentRequest[]> {
  // This fetch runs in the test process and not in the page, so `page.on('request')` listeners do
  // not see it.
  const response = await fetch(`${PLATFORM_URL}/__requests`);
  const json = (await response.json()) as { data: SentRequest[] };
  // Paths are compared whole, so a part of one finds nothing. With no match the list is empty and
  // its first item undefined, which is why the tests read `saved?.body`.
  return json.data.filter((r) => r.path === path);
}

/**
 * A tab's accessible name is its label, a full-width comma and more text. Matching up to the comma
 * keeps a label from also finding a longer one that begins the same way. The name goes into the
 * pattern unescaped, so it must hold no regular expression signs.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}，`) });
/**
 * The pages lie side by side in one scroller, and the same subject tabs occur on several of them,
 * so lookups are narrowed to one page.
 */
const visiblePage = (page: Page, i: number) => page.locator('[data-tab-bar-view] > div').nth(i);
/** Waits until the swiped pages rest on tab i, as they do once a switch has finished. */
async function settledOn(page: Page, i: number): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('[data-tab-bar-view]')
        .evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 100)),
    )
    .toBe(i * 100);
}

/** Taps a player control, bringing the faded controls back first. */
async function tapControl(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  // `isVisible` answers at once without waiting, so it tells whether the controls have faded at
  // this very moment.
  if (!(await button.isVisible()))
    await page.getByTestId('video-controls').click({ position: { x: 20, y: 20 } });
  await button.click();
}

const row = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

test.beforeEach(async () => {
  // The reset goes first, so that it cannot undo the mode set after it.
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('course make-up: tick and submit, the records follow; a tap back on the records reloads them', async ({
  page,
}) => {
  await openEntry(page, '选课补课');
  await expect(page.getByText('初二（3）班  2023级  普通班')).toBeVisible();
  const apply = visiblePage(page, 0);
  await apply.getByRole('tab', { name: /^数学，/ }).click();
  await expect(row(apply, '第二章 整式·第1节')).toBeVisible();
  await row(apply, '第二章 整式·第1节').click();
  await row(apply, '第二章 整式·第2节').click();
  await expect(row(apply, '第二章 整式·第2节').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('01_ticked') });

  await apply.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  await expect(tab(page, '申请记录')).toHaveAttribute('aria-selected', 'true');
  const records = visiblePage(page, 2);
  // The records page must open on the subject just sent, not on its first tab.
  await expect(records.getByRole('tab', { name: /^数学，/ })).toHaveAttribute('aria-selected', 'true');
  await expect(records.getByText('第二章 整式·第2节')).toBeVisible();
  await expect(records.getByText('学科：数学').first()).toBeVisible();
  await page.screenshot({ path: shot('02_records') });
  const [saved] = await requestsTo('base/makeup/class/saveApplyMakeupStudent');
  // Only the two rows of 第二章 were tapped, as `ma2-1` and `ma2-2`. `ma1-1` goes along without a
  // tap, here and in the next test.
  expect(saved?.body).toEqual({
    type: '1',
    chapterConfigIds: ['ma1-1', 'ma2-1', 'ma2-2'],
    subjectName: '数学',
  });

  // The records page listens a second after it was built; the toast is up longer than that.
  await expect(page.getByText('提交成功！')).toBeHidden();
  // Loads made so far are counted in `before`, so the tap back has to add exactly one more.
  const before = (await requestsTo('base/makeup/class/getApplyMakeupList')).length;
  await tab(page, '学校补课').click();
  await expect(visiblePage(page, 1).getByText('阅读理解专项').first()).toBeVisible();
  // Lets the slide end, so that the tap back is a switch of its own and does not cut into one
  // still running.
  await settledOn(page, 1);
  await tab(page, '申请记录').click();
  await expect
    .poll(async () => (await requestsTo('base/makeup/class/getApplyMakeupList')).length)
    .toBe(before + 1);
  await expect(records.getByText('第二章 整式·第2节')).toBeVisible();

  await tab(page, '补课状态').click();
  const states = visiblePage(page, 3);
  // The first subject's classes show at once, before any tap.
  await expect(states.getByRole('tab', { name: /^语文，/ })).toHaveAttribute('aria-selected', 'true');
  await expect(states.getByText('进行中')).toBeVisible();
  await expect(states.getByText('学科：语文').first()).toBeVisible();
  await expect(states.getByText('待开班')).toBeVisible();
  await page.screenshot({ path: shot('03_states') });
});

test("course make-up: the parent picks another subject before its chapters come; what is sent is that subject's", async ({
  page,
}) => {
  await openEntry(page, '选课补课');
  const apply = visiblePage(page, 0);
  const chinese = row(apply, '第一单元 现代文阅读·第2节');
  await expect(chinese).toBeVisible();
  // Set only after the first subject's chapters are on screen, so that the delay holds up 数学 alone
  // and leaves 1.5 s to act in between.
  await platformControl('delay', { path: 'base/makeup/class/getApplyChapterList', ms: 1500 });
  await apply.getByRole('tab', { name: /^数学，/ }).click();
  // 语文's chapters still show while 数学's load, but they are not the subject picked.
  await expect(apply.getByRole('button', { name: '提交' })).toBeDisabled();
  // `force` skips the wait for the row to be ready for a click, as it is expected not to respond.
  // The unticked box after it shows that the tap was dropped.
  await chinese.click({ force: true });
  await expect(chinese.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: shot('04b_switch_pending') });
  await expect(row(apply, '第二章 整式·第1节')).toBeVisible();
  await expect(apply.getByRole('button', { name: '提交' })).toBeEnabled();
  await platformControl('delay', { path: 'base/makeup/class/getApplyChapterList', ms: 0 });
  await row(apply, '第二章 整式·第1节').click();
  await apply.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  const [saved] = await requestsTo('base/makeup/class/saveApplyMakeupStudent');
  // Both ids belong to 数学; the tap on the 语文 row has left nothing behind.
  expect(saved?.body).toEqual({ type: '1', chapterConfigIds: ['ma1-1', 'ma2-1'], subjectName: '数学' });
});

test('course make-up: a failed chapter load is the error page, and 刷新 brings the chapters', async ({
  page,
}) => {
  await openEntry(page, '选课补课');
  const apply = visiblePage(page, 0);
  await expect(row(apply, '第一单元 现代文阅读·第1节')).toBeVisible();
  // Matches on the attribute being there and not on its value, so this stays the same chapter when
  // it is folded and opened.
  const firstChapter = apply.locator('[data-open]').first();
  await firstChapter.locator('button[aria-expanded]').click();
  await expect(firstChapter).toHaveAttribute('data-open', 'false');
  await firstChapter.locator('button[aria-expanded]').click();
  await expect(firstChapter).toHaveAttribute('data-open', 'true');
  // Switched on after 语文 has loaded, so the first chapter request to fail is the one for 物理.
  await platformControl('course-make-up-fail', { what: 'chapters' });
  await apply.getByRole('tab', { name: /^物理，/ }).click();
  await expect(apply.getByText('页面休息了，请稍后再试~')).toBeVisible();
  await expect(page.getByText('章节加载失败')).toBeVisible();
  await page.screenshot({ path: shot('04_chapters_failed') });
  // The failure has to be lifted before 刷新 is tapped, or the reload would fail as well.
  await platformControl('course-make-up-fail', { what: 'chapters', fail: false });
  await apply.getByRole('button', { name: '刷新' }).click();
  await expect(row(apply, '第一章 机械运动·第1节')).toBeVisible();
  await apply.getByRole('tab', { name: /^英语，/ }).click();
  // A subject without chapters is a good answer with an empty list, so it shows 暂无数据 and not the
  // error page.
  await expect(apply.getByText('暂无数据')).toBeVisible();
});

test('class photos: a photo opens the preview; the video tab and back reload the photos from page 1', async ({
  page,
}) => {
  const photoPages: string[] = [];
  page.on('request', (r) => {
    // Keeps the requests of type 0, the photos, as page number and size, such as "1/10"; requests
    // of another type on the same path are left out. It listens before the entry is opened, so the
    // first load is counted.
    if (!r.url().includes('base/classesGrace/page-bystudent')) return;
    const query = new URL(r.url()).searchParams;
    if (query.get('type') === '0') photoPages.push(`${query.get('pageNum')}/${query.get('pageSize')}`);
  });
  await openEntry(page, '班级剪影');
  const photos = page.getByTestId('class-photo');
  await expect(photos.first().locator('img')).toBeVisible();
  expect(photoPages).toEqual(['1/10']);
  await page.screenshot({ path: shot('05_photos') });
  await photos.first().click();
  const closePreview = page.locator('.kelo-preview-back');
  await expect(closePreview).toBeVisible();
  await page.screenshot({ path: shot('06_preview') });
  await closePreview.click();
  await expect(closePreview).toBeHidden();

  await tab(page, '精彩视频').click();
  await expect(page.getByTestId('class-video').first()).toBeVisible();
  await settledOn(page, 1);
  await tab(page, '生活动态').click();
  // A second "1/10" shows that the list starts over; a page that simply loaded further would ask
  // for "2/10".
  await expect.poll(() => photoPages).toEqual(['1/10', '1/10']);
  await expect(photos.first().locator('img')).toBeVisible();
});

test('class videos: the player plays, jumps 10 s and goes full screen; a missing file offers 重试', async ({
  page,
}) => {
  await openEntry(page, '班级剪影');
  await tab(page, '精彩视频').click();
  await expect(page.getByTestId('class-video').first().locator('img')).toBeVisible();
  await page.screenshot({ path: shot('07_videos') });
  await page.getByTestId('class-video').first().click();
  await expect(page.getByText('视频播放')).toBeVisible();
  const time = page.getByTestId('video-time');
  // Any second from 1 to 9 shows that the clip has left 0 and is really playing.
  await expect(time).toHaveText(/^00:0[1-9] \/ 00:30$/, { timeout: 10_000 });
  await page.screenshot({ path: shot('08_playing') });
  await tapControl(page, '前进10秒');
  // From between 1 and 9 s, a jump of 10 s lands between 11 and 19 s, which this pattern covers.
  await expect(time).toHaveText(/^00:1\d \/ 00:30$/);
  await tapControl(page, '静音');
  await expect(page.getByRole('button', { name: '取消静音' })).toHaveAttribute('aria-pressed', 'true');
  // The button's label could change by itself, so the video element is asked too.
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await tapControl(page, '全屏');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.screenshot({ path: shot('09_fullscreen') });
  const leave = page.getByRole('button', { name: '退出全屏' });
  // The controls fade while the video plays; a tap brings them back.
  if (!(await leave.isVisible()))
    await page.getByTestId('video-controls').click({ position: { x: 20, y: 20 } });
  await leave.click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(false);
  await page.goBack();

  const missing: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('missing_clip.webm')) missing.push(r.url());
  });
  await page.getByTestId('class-video').nth(1).click();
  await expect(page.getByText('视频加载失败')).toBeVisible();
  await page.screenshot({ path: shot('10_failed') });
  // One try may take more than one request, so the retry is measured against the count before it
  // and not against a fixed number.
  const tries = missing.length;
  await page.getByRole('button', { name: '重试' }).click();
  await expect.poll(() => missing.length).toBeGreaterThan(tries);
  await expect(page.getByText('视频加载失败')).toBeVisible();
});
