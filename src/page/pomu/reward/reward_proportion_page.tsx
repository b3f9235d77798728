// "配比奖励": the activity poster with its two bars, the purchase card and the rules; the app bar
// carries "历史活动" with the red dot while the store has a history.
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { RewardProportionData } from '../../../common/model/reward_proportion_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { RedPointWidget } from '../../../common/widget/badge_widgets.tsx';
import { AppBarHeight, DESIGN_SCREEN_WIDTH, dp } from '../../../common/utils/widget_scale.ts';
import { BAR_INSET_DP, REWARD_ENDED_TEXT, RewardProportionMixin, rewardBar, targetBar, type BarGeometry } from './reward_proportion_mixin.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * `point` is the mark used on both bars; `tips` and `buy` appear in both states of the purchase
 * card, with different weights.
 */
const PICTURES = {
  top: 'assets/images/reward/top.png',
  middle: 'assets/images/reward/middle.png',
  point: 'assets/images/reward/point.png',
  middleBuy: 'assets/images/reward/middle_1.png',
  tips: 'assets/images/reward/middle_tips.png',
  buy: 'assets/images/reward/buy.png',
  bottomTitle: 'assets/images/reward/bottom_title.png',
} as const;

/**
 * Serves both as the track's drawn width and as the input of `targetBar` and `rewardBar`, so fills
 * and marks fit the track. The inset matches the 15 margin and 15 padding on each side in
 * `ProgressCard`; change them together.
 */
const BAR_WIDTH = DESIGN_SCREEN_WIDTH - BAR_INSET_DP;
const FILL_GRADIENT = `linear-gradient(to right, ${AppColors.rewardFillStart}, ${AppColors.rewardFillMiddle}, ${AppColors.rewardFillEnd})`;

const text = textStyleOf(1.3);

/**
 * Draws a track, its fill and the marks from a ready geometry. The numbers arrive in design units
 * and are scaled by `dp` only here, so callers must not scale them first; `data-fill` keeps the
 * unscaled value. Marks are keyed by index because two may share a position, as when the target is
 * met exactly. They come after the fill in the markup and therefore lie on top of it.
 */
function Bar({ geometry, testId }: { geometry: BarGeometry; testId: string }): ReactNode {
  return (
    <div data-testid={testId} data-fill={geometry.fill} style={{ position: 'relative', width: dp(BAR_WIDTH), height: dp(10), borderRadius: dp(5), background: AppColors.rewardTrack }}>
      <div style={{ position: 'absolute', left: 0, top: 0, height: dp(10), width: dp(geometry.fill), borderRadius: dp(5), background: FILL_GRADIENT }} />
      {geometry.marks.map((left, i) => (
        <img key={i} data-testid="bar-mark" src={assetUrl(PICTURES.point)} alt="" style={{ position: 'absolute', top: dp(1), left: dp(left), height: dp(8), width: dp(8) }} />
      ))}
    </div>
  );
}

/**
 * The upper bar compares the stocked target goods with the target, the lower one the reward goods
 * with those same target goods. The "已达标" label comes from the service's `isCompletedTask` and is
 * not worked out from the counts, so bar and label have separate sources.
 */
function ProgressCard({ data }: { data: RewardProportionData }): ReactNode {
  // Used three ways: as the progress towards the target, as the base of the reward bar and as the
  // reward cap printed below it. With 40 target goods and 10 reward goods the lower bar is a
  // quarter full and the cap reads 40 in pink; from 40 reward goods on the bar is full and the cap
  // turns cream.
  const t = data.targetCompletedNum;
  const r = data.rewardCompletedNum;
  const cream = AppColors.rewardCream;
  // The frame is positioned absolutely and comes first, and the content is `relative` so that it
  // paints above the frame. The empty text row over the first bar only holds space, matching the
  // caption row over the second.
  return (
    <div data-testid="reward-progress-card" style={{ position: 'relative', margin: `0 ${dp(15)} ${dp(10)}`, aspectRatio: '687 / 461', backgroundImage: `url("${assetUrl(PICTURES.middle)}")`, backgroundSize: '100% 100%', borderRadius: dp(8) }}>
      {/* the frame lies on the card's picture, under the bars and texts */}
      <div data-testid="reward-progress-frame" style={{ position: 'absolute', left: dp(24), right: dp(24), top: dp(10), bottom: dp(10), border: `1px solid ${cream}`, borderRadius: dp(8), pointerEvents: 'none' }} />
      <div style={{ position: 'relative', padding: `0 ${dp(15)} ${dp(18)}` }}>
        <div style={{ height: dp(70) }} />
        <div style={{ ...text(11, cream), height: dp(14), marginBottom: dp(5) }} />
        <Bar geometry={targetBar(BAR_WIDTH, t, data.targetNum)} testId="target-bar" />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', marginTop: dp(9) }}>
          <span style={text(13, cream, 700)}>{data.targetTitle}</span>
          <span>
            <span style={text(16, cream, 700)}>{t}</span>
            <span data-testid="target-reached" style={text(10, data.isCompletedTask ? cream : AppColors.rewardPink)}>{data.isCompletedTask ? ' (已达标)' : ' (未达标)'}</span>
          </span>
        </div>
        <div style={{ height: dp(17) }} />
        <div style={{ height: 1, background: AppColors.rewardDivider }} />
        <div style={{ height: dp(25) }} />
        <div data-testid="reward-caption" style={{ ...text(11, cream), textAlign: 'center', marginBottom: dp(5) }}>
          入库:<b>{r}</b>条 | 奖励:<b>¥{money2(data.estimatedAmount)}</b>
        </div>
        <Bar geometry={rewardBar(BAR_WIDTH, t, r)} testId="reward-bar" />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', marginTop: dp(9) }}>
          <span style={text(13, cream, 700)}>{data.rewardTitle}</span>
          <span data-testid="reward-cap" style={text(10, r < t ? AppColors.rewardPink : cream)}>{`奖励上限:${t}条`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The whole card is a single press target, so the buy picture needs no handler of its own. `goBuy`
 * decides where the press leads.
 */
function BuyCard({ page, data }: { page: RewardProportionMixin; data: RewardProportionData }): ReactNode {
  // Chooses between the estimate and the "not reached" text. It concerns the stock-in target, not
  // the month task, whose count appears in both states.
  const done = data.isCompletedTask;
  // Built once because both branches place it. The count is printed as received, without a limit,
  // so 46 of 40 would read "46/40".
  const month = (
    <div data-testid="reward-month" style={{ color: AppColors.rewardAmountRed, fontWeight: 700 }}>
      <span style={{ fontSize: dp(13) }}>完成情况：</span>
      <span style={{ fontSize: dp(16) }}>{`${data.monthTaskCompleted}/${data.monthTaskTarget}`}</span>
    </div>
  );
  // Spacers and pictures share the height left over by the texts, in proportion to their weights.
  // When done the weights add up to 94 and the buy picture takes 40, about 43%; otherwise they add
  // up to 46 and it takes 20, again about 43%. A changed weight therefore shifts every other part
  // of that branch.
  const gap = (weight: number) => <div style={{ flex: weight }} />;
  // `minHeight: 0` allows a picture to shrink below its natural height; without it a tall picture
  // could push the column out of the card. `contain` then keeps its proportions within the box it
  // gets.
  const picture = (src: string, weight: number, testId?: string) => <img data-testid={testId} src={assetUrl(src)} alt="" style={{ flex: weight, minHeight: 0, maxWidth: '80%', objectFit: 'contain' }} />;
  // With `content-box` the 229 / 79 ratio applies to the content alone, and the padding of 15
  // above and below adds to the height. The "not reached" text contains a line break that shows
  // only because of `pre-line`.
  return (
    <Pressable data-testid="reward-buy-card" onClick={() => page.goBuy()} style={{ position: 'relative', margin: `0 ${dp(15)}`, padding: `${dp(15)} 0`, aspectRatio: '229 / 79', boxSizing: 'content-box', border: `1px solid ${AppColors.rewardCardBorder}`, borderRadius: dp(8), backgroundImage: `url("${assetUrl(PICTURES.middleBuy)}")`, backgroundSize: '100% 100%', cursor: 'pointer' }}>
      <div style={{ position: 'absolute', left: dp(24), right: dp(24), top: dp(10), bottom: dp(10), border: `1px solid ${AppColors.rewardPoster}`, borderRadius: dp(8), pointerEvents: 'none' }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {done ? (
          <>
            <div data-testid="reward-estimate" style={text(20, AppColors.rewardAmountRed, 700)}>{`预计奖励 ¥${money2(data.estimatedAmount)}`}</div>
            {gap(10)}
            {picture(PICTURES.tips, 20)}
            {gap(10)}
            {month}
            {gap(10)}
            {picture(PICTURES.buy, 40, 'reward-buy')}
            {gap(4)}
          </>
        ) : (
          <>
            <div data-testid="reward-miss" style={{ ...text(14, AppColors.rewardMissRed, 700), textAlign: 'center', whiteSpace: 'pre-line' }}>{'指定尺寸入库未达标\n暂无奖励，快去抢购入库吧'}</div>
            {gap(4)}
            {picture(PICTURES.tips, 10)}
            {gap(4)}
            {month}
            {gap(4)}
            {picture(PICTURES.buy, 20, 'reward-buy')}
            {gap(4)}
          </>
        )}
      </div>
    </Pressable>
  );
}

/**
 * Prints the period, the rules and the reward text as the service sent them, with no date
 * formatting.
 */
function RuleBlock({ data }: { data: RewardProportionData }): ReactNode {
  const c = AppColors.rewardRuleText;
  // `pre-wrap` keeps the line breaks inside the service's texts and still wraps long lines; with
  // the default setting a multi-line rule would run together into one paragraph.
  const body: CSSProperties = { ...text(13, c), whiteSpace: 'pre-wrap', marginTop: dp(10) };
  return (
    <div data-testid="reward-rules" style={{ padding: `${dp(20)} ${dp(15)} 0` }}>
      <div style={text(16, c)}>活动时间：</div>
      <div style={body}>{`${data.startDate} ~ ${data.endDate}`}</div>
      <div style={{ ...text(16, c), marginTop: dp(23) }}>活动规则：</div>
      <div style={body}>{data.ruleDesc}</div>
      <div style={{ ...text(16, c), marginTop: dp(23) }}>活动奖励：</div>
      <div style={body}>{data.rewardDesc}</div>
      <div style={{ height: dp(33) }} />
    </div>
  );
}

/**
 * Picks one of three views, and the order of the checks matters: `isInProgress` can be read only
 * once `data` is known to be present.
 */
function Body({ page }: { page: RewardProportionMixin }): ReactNode {
  const data = page.data;
  // Covers the time before the first reply, a failed request and a reply without data alike; after
  // a failure the reason is shown by the mixin's error hint.
  if (!data) return getEmptyView();
  if (!data.isInProgress) return getEmptyView({ hint: REWARD_ENDED_TEXT });
  // `minHeight` carries the poster colour down to the bottom of the scroll area when the content
  // is short. The title picture subtracts 120 from its width to make room for its two margins of
  // 60; at a full 100% it would overflow sideways.
  return (
    <div data-testid="reward-poster" style={{ background: AppColors.rewardPoster, minHeight: '100%' }}>
      <img src={assetUrl(PICTURES.top)} alt="" style={{ display: 'block', width: '100%' }} />
      <ProgressCard data={data} />
      <BuyCard page={page} data={data} />
      <div style={{ height: dp(38) }} />
      <img src={assetUrl(PICTURES.bottomTitle)} alt="" style={{ display: 'block', width: `calc(100% - ${dp(120)})`, margin: `0 ${dp(60)}` }} />
      <RuleBlock data={data} />
    </div>
  );
}

/**
 * Ties the mixin to the app bar and the scrolling body. The history action depends on the store,
 * not on the activity, so it can appear even when the body shows the empty or the ended view.
 */
export function RewardProportionPage(): ReactNode {
  // The selector lists the two pieces of store state the mixin reads: the red-dot record behind
  // both history getters, and the adverts `goBuy` looks at. A getter that reads further store
  // state needs its piece added here.
  const page = usePageState(() => new RewardProportionMixin(), (state) => [state.mainPageViewModel.matchHistoryRedData, state.homeMainPageViewModel.topAdList]);
  // Existence and dot are separate: a record with `isExist` true and `isRed` false gives the
  // action without a dot. `goHistory` produces just that record, so after a press the action stays
  // and only the dot goes. The key is needed because the element is passed on inside an array.
  const action = page.showsHistoryAction ? (
    <RedPointWidget
      key="history"
      show={page.showsRedDot}
      top={12}
      right={8}
      child={
        <Pressable data-testid="reward-history-action" onClick={() => page.goHistory()} style={{ width: dp(96), height: AppBarHeight.shared, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', cursor: 'pointer' }}>
          <span style={text(12, AppColors.rewardHistoryRed, 700)}>历史活动</span>
          <span style={{ width: dp(2) }} />
          <RightArrowWidget color={AppColors.rewardHistoryRed} height={13} />
          <span style={{ width: dp(10) }} />
        </Pressable>
      }
    />
  ) : null;
  // Only the part below the app bar scrolls; `minHeight: 0` lets it shrink to the space left, so
  // that `overflowY` takes effect.
  return (
    <div data-testid="reward-proportion-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.refundPageGrey }}>
      {getCommonAppbar('配比奖励', { titleWidget: <span style={text(18, AppColors.textStrong, 700)}>配比奖励</span>, actionList: action ? [action] : [] })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Body page={page} />
      </div>
    </div>
  );
}
