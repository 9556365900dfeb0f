import { expect, test } from '@playwright/test';
import { shot } from './app_state';

test('the built app opens at a phone viewport and renders Chinese text', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('朗禾云vov');
  await expect(page.getByText('朗禾云vov').first()).toBeVisible();
  await page.screenshot({ path: shot('start_up') });
});
