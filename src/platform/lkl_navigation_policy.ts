/** What the cashier container does with a navigation its page starts. */
export type CashierNavigation =
  | { readonly kind: 'allow' }
  /** A WeChat or WeChat Work link: open `target` outside the web view instead. */
  | { readonly kind: 'launch'; readonly target: string }
  /** An Alipay link: hand it to Alipay instead. */
  | { readonly kind: 'alipay'; readonly url: string };

const ALLOW: CashierNavigation = { kind: 'allow' };
const WECHAT_SCHEMES = ['wxwork://', 'weixin://'];

/** Percent-decoding of the whole text; text that does not decode stays as it is. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The first web address in the text (up to the next white space), else the text itself. */
export function extractUrl(text: string): string {
  return /https?:\/\/\S+/.exec(text)?.[0] ?? text;
}

function isValidAddress(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

export function cashierNavigation(address: string | undefined): CashierNavigation {
  if (address === undefined || !isValidAddress(address)) return ALLOW;
  if (address === 'about:blank') return ALLOW;
  if (WECHAT_SCHEMES.some((scheme) => address.includes(scheme)))
    return { kind: 'launch', target: extractUrl(decoded(address)) };
  if (address.startsWith('alipays://')) return { kind: 'alipay', url: address };
  return ALLOW;
}
