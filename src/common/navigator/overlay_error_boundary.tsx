import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logRenderError } from './render_error_log';

export interface OverlayErrorBoundaryProps {
  /** What failed, for the log line. */
  readonly name: string;
  /** Closes the overlay that failed. */
  readonly onError: () => void;
  readonly children: ReactNode;
}

/**
 * Keeps an error thrown while an overlay (a dialog, a sheet, a picker, the loading overlay, the
 * toast) draws inside that overlay: it is logged like a page's and the overlay closes; the page
 * under it and every later overlay run on.
 */
export class OverlayErrorBoundary extends Component<OverlayErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logRenderError(this.props.name, error, info);
    this.props.onError();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
