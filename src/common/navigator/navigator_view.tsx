import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type AnimationEvent,
  type ComponentType,
  type ReactNode,
} from 'react';
import { afterPaintWhen } from '@/common/utils/after_next_paint';
import { useChangeNotifier, useSelector } from '@/common/utils/use_change_notifier';
import {
  Navigator,
  RouteEntryContext,
  type OverlayEntry,
  type PageEntry,
  type RouteEntry,
} from './navigator';
import { OverlayErrorBoundary } from './overlay_error_boundary';
import { PageErrorBoundary } from './page_error_boundary';
import type { RouteShown } from './route_shown';
import './navigator_view.css';

/** How long a page change animates, in milliseconds. */
export const ROUTE_TRANSITION_MS = 300;

/** A prepared page is built, laid out and painted but out of sight, and takes no taps. */
type LayerState = 'shown' | 'covered' | 'leaving' | 'prepared';

interface Leaving {
  readonly entry: PageEntry;
  /** Popped pages slide out above; replaced pages stay below the page that slides in. */
  readonly mode: 'pop' | 'under';
  /** Whether it was the bottom page: as it goes its content is not drawn again for having left. */
  readonly bottom: boolean;
}

interface Tracked {
  readonly entries: readonly RouteEntry[];
  readonly leaving: readonly Leaving[];
}

function topPage(entries: readonly RouteEntry[]): PageEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry?.kind === 'page') return entry;
  }
  return undefined;
}

function track(previous: Tracked, entries: readonly RouteEntry[]): Tracked {
  const oldTop = topPage(previous.entries);
  const leaving = previous.leaving.filter((l) => !entries.includes(l.entry));
  if (oldTop && !entries.includes(oldTop)) {
    // Only a page opened after it replaced it; an overlay left above it (its own loading) did not.
    const replaced = entries.some((e) => e.kind === 'page' && e.id > oldTop.id);
    leaving.push({ entry: oldTop, mode: replaced ? 'under' : 'pop', bottom: previous.entries[0] === oldTop });
  }
  return { entries, leaving };
}

export interface NavigatorViewProps {
  initialRoute: string;
  /** Any navigator: the kit's own tests drive one with made-up names. */
  navigator?: Navigator<string>;
  /** Wraps every page (e.g. to fix the text scale). */
  pageWrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * Shows the navigator's stack: every route stays mounted, pages below the top page are hidden once
 * the page above has slid in, overlays are drawn above the page they were opened on.
 */
export function NavigatorView({
  initialRoute,
  navigator = Navigator.instance,
  pageWrapper,
}: NavigatorViewProps) {
  const [firstId] = useState(() => {
    navigator.start(initialRoute);
    return navigator.entries[0]?.id;
  });
  useChangeNotifier(navigator);
  const entries = navigator.entries;
  const [tracked, setTracked] = useState<Tracked>({ entries, leaving: [] });
  let current = tracked;
  if (tracked.entries !== entries) {
    current = track(tracked, entries);
    setTracked(current);
  }

  useEffect(() => navigator.attachHistory(), [navigator]);

  const { leaving } = current;
  // Each leaving page goes once its own slide has run: later moves of the stack do not hold it back.
  const removals = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = removals.current;
    for (const { entry } of leaving) {
      if (timers.has(entry.id)) continue;
      const timer = setTimeout(() => {
        timers.delete(entry.id);
        setTracked((t) => ({ ...t, leaving: t.leaving.filter((l) => l.entry !== entry) }));
      }, ROUTE_TRANSITION_MS);
      timers.set(entry.id, timer);
    }
  }, [leaving]);
  useEffect(() => {
    const timers = removals.current;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const top = topPage(entries);
  const topIndex = top ? entries.indexOf(top) : -1;
  const inStack = (state: LayerState) => (entry: RouteEntry) => ({
    entry,
    state,
    bottom: entry === entries[0],
  });
  const gone =
    (state: LayerState) =>
    ({ entry, bottom }: Leaving) => ({ entry, state, bottom });
  const prepared = navigator.prepared;
  // The prepared page comes last: once adopted it is the top page, in the same place, so it is
  // neither moved nor built anew. It is only ever shown as the one page of a fresh stack.
  const layers: { entry: RouteEntry; state: LayerState; bottom: boolean }[] = [
    ...entries.slice(0, Math.max(topIndex, 0)).map(inStack('covered')),
    ...leaving.filter((l) => l.mode === 'under').map(gone('covered')),
    ...entries.slice(Math.max(topIndex, 0)).map(inStack('shown')),
    ...leaving.filter((l) => l.mode === 'pop').map(gone('leaving')),
    ...(prepared ? [{ entry: prepared, state: 'prepared' as const, bottom: true }] : []),
  ];
  return (
    <div className="kelo-navigator">
      {layers.map(({ entry, state, bottom }) =>
        entry.kind === 'page' ? (
          <PageLayer
            key={entry.id}
            entry={entry}
            state={state}
            animateIn={entry.id !== firstId}
            pageWrapper={pageWrapper}
            navigator={navigator}
            bottom={bottom}
          />
        ) : (
          <OverlayLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            covered={state !== 'shown'}
            openedOn={topPage(entries.slice(0, entries.indexOf(entry)))?.name}
          />
        ),
      )}
    </div>
  );
}

const isShown = (shown: RouteShown) => shown.isShown;

/** Whether a page sliding in from the side has come most of the way into its navigator. */
function mostlyIn(layer: HTMLElement): boolean {
  const box = layer.getBoundingClientRect();
  const left = layer.parentElement?.getBoundingClientRect().left ?? 0;
  return Math.abs(box.left - left) <= box.width / 4;
}

function PageLayer({
  entry,
  state,
  animateIn,
  pageWrapper: Wrapper,
  navigator,
  bottom,
}: {
  entry: PageEntry;
  state: LayerState;
  animateIn: boolean;
  pageWrapper: ComponentType<{ children: ReactNode }> | undefined;
  navigator: Navigator<string>;
  /** The bottom page's error page builds it anew; the others' close their page. */
  bottom: boolean;
}) {
  // Until it has slid in, a page takes no taps: the rest of a quick burst on the page that opened
  // it (a triple tap on "登录") must not land on whatever the new page shows there. A page built
  // ahead is shown by the app, never by a tap, so it takes taps as soon as it is shown.
  const [entering, setEntering] = useState(animateIn && state !== 'prepared');
  const shown = useSelector(entry.shown, isShown);
  // A prepared page starts to slide in with no more than a change of its own layer's class. It is
  // told it is shown, and stops being inert, once its slide has brought it most of the way in: what
  // that starts (its loads, a restyle of the whole page) would hold back the slide's first frames.
  const adopted = state === 'shown' && !shown;
  const layer = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!adopted) return undefined;
    if (document.visibilityState === 'hidden') {
      entry.shown.show();
      return undefined;
    }
    return afterPaintWhen(
      () => layer.current === null || mostlyIn(layer.current),
      () => entry.shown.show(),
    );
  }, [adopted, entry]);
  const close = useCallback(() => navigator.removeEntry(entry), [navigator, entry]);
  const entered = (event: AnimationEvent<HTMLElement>) => {
    if (event.target === event.currentTarget) setEntering(false);
  };
  const classes = ['kelo-route'];
  // a prepared page's slide waits, held at its start, until it is shown
  if (animateIn) classes.push('kelo-route--enter');
  if (entering) classes.push('kelo-route--entering');
  if (state !== 'shown') classes.push(`kelo-route--${state}`);
  else if (adopted) classes.push('kelo-route--adopted');
  const hidden = state !== 'shown' || !shown;
  return (
    <section
      ref={layer}
      className={classes.join(' ')}
      onAnimationEnd={entering ? entered : undefined}
      data-route={entry.name}
      aria-hidden={hidden ? true : undefined}
      inert={hidden ? true : undefined}
    >
      <PageContent entry={entry} wrapper={Wrapper} onBack={bottom ? undefined : close} />
    </section>
  );
}

/** A page's own tree: its layer's class changes (slid in, covered) alone do not redraw it. */
const PageContent = memo(function PageContent({
  entry,
  wrapper: Wrapper,
  onBack,
}: {
  entry: PageEntry;
  wrapper: ComponentType<{ children: ReactNode }> | undefined;
  onBack: (() => void) | undefined;
}) {
  const Page = entry.definition.page;
  return (
    <RouteEntryContext.Provider value={entry}>
      <PageErrorBoundary name={entry.name} onBack={onBack} reloadable={!onBack}>
        {Wrapper ? (
          <Wrapper>
            <Page />
          </Wrapper>
        ) : (
          <Page />
        )}
      </PageErrorBoundary>
    </RouteEntryContext.Provider>
  );
});

function OverlayLayer({
  entry,
  navigator,
  covered,
  openedOn,
}: {
  entry: OverlayEntry;
  navigator: Navigator<string>;
  covered: boolean;
  /** The page under it, for the log line of a failure. */
  openedOn: string | undefined;
}) {
  const { barrierColor, barrierDismissible } = entry.options;
  return (
    <div
      className="kelo-overlay"
      role="presentation"
      style={{ background: barrierColor ?? 'transparent', visibility: covered ? 'hidden' : undefined }}
      onClick={(event) => {
        if (barrierDismissible && event.target === event.currentTarget) navigator.removeEntry(entry);
      }}
    >
      <RouteEntryContext.Provider value={entry}>
        <OverlayErrorBoundary
          name={`overlay on ${openedOn ?? '-'}`}
          onError={() => navigator.closeFailed(entry)}
        >
          {entry.render((result) => navigator.removeEntry(entry, result))}
        </OverlayErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
}
