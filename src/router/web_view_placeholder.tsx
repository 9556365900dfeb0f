import { useRouteArguments } from '@/common/navigator/navigator';
import { PlaceholderScaffold } from './route_placeholder';
import { KeloWebViewConfig } from '../common/kelo_webview/kelo_web_view_config';

/** The address without query or fragment: the hand-over query carries tokens and is never shown. */
export function displayPath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

/** Stands in for a web container until it is built: shows the title and the path only. */
export function webViewPlaceholder(routeTitle: string) {
  function WebViewPlaceholderPage() {
    const config = useRouteArguments<unknown>();
    const valid = config instanceof KeloWebViewConfig;
    const title = valid && config.title ? config.title : routeTitle;
    return <PlaceholderScaffold title={title}>{valid ? displayPath(config.url) : ''}</PlaceholderScaffold>;
  }
  WebViewPlaceholderPage.displayName = `WebViewPlaceholder(${routeTitle})`;
  return WebViewPlaceholderPage;
}
