import { createContext, useContext, type ReactNode } from 'react';
import { GlobeViewModel } from './globe_view_model';

const GlobeViewModelContext = createContext<GlobeViewModel | undefined>(undefined);

/** The app root's provider of the app-wide model. */
export function GlobeViewModelProvider({ children }: { children: ReactNode }) {
  return (
    <GlobeViewModelContext.Provider value={GlobeViewModel.instance}>
      {children}
    </GlobeViewModelContext.Provider>
  );
}

/** The app-wide model, read without listening (it never notifies). */
export function useGlobeViewModel(): GlobeViewModel {
  return useContext(GlobeViewModelContext) ?? GlobeViewModel.instance;
}
