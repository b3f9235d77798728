// What a tab page asks of the main page it sits in: the home tab's pull-down poster takes the bottom
// bar away while it is open (and lets go of a pull when a dialog comes over it), a store header's
// avatar switches to the mine tab, and the workspace's headlines card shows the Find tab's
// headlines. The main page provides it around its tab pages, which it shows by route and so cannot
// hand arguments of its own.
import { createContext, useContext } from 'react';

export interface MainTabHost {
  setShowSplashPhoto(value: boolean): void;
  showMineTab(): void;
  jumpToTopLine(): void;
  /** Calls `listener` whenever a dialog, a sheet or a page comes over the main page; returns the cancel. */
  onCovered(listener: () => void): () => void;
}

export const MainTabHostContext = createContext<MainTabHost | null>(null);

/** The main page around this tab page; none outside it. */
export function useMainTabHost(): MainTabHost | null {
  return useContext(MainTabHostContext);
}
