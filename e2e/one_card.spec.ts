/*
 * Drives the card page and the pages it leads to: loss reports, the month's spending, top-up,
 * refund, their records and the preferential card. `openCard` signs in a pupil's parent and enters
 * from the home page, so the page below is there to go back to. Amounts, failures and delays are
 * set on the sample platform through `platformControl`, and have to be set before the request they
 * are meant for. The long lists draw just part of their rows, so paging is measured by the size a
 * list declares. Helpers that drag a wheel or watch for a busy page work inside the browser and
 * hand back only plain values.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { SCHOOL_CHOSEN, openApp, signedIn, shot, openHome } from './app_state';
import { reachableRows } from './list_rows';
import { PLATFORM_URL, platformControl } from './platform';

const PUPIL = { studentId: '10086', studentName: '李小禾', alias: 'S20230101' };

async function openCard(page: Page, user: Record<string, unknown> = {}): Promise<void> {
  // Fields passed by the caller come last, so they override the membership and the pupil given
  // here.
  await openApp(page, await signedIn({ isVip: true, studentUser: PUPIL, ...user }));
  await page.getByRole('button', { name: '一卡通', exact: true }).click();
  await expect(page).toHaveURL(/#\/one_card_page$/);
}

/**
 * Used both to delay this request and to find it in the log, where paths are compared for strict
 * equality.
 */
const LOSS = 'ecardmanagement/metroCardAccount/updateSuspend';

/** The calls the app sent to one path of the sample platform. */
async function requestsTo(path: string): Promise<unknown[]> {
  const response = await fetch(`${PLATFORM_URL}/__requests`);
  const json = (await response.json()) as { data: { path: string }[] };
  return json.data.filter((r) => r.path === path);
}

const balance = (page: Page) => page.getByTestId('one-card-balance');
const rows = (page: Page) => page.getByTestId('consume-row');
/**
 * The exact match matters: '挂失' is also part of '取消挂失', and '充值' of '充值记录'.
 */
const menu = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** "yyyy年MM月" of a date. */
const monthText = (date: Date) => `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;

/** The list that holds these rows. */
const scroller = (page: Page, locator: Locator) =>
  page.getByTestId('smart-refresher').filter({ has: locator.first() });

/** Scrolls the list to its end until it holds `count` rows of `locator` a parent can reach. */
async function pageThrough(page: Page, locator: Locator, count: number): Promise<void> {
  // Each round scrolls to the current end and then counts, because a newly loaded page moves the
  // end further down. The count must match exactly, so a list that grows past it is not accepted.
  await expect
    .poll(
      async () => {
        await scroller(page, locator).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        // Counting elements would miss the rows the list has taken out of the document, so the
        // declared size is used.
        return reachableRows(locator);
      },
      { timeout: 10_000 },
    )
    .toBe(count);
}

async function touchDrag(cdp: CDPSession, x: number, from: number, to: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Twelve small moves make a drag and not a jump. From 300 to 348 the finger goes 304, 308 and so
  // on, and the last step lands exactly on `to`.
  for (let i = 1; i <= 12; i++) {
    const y = from + ((to - from) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the month wheels from the header and turns the year back by one; confirming is left to the caller. */
async function yearBack(page: Page): Promise<void> {
  await page.getByTestId('consume-header').click();
  const picker = page.locator('[data-picker]');
  // The picker has to stand still before it is measured; a box taken during its animation would
  // put the finger in the wrong place.
  await picker.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const year = picker.locator('[data-wheel]').nth(0);
  // The height of one row is the drag distance that turns the wheel by one year, so it is measured
  // and not assumed.
  const extent = await year.evaluate(
    (el) => (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight,
  );
  const box = (await year.boundingBox())!;
  // The starting position is kept so that a wheel which has not moved yet can't be taken for one
  // that has come to rest.
  const before = await year.evaluate((el) => el.scrollTop);
  const cdp = await page.context().newCDPSession(page);
  // Dragging down by one row brings the earlier year to the middle: with rows of 44 px, a scroll
  // position of 440 becomes 396.
  await touchDrag(cdp, box.x + box.width / 2, box.y + box.height / 2, box.y + box.height / 2 + extent);
  // The wheel reports its row once it stands still: moved, on a row, and unchanged between two looks.
  let last = before;
  await expect
    .poll(
      async () => {
        const now = await year.evaluate((el) => el.scrollTop);
        // With 44 px rows, 396 is row 9 and counts, while 400 lies between two rows and doesn't.
        // The first look can't succeed: `last` still equals `before`, so being unchanged would
        // mean not having moved.
        const still = now === last && now !== before && Number.isInteger(now / extent);
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

type Watched = Window & { __sawBusy?: boolean };

/** From now on, notes whether a busy page shows anywhere. */
async function watchBusy(page: Page): Promise<void> {
  // The flag lives on the page's window, so it lasts through moves inside the app but would be
  // lost on a reload.
  await page.evaluate(() => {
    const seen = window as Watched;
    seen.__sawBusy = false;
    // An observer catches a busy page that comes and goes between two checks from the test. It is
    // told of added and removed elements, not of changed attributes.
    new MutationObserver(() => {
      // The flag is only ever raised here, so a busy page that has already gone is still
      // remembered.
      if (document.querySelector('[role="progressbar"][aria-label="加载中"]')) seen.__sawBusy = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const sawBusy = (page: Page) => page.evaluate(() => (window as Watched).__sawBusy === true);

test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('the card: balance and menu; a loss report and its cancellation', async ({ page }) => {
  await openCard(page);
  await expect(balance(page)).toHaveText('128.50元');
  await expect(page.getByTestId('one-card-lost')).toBeHidden();
  // Ten rows are the first page of the month; the rest load on scrolling.
  await expect(rows(page)).toHaveCount(10);
  await page.screenshot({ path: shot('01_card') });

  await menu(page, '挂失').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '请确认一卡通是否进行挂失' });
  await expect(dialog).toContainText('温馨提示');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('挂失成功')).toBeVisible();
  await expect(page.getByTestId('one-card-lost')).toBeVisible();
  await expect(menu(page, '取消挂失')).toBeVisible();
  await page.screenshot({ path: shot('02_card_lost') });

  await menu(page, '取消挂失').click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '请确认一卡通是否取消挂失' })
    .getByRole('button', { name: '确认' })
    .click();
  // The menu entry is the same place with two names, so its label shows which state the card is
  // in.
  await expect(menu(page, '挂失')).toBeVisible();
  await expect(page.getByTestId('one-card-lost')).toBeHidden();
});

test('a loss report runs to its answer after the parent left the card page', async ({ page }) => {
  await openCard(page);
  await expect(balance(page)).toHaveText('128.50元');
  // The delay is set once the card has loaded and before the report is sent, which leaves 1.5
  // seconds to leave the page while the answer is pending.
  await platformControl('delay', { path: LOSS, ms: 1500 });
  await menu(page, '挂失').click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  // Leaving has to wait until the platform has received the report; otherwise the test could pass
  // or fail on whether it was sent at all.
  await expect.poll(() => requestsTo(LOSS)).toHaveLength(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByText('挂失成功')).toBeVisible();
  // Still one request: leaving the page neither dropped the report nor sent it a second time.
  expect(await requestsTo(LOSS)).toHaveLength(1);

  // Opening the card again shows the state the platform now holds, not one remembered by the
  // closed page.
  await page.getByRole('button', { name: '一卡通', exact: true }).click();
  await expect(page.getByTestId('one-card-lost')).toBeVisible();
  await expect(menu(page, '取消挂失')).toBeVisible();
});

test('the month header stays pinned while the rows scroll; the wheel picks another month', async ({
  page,
}) => {
  await openCard(page);
  await expect(rows(page)).toHaveCount(10);
  const header = page.getByTestId('consume-header');
  const now = new Date();
  await expect(page.getByTestId('consume-month')).toHaveText(monthText(now));
  const list = scroller(page, rows(page));
  // The list's top edge is the fixed reference: a pinned header has a distance of 0 to it, however
  // far the rows have moved.
  const listTop = (await list.boundingBox())!.y;
  await list.evaluate((el) => el.scrollTo({ top: 500 }));
  await expect.poll(async () => Math.round((await header.boundingBox())!.y - listTop)).toBe(0);
  // The balance scrolls away while the header stays, so the list really did move.
  await expect(balance(page)).not.toBeInViewport();
  await page.screenshot({ path: shot('03_header_pinned') });
  await pageThrough(page, rows(page), 60);
  await expect(page.getByText('没有更多啦~')).toBeVisible();
  // Checked again at the very end, after the later pages have loaded and the rows have grown to
  // 60.
  await expect.poll(async () => Math.round((await header.boundingBox())!.y - listTop)).toBe(0);

  // A year back on the wheel: the same month a year ago.
  const total = await page.getByTestId('consume-total').innerText();
  await yearBack(page);
  await page.getByRole('button', { name: '确定' }).click();
  // Day 1 avoids an overflow: from 29 February 2024, the same day a year earlier doesn't exist and
  // would roll over into March.
  const yearAgo = new Date(now.getFullYear() - 1, now.getMonth(), 1);
  await expect(page.getByTestId('consume-month')).toHaveText(monthText(yearAgo));
  await expect(rows(page)).toHaveCount(5);
  // The old total was read before the wheel moved, so a header that changed its month but kept its
  // sum fails here.
  await expect(page.getByTestId('consume-total')).not.toHaveText(total);
  await page.screenshot({ path: shot('04_month_picked') });
});

test('top-up opens the checkout; a refund of 30.0 zeroes the balance and the card reloads quietly', async ({
  page,
}) => {
  // Set before the card opens, since the page reads the balance as it loads.
  await platformControl('one-card-balance', { balance: 30 });
  await openCard(page);
  await expect(balance(page)).toHaveText('30.00元');
  await menu(page, '充值').click();
  await expect(page).toHaveURL(/#\/recharge_amount_page$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/one_card_page$/);

  await menu(page, '退费').click();
  await expect(page).toHaveURL(/#\/refund_amount_page$/);
  await expect(page.getByText('一卡通退费')).toBeVisible();
  // The refund page offers the whole balance as its placeholder, with one decimal, where the card
  // shows two.
  await expect(page.getByTestId('refund-amount')).toHaveAttribute('placeholder', '30.0');
  await expect(page.getByText('*线上退费仅支持180天内存在充值订单进行退费')).toBeVisible();
  await page.screenshot({ path: shot('05_refund') });
  await page.getByRole('button', { name: '退费', exact: true }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确定退费30.0元吗？' });
  // The delay is set while the question is open, so the loading notice stays up long enough to be
  // seen.
  await platformControl('delay', { path: 'pay/refund/balance/withdrawal', ms: 1500 });
  await confirm.getByRole('button', { name: '确定' }).click();
  // The parent is held on the page while the money moves.
  await expect(page.getByText('加载中...')).toBeVisible();
  await expect(page.getByText('退费成功')).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  // The refund page has to take over the new balance itself, because the next tap relies on it
  // being zero.
  await expect(page.getByTestId('refund-amount')).toHaveAttribute('placeholder', '0.0');
  await page.getByRole('button', { name: '退费', exact: true }).click();
  await expect(page.getByText('退费金额不足')).toBeVisible();
  // The amount is refused before any question is asked, so a toast appears but no dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Back on the card the balance reloads in place: no busy page in between.
  await watchBusy(page);
  await page.getByRole('button', { name: '返回' }).click();
  // The new balance marks the end of the reload; the flag is read once after it, so it covers the
  // whole way back.
  await expect(balance(page)).toHaveText('0.00元');
  expect(await sawBusy(page)).toBe(false);
});

test('top-up and refund records page through 14-row pages', async ({ page }) => {
  await openCard(page);
  await menu(page, '充值记录').click();
  await expect(page.getByText('一卡通充值记录')).toBeVisible();
  const records = page.getByTestId('record-row');
  await expect(records).toHaveCount(14);
  await expect(records.first()).toContainText('50.00(微信充值)');
  await expect(records.nth(1)).toContainText('60.00(支付宝充值)');
  await expect(records.nth(2)).toContainText('70.00(线下充值)');
  await page.screenshot({ path: shot('06_recharge_records') });
  // Thirty records take three pages of 14, 14 and 2, so the last one is short and the end notice
  // can appear.
  await pageThrough(page, records, 30);
  await expect(page.getByText('没有更多啦~')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await menu(page, '退费记录').click();
  await expect(page.getByText('一卡通退费记录')).toBeVisible();
  // The same locator now finds the rows of the refund page, again 14 at first; the 20 below are 14
  // and 6.
  await expect(records).toHaveCount(14);
  await expect(records.nth(1)).toContainText('(支付宝退费)');
  await pageThrough(page, records, 20);
});

test('a non-member sees the members-only placeholder in place of the rows', async ({ page }) => {
  await openApp(page, SCHOOL_CHOSEN);
  await page.getByRole('textbox', { name: '姓名', exact: true }).fill('张小米');
  await page.getByRole('textbox', { name: '手机', exact: true }).fill('13900139000');
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '一卡通', exact: true }).click();
  // The balance is shown to a non-member too; what the placeholder replaces is the list of
  // spending.
  await expect(balance(page)).toHaveText('30.00元');
  await expect(page.getByText('会员可实时查看')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.screenshot({ path: shot('07_members_only') });
});

test('a failing card record shows the error page; retry loads the card', async ({ page }) => {
  // The failure has to be in place before the card opens, so that its very first load meets it.
  await platformControl('one-card-fail', { what: 'info' });
  await openCard(page);
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  // A failed load must not look like an empty one, so the text for no data has to be absent.
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: shot('08_error') });
  // The platform is put right before the retry, which then has to load the card without the page
  // being opened anew.
  await platformControl('one-card-fail', { what: 'info', fail: false });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(balance(page)).toHaveText('128.50元');
});

test('the preferential card: its picture opens full screen and a tap closes it', async ({ page }) => {
  await openHome(page, { isVip: true, studentUser: PUPIL });
  // The page is pushed from inside the app, so the test depends on no menu entry that leads to it.
  await page.evaluate(() => window.__keloPush?.('/school_preferential_card_page'));
  await expect(page.getByText('畅享优惠卡')).toBeVisible();
  await page.getByRole('button', { name: '查看大图' }).click();
  const preview = page.locator('.kelo-preview');
  await expect(preview).toBeVisible();
  // The opening animation has to finish before the picture is taken and the closing tap is sent.
  await preview.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await page.screenshot({ path: shot('09_preferential_preview') });
  await preview.click();
  await expect(preview).toHaveCount(0);
});

test('a month whose list fails to load leaves the header on the month whose rows are shown', async ({
  page,
}) => {
  await openCard(page);
  await expect(rows(page)).toHaveCount(10);
  // Month and total are read as the screen shows them, so the later comparison holds in whichever
  // month the test runs.
  const month = await page.getByTestId('consume-month').innerText();
  const total = await page.getByTestId('consume-total').innerText();
  // Set after the first month has loaded, so the failure meets the request for the month picked on
  // the wheel.
  await platformControl('one-card-fail', { what: 'consume' });
  await yearBack(page);
  await page.getByRole('button', { name: '确定' }).click();
  // The message shows that the request has failed; checked any earlier, the unchanged header would
  // prove nothing.
  await expect(page.getByText('消费记录获取失败')).toBeVisible();
  await expect(page.getByTestId('consume-month')).toHaveText(month);
  await expect(page.getByTestId('consume-total')).toHaveText(total);
  // The ten rows stay as well, so header, total and list still describe the same month.
  await expect(rows(page)).toHaveCount(10);
});
