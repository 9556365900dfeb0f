import { expect, test, type Page } from '@playwright/test';
import { openApp, signedIn } from './app_state';
import { platformControl } from './platform';

const shot = (name: string) => test.info().outputPath(`${name}.png`);

const PUPIL = { studentId: '10086', studentName: '李小禾', alias: 'S20230101' };

async function openCard(page: Page, user: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, signedIn({ isVip: true, studentUser: PUPIL, ...user }));
  await page.getByRole('button', { name: '一卡通', exact: true }).click();
  await expect(page).toHaveURL(/#\/one_card_page$/);
}

const balance = (page: Page) => page.getByTestId('one-card-balance');
const rows = (page: Page) => page.getByTestId('consume-row');

test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('the card: balance, menu and the month list', async ({ page }) => {
  await openCard(page);
  await expect(balance(page)).toHaveText('128.50元');
  await expect(rows(page)).toHaveCount(10);
  await page.screenshot({ path: shot('01_card') });
});
