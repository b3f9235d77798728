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

export function mountBodyOverlay(id?: string, parent: HTMLElement = document.body): BodyOverlayRoot {
  const container = document.createElement('div');
  if (id) container.id = id;
  parent.appendChild(container);
  const root = createRoot(container);
  return {
    render: (view) => root.render(view),
    remove: () => {
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
    },
  };
}
