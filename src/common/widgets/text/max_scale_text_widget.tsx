import type { ReactNode } from 'react';

/**
 * Fixes the text scale at 1.0: the browser must not enlarge the app's texts on its own. (The Android
 * web view's font-size setting is the host's to pin.)
 */
export function MaxScaleTextWidget({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'contents', textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' }}>
      {children}
    </div>
  );
}
