// The bundle block of the goods page and of the purchase sheet, its cards, and the bundle sheet
// with every bundle's goods and buy bar.
import { createElement, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { ConvertUtils, money2 } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { GoodsDetailSuitMixin, GoodsDetailSuitSheetMixin } from './goods_detail_suit_mixin.ts';
import type { ProductItemModel, SuitItemModel } from './goods_detail_suit_response.ts';
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Draws a goods page's bundles twice: as a block with a sideways row of short cards, and as a
 * bottom sheet with one full panel per bundle. The block's state loads the list and, on a tap,
 * hands it to showSuitSheet through a callback. The sheet starts from that list, asks for the
 * bundles again, and swaps its list when the new reply holds any. Buying a set and opening a goods
 * line both go through the sheet's state; the cards have no actions of their own.
 */
const SHEET_HEIGHT_RATIO = 650 / 812;
/**
 * In dp units. The cards also refuse to shrink, so several of them overflow the row and make it
 * scroll instead of being squeezed to the screen's width.
 */
const CARD_WIDTH = 300;

/**
 * Formats the saved amounts; prices and totals go through money2 instead.
 */
const plain = (v: number) => ConvertUtils.convertDoubleToString(v);
/**
 * One unscaled pixel high, unlike the dp sizes around it, so the line stays thin on wide screens.
 * SheetLine spreads it to add its own margin.
 */
const thinLine: CSSProperties = { height: 1, background: AppColors.fillGrey };
/**
 * Cuts text after the given number of lines. The four properties work as a set: the line clamp
 * needs the -webkit-box display and the vertical orientation, and without the hidden overflow the
 * cut lines would still be painted.
 */
const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });

function CornerMark({ line }: { line: ProductItemModel }): ReactNode {
  // The current goods' mark is tested first, so a line flagged both isCurrent and isGift reads 当前,
  // not 赠品.
  const mark = line.isCurrent ? { text: '当前', color: AppColors.priceRed } : line.isGift ? { text: '赠品', color: AppColors.tagOrange } : null;
  if (!mark) return null;
  // Placed absolutely, so the parent must be positioned; LinePicture's frame is.
  return (
    <span style={{ position: 'absolute', left: 0, top: 0, fontSize: dp(9), lineHeight: dp(14), padding: `0 ${dp(4)}`, color: AppColors.onColor, background: mark.color, borderRadius: `${dp(4)} 0 ${dp(4)} 0` }}>{mark.text}</span>
  );
}

/**
 * The size comes in dp units: 56 on a card, 72 in the sheet. The frame is positioned to hold the
 * corner mark, and its hidden overflow trims both picture and mark to the rounded corners.
 */
function LinePicture({ line, size }: { line: ProductItemModel; size: number }): ReactNode {
  return (
    <div style={{ position: 'relative', width: dp(size), height: dp(size), flexShrink: 0, borderRadius: dp(4), overflow: 'hidden', border: `0.5px solid ${AppColors.goodsPictureFrame}` }}>
      <CachedNetworkImage url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(line.image))} width="100%" height="100%" fit="cover" alt={line.skuName} placeHolderAssetPath="assets/images/default/goods_detail_default.png" />
      <CornerMark line={line} />
    </div>
  );
}

/**
 * Changes the wording alone: the figure beside it is estimatedPrice for gifts and for other lines
 * alike.
 */
const priceLabel = (line: ProductItemModel) => (line.isGift ? '原价' : '预估到手价');

/** A goods line on a card: name, then price with the count, then the label. */
function CardLine({ line }: { line: ProductItemModel }): ReactNode {
  // The text column's minWidth of 0 lets it become narrower than its content; otherwise a long
  // name could push the row wider than the card before the two-line clamp takes effect.
  return (
    <div style={{ display: 'flex', gap: dp(8), padding: `${dp(6)} 0` }}>
      <LinePicture line={line} size={56} />
      <div style={{ flex: 1, minWidth: 0, fontSize: dp(11) }}>
        <div style={{ ...clamp(2), color: AppColors.textPrimary, lineHeight: 1.3 }}>{line.skuName}</div>
        <div style={{ display: 'flex', marginTop: dp(3) }}>
          <span style={{ flex: 1, color: AppColors.priceRed, fontWeight: 600 }}>¥{money2(line.estimatedPrice)}/件</span>
          <span style={{ color: AppColors.textWeak }}>x{line.quantity}</span>
        </div>
        <div style={{ color: AppColors.textWeak, fontSize: dp(10) }}>{priceLabel(line)}</div>
      </div>
    </div>
  );
}

/**
 * Previews a bundle with its first two lines at most, then its total after the equals sign. The
 * count covers all lines, so a bundle of four shows two of them beside 共4件商品.
 */
export function GoodsDetailSuitItem({ suit }: { suit: SuitItemModel }): ReactNode {
  // A bundle with fewer than two lines leaves these undefined, and lines is an empty array when
  // the reply had no list, so each is tested before it is drawn.
  const [first, second] = suit.lines;
  return (
    <div data-testid="suit-card" style={{ width: dp(CARD_WIDTH), flexShrink: 0, display: 'flex', alignItems: 'center', gap: dp(6), padding: dp(8), borderRadius: dp(8), background: AppColors.fillInfo }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {first ? <CardLine line={first} /> : null}
        {first ? <div style={thinLine} /> : null}
        {second ? <CardLine line={second} /> : null}
      </div>
      <span aria-hidden style={{ color: AppColors.textLight, fontSize: dp(18) }}>=</span>
      <div style={{ width: dp(88), flexShrink: 0, fontSize: dp(11), color: AppColors.textSecondary, display: 'flex', flexDirection: 'column', gap: dp(3) }}>
        <div style={{ ...clamp(2), fontWeight: 700, color: AppColors.textTitle, fontSize: dp(12) }}>{suit.activityName}</div>
        <div>共{suit.lines.length}件商品</div>
        {suit.subtitle ? <div style={clamp(1)}>{suit.subtitle}</div> : null}
        <div style={{ color: AppColors.priceRed }}>优惠{plain(suit.totalDiscountPrice)}元</div>
        <div>
          合计 <span style={{ color: AppColors.priceRed, fontWeight: 700, fontSize: dp(13) }}>¥{money2(suit.totalPrice)}</span>
        </div>
      </div>
    </div>
  );
}

/** The block: hidden until bundles arrive; a tap anywhere opens the bundle sheet. */
export function GoodsDetailSuitPage({ skuId, ownerId, topGap }: { skuId: string; ownerId: string; topGap: boolean }): ReactNode {
  // The state knows the sheet only as this callback, which keeps the drawing code out of it. It
  // passes on the list already loaded, so the sheet has bundles to show before its own request
  // answers.
  const block = usePageState(() => new GoodsDetailSuitMixin(skuId, ownerId, (suits) => void showSuitSheet(skuId, ownerId, suits)));
  // Covers a pending request, a failed one, an empty reply and a blank SKU or owner id, since all
  // of them leave the list empty. Returning null drops the top gap too.
  if (block.suits.length === 0) return null;
  // The heading has no handler of its own: a click on it bubbles to this element, which opens the
  // sheet once. A second handler on the heading would open it twice. Cards are keyed by bundle id,
  // or by position when the id is empty.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the block opens the sets; its heading is the keyboard's button, beside the cards that scroll
    <div data-testid="suit-block" data-sheet-absorb onClick={() => block.gotoSuitSheet()} style={{ marginTop: topGap ? dp(8) : 0, background: AppColors.surface, padding: `${dp(12)} 0 ${dp(12)} ${dp(16)}`, cursor: 'pointer' }}>
      {/* The heading row is the block's button for the keyboard; the cards' row scrolls beside it. */}
      <Pressable style={{ display: 'flex', alignItems: 'center', paddingRight: dp(16) }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: dp(14), color: AppColors.textTitle }}>组合套餐（{block.suits.length}）</span>
        <span style={{ fontSize: dp(12), color: AppColors.textWeak, display: 'inline-flex', alignItems: 'center' }}>
          查看全部 <RightOutline fontSize={dp(11)} />
        </span>
      </Pressable>
      {/* Sideways pans scroll the row; a vertical one is the page's. */}
      <div data-testid="suit-row" {...scrollRegion('组合套餐')} style={{ display: 'flex', gap: dp(10), overflowX: 'auto', marginTop: dp(10), paddingRight: dp(16), touchAction: 'pan-x pan-y' }}>
        {block.suits.map((suit, i) => (
          <GoodsDetailSuitItem key={suit.id || i} suit={suit} />
        ))}
      </div>
    </div>
  );
}

/**
 * One goods line in the sheet, pressable as a whole. It hands its model back through onOpen, and
 * the sheet's openLine does nothing when the line's SKU id can't be converted.
 */
function SheetLine({ line, onOpen }: { line: ProductItemModel; onOpen: (line: ProductItemModel) => void }): ReactNode {
  // The label makes the row read out as the goods' name rather than as its name, count and prices
  // run together.
  return (
    <Pressable aria-label={line.skuName} onClick={() => onOpen(line)} style={{ display: 'flex', gap: dp(10), padding: `${dp(8)} 0`, cursor: 'pointer' }}>
      <LinePicture line={line} size={72} />
      <div style={{ flex: 1, minWidth: 0, fontSize: dp(12) }}>
        <div style={{ display: 'flex', gap: dp(8) }}>
          <span style={{ ...clamp(2), flex: 1, color: AppColors.textPrimary, lineHeight: 1.35 }}>{line.skuName}</span>
          <span style={{ color: AppColors.textWeak }}>x{line.quantity}</span>
        </div>
        <div style={{ ...thinLine, margin: `${dp(6)} 0` }} />
        <div style={{ display: 'flex' }}>
          <span style={{ flex: 1, color: AppColors.priceRed, fontWeight: 600 }}>¥{money2(line.estimatedPrice)}/件</span>
          <span style={{ color: AppColors.textWeak, fontSize: dp(11) }}>{priceLabel(line)}</span>
        </div>
      </div>
    </Pressable>
  );
}

/**
 * One bundle in full, with every line, unlike the card's two. The sheet's state is passed in
 * because both the lines and the buy button act through it.
 */
function SuitPanel({ suit, sheet }: { suit: SuitItemModel; sheet: GoodsDetailSuitSheetMixin }): ReactNode {
  // The saving badge hangs over the top right corner by negative offsets, so hidden overflow on
  // this panel would cut it off. The buy button stays enabled for a bundle that can't be bought: a
  // sold-out one shows 抢完了 in grey, and a tap on it gets the SUIT_CANNOT_BUY message from buySuit.
  return (
    <div data-testid="suit-panel" style={{ position: 'relative', margin: `${dp(12)} ${dp(12)} 0`, padding: dp(12), borderRadius: dp(8), background: AppColors.surface, boxShadow: `0 ${dp(1)} ${dp(6)} ${AppColors.cardShadow}` }}>
      <span style={{ position: 'absolute', right: dp(-4), top: dp(-8), fontSize: dp(11), fontWeight: 700, color: AppColors.onColor, padding: `${dp(2)} ${dp(8)}`, borderRadius: `${dp(10)} ${dp(10)} ${dp(10)} 0`, background: `linear-gradient(90deg, ${AppColors.bundleBadgeStart}, ${AppColors.bundleBadgeEnd})` }}>
        省{plain(suit.totalDiscountPrice)}元
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
        <span style={{ fontSize: dp(10), color: AppColors.onColor, background: AppColors.priceRed, borderRadius: dp(3), padding: `0 ${dp(4)}` }}>套餐</span>
        <span style={{ fontWeight: 700, fontSize: dp(14), color: AppColors.textTitle }}>{suit.activityName}</span>
      </div>
      {suit.subtitle ? <div style={{ ...clamp(2), marginTop: dp(4), fontSize: dp(12), color: AppColors.textWeak }}>{suit.subtitle}</div> : null}
      {suit.lines.map((line, i) => (
        <SheetLine key={i} line={line} onOpen={(l) => sheet.openLine(l)} />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', borderTop: `1px solid ${AppColors.fillGrey}`, paddingTop: dp(10), marginTop: dp(4) }}>
        <div style={{ flex: 1, fontSize: dp(12), color: AppColors.textSecondary }}>
          <div>
            共{suit.lines.length}件商品（限购{suit.quantity}套）
          </div>
          <div>
            合计 <span style={{ color: AppColors.priceRed, fontWeight: 700, fontSize: dp(16) }}>¥{money2(suit.totalPrice)}</span>
          </div>
        </div>
        <button
          type="button"
          onClick={() => sheet.buySuit(suit)}
          style={{ minWidth: dp(88), height: dp(32), borderRadius: dp(16), border: `1px solid ${suit.getStatusColor()}`, color: suit.getStatusColor(), background: suit.getStatusGgColor(), fontSize: dp(13), fontWeight: 600 }}
        >
          {suit.getStatus()}
        </button>
      </div>
    </div>
  );
}

/**
 * Click handlers inside the sheet run before this one, because the event bubbles outwards, so
 * buttons and lines still work while elements around the sheet don't get the click.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

export function GoodsDetailSuitSheetPage({ skuId, ownerId, suits }: { skuId: string; ownerId: string; suits: SuitItemModel[] }): ReactNode {
  // Read before the state is made, since the state's close callback uses it. buySuit closes the
  // sheet first and then goes to the order page.
  const modal = useModalHandle();
  // The given list is only the starting value. A reply with bundles replaces it, while an empty or
  // failed one leaves it on screen.
  const sheet = usePageState(() => new GoodsDetailSuitSheetMixin(skuId, ownerId, suits, () => modal.close()));
  // A fixed share of the screen, whatever the number of bundles: a height of 812 gives 650, and
  // 406 gives 325.
  const height = ScreenUtils.getScreenHeight() * SHEET_HEIGHT_RATIO;
  // The title stays in place while the panels scroll under it; the scrolling part needs its
  // minHeight of 0 to shrink below its content's height. A bundle without goods lines gets no
  // panel.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- only keeps a tap on the sheet from closing it; its own controls answer the keys
    <div data-testid="suit-sheet" data-sheet-absorb data-sheet-no-drag onClick={stop} style={{ height, display: 'flex', flexDirection: 'column', background: AppColors.homeBackdrop, borderTopLeftRadius: dp(8), borderTopRightRadius: dp(8) }}>
      {sheet.suits.length === 0 ? null : (
        <>
          <div style={{ textAlign: 'center', fontWeight: 700, fontSize: dp(15), padding: `${dp(14)} 0 ${dp(4)}`, color: AppColors.textTitle }}>组合套餐({sheet.suits.length})</div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: dp(16) }}>
            {sheet.suits.map((suit, i) => (suit.lines.length === 0 ? null : <SuitPanel key={suit.id || i} suit={suit} sheet={sheet} />))}
          </div>
        </>
      )}
    </div>
  );
}

export async function showSuitSheet(skuId: string, ownerId: string, suits: SuitItemModel[]): Promise<void> {
  // The sheet page paints its own backdrop and rounded top corners, hence the transparent
  // background asked for here.
  await showModalBottomSheet(() => createElement(GoodsDetailSuitSheetPage, { skuId, ownerId, suits }), { transparentBuildBackground: true });
}
