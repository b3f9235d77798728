// "配比奖励历史活动": one card per past activity; a paid card leads to the rebate account it went to.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { RewardProportionHistoryMixin } from './reward_proportion_history_mixin.ts';
import type { RewardProportionHistoryData } from './reward_proportion_history_response.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The paid panel shows this picture beside the amount.
 */
const MONEY_PICTURE = 'assets/images/reward/money.png';
/**
 * Stands beside the "奖励统计中" text for as long as the reward has not been granted.
 */
const TIME_PICTURE = 'assets/images/reward/time.png';

const text = textStyleOf(1.3);

/**
 * Draws one past activity: title and month task on top, the two stock-in counts and the reward
 * below. Two conditions that look alike steer it: `isGrant` picks the look, `opensRebate` decides
 * whether a press does anything. A long title is cut with an ellipsis, because the month label
 * beside it refuses to shrink.
 */
function HistoryCard({ item, page }: { item: RewardProportionHistoryData; page: RewardProportionHistoryMixin }): ReactNode {
  // Follows the grant alone, not the amount. With `isGrant` true and `totalRewardAmount` 0 the
  // card still gets the blue panel and prints a zero amount, yet `opensRebate` is false, so it
  // keeps the default cursor and `openRebate` returns early.
  const paid = item.isGrant;
  // The paid panel has a blue ground and the unpaid one the plain surface, so the text colour has
  // to change together with the background below.
  const lineColor = paid ? AppColors.onColor : AppColors.textSecondary;
  // Both forms of the lower panel start their content 14 from the card's edge: the paid one by
  // padding, so its blue runs the full width, the unpaid one by margin. The paid panel repeats the
  // card's radius of 8 at its bottom corners to follow the card's outline.
  return (
    <div style={{ padding: `${dp(10)} ${dp(14)} ${dp(5)}` }}>
      <Pressable
        pressable={item.opensRebate}
        data-testid="reward-history-card"
        data-paid={paid}
        onClick={() => page.openRebate(item)}
        style={{ background: AppColors.surface, borderRadius: dp(8), cursor: item.opensRebate ? 'pointer' : 'default' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(8), padding: `${dp(18)} ${dp(14)} ${dp(21)}` }}>
          <span style={{ ...text(15, AppColors.textStrong, 700), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title}</span>
          <span data-testid="reward-history-month" style={{ flex: 'none', ...text(11, item.isMothTaskCompleted ? AppColors.rewardMonthDone : AppColors.rewardMonthMissed) }}>
            {item.isMothTaskCompleted ? '月度任务-已完成' : '月度任务-未完成'}
          </span>
        </div>
        <div style={{ height: 1, background: AppColors.rewardHistoryDivider }} />
        <div style={{ margin: paid ? 0 : `0 ${dp(14)}`, padding: paid ? `0 ${dp(14)}` : 0, aspectRatio: paid ? '345 / 71' : undefined, minHeight: paid ? undefined : dp(71), display: 'flex', alignItems: 'stretch', background: paid ? AppColors.rewardGrantBlue : AppColors.surface, borderRadius: paid ? `0 0 ${dp(8)} ${dp(8)}` : 0 }}>
          <div style={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: dp(10) }}>
            <span data-testid="reward-history-target" style={text(12, lineColor)}>{`${item.targetTitle}入库${item.targetCompletedNum}条${item.isCompleted ? '(已达标)' : '(未达标)'}`}</span>
            <span style={text(12, lineColor)}>{`${item.rewardTitle}入库${item.rewardCompletedNum}条`}</span>
          </div>
          <div style={{ width: 1, margin: `${dp(16)} ${dp(4)}`, background: paid ? AppColors.rewardGrantDivider : AppColors.rewardWaitDivider }} />
          <div style={{ flex: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(5) }}>
            <img src={assetUrl(paid ? MONEY_PICTURE : TIME_PICTURE)} alt="" style={{ width: dp(22), height: dp(22) }} />
            {paid ? (
              <span data-testid="reward-history-amount" style={{ whiteSpace: 'nowrap' }}>
                <span style={text(12, AppColors.onColor)}>奖励：¥</span>
                <span style={text(22, AppColors.onColor, 700)}>{money2(item.totalRewardAmount)}</span>
              </span>
            ) : (
              <span style={text(12, AppColors.textStrong)}>奖励统计中</span>
            )}
          </div>
        </div>
      </Pressable>
    </div>
  );
}

/**
 * The list drives the loading by calling `loadItem`, which is an arrow field and so keeps its
 * `this` when passed bare. Rows are keyed by index, since a record has no unique id: `accountId`
 * falls back to '0' and may repeat. That works because a single reply fills the whole list.
 */
export function RewardProportionHistoryPage(): ReactNode {
  const page = usePageState(() => new RewardProportionHistoryMixin());
  // Keeps the same function between renders while `page` stays the same, so the `setState` after
  // the first reply does not hand the list a new builder.
  const itemBuilder = useCallback((item: RewardProportionHistoryData) => <HistoryCard item={item} page={page} />, [page]);
  // `minHeight: 0` lets the flex child become smaller than its content; without it the list would
  // grow past the page instead of scrolling inside it.
  return (
    <div data-testid="reward-history-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.rewardHistoryGrey }}>
      {getCommonAppbar('配比奖励历史活动')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<RewardProportionHistoryData> loadPage={page.loadItem} itemBuilder={itemBuilder} itemKey={(_, i) => i} estimatedItemSize={150} style={{ height: '100%' }} />
      </div>
    </div>
  );
}
