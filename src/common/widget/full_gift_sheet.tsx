// "领取赠品": the gifts of a full-gift activity at the order's price, one tick each; "确定" answers
// the marked gift. A tap above the panel dismisses it.
import type { MouseEvent, PointerEvent, ReactNode } from 'react';
import { getEmptyView } from './base_views.tsx';
import { usePageState } from '../base/use_page_state.ts';
import { AppColors } from '../theme/app_palette.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { money2 } from '../utils/convert_utils.ts';
import { StringUtils } from '../utils/string_utils.ts';
import { showModalBottomSheet } from './full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../port/modal_scope.ts';
import { dp } from '../utils/widget_scale.ts';
import { CachedNetworkImage } from './widget_utils.tsx';
import { FunctionUtils } from '../base/function_utils.ts';
import type { GiftProductSkuData } from '../model/gift_product_sku_data.ts';
import { FullGiftGoodsBottomSheetState, type FullGiftSheetOpener } from './full_gift_sheet_mixin.ts';
import { Pressable } from './pressable.tsx';

/**
 * The tick pictures are resolved with `assetUrl` in the row, while the placeholder is handed to
 * `CachedNetworkImage` as a bare asset path.
 */
export const GIFT_PICTURES = {
  ticked: 'assets/images/icon_select_press1.png',
  unticked: 'assets/images/icon_select_normal.png',
  placeholder: 'assets/images/default/sorvi_goods.png',
} as const;

/**
 * Stops a click within the panel from bubbling to the layer around it. Rows and buttons lie deeper
 * and have handled the click by then. The strip above the panel is a sibling, so panel clicks do
 * not pass through it anyway.
 */
const swallowClick = (e: MouseEvent) => e.stopPropagation();
/**
 * Does the same for presses and moves, so handlers further out do not see a drag that begins in
 * the list. Only the bubbling stops; the browser's own scrolling goes on.
 */
const swallowPointer = (e: PointerEvent) => e.stopPropagation();

/**
 * Draws the tick from `gift.isSelected` and keeps no state of its own: the tap goes to the sheet's
 * state, which decides what is marked.
 */
function GiftRow({ gift, onTap }: { gift: GiftProductSkuData; onTap: () => void }): ReactNode {
  // One number serves as both width and height, so the picture is square.
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth();
  // An empty or missing picture name gives null instead of an address built from nothing.
  // Otherwise `getPoMuImageUrl` runs first and `middleImageUrl` works on its result.
  const url = gift.productPrimaryImg ? StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(gift.productPrimaryImg)) : null;
  return (
    <Pressable data-testid="gift-row" aria-pressed={gift.isSelected} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(10)} ${dp(14)}`, borderBottom: `1px solid ${AppColors.divider}`, cursor: 'pointer' }}>
      <img src={assetUrl(gift.isSelected ? GIFT_PICTURES.ticked : GIFT_PICTURES.unticked)} alt="" style={{ width: dp(16), height: dp(16), flex: 'none' }} />
      <CachedNetworkImage url={url} width={side} height={side} fit="cover" placeHolderAssetPath={GIFT_PICTURES.placeholder} alt={gift.productName} style={{ borderRadius: dp(6), overflow: 'hidden', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: dp(13), color: AppColors.textTitle, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{gift.productName}</div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
          <span style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.priceRed }}>¥{money2(gift.salePrice)}</span>
          <span style={{ fontSize: dp(13), color: AppColors.textSecondary }}>x{gift.quantity}</span>
        </div>
      </div>
    </Pressable>
  );
}

/**
 * The root fills the screen's height: the strip on top takes what the panel leaves, and the panel
 * is 375 * 1.3 = 487.5 design units high. Title and button keep their heights while the list
 * between them scrolls. An empty list shows the hint only once `loaded` is set, so a load still
 * under way stays blank instead of claiming there is no data. Row keys join the sku with the
 * index, so a sku listed twice still gets two distinct keys.
 */
export function FullGiftGoodsBottomSheet({ activityId, price, skuId }: { activityId: string; price: number; skuId: string }): ReactNode {
  // Closing with a gift answers the opener's promise; the strip above the panel closes without
  // one.
  const sheet = useModalHandle<GiftProductSkuData>();
  // The state gets a callback and not the handle. 确定 therefore does not close the sheet itself: it
  // calls `receiveGiftGoodsServer`, and the sheet closes with a gift when the state calls back.
  const state = usePageState(() => new FullGiftGoodsBottomSheetState(activityId, price, skuId, (gift) => sheet.close(gift)));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-sheet-absorb data-sheet-no-drag>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a finger's way out above the sheet; the keys close it with Escape or its own buttons */}
      <div style={{ flex: 1 }} data-testid="gift-sheet-outside" onClick={() => sheet.close()} />
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- only keeps a tap on the sheet from closing it; its own controls answer the keys */}
      <div data-testid="full-gift-sheet" onClick={swallowClick} onPointerDown={swallowPointer} onPointerMove={swallowPointer} style={{ height: dp(375 * 1.3), flex: 'none', display: 'flex', flexDirection: 'column', background: AppColors.surface, borderTopLeftRadius: dp(6), borderTopRightRadius: dp(6), overflow: 'hidden' }}>
        <div style={{ height: dp(48), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(15), fontWeight: 700, color: AppColors.textSecondary }}>领取赠品</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {state.giftList.length > 0 ? state.giftList.map((gift, i) => <GiftRow key={`${gift.skuId}-${i}`} gift={gift} onTap={() => state.tap(i)} />) : state.loaded ? getEmptyView({ hint: '暂无数据' }) : null}
        </div>
        <button type="button" data-testid="gift-sheet-sure" onClick={() => state.receiveGiftGoodsServer()} style={{ height: `calc(${dp(50)} + env(safe-area-inset-bottom, 0px))`, paddingBottom: 'env(safe-area-inset-bottom, 0px)', flex: 'none', border: 0, background: AppColors.brand, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Answers the gift the state handed over. The sheet's root is as high as the screen and only the
 * panel paints a surface, so the background is asked to be transparent; a painted one would cover
 * the page above the panel.
 */
export const openFullGiftGoodsBottomSheet: FullGiftSheetOpener = (activityId, price, skuId) =>
  showModalBottomSheet<GiftProductSkuData>(() => <FullGiftGoodsBottomSheet activityId={activityId} price={price} skuId={skuId} />, { transparentBuildBackground: true });
