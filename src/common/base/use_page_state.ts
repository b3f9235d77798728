// The page hook: creates a page's logic part once, hands it the global store, runs its lifecycle with
// the view's mount and unmount, and rebuilds the view on its setState and when a store field it
// selects changes. A dispatch that touches no selected field leaves the page alone, also while it
// lies covered in the stack.
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { AppState, AppStore } from '../redux/store.ts';
import type { BaseState } from './base_state.ts';
import { useResumingLife } from './use_resuming_life.ts';

/**
 * The store values a page's view reads, its logic part's getters included: the page rebuilds when
 * one of them is no longer the same (by identity). Slices are replaced on every update, so selecting
 * a whole slice follows each of its changes.
 */
export type StoreFields = (state: AppState) => readonly unknown[];

const noStoreSubscribe = () => () => {};
const NO_FIELDS: readonly unknown[] = [];

function sameFields(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function useStoreFields(store: AppStore | null, select: StoreFields | undefined): void {
  // The last selection: its identity is the snapshot, so equal fields give React the same value.
  const [last] = useState<{ fields: readonly unknown[] | null }>(() => ({ fields: null }));
  const snapshot = (): readonly unknown[] => {
    if (!store || !select) return NO_FIELDS;
    const next = select(store.getState());
    if (last.fields && sameFields(last.fields, next)) return last.fields;
    last.fields = next;
    return next;
  };
  useSyncExternalStore(store && select ? store.subscribe : noStoreSubscribe, snapshot);
}

export function usePageState<M extends BaseState>(create: () => M, storeFields?: StoreFields): M {
  // The splash picture is drawn before the store provider exists, so a missing provider is allowed.
  const store = (useContext(ReactReduxContext)?.store ?? null) as AppStore | null;
  const [page] = useState(() => {
    const created = create();
    created.store = store;
    return created;
  });

  useEffect(() => {
    page.store = store;
  }, [page, store]);

  // An unmount disposes the page a moment later, so strict mode's unmount and mount resumes it. A
  // page started before its view (the launch) is not started again.
  useResumingLife(
    page,
    () => {
      if (!page.mounted) page.initState();
    },
    () => page.dispose(),
  );

  useSyncExternalStore(page.subscribe, page.getVersion);
  useStoreFields(store, storeFields);
  return page;
}
