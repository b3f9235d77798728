// The sheets of the second mall's detail page: the purchase sheet (options, quantity and
// confirm, in buy-now or add-to-cart mode) with its quantity stepper, and the parts hotline sheet.
import { useReducer, type ReactNode } from 'react';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { LongPressGestureDetector } from '../../../../common/widget/long_press_gesture_detector.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { WidgetUtils } from '../../../../common/widget/widget_utils.tsx';
import { PARTS_HOTLINE } from '../../../../environment/app_settings.ts';
import type { ShopGoodsDetailMixin } from './shop_goods_detail_mixin.ts';
import {
  canDecrease,
  canIncrease,
  decrease,
  getCanSelectIds,
  getPoint,
  getPriceText,
  getSelectedProductSibling,
  getSelectedText,
  increase,
  onSpecModelItemClick,
  purchaseError,
} from './shop_goods_detail_purchase_rules.ts';
import type { ProductSibling } from './shop_goods_detail_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The stepper swaps to the disabled pictures at its limits, and the sheet also shows them while no
 * product is matched. The goods picture is the placeholder for the product image.
 */
export const SheetPictures = {
  decrease: 'assets/images/shop/detail/decrease.png',
  decreaseDisabled: 'assets/images/shop/detail/decrease_disable.png',
  increase: 'assets/images/shop/detail/increase.png',
  increaseDisabled: 'assets/images/shop/detail/increase_disable.png',
  goods: 'assets/images/default/sorvi_goods.png',
} as const;

/**
 * The purchase rules change the detail's records in place, which React does not notice. Raising a
 * counter gives the calling component a new state and so a redraw; the number itself is never
 * read.
 */
function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/** The quantity stepper of the chosen product; the quantity lives in the product itself. */
export function ShopGoodsDetailBuyCountWidget({ page, sibling, isBuyNow }: { page: ShopGoodsDetailMixin; sibling: ProductSibling; isBuyNow: boolean }): ReactNode {
  // Redraws the stepper alone. That is enough, because a new quantity changes nothing that the
  // surrounding sheet draws.
  const rebuild = useRebuild();
  // The rule functions change the quantity and return false at a limit, so the page is told only
  // about real changes. This check is needed because the buttons carry aria-disabled, which does
  // not itself block a tap. With stock 10, step 3 and quantity 8, a plus ends here without any
  // effect.
  const step = (up: boolean) => {
    if (!(up ? increase(sibling) : decrease(sibling))) return;
    page.onCountChanged(isBuyNow, up);
    rebuild();
  };
  // Worked out on each draw from the sibling itself, so the pictures and the aria-disabled marks
  // follow the quantity after every step.
  const minus = canDecrease(sibling);
  const plus = canIncrease(sibling);
  const icon = { width: dp(22), height: dp(22), display: 'block' } as const;
  return (
    <div data-testid="buy-count" style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <LongPressGestureDetector onTap={() => step(false)} aria-label="减少" aria-disabled={!minus}>
        <img src={assetUrl(minus ? SheetPictures.decrease : SheetPictures.decreaseDisabled)} alt="" style={icon} />
      </LongPressGestureDetector>
      <span data-testid="buy-count-value" style={{ margin: `0 ${dp(20)}`, fontSize: dp(16), color: AppColors.textSecondary, minWidth: dp(20), textAlign: 'center' }}>
        {sibling.userBuyCount}
      </span>
      <LongPressGestureDetector onTap={() => step(true)} aria-label="增加" aria-disabled={!plus}>
        <img src={assetUrl(plus ? SheetPictures.increase : SheetPictures.increaseDisabled)} alt="" style={icon} />
      </LongPressGestureDetector>
    </div>
  );
}

export interface PurchaseSheetProps {
  /**
   * The page state whose detailData the sheet reads and changes, so choices outlast the sheet
   * itself.
   */
  page: ShopGoodsDetailMixin;
  /**
   * True for buying now, false for adding to the cart; it selects the wording of the error
   * messages and is passed on to doPurchase and onCountChanged.
   */
  isBuyNow: boolean;
}

/**
 * Derives everything it shows from page.detailData on each draw: a tap on a value changes the
 * marks in the records, and the redraw then picks up the new price, points, chosen text,
 * selectable values and matched product. No copy of the choice is held in the component.
 */
export function ShopGoodsDetailPurchaseBottomSheetPage({ page, isBuyNow }: PurchaseSheetProps): ReactNode {
  const rebuild = useRebuild();
  const handle = useModalHandle();
  const data = page.detailData;
  if (data === null) return null;
  const specs = data.specList ?? [];
  const sibling = getSelectedProductSibling(data);
  // A range such as 10.00 - 15.00 while several prices are still possible, a single amount once
  // they agree, and null when no sibling carries the chosen ids; the price is then left blank.
  const price = getPriceText(data);
  const point = getPoint(data);
  const selected = getSelectedText(data);
  const unit = data.unit ?? '';
  // In design pixels: the frame scales it with dp, while the image helper receives the plain
  // number.
  const pictureSide = FunctionUtils.getDefaultProductImageHeightAndWidth();
  // A null result from doPurchase leaves the sheet open with the choices intact. Otherwise the
  // sheet is closed before goBuy is started with the returned lines, and goBuy is not awaited
  // here.
  const confirm = async () => {
    const lines = await page.doPurchase(isBuyNow);
    if (lines === null) return;
    handle.close();
    void page.goBuy(lines);
  };
  return (
    <div data-testid="shop-purchase-sheet" data-sheet-absorb style={{ background: AppColors.surface, borderRadius: `${dp(8)} ${dp(8)} 0 0`, overflow: 'hidden' }}>
      <div style={{ display: 'flex', padding: dp(15), gap: dp(12) }}>
        <div style={{ width: dp(pictureSide), height: dp(pictureSide), flex: 'none', border: `1px solid ${AppColors.hairline}`, borderRadius: dp(4), overflow: 'hidden' }}>
          {WidgetUtils.getCachedNetworkImage(data.productImages[0] ?? '', { width: pictureSide, height: pictureSide, fit: 'contain', placeHolderAssetPath: SheetPictures.goods })}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <div style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.textPrimary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {data.productName ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: dp(8) }}>
            <span style={{ color: AppColors.sorviPriceRed }}>
              <span data-testid="sheet-price" style={{ fontSize: dp(18), fontWeight: 600 }}>
                {price === null ? '' : `¥${price}`}
              </span>
              <span style={{ fontSize: dp(11) }}>/{unit}</span>
            </span>
            {point !== null && (
              <span data-testid="sheet-point" style={{ fontSize: dp(11), color: AppColors.textWeak, textAlign: 'right' }}>
                积分兑换：{point}/{unit}
              </span>
            )}
          </div>
          {selected !== '' && <div data-testid="sheet-selected" style={{ fontSize: dp(12), color: AppColors.textSecondary }}>已选：{selected}</div>}
        </div>
      </div>
      <div style={{ height: 0.5, background: AppColors.divider }} />
      {specs.length > 0 && (
        <div data-sheet-no-drag style={{ maxHeight: '40dvh', overflowY: 'auto' }}>
          {specs.map((spec, specIndex) => {
            // Calculated anew for each option, because it depends on the choices made in the
            // others. With S chosen, the colour row offers red but not blue if no variant joins
            // blue and S.
            const selectable = getCanSelectIds(data, specIndex);
            return (
              <div key={specIndex} data-testid="spec-block" style={{ padding: `${dp(12)} ${dp(15)} 0` }}>
                <div style={{ fontSize: dp(13), color: AppColors.textPrimary, marginBottom: dp(8) }}>{spec.name ?? ''}</div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(6), paddingBottom: dp(12), borderBottom: `0.5px solid ${AppColors.divider}` }}>
                  {(spec.values ?? []).map((value, valueIndex) => {
                    // Values without an id are disabled as well, since they can match no variant.
                    const enabled = value.id !== null && selectable.includes(value.id);
                    // A marked value is drawn as chosen only while it is selectable. If a reply
                    // arrives with blue and S both marked and no variant has both, each rules out
                    // the other and both chips are disabled; red or M can still be tapped to get
                    // out of that state.
                    const chosen = enabled && value.curr === true;
                    return (
                      <button
                        key={valueIndex}
                        type="button"
                        data-testid="spec-chip"
                        data-state={chosen ? 'chosen' : enabled ? 'selectable' : 'disabled'}
                        disabled={!enabled}
                        onClick={() => {
                          // Changes the marks and matches the siblings again, all in place, so the
                          // rebuild after it is what brings the new state to the screen. The two
                          // indexes are positions in the detail's own lists, which is why the rows
                          // are drawn unfiltered and in list order.
                          onSpecModelItemClick(data, specIndex, valueIndex);
                          rebuild();
                        }}
                        style={{
                          padding: `${dp(6)} ${dp(14)}`,
                          borderRadius: dp(4),
                          fontSize: dp(12),
                          cursor: enabled ? 'pointer' : 'default',
                          background: chosen ? AppColors.surface : AppColors.specChipFill,
                          border: `1px solid ${chosen ? AppColors.primary : AppColors.specChipFill}`,
                          color: chosen ? AppColors.primary : enabled ? AppColors.textSecondary : AppColors.disabledFill,
                        }}
                      >
                        {value.name ?? ''}
                      </button>
                    );
                  })}
                </div>
              </div>
            );
          })}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(16)} ${dp(15)}` }}>
        <span style={{ fontSize: dp(13), color: AppColors.textPrimary }}>购买数量</span>
        {sibling !== null ? (
          <ShopGoodsDetailBuyCountWidget key={sibling.id ?? ''} page={page} sibling={sibling} isBuyNow={isBuyNow} />
        ) : (
          <Pressable
            data-testid="buy-count-disabled"
            onClick={() => {
              // Stock is not checked here, so a tap names the first option still to be chosen.
              // When every option is chosen but no variant matches, or the goods have no options,
              // the result is null and nothing is shown.
              const error = purchaseError(data, isBuyNow, false);
              if (error !== null) page.showErrorHud(error);
            }}
            style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <img src={assetUrl(SheetPictures.decreaseDisabled)} alt="" style={{ width: dp(22), height: dp(22) }} />
            <span style={{ margin: `0 ${dp(20)}`, fontSize: dp(16), color: AppColors.textSecondary }}>1</span>
            <img src={assetUrl(SheetPictures.increaseDisabled)} alt="" style={{ width: dp(22), height: dp(22) }} />
          </Pressable>
        )}
      </div>
      <button
        type="button"
        data-testid="sheet-confirm"
        onClick={() => void confirm()}
        style={{ display: 'block', width: '100%', height: dp(57), border: 0, background: AppColors.primary, color: AppColors.onColor, fontSize: dp(16), cursor: 'pointer' }}
      >
        确定
      </button>
    </div>
  );
}

/**
 * Settles when the modal call does. The mode is fixed for the life of the sheet, while the detail
 * is read from the page each time the sheet draws.
 */
export async function openPurchaseSheet(page: ShopGoodsDetailMixin, isBuyNow: boolean): Promise<void> {
  await showModalBottomSheet(() => <ShopGoodsDetailPurchaseBottomSheetPage page={page} isBuyNow={isBuyNow} />, { transparentBuildBackground: true });
}

/**
 * Asks for no more of the page than callHotline, so any object with that method can open this
 * sheet.
 */
export async function openCallPhoneSheet(page: Pick<ShopGoodsDetailMixin, 'callHotline'>): Promise<void> {
  await showModalBottomSheet(() => <ShopGoodsCallPhoneBottomSheetPage page={page} />, { transparentBuildBackground: true });
}

/**
 * Offers the hotline, shown by its display form, and a cancel button that closes the sheet without
 * calling. The number is not dialled here; that is left to the page's callHotline.
 */
export function ShopGoodsCallPhoneBottomSheetPage({ page }: { page: Pick<ShopGoodsDetailMixin, 'callHotline'> }): ReactNode {
  const handle = useModalHandle();
  return (
    <div data-testid="shop-callphone-sheet" data-sheet-absorb style={{ background: AppColors.surface, borderRadius: `${dp(6)} ${dp(6)} 0 0`, textAlign: 'center' }}>
      <button
        type="button"
        onClick={() => {
          // The sheet is told to close before the call is started, so it does not wait on the
          // outcome of callHotline.
          handle.close();
          page.callHotline();
        }}
        style={{ display: 'block', width: '100%', padding: `${dp(21)} 0`, border: 0, background: 'transparent', fontSize: dp(15), color: AppColors.textPrimary, cursor: 'pointer' }}
      >
        汽配商品：{PARTS_HOTLINE.display}
      </button>
      <button
        type="button"
        onClick={() => handle.close()}
        style={{ display: 'block', width: '100%', height: dp(57), border: 0, background: AppColors.surface, color: AppColors.primary, fontSize: dp(15), boxShadow: `0 -2px 6px ${AppColors.pageShadow}`, cursor: 'pointer' }}
      >
        取消
      </button>
    </div>
  );
}
