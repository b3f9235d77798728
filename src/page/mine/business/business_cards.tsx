// The five cards at the top of the contract-task tab: tire contract targets, the No.1 task, the
// half-year extra reward, the match reward and the store's assets. A card with nothing to say
// takes no room.
import type { ReactNode } from 'react';
import {
  getFundPurchaseTaskQuantity,
  getFundTotalTaskQuantity,
  getTotalMonthQuantity,
  getTotalQuarterQuantity,
  getTotalTaskMonthQuantity,
  getTotalTaskQuarterQuantity,
} from '../../../common/redux/main_page_view_model_slice.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { OneTaskInviteCard } from '../../../common/widget/one_task_invite_card.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { BusinessAnalysisPageMixin } from './business_analysis_mixin.ts';
import { nextTarget, NO_FIGURE, oneTaskView, toGo } from './business_texts.ts';
import { boardCard, CardTitle, CellRow, FigureCell, font, Hairline, RichFigureCell } from './business_widgets.tsx';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The margin belongs to the card itself, not to the list around it, so a card that renders null
 * leaves no empty strip. It is spread after boardCard and therefore wins over a bottom margin set
 * there.
 */
const gap = { marginBottom: dp(10) } as const;

/**
 * Unlike the other four cards, this one is drawn even before its data arrives; the figures then
 * read NO_FIGURE on both sides of the slash.
 */
export function TireContractCard({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  const vm = page.viewModel;
  // The quantity getters are called only when the view model and its assistantIndexData are both
  // present, so none of them is asked to work on missing index data.
  const has = !!vm?.assistantIndexData;
  // This is the target of the fund cell and also the switch that shows it: 0, whether from the
  // getter or from missing data, drops the cell. With a target of 40 and a total of 12 the cell
  // reads 12 followed by /40.
  const fund = vm && has ? getFundPurchaseTaskQuantity(vm) : 0;
  return (
    <div data-testid="board-tire-contract" style={{ ...boardCard, ...gap }}>
      <CardTitle title="轮胎签约奖励" />
      <Hairline />
      <CellRow>
        {[
          <RichFigureCell key="m" title="本月任务(条)" content={vm && has ? getTotalTaskMonthQuantity(vm) : NO_FIGURE} suffix={`/${vm && has ? getTotalMonthQuantity(vm) : NO_FIGURE}`} />,
          <RichFigureCell key="q" title="季度任务(条)" content={vm && has ? getTotalTaskQuarterQuantity(vm) : NO_FIGURE} suffix={`/${vm && has ? getTotalQuarterQuantity(vm) : NO_FIGURE}`} />,
          vm && fund > 0 ? (
            <RichFigureCell key="f" title="基金指标" content={String(getFundTotalTaskQuantity(vm))} suffix={`/${fund}`} showArrow onTap={() => page.goFundList()} />
          ) : null,
        ]}
      </CellRow>
    </div>
  );
}

/**
 * The kind chosen by oneTaskView decides the whole card: 'none' draws nothing, 'normal' draws the
 * level and three figures, and the remaining kinds share the invite card with their own message,
 * button and note. The press handler sits on the outer element, so a tap leads to the same page in
 * each drawn kind.
 */
export function BusinessMissionOneWidget({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  // The view hands over finished texts: monthTotal and quarterTotal already carry their slash, as
  // in /80, so the cells below must not add another one.
  const view = oneTaskView(page.oneTaskData);
  if (view.kind === 'none') return null;
  return (
    <Pressable data-testid="board-one-task" data-view={view.kind} onClick={() => void page.goOneTaskPage()} style={{ ...boardCard, ...gap, cursor: 'pointer' }}>
      {view.kind === 'normal' ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', height: dp(44), padding: `0 ${dp(14)}` }}>
            <img src={assetUrl(view.level.picture)} alt="" style={{ width: dp(22), height: dp(22), marginRight: dp(6) }} />
            <span data-testid="board-one-level" style={{ flex: 1, ...font(14, view.level.color) }}>{view.level.name}</span>
            <span style={font(12, AppColors.textWeak)}>一号任务</span>
            <RightArrowWidget color={AppColors.textWeak} height={12} />
          </div>
          <Hairline />
          <CellRow>
            {[
              <RichFigureCell key="m" title="本月任务(条)" content={view.month} suffix={view.monthTotal} />,
              <RichFigureCell key="q" title="季度任务(条)" content={view.quarter} suffix={view.quarterTotal} />,
              <FigureCell key="r" title="预计返利" content={view.rebate} />,
            ]}
          </CellRow>
        </>
      ) : (
        <OneTaskInviteCard message={view.message} button={view.pill} buttonMuted={view.pillMuted} note={view.note} messageTestId="board-one-message" />
      )}
    </Pressable>
  );
}

/**
 * Shows progress towards the next half-year target for a store that is both master and joined. The
 * first and third cells work from the same list and count, so the target shown and the amount
 * still missing always agree.
 */
export function YearActivityCard({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  const data = page.yearStaticsData;
  // An empty task list hides the card as well, because without targets there is nothing to measure
  // the count against.
  if (!data || !data.isMaster || !data.isJoin || data.validTaskList.length === 0) return null;
  // With targets 100, 200 and 300 and 150 valid stock-ins this is 200, and the last cell shows 50.
  // Beyond the last target it stays at 300 and the last cell shows 0.
  const target = nextTarget(data.validTaskList, data.validNum);
  // This list is not covered by the check above: when it is empty the result is null and NO_FIGURE
  // follows the slash.
  const seventeen = nextTarget(data.seventeenTaskList, data.seventeenValidNum);
  return (
    <div data-testid="board-half-year" style={{ ...boardCard, ...gap }}>
      <CardTitle title="半年追加奖励" link="政策详情" onTap={() => void page.goHalfYearPolicy()} testId="board-half-year-title" />
      <Hairline />
      <CellRow>
        {[
          <RichFigureCell key="v" title="有效入库(条)" content={String(data.validNum)} suffix={`/${target ?? NO_FIGURE}`} />,
          <RichFigureCell key="s" title="17寸及以上(条)" content={String(data.seventeenValidNum)} suffix={`/${seventeen ?? NO_FIGURE}`} />,
          <FigureCell key="g" title="升级奖励还差(条)" content={String(toGo(data.validTaskList, data.validNum))} />,
        ]}
      </CellRow>
    </div>
  );
}

/**
 * Data alone is not enough for this card; it disappears again when the reply says the reward is
 * not in progress. The two counts are printed as they are, and only the estimate goes through
 * money2.
 */
export function RewardProportionCard({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  const data = page.rewardProportionData;
  if (!data || !data.isInProgress) return null;
  return (
    <div data-testid="board-match-reward" style={{ ...boardCard, ...gap }}>
      <CardTitle title="配比奖励" link="政策详情" onTap={() => page.goRewardProportion()} testId="board-match-reward-title" />
      <Hairline />
      <CellRow>
        {[
          <FigureCell key="t" title="17寸及以上(条)" content={String(data.targetCompletedNum)} />,
          <FigureCell key="r" title="15 ~ 16奖励(条)" content={String(data.rewardCompletedNum)} />,
          <FigureCell key="e" title="预计奖励(元)" content={`￥${money2(data.estimatedAmount)}`} />,
        ]}
      </CellRow>
    </div>
  );
}

/**
 * The upper row holds the month's expected figures and the lower row what is available now. The
 * whole card waits for the wallet data, so no cell needs a placeholder of its own.
 */
export function RebateCard({ page }: { page: BusinessAnalysisPageMixin }): ReactNode {
  const w = page.walletData;
  if (!w) return null;
  // monthIntegral is a number and is turned into text here, while availableIntegral already
  // arrives as text and is passed on untouched. The keys a, b and c may repeat because each row is
  // its own array.
  return (
    <div data-testid="board-assets" style={{ ...boardCard, ...gap }}>
      <CardTitle title="积分返利优惠券" link="我的资产" onTap={() => page.goWallet()} testId="board-assets-title" />
      <Hairline />
      <CellRow>
        {[
          <RichFigureCell key="a" title="预计积分" content={String(w.monthIntegral)} suffix={`(约￥${money2(w.monthIntegralAmount)})`} suffixSize={10} />,
          <FigureCell key="b" title="预计返利(元)" content={`￥${money2(w.monthRebate)}`} />,
          <FigureCell key="c" title="待激活优惠券(元)" content={`￥${money2(w.pendingActivatedCouponAmount)}`} />,
        ]}
      </CellRow>
      <Hairline />
      <CellRow>
        {[
          <RichFigureCell key="a" title="可用积分" content={w.availableIntegral} suffix={`(约￥${money2(w.availableIntegralAmount)})`} suffixSize={10} />,
          <FigureCell key="b" title="可用返利(元)" content={`￥${money2(w.availableRebate)}`} />,
          <FigureCell key="c" title="可用优惠券(元)" content={`￥${money2(w.usableCouponAmount)}`} />,
        ]}
      </CellRow>
    </div>
  );
}
