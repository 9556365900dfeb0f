import { Component, type ErrorInfo, type ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { LogUtil } from '@/common/utils/log_util';
import { sp, w } from '@/common/utils/screen_util';
import { KeloElevatedButton } from '@/common/widgets/kelo_elevated_button';
import { KeloColors } from '@/common/theme/kelo_colors';

export interface PageErrorBoundaryProps {
  /** The page's route name, for the log line. */
  readonly name: string;
  /** "返回" closes the page; none on the root page, which has nothing to go back to. */
  readonly onBack?: (() => void) | undefined;
  readonly children: ReactNode;
}

/** The plain page that stands for a page that failed to draw. */
export function PageErrorView({ onBack }: { onBack?: (() => void) | undefined }) {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(20),
        background: color(KeloColors.white),
      }}
    >
      <div style={{ fontSize: sp(16), color: color(KeloColors.grey33) }}>页面出错了</div>
      {onBack && <KeloElevatedButton text="返回" onPressed={onBack} />}
    </div>
  );
}

const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);

/**
 * Keeps an error thrown while a page draws inside that page: the page's place shows the plain error
 * page and the error goes to the app log; the navigator, the other pages and the overlays run on.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.e(`页面出错了 ${this.props.name} ${errorText(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageErrorView onBack={this.props.onBack} /> : this.props.children;
  }
}
