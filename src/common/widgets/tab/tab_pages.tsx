import { Fragment, type ReactNode } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import type { ChangeNotifier } from '@/common/utils/change_notifier';
import { useWantKeepAlive } from './keep_alive';
import { KeloTabBarView } from './kelo_tab_bar_view';

/** How long a tab's page, and the model it was given, lives in its container. */
export enum TabLifetime {
  /** Made when its tab first shows; kept, model, choices and scroll included, until the container closes. */
  keptAlive = 'keptAlive',
  /**
   * Made anew each time its tab is shown, with a new model whose start step loads from the first page;
   * disposed with that model when the tab leaves the view.
   */
  builtAnew = 'builtAnew',
}

export interface TabPageOptions<M extends ChangeNotifier> {
  lifetime: TabLifetime;
  /** Made when the page is; it must start nothing itself (see `usePageModel`). */
  model: () => M;
  /** Runs once per model, as the page is first drawn. */
  start?: (model: M) => unknown;
  page: (model: M) => ReactNode;
}

/** One tab of a container: its page with the model its lifetime gives. */
export interface TabPage {
  render(): ReactNode;
}

function TabPageHost<M extends ChangeNotifier>({ tab }: { tab: TabPageOptions<M> }) {
  useWantKeepAlive(tab.lifetime === TabLifetime.keptAlive);
  const model = usePageModel(tab.model, tab.start);
  return tab.page(model);
}

export function tabPage<M extends ChangeNotifier>(tab: TabPageOptions<M>): TabPage {
  return { render: () => <TabPageHost tab={tab} /> };
}

/**
 * A tab container's swiped pages: each made with its model when its tab first shows, then kept or
 * made anew as its lifetime says, on the surrounding `DefaultTabController`.
 */
export function KeloTabPages({ pages }: { pages: readonly TabPage[] }) {
  return (
    <KeloTabBarView>
      {pages.map((page, i) => (
        <Fragment key={i}>{page.render()}</Fragment>
      ))}
    </KeloTabBarView>
  );
}
