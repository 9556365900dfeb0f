import { useEffect } from 'react';
import { KeloEvent, type KeloEventListener } from './kelo_event';

/** Keeps a page's listener, made for its model, on the app event bus while the page is mounted. */
export function useKeloEventListener<M>(Listener: new (model: M) => KeloEventListener, model: M): void {
  useEffect(() => {
    const bus = KeloEvent._getInstance();
    const listener = new Listener(model);
    bus.addListeners(listener);
    return () => bus.removeListener(listener);
  }, [Listener, model]);
}
