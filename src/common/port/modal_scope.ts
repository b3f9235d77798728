import { createContext, useContext, type ReactNode } from 'react';

/** What a view inside a dialog or sheet gets to close its own route. */
export interface ModalHandle<T = unknown> {
  /** Closes with a result; no result means "closed without one". Later calls do nothing. */
  close(result?: T): void;
}

export const ModalScope = createContext<ModalHandle | null>(null);

/** The closest dialog or sheet around the calling view; throws outside of one (a wiring fault). */
export function useModalHandle<T = unknown>(): ModalHandle<T> {
  const handle = useContext(ModalScope);
  if (!handle) throw new Error('useModalHandle outside of a dialog or sheet');
  return handle as ModalHandle<T>;
}

/** A pending result that settles once: the first close wins. */
export class OnceResult<T> {
  private settled = false;
  private resolveFn: (value: T | undefined) => void = () => undefined;
  readonly promise: Promise<T | undefined>;

  constructor() {
    this.promise = new Promise<T | undefined>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  get isSettled(): boolean {
    return this.settled;
  }

  /** True when this call settled it. */
  settle(value: T | undefined): boolean {
    if (this.settled) return false;
    this.settled = true;
    this.resolveFn(value);
    return true;
  }
}

type ContentWrapper = (content: ReactNode) => ReactNode;
let contentWrapper: ContentWrapper = (content) => content;

/**
 * Dialogs and sheets are rendered in roots of their own, outside the app's tree; the app root installs
 * a wrapper here (for example its store provider) so their content sees the same providers.
 */
export function setModalContentWrapper(wrapper: ContentWrapper | null): void {
  contentWrapper = wrapper ?? ((content) => content);
}

export function wrapModalContent(content: ReactNode): ReactNode {
  return contentWrapper(content);
}
