import { KeloWebViewConfig } from './kelo_web_view_config';

/**
 * The argument of a page that stands in for a payment page opened in its own window: whether that
 * window opened, and whom to tell when the page opens it later.
 */
export class CashierWebViewConfig extends KeloWebViewConfig {
  constructor(
    url: string,
    title: string,
    readonly opened: boolean,
    readonly onOpened: () => void,
  ) {
    super(url, title);
  }
}
