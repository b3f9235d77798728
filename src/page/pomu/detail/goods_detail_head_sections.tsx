// The information tab's head sections: the activity strip with its countdown, the price card, the
// advice-price row, the slogan and tag rows, the title, the separator that folds the price
// sections, the coupon chips, the rebate strip and the promotion row; and the banner's overlays
// (service pictures, full-cut bar, section tabs, page badge).
import { InformationCircleFill, RightOutline } from 'antd-mobile-icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { toCssColor } from '../../../common/theme/color.ts';
import type { ProductInfoDTO } from '../../../common/model/goods_detail_model.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ProcedureActivationStatus, ProcedureActivationStatusUtils } from '../../../common/utils/procedure_activation_status_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { DownArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { GoodRedPriceNum, GoodWhitePriceNum } from '../../../common/widget/buy_number_views.tsx';
import { getCountDownItemWithStartTimeAndEndTime } from '../../../common/widget/count_down_item.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { clockTotalMs } from './goods_detail_buy_rules.ts';
import type { GoodsDetailSectionProps } from './goods_detail_section_props.ts';
import {
  bannerTabsOf,
  chipName,
  fullCutOf,
  isSeckillOf,
  priceCardOf,
  promotionLinesOf,
  rebateCellsOf,
  stripPriceOf,
  type BannerTab,
} from './goods_detail_section_rules.ts';
import { PomuEvents } from '../../../common/utils/analytics/pomu_events.ts';

/**
 * Needed where a palette colour is embedded in a gradient or border string; a colour that is a
 * whole style value is passed without it.
 */
const c = toCssColor;
/**
 * Base style spread into the section wrappers. Keys written after the spread win over it, so a
 * section can add its own corners and padding without touching this shared object.
 */
const white: CSSProperties = { background: AppColors.surface };
const small: CSSProperties = { fontSize: dp(11), color: AppColors.textWeak };

// ---- countdown block -----------------------------------------------------------------------------

export interface GoodsDetailTimeWidgetProps {
  /**
   * A missing or unparseable start or end means that no countdown is drawn at all, because both
   * phases need both bounds.
   */
  start: string | null;
  end: string | null;
  /**
   * Starting point of the clock; when it can't be parsed the device's time is used instead.
   */
  serverDate: string | null;
  isSeckill: boolean;
  /**
   * Read only when isSeckill is true; null or an empty string then falls back to the fixed label.
   */
  tagName: string | null;
}

/** The activity's countdown on the server's clock, counted on from the reply. */
export function GoodsDetailTimeWidget({ start, end, serverDate, isSeckill, tagName }: GoodsDetailTimeWidgetProps): ReactNode {
  // The lazy initializer runs once, on mount, so the base stays fixed while ticks are added to it.
  // Reading the date again on each render would let the base move under the count.
  const [origin] = useState(() => VomelDateUtils.parseLenient(serverDate)?.valueOf() ?? Date.now());
  // Seconds counted since mount. Raising it is also what makes the component render again, so the
  // digits move without any new props.
  const [ticks, setTicks] = useState(0);
  const startMs = VomelDateUtils.parseLenient(start)?.valueOf() ?? null;
  const endMs = VomelDateUtils.parseLenient(end)?.valueOf() ?? null;
  // Starts a one-second timer only when there is something to count towards. The phase is judged
  // from origin, the fixed base, and the timer is given an end, so it does not run on for as long
  // as the page is open.
  useEffect(() => {
    if (startMs === null || endMs === null) return;
    const status = ProcedureActivationStatusUtils.getStatusWithServerTime(origin, startMs, endMs);
    if (status !== ProcedureActivationStatus.WAITING && status !== ProcedureActivationStatus.DOING) return;
    // Before the start the count runs to the start; once running, it goes to the end. The render
    // below picks its target by the same rule, so the timer's length and the digits refer to the
    // same moment.
    const target = status === ProcedureActivationStatus.WAITING ? startMs : endMs;
    const total = clockTotalMs(target, origin);
    const began = Date.now();
    // The tick is added before the stop test, so the last second is still counted. With a total of
    // 3000, callbacks at about 1, 2 and 3 seconds bring ticks to 3, and the third one then clears
    // the timer.
    const timer = setInterval(() => {
      setTicks((t) => t + 1);
      if (Date.now() - began >= total) clearInterval(timer);
    }, 1000);
    // Runs on unmount and before the effect restarts for new bounds. Without it the old interval
    // would go on raising ticks next to the new one, and the clock would run at double speed.
    return () => clearInterval(timer);
  }, [origin, startMs, endMs]);
  // The moment shown, in milliseconds on the server's clock: an origin of 1,000,000 after 5 ticks
  // gives 1,005,000. The device's own time has no part in it unless origin had to fall back to it.
  const now = origin + ticks * 1000;
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the bounds may be null in one render and set in the next.
  if (startMs === null || endMs === null) return null;
  // Judged again from the ticking clock on each render, unlike the status inside the effect, which
  // is taken from origin when the effect runs.
  const status = ProcedureActivationStatusUtils.getStatusWithServerTime(now, startMs, endMs);
  let top: ReactNode;
  // Flash-sale goods show their tag in place of a phase label, whatever the phase. For other goods
  // the label follows the bounds, with the start inclusive and the end exclusive: now equal to
  // startMs already reads "距结束", and now equal to endMs reads "已结束".
  if (isSeckill) {
    top = tagName ? <span style={{ color: AppColors.onColor, fontSize: dp(12), fontWeight: 600 }}>{tagName}</span> : <PhaseLabel text="限时秒杀" tone="red" />;
  } else if (now < startMs) top = <PhaseLabel text="距开始" tone="dark" />;
  else if (now < endMs) top = <PhaseLabel text="距结束" tone="red" />;
  else top = <PhaseLabel text="已结束" tone="grey" />;
  // Stays null for a status other than waiting or doing, which leaves the label standing alone
  // without digits.
  let boxes: ReactNode = null;
  if (status === ProcedureActivationStatus.WAITING) boxes = getCountDownItemWithStartTimeAndEndTime(startMs, now);
  else if (status === ProcedureActivationStatus.DOING) {
    // The flash-sale colours apply only while the sale is running; the waiting branch above uses
    // the default boxes for both kinds of goods.
    boxes = isSeckill
      ? getCountDownItemWithStartTimeAndEndTime(endMs, now, { bgColor: AppColors.surface, fontColor: AppColors.countdownRed, otherFontColor: AppColors.surface, needFontWeight: true })
      : getCountDownItemWithStartTimeAndEndTime(endMs, now);
  }
  // data-now puts the computed clock in the DOM, where the current moment can be read without
  // parsing the digits.
  return (
    <div data-testid="goods-detail-time" data-now={now} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
      {top}
      {boxes}
    </div>
  );
}

/**
 * Grey is the fall-through: a tone added to the union without its own test here would be drawn in
 * the weak text colour.
 */
function PhaseLabel({ text, tone }: { text: string; tone: 'dark' | 'red' | 'grey' }): ReactNode {
  const color = tone === 'dark' ? AppColors.textPrimary : tone === 'red' ? AppColors.priceRed : AppColors.textWeak;
  return <span style={{ fontSize: dp(12), color, fontWeight: 600, letterSpacing: dp(1) }}>{text}</span>;
}

// ---- activity strip ------------------------------------------------------------------------------

export function TimeAndPriceSection({ page, info }: GoodsDetailSectionProps): ReactNode {
  const detail = page.detailData;
  const sku = info.selectedSku;
  // The activity needs its time span, the reply and a chosen SKU together, because the price and
  // the flash-sale test below are both worked out from the reply and the SKU.
  if (!info.hasActivityTime || !detail || !sku) return null;
  const seckill = isSeckillOf(detail, sku);
  // Null for an ordinary activity, so a promotion tag name can't reach the countdown unless the
  // flash-sale test passed.
  const tagName = seckill ? (info.activityBaseData?.seckillActivityInfoDTO?.promotionTagName ?? null) : null;
  // The two gradient stops at 60% make a hard edge instead of a blend. That edge falls where the
  // two columns meet, since their flex shares of 240 and 160 split the width 60 to 40; change one
  // and the other must follow. The top left corner is square when hasFullCut is set and rounded
  // otherwise.
  return (
    <div
      data-testid="goods-detail-activity-strip"
      style={{
        display: 'flex',
        background: seckill
          ? `linear-gradient(90deg, ${c(AppColors.seckillStart)}, ${c(AppColors.seckillEnd)} 60%, ${c(AppColors.goodsBandPink)} 60%)`
          : `linear-gradient(90deg, ${c(AppColors.priceRed)}, ${c(AppColors.couponArtBottom)} 60%, ${c(AppColors.goodsBandPink)} 60%)`,
        borderBottom: `1px solid ${c(seckill ? AppColors.goodsBandPink : AppColors.goodsBandEdge)}`,
        borderTopLeftRadius: info.hasFullCut ? 0 : dp(12),
        minHeight: dp(52),
      }}
    >
      <div style={{ flex: 240, display: 'flex', alignItems: 'center', color: AppColors.onColor }}>
        <GoodWhitePriceNum price={stripPriceOf(detail, sku)} />
        {seckill ? (
          <span style={{ marginLeft: dp(6), fontSize: dp(11), color: AppColors.countdownRed, fontWeight: 700, background: AppColors.surface, padding: `${dp(1)} ${dp(5)}`, borderRadius: `${dp(6)} ${dp(6)} ${dp(6)} 0` }}> 专享价</span>
        ) : (
          <span style={{ marginLeft: dp(4), fontSize: dp(11) }}> 抢购价</span>
        )}
      </div>
      <div style={{ flex: 160, display: 'flex', alignItems: 'center', padding: `${dp(5)} 0` }}>
        <GoodsDetailTimeWidget start={info.activityStartDate} end={info.activityEndDate} serverDate={detail.serverDate} isSeckill={seckill} tagName={tagName} />
      </div>
    </div>
  );
}

// ---- price card ----------------------------------------------------------------------------------

export function PriceAndStockSection({ page, info }: GoodsDetailSectionProps): ReactNode {
  const detail = page.detailData;
  const sku = info.selectedSku;
  if (!detail || !sku) return null;
  // The distributor's stock message takes part in choosing the price figure, so the card has to be
  // worked out again when page.stockInfo changes, not only when the SKU does.
  const figure = priceCardOf(detail, sku, page.stockInfo);
  if (figure.hidden) return null;
  const infoDTO = detail.productFullDTO?.productInfoDTO;
  // Three conditions must hold before sales are shown: product info is present, the text is not
  // empty, and the goods allow it to be displayed. Otherwise the empty string drops the whole
  // span.
  const sales = infoDTO && detail.salesNumDesc && infoDTO.salesNumDispAllow ? detail.salesNumDesc : '';
  // Only campaigns flagged as joined get a button; an absent list counts as empty, so the column
  // stays in place and keeps the stock text on the right.
  const campaigns = (detail.productPurchResultDTOList ?? []).filter((p) => p.isJoin);
  // Built once and placed in either of the two returns below. In its lower right corner the points
  // figure takes precedence over the stock text: goods with cloudPoint show their points, or 0
  // when none are sent, even if totalStockVal is set.
  const card = (
    <div data-testid="goods-detail-price" style={{ ...white, borderRadius: `${dp(12)} ${dp(12)} 0 0`, padding: `${dp(12)} ${dp(12)} ${dp(8)}` }}>
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ color: AppColors.priceRed, display: 'inline-flex', alignItems: 'flex-end' }}>
          <GoodRedPriceNum price={figure.price} />
        </span>
        {figure.estimated ? <span style={{ ...small, marginLeft: dp(2) }}> 预估到手价</span> : null}
        <span style={{ flex: 1 }} />
        {sales ? <span style={small}>{sales}</span> : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: dp(5), gap: dp(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {campaigns.map((p, i) => (
            <button
              key={i}
              type="button"
              onClick={() => void info.showSendInfoSheet(p)}
              style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', padding: 0, color: AppColors.priceRed, fontSize: 11, maxWidth: '100%' }}
            >
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p.title ?? ''}</span>
              <RightOutline style={{ fontSize: dp(10), marginLeft: dp(2) }} />
            </button>
          ))}
        </div>
        {detail.cloudPoint ? (
          <span style={small}>
            积分兑换:<span style={{ color: AppColors.goodsInk }}>{detail.point ?? 0}</span>
          </span>
        ) : info.totalStockVal ? (
          <span style={small}>{info.totalStockVal}</span>
        ) : null}
      </div>
    </div>
  );
  // With an activity strip above, the card lies over a band 20 high whose colours resemble the
  // strip's. The band shows only through the card's rounded top corners, which would otherwise
  // reveal the page background between strip and card. Both layers are positioned, so the later
  // one, the card, is painted on top.
  if (!info.hasActivityTime) return card;
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: dp(20), background: `linear-gradient(90deg, ${c(AppColors.priceRed)} 50%, ${c(AppColors.goodsBandPink)} 50%)` }} />
      <div style={{ position: 'relative' }}>{card}</div>
    </div>
  );
}

// ---- advice price, slogan, tags, title, separator -------------------------------------------------

export function AdvicePriceRow({ page, info }: GoodsDetailSectionProps): ReactNode {
  const sku = info.selectedSku;
  const product = info.productData;
  if (!sku || !product) return null;
  // Serves only as a presence test for the next line; the amount shown is formatted from
  // sku.marketPrice itself. A price of 0 or null gives an empty string here.
  const market = sku.marketPrice ? StringUtils.cutStr(String(sku.marketPrice), 20) : '';
  // Two decimals for a positive price, dashes for the rest: 199 becomes "199.00", while 0, null or
  // a negative price becomes "--".
  const m = market && sku.marketPrice > 0 ? Number(sku.marketPrice).toFixed(2) : '--';
  const link = product.productInfoExtDTO?.jdSaleUrl ?? '';
  // Decides the colours and the arrow of the shop button. It is passed as aria-disabled, not
  // disabled, so the button still takes taps without a link and info.openJdShop is called in both
  // cases.
  const has = !!product.productInfoExtDTO && link !== '';
  void page;
  return (
    <div data-testid="goods-detail-advice" style={{ ...white, display: 'flex', borderRadius: `0 0 ${dp(6)} ${dp(6)}`, borderTop: `1px solid ${c(AppColors.divider)}`, padding: `${dp(10)} 0`, fontSize: dp(13) }}>
      <div style={{ flex: 1, textAlign: 'center', color: AppColors.textStrong }}>
        建议零售价：<span style={{ color: AppColors.priceRed }}>¥{m}</span>
      </div>
      <button type="button" aria-disabled={!has} onClick={() => void info.openJdShop()} style={{ flex: 1, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(13), color: has ? AppColors.priceRed : AppColors.textWeak }}>
        <span style={{ width: dp(15), height: dp(15), borderRadius: dp(3), background: has ? AppColors.priceRed : AppColors.textLight, color: AppColors.onColor, fontSize: dp(10), lineHeight: dp(15), textAlign: 'center', marginRight: dp(18) }}>京</span>
        京东有售
        {has ? <RightOutline style={{ color: AppColors.goodsJdRed, fontSize: dp(10), marginLeft: dp(12) }} /> : null}
      </button>
    </div>
  );
}

/**
 * Stacks the activity's slogan over the goods' subtitle; each appears on its own when the other is
 * missing, and the block vanishes when neither is left.
 */
export function DescribeLabel({ info }: GoodsDetailSectionProps): ReactNode {
  // Takes the first slogan that isn't empty, in the order the activities were sent. Null entries
  // become empty strings first, so null, "" and "Sale" yield "Sale".
  const slogan = (info.activityBaseData?.activityInfoList ?? []).map((a) => a.advertisingSlogan ?? '').find((s) => s !== '') ?? '';
  const sub = info.productData?.productInfoDTO?.subTitle ?? '';
  // Array.from counts code points, so a single emoji stored as two UTF-16 units still counts as
  // one. A slogan of one character is not shown.
  const showSlogan = Array.from(slogan).length >= 2;
  if (!showSlogan && !sub) return null;
  return (
    <div style={{ ...white, padding: `${dp(4)} ${dp(12)} 0`, fontSize: dp(14), lineHeight: 1.4 }}>
      {showSlogan ? <div style={{ color: AppColors.textStrong }}>{slogan}</div> : null}
      {sub ? <div style={{ color: AppColors.textMuted }}>{sub}</div> : null}
    </div>
  );
}

/** The distributor's stock message. */
export function StockInfoLine({ page }: GoodsDetailSectionProps): ReactNode {
  // Covers the empty string as well as null, so no padded blank line is left under the title. The
  // same text also feeds priceCardOf in the price card.
  if (!page.stockInfo) return null;
  return (
    <div data-testid="goods-detail-stock-info" style={{ ...white, padding: `${dp(6)} ${dp(12)} 0`, fontSize: dp(12), color: AppColors.warning }}>
      {page.stockInfo}
    </div>
  );
}

/**
 * Keys are list positions because tag names may be null or repeat; the tags hold no state of their
 * own, so a changed order does no harm.
 */
export function TagRow({ info }: GoodsDetailSectionProps): ReactNode {
  const tags = info.productData?.tagDTOs ?? [];
  if (tags.length === 0) return null;
  return (
    <div data-testid="goods-detail-tags" style={{ ...white, display: 'flex', flexWrap: 'wrap', gap: dp(5), padding: `${dp(6)} ${dp(12)} 0`, ...small }}>
      {tags.map((t, i) => (
        <span key={i}>{`  ${t.name ?? ''}`}</span>
      ))}
    </div>
  );
}

/** The goods title; "自营" fills the two leading spaces of goods the mall sells itself. */
export function GoodsDetailTitleWidget({ product, hasActivityTime, infoExpanded }: { product: ProductInfoDTO; hasActivityTime: boolean; infoExpanded: boolean }): ReactNode {
  // Only an absent title becomes dashes; an empty string is kept and renders as nothing.
  const title = product.title ?? '--';
  const self = product.platform === 'SUPPLIER';
  // The badge is absolutely positioned and takes no room in the line, so the two full-width spaces
  // hold its place; HTML does not collapse these as it does ordinary ones. At font size 16 they
  // are about 32 wide, enough for the badge's two characters at 11 plus padding of 3 on each side,
  // 28 in all. A larger badge would cover the start of the title.
  const text = (
    <div data-testid="goods-detail-title" data-dialog-title style={{ position: 'relative', fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle, lineHeight: 1.45, width: '100%' }}>
      {self ? (
        <>
          <span style={{ position: 'absolute', left: 0, top: dp(3), fontSize: dp(11), lineHeight: dp(16), fontWeight: 600, color: AppColors.onColor, background: AppColors.priceRed, borderRadius: dp(3), padding: `0 ${dp(3)}` }}>自营</span>
          {'　　'}
        </>
      ) : null}
      {title}
    </div>
  );
  // Rounded corners are used only for self-run goods during an activity; the rest get a plain
  // white block. The strip behind those corners is a further condition, infoExpanded, and follows
  // the same layering as the band behind the price card.
  if (!self || !hasActivityTime) return <div style={{ ...white, padding: `${dp(10)} ${dp(12)} ${dp(2)}` }}>{text}</div>;
  return (
    <div style={{ position: 'relative' }}>
      {infoExpanded ? <div data-testid="goods-detail-title-strip" style={{ position: 'absolute', inset: `0 0 auto 0`, height: dp(20), background: `linear-gradient(90deg, ${c(AppColors.priceRed)} 50%, ${c(AppColors.goodsBandPink)} 50%)` }} /> : null}
      <div style={{ position: 'relative', ...white, borderRadius: `${dp(12)} ${dp(12)} 0 0`, padding: `${dp(12)} ${dp(12)} ${dp(2)}` }}>{text}</div>
    </div>
  );
}

export function TitleBlock({ info }: GoodsDetailSectionProps): ReactNode {
  const product = info.productData?.productInfoDTO;
  if (!product) return null;
  // Despite its name, infoExpanded is true while the price sections are folded. The price card
  // with its own coloured band is then away, and the title draws the band behind its corners
  // instead.
  return <GoodsDetailTitleWidget product={product} hasActivityTime={info.hasActivityTime} infoExpanded={info.hasActivityTime && info.priceSectionsCollapsed} />;
}

/**
 * Holds no state itself: the fold flag lives in info, and the label and arrow are both derived
 * from it. The aria-label names what a tap will do, so it reads "展开价格信息" while the sections are
 * folded.
 */
export function LineSeparator({ info }: GoodsDetailSectionProps): ReactNode {
  const line: CSSProperties = { flex: 1, height: 1, background: AppColors.goodsSeparator };
  return (
    <button
      type="button"
      data-testid="goods-detail-fold"
      aria-label={info.priceSectionsCollapsed ? '展开价格信息' : '收起价格信息'}
      onClick={() => info.togglePriceSections()}
      style={{ ...white, width: '100%', border: 'none', display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(13)} ${dp(8)}` }}
    >
      <span style={line} />
      <DownArrowWidget color={AppColors.textWeak} width={11} forward={info.priceSectionsCollapsed} />
      <span style={line} />
    </button>
  );
}

// ---- coupons, rebates, promotions -----------------------------------------------------------------

export function CouponChips({ page, info }: GoodsDetailSectionProps): ReactNode {
  const tags = page.detailData?.tagInfoDTOList ?? [];
  if (tags.length === 0) return null;
  // Builds one chip for either layout. With fill it shares the row equally; without, it is a third
  // of the row less two gaps of 8, so a row 316 wide gives (316 - 16) / 3 = 100. The picture is
  // positioned behind the name, which needs its own relative position to stay on top. The info
  // mark appears only for tags that have content entries.
  const chip = (t: (typeof tags)[number], i: number, fill: boolean) => (
    <button
      key={i}
      type="button"
      onClick={() => {
        AnalyticsEvents.onEvent(PomuEvents['pomu:detailCouponHelper']);
        // The tag's content list goes along as it is, possibly null, so a tap on a chip without an
        // info mark makes this call too.
        void info.showMatchCouponSendInfoSheet(t.tagContentDTOList, t.tagType);
      }}
      style={{
        position: 'relative',
        flex: fill ? 1 : 'none',
        width: fill ? undefined : `calc((100% - ${dp(16)}) / 3)`,
        height: dp(26),
        border: 'none',
        borderRadius: dp(4),
        padding: `0 ${dp(6)}`,
        color: AppColors.onColor,
        fontSize: dp(11),
        whiteSpace: 'nowrap',
        background: `linear-gradient(90deg, ${c(AppColors.couponRed)}, ${c(AppColors.couponArtBottom)})`,
        overflow: 'hidden',
      }}
    >
      {t.tagUrl ? (
        <span style={{ position: 'absolute', inset: 0 }}>
          <CachedNetworkImage url={StringUtils.getPoMuImageUrl(t.tagUrl)} width="100%" height="100%" fit="fill" />
        </span>
      ) : null}
      <span style={{ position: 'relative' }}>{chipName(t.tagName)}</span>
      {t.tagContentDTOList && t.tagContentDTOList.length > 0 ? <InformationCircleFill style={{ position: 'absolute', top: dp(2), right: dp(2), fontSize: dp(9) }} /> : null}
    </button>
  );
  // Chips in this row have flex "none" and don't shrink, so the ones past the third run over the
  // edge and are reached by scrolling sideways.
  const row: CSSProperties = { display: 'flex', gap: dp(8), overflowX: 'auto' };
  // Up to three tags make a single row. From four on, the first three fill the top row and the
  // rest go to a scrolling second one: five tags give keys 0 to 2 above and 3 and 4 below, with i
  // + 3 carrying on the position in the full list.
  return (
    <div data-testid="goods-detail-coupons" style={{ ...white, padding: `${dp(4)} ${dp(12)} ${dp(6)}` }}>
      {tags.length <= 3 ? (
        <div style={row}>{tags.map((t, i) => chip(t, i, false))}</div>
      ) : (
        <>
          <div style={{ display: 'flex', gap: dp(8) }}>{tags.slice(0, 3).map((t, i) => chip(t, i, true))}</div>
          <div style={{ ...row, marginTop: dp(8), marginBottom: dp(4) }}>{tags.slice(3).map((t, i) => chip(t, i + 3, false))}</div>
        </>
      )}
    </div>
  );
}

export function RebateStrip({ page }: GoodsDetailSectionProps): ReactNode {
  // Without a policy the strip is left out entirely. With one, each cell's label doubles as its
  // React key, so rebateCellsOf has to return distinct labels.
  const policy = page.detailData?.policyDetail;
  if (!policy) return null;
  return (
    <div data-testid="goods-detail-rebate" style={{ ...white, padding: `${dp(2)} ${dp(12)} ${dp(8)}` }}>
      <div style={{ display: 'flex', background: AppColors.couponHintFill, borderRadius: dp(4), padding: `${dp(6)} 0` }}>
        {rebateCellsOf(policy).map((cell) => (
          <span key={cell.label} style={{ flex: 1, textAlign: 'center', fontSize: dp(11), color: AppColors.textStrong, whiteSpace: 'nowrap' }}>
            {cell.label}
            <span style={{ color: AppColors.priceRed }}>{cell.value}</span>
            {cell.rest}
          </span>
        ))}
      </div>
    </div>
  );
}

export function PromotionRow({ info }: GoodsDetailSectionProps): ReactNode {
  const lines = promotionLinesOf(info.activityBaseData);
  // The frame and its "促销" heading are drawn only when there is at least one line to put in them.
  if (lines.length === 0) return null;
  // One handler serves the whole box, and it doesn't know which line was tapped; the arrows on the
  // lines are decoration. The click event needs a product id, so it is skipped while product info
  // is absent, but the promotion is opened either way.
  const tap = () => {
    const product = info.productData?.productInfoDTO;
    if (product) AnalyticsEvents.onEvent(PomuEvents['pomu:detailPromotionArea'], { productId: product.id, type: 'click' });
    void info.toPromotion();
  };
  return (
    <div style={{ ...white, padding: `0 ${dp(12)} ${dp(8)}` }}>
      <button
        type="button"
        data-testid="goods-detail-promotion"
        onClick={tap}
        style={{ width: '100%', display: 'flex', alignItems: 'center', gap: dp(8), border: `1px solid ${c(AppColors.goodsBandPink)}`, background: AppColors.surface, borderRadius: dp(6), padding: `${dp(6)} ${dp(8)}` }}
      >
        <span style={{ fontSize: dp(12), fontWeight: 700, color: AppColors.priceRed, flex: 'none' }}>促销</span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          {lines.map((l, i) => (
            <span key={i} style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
              {l.tag ? <span style={{ flex: 'none', fontSize: dp(10), color: AppColors.priceRed, border: `1px solid ${c(AppColors.priceRed)}`, borderRadius: dp(3), padding: `0 ${dp(3)}` }}>{l.tag}</span> : null}
              <span style={{ flex: 1, textAlign: 'right', fontSize: dp(12), color: AppColors.textStrong, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{l.text}</span>
              <RightOutline style={{ flex: 'none', fontSize: dp(11), color: AppColors.textStrong }} />
            </span>
          ))}
        </span>
      </button>
    </div>
  );
}

// ---- banner overlays ------------------------------------------------------------------------------

/** Up to three service pictures down the banner's right side. */
export function TagServerPictures({ page }: GoodsDetailSectionProps): ReactNode {
  // Empty addresses are dropped before the cut to three, so they don't use up a place: "", a, b,
  // c, d gives a, b and c. Cutting first would leave only a and b.
  const pictures = (page.detailData?.serverTagDTOList ?? []).map((t) => t.productImage ?? '').filter((p) => p !== '').slice(0, 3);
  if (pictures.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(6) }}>
      {pictures.map((p, i) => (
        <CachedNetworkImage key={i} url={StringUtils.getPoMuImageUrl(p)} width={dp(60)} height={dp(60)} fit="contain" placeHolderAssetPath="assets/images/default/goods_detail_default.png" />
      ))}
    </div>
  );
}

/** "补贴抢购价" across the foot of the banner; a rule text over 20 characters scrolls. */
export function FullCutBar({ page, info }: GoodsDetailSectionProps): ReactNode {
  // The figure depends on the chosen SKU as well as the reply, so the bar can come and go as the
  // buyer switches between SKUs.
  const figure = fullCutOf(page.detailData, info.selectedSku);
  if (!figure) return null;
  // Reached only past the null check, so goods without a full-cut figure don't make this call.
  info.markFullCut();
  // Counts code points, not UTF-16 units. Exactly 20 characters still stand still; 21 start to
  // scroll.
  const long = Array.from(figure.rule).length > 20;
  // The scroll time grows with the text, so a long rule isn't rushed: 25 characters give (25 * 12
  // + 60) / 20 + 3 = 21 seconds. The text rests for the first 15% of each round, about 3 seconds
  // here, so its beginning can be read. It then moves left by its own full width, including the
  // right padding, before the loop starts over.
  return (
    <div data-testid="goods-detail-full-cut" style={{ display: 'flex', alignItems: 'center', height: dp(44), background: `linear-gradient(90deg, ${c(AppColors.priceRed)}, ${c(AppColors.couponArtBottom)})`, color: AppColors.onColor }}>
      <div style={{ flex: 150, paddingLeft: dp(12) }}>
        <div style={{ fontSize: dp(10), opacity: 0.9 }}>补贴抢购价</div>
        <GoodWhitePriceNum price={figure.price} spLeft={0} bigHeight={15} smallHeight={11} />
      </div>
      <div style={{ flex: 230, overflow: 'hidden', whiteSpace: 'nowrap', fontSize: dp(12), paddingRight: dp(10) }}>
        {long ? <span className="goods-full-cut-marquee" style={{ display: 'inline-block', animation: `goods-marquee ${(Array.from(figure.rule).length * 12 + 60) / 20 + 3}s linear infinite`, paddingRight: dp(60) }}>{figure.rule}</span> : figure.rule}
      </div>
      <style>{'@keyframes goods-marquee { 0%, 15% { transform: translateX(0); } 100% { transform: translateX(-100%); } }'}</style>
    </div>
  );
}

export function BannerIndexTabs({ tabs, onJump }: { tabs: BannerTab[]; onJump: (page: number) => void }): ReactNode {
  // A lone tab would offer nothing to switch to, so the pill needs at least two. The selected mark
  // comes in with each tab and a tap only reports its target through onJump; the highlight moves
  // when the parent passes new tabs. Labels are the keys and must differ.
  if (tabs.length < 2) return null;
  return (
    <div data-testid="goods-detail-banner-tabs" style={{ display: 'inline-flex', background: AppColors.badgeVeil, borderRadius: dp(12), padding: dp(2) }}>
      {tabs.map((t) => (
        <button
          key={t.label}
          type="button"
          aria-pressed={t.selected}
          onClick={() => onJump(t.target)}
          style={{ border: 'none', color: AppColors.onColor, fontSize: dp(11), padding: `${dp(2)} ${dp(9)}`, borderRadius: dp(10), background: t.selected ? AppColors.guideVeil : 'transparent' }}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Lets a caller import the rule that makes the tabs from the same module as BannerIndexTabs, which
 * draws them.
 */
export { bannerTabsOf };

/** Current page + 1 over the page count, in a small dark pill. */
export function SwipIndexNumberView({ count, index }: { count: number; index: number }): ReactNode {
  // An empty banner gets no badge, which avoids showing "1/0". The index counts from zero, so
  // index 0 of 5 reads "1/5"; it is not clamped here, and the caller has to keep it below count.
  if (count <= 0) return null;
  return (
    <span data-testid="goods-detail-page-badge" style={{ background: AppColors.badgeVeil, borderRadius: dp(10), padding: `${dp(2)} ${dp(8)}`, fontSize: dp(11) }}>
      <span style={{ color: AppColors.onColor }}>{index + 1}</span>
      <span style={{ color: AppColors.textLight }}>/{count}</span>
    </span>
  );
}
