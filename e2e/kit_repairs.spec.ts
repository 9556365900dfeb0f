import { expect, test, type Page } from '@playwright/test';
import { SCHOOL_CHOSEN, openApp } from './app_state';
import { platformControl } from './platform';

test.beforeEach(async () => {
  await platformControl('reset');
});

/** The search field's pixels with focus and text, as drawn and as a plain text field draws it. */
async function searchFieldPixels(page: Page): Promise<[Buffer, Buffer]> {
  const field = page.getByPlaceholder('搜索学校名称').first();
  await field.scrollIntoViewIfNeeded();
  await field.fill('朗禾');
  await field.focus();
  const drawn = await field.screenshot({ caret: 'hide' });
  await field.evaluate((input: HTMLInputElement) => (input.type = 'text'));
  await field.focus();
  const plain = await field.screenshot({ caret: 'hide' });
  return [drawn, plain];
}

test('the search bar shows only its own clear button while the field has focus', async ({ page }) => {
  await page.goto('/#/dev_gallery');
  await page.locator('[data-gallery-section="输入"]').scrollIntoViewIfNeeded();
  const [drawn, plain] = await searchFieldPixels(page);
  expect(drawn.equals(plain)).toBe(true);
});

test('a name typed in pinyin keeps every letter until it is composed, then its characters', async ({
  page,
}) => {
  await openApp(page, SCHOOL_CHOSEN);
  const name = page.getByRole('textbox', { name: '姓名', exact: true });
  await name.click();
  const cdp = await page.context().newCDPSession(page);
  for (const typed of ['zhang', 'zhangxiao', 'zhangxiaoming'])
    await cdp.send('Input.imeSetComposition', {
      text: typed,
      selectionStart: typed.length,
      selectionEnd: typed.length,
    });
  await expect(name).toHaveValue('zhangxiaoming');
  await cdp.send('Input.insertText', { text: '张小明' });
  await expect(name).toHaveValue('张小明');
  await cdp.detach();
});
