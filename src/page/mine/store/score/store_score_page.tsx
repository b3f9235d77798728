// "得分详情": the indicator's score on a golden card, then its point entries in the order sent.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { scoreLabel, STORE_SCORE_TITLE, StoreScoreMixin } from './store_score_mixin.ts';
import type { StoreScoreItem } from './store_score_response.ts';

/**
 * A score below 0 gets the minus colour, so -5 has it while 0 and 5 have the plus colour. A long
 * title is cut after two lines, and the points never wrap, so the number stays on one line beside
 * it.
 */
function ScoreRow({ item }: { item: StoreScoreItem }): ReactNode {
  return (
    <div data-testid="score-row">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(19)} ${dp(28)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="score-title" style={{ fontSize: dp(14), color: AppColors.textStrong, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.getTitle()}</div>
          <div style={{ fontSize: dp(10), color: AppColors.textWeak, marginTop: dp(8) }}>{item.createDate}</div>
        </div>
        <span data-testid="score-value" style={{ marginLeft: dp(24), fontSize: dp(16), color: item.score < 0 ? AppColors.scoreMinus : AppColors.scorePlus, whiteSpace: 'nowrap' }}>{`${item.score}分`}</span>
      </div>
      <div style={{ height: 0.3, margin: `0 ${dp(17)}`, background: AppColors.hairline }} />
    </div>
  );
}

/**
 * The list view asks `page.loadData` for pages and the mixin answers through the list's callbacks;
 * the entries then come back through `itemBuilder` as rows. The card above them needs no reply,
 * because its score and label come from the arguments.
 */
export function StoreScorePage({ type, score }: { type: number; score: number }): ReactNode {
  const page = usePageState(() => new StoreScoreMixin(type, score));
  // Empty dependencies keep the same function across renders, so the list view is not given a new
  // builder each time.
  const itemBuilder = useCallback((item: StoreScoreItem) => <ScoreRow item={item} />, []);
  // Needs its own key because it is passed to the list inside an array.
  const header = (
    <div key="score-card" data-testid="score-card" style={{ margin: `${dp(12)} ${dp(16)} ${dp(10)}`, borderRadius: dp(8), background: `linear-gradient(180deg, ${AppColors.scoreCardStart}, ${AppColors.scoreCardEnd})`, padding: `${dp(18)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: dp(30), fontWeight: 700, color: AppColors.levelTitleBrown }}>{page.score}</span>
      <span style={{ fontSize: dp(13), color: AppColors.levelTitleBrown, marginTop: dp(4) }}>{scoreLabel(page.type)}</span>
    </div>
  );
  // The wrapper's `minHeight: 0` lets it shrink below its content, so the list scrolls inside it
  // and the bar stays in place. Rows are keyed by index, which keeps two entries with identical
  // fields apart.
  return (
    <div data-testid="store-score-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar(STORE_SCORE_TITLE)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<StoreScoreItem> loadPage={page.loadData} itemBuilder={itemBuilder} headerView={[header]} itemKey={(_, i) => i} emptyView={getEmptyView()} needPullToRefresh estimatedItemSize={76} style={{ height: '100%' }} />
      </div>
    </div>
  );
}
