// A React root of its own in an element appended to the page body: the views that must stand above
// the whole app (sheets, dialogs, the exit screen) render there, outside the navigator's tree.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface BodyOverlayRoot {
  render(view: ReactNode): void;
  /** Unmounts and removes the element after the current render pass (a closing view's last frame calls it). */
  remove(): void;
}

export function mountBodyOverlay(id?: string): BodyOverlayRoot {
  const container = document.createElement('div');
  if (id) container.id = id;
  document.body.appendChild(container);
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
