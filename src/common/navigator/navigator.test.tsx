// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageModel } from '@/common/binding/use_page_model';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import {
  Navigator,
  useClosePage,
  useRouteArguments,
  useWillPop,
  type OverlayHandle,
  type OverlayOptions,
  type RouteDefinition,
  type RouteEntry,
} from './navigator';
import { NavigatorView } from './navigator_view';
import { RouteObserver, routeObserver, useRouteAware } from './route_observer';

const Blank = () => null;
const route = (name: string, page: RouteDefinition['page'] = Blank): RouteDefinition<string> => ({
  name,
  page,
  title: name,
});

/**
 * Builds a navigator that knows four blank routes and pushes the given names in order, with no
 * view attached. Unknown names are ignored in silence unless a case sets its own handler. Without
 * names the stack stays empty, for a view's `initialRoute` to fill.
 */
function navigatorWith(...names: string[]): Navigator<string> {
  const navigator = new Navigator<string>();
  navigator.onUnknownRoute = () => undefined;
  navigator.setRoutes(['/a', '/b', '/c', '/d'].map((n) => route(n)));
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

/** Just after the next frame is painted. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Overlays carry no name of their own, so they all read 'overlay'; 'nothing' stands for a missing
 * previous entry in the observer calls.
 */
const nameOf = (e: RouteEntry | undefined) =>
  e === undefined ? 'nothing' : e.kind === 'page' ? e.name : 'overlay';
const names = (navigator: Navigator<string>) => navigator.entries.map(nameOf);
/** Whether the bottom page of the stack has been told it is shown. */
const bottomShown = (navigator: Navigator<string>) => {
  // An empty stack, or an overlay at the bottom, counts as not shown.
  const bottom = navigator.entries[0];
  return bottom?.kind === 'page' && bottom.shown.isShown;
};

describe('Navigator stack', () => {
  it('answers an awaited push with the value it is popped with, or undefined', async () => {
    const navigator = navigatorWith('/a');
    // A push completes when its page leaves, so the promises are collected first and awaited after
    // the pops.
    const withValue = navigator.pushNamed<string>('/b');
    navigator.pop('picked');
    const backedOut = navigator.pushNamed('/b');
    navigator.pop();
    await expect(withValue).resolves.toBe('picked');
    await expect(backedOut).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/a']);
  });

  it('ignores a push of the route on top unless duplicates are allowed', async () => {
    const navigator = navigatorWith('/a', '/b');
    // The ignored push completes with undefined although nothing is popped, so a caller awaiting
    // it does not hang.
    await expect(navigator.pushNamed('/b')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/a', '/b']);
    void navigator.pushNamed('/b', undefined, { allowDuplicate: true });
    expect(names(navigator)).toEqual(['/a', '/b', '/b']);
  });

  it('replaces the top unless it already has the name', async () => {
    const navigator = navigatorWith('/a', '/b');
    // Taken before the replacement, because the entry then leaves the stack; its result still has
    // to complete, here with undefined.
    const replaced = navigator.entries[1]?.result;
    void navigator.pushReplacementNamed('/c', 1);
    expect(names(navigator)).toEqual(['/a', '/c']);
    expect(navigator.currentArguments).toBe(1);
    await expect(replaced).resolves.toBeUndefined();
    // With /c already on top the whole call is ignored, its argument too: the page keeps 1 and the
    // 2 is dropped.
    void navigator.pushReplacementNamed('/c', 2);
    expect(navigator.currentArguments).toBe(1);
  });

  it('closes an overlay by identity even when a page was pushed above it', async () => {
    const navigator = navigatorWith('/a');
    const dialog = navigator.showOverlay<number>(() => null);
    void navigator.pushNamed('/b');
    // The dialog is now below /b, so closing it must not simply pop the top. The second close
    // changes nothing: the result stays 7, not 8.
    dialog.close(7);
    dialog.close(8);
    expect(names(navigator)).toEqual(['/a', '/b']);
    await expect(dialog.result).resolves.toBe(7);
  });

  it('pushes nothing for a name not in the table and reports it', async () => {
    const navigator = navigatorWith('/a');
    const unknown = vi.fn();
    navigator.onUnknownRoute = unknown;
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(unknown).toHaveBeenCalledWith('/nowhere');
    expect(names(navigator)).toEqual(['/a']);
  });

  it('serves the first entry of a name registered twice', () => {
    const navigator = new Navigator<string>();
    const First = () => null;
    // Both entries share the name, so the case compares the components to tell which of them was
    // served.
    navigator.setRoutes([route('/x', First), route('/x')]);
    void navigator.pushNamed('/x');
    const top = navigator.entries[0];
    expect(top?.kind === 'page' && top.definition.page).toBe(First);
  });
});

describe('Navigator back', () => {
  // In both rows back stops at the overlay: it is either closed or left standing, and /a below it
  // is untouched.
  it.each([
    ['a back-proof overlay stays', { backProof: true }, ['/a', 'overlay']],
    ['a plain overlay closes', {}, ['/a']],
  ])('%s', (_, options, expected) => {
    const navigator = navigatorWith('/a');
    navigator.showOverlay(() => null, options);
    navigator.handleBack();
    expect(names(navigator)).toEqual(expected);
  });

  it('asks the top entry, and leaves the app from the last route when allowed', () => {
    const navigator = navigatorWith('/a', '/b');
    const exit = vi.fn();
    navigator.onExitApp = exit;
    const top = navigator.entries[1];
    let allow = false;
    // The callback reads `allow` when it is asked, so changing the variable changes the answer to
    // the next back.
    top?.willPop.add(() => allow);
    navigator.handleBack();
    expect(names(navigator)).toEqual(['/a', '/b']);
    allow = true;
    navigator.handleBack();
    expect(names(navigator)).toEqual(['/a']);
    // /b took its callback with it, and /a is the last route: back now calls `onExitApp` and
    // leaves the stack as it is.
    navigator.handleBack();
    expect(exit).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/a']);
  });
});

describe('Navigator moves under an overlay', () => {
  type Move = (navigator: Navigator<string>) => unknown;
  const kinds: [string, OverlayOptions][] = [
    ['a dialog', {}],
    ['the loading overlay', { backProof: true }],
  ];
  // Stacks are listed from bottom to top, starting from /a, /b and the overlay. A replacement or a
  // pop works on /b, the nearest page under the overlay, and a push of /b counts as a duplicate of
  // it. A push of another page, though, lands above the overlay.
  const moves: [string, Move, string[]][] = [
    ['a push of the page under it', (n) => n.pushNamed('/b'), ['/a', '/b', 'overlay']],
    ['a push of another page', (n) => n.pushNamed('/c'), ['/a', '/b', 'overlay', '/c']],
    ['a replacement', (n) => n.pushReplacementNamed('/c'), ['/a', '/c', 'overlay']],
    ['a replacement by the page under it', (n) => n.pushReplacementNamed('/b'), ['/a', '/b', 'overlay']],
    ['a code pop', (n) => n.pop(), ['/a', 'overlay']],
  ];
  // Crosses the two kinds of overlay with the five moves into ten cases, since the kind must make
  // no difference to where a move lands.
  it.each(
    kinds.flatMap(([kind, options]) =>
      moves.map(([move, run, expected]) => ({ kind, options, move, run, expected })),
    ),
  )('$move acts on the page under $kind, which stays open', ({ options, run, expected }) => {
    const navigator = navigatorWith('/a', '/b');
    const overlay = navigator.showOverlay(() => null, options);
    run(navigator);
    expect(names(navigator)).toEqual(expected);
    expect(overlay.isOpen).toBe(true);
    // Closing the overlay afterwards takes out that entry alone, whether it is on top or, after
    // the push of /c, in the middle of the stack.
    overlay.close();
    expect(names(navigator)).toEqual(expected.filter((name) => name !== 'overlay'));
  });

  it('pops until the named page, overlays included, never below the last route', () => {
    const navigator = navigatorWith('/a', '/b', '/c');
    navigator.showOverlay(() => null);
    navigator.popUntil('/b');
    expect(names(navigator)).toEqual(['/a', '/b']);
    // No page has this name, so the popping runs down to the last route and stops there; the plain
    // `pop` that follows is refused for the same reason.
    navigator.popUntil('/missing');
    expect(names(navigator)).toEqual(['/a']);
    navigator.pop();
    expect(names(navigator)).toEqual(['/a']);
  });

  it('a replace-all starts afresh: every route goes, overlays too, each completed', async () => {
    const navigator = navigatorWith('/a');
    const b = navigator.pushNamed('/b');
    const dialog = navigator.showOverlay(() => null);
    void navigator.pushNamedAndRemoveAll('/c', { x: 1 });
    expect(names(navigator)).toEqual(['/c']);
    expect(navigator.canPop()).toBe(false);
    // Whoever awaits a removed page or dialog must be able to go on, so both promises complete
    // with undefined.
    await expect(b).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
    expect(dialog.isOpen).toBe(false);
  });

  it('tells the observers of a replacement under an overlay, and the page below once', () => {
    const calls: string[] = [];
    const navigator = navigatorWith('/a');
    navigator.addObserver({
      didPush: (route, previous) => calls.push(`push ${nameOf(route)} over ${nameOf(previous)}`),
      didRemove: (route) => calls.push(`remove ${nameOf(route)}`),
    });
    const observer = new RouteObserver();
    // Added after the recording observer, which is why 'push /b over /a' stands before 'a covered'
    // in the expected list.
    navigator.addObserver(observer);
    const a = navigator.entries[0];
    if (!a) throw new Error('no route');
    observer.subscribe(
      { didPushNext: () => calls.push('a covered'), didPopNext: () => calls.push('a shown') },
      a,
    );
    void navigator.pushNamed('/b');
    navigator.showOverlay(() => null, { backProof: true });
    // The replacement is reported as /b removed and /c pushed over /a, yet /a hears nothing, as it
    // was covered before and still is. The `pop` then takes /c from under the overlay, and /a is
    // told once that it is shown; the recording observer has no callback for a pop, so that move
    // leaves no line of its own.
    void navigator.pushReplacementNamed('/c');
    navigator.pop();
    expect(calls).toEqual([
      'push /b over /a',
      'a covered',
      'push overlay over /b',
      'remove /b',
      'push /c over /a',
      'a shown',
    ]);
  });
});

describe('NavigatorView', () => {
  // Some cases here switch to fake timers; left in place, these would stall a later case that
  // waits for real time to pass.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The count lives in component state alone, so a text such as 'none:1' proves that the page has
  // stayed mounted since the click. The part before the colon is the page's own route argument.
  function Counter() {
    const [count, setCount] = useState(0);
    const args = useRouteArguments<string>();
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${args ?? 'none'}:${count}`}
      </button>
    );
  }

  it('keeps covered pages mounted and gives each page its own arguments', () => {
    const navigator = new Navigator<string>();
    navigator.setRoutes([route('/a', Counter), route('/b', Counter)]);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => screen.getByText('none:0').click());
    // The `void` keeps the push's promise from being returned to `act`, which would then wait for
    // it; that promise completes only when the page closes.
    act(() => void navigator.pushNamed('/b', 'arg'));
    expect(screen.getByText('arg:0')).toBeInTheDocument();
    expect(screen.getByText('none:1').closest('section')).toHaveClass('kelo-route--covered');
    act(() => navigator.pop());
    expect(screen.getByText('none:1').closest('section')).not.toHaveClass('kelo-route--covered');
  });

  it('slides a popped page out before removing it', () => {
    vi.useFakeTimers();
    const navigator = new Navigator<string>();
    navigator.setRoutes([route('/a', Counter), route('/b', Counter)]);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => void navigator.pushNamed('/b', 'top'));
    act(() => navigator.pop());
    // The page has left the stack but its layer is still drawn for the slide out; it has to be
    // gone once 300 ms have passed.
    expect(screen.getByText('top:0').closest('section')).toHaveClass('kelo-route--leaving');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByText('top:0')).toBeNull();
  });

  it.each<[string, (n: Navigator<string>, own: OverlayHandle<unknown>) => void]>([
    ['its overlay closes after it', (_n, own) => own.close()],
    ['the page below opens another page', (n, own) => (own.close(), void n.pushNamed('/b', 'next'))],
  ])('a page closed under its own overlay slides out and is gone 300 ms later when %s', (_case, then) => {
    vi.useFakeTimers();
    const navigator = new Navigator<string>();
    navigator.setRoutes([route('/a', Counter), route('/b', Counter)]);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => void navigator.pushNamed('/b', 'closed'));
    const own = navigator.showOverlay(() => null, { backProof: true });
    // The entries are /a, /b and the overlay, so index 1 is the page below its own overlay, not
    // the top of the stack.
    act(() => navigator.removeEntry(navigator.entries[1]!));
    expect(screen.getByText('closed:0').closest('section')).toHaveClass('kelo-route--leaving');
    act(() => {
      // The stack changes again 200 ms into the slide. The remaining 100 ms complete the 300, so a
      // removal timer that started over at this change would leave the page on screen and fail the
      // case.
      vi.advanceTimersByTime(200);
      then(navigator, own);
    });
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.queryByText('closed:0')).toBeNull();
  });

  it.each<[string, (n: Navigator<string>) => void]>([
    ['replaced by a fresh stack', (n) => void n.pushNamedAndRemoveAll('/b')],
    ['replaced where it stands', (n) => void n.pushReplacementNamed('/b')],
  ])('does not redraw the bottom page as it leaves, %s', (_case, leave) => {
    const draws = vi.fn();
    const Drawn = () => {
      draws();
      return <p>drawn</p>;
    };
    const navigator = new Navigator<string>();
    navigator.setRoutes([route('/a', Drawn), route('/b')]);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    // Taken after the first drawing, so the later comparison counts what the move itself causes.
    const before = draws.mock.calls.length;
    act(() => leave(navigator));
    // The leaving page is still in the document, now as a covered layer. Its class may change, but
    // the component inside must not run again.
    expect(screen.getByText('drawn').closest('section')).toHaveClass('kelo-route--covered');
    expect(draws).toHaveBeenCalledTimes(before);
  });

  it('does not redraw a page when its slide-in ends', () => {
    const draws = vi.fn();
    const Drawn = () => {
      draws();
      return <p>drawn</p>;
    };
    const navigator = new Navigator<string>();
    navigator.setRoutes([route('/a'), route('/b', Drawn)]);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => void navigator.pushNamed('/b'));
    const layer = screen.getByText('drawn').closest('section');
    expect(layer).toHaveClass('kelo-route--entering');
    const before = draws.mock.calls.length;
    // The test DOM has no AnimationEvent, so React hears the prefixed name.
    if (layer) fireEvent(layer, new Event('webkitAnimationEnd', { bubbles: true }));
    // The class is taken off the same element that was found before the animation ended, and the
    // page inside is not drawn again for it.
    expect(layer).not.toHaveClass('kelo-route--entering');
    expect(draws).toHaveBeenCalledTimes(before);
  });

  it('closes a barrier-dismissible overlay on a barrier tap only', async () => {
    const navigator = navigatorWith('/a');
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    // Opens inside `act` so that the view has drawn the overlay before its text is looked for. The
    // handle is assigned in a callback, hence the check before it is returned as definite.
    const open = (text: string, options: OverlayOptions) => {
      let handle: OverlayHandle<unknown> | undefined;
      act(() => {
        handle = navigator.showOverlay(() => <p>{text}</p>, options);
      });
      if (!handle) throw new Error('not opened');
      return handle;
    };
    let handle = open('inside', { barrierDismissible: true, barrierColor: 'red' });
    act(() => screen.getByText('inside').click());
    expect(handle.isOpen).toBe(true);
    // The content's parent is the barrier. A click on the text bubbles through this same element
    // and must not close the overlay; a click made on the barrier itself must.
    act(() => screen.getByText('inside').parentElement?.click());
    await expect(handle.result).resolves.toBeUndefined();
    // This one has a coloured barrier but is not dismissible, so a tap on the barrier leaves it
    // open: the colour alone does not make it close.
    handle = open('fixed', { barrierColor: 'red' });
    act(() => screen.getByText('fixed').parentElement?.click());
    expect(handle.isOpen).toBe(true);
  });

  it('a page closes itself with the result its opener awaits, also under an overlay', async () => {
    function Chooser() {
      const close = useClosePage();
      return (
        <button type="button" onClick={() => close('chosen')}>
          choose
        </button>
      );
    }
    const navigator = Navigator.instance as Navigator<string>;
    navigator.setRoutes([route('/a'), route('/choose', Chooser)]);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    let result: Promise<unknown> | undefined;
    act(() => void (result = navigator.pushNamed('/choose')));
    // The overlay opens after the page, so the page is no longer the top entry when its button is
    // clicked; closing has to find the page itself and hand 'chosen' to the promise of its push.
    act(() => void navigator.showOverlay(() => <p>overlay</p>));
    act(() => screen.getByText('choose').click());
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator)).not.toContain('/choose');
  });

  it('lets a page refuse the user back', () => {
    function Guarded() {
      useWillPop(() => false);
      return <p>guarded</p>;
    }
    const navigator = navigatorWith();
    navigator.setRoutes([route('/a'), route('/g', Guarded)]);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    // The refusal is registered by the page through its hook, so it is in force only once the view
    // has mounted /g.
    act(() => void navigator.pushNamed('/g'));
    act(() => navigator.handleBack());
    expect(navigator.currentName).toBe('/g');
  });

  it('mirrors the stack in browser history: browser back pops the top route', async () => {
    const navigator = navigatorWith();
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => void navigator.pushNamed('/b'));
    expect(window.location.hash).toBe('#/b');
    await act(async () => {
      // `history.back()` returns before the browser has moved, and `popstate` comes later, so a
      // listener added on the next line is still in time. Waiting for it inside `act` lets the pop
      // it causes be drawn before the checks.
      history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(navigator.currentName).toBe('/a');
    expect(window.location.hash).toBe('#/a');
  });
});

describe('a page prepared out of sight', () => {
  const mounts: string[] = [];
  function Mounted() {
    const args = useRouteArguments<string>();
    // Records both ends of the page's life with its argument; a page built a second time would add
    // a second 'mount' to the list.
    useEffect(() => {
      mounts.push(`mount ${args ?? ''}`);
      return () => void mounts.push(`unmount ${args ?? ''}`);
    }, [args]);
    return <p>{`page ${args ?? ''}`}</p>;
  }

  // Draws /a and prepares /b with the argument 'x'. The list of mounts is shared by the cases of
  // this block, so it is emptied first.
  function preparedOn(): Navigator<string> {
    mounts.length = 0;
    const navigator = new Navigator<string>();
    navigator.setRoutes([route('/a'), route('/b', Mounted), route('/c')]);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => navigator.prepare('/b', 'x'));
    return navigator;
  }

  it('is built hidden above the stack, then shown by a replace-all to it without being built anew', async () => {
    const navigator = preparedOn();
    const layer = screen.getByText('page x').closest('section');
    // its slide is there, held at its start
    expect(layer).toHaveClass('kelo-route--prepared');
    expect(layer).toHaveClass('kelo-route--enter');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer).toHaveAttribute('inert');
    expect(names(navigator)).toEqual(['/a']);
    const prepared = navigator.prepared;
    expect(prepared?.shown.isShown).toBe(false);
    act(() => void navigator.pushNamedAndRemoveAll('/b', 'x'));
    // The prepared entry itself becomes the stack, and its layer stays the same element, so
    // whatever the page has built up while hidden is kept.
    expect(navigator.entries).toEqual([prepared]);
    expect(navigator.prepared).toBeUndefined();
    expect(screen.getByText('page x').closest('section')).toBe(layer);
    expect(layer).toHaveClass('kelo-route--enter');
    expect(layer).not.toHaveClass('kelo-route--prepared');
    // its slide starts with nothing but its layer's class; it is shown once it is most of the way in
    expect(prepared?.shown.isShown).toBe(false);
    expect(layer).toHaveAttribute('inert');
    // The test DOM has no layout and measures every element as a rectangle at 0, so the layer
    // counts as arrived at its first measurement and this short wait is enough.
    await act(afterPaint);
    expect(prepared?.shown.isShown).toBe(true);
    expect(layer).not.toHaveAttribute('inert');
    expect(layer).not.toHaveAttribute('aria-hidden');
    expect(mounts).toEqual(['mount x']);
  });

  it('is told it is shown, and stops being inert, only once its slide has brought it most of the way in', async () => {
    const navigator = preparedOn();
    const layer = screen.getByText('page x').closest('section');
    if (!layer) throw new Error('no layer');
    // where the slide has brought it, frame by frame: from the right edge of a 375-wide navigator
    let left = 375;
    // Builds a new rectangle from `left` at each measurement, so setting the variable moves the
    // layer, which this DOM would not do by itself.
    vi.spyOn(layer, 'getBoundingClientRect').mockImplementation(() => new DOMRect(left, 0, 375, 667));
    act(() => void navigator.pushNamedAndRemoveAll('/b', 'x'));
    // Assigns the outer `left` instead of declaring its own, or the mock would not see the steps.
    // At 100 the page is (375 - 100) / 375, about 73 percent, of the way in and still waits; at 90
    // it is 76 percent in and is shown, so the turning point lies between them.
    for (left of [375, 290, 211, 100]) {
      await act(afterPaint);
      expect(bottomShown(navigator)).toBe(false);
      expect(layer).toHaveAttribute('inert');
    }
    left = 90;
    await act(afterPaint);
    await act(afterPaint);
    expect(bottomShown(navigator)).toBe(true);
    expect(layer).not.toHaveAttribute('inert');
  });

  it('once shown takes taps while it slides in, as no tap opened it; a pushed page still refuses them', async () => {
    const navigator = preparedOn();
    act(() => void navigator.pushNamedAndRemoveAll('/b', 'x'));
    await act(afterPaint);
    const shown = screen.getByText('page x').closest('section');
    // The two class names differ only in their ending: the shown page keeps the one for its slide
    // but lacks the one that a pushed page carries while it refuses taps.
    expect(shown).toHaveClass('kelo-route--enter');
    expect(shown).not.toHaveClass('kelo-route--entering');
    act(() => void navigator.pushNamed('/c'));
    // /c draws nothing, so its layer has to be found by its route name and not by a text.
    expect(document.querySelector('[data-route="/c"]')).toHaveClass('kelo-route--entering');
  });

  // The second row goes to the prepared name but with 'y' for 'x': the name alone is not enough,
  // as the hidden page was built for other arguments.
  it.each([
    ['a replace-all to another page', (n: Navigator<string>) => void n.pushNamedAndRemoveAll('/c')],
    [
      'a replace-all to it with other arguments',
      (n: Navigator<string>) => void n.pushNamedAndRemoveAll('/b', 'y'),
    ],
    ['dropping it', (n: Navigator<string>) => n.dropPrepared()],
  ])('is dropped unused by %s', async (_case, move) => {
    const navigator = preparedOn();
    const result = navigator.prepared?.result;
    act(() => move(navigator));
    expect(navigator.prepared).toBeUndefined();
    expect(screen.queryByText('page x')).toBeNull();
    // Only the first two records are compared, because the row with 'y' goes on to mount a page of
    // its own, which adds a third.
    expect(mounts.slice(0, 2)).toEqual(['mount x', 'unmount x']);
    await expect(result).resolves.toBeUndefined();
  });

  it('draws no page anew for a move of the stack around it, nor for its being shown', async () => {
    const draws: string[] = [];
    // Uses four hooks that tie a page to its route or to app events; if one of them set state on a
    // move, the page's name would show up twice in `draws`.
    function Counted({ name }: { name: string }) {
      usePageModel(() => new ChangeNotifier());
      useKeloEvents(null, { pushNewMessage: () => undefined });
      useBaseState();
      useRouteAware({});
      draws.push(name);
      return <p>{name}</p>;
    }
    const navigator = new Navigator<string>();
    navigator.setRoutes(['/a', '/b', '/c'].map((name) => route(name, () => <Counted name={name} />)));
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => void navigator.pushNamed('/b'));
    act(() => navigator.prepare('/c'));
    act(() => void navigator.pushNamedAndRemoveAll('/c'));
    await act(afterPaint);
    expect(bottomShown(navigator)).toBe(true);
    // One drawing for each page covers the whole run: the first route, the push, the preparation,
    // the replace-all and the moment /c is shown.
    expect(draws).toEqual(['/a', '/b', '/c']);
  });

  /** What a page waiting to be shown has started, in order. */
  const calls: string[] = [];
  // Every hook here writes its own word into `calls`, so the list tells both what has started and
  // in which order.
  function Waiting() {
    usePageModel(
      () => new ChangeNotifier(),
      () => calls.push('start'),
    );
    useKeloEvents(null, { pushNewMessage: () => calls.push('event') });
    useBaseState({ initData: () => calls.push('first action') });
    useRouteAware({ didPush: () => calls.push('route') });
    return <p>waiting</p>;
  }
  function waitingPrepared(): Navigator<string> {
    calls.length = 0;
    const navigator = new Navigator<string>();
    navigator.setRoutes([route('/a'), route('/w', Waiting)]);
    render(<NavigatorView navigator={navigator} initialRoute="/a" />);
    act(() => navigator.prepare('/w'));
    return navigator;
  }

  it('starts its model, first action, app events and route calls only once shown', async () => {
    const navigator = waitingPrepared();
    // Fired while the page is mounted but hidden. The event is not saved up for later either: the
    // final list holds a single 'event', the one fired after the page was shown.
    act(() => KeloEvent._getInstance().fire(KeloEvents.pushNewMessage));
    // Lets a frame go by, so that work put off to the next frame would have run before the list is
    // checked for being empty.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(calls).toEqual([]);
    act(() => void navigator.pushNamedAndRemoveAll('/w'));
    // The first action may come later than the replace-all itself, so it is waited for before the
    // second event is fired; otherwise their order in the list would not be certain.
    await vi.waitFor(() => expect(calls).toContain('first action'));
    act(() => KeloEvent._getInstance().fire(KeloEvents.pushNewMessage));
    expect(calls).toEqual(['start', 'route', 'first action', 'event']);
  });

  it('replaced while it slides in, before it is shown, has started nothing and starts nothing', async () => {
    const navigator = waitingPrepared();
    const layer = screen.getByText('waiting').closest('section');
    if (!layer) throw new Error('no layer');
    // still at the edge where its slide starts
    const place = vi.spyOn(layer, 'getBoundingClientRect').mockReturnValue(new DOMRect(375, 0, 375, 667));
    act(() => void navigator.pushNamedAndRemoveAll('/w'));
    await act(afterPaint);
    // Replaces the page while its layer still measures at 375, the right edge, so it has not been
    // shown yet and its wait has to end here.
    act(() => void navigator.pushNamedAndRemoveAll('/a'));
    // where it would be shown, were it still waiting for its slide
    place.mockReturnValue(new DOMRect(0, 0, 375, 667));
    act(() => KeloEvent._getInstance().fire(KeloEvents.pushNewMessage));
    await act(afterPaint);
    // The replaced page may stay in the document for its way out, so the list is checked once it
    // is gone and its unmounting is covered too.
    await vi.waitFor(() => expect(screen.queryByText('waiting')).toBeNull());
    expect(calls).toEqual([]);
  });
});

describe('route observer', () => {
  it('tells subscribed pages when another page covers and uncovers them', () => {
    const observer = new RouteObserver();
    const calls: string[] = [];
    const navigator = navigatorWith('/a');
    navigator.addObserver(observer);
    const a = navigator.entries[0];
    if (!a) throw new Error('no route');
    // The page is on the stack before it subscribes and still gets one `didPush`. The overlay
    // opened and closed below adds nothing to the list: only another page counts as covering.
    observer.subscribe(
      {
        didPush: () => calls.push('push'),
        didPushNext: () => calls.push('pushNext'),
        didPopNext: () => calls.push('popNext'),
      },
      a,
    );
    navigator.showOverlay(() => null).close();
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(calls).toEqual(['push', 'pushNext', 'popNext']);
  });

  it('reaches a page through useRouteAware', () => {
    const calls: string[] = [];
    function Aware() {
      useRouteAware({ didPushNext: () => calls.push('covered'), didPopNext: () => calls.push('shown') });
      return null;
    }
    const navigator = new Navigator<string>();
    navigator.setRoutes([route('/aware', Aware), route('/other')]);
    // The hook is given no observer, while this navigator reports its moves to those added to it;
    // the shared one added here joins the two.
    navigator.addObserver(routeObserver);
    render(<NavigatorView navigator={navigator} initialRoute="/aware" />);
    act(() => void navigator.pushNamed('/other'));
    act(() => navigator.pop());
    expect(calls).toEqual(['covered', 'shown']);
  });
});
