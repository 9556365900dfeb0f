import { createContext, useContext, useEffect } from 'react';

/** What a tab view's slot offers the page inside it: whether to stay built while another tab shows. */
export interface KeepAliveSlot {
  setWantKeepAlive(want: boolean): void;
}

export const KeepAliveContext = createContext<KeepAliveSlot | undefined>(undefined);

/** A page asks its tab view to keep it (its state, model and scroll position) while it is off screen. */
export function useWantKeepAlive(want: boolean): void {
  const slot = useContext(KeepAliveContext);
  useEffect(() => {
    slot?.setWantKeepAlive(want);
  }, [slot, want]);
}
