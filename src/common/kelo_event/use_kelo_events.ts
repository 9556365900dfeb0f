import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRouteShown } from '@/common/navigator/navigator';
import { KeloEvent, type KeloEventListener } from './kelo_event';
import { KeloEvents, type KeloEventType } from './kelo_event_type';

export type KeloEventName = keyof typeof KeloEvents;

/** What a page does on the app events it cares about; each handler gets the page's model and the event's argument. */
export type KeloEventHandlers<M> = Partial<Record<KeloEventName, (model: M, argument: unknown) => unknown>>;

/**
 * Keeps a page's handlers on the app event bus while the page is mounted and shown (a page prepared
 * out of sight hears nothing yet: its start step reads what it needs once shown). The handlers may be
 * written inline: the latest ones answer, and the bus registration changes only with the model or
 * the set of events.
 */
export function useKeloEvents<M>(model: M, handlers: KeloEventHandlers<M>): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const names = (Object.keys(handlers) as KeloEventName[]).sort().join(',');
  const shown = useRouteShown();
  useEffect(
    () =>
      shown.whenShown(() => {
        const byValue = new Map<string, KeloEventName>(
          names.split(',').flatMap((name) => {
            const type = KeloEvents[name as KeloEventName] as KeloEventType | undefined;
            return type ? [[type.value, name as KeloEventName] as const] : [];
          }),
        );
        if (byValue.size === 0) return undefined;
        const listener: KeloEventListener = {
          registerEvents: [...byValue.keys()],
          onKeloEvent(type, argument) {
            const name = byValue.get(type.value);
            return name === undefined
              ? undefined
              : (latest.current[name]?.(model, argument) as void | Promise<void>);
          },
          toString: () => `useKeloEvents(${names})`,
        };
        const bus = KeloEvent._getInstance();
        bus.addListeners(listener);
        return () => bus.removeListener(listener);
      }),
    [model, names, shown],
  );
}
