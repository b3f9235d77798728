// A paged list's callback for logic tests: it records what the page loader hands it, so a test
// drives the loader page by page without a list view.
import type { ListViewCallback } from '../common/base/auto_load_next_page_list_controller.ts';

export type ListAnswer<T> = { kind: 'loaded'; records: readonly T[]; end: boolean } | { kind: 'error' };

export interface RecordingList<T> extends ListViewCallback<T> {
  /** What the loader answered, in order. */
  readonly answers: ListAnswer<T>[];
  /** Times `refresh` was asked. */
  readonly refreshes: number;
}

export function recordingList<T>(): RecordingList<T> {
  const answers: ListAnswer<T>[] = [];
  let refreshes = 0;
  return {
    answers,
    get refreshes() {
      return refreshes;
    },
    onDataLoaded: (records, end) => void answers.push({ kind: 'loaded', records, end }),
    onDataLoadError: () => void answers.push({ kind: 'error' }),
    loadPage: () => undefined,
    refresh: () => {
      refreshes += 1;
    },
    isError: () => answers[answers.length - 1]?.kind === 'error',
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
  };
}

/** The pages the loader handed over, each as its records and end mark. */
export function loadedPages<T>(list: RecordingList<T>): (readonly [readonly T[], boolean])[] {
  return list.answers.flatMap((a) => (a.kind === 'loaded' ? [[a.records, a.end] as const] : []));
}

/** How often the loader reported a failure. */
export function failedLoads<T>(list: RecordingList<T>): number {
  return list.answers.filter((a) => a.kind === 'error').length;
}
