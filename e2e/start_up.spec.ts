/*
 * Checks what a visitor sees before and after the app's scripts run: the first test lets them load
 * normally, the next holds them back at two viewport sizes, and the last refuses them. Requests
 * for scripts are caught by a route set before navigation, so the page's own logo can be looked at
 * alone.
 */
import { expect, test } from '@playwright/test';
import { shot } from './app_state';

test('the built app opens at a phone viewport and renders Chinese text', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('朗禾云vov');
  await expect(page.getByText('朗禾云vov').first()).toBeVisible();
  await page.screenshot({ path: shot('start_up') });
});

const PAGE_LOGO = '#page-logo [data-asset]';
const SPLASH_PAGE_LOGO = '.kelo-route [data-testid="splash-logo"] [data-asset]';

for (const viewport of [
  { width: 375, height: 667 },
  { width: 768, height: 1024 },
]) {
  test(`the splash's logo comes with the page, where the splash page then draws it (${viewport.width}x${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    let releaseCode = (): void => undefined;
    // The executor runs at once, so releaseCode is the real resolver before a request can be
    // caught.
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await codeHeld;
      await route.continue();
    });
    // the document's load waits for the code held back
    await page.goto('/', { waitUntil: 'commit' });
    const pageLogo = page.locator(PAGE_LOGO);
    await expect(pageLogo).toBeVisible();
    // Measured while the code is held; the later box must equal it in position and size, or the
    // logo would jump.
    const drawnFirst = await pageLogo.boundingBox();
    await page.screenshot({ path: shot(`start_logo_before_code_${viewport.width}`) });
    releaseCode();
    await expect(page.locator(SPLASH_PAGE_LOGO)).toBeVisible();
    await expect(page.locator('#page-logo')).toHaveCount(0);
    expect(await page.locator(SPLASH_PAGE_LOGO).boundingBox()).toEqual(drawnFirst);
  });
}

test('a page whose code does not come keeps the logo on white, not a blank page', async ({ page }) => {
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  await page.waitForLoadState('load');
  await expect(page.locator(PAGE_LOGO)).toBeVisible();
  await expect(page.locator('#page-logo')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
