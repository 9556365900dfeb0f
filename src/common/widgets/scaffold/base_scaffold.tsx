import { useState, type ReactNode } from 'react';
import { Navigator, useRouteEntry, useWillPop } from '@/common/navigator/navigator';
import { color } from '@/common/utils/color';
import { DoubleBackExit } from './double_back_exit';
import { KeloColors } from '@/common/theme/kelo_colors';

export interface BaseScaffoldProps {
  /** 0xAARRGGBB behind the whole page; white by default. */
  bgColor?: number;
  appBar?: ReactNode;
  body: ReactNode;
  navigationBar?: ReactNode;
  /** The double-back exit rule. */
  isExitApp?: boolean;
  exitAppTips?: string;
  onExitApp?: () => Promise<void> | void;
}

/** The page layout: background, app bar, body, bottom bar; optionally a second back press to leave. */
export function BaseScaffold({
  bgColor = KeloColors.white,
  appBar,
  body,
  navigationBar,
  isExitApp = false,
  exitAppTips = '',
  onExitApp,
}: BaseScaffoldProps) {
  const [exit] = useState(() => new DoubleBackExit());
  const entry = useRouteEntry();
  useWillPop(() => {
    if (!isExitApp) return true;
    void exit.onWillPop(exitAppTips, onExitApp ?? (() => undefined)).then((leave) => {
      if (!leave) return;
      const navigator = Navigator.instance;
      if (entry && navigator.entries.indexOf(entry) > 0) navigator.removeEntry(entry);
      else navigator.onExitApp();
    });
    return false;
  });
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: color(bgColor),
      }}
    >
      {appBar}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
      {navigationBar}
    </div>
  );
}
