// The two coupon chooser sheets: `CouponView` (one non-cash entry) and `MomeyCouponView` (cash
// coupons, with a fold-out detail panel per card). A white panel 1.3 times as high as wide takes
// every tap and drag on it; a tap above it dismisses the sheet without a result.
import type { MouseEvent, PointerEvent, ReactNode } from 'react';
import { usePageState } from '../base/use_page_state.ts';
import { AppColors } from '../theme/app_palette.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';
import { showModalBottomSheet } from './full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../port/modal_scope.ts';
import { dp } from '../utils/widget_scale.ts';
import type { CouponItem } from '../model/coupon_item.ts';
import { COUPON_SHEET_TEXTS, CouponViewState, MomeyCouponViewState, type CashCouponSheetOpener, type CouponSheetOpener } from './coupon_sheets_mixin.ts';
import { cashSummaryText, couponConditionText, shortestDecimal } from './coupon_texts.ts';
import { Pressable } from './pressable.tsx';

/**
 * Asset paths, not finished URLs: each use goes through assetUrl. Both sheets share the unticked
 * picture and differ in the ticked one.
 */
export const COUPON_PICTURES = {
  whiteCard: 'assets/images/coupon/icon_coupon_bg_white.png',
  blueCard: 'assets/images/coupon_back_blue.png',
  tickRed: 'assets/images/icon_select_press2.png',
  tickBlue: 'assets/images/icon_select_press.png',
  untick: 'assets/images/icon_select_normal1.png',
} as const;

/** Design sizes (375 wide): the panel, the cards and the fixed rows. */
const PANEL_HEIGHT = 375 * 1.3;
/**
 * The design width less the 12 margin on either side of a card: 375 - 24 = 351.
 */
const CARD_WIDTH = 351;
/**
 * Also the base for positions inside the cards, which are written as n/98 of this height and so
 * move in proportion when it changes.
 */
const CARD_HEIGHT = 98;
/**
 * 351 * 254 / 351 - 24 = 230. With the 24 left margin the text column ends at 254, which leaves 97
 * of the card's width for the tick.
 */
const TEXT_WIDTH = (CARD_WIDTH * 254) / 351 - 24;
/**
 * Height without the bottom safe area. The button adds that inset to both its height and its
 * padding, so the label stays centred in these 57 units.
 */
const BUTTON_HEIGHT = 57;

/**
 * Stops the tap from reaching handlers further up the React tree. Handlers on the cards and
 * buttons inside the panel have run by then, so they still work.
 */
const swallowClick = (e: MouseEvent) => e.stopPropagation();
/**
 * Used for pointer down and move, so that a drag beginning on the panel is not seen by handlers
 * above it.
 */
const swallowPointer = (e: PointerEvent) => e.stopPropagation();
/**
 * The ellipsis appears only in combination with nowrap and hidden overflow, so keep the three
 * together.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Shared layout of both sheets: a free area that dismisses, then a panel of fixed height with
 * header, content and confirm button. It holds no choice itself; the link and the button call back
 * into the view's state, which decides whether to close. The content sits in a flex column between
 * fixed rows, so its scrolling part needs flex 1 and minHeight 0 to shrink to the space left.
 */
function SheetFrame(props: { testId: string; title: string; link: string; onLink: () => void; headerHeight: number; onSure: () => void; children: ReactNode }): ReactNode {
  // No result type, because the frame itself closes the sheet without a value; the opener's
  // promise then gives undefined.
  const sheet = useModalHandle();
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-sheet-absorb data-sheet-no-drag>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out above the sheet; the keys close it with Escape or its own buttons */}
      <div style={{ flex: 1 }} data-testid="coupon-sheet-outside" onClick={() => sheet.close()} />
      <div
        data-testid={props.testId}
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- only keeps a tap on the sheet from closing it; its own controls answer the keys
        onClick={swallowClick}
        onPointerDown={swallowPointer}
        onPointerMove={swallowPointer}
        style={{ height: dp(PANEL_HEIGHT), flex: 'none', display: 'flex', flexDirection: 'column', background: AppColors.surface, borderTopLeftRadius: dp(6), borderTopRightRadius: dp(6), overflow: 'hidden' }}
      >
        <div style={{ position: 'relative', height: dp(props.headerHeight), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: dp(15), color: AppColors.textSecondary }}>{props.title}</span>
          <Pressable as="span" data-testid="coupon-sheet-none" onClick={props.onLink} style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: dp(120), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(14), color: AppColors.brand, cursor: 'pointer' }}>
            {props.link}
          </Pressable>
        </div>
        {props.children}
        <button
          type="button"
          data-testid="coupon-sheet-sure"
          onClick={props.onSure}
          style={{ height: `calc(${dp(BUTTON_HEIGHT)} + env(safe-area-inset-bottom, 0px))`, paddingBottom: 'env(safe-area-inset-bottom, 0px)', flex: 'none', border: 0, background: AppColors.brand, color: AppColors.onColor, fontSize: dp(17), cursor: 'pointer' }}
        >
          {COUPON_SHEET_TEXTS.sure}
        </button>
      </div>
    </div>
  );
}

/**
 * Holds no state: the caller passes the ticked flag and gets the tap back. Stopping the event
 * matters most on a cash card, where a second toggle would undo the first; on a non-cash card it
 * would just select the same index again.
 */
function Tick(props: { ticked: boolean; tickPicture: string; color: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <Pressable data-testid={props.testId} aria-pressed={props.ticked} onClick={(e) => {
        // the card under it would take the same tap again
        e.stopPropagation();
        props.onTap();
      }} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(4), cursor: 'pointer' }}>
      <img src={assetUrl(props.ticked ? props.tickPicture : COUPON_PICTURES.untick)} alt="" style={{ width: dp(20), height: dp(20) }} />
      <span style={{ fontSize: dp(12), color: props.color }}>选择</span>
    </Pressable>
  );
}

/**
 * The index identifies the coupon throughout: it is what the state stores and what the sheet
 * answers. A denomination of 100 with count 1 and minimum 1000 reads "¥100.0 x1  满¥1000.0使用"; the
 * condition starts with two spaces, which the "pre" white space keeps from collapsing.
 */
function NormalCouponCard({ state, coupon, index }: { state: CouponViewState; coupon: CouponItem; index: number }): ReactNode {
  // Shared by the card and its tick, so mouse and keyboard lead to the same selection.
  const tap = () => state.tap(index);
  return (
    <div
      data-testid="coupon-card"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card ticks it; its tick is the keyboard's button
      onClick={tap}
      style={{ position: 'relative', width: dp(CARD_WIDTH), height: dp(CARD_HEIGHT), margin: `0 ${dp(12)} ${dp(14)}`, flex: 'none', display: 'flex', cursor: 'pointer', backgroundImage: `url("${assetUrl(COUPON_PICTURES.whiteCard)}")`, backgroundSize: '100% 100%' }}
    >
      <div style={{ width: dp(TEXT_WIDTH), marginLeft: dp(24), flex: 'none', position: 'relative' }}>
        <div style={{ position: 'absolute', top: dp((CARD_HEIGHT * 12) / 98), left: 0, right: 0, display: 'flex', alignItems: 'baseline', color: AppColors.couponRed, ...oneLine }}>
          <span style={{ fontSize: dp(13) }}>¥</span>
          <span data-testid="coupon-card-amount" style={{ fontSize: dp(28), fontWeight: 700 }}>{ConvertUtils.convertDoubleToString(coupon.denomination, { fractionDigits: 1, autoRemoveZero: false })}</span>
          <span style={{ fontSize: dp(12) }}> x{coupon.couldUsedCouponCount}</span>
          <span data-testid="coupon-card-condition" style={{ fontSize: dp(12), whiteSpace: 'pre' }}>{couponConditionText(coupon)}</span>
        </div>
        <div style={{ position: 'absolute', top: dp((CARD_HEIGHT * 65) / 98), left: 0, right: 0, fontSize: dp(13), color: AppColors.textPrimary, ...oneLine }}>{coupon.couponName ?? ''}</div>
      </div>
      <Tick testId="coupon-card-tick" ticked={state.isTicked(index)} tickPicture={COUPON_PICTURES.tickRed} color={AppColors.couponRed} onTap={tap} />
    </div>
  );
}

/** One non-cash entry: the ticked index, -1 for "不使用优惠券". */
export function CouponView({ couponList, selectIndex }: { couponList: readonly CouponItem[]; selectIndex: number | null }): ReactNode {
  // The value given to close becomes the result of the promise from openCouponView, so this type
  // has to match the one used there.
  const sheet = useModalHandle<number>();
  // The state knows nothing of the modal and reports through this callback. Confirming without a
  // tick shows a toast and never calls it, so the sheet stays open. selectIndex must be null or an
  // index of couponList, as the state takes it over unchecked.
  const state = usePageState(() => new CouponViewState(couponList, selectIndex, (result) => sheet.close(result)));
  // Header and button leave 487.5 - 45 - 57 = 385.5 units for the list, less any safe area. A card
  // takes 98 + 14 = 112, so a fourth card already needs scrolling. The index can serve as key
  // because the list is not reordered while the sheet is open.
  return (
    <SheetFrame testId="coupon-view" title={COUPON_SHEET_TEXTS.couponTitle} link={COUPON_SHEET_TEXTS.noCoupon} onLink={() => state.noCoupon()} headerHeight={45} onSure={() => state.sure()}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(4) }}>
        {state.couponList.map((coupon, i) => (
          <NormalCouponCard key={i} state={state} coupon={coupon} index={i} />
        ))}
      </div>
    </SheetFrame>
  );
}

/**
 * Rows of the open panel in display order. The label doubles as the React key, so labels must
 * differ. The dash for a missing code is supplied here; the other readers show the model's text
 * unchanged.
 */
const DETAIL_LINES: readonly [string, (c: CouponItem) => string][] = [
  ['券码：', (c) => c.couponCode ?? '-'],
  ['关联订单：', (c) => c.sendOrderSn],
  ['条码号：', (c) => c.barCode],
  ['领取时间：', (c) => c.receiveDate],
  ['激活时间：', (c) => c.activatedDate],
];

/**
 * Two absolutely placed layers: the detail panel first, then the face, which is painted over the
 * panel's upper part because it comes later. Taps on the two stay separate, since neither contains
 * the other: the face ticks, the panel folds.
 */
function CashCouponCard({ state, coupon, index }: { state: MomeyCouponViewState; coupon: CouponItem; index: number }): ReactNode {
  // Kept per index in the state, so several cards can be open at once, independent of their ticks.
  const open = state.isOpen(index);
  // Used by the arrow and by the detail lines, so a tap on the open text folds it again.
  const toggle = () => state.toggleDetail(index);
  // A true toggle, unlike the non-cash card's tap, so it must run once per tap.
  const tick = () => state.toggleTick(index);
  // Turns a position in the 98-high card design into a scaled length; at the present card height
  // unit(55) equals dp(55).
  const unit = (n: number) => dp((CARD_HEIGHT * n) / 98);
  // The panel starts 66 down, so its first 98 - 66 = 32 units lie behind the face. That is why the
  // arrow row is placed at unit(32) within it.
  const panelTop = (CARD_HEIGHT * 66) / 98;
  // Closed, 58 - 32 = 26 units show below the face, enough for the 22-high arrow row. Open, the
  // lines start at 56 and have 144 - 56 = 88 units.
  const panelHeight = (CARD_HEIGHT * (open ? 144 : 58)) / 98;
  // Absolute children give their parent no height, so it is set here: 66 + 58 = 124 closed, 66 +
  // 144 = 210 open. Cards below move down instead of being covered.
  return (
    <div data-testid="cash-card" style={{ position: 'relative', width: dp(CARD_WIDTH), height: dp(panelTop + panelHeight), margin: `0 ${dp(12)} ${dp(14)}`, flex: 'none' }}>
      <div style={{ position: 'absolute', left: dp(6), right: dp(6), top: dp(panelTop), height: dp(panelHeight), background: AppColors.fillInfo, border: `1px solid ${AppColors.hairline}`, borderRadius: dp(6), boxSizing: 'border-box', overflow: 'hidden' }}>
        <Pressable data-testid="cash-card-fold" aria-expanded={open} aria-label={open ? '收起详情' : '展开详情'} onClick={toggle} style={{ position: 'absolute', left: 0, right: 0, top: unit(32), height: unit(22), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <span style={{ display: 'inline-block', width: dp(7), height: dp(7), borderRight: `1.5px solid ${AppColors.textWeak}`, borderBottom: `1.5px solid ${AppColors.textWeak}`, transform: open ? 'rotate(-135deg) translateY(-2px)' : 'rotate(45deg) translateY(-2px)' }} />
        </Pressable>
        {open ? (
          <Pressable data-testid="cash-card-detail" onClick={toggle} style={{ position: 'absolute', left: dp(14), right: dp(14), top: unit(56), display: 'flex', flexDirection: 'column', gap: dp(1), cursor: 'pointer' }}>
            {DETAIL_LINES.map(([label, value]) => (
              <div key={label} style={{ fontSize: dp(11), color: AppColors.textSecondary, ...oneLine }}>
                {label}
                {value(coupon)}
              </div>
            ))}
          </Pressable>
        ) : null}
      </div>
      <div
        data-testid="cash-card-face"
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the face ticks it; its tick is the keyboard's button
        onClick={tick}
        style={{ position: 'absolute', left: 0, top: 0, width: dp(CARD_WIDTH), height: dp(CARD_HEIGHT), display: 'flex', cursor: 'pointer', backgroundImage: `url("${assetUrl(COUPON_PICTURES.blueCard)}")`, backgroundSize: '100% 100%' }}
      >
        <div style={{ width: dp(TEXT_WIDTH), marginLeft: dp(24), flex: 'none', position: 'relative' }}>
          <div style={{ position: 'absolute', top: unit(4), left: 0, right: 0, display: 'flex', alignItems: 'baseline', color: AppColors.brand }}>
            <span style={{ fontSize: dp(13) }}>¥</span>
            <span style={{ fontSize: dp(28), fontWeight: 700 }}>{shortestDecimal(coupon.denomination)}</span>
          </div>
          <div style={{ position: 'absolute', top: unit(55), left: 0, right: 0, fontSize: dp(13), color: AppColors.textPrimary, ...oneLine }}>{coupon.couponName ?? ''}</div>
          <div style={{ position: 'absolute', top: unit(71), left: 0, right: 0, fontSize: dp(11), color: AppColors.textWeak, ...oneLine }}>{coupon.validityEndDate ?? ''}</div>
        </div>
        <Tick testId="cash-card-tick" ticked={state.isTicked(index)} tickPicture={COUPON_PICTURES.tickBlue} color={AppColors.brand} onTap={tick} />
      </div>
    </div>
  );
}

/** Cash coupons: the ticked indexes in tick order, [-1] for "不使用现金券". */
export function MomeyCouponView({ couponList, selectIndexList }: { couponList: readonly CouponItem[]; selectIndexList: readonly number[] }): ReactNode {
  // A list result here; it has to match the type in openMomeyCouponView.
  const sheet = useModalHandle<number[]>();
  // The state copies selectIndexList, so ticking never touches the caller's array. It sums in
  // decimal arithmetic: 0.1 and 0.2 give 0.3, not 0.30000000000000004. An index without a coupon
  // adds 0.
  const state = usePageState(() => new MomeyCouponViewState(couponList, selectIndexList, (result) => sheet.close(result)));
  // The summary stands outside the scrolling list and stays visible while ticking. Confirming
  // closes with whatever is ticked, even an empty list.
  return (
    <SheetFrame testId="momey-coupon-view" title={COUPON_SHEET_TEXTS.cashTitle} link={COUPON_SHEET_TEXTS.noCash} onLink={() => state.noCash()} headerHeight={40} onSure={() => state.sure()}>
      <div data-testid="cash-summary" style={{ height: dp(16), flex: 'none', padding: `0 ${dp(12)}`, fontSize: dp(12), color: AppColors.textSecondary }}>
        {cashSummaryText(state.selectList.length, state.allAmount)}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(8) }}>
        {state.couponList.map((coupon, i) => (
          <CashCouponCard key={i} state={state} coupon={coupon} index={i} />
        ))}
      </div>
    </SheetFrame>
  );
}

/**
 * Resolves to an index, to -1 for no coupon, or to undefined after a dismissal. Test for undefined
 * explicitly, since index 0 is falsy too. The frame fills the full height but paints just its
 * panel, hence the transparent background.
 */
export const openCouponView: CouponSheetOpener = (couponList, selectIndex) =>
  showModalBottomSheet<number>(() => <CouponView couponList={couponList} selectIndex={selectIndex} />, { transparentBuildBackground: true });

/**
 * Three outcomes need separate handling: undefined for a dismissal, [] for confirming without
 * ticks and [-1] for the link. Check for -1 before using the entries as indexes.
 */
export const openMomeyCouponView: CashCouponSheetOpener = (couponList, selectIndexList) =>
  showModalBottomSheet<number[]>(() => <MomeyCouponView couponList={couponList} selectIndexList={selectIndexList} />, { transparentBuildBackground: true });
