import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { DefaultStatusPageError } from '@/common/factory/default_status_pages';

export type LazyPage = FunctionComponent & {
  /** Starts loading the page's code (once); a failed load may be tried again. */
  readonly preload: () => Promise<ComponentType>;
};

/**
 * A route's page whose code loads on first need, or earlier through `preload`. A page already
 * loaded is drawn in the same frame as its route; each instance settles on one page for good, so
 * a page never remounts when its code arrives.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = (): Promise<ComponentType> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Page() {
    const [page, setPage] = useState<ComponentType | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (page || failed) return undefined;
      let live = true;
      preload().then(
        (ready) => live && setPage(() => ready),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [page, failed]);
    if (page) {
      const Ready = page;
      return <Ready />;
    }
    return failed ? <DefaultStatusPageError onRetry={() => setFailed(false)} /> : null;
  }
  return Object.assign(Page, { preload });
}
