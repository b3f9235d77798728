// The purchase sheet: head with picture, price and code; the specification rows; the quantity row;
// the full-gift list; the delivery-way cards; the bundle strip; the bottom buttons of its mode.
import { createElement, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import type { SendDataDto } from '../../../../common/model/good_detail_ware_house_response.ts';
import { PurchaseSheetFrom, SendWayEnum } from '../../../../common/model/purchase_sheet_enums.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { ChangeBuyNumView } from '../../../../common/widget/quantity_steppers.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { GoodsDetailSuitPage } from '../bundle/goods_detail_suit_page.tsx';
import { GoodDetailPurchaseBottomSheetMixin, SheetTexts, type PurchaseSheetArgs } from './goods_detail_purchase_bottom_sheet_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Share of the screen height the panel takes: on a screen 812 high it is 650, or 550 when the
 * sheet has a tire specification.
 */
const PANEL_HEIGHT_RATIO = 650 / 812;
const TIRE_PANEL_HEIGHT_RATIO = 550 / 812;
/**
 * Upper bound in plain pixels for the side of the head picture, whose other limit scales with the
 * screen.
 */
const HEAD_PICTURE_MAX = 120;

// Taps and drags on the panel stay in it: only the area above closes the sheet.
const swallowClick = (e: MouseEvent) => e.stopPropagation();
/**
 * Only the bubbling is stopped. Default actions still run, so the list inside the panel keeps
 * scrolling and its buttons keep working.
 */
const swallowPointer = (e: PointerEvent) => e.stopPropagation();

/**
 * Without `flexShrink: 0` the one-pixel line under the head could be squeezed away when the
 * panel's column runs short of height.
 */
const divider: CSSProperties = { height: 1, background: AppColors.fillGrey, flexShrink: 0 };
const sectionTitle: CSSProperties = { fontSize: dp(14), fontWeight: 600, color: AppColors.textStrong };

/**
 * Works with or without a selected SKU. When there is none, the code shows as "--" and the market
 * price is left out; an empty code also becomes "--". The exclusive-price label takes the place of
 * the struck-through market price, so the two are never shown together.
 */
function Head({ sheet }: { sheet: GoodDetailPurchaseBottomSheetMixin }): ReactNode {
  const sku = sheet.selectedSku;
  // The smaller length wins: if the scaled 120 comes to 140 pixels, the picture stays at 120; if
  // it comes to 100, the picture is 100.
  const side = `min(${dp(120)}, ${HEAD_PICTURE_MAX}px)`;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: dp(12), padding: `${dp(16)} ${dp(16)} ${dp(14)}` }}>
      <div style={{ width: side, height: side, flexShrink: 0, border: `0.5px solid ${AppColors.goodsPictureFrame}`, borderRadius: dp(4), overflow: 'hidden', background: AppColors.surface }}>
        <CachedNetworkImage
          url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(sheet.picturePath))}
          width="100%"
          height="100%"
          fit="cover"
          alt="规格图片"
          placeHolderAssetPath="assets/images/default/sorvi_goods.png"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: dp(4) }}>
        <div data-testid="sheet-price" style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', color: AppColors.priceRed, fontWeight: 700 }}>
          <span style={{ fontSize: dp(14) }}>¥ </span>
          <span style={{ fontSize: dp(24), marginRight: dp(6) }}>{money2(sheet.price)}</span>
          {sheet.showExclusivePrice ? (
            <span style={{ fontSize: dp(10) }}>专享价</span>
          ) : sku ? (
            <span style={{ fontSize: dp(11), color: AppColors.textWeak, fontWeight: 400, textDecoration: 'line-through' }}>¥{money2(sku.marketPrice)} </span>
          ) : null}
        </div>
        <div style={{ marginTop: dp(8), fontSize: dp(10), color: AppColors.textPrimary }}>{sku?.code || '--'}</div>
        {sheet.noMatchingSku ? (
          <div role="alert" style={{ marginTop: dp(6), fontSize: dp(12), color: AppColors.priceRed }}>
            {SheetTexts.noMatch}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Picks one of four looks from two flags. Each look keeps a one-pixel border, transparent unless
 * the chip is highlighted, so choosing a chip doesn't change its size or shift its neighbours. The
 * border is written as separate width, style and colour so that a variant can replace the colour
 * alone.
 */
function chipStyle(chosen: boolean, soldOut: boolean): CSSProperties {
  const base: CSSProperties = { fontSize: dp(13), borderRadius: dp(6), padding: `${dp(8)} ${dp(16)}`, background: AppColors.specChipFill, borderWidth: 1, borderStyle: 'solid', borderColor: AppColors.transparent, lineHeight: 1.2, cursor: 'pointer' };
  if (chosen && !soldOut) return { ...base, background: AppColors.surface, borderColor: AppColors.brand, color: AppColors.brand };
  // Reached only when sold out, since the line above took the chosen chip in stock. The chip keeps
  // a coloured border, so the choice stays recognisable under the strike.
  if (chosen) return { ...base, borderColor: AppColors.goodsCountdown, color: AppColors.goodsCountdown, textDecoration: 'line-through' };
  if (!soldOut) return { ...base, color: AppColors.textSecondary };
  return { ...base, color: AppColors.disabledFill, textDecoration: 'line-through' };
}

/**
 * Draws one specification row. The same index addresses the titles, the value lists and the
 * selected values, so these three arrays must stay in the same order. A row lacking its title or
 * its values is left out.
 */
function SpecGroup({ sheet, index }: { sheet: GoodDetailPurchaseBottomSheetMixin; index: number }): ReactNode {
  const title = sheet.skuTitles[index];
  const values = sheet.allSkuValues[index];
  if (title === undefined || values === undefined) return null;
  return (
    <div role="group" aria-label={title} style={{ padding: `${dp(14)} ${dp(16)}` }}>
      <div style={sectionTitle}>{title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: dp(12), rowGap: dp(8), marginTop: dp(10) }}>
        {values.map((value) => {
          // Compared only with the selection of this row, so an equal text chosen in another row
          // does not mark this chip.
          const chosen = sheet.selectedValues[index] === value;
          // The chip stays clickable when sold out or unmatched, which lets the user move on to
          // another combination. The value doubles as the React key, so it must be unique within
          // its row.
          return (
            <button key={value} type="button" aria-pressed={chosen} onClick={() => sheet.changeSelectedValue(index, value)} style={chipStyle(chosen, sheet.soldOut)}>
              {value}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Feeds the stepper from the sheet and returns its changes through `changeBuyNumber`. Changes in
 * progress are passed as 'down' and the end of a change as 'up'. A tap and a long press use the
 * same step: with `primaryNum` 2 and `orderNum` 4, a quantity of 6 goes down to 4 and no further.
 */
function QuantityRow({ sheet }: { sheet: GoodDetailPurchaseBottomSheetMixin }): ReactNode {
  const ext = sheet.ext;
  // An empty limit text counts as no limit: the second span is dropped and the title takes size 14
  // instead of 13, which leaves room for the limit when there is one.
  const limit = sheet.quantityLimitText;
  return (
    <div style={{ padding: `${dp(14)} ${dp(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-testid="sheet-quantity-title" style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...sectionTitle, fontSize: dp(limit ? 13 : 14) }}>购买数量</span>
          {limit ? <span style={{ fontSize: dp(13), color: AppColors.textWeak }}>{limit}</span> : null}
        </div>
        <div style={{ border: `1px solid ${AppColors.hairline}`, borderRadius: dp(14), padding: `0 ${dp(2)}` }}>
          <ChangeBuyNumView
            stepNum={ext.primaryNum}
            initNum={ext.buyNumber}
            longPressStepNum={ext.primaryNum}
            maxNum={sheet.maxQuantity}
            orderNum={ext.orderNum}
            onNumChanged={(n) => sheet.changeBuyNumber(n, 'down')}
            onNumChangeEnd={(n) => sheet.changeBuyNumber(n, 'up')}
          />
        </div>
      </div>
      {sheet.showActivityHint ? <div style={{ marginTop: dp(10), fontSize: dp(11), color: AppColors.textWeak }}>{SheetTexts.activityHint}</div> : null}
    </div>
  );
}

/**
 * Lists each gift group with its condition and its products. Array positions serve as keys, which
 * is enough because the rows hold no state of their own.
 */
function FullGifts({ sheet }: { sheet: GoodDetailPurchaseBottomSheetMixin }): ReactNode {
  // The list can still be empty on the first render, so the block appears only once groups are
  // there.
  if (sheet.fullGiftList.length === 0) return null;
  return (
    <div data-testid="sheet-full-gift" style={{ padding: `${dp(14)} ${dp(16)}` }}>
      <div style={sectionTitle}>满赠促销</div>
      {sheet.fullGiftList.map((group, i) => (
        <div key={i} style={{ marginTop: dp(10) }}>
          <div style={{ fontSize: dp(12), color: AppColors.textStrong }}>{group.content}(只能选1种赠品)：</div>
          {group.productSkuApiDTOList.map((gift, j) => (
            <div key={j} style={{ display: 'flex', alignItems: 'center', marginTop: dp(6) }}>
              <span style={{ fontSize: dp(6), color: AppColors.giftBullet }}>●&nbsp;&nbsp;</span>
              <span style={{ flex: 1, minWidth: 0, fontSize: dp(10), color: AppColors.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{gift.productName}</span>
              <span style={{ fontSize: dp(12), color: AppColors.textStrong, whiteSpace: 'pre' }}>   X{gift.quantity}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Keyed by badge rather than by `SendWayEnum`, because the normal way has two badges: one for
 * ordinary delivery and one for free delivery.
 */
const WAY_BADGES: Record<'quick' | 'normal' | 'free' | 'self', { text: string; color: string }> = {
  quick: { text: '极速达', color: AppColors.priceRed },
  normal: { text: '普通配送', color: AppColors.brand },
  free: { text: '包邮配送', color: AppColors.stockPlenty },
  self: { text: '到店自提', color: AppColors.tagOrange },
};

/**
 * The whole card is a button that reports its own way. It holds no selection itself; `chosen`
 * comes from the parent, so the sheet decides which card is marked.
 */
function SendWayCard({ data, way, badge, chosen, onTap }: { data: SendDataDto | null; way: SendWayEnum; badge: keyof typeof WAY_BADGES; chosen: boolean; onTap: (way: SendWayEnum) => void }): ReactNode {
  // Both delivery texts are required. If either is missing or empty, a blank of equal flex takes
  // the card's place, so the remaining cards keep their widths.
  if (!data?.deliveryAboveVal || !data.deliveryBelowVal) return <div style={{ flex: 1 }} />;
  const b = WAY_BADGES[badge];
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => onTap(way)}
      style={{ flex: 1, minWidth: 0, textAlign: 'left', background: AppColors.sendWayCardFill, borderRadius: dp(14), border: `2px solid ${chosen ? AppColors.priceRed : AppColors.sendWayCardBorder}`, padding: `${dp(8)} ${dp(10)}`, cursor: 'pointer' }}
    >
      <span style={{ display: 'inline-block', height: dp(20), lineHeight: dp(20), padding: `0 ${dp(8)}`, borderRadius: dp(10), fontSize: dp(11), fontWeight: 700, color: AppColors.onColor, background: b.color }}>{b.text}</span>
      <div style={{ marginTop: dp(7), fontSize: dp(12), color: AppColors.textStrong }}>{data.deliveryAboveVal}</div>
      <div style={{ fontSize: dp(12), fontWeight: 700 }}>
        <span style={{ color: AppColors.priceRed }}>{data.deliveryBelowVal}</span>
        <span style={{ color: AppColors.textStrong }}>{data.deliverySendVal ?? ''}</span>
      </div>
    </button>
  );
}

/**
 * Builds the cards from the ways present in `freightTypeDTO`. The order of the pushes is the order
 * on screen: quick, normal, self pick-up. The sheet holds one `sendWay`, so choosing a card
 * unmarks the one before.
 */
function SendWays({ sheet }: { sheet: GoodDetailPurchaseBottomSheetMixin }): ReactNode {
  const ways = sheet.freightTypeDTO;
  if (!ways) return null;
  const tap = (way: SendWayEnum) => sheet.chooseSendWay(way);
  const cards: ReactNode[] = [];
  if (ways.quick) cards.push(<SendWayCard key="q" data={ways.quick} way={SendWayEnum.quick} badge="quick" chosen={sheet.sendWay === SendWayEnum.quick} onTap={tap} />);
  // Free delivery changes only the badge. Both variants report `SendWayEnum.normal`, so selection
  // and tapping treat them alike.
  if (ways.normal) cards.push(<SendWayCard key="n" data={ways.normal} way={SendWayEnum.normal} badge={ways.normal.free ? 'free' : 'normal'} chosen={sheet.sendWay === SendWayEnum.normal} onTap={tap} />);
  // The field is called `pickUp`, while its way is `SendWayEnum.self` and its badge `self`; all
  // three belong to the same card.
  if (ways.pickUp) cards.push(<SendWayCard key="s" data={ways.pickUp} way={SendWayEnum.self} badge="self" chosen={sheet.sendWay === SendWayEnum.self} onTap={tap} />);
  // A lone card gets an empty partner, so it fills half the row instead of all of it. The gap
  // below counts this filler too: one or two ways are spaced by 14, three by 6.
  if (cards.length === 1) cards.push(<div key="empty" style={{ flex: 1 }} />);
  return (
    <div data-testid="sheet-send-ways" style={{ padding: `${dp(14)} ${dp(16)}` }}>
      <div style={sectionTitle}>配送方式</div>
      <div style={{ display: 'flex', gap: dp(cards.length === 3 ? 6 : 14), marginTop: dp(10) }}>{cards}</div>
    </div>
  );
}

/**
 * Leaving out `onTap` is what disables the button, so callers need no separate flag. The promise
 * of the handler is discarded here, so its outcome never reaches the button.
 */
function ActionButton({ text, color, onTap }: { text: string; color: string; onTap?: () => Promise<void> }): ReactNode {
  return (
    <button
      type="button"
      disabled={!onTap}
      onClick={onTap ? () => void onTap() : undefined}
      style={{ flex: 1, height: dp(40), border: 'none', borderRadius: dp(20), background: color, color: AppColors.onColor, fontSize: dp(13), fontWeight: 600, cursor: onTap ? 'pointer' : 'default' }}
    >
      {text}
    </button>
  );
}

/**
 * The order of the checks matters. Sold out comes first, then a missing combination, and each
 * gives a single disabled button. The mode counts only after both, so the cart and order actions
 * can't be reached from either state.
 */
function BottomButtons({ sheet }: { sheet: GoodDetailPurchaseBottomSheetMixin }): ReactNode {
  const from = sheet.args.sheetFrom;
  let buttons: ReactNode;
  if (sheet.soldOut) {
    buttons = <ActionButton text="库存不足" color={AppColors.sheetActionBlue} />;
  } else if (sheet.noMatchingSku) {
    buttons = <ActionButton text="暂无此规格" color={AppColors.disabledFill} />;
  } else if (from === PurchaseSheetFrom.chose) {
    // SKU and quantity are read from the sheet inside the handlers, at the moment of the tap,
    // rather than stored when the buttons are drawn.
    buttons = (
      <>
        <ActionButton text="加入购物车" color={AppColors.priceRed} onTap={() => sheet.addToCart(sheet.selectedSku, sheet.buyNumber)} />
        <ActionButton text="立即购买" color={AppColors.sheetActionBlue} onTap={() => sheet.createOrder(sheet.selectedSku, sheet.buyNumber, sheet.args.liveId)} />
      </>
    );
  } else {
    // One button serves the remaining modes: buy mode goes to `confirmBuy`, anything else to
    // `confirmAddCart`.
    buttons = <ActionButton text="确定" color={AppColors.sheetActionBlue} onTap={() => (from === PurchaseSheetFrom.buy ? sheet.confirmBuy() : sheet.confirmAddCart())} />;
  }
  // `paddingBottom` must follow `padding`, since the shorthand would otherwise overwrite it. It
  // adds the safe-area inset of the device to the normal 16, or nothing where no inset is
  // reported.
  return (
    <div style={{ display: 'flex', gap: dp(27), padding: `${dp(16)} ${dp(27)}`, paddingBottom: `calc(${dp(16)} + env(safe-area-inset-bottom, 0px))`, borderTop: `1px solid ${AppColors.fillGrey}`, flexShrink: 0 }}>{buttons}</div>
  );
}

/**
 * Creates the sheet object from the props and hands that one object to all the sections. They read
 * their values from it while rendering and send taps back to its methods, so none of them keeps a
 * copy that could fall out of step.
 */
export function GoodsDetailPurchaseSheetPage(props: PurchaseSheetArgs): ReactNode {
  const modal = useModalHandle();
  // The sheet object receives closing as a callback, so it can end the modal without knowing about
  // React context.
  const sheet = usePageState(() => new GoodDetailPurchaseBottomSheetMixin(props, () => modal.close()));
  const ratio = sheet.hasTireSpec ? TIRE_PANEL_HEIGHT_RATIO : PANEL_HEIGHT_RATIO;
  // The bundle strip takes its owner from the first SKU and its SKU id from the opening arguments,
  // so tapping chips does not change what it is given. With no SKUs at all the strip is left out.
  const firstSku = sheet.skus[0];
  // The panel has a fixed height and the pressable area takes what remains: on a screen 812 high,
  // a panel of 650 leaves 162 above it. Within the panel only the middle part scrolls, while head
  // and buttons stay in place; its `minHeight: 0` lets it shrink below its content, without which
  // the buttons could be pushed out. Touch panning is off for the panel and allowed again,
  // vertically only, in that part. `overscrollBehavior` keeps a scroll that reaches the end from
  // moving the page behind.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-sheet-absorb data-sheet-no-drag>
      <Pressable style={{ flex: 1 }} data-testid="purchase-sheet-top" aria-label="关闭规格选择" onClick={() => sheet.topPopAction()} />
      <div
        data-testid="purchase-sheet-panel"
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- only keeps a tap on the sheet from closing it; its own controls answer the keys
        onClick={swallowClick}
        onPointerDown={swallowPointer}
        onPointerMove={swallowPointer}
        onPointerUp={swallowPointer}
        style={{ height: ScreenUtils.getScreenHeight() * ratio, background: AppColors.surface, borderTopLeftRadius: dp(6), borderTopRightRadius: dp(6), display: 'flex', flexDirection: 'column', touchAction: 'none' }}
      >
        <Head sheet={sheet} />
        <div style={divider} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y' }}>
          {sheet.skuTitles.map((title, i) => (
            <div key={title}>
              {i > 0 ? <div style={divider} /> : null}
              <SpecGroup sheet={sheet} index={i} />
            </div>
          ))}
          <div style={divider} />
          <QuantityRow sheet={sheet} />
          <div style={divider} />
          <FullGifts sheet={sheet} />
          <div style={divider} />
          {sheet.showSendWays ? (
            <>
              <SendWays sheet={sheet} />
              <div style={divider} />
            </>
          ) : null}
          {firstSku ? <GoodsDetailSuitPage skuId={sheet.args.skuId} ownerId={firstSku.ownerId ?? ''} topGap={false} /> : null}
        </div>
        <BottomButtons sheet={sheet} />
      </div>
    </div>
  );
}

/** Opens the sheet over the page and completes when it closes. */
export async function showPurchaseSheet(args: PurchaseSheetArgs): Promise<void> {
  // Dismissal by tap is switched off because the page handles the tap above the panel itself:
  // `topPopAction` hands over the chosen SKU as well as closing, and a plain dismissal would
  // bypass it.
  await showModalBottomSheet(() => createElement(GoodsDetailPurchaseSheetPage, args), { transparentBuildBackground: true, dismissOnTap: false });
}
