// The completions of a typed keyword, laid over the host's content: one row per word, the typed text
// first; a tap searches the word as a tire search.
import { useEffect, useRef, type ReactNode } from 'react';
import type { BaseSearchMixinPart } from '../base/base_search_mixin.ts';
import { getEmptyView } from './base_views.tsx';
import { AppColors } from '../theme/app_palette.ts';
import { AutoLoadNextPageListView } from './auto_load_next_page_list_view.tsx';
import type { ListPageLoader, ListViewCallback } from '../base/auto_load_next_page_list_controller.ts';
import { keepFocus } from './search_box_widget.tsx';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { Pressable } from './pressable.tsx';

export const WORD_FLOW_EMPTY_HINT = '没有找到关键词';

export interface WordFlowPageProps {
  /** The rows; null while the box is empty. */
  wordList: readonly string[] | null;
  /**
   * Only its `doTireSearch` is called here, with the word of the tapped row.
   */
  searchMixin: BaseSearchMixinPart;
}

/**
 * Fills the holder's height with an opaque surface, so the content underneath stays covered even
 * when there are no rows.
 */
const COVER = { height: '100%', background: AppColors.surface } as const;

/**
 * `keepFocus` sits on mouse down because that is when the browser moves the focus, before the
 * click arrives. A long word stays on one line and ends in dots.
 */
function WordRow({ word, onTap }: { word: string; onTap: () => void }): ReactNode {
  return (
    <Pressable
      data-testid="word-flow-row"
      onMouseDown={keepFocus}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: dp(44),
        margin: `0 ${dp(15)}`,
        borderBottom: `0.5px solid ${AppColors.divider}`,
        cursor: 'pointer',
      }}
    >
      <DpText text={word} color={AppColors.textPrimary} fontSize={14} maxLines={1} textOverflow="ellipsis" />
    </Pressable>
  );
}

function WordList({ wordList, searchMixin }: { wordList: readonly string[]; searchMixin: BaseSearchMixinPart }): ReactNode {
  // Filled by the list view once it is ready; until then a refresh is skipped by the optional
  // call.
  const callback = useRef<ListViewCallback<string> | null>(null);
  // The rows `loadPage` hands out. A ref, so that a loader kept from an earlier render still gives
  // the newest rows.
  const shown = useRef(wordList);
  // The rows are all there at once: one page, the last.
  const loadPage: ListPageLoader<string> = (_page, _token, list) => list.onDataLoaded(shown.current, true);
  // The list view loads through `loadPage` and does not watch `wordList`, so new rows need an
  // explicit refresh. On the first run both are the same array and nothing happens. The ref must
  // be set before `refresh`, or the old rows would load again. Arrays are compared by identity:
  // changing one in place goes unnoticed.
  useEffect(() => {
    if (shown.current === wordList) return;
    shown.current = wordList;
    callback.current?.refresh();
  }, [wordList]);
  return (
    <AutoLoadNextPageListView<string>
      loadPage={loadPage}
      onCallbackReady={(ready) => (callback.current = ready)}
      itemBuilder={(word) => <WordRow word={word} onTap={() => void searchMixin.doTireSearch(word)} />}
      emptyView={getEmptyView({ hint: WORD_FLOW_EMPTY_HINT })}
      needPullToRefresh={false}
      needShowSkeleton={false}
      needAddFooterLogo={false}
      style={{ paddingTop: dp(10), boxSizing: 'border-box', background: AppColors.surface }}
    />
  );
}

/**
 * Null and an empty array differ: null is a bare cover, an empty array shows the hint. Going from
 * either to real rows mounts a new `WordList`, which starts from those rows and needs no refresh.
 */
export function WordFlowPage({ wordList, searchMixin }: WordFlowPageProps): ReactNode {
  if (wordList === null) return <div data-testid="word-flow-page" style={COVER} onMouseDown={keepFocus} />;
  if (wordList.length === 0) {
    return (
      <div data-testid="word-flow-page" style={COVER} onMouseDown={keepFocus}>
        {getEmptyView({ hint: WORD_FLOW_EMPTY_HINT })}
      </div>
    );
  }
  // No `keepFocus` on this cover: here the rows carry it themselves.
  return (
    <div data-testid="word-flow-page" style={COVER}>
      <WordList wordList={wordList} searchMixin={searchMixin} />
    </div>
  );
}
