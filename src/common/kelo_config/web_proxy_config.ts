import { releaseBuild } from './build_environment';
import { runningEnvironment } from './running_environment';
import { allowedUrlOrEmpty } from './address_rule';

/** The web proxy of the running environment: the sibling origin the web app is framed from ("" when unset). */
export function webProxyUrl(): string {
  // each setting is read by its own name: the build inlines that one value, not every setting
  if (releaseBuild) return allowedUrlOrEmpty(import.meta.env.VITE_RELEASE_WEB_PROXY_URL, 'web proxy preset');
  switch (runningEnvironment()) {
    case 'dev':
      return allowedUrlOrEmpty(import.meta.env.VITE_DEV_WEB_PROXY_URL, 'web proxy preset');
    case 'stag':
      return allowedUrlOrEmpty(import.meta.env.VITE_STAG_WEB_PROXY_URL, 'web proxy preset');
    default:
      return allowedUrlOrEmpty(import.meta.env.VITE_RELEASE_WEB_PROXY_URL, 'web proxy preset');
  }
}

/**
 * The address on the proxy for an address on the web app's origin; undefined for any other address
 * (it loads directly, without the bridge) or when there is no proxy.
 */
export function proxiedAddress(
  url: string,
  webUrl: string | undefined,
  proxyUrl: string,
): string | undefined {
  if (webUrl === undefined || proxyUrl === '') return undefined;
  try {
    const address = new URL(url);
    if (address.origin !== new URL(webUrl).origin) return undefined;
    const proxy = new URL(proxyUrl);
    return `${proxy.origin}${address.pathname}${address.search}${address.hash}`;
  } catch {
    return undefined;
  }
}
