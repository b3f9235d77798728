// An app bar that takes no room.
import type { ReactNode } from 'react';

export function EmptyAppBar(): ReactNode {
  return null;
}

EmptyAppBar.preferredSize = { width: 0, height: 0 } as const;
