import { createContext } from 'react';

/** The list's one scroller and the content it scrolls, for rows that draw only what is near the screen. */
export interface ListScroller {
  scroller: HTMLDivElement | null;
  content: HTMLDivElement | null;
}

export const ListScrollerContext = createContext<ListScroller | undefined>(undefined);
