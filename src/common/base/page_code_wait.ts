// A page whose code is still on its way shows nothing; its layer in the page stack is told, so that
// the stack keeps the page below on the screen, unmoved, until the page can be drawn.
import { createContext, useContext, useLayoutEffect } from 'react';

/** Given by the page's layer: called with true while the page waits for its code, false after. */
export const PageCodeWaitContext = createContext<((waiting: boolean) => void) | null>(null);

/** The fallback of a page waiting for its code. */
export function PageCodeWait(): null {
  const report = useContext(PageCodeWaitContext);
  useLayoutEffect(() => {
    if (!report) return undefined;
    report(true);
    return () => report(false);
  }, [report]);
  return null;
}
