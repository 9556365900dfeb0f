/** The tag of every message between the cashier script and the app. */
export const LKL_MESSAGE_NS = 'lkl-web-object';

const PAY_PATH = '/packages/ccss/';
const PAY_HASH = '#/pay';

/**
 * Whether an address is the cashier's pay page: its host (port included) is the cashier host, its
 * path is the cashier's and its hash opens the pay view. Parsed, so the host written into another
 * address's query or path does not count.
 */
export function isCashierPayPage(address: string | undefined, host: string): boolean {
  if (host === '' || address === undefined) return false;
  try {
    const url = new URL(address);
    return url.host === host && url.pathname === PAY_PATH && url.hash.startsWith(PAY_HASH);
  } catch {
    return false;
  }
}

/**
 * The script the cashier's pages get. On the pay page only it puts `window.LKLWebObject` in place of
 * any object of that name: each call goes to the app through the web view's message channel with a
 * call id, and its promise resolves with the app's answer, or with a "fail" answer when the call
 * cannot be sent. It runs as a function body, as the web view wraps it.
 */
export function cashierScript(host: string): string {
  return `(function () {
  var host = ${JSON.stringify(host)};
  var here = window.location;
  if (host === '' || here.host !== host || here.pathname !== ${JSON.stringify(PAY_PATH)} ||
      here.hash.indexOf(${JSON.stringify(PAY_HASH)}) !== 0) return;
  var ns = ${JSON.stringify(LKL_MESSAGE_NS)};
  var lastId = 0;
  var waiting = {};
  window.addEventListener('messageFromNative', function (event) {
    var answer = event.detail;
    if (!answer || answer.ns !== ns || !Object.prototype.hasOwnProperty.call(waiting, answer.id)) return;
    var resolve = waiting[answer.id];
    delete waiting[answer.id];
    resolve(answer.value === undefined ? null : answer.value);
  });
  function call(handler, args) {
    return new Promise(function (resolve) {
      var id = ++lastId;
      waiting[id] = resolve;
      try {
        window.mobileApp.postMessage({ detail: { ns: ns, id: id, handler: handler, args: args } });
      } catch (error) {
        delete waiting[id];
        resolve({ result: 'fail', message: String(error && error.message ? error.message : error) });
      }
    });
  }
  var lkl = {
    jumpAlipay: function (url) {
      return call('LKLWebObject.jumpAlipay', [url]);
    },
    jumpWxApplet: function (userName, path, universalLink, programType) {
      return call('LKLWebObject.jumpWxApplet', [[userName, path, universalLink, programType]]);
    },
    closeWindow: function () {
      return call('LKLWebObject.closeWindow', []);
    }
  };
  window.LKLWebObject = lkl;
  console.log('LKLWebObject injected:', Object.keys(lkl).join(','));
})();
`;
}
