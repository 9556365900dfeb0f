import { useEffect, useRef } from 'react';
import { onTabRefresh, type SubTabType } from './tab_event_bus';

/** How long a sub-tab page waits before it listens: taps right after the container opens reach no page. */
export const SUBSCRIBE_DELAY_MS = 1000;

/**
 * A sub-tab page's refresh subscription: made a second after the page mounted (never when it went
 * away first), cancelled when it unmounts. `refreshTabData` is the page's reload.
 */
export function useAutomaticTabDataEventBus(subTab: SubTabType, refreshTabData: () => void): void {
  const refresh = useRef(refreshTabData);
  useEffect(() => {
    refresh.current = refreshTabData;
  });
  useEffect(() => {
    let unBind: (() => void) | undefined;
    const timer = setTimeout(() => {
      unBind = onTabRefresh(subTab, () => refresh.current());
    }, SUBSCRIBE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      unBind?.();
    };
  }, [subTab]);
}
