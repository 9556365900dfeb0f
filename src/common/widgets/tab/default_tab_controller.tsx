/*
 * Shares one TabController through React context, so widgets under the provider can look it up
 * instead of being handed it.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useOwned } from '@/common/binding/use_owned';
import { TabController } from './tab_controller';

const TabControllerContext = createContext<TabController | undefined>(undefined);

/** Gives the tab bar and the page view below it one shared controller. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  length: number;
  initialIndex?: number;
  children: ReactNode;
}) {
  const controller = useOwned(() => new TabController(length, initialIndex));
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/**
 * Gives undefined when no provider is above, so callers must cope with having no controller.
 */
export function useDefaultTabController(): TabController | undefined {
  return useContext(TabControllerContext);
}
