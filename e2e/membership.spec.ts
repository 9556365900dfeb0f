import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { NON_MEMBER, SCHOOL_CHOSEN, openApp, returnUntilChecked, shot, signInOnPage } from './app_state';
import { platformControl } from './platform';

const web = (page: Page) => page.locator('iframe').last().contentFrame();

test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

/** Signs in the parent without a membership, as a new user does. */
async function signInNonMember(page: Page): Promise<void> {
  await openApp(page, SCHOOL_CHOSEN);
  await signInOnPage(page, NON_MEMBER);
}

/** From the mine tab's "会员" pill to the checkout of the 12-month offer, paid by Alipay in a new page. */
async function payTwelveMonths(page: Page, context: BrowserContext): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '会员', exact: true }).click();
  await expect(web(page).getByText('您暂未开通会员')).toBeVisible();
  // A page takes no taps while it slides in, and a click inside a frame is not retried for that.
  await expect(page.locator('.kelo-route--entering')).toHaveCount(0);
  await expect(web(page).getByText('张小米 · 初二（3）班 · 考号 K2023030131')).toBeVisible();
  await page.screenshot({ path: shot('01_membership_page') });
  await web(page).getByRole('button', { name: '开通12个月' }).click();
  await expect(page.getByText('vov会员服务')).toBeVisible();
  await expect(page.getByText('68元/12个月')).toBeVisible();
  await page.getByRole('button', { name: '¥ 68 立即支付' }).click();
  const confirm = page.getByRole('dialog', { name: '确认支付' });
  await expect(confirm).toContainText('为110101201006200029充值');
  const alipay = context.waitForEvent('page');
  await confirm.getByRole('button', { name: '确认支付' }).click();
  await (await alipay).close();
  await returnUntilChecked(page);
}

test('a non-member buys a membership on the web page; the members-only pages open', async ({
  page,
  context,
}) => {
  await signInNonMember(page);
  await page.getByRole('button', { name: '一卡通', exact: true }).click();
  await expect(page.getByText('会员可实时查看')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await payTwelveMonths(page, context);
  await expect(page.getByText('支付成功!')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('02_paid') });
  await page.getByText('返回', { exact: true }).click();
  // The checkout and the web page have closed; the mine tab shows the membership.
  await expect(page.getByText('提前续费')).toBeVisible();
  await page.screenshot({ path: shot('03_member') });

  await page.getByRole('tablist').getByRole('tab', { name: '应用' }).click();
  await page.getByRole('button', { name: '一卡通', exact: true }).click();
  await expect(page.getByTestId('consume-row').first()).toBeVisible();
  await expect(page.getByText('会员可实时查看')).toHaveCount(0);
});

test('a payment the platform never confirms leaves the parent without a membership', async ({
  page,
  context,
}) => {
  await platformControl('pay-status', { pending: 3 });
  await signInNonMember(page);
  await payTwelveMonths(page, context);
  await expect(page.getByText('支付中')).toBeVisible({ timeout: 15_000 });
  await page.getByText('返回', { exact: true }).click();
  await expect(page.getByText('您暂未开通会员')).toBeVisible();
});
