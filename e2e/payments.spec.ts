/*
 * Walks the payment flows from a signed-in pupil to the result: school fees by QR code or
 * checkout, membership and card top-up. Fee tests start at openFees; the others push the checkout
 * route into the running app through window.__keloPush. platformControl sets how the platform
 * answers and has to come before the step it should affect, while asked counts the requests that
 * reached the platform. Saved pictures are caught in the page by captureSaves, which must be set
 * up before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { openApp, returnUntilChecked, signedIn, shot, openHome } from './app_state';
import { PLATFORM_URL, platformControl } from './platform';

/**
 * The confirm dialog checks below repeat this idCard digit for digit, so they have to change along
 * with it.
 */
const PUPIL = {
  studentUser: { studentName: '李小禾', idCard: '110101201001011237', studentExamNumber: 'K1' },
};

test.beforeEach(async () => {
  // The reset goes first; the other way round it could undo the update mode.
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

/** What the browser's save dialog, stood in for by the test, was given. */
interface SavedPicture {
  name: string;
  type: string;
  /**
   * Pixel size of the decoded picture, not a size the app claims.
   */
  width: number;
  height: number;
}
/**
 * Stays undefined until something is saved, so a save that never happened fails the comparison.
 */
type SavingWindow = Window & { __saved?: SavedPicture };

/** Stands in for the browser's save dialog (headless Chromium has none to click through). */
async function captureSaves(page: Page) {
  // An init script runs before the page's own scripts in every new document, so it has to be
  // registered before the app is opened. A reload also drops __saved.
  await page.addInitScript(() => {
    Object.assign(window, {
      // Copies the shape of the browser's API: the picker gives a handle, the handle a writable
      // stream, and the stream takes the blob.
      showSaveFilePicker: ({ suggestedName }: { suggestedName: string }) =>
        Promise.resolve({
          createWritable: () =>
            Promise.resolve({
              write: async (blob: Blob) => {
                // Decoding proves that the blob is a real picture; broken data rejects the write
                // as a failing disk would. A second write replaces the first record.
                const bitmap = await createImageBitmap(blob);
                Object.assign(window, {
                  __saved: {
                    name: suggestedName,
                    type: blob.type,
                    width: bitmap.width,
                    height: bitmap.height,
                  },
                });
              },
              close: () => Promise.resolve(),
            }),
        }),
    });
  });
}

async function openFees(page: Page) {
  await captureSaves(page);
  await openApp(page, await signedIn(PUPIL));
  await page.getByRole('button', { name: '学费缴纳', exact: true }).click();
  // Waits for the first fee card, so a list that fails to load cannot be opened through this
  // helper.
  await expect(page.getByRole('article').first()).toBeVisible();
}

/** The checkout of the 12-month membership offer, as the membership web page opens it. */
async function openMembershipCheckout(page: Page, more: Record<string, string> = {}) {
  await openHome(page, PUPIL);
  // The optional call does nothing when the hook is absent, so such a failure shows up only at the
  // caller's next check. Entries in more are spread last and can add to or override the offer.
  await page.evaluate((offer) => window.__keloPush?.('/recharge_amount_page', offer), {
    payType: '9',
    actionBarTitle: '会员办理',
    term: '12个月',
    price: '99.00',
    memberFeeConfigId: '1',
    ...more,
  });
}

/** Reads the QR code the user sees: a screenshot of the element, decoded. */
async function scanQr(page: Page, element: ReturnType<Page['getByRole']>): Promise<string | undefined> {
  // Taken from the rendered element, so a code that is covered or cut off on screen fails to
  // decode too.
  const png = await element.screenshot();
  const { data, width, height } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // The natural size is 0 until the picture has been decoded, which would give an empty canvas.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(image, 0, 0);
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
    // Goes back to the test as plain numbers, four per pixel: a 200 by 200 code makes 160,000.
    // They become clamped bytes again for jsQR.
    return { data: Array.from(pixels.data), width: pixels.width, height: pixels.height };
  }, png.toString('base64'));
  // jsQR gives null when it finds no code, which turns into undefined here.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
}

/** How often the app asked the platform for a path so far. */
async function asked(path: string): Promise<number> {
  const reply = await fetch(`${PLATFORM_URL}/__requests`);
  const { data } = (await reply.json()) as { data: { path: string }[] };
  // Compares the whole path, so it must be written as the platform records it, without a leading
  // slash. The count is cumulative: take it before and after a step to see what that step added.
  return data.filter((request) => request.path === path).length;
}

const FEES = 'pay/app/paytuition/queryAppPayFeesRecord';

test('school fees: the QR road, saving the code, the checkout road and the reload on return', async ({
  page,
}) => {
  await openFees(page);
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('自2024-08-20起～至2024-09-30');
  await expect(cards.first()).toContainText('2000.00元/学期');
  await page.screenshot({ path: shot('01_fees') });

  // This item cannot be paid yet: the press brings only a passing message, and the wait for it to
  // vanish keeps it out of the later screenshots.
  await page.getByRole('article', { name: '研学活动费' }).getByRole('button', { name: '交费' }).click();
  const notYet = page.getByText('还没有到交费时间');
  await expect(notYet).toBeVisible();
  await expect(notYet).toBeHidden();

  await cards.first().getByRole('button', { name: '交费' }).click();
  const dialog = page.getByRole('dialog', { name: '学费扫码支付' });
  await expect(dialog).toContainText('请使用微信/支付宝扫码付款');
  const code = dialog.getByRole('img', { name: '付款二维码' });
  await page.screenshot({ path: shot('02_qr_dialog') });
  const content = await scanQr(page, code);
  // The port and order number vary, so only their form is checked. The second pattern makes sure
  // the fragment at the very end also survived the drawing of the code.
  expect(content).toMatch(/^http:\/\/localhost:\d+\/sample_pay\/lkl_cashier\.html\?orderNO=O\d+&note=/);
  expect(content).toMatch(/#pay$/);

  // A long press offers to save; the saved picture is the area at three times its size.
  const box = page.getByTestId('lkl-qr-box');
  // The saved picture covers the parent of the box, while the press goes to the box itself. Either
  // lookup gives null if the element is not visible.
  const area = await box.locator('xpath=..').boundingBox();
  const handle = await box.boundingBox();
  if (!area || !handle) throw new Error('no QR area');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  // The button stays down until the sheet appears, so the press is long enough whatever the
  // threshold is.
  await page.mouse.down();
  const sheet = page.getByRole('dialog', { name: '保存二维码' });
  await expect(sheet).toBeVisible();
  await page.mouse.up();
  await page.screenshot({ path: shot('03_save_sheet') });
  await sheet.getByRole('button', { name: '保存二维码到相册' }).click();
  await expect(page.getByText('二维码已保存到相册')).toBeVisible();
  const saved = await page.evaluate(() => (window as SavingWindow).__saved);
  // Box sizes can be fractional, hence the rounding: a width of 250.5 is expected as 752 pixels.
  expect(saved).toEqual({
    name: expect.stringMatching(/^lakala_qr_\d+\.png$/) as unknown,
    type: 'image/png',
    width: Math.round(area.width * 3),
    height: Math.round(area.height * 3),
  });

  // Counted before the press; the check below asks for more rather than exactly one more, so an
  // extra load does no harm.
  const loads = await asked(FEES);
  await dialog.getByRole('button', { name: '我已完成支付' }).click();
  await expect(dialog).toBeHidden();
  // One of the six fees is settled and has left the list.
  await expect(cards).toHaveCount(5);
  expect(await asked(FEES)).toBeGreaterThan(loads);

  // Another pay tool: the checkout, with the item's amount and the pupil's id card in the header.
  await page.getByRole('article', { name: '教材费' }).getByRole('button', { name: '交费' }).click();
  await expect(page.getByText('缴费金额：320.50元')).toBeVisible();
  await expect(page.getByText('学费：320.50元')).toBeVisible();
  await expect(page.getByText('住宿费：')).toHaveCount(0);
  const channels = page.getByRole('radiogroup', { name: '支付方式' }).getByRole('radio');
  // An array compares the number of channels and their order as well as the texts.
  await expect(channels).toHaveText(['支付宝', '微信', '拉卡拉', '中信银行全付通']);
  await expect(page.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: '微信' }).click();
  await expect(page.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('04_fee_checkout') });
  await page.getByRole('button', { name: '¥ 320.50 立即支付' }).click();
  const confirm = page.getByRole('dialog', { name: '确认支付' });
  await expect(confirm).toContainText('为110101201001011237缴纳');
  await expect(confirm).toContainText('¥320.50');
  await page.screenshot({ path: shot('05_confirm') });
  await confirm.getByRole('button', { name: '确认支付' }).click();
  // The WeChat road ends at this message, so nothing is paid and the list still holds five fees
  // after the return.
  await expect(page.getByText('请先安装微信')).toBeVisible();

  const before = await asked(FEES);
  // The first step back closes the dialog, the second leaves the checkout.
  await page.goBack();
  await expect(confirm).toBeHidden();
  await page.goBack();
  await expect(cards).toHaveCount(5);
  // Five cards can still be the old ones, so the reload is proved by the request count, polled
  // because the request may come a moment later.
  await expect.poll(() => asked(FEES)).toBeGreaterThan(before);
});

test('a zero fee settles at once', async ({ page }) => {
  await openFees(page);
  await page.getByRole('article', { name: '校服费（已减免）' }).getByRole('button', { name: '交费' }).click();
  // With nothing to pay, the press leads straight to success, without a QR dialog or checkout.
  await expect(page.getByText('交费成功')).toBeVisible();
  await expect(page.getByRole('article', { name: '校服费（已减免）' })).toHaveCount(0);
  await page.getByRole('button', { name: '历史缴费记录' }).click();
  const paid = page.getByRole('article', { name: '校服费（已减免）' });
  await expect(paid).toContainText('已缴纳');
  // Paid records offer no pay button, which also shows that the list of open fees is gone.
  await expect(page.getByRole('button', { name: '交费' })).toHaveCount(0);
  await page.screenshot({ path: shot('06_records') });
});

test('membership: Alipay in a new page, the return, the confirmed status, back to the root', async ({
  page,
  context,
}) => {
  // With pending at 1 the payment is confirmed in the end; the cashier test below uses 3 to end
  // without a confirmation.
  await platformControl('pay-status', { pending: 1, delayMs: 1500 });
  await openMembershipCheckout(page, { feeRefund: '99元' });
  await expect(page.getByText('vov会员服务')).toBeVisible();
  await expect(page.getByText('99.00元/12个月')).toBeVisible();
  await page.screenshot({ path: shot('07_membership') });
  await page.getByRole('button', { name: '¥ 99.00 立即支付' }).click();
  const confirm = page.getByRole('dialog', { name: '确认支付' });
  await expect(confirm).toContainText('为110101201001011237充值');

  // Listens before the click, as the new page could open before a later listener is in place. It
  // is not awaited here, because nothing opens until the click.
  const alipay = context.waitForEvent('page');
  await confirm.getByRole('button', { name: '确认支付' }).click();
  const opened = await alipay;
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/^http:\/\/localhost:\d+\/sample_pay\/alipay\.html\?orderNO=/);
  // The payment page gets no handle on the app's window.
  expect(await opened.evaluate(() => window.opener === null)).toBe(true);
  await expect(confirm).toBeHidden();
  await opened.close();

  await returnUntilChecked(page);
  // The status answers are delayed and the first is still pending, so this needs a longer wait
  // than usual.
  await expect(page.getByText('支付成功!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('¥99.00')).toBeVisible();
  await page.screenshot({ path: shot('08_paid') });
  await page.getByText('返回', { exact: true }).click();
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a card top-up: a preset, then a typed amount cut to two decimals', async ({ page }) => {
  await openHome(page, PUPIL);
  await page.evaluate(() =>
    window.__keloPush?.('/recharge_amount_page', { payType: '5', actionBarTitle: '一卡通充值' }),
  );
  // Matched by the fixed part of its name, since the amount in it goes from 0 to 300 to 12.34
  // during the test.
  const pay = page.getByRole('button', { name: /立即支付/ });
  await expect(pay).toHaveText('¥ 0  立即支付');
  await expect(pay).toHaveAttribute('data-enabled', 'false');
  await page.getByRole('button', { name: '300元' }).click();
  await expect(pay).toHaveText('¥ 300  立即支付');
  const field = page.getByRole('textbox', { name: '自定义金额' });
  await expect(field).toHaveValue('300');
  await field.fill('');
  // Typed key by key, so the field handles each change as it would for a user. The 5 is dropped,
  // not rounded: 12.345 becomes 12.34 and not 12.35.
  await field.pressSequentially('12.345');
  await expect(field).toHaveValue('12.34');
  await expect(pay).toHaveText('¥ 12.34  立即支付');
  await page.screenshot({ path: shot('10_top_up') });
  await pay.click();
  await expect(page.getByRole('dialog', { name: '确认支付' })).toContainText('为110101201001011237充值');
});

test('a failing fee list shows the error page; 刷新 loads it', async ({ page }) => {
  await platformControl('fees-fail', { fail: true });
  // Opens the app directly, because openFees waits for a fee card and none comes while the list
  // fails.
  await openApp(page, await signedIn(PUPIL));
  await page.getByRole('button', { name: '学费缴纳', exact: true }).click();
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: shot('09_fees_error') });
  // The platform has to recover before the button is pressed, or the retry fails as well.
  await platformControl('fees-fail', { fail: false });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByRole('article')).toHaveCount(6);
});

const ORDER = 'pay/payment/createRechargeOrder';

test('a failed fee order tells both toasts in turn; a code too long to draw leaves the dialog usable', async ({
  page,
}) => {
  await platformControl('order-fail', { fail: true });
  await openFees(page);
  await page.getByRole('button', { name: '交费' }).first().click();
  const platformSays = page.getByRole('status', { name: '下单失败了' });
  // Seen and gone before the second message is looked for, which checks that the two follow each
  // other.
  await expect(platformSays).toBeVisible();
  await expect(platformSays).toBeHidden();
  const appSays = page.getByRole('status', { name: '创建订单异常' });
  await expect(appSays).toBeVisible();
  await expect(appSays).toBeHidden();

  await platformControl('order-fail', { fail: false });
  // The largest QR code holds 2953 bytes, so an address with this much padding cannot be drawn.
  await platformControl('recharge-path', { padding: 3000 });
  await page.getByRole('button', { name: '交费' }).first().click();
  const dialog = page.getByRole('dialog', { name: '学费扫码支付' });
  // The image keeps its role but changes its name, so a screen reader is told of the failure too.
  await expect(dialog.getByRole('img', { name: '二维码加载失败' })).toBeVisible();
  await page.screenshot({ path: shot('11_qr_too_long') });
  await dialog.getByRole('button', { name: '我已完成支付' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('article').first()).toBeVisible();
});

test('two presses within one frame make one order and one dialog', async ({ page }) => {
  await openFees(page);
  const press = (button: ReturnType<Page['getByRole']>) =>
    button.evaluate((element: HTMLElement) => {
      // Both clicks run in one script, with no frame between them. Two Playwright clicks would
      // leave time for the dialog to open and would not test this case.
      element.click();
      element.click();
    });
  await press(page.getByRole('button', { name: '交费' }).first());
  await expect(page.getByRole('dialog', { name: '学费扫码支付' })).toHaveCount(1);
  expect(await asked(ORDER)).toBe(1);
  // Closes the QR dialog before the next route is pushed.
  await page.goBack();

  await page.evaluate(() =>
    window.__keloPush?.('/recharge_amount_page', { payType: '5', actionBarTitle: '一卡通充值' }),
  );
  await page.getByRole('button', { name: '300元' }).click();
  await press(page.getByRole('button', { name: '¥ 300  立即支付' }));
  await expect(page.getByRole('dialog', { name: '确认支付' })).toHaveCount(1);
  // One order from the fee and one from the top-up, as the count runs on; a doubled top-up order
  // would make it 3.
  expect(await asked(ORDER)).toBe(2);
});

test('membership through the Lakala cashier: a blocked window says so, "重新加载" opens it', async ({
  page,
  context,
}) => {
  // The first window the app asks for is refused, as a popup blocker does.
  await page.addInitScript(() => {
    // Keeps the real function before window.open is replaced; calling window.open from the
    // replacement would call itself endlessly.
    const open = window.open.bind(window);
    let refused = false;
    window.open = (...args) => {
      if (refused) return open(...args);
      refused = true;
      // A blocked window.open returns null, and that is all the app has to go by.
      return null;
    };
  });
  await openMembershipCheckout(page);
  await page.getByRole('radio', { name: '拉卡拉' }).click();
  await page.getByRole('button', { name: '¥ 99.00 立即支付' }).click();
  await page.getByRole('dialog', { name: '确认支付' }).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('收银台未能打开')).toBeVisible();
  await page.screenshot({ path: shot('12_cashier_blocked') });
  // The second request passes through to the real function, so this time a page does open.
  const cashier = context.waitForEvent('page');
  await page.getByRole('button', { name: '重新加载' }).click();
  expect((await cashier).url()).toContain('lkl_cashier.html');
  await expect(page.getByText('收银台已在新窗口打开')).toBeVisible();
});

// Each row gives the words for the title, the platform's pending setting and the expected result.
// The const assertion keeps every column's own type; without it each value would be typed as
// string or number.
for (const [ending, pending, result] of [
  ['the platform confirms it', 1, '支付成功!'],
  ['the platform never confirms it', 3, '支付中'],
] as const) {
  test(`membership through the Lakala cashier in a browser, ${ending}: the result shows, not the cashier's page`, async ({
    page,
    context,
  }) => {
    await platformControl('pay-status', { pending });
    await openMembershipCheckout(page);
    await page.getByRole('radio', { name: '拉卡拉' }).click();
    await page.getByRole('button', { name: '¥ 99.00 立即支付' }).click();
    const cashier = context.waitForEvent('page');
    await page.getByRole('dialog', { name: '确认支付' }).getByRole('button', { name: '确认支付' }).click();
    // The cashier is closed without paying in it, so the result shown can come only from the
    // platform's status.
    await (await cashier).close();
    await expect(page.getByText('收银台已在新窗口打开')).toBeVisible();

    await returnUntilChecked(page);
    await expect(page.getByText('收银台已在新窗口打开')).toBeHidden();
    await expect(page.getByText(result)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('¥99.00')).toBeVisible();
    await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // The pending setting also picks the file name, so the two runs do not overwrite each other's
    // picture.
    await page.screenshot({ path: shot(pending === 1 ? '13_cashier_paid' : '14_cashier_pending') });
    await page.getByText('返回', { exact: true }).click();
    // Even an unconfirmed payment leads back to the root page and not to the checkout.
    await expect(page).toHaveURL(/#\/$/);
  });
}
