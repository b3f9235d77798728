// A React root of its own in an element appended to the page body (or to a dialog's place in its
// page's layer): views that stand above the app or a page (sheets, dialogs, the exit screen) render
// there, outside the navigator's tree.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface BodyOverlayRoot {
  render(view: ReactNode): void;
  /** Unmounts and removes the element after the current render pass (a closing view's last frame calls it). */
  remove(): void;
}

/** Every root still up (open, or waiting for its deferred removal), each with its immediate take-down. */
const liveOverlays = new Set<() => void>();

export function mountBodyOverlay(id?: string, parent: HTMLElement = document.body): BodyOverlayRoot {
  const container = document.createElement('div');
  if (id) container.id = id;
  parent.appendChild(container);
  const root = createRoot(container);
  let removal: ReturnType<typeof setTimeout> | null = null;
  let gone = false;
  const takeDown = (): void => {
    if (gone) return;
    gone = true;
    if (removal !== null) clearTimeout(removal);
    removal = null;
    liveOverlays.delete(takeDown);
    root.unmount();
    container.remove();
  };
  liveOverlays.add(takeDown);
  return {
    render: (view) => {
      // A root already taken down draws nothing more.
      if (!gone) root.render(view);
    },
    remove: () => {
      if (gone || removal !== null) return;
      removal = setTimeout(takeDown, 0);
    },
  };
}

/** Takes every overlay root down now, including those whose removal is still waiting. */
export function unmountBodyOverlays(): void {
  for (const takeDown of [...liveOverlays]) takeDown();
}
