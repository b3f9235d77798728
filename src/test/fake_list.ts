// A stand-in for the paged list's callback object that records what a page loader told it.
import type { ListViewCallback } from '../common/base/auto_load_next_page_list_controller.ts';

export interface ListRecord<T> {
  loads: { list: T[]; end: boolean }[];
  errors: number;
  refreshes: number;
}

export function fakeList<T = never>(): ListViewCallback<T> & ListRecord<T> {
  const seen: ListRecord<T> = { loads: [], errors: 0, refreshes: 0 };
  return Object.assign(seen, {
    onDataLoaded: (list: readonly T[], end: boolean) => void seen.loads.push({ list: [...list], end }),
    onDataLoadError: () => void (seen.errors += 1),
    loadPage: () => undefined,
    refresh: () => void (seen.refreshes += 1),
    isError: () => false,
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
  });
}
