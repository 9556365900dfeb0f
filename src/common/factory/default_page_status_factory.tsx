/*
 * Defines how a bound page obtains its replacement pages, with a default set built from the shared
 * status components. `statusPage` picks the method by view state; the factory itself holds nothing
 * but an optional text for the empty page.
 */
import type { ReactNode } from 'react';
import {
  DefaultStatusPageBusy,
  DefaultStatusPageEmpty,
  DefaultStatusPageError,
  DefaultStatusPageNoNet,
} from './default_status_pages';

/** The pages a bound page shows instead of its content while busy, offline, empty or failed. */
export interface BasePageStatusFactory {
  fetchBusyStatusWidget(): ReactNode;
  fetchNetExceptionStatusWidget(): ReactNode;
  fetchEmptyStatusWidget(): ReactNode;
  /**
   * `onRetry` is left undefined when the model has no `retry`; the default page then has no
   * button.
   */
  fetchErrorStatusWidget(onRetry?: () => void): ReactNode;
}

export class DefaultPageStatusFactory implements BasePageStatusFactory {
  constructor(readonly emptyText?: string) {}

  fetchBusyStatusWidget(): ReactNode {
    return <DefaultStatusPageBusy />;
  }

  fetchNetExceptionStatusWidget(): ReactNode {
    return <DefaultStatusPageNoNet />;
  }

  fetchEmptyStatusWidget(): ReactNode {
    return <DefaultStatusPageEmpty text={this.emptyText} />;
  }

  fetchErrorStatusWidget(onRetry?: () => void): ReactNode {
    return <DefaultStatusPageError onRetry={onRetry} />;
  }
}
