// Opens a page's logic part as its page would (a fresh global store, then `initState`) and lets its
// first requests answer; every part opened in a test is disposed after it through the reset list.
import type { BaseState } from '../common/base/base_state.ts';
import { resetRequestEnvironment, signInAs } from './request/request_test_support.ts';
import { makeStore, type AppState, type AppStore } from '../common/redux/store.ts';
import { SpKqfUtil } from '../common/utils/sp_util.ts';
import { registerProcessReset } from './process_resets.ts';
import { settle } from './settle.ts';

const opened = new Set<BaseState>();

registerProcessReset('opened logic parts', () => {
  for (const page of opened) page.dispose();
  opened.clear();
});

export async function openMixin<M extends BaseState>(page: M, store: AppStore | Partial<AppState> = {}): Promise<M> {
  page.store = 'dispatch' in store ? (store as AppStore) : makeStore(store as Partial<AppState>);
  page.initState();
  opened.add(page);
  await settle();
  return page;
}

/** The release environment with the demo master store signed in to the stand-in back-end. */
export async function signInDemoMaster(): Promise<void> {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
}
