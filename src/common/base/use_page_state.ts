// The page hook: creates a page's logic part once, hands it the global store, runs its lifecycle with
// the view's mount and unmount, and rebuilds the view on its setState and on every store change.
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { AppStore } from '../redux/store.ts';
import type { BaseState } from './base_state.ts';

const noStoreSubscribe = () => () => {};
const noStoreSnapshot = () => null;

export function usePageState<M extends BaseState>(create: () => M): M {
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

  useEffect(() => {
    page.initState();
    return () => page.dispose();
  }, [page]);

  useSyncExternalStore(page.subscribe, page.getVersion);
  useSyncExternalStore(store ? store.subscribe : noStoreSubscribe, store ? store.getState : noStoreSnapshot);
  return page;
}
