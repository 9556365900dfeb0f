import { expect, test, type Page } from '@playwright/test';
import { STORE, openHome, shot, storedValue } from './app_state';
import { platformControl } from './platform';

/** A signed-in parent who is not a member. */
const PARENT = {
  isVip: false,
  studentUser: {
    studentName: '李小禾',
    alias: 'S20230101',
    classesName: '初二（3）班',
    levelName: '初中',
    leaderName: '王老师',
  },
};

const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

/** A horizontal finger swipe across the element's middle. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} not shown`);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from - i * 20) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async () => {
  await platformControl('reset');
  // Only the update test meets the update dialog.
  await platformControl('update-mode', { mode: 'none' });
});

test('home launcher: swipe to page two, open an entry and come back', async ({ page }) => {
  await openHome(page, PARENT);
  await expect(
    page.getByRole('heading', { name: '朗禾云vov' }).or(page.getByText('朗禾云vov')),
  ).toBeVisible();
  await expect(page.getByText('班级应用')).toBeVisible();
  await expect(page.getByRole('marquee')).toContainText('新学期一卡通充值享优惠');
  await page.screenshot({ path: shot('01_home_page_one') });

  await swipeLeft(page, '.home-pager');
  await expect(page.locator('[data-current="true"]')).toHaveCount(1);
  await expect
    .poll(() => page.locator('span[data-current]').nth(1).getAttribute('data-current'))
    .toBe('true');
  const pager = page.locator('.home-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
  await page.screenshot({ path: shot('02_home_page_two') });

  await page.getByRole('button', { name: '成绩查询', exact: true }).click();
  await expect(page).toHaveURL(/#\/query_score_page$/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('考试阅卷 作业答题')).toBeVisible();

  // A web entry opens the platform's page in the web container; the hand-over query never shows.
  await page.getByRole('button', { name: '答题分析' }).click();
  await expect(page).toHaveURL(/#\/common_webview_page$/);
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    /\/pages\/home\/pages\/classroomAnswerAnalysis\/ClassroomAnswerAnalysis\?/,
  );
  const stored = JSON.parse((await storedValue(page, 'dealer_user_info')) ?? '{}') as {
    accessToken?: string;
  };
  expect(stored.accessToken).toMatch(/^at-/);
  expect(await page.locator('body').innerText()).not.toContain(stored.accessToken);
  await page.goBack();
  await expect(tab(page, '应用')).toBeVisible();
});

test('messages: the list, a tap marks read and opens the detail, the badge drops', async ({ page }) => {
  await openHome(page, PARENT);
  const badge = page.getByTestId('unread-badge');
  await expect(badge).toHaveText('3');
  await tab(page, '消息').click();
  const items = page.locator('button[data-unread]');
  await expect(items).toHaveCount(10);
  await expect(items.first()).toHaveAttribute('data-unread', 'true');
  await page.screenshot({ path: shot('03_messages') });

  await items.first().click();
  await expect(page).toHaveURL(/#\/message_detail_page$/);
  await expect(page.getByRole('heading', { name: '成绩发布通知' })).toBeVisible();
  await expect(page.getByText('本学期期中考试成绩已发布').last()).toBeVisible();
  await page.screenshot({ path: shot('04_message_detail') });
  await page.getByRole('button', { name: '返回' }).click();

  await expect(items.first()).toHaveAttribute('data-unread', 'false');
  await expect(badge).toHaveText('2');
});

test('a read mark the platform refuses shows the message unread again', async ({ page }) => {
  await platformControl('message-status-fail', { fail: true });
  await openHome(page, PARENT);
  await tab(page, '消息').click();
  const first = page.locator('button[data-unread]').first();
  await first.click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(first).toHaveAttribute('data-unread', 'true');
  await expect(page.getByTestId('unread-badge')).toHaveText('3');
});

test('mine tab: membership and rows, settings and back, then sign-out to the sign-in page', async ({
  page,
}) => {
  await openHome(page, PARENT);
  await tab(page, '我的').click();
  await expect(page.getByText('会员尊享特权')).toBeVisible();
  await expect(page.getByText('...........')).toBeVisible();
  await expect(page.getByText('电话咨询')).toBeVisible();
  await expect(page.getByText('朗禾实验中学')).toBeVisible();
  await page.screenshot({ path: shot('05_mine') });

  await page.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/#\/setting_page$/);
  await expect(page.getByText('推送通知是否开启')).toBeVisible();
  await page.getByText('提醒设置').click();
  await expect(page.getByText('余额提醒 >')).toBeVisible();
  await page.screenshot({ path: shot('06_settings') });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('账号退出')).toBeVisible();

  await page.getByText('账号退出').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确定退出当前账号吗？' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  expect(await page.evaluate((key) => localStorage.getItem(key), `${STORE}dealer_user_info`)).toBeFalsy();
});

test('a sign-out the server refuses says "退出失败" and keeps the parent signed in', async ({ page }) => {
  await openHome(page, PARENT);
  await tab(page, '我的').click();
  await expect(page.getByText('账号退出')).toBeVisible();
  await platformControl('body-code', { code: 500, times: 1, paths: ['auth/appLogout'] });
  await page.getByText('账号退出').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('退出失败')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByText('账号退出')).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), `${STORE}dealer_user_info`)).toContain(
    'accessToken',
  );
});

test('the update dialog appears 2 s after the root page opens and closes', async ({ page }) => {
  await platformControl('update-mode', { mode: 'optional' });
  // Marks the page once the parent has seen the root page's tabs with no dialog over them.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[role="tablist"]') && !document.querySelector('[role="dialog"]'))
        document.documentElement.dataset.rootSeenAlone = 'yes';
    }).observe(document, { childList: true, subtree: true });
  });
  await openHome(page, PARENT);
  const dialog = page.getByRole('dialog', { name: 'App更新' });
  await expect(dialog).toBeVisible({ timeout: 6000 });
  await expect(page.locator('html')).toHaveAttribute('data-root-seen-alone', 'yes');
  await expect(dialog).toContainText('1.优化消息列表\n2.修复已知问题', { useInnerText: true });
  await page.screenshot({ path: shot('07_update_dialog') });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
});
