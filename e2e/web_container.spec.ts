/*
 * Exercises the container that shows web pages inside the app in an iframe, and the bridge through
 * which such a page calls the app. Tests sign in with tokens fetched after a platform reset, push
 * a route from page code, and then act inside the newest frame. Frame steps and app routes share
 * the browser's history, so several checks go back step by step and look at what is left. Others
 * try callers that must be ignored, then show that the web app's own calls still work.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, tokensOf } from './app_state';
import { PLATFORM_URL, platformControl } from './platform';

/** The signed-in parent's tokens, issued by the sample platform after its reset. */
let tokens: { accessToken: string; userRefreshToken: string };
/**
 * Built on call, not once, because tokens gets its value in beforeEach; as a default parameter it
 * is also evaluated afresh for an openWebPage call without a url.
 */
const entry = () => `${PLATFORM_URL}/ver-adav-ezizer/index.html?token=${tokens.accessToken}`;

/** Opens the app signed in and a web-app page in the container, as an H5 entry does. */
async function openWebPage(page: Page, url = entry()): Promise<string[]> {
  // The listener goes on before the app opens and keeps adding to the returned array, so a caller
  // reads it at the end of its test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page, { ...tokens, isVip: true });
  await page.evaluate((address) => window.__keloPush?.('/common_webview_page', { url: address }), url);
  await slidIn(page);
  return lines;
}

/**
 * The last frame is the container opened latest when several are in the page. Page locators do not
 * reach into frames, so a frame nested in the web page is not counted.
 */
const web = (page: Page) => page.locator('iframe').last().contentFrame();
// A page takes no taps while it slides in, and a click inside a frame is not retried for that.
const slidIn = (page: Page) => expect(page.locator('.kelo-route--entering')).toHaveCount(0);

test.beforeEach(async () => {
  await platformControl('reset');
  tokens = await tokensOf();
});

test('an H5 entry shows the page and its title; back walks the frame first, then closes', async ({
  page,
}) => {
  const lines = await openWebPage(page);
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
  await expect(page.getByText('校园服务', { exact: true })).toBeVisible();
  await expect(web(page).getByText('已带登录信息')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-entry.png') });

  // Accepting must be arranged before the click: waitForEvent alone would leave the dialog open,
  // and the click waits for it to close.
  page.once('dialog', (dialog) => void dialog.accept());
  const alerted = page.waitForEvent('dialog');
  await web(page).getByRole('button', { name: '提示框' }).click();
  expect((await alerted).message()).toBe('网页提示');
  await web(page).getByRole('button', { name: '调用接口' }).click();
  await expect(web(page).getByText(/^接口\d+$/)).toBeVisible();
  await web(page).getByRole('link', { name: '第二页' }).click();
  await expect(web(page).getByRole('heading', { name: '网页第二页' })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
  await web(page).getByRole('button', { name: '前进一步' }).click();
  // the step back follows the step once it has landed, as a parent's would
  const frameHash = () =>
    web(page)
      .locator('body')
      .evaluate(() => location.hash);
  await expect.poll(frameHash).toBe('#step');
  await page.evaluate(() => history.back());
  await expect.poll(frameHash).toBe('');
  // Neither the phone link nor the custom link may navigate the frame, so the home heading must
  // still be there.
  await web(page).getByRole('link', { name: '拨打电话' }).click();
  await web(page).getByRole('link', { name: '自定义链接' }).click();
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
  // The frame is back at its first entry, so this step closes the container itself.
  await page.evaluate(() => history.back());
  await expect(page.locator('iframe')).toHaveCount(0);
  // The token travels in the frame's address but must not turn up in the console.
  expect(lines.filter((line) => line.includes(tokens.accessToken))).toEqual([]);
});

test('a page that closes the container after steps in it: one back then leaves the page that opened it', async ({
  page,
}) => {
  await openHome(page, { ...tokens, isVip: true });
  await page.evaluate(() => window.__keloPush?.('/school_preferential_card_page'));
  await expect(page.getByText('畅享优惠卡')).toBeVisible();
  await page.evaluate((address) => window.__keloPush?.('/common_webview_page', { url: address }), entry());
  await slidIn(page);
  await web(page).getByRole('link', { name: '第二页' }).click();
  await expect(web(page).getByRole('heading', { name: '网页第二页' })).toBeVisible();
  // A step within the document too, as a single-page web app makes.
  await web(page)
    .locator('body')
    .evaluate(() => void (location.hash = 'more'));
  // The second page and the hash have put two entries above the container's first. Closing has to
  // take them along, or the single back below would land on one of them and not on home.
  await web(page).getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('畅享优惠卡')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByText('畅享优惠卡')).toBeHidden();
  await expect(page.getByText('班级应用')).toBeVisible();
});

test('the bridge: the checkout for "9", refused actions and callers, a sign-out landing on /login', async ({
  page,
}) => {
  await openWebPage(page);
  await web(page).getByRole('button', { name: '开通会员' }).click();
  await expect(page.getByText('充值金额', { exact: true })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
  // A nested frame's call never reaches the app: the user stays signed in.
  await web(page).frameLocator('#nested').getByRole('button', { name: '内嵌调用' }).click();
  // Nor does one from a same-origin child outside the web app, through its parent or the top window.
  await web(page)
    .locator('#nested')
    .evaluate((frame: HTMLIFrameElement) => void (frame.src = '/other/caller.html'));
  await web(page).frameLocator('#nested').getByRole('button', { name: '调用桥' }).click();
  // A disallowed page is answered with "success" although the container stays open, whereas an
  // invalid action gets "error". Both answers also show that the bridge still serves the web app
  // after the calls it ignored.
  await web(page).getByRole('button', { name: '不许的页面' }).click();
  await expect(web(page).getByText('"success"')).toBeVisible();
  await web(page).getByRole('button', { name: '无效动作' }).click();
  await expect(web(page).getByText('"error"')).toBeVisible();

  await web(page).getByRole('button', { name: '重新登录' }).click();
  await expect(page).toHaveURL(/\/login/);
});

test('an agreement page keeps its caller title; its own LKLWebObject stays; a missing page shows what the server sent', async ({
  page,
}) => {
  await openHome(page, { ...tokens, isVip: true });
  const open = (url: string, title: string) =>
    page.evaluate(
      ([address, name]) => window.__keloPush?.('/common_webview_page', { url: address, title: name }),
      [url, title],
    );
  await open(`${PLATFORM_URL}/lhy/app/privacy/ze-ruvu-raroza.html`, '隐私政策');
  await expect(web(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  // A page of the origin outside the web app shows without the bridge, and its load ends.
  await expect(web(page).locator(`script[src$="/__bridge/shim.js"]`)).toHaveCount(0);
  await expect(page.getByLabel('加载中')).toBeHidden();
  await page.evaluate(() => history.back());
  // The old frame has to be gone before the next open, or web could still find it.
  await expect(page.locator('iframe')).toHaveCount(0);
  await open(`${PLATFORM_URL}/ver-adav-ezizer/own_lkl.html`, '');
  await expect(web(page).getByText('自己的对象')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.locator('iframe')).toHaveCount(0);
  // The server's own 404 page counts as a loaded page, so its text shows and the failure panel
  // does not.
  await open(`${PLATFORM_URL}/ver-adav-ezizer/missing.html`, '');
  await expect(web(page).getByText('404')).toBeVisible();
  await expect(page.getByText('网页加载失败')).toBeHidden();
});

test('a foreign page the web app went to cannot call the bridge; the back arrow steps back to the web app', async ({
  page,
}) => {
  // Slots are ten ports apart, which keeps runs in different slots from meeting: unset gives 4182,
  // slot 2 gives 4202.
  const foreign = `http://127.0.0.1:${4182 + Number(process.env.E2E_SLOT ?? 0) * 10}`;
  await openWebPage(page);
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
  await web(page)
    .locator('body')
    .evaluate((_, address) => void (location.href = address), `${foreign}/`);
  await expect(web(page).getByRole('heading', { name: '别人的网页' })).toBeVisible();
  await web(page).getByRole('button', { name: '调用桥' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
  // Back on the web app's page the bridge must answer again. The URL is checked after that round
  // trip, when an accepted foreign call would have had time to show.
  await web(page).getByRole('button', { name: '不许的页面' }).click();
  await expect(web(page).getByText('"success"')).toBeVisible();
  await expect(page).not.toHaveURL(/\/login/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('班级应用')).toBeVisible();
});

test('an uploaded HTML file opened in the container neither calls the bridge nor sees a token', async ({
  page,
}) => {
  const form = new FormData();
  // If this script ran in the container it would call the bridge twice and copy its own query,
  // where a token might be, into the title.
  const attack = `<script>
    const jump = { url: '/../dev-api/file/uploaded?id=1', pageType: 0, pageStack: 0 };
    keloBridge.callHandler('toNativeMethod', jump);
    keloBridge.callHandler('toNativeMethod', { pageType: 4 });
    document.title = location.search;
  </script>`;
  form.append('file', new Blob([attack], { type: 'text/html' }), 'a.html');
  // No content type is given: fetch writes it for a FormData body together with the boundary the
  // server needs.
  const uploaded = await fetch(`${PLATFORM_URL}/dev-api/file/upload`, {
    method: 'POST',
    headers: { Authorization: tokens.accessToken },
    body: form,
  });
  const { data } = (await uploaded.json()) as { data: { url: string } };
  const lines = await openWebPage(page);
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
  // A link of the web app to the file: it arrives as a download and the page stays.
  const download = page.waitForEvent('download');
  // The download is awaited from before this step, so a quick event is not missed. Path and query
  // alone are resolved against the frame's own origin.
  await web(page)
    .locator('body')
    .evaluate(
      (_, path) => void (location.href = path),
      new URL(data.url).pathname + new URL(data.url).search,
    );
  await download;
  await web(page).getByRole('button', { name: '不许的页面' }).click();
  await expect(web(page).getByText('"success"')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page).not.toHaveURL(/\/login/);
  expect(page.frames().filter((frame) => frame.url().includes('file/uploaded'))).toEqual([]);
  expect(lines.filter((line) => line.includes(tokens.accessToken))).toEqual([]);
});

test('a picture of the web origin ends its load when it has loaded', async ({ page }) => {
  await openWebPage(page, `${PLATFORM_URL}/images/pic_a.svg`);
  await expect(page.getByLabel('加载中')).toBeHidden();
  await expect(page.getByText('网页加载失败')).toBeHidden();
});

test('with the proxy off the panel shows; back on, "重新加载" recovers', async ({ page }) => {
  test.setTimeout(60_000);
  // Off before the container opens, so the first load already fails; 20 seconds are allowed for
  // the panel, hence the longer limit above for the whole test.
  await platformControl('web-proxy', { on: false });
  await openWebPage(page);
  await expect(page.getByText('网页加载失败')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('web-panel.png') });
  await platformControl('web-proxy', { on: true });
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('网页加载失败')).toBeHidden();
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
});

test('the cashier page says where the cashier is and reopens it in the tap', async ({ page, context }) => {
  await openHome(page, { ...tokens, isVip: true });
  const cashier = `${PLATFORM_URL}/sample_pay/lkl_cashier.html?orderNO=1`;
  // Pushed without the checkout, nothing has opened the cashier yet.
  await page.evaluate((url) => window.__keloPush?.('/lkl_webview_page', { url, title: '充值' }), cashier);
  await expect(page.getByText('收银台未能打开')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The wait starts before the tap, as the new window may open at once; the event comes from the
  // context because the cashier is a page of its own, not a frame.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: '重新加载' }).click();
  expect((await opened).url()).toContain('lkl_cashier.html');
  await expect(page.getByText('收银台已在新窗口打开')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lkl-page.png') });
});
