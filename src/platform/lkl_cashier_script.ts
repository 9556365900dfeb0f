/** The tag of every message between the cashier script and the app. */
export const LKL_MESSAGE_NS = 'lkl-web-object';

const PAY_PATH = '/packages/ccss/';
const PAY_HASH = '#/pay';

/** Where the cashier may be: its host (port included) and whether plain http counts (dev and stag). */
export interface CashierSite {
  /** Empty: no page is the pay page. */
  readonly host: string;
  readonly allowsHttp: boolean;
}

/** The schemes a cashier address may have: https, and http only where the build allows it. */
export const cashierSchemes = (allowsHttp: boolean): readonly string[] =>
  allowsHttp ? ['https:', 'http:'] : ['https:'];

/** Whether the address may be opened as the cashier: a web address of an allowed scheme. */
export function isCashierAddress(address: string, allowsHttp: boolean): boolean {
  try {
    return cashierSchemes(allowsHttp).includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Whether an address is the cashier's pay page: an allowed scheme, the cashier host (port
 * included), the cashier's path and a hash that opens the pay view. Parsed, so the host written
 * into another address's query or path does not count.
 */
export function isCashierPayPage(address: string | undefined, site: CashierSite): boolean {
  if (site.host === '' || address === undefined) return false;
  try {
    const url = new URL(address);
    return (
      cashierSchemes(site.allowsHttp).includes(url.protocol) &&
      url.host === site.host &&
      url.pathname === PAY_PATH &&
      url.hash.startsWith(PAY_HASH)
    );
  } catch {
    return false;
  }
}

/** A fresh value for one opening of the cashier: 128 random bits as hex. */
export function newCallKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The script the cashier's pages get. On the pay page only it puts `window.LKLWebObject` in place of
 * any object of that name: each call goes to the app through the web view's message channel with a
 * call id and `key`, and its promise resolves with the app's answer, or with a "fail" answer when
 * the call cannot be sent. The web view hands its channel to every frame; the key lives only in
 * this script, which runs in the main frame, so a nested frame's call carries none. It runs as a
 * function body, as the web view wraps it.
 */
export function cashierScript(site: CashierSite, key: string): string {
  return `(function () {
  var host = ${JSON.stringify(site.host)};
  var schemes = ${JSON.stringify(cashierSchemes(site.allowsHttp))};
  var here = window.location;
  if (host === '' || schemes.indexOf(here.protocol) < 0 || here.host !== host ||
      here.pathname !== ${JSON.stringify(PAY_PATH)} || here.hash.indexOf(${JSON.stringify(PAY_HASH)}) !== 0) return;
  var key = ${JSON.stringify(key)};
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
        window.mobileApp.postMessage({ detail: { ns: ns, key: key, id: id, handler: handler, args: args } });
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
