// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { DefaultTabController, useDefaultTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';
import { KeloTabPages, TabLifetime, tabPage } from './tab_pages';

class PageModel extends ChangeNotifier {
  starts = 0;
  constructor(readonly name: string) {
    super();
  }
}

function setUp(lifetime: TabLifetime) {
  // Holds the models of both tabs in the order they were made, so a second model for the same tab
  // shows up as a further entry.
  const made: PageModel[] = [];
  const tabOf = (name: string) =>
    tabPage({
      lifetime,
      model: () => {
        const model = new PageModel(name);
        made.push(model);
        return model;
      },
      start: (model) => model.starts++,
      page: (model) => <p>{model.name}</p>,
    });
  let tabs: TabController | undefined;
  // Draws nothing; it hands the surrounding controller out to the test, since a hook can be called
  // only while a component renders, here below DefaultTabController.
  function Grab() {
    tabs = useDefaultTabController();
    return null;
  }
  const view = render(
    <DefaultTabController length={2}>
      <Grab />
      <KeloTabPages pages={[tabOf('表单'), tabOf('记录')]} />
    </DefaultTabController>,
  );
  // settleAt sets value and index at once, so no animation frames have to pass.
  const show = (index: number) => act(() => tabs?.settleAt(index));
  return { made, show, view };
}

/**
 * Gives queued promise callbacks a turn inside act, so the checks read the state after them.
 */
const flush = () => act(async () => await Promise.resolve());

describe('tab pages own their models for the lifetime each gives', () => {
  it.each([
    [TabLifetime.keptAlive, ['表单', '记录'], [false, false]],
    [TabLifetime.builtAnew, ['表单', '记录', '表单'], [true, true, false]],
  ])('%s: the models made over form, records, form', async (lifetime, names, disposed) => {
    const { made, show } = setUp(lifetime);
    show(1);
    show(0);
    await flush();
    // Tab 0 shows first, then 1, then 0 again: kept pages need two models, pages built anew a
    // third, with the first two disposed by then.
    expect(made.map((m) => m.name)).toEqual(names);
    expect(made.map((m) => m.starts)).toEqual(names.map(() => 1));
    expect(made.map((m) => m.isDisposed)).toEqual(disposed);
  });

  it('closing the container disposes the kept pages with their models', async () => {
    const { made, show, view } = setUp(TabLifetime.keptAlive);
    show(1);
    // Both tabs have been shown by now, so there are two models to dispose.
    view.unmount();
    await flush();
    expect(made.map((m) => m.isDisposed)).toEqual([true, true]);
  });
});
