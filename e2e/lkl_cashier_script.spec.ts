/*
 * Runs the script that `cashierScript` builds inside a real page and checks how the page's
 * `LKLWebObject` behaves afterwards. A fake of the app's message channel records each call and
 * answers it with a `messageFromNative` event carrying the same `ns` and `id`. The fake has to
 * exist before the page loads and the script has to run after it, an order `loadWithScript` keeps.
 * The tests cover answered calls, a channel that throws, and addresses where the page's own object
 * must stay.
 */
import { expect, test, type Page } from '@playwright/test';
import { cashierScript } from '../src/platform/lkl_cashier_script';

// The sample platform's foreign site stands in for the cashier's host.
const HOST = `127.0.0.1:${4182 + Number(process.env.E2E_SLOT ?? 0) * 10}`;
/**
 * Passed to the script and expected back as `key` in each recorded call.
 */
const KEY = '0123456789abcdef0123456789abcdef';

/** The app side of the web view: records each call and answers it as the app would. */
function fakeMobileApp({ answers, broken }: { answers: Record<string, unknown>; broken: boolean }) {
  // Playwright sends this function to the page as source text, so it can't use names from this
  // module; what it needs arrives through its argument.
  const calls: unknown[] = [];
  Object.assign(window, { calls });
  Object.assign(window, {
    mobileApp: {
      postMessage(message: { detail: { ns: string; id: number; handler: string; args: unknown[] } }) {
        // The throw comes before the call is recorded or answered, so a broken channel leaves
        // `calls` empty.
        if (broken) throw new Error('通道已关闭');
        const { ns, id, handler } = message.detail;
        // The JSON round trip stores a snapshot, so later changes to the message can't alter the
        // record.
        calls.push(JSON.parse(JSON.stringify(message.detail)));
        // The answer is sent from a later task, after `postMessage` has returned, so the caller
        // never receives it in the middle of its own call.
        setTimeout(() =>
          window.dispatchEvent(
            new CustomEvent('messageFromNative', { detail: { ns, id, value: answers[handler] } }),
          ),
        );
      },
    },
  });
}

/** Loads the page, then runs the script after the load inside an async function, as the web view does. */
async function loadWithScript(
  page: Page,
  url: string,
  { broken = false, allowsHttp = true } = {},
): Promise<string[]> {
  const lines: string[] = [];
  // Listening starts before the page loads. The returned array goes on filling after this function
  // ends, which is why the first test polls it.
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(fakeMobileApp, {
    answers: {
      'LKLWebObject.jumpAlipay': { result: 'ok' },
      'LKLWebObject.jumpWxApplet': null,
      'LKLWebObject.closeWindow': { result: 'closed' },
    },
    broken,
  });
  await page.goto(url);
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
  // The wrapper lets the script use `await` and `return` at its top level. The line break before
  // the closing brace keeps a trailing line comment in the script from swallowing it.
  await page.addScriptTag({
    content: `async function preShowFunction() {\n${cashierScript({ host: HOST, allowsHttp }, KEY)}\n}\npreShowFunction();`,
  });
  return lines;
}

test('on the pay page the script replaces the page’s object and resolves with the app’s answers', async ({
  page,
}) => {
  const lines = await loadWithScript(page, `http://${HOST}/packages/ccss/#/pay?token=t`);
  await expect.poll(() => lines).toContain('LKLWebObject injected: jumpAlipay,jumpWxApplet,closeWindow');
  const answers = await page.evaluate(async () => {
    const lkl = (
      window as unknown as { LKLWebObject: Record<string, (...args: unknown[]) => Promise<unknown>> }
    ).LKLWebObject;
    // The calls are awaited in turn, so their ids come out as 1, 2 and 3 in a fixed order.
    return {
      own: 'own' in lkl,
      alipay: await lkl.jumpAlipay?.('alipays://platformapi/startapp?o=1'),
      applet: await lkl.jumpWxApplet?.('gh_1', 'pages/pay', 'https://u.example', '1'),
      closed: await lkl.closeWindow?.(),
      calls: (window as unknown as { calls: unknown[] }).calls,
    };
  });
  // The shape of `args` depends on the number of arguments: one is sent as `[x]`, four as one
  // array inside the list, `[[a, b, c, d]]`, and none as `[]`. The missing `own` marker shows that
  // the page's object was replaced.
  expect(answers).toEqual({
    own: false,
    alipay: { result: 'ok' },
    applet: null,
    closed: { result: 'closed' },
    calls: [
      expect.objectContaining({
        key: KEY,
        id: 1,
        handler: 'LKLWebObject.jumpAlipay',
        args: ['alipays://platformapi/startapp?o=1'],
      }),
      expect.objectContaining({
        key: KEY,
        id: 2,
        handler: 'LKLWebObject.jumpWxApplet',
        args: [['gh_1', 'pages/pay', 'https://u.example', '1']],
      }),
      expect.objectContaining({ key: KEY, id: 3, handler: 'LKLWebObject.closeWindow', args: [] }),
    ],
  });
});

test('a call the page cannot send resolves as failed instead of rejecting', async ({ page }) => {
  await loadWithScript(page, `http://${HOST}/packages/ccss/#/pay`, { broken: true });
  const answer = await page.evaluate(() =>
    (
      window as unknown as { LKLWebObject: { closeWindow: () => Promise<unknown> } }
    ).LKLWebObject.closeWindow(),
  );
  // The text thrown by the channel comes back as `message`, so the page gets an ordinary answer
  // and needs no catch.
  expect(answer).toEqual({ result: 'fail', message: '通道已关闭' });
});

// Each row changes one condition of the working case: the hash route, the path, the host name or
// the permission for http. The localhost row reuses the port from `HOST`, so the same server
// answers under another name.
for (const [name, url, allowsHttp] of [
  ['another page of the cashier', `http://${HOST}/packages/ccss/#/home`, true],
  ['the same host without the pay path', `http://${HOST}/packages/other/#/pay`, true],
  [
    'the same site under another host name',
    `http://localhost:${HOST.split(':')[1]}/packages/ccss/#/pay`,
    true,
  ],
  ['the pay page over plain http in a release build', `http://${HOST}/packages/ccss/#/pay`, false],
] as const) {
  test(`on ${name} nothing is injected and the page keeps its own object`, async ({ page }) => {
    const lines = await loadWithScript(page, url, { allowsHttp });
    const own = await page.evaluate(
      () => (window as unknown as { LKLWebObject: { own?: boolean } }).LKLWebObject.own,
    );
    expect(own).toBe(true);
    // The script logs a line starting with this name when it injects, so an empty list confirms
    // that it held back.
    expect(lines.filter((line) => line.startsWith('LKLWebObject'))).toEqual([]);
  });
}
