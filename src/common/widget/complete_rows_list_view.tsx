// Rows a page derives from its logic part (a picker's entries, a table read from the device), given
// to the shared paged list as one complete page; a new `version` hands the list the rows afresh. No
// rows leave the area empty.
import { useEffect, useRef, type Key, type ReactNode } from 'react';
import type { ListViewCallback } from '../base/auto_load_next_page_list_controller.ts';
import { AutoLoadNextPageListView } from './auto_load_next_page_list_view.tsx';

export interface CompleteRowsListViewProps<T> {
  rows: readonly T[];
  version: number;
  itemBuilder: (row: T, index: number) => ReactNode;
  itemKey: (row: T, index: number) => Key;
  /** How far beyond the visible area the list builds, in pixels. */
  cacheExtent?: number;
}

export function CompleteRowsListView<T>(props: CompleteRowsListViewProps<T>): ReactNode {
  const { rows, version, itemBuilder, itemKey, cacheExtent } = props;
  const latest = useRef(rows);
  latest.current = rows;
  const callback = useRef<ListViewCallback<T> | null>(null);
  const shownVersion = useRef(version);
  useEffect(() => {
    if (shownVersion.current === version) return;
    shownVersion.current = version;
    callback.current?.refresh();
  }, [version]);
  return (
    <AutoLoadNextPageListView<T>
      loadPage={(page, _token, list) => list.onDataLoaded(page === 1 ? latest.current : [], true)}
      onCallbackReady={(list) => {
        callback.current = list;
      }}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      emptyView={null}
      needPullToRefresh={false}
      needShowSkeleton={false}
      needAddFooterLogo={false}
      cacheExtent={cacheExtent}
    />
  );
}
