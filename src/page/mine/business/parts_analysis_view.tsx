// "配件数据": the parts purchase card, the advert banner, the union rebate ladder and the month's
// parts rebate with its tier bar.
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { TotalInfoData } from '../../../common/model/pj_expected_money_total_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AdShowType } from '../../../common/widget/ad_show_type.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { BigAdWidget } from '../../../common/widget/big_ad_widget.tsx';
import { CommonListBottomWidget } from '../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { PartsOrderAggData, ThresholdItem, UnionRebateData } from './business_analysis_response.ts';
import {
  ladderMoney,
  ladderRate,
  partsPurchaseText,
  rebateTileText,
  tierBar,
  tierLabel,
  unionLadder,
  type UnionLadder,
} from './business_texts.ts';
import { boardCard, CardTitle, font, Hairline } from './business_widgets.tsx';
import { PartsAnalysisMixin } from './parts_analysis_mixin.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Width over height for the three boxes. Each height follows the actual width, so a purchase row
 * 351 wide is 70 high, and one twice as wide is twice as high.
 */
const BANNER_RATIO = 351 / 80.8;
const TILE_RATIO = 335 / 144;
const PURCHASE_ROW_RATIO = 351 / 70;
/** The tier bar's width on the design screen: the screen less 48. */
const TIER_BAR_WIDTH = 375 - 48;
/**
 * Also sets how far right the marker may start: 327 - 24 = 303, so that its picture ends within
 * the bar.
 */
const MARKER_WIDTH = 24;

/**
 * A long amount is cut with an ellipsis, and that takes two settings. minWidth 0 lets the cell
 * shrink below its text, and maxWidth holds the value to the cell, since flex-start alignment
 * would otherwise let it grow as wide as its text.
 */
function PurchaseCell({ caption, value }: { caption: string; value: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', gap: dp(4), padding: `0 ${dp(14)}` }}>
      <span data-testid="parts-purchase-value" style={{ ...font(14, AppColors.textStrong, 600), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{value}</span>
      <span style={font(12, AppColors.textWeak)}>{caption}</span>
    </div>
  );
}

/**
 * The caption is the React key, so captions within a row must differ. The wrapper has display
 * contents and takes no part in the layout: the hairline and the cell are themselves the flex
 * items, and the cells share the width evenly.
 */
function PurchaseRow({ cells }: { cells: [string, string][] }): ReactNode {
  return (
    <div style={{ display: 'flex', aspectRatio: String(PURCHASE_ROW_RATIO) }}>
      {cells.map(([caption, value], i) => (
        <div key={caption} style={{ display: 'contents' }}>
          {i > 0 ? <div style={{ width: 0.5, background: AppColors.dividerVertical }} /> : null}
          <PurchaseCell caption={caption} value={value} />
        </div>
      ))}
    </div>
  );
}

/**
 * The whole title row is the tap target here, as linkOnly is not set. The last cell is a count of
 * brands, so it goes through String and not through the money text.
 */
function PartsPurchaseCard({ data, onBuy }: { data: PartsOrderAggData | null; onBuy: () => void }): ReactNode {
  if (!data) return null;
  return (
    <div data-testid="parts-purchase" style={boardCard}>
      <CardTitle title="配件进货" link="立即进货" onTap={onBuy} testId="parts-purchase-title" />
      <Hairline />
      <PurchaseRow cells={[['今日进货金额', partsPurchaseText(data.dayAmount)], ['本月进货金额', partsPurchaseText(data.monthAmount)], ['本季进货金额', partsPurchaseText(data.quarterAmount)]]} />
      <Hairline />
      <PurchaseRow cells={[['本年进货金额', partsPurchaseText(data.yearAmount)], ['累计进货金额', partsPurchaseText(data.allAmount)], ['累计进货品牌', String(data.brandCount)]]} />
    </div>
  );
}

function Money({ value }: { value: number }): ReactNode {
  // The number and its unit come apart so that the unit can be drawn smaller. 150000 gives 15 with
  // 万, while 100000 is not above the limit and stays 100000 without a unit.
  const m = ladderMoney(value);
  return (
    <span style={{ whiteSpace: 'nowrap' }}>
      <span style={{ ...font(14, AppColors.boardUnionText, 600), lineHeight: 10 / 7 }}>{m.number}</span>
      {m.unit ? <span style={font(10, AppColors.boardUnionText)}>{m.unit}</span> : null}
    </span>
  );
}

/**
 * The negative top margin is half the dot's height and centres it on the track. The caller's style
 * is spread last and must give the horizontal place; with left, it is the dot's left edge that
 * sits there, not its centre.
 */
function Dot({ reached, style }: { reached: boolean; style: CSSProperties }): ReactNode {
  return (
    <span data-testid="union-dot" data-reached={reached} style={{ position: 'absolute', top: '50%', width: dp(10), height: dp(10), marginTop: dp(-5), borderRadius: '50%', background: AppColors.boardDot, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      <span style={{ width: dp(5), height: dp(5), borderRadius: '50%', background: reached ? AppColors.boardDotReached : AppColors.surface }} />
    </span>
  );
}

/**
 * The columns take 1, 2 and 4 sevenths of the width, so the second starts at 1/7 and the third at
 * 3/7, exactly where the dots of tiers a and b stand, and c ends at the right edge. Changing these
 * shares means moving the dots and the fill too. The first column has no tier and is asked for
 * with null and first set. With two tiers a is null, but its column keeps its width.
 */
function LadderRow({ ladder, text }: { ladder: UnionLadder; text: (t: ThresholdItem | null, first: boolean) => ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1 }}>{text(null, true)}</div>
      <div style={{ flex: 2 }}>{text(ladder.a, false)}</div>
      <div style={{ flex: 4, display: 'flex', justifyContent: 'space-between' }}>
        {text(ladder.b, false)}
        {text(ladder.c, false)}
      </div>
    </div>
  );
}

function UnionRebateCard({ data, onTap }: { data: UnionRebateData | null; onTap: () => void }): ReactNode {
  // The store's rate is measured against the tiers' rates, not its order amount against their
  // amounts. With tier rates 1, 2 and 3, a store rate of 2 equals b, so the fill is 3 sevenths and
  // a and b count as reached; at 2.5 the fill is 6 sevenths with the same dots.
  const ladder = data ? unionLadder(data.thresholdItemDTOList, data.statisticAuditDTO.rebateRate) : null;
  // Covers both a missing reply and fewer than two tiers, so everything below can rely on b and c
  // being there.
  if (!data || !ladder) return null;
  const dto = data.statisticAuditDTO;
  const line = { ...font(12, AppColors.boardUnionText, 600), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'flex', alignItems: 'center', gap: dp(4) } as const;
  const box = { background: AppColors.boardUnionBox, borderRadius: dp(6), padding: `${dp(10)} ${dp(10)}`, margin: `${dp(8)} 0` } as const;
  // Turns sevenths into a CSS width, 3 giving about 42.86%. The fill and the dots of a and b share
  // this scale, so a store exactly on a tier has its fill end at the left edge of that tier's dot.
  // Tier c is set from the right instead, which keeps its dot inside the track.
  const sevenths = (n: number) => `${(n / 7) * 100}%`;
  // The card is a single tap target; the details label with its arrow at the lower right has no
  // handler of its own. The title gets its ended mark from isEnd, and an ended contract still
  // shows its ladder and amounts.
  return (
    <Pressable data-testid="parts-union" onClick={onTap} style={{ ...boardCard, padding: dp(12), cursor: 'pointer' }}>
      <div data-testid="parts-union-title" style={{ ...font(14, AppColors.boardTitle, 600), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginBottom: dp(8) }}>
        {data.policyName}
        {dto.isEnd ? '已结束' : ''}
      </div>
      <div style={{ background: `linear-gradient(180deg, ${AppColors.boardUnionTop}, ${AppColors.boardUnionBottom})`, borderRadius: dp(8), padding: dp(12) }}>
        <div style={line}>
          <img src={assetUrl('assets/images/mine/business/business_time_tips.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
          <span>{`${dto.orderBeginYearMonthValue}~${dto.orderEndYearMonthValue}下单金额&返利比例`}</span>
        </div>
        <div style={box}>
          <LadderRow ladder={ladder} text={(t, first) => (first ? <Money value={0} /> : t ? <Money value={t.orderPrice} /> : null)} />
          <div data-testid="union-track" style={{ position: 'relative', height: dp(10), margin: `${dp(8)} 0` }}>
            <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: dp(4), marginTop: dp(-2), borderRadius: dp(2), background: AppColors.boardTrack }} />
            <div data-testid="union-fill" data-sevenths={ladder.fillSevenths} style={{ position: 'absolute', left: 0, width: sevenths(ladder.fillSevenths), top: '50%', height: dp(4), marginTop: dp(-2), borderRadius: dp(2), background: `linear-gradient(90deg, ${AppColors.boardTrackFillStart}, ${AppColors.boardTrackFillEnd})` }} />
            {ladder.a ? <Dot reached={ladder.reached.a} style={{ left: sevenths(1) }} /> : null}
            <Dot reached={ladder.reached.b} style={{ left: sevenths(3) }} />
            <Dot reached={ladder.reached.c} style={{ right: 0 }} />
          </div>
          <LadderRow ladder={ladder} text={(t, first) => (first || !t ? <span /> : <span style={{ ...font(10, AppColors.onColor), whiteSpace: 'nowrap' }}>{ladderRate(t.priceRate)}</span>)} />
        </div>
        <div style={line}>
          <img src={assetUrl('assets/images/mine/business/business_data_tips.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
          <span>我的数据</span>
        </div>
        <div style={{ ...box, display: 'flex', alignItems: 'center', marginBottom: 0 }}>
          {(
            [
              [dto.orderAmount, '下单金额(元)'],
              [dto.cashAmount, '现金部分(元)'],
              [dto.rebateAmount, '预计返利(元)'],
            ] as const
          ).map(([value, caption]) => (
            <div key={caption} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
              <Money value={value} />
              <span style={font(10, AppColors.boardUnionCaption, 600)}>{caption}</span>
            </div>
          ))}
          <span style={{ display: 'flex', alignItems: 'center', gap: dp(2), ...font(12, AppColors.onColor, 600), whiteSpace: 'pre' }}>
            {'查看\n详情'}
            <RightArrowWidget color={AppColors.onColor} height={12} />
          </span>
        </div>
      </div>
    </Pressable>
  );
}

/**
 * The picture has flex none and keeps its 32 by 32 size in a narrow tile, so it is the text block
 * beside it that gives way.
 */
function RebateTile({ picture, caption, color, amount }: { picture: string; caption: string; color: string; amount: number }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, aspectRatio: String(TILE_RATIO), background: AppColors.boardTileFill, borderRadius: dp(6), display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(10)}` }}>
      <img src={assetUrl(picture)} alt="" style={{ width: dp(32), height: dp(32), flex: 'none' }} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(2) }}>
        <span data-testid="parts-rebate-amount" style={{ ...font(14, color), whiteSpace: 'nowrap' }}>{rebateTileText(amount)}</span>
        <span style={font(12, AppColors.textStrong)}>{caption}</span>
      </div>
    </div>
  );
}

function TierProgress({ total }: { total: TotalInfoData }): ReactNode {
  const tiers = total.thresholdList;
  // tierBar reads the first and the last threshold, so an empty list must not reach it. A plain
  // gap then closes the card in place of the bar.
  if (tiers.length === 0) return <div style={{ height: dp(15) }} />;
  // Reckoned in design pixels; dp scales the results just when they are drawn, so the width must
  // go in unscaled. For thresholds 10000, 20000 and 30000 and an amount of 15000, the lead-in is
  // 36 and a segment (327 - 36) / 3 = 97. The marker stands halfway through the first segment at
  // 36 + 48.5 = 84.5, and only the first tier is reached.
  const bar = tierBar(tiers, total.monthOrderAmount, TIER_BAR_WIDTH);
  // Shared by the coloured picture and the grey strip over it, which must cover each other
  // exactly. The picture always spans the full width; the progress shows because the strip hides
  // everything right of the marker.
  const barStyle = { position: 'absolute', top: dp(6.5), height: dp(7), borderRadius: dp(3.5) } as const;
  // The strip starts at the true marker position, while the marker's picture is held at 303 at
  // most. That matters with many tiers: seven of them with a lead-in give segments of about 41.6,
  // and an amount past the last puts the marker at about 306.2. The labels start after the lead-in
  // and share the rest evenly, so each begins where the marker stands when its threshold is met
  // exactly. Their white space is kept because tierLabel puts a line break between amount and
  // rate.
  return (
    <div data-testid="parts-tier-bar" style={{ width: dp(TIER_BAR_WIDTH), maxWidth: '100%', margin: `${dp(19)} ${dp(10)} ${dp(12)} ${dp(14)}` }}>
      <div style={{ position: 'relative', height: dp(20) }}>
        <img src={assetUrl('assets/images/helper/parts/progress.png')} alt="" style={{ ...barStyle, left: 0, width: '100%', objectFit: 'fill' }} />
        <div style={{ ...barStyle, left: dp(bar.marker), right: 0, background: AppColors.dividerVertical }} />
        <img data-testid="parts-tier-marker" data-x={bar.marker} src={assetUrl('assets/images/helper/parts/progress_tab.png')} alt="" style={{ position: 'absolute', top: 0, left: dp(Math.min(bar.marker, TIER_BAR_WIDTH - MARKER_WIDTH)), width: dp(MARKER_WIDTH), height: dp(20) }} />
      </div>
      <div style={{ display: 'flex', paddingLeft: dp(bar.leadIn), marginTop: dp(11) }}>
        {tiers.map((tier, i) => (
          <span key={i} data-testid="parts-tier-label" data-reached={bar.reached[i]} style={{ flex: 1, minWidth: 0, ...font(12, bar.reached[i] ? AppColors.brand : AppColors.textWeak), whiteSpace: 'pre' }}>
            {tierLabel(tier.thresholdAmount, tier.rate)}
          </span>
        ))}
      </div>
    </div>
  );
}

function PartsRebateCard({ total, onHeader }: { total: TotalInfoData | null; onHeader: () => void }): ReactNode {
  // Hidden until the rebate reply has come. Once it has, the card shows even without tiers, as
  // TierProgress copes with an empty list.
  if (!total) return null;
  // The title has no link text, but its onTap is enough for CardTitle to draw the arrow and make
  // the whole row tappable. The month amount written out here is the same figure that places the
  // marker below it.
  return (
    <div data-testid="parts-rebate" style={{ ...boardCard, marginTop: dp(10) }}>
      <CardTitle title="配件返利" onTap={onHeader} testId="parts-rebate-title" />
      <Hairline />
      <div style={{ display: 'flex', gap: dp(6), padding: `${dp(12)} ${dp(10)} 0 ${dp(20)}` }}>
        <RebateTile picture="assets/images/one/rebate_yj.png" caption="预计返利" color={AppColors.boardBand} amount={total.rebate} />
        <RebateTile picture="assets/images/one/rebate_ky.png" caption="可用返利" color={AppColors.boardAvailableRebate} amount={total.availableRebate} />
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(6), padding: `${dp(12)} ${dp(14)} 0` }}>
        <span style={font(12, AppColors.textStrong)}>月度金额</span>
        <span data-testid="parts-month-amount" style={font(14, AppColors.boardMonthAmount)}>{rebateTileText(total.monthOrderAmount)}</span>
      </div>
      <TierProgress total={total} />
    </div>
  );
}

export function PartsAnalysisView(): ReactNode {
  // The selector names the shared-state value that the mixin's adverts getter reads. The two have
  // to stay on the same field, or the page would be watching something other than what it draws.
  const view = usePageState(() => new PartsAnalysisMixin(), (s) => [s.homeMainPageViewModel.partsAnalysisAdList]);
  // Read once, so the check for an empty list and the banner work on the same list.
  const adverts = view.adverts;
  // The banner is keyed by view.getVersion(), so React builds it anew whenever that value changes.
  // Its margin belongs to the wrapper and goes away with it when there are no adverts. The fixed
  // gap after it stays in either case and keeps the rebate cards off whatever stands above them.
  return (
    <div data-testid="board-parts" style={{ height: '100%', overflowY: 'auto' }}>
      <PartsPurchaseCard data={view.partsOrderAggData} onBuy={() => view.goBuyPartsPage()} />
      {adverts.length > 0 ? (
        <div data-testid="parts-banner" style={{ marginTop: dp(10) }}>
          <BigAdWidget
            key={view.getVersion()}
            adList={adverts}
            onAdClick={(advert) => view.onAdvertisementClick(advert)}
            aspectRatio={BANNER_RATIO}
            showType={AdShowType.ROLL}
            clipCorners
            eventId={MineEvents['mine:partsAnalysisAdBanner']}
            showIndicator
            indicatorBelow={false}
          />
        </div>
      ) : null}
      <div style={{ height: dp(10) }} />
      {view.showsUnionRebate ? <UnionRebateCard data={view.unionRebateData} onTap={() => view.goUnionRebate()} /> : null}
      <PartsRebateCard total={view.totalInfoData} onHeader={() => view.goRebatePage()} />
      <div style={{ padding: `${dp(21)} 0` }}>
        <CommonListBottomWidget />
      </div>
    </div>
  );
}
