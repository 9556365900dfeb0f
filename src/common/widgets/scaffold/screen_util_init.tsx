import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { ScreenUtil, type DesignSize } from '@/common/utils/screen_util';

const DesignSizeContext = createContext<DesignSize>(ScreenUtil.designSize);

/** The design size in force; components that size themselves re-render when it changes. */
export function useDesignSize(): DesignSize {
  return useContext(DesignSizeContext);
}

function measure(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Measures the available width and fixes the design size (375x667 below 595, else 750x667)
 * before rendering its child. Only a width change re-sizes (the soft keyboard changes the height);
 * components that read `useDesignSize` re-render then.
 */
export function ScreenUtilInit({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(measure);
  ScreenUtil.configure(size.width, size.height);
  const design = ScreenUtil.designSize;

  useLayoutEffect(() => {
    const onResize = () => setSize((old) => (old.width === window.innerWidth ? old : measure()));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  return <DesignSizeContext.Provider value={design}>{children}</DesignSizeContext.Provider>;
}
