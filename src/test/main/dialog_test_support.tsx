// Test helper: renders a dialog body inside a dialog handle and records what it closes with.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ModalScope, type ModalHandle } from '../../common/port/modal_scope.ts';

export interface RenderedDialog extends RenderResult {
  /** Each close, with its result ("undefined" for a close without one). */
  closes: unknown[];
}

export function renderInDialog(view: ReactNode): RenderedDialog {
  const closes: unknown[] = [];
  const handle: ModalHandle = { close: (result?: unknown) => void closes.push(result) };
  const rendered = render(<ModalScope.Provider value={handle}>{view}</ModalScope.Provider>);
  return Object.assign(rendered, { closes });
}
