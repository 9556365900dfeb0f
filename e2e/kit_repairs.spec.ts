/*
 * Browser checks of single details of look and input: the search field's clear button, pinyin
 * composition, the sign-in page's layout, a long press, the fee badge and the class row. The
 * shared hook resets the sample platform, then a test opens the gallery route or the app with a
 * school already chosen. One helper returns two screenshots to compare byte for byte, another
 * tells whether two bounding boxes overlap. Input that has to stop halfway, such as an open
 * composition or a finger still down, goes through the Chrome DevTools Protocol, so those tests
 * need a Chromium browser.
 */
import { expect, test, type Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };
import { SCHOOL_CHOSEN, openApp } from './app_state';
import { platformControl } from './platform';

test.beforeEach(async () => {
  // The calls are awaited one after the other, so the update mode is set on a platform that has
  // already been reset.
  await platformControl('reset');
  // The update dialog 2 s after the root page opens would cover the mine tab.
  await platformControl('update-mode', { mode: 'none' });
});

/** The search field's pixels with focus and text, as drawn and as a plain text field draws it. */
async function searchFieldPixels(page: Page): Promise<[Buffer, Buffer]> {
  const field = page.getByPlaceholder('搜索学校名称').first();
  await field.scrollIntoViewIfNeeded();
  await field.fill('朗禾');
  await field.focus();
  // The blinking caret is hidden in both shots; otherwise they could differ by the blink alone.
  const drawn = await field.screenshot({ caret: 'hide' });
  // Changing the type on the same element keeps its text, place and size, and drops what the
  // browser itself draws for a search field.
  await field.evaluate((input: HTMLInputElement) => (input.type = 'text'));
  await field.focus();
  const plain = await field.screenshot({ caret: 'hide' });
  return [drawn, plain];
}

test('the search bar shows only its own clear button while the field has focus', async ({ page }) => {
  await page.goto('/#/dev_gallery');
  await page.locator('[data-gallery-section="输入"]').scrollIntoViewIfNeeded();
  const [drawn, plain] = await searchFieldPixels(page);
  // This compares the encoded image bytes, so a single differing pixel is enough to fail.
  expect(drawn.equals(plain)).toBe(true);
});

test('a name typed in pinyin keeps every letter until it is composed, then its characters', async ({
  page,
}) => {
  await openApp(page, SCHOOL_CHOSEN);
  const name = page.getByRole('textbox', { name: '姓名', exact: true });
  await name.click();
  // `fill` would set the value in one go, with no composition; the protocol session can hold one
  // open between steps.
  const cdp = await page.context().newCDPSession(page);
  // Each step replaces the whole composition, so the second sends 'zhangxiao' and not just 'xiao'.
  // The selection sits at the end, where the caret would be.
  for (const typed of ['zhang', 'zhangxiao', 'zhangxiaoming'])
    await cdp.send('Input.imeSetComposition', {
      text: typed,
      selectionStart: typed.length,
      selectionEnd: typed.length,
    });
  await expect(name).toHaveValue('zhangxiaoming');
  // This commits the composition: the 13 letters give way to three characters. Letters left over,
  // or the name entered twice, would fail the exact value check below.
  await cdp.send('Input.insertText', { text: '张小明' });
  await expect(name).toHaveValue('张小明');
  await cdp.detach();
});

test('the sign-in page shows the WeChat entry without scrolling, above its footer line', async ({ page }) => {
  await openApp(page, SCHOOL_CHOSEN);
  const wx = page.getByRole('button', { name: '微信登录' });
  await expect(wx).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login.png') });
  const icon = await wx.boundingBox();
  // The button's bottom edge is measured from the top of the viewport: y 600 and height 48 give
  // 648, which passes. A missing box yields null, which the matcher rejects.
  expect(icon && icon.y + icon.height).toBeLessThanOrEqual(667);
  const footer = page.getByText('朗禾云校园服务平台');
  await expect(footer).toHaveCSS('font-size', '14px');
  await expect(footer).toHaveCSS('color', 'rgb(158, 158, 158)');
  await expect(footer).toBeInViewport();
});

test('a long press on the sign-in title opens school selection and taps nothing there', async ({ page }) => {
  await openApp(page, SCHOOL_CHOSEN);
  const title = await page.getByText('朗禾云vov', { exact: true }).boundingBox();
  if (!title) throw new Error('no title');
  const point = [{ x: title.x + title.width / 2, y: title.y + title.height / 2, id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  // No touchEnd follows yet, so the finger stays down, and the school page has to appear during
  // the press and not on release.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await expect(page.getByText('请选择您的学校')).toBeVisible();
  // The finger lifts over the newly opened page, at the spot where the title was. The list of
  // touch points must be empty for a touchEnd.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.getByRole('list', { name: '学校列表' }).getByRole('button', { name: '朗禾实验中学' }).click();
  // Had the release counted as a tap on a row, a dialog could already be open; a single dialog
  // naming the school clicked on purpose rules that out.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toContainText('朗禾实验中学');
});

/**
 * The comparisons are strict, so boxes that merely touch don't overlap: one ending at x 10 and one
 * starting at x 10 give 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('mine: the "推荐" badge leaves the term readable; the phone question stays on one line', async ({
  page,
}) => {
  // The fee offers show to a parent without a membership.
  await openApp(page, SCHOOL_CHOSEN);
  await page.getByRole('textbox', { name: '姓名', exact: true }).fill('张小米');
  await page.getByRole('textbox', { name: '手机', exact: true }).fill('13900139000');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tablist').getByRole('tab', { name: '我的' }).click();
  const offers = page.getByLabel('会员套餐');
  const badge = await offers.getByText('推荐', { exact: true }).boundingBox();
  const term = await offers.getByText('12个月', { exact: true }).boundingBox();
  await offers.screenshot({ path: test.info().outputPath('offers.png') });
  // If either box is missing the expression is null, not false, so an absent badge can't pass as
  // one that leaves the term readable.
  expect(badge && term && overlap(badge, term)).toBe(false);

  await page.getByText('电话咨询').click();
  const title = page.getByRole('dialog').getByText('您确定要拨打客服电话吗？');
  await expect(title).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('phone_dialog.png') });
  // A range over the text gives at least one rectangle per drawn line. Rounded tops in a set count
  // the lines: 300.2 and 300.4 both become 300 and count once, while a wrapped line at 322 makes
  // two.
  const lines = await title.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);
});

test('registration: the class row before a grade names the grade first and opens no sheet', async ({
  page,
}) => {
  await openApp(page, SCHOOL_CHOSEN);
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByRole('button', { name: '选择学校' })).toContainText('朗禾实验中学');
  await page.getByRole('button', { name: '选择班级' }).click();
  // Waiting for the message first means the tap has been handled before the next line looks for a
  // sheet.
  await expect(page.getByRole('status')).toHaveText('请选择年级');
  await expect(page.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '选择年级' }).click();
  // With the grade sheet open the same cancel button does show, so its absence above really meant
  // that no sheet was open.
  await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible();
});
