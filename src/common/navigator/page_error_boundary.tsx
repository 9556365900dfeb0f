import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloColors } from '@/common/theme/kelo_colors';
import { logRenderError } from './render_error_log';

export interface PageErrorBoundaryProps {
  /** The page's route name, for the log line. */
  readonly name: string;
  /** "返回" closes the page; none on the bottom page, which has nothing to go back to. */
  readonly onBack?: (() => void) | undefined;
  /** The bottom page's error page offers "重新加载", which builds the page anew. */
  readonly reloadable?: boolean;
  readonly children: ReactNode;
}

interface PageErrorViewProps {
  readonly onBack?: (() => void) | undefined;
  readonly onReload?: (() => void) | undefined;
}

/** The plain page that stands for a page that failed to draw. */
export function PageErrorView({ onBack, onReload }: PageErrorViewProps) {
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
      {onReload && <KeloElevatedButton text="重新加载" onPressed={onReload} />}
    </div>
  );
}

interface PageErrorState {
  readonly failed: boolean;
  /** Counts the reloads: each builds the page anew. */
  readonly build: number;
}

/**
 * Keeps an error thrown while a page draws inside that page: the page's place shows the plain error
 * page and the error goes to the app log; the navigator, the other pages and the overlays run on.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorState> {
  override state: PageErrorState = { failed: false, build: 0 };

  static getDerivedStateFromError(): Partial<PageErrorState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logRenderError(this.props.name, error, info);
  }

  private readonly reload = (): void => {
    this.setState(({ build }) => ({ failed: false, build: build + 1 }));
  };

  override render(): ReactNode {
    const { onBack, reloadable = false, children } = this.props;
    if (this.state.failed) {
      return <PageErrorView onBack={onBack} onReload={reloadable ? this.reload : undefined} />;
    }
    return <Fragment key={this.state.build}>{children}</Fragment>;
  }
}
