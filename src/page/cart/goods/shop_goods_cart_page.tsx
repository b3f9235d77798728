// The second mall's cart, the body of the cart home's second cart: brand groups with their lines
// and gifts, the one-brand banner and the totals bar.
import type { ReactNode } from 'react';
import { getEmptyView, getLoadingView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { PicturePullToRefresh } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { ChangeBuyNumView } from '../../../common/widget/quantity_steppers.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText, WidgetUtils } from '../../../common/widget/widget_utils.tsx';
import { ONE_BRAND_BANNER_TEXT, ShopGoodsCartMixin, type CartStateCallback } from './shop_goods_cart_mixin.ts';
import type { SendGoodData } from './model/shop_goods_new_send_goods_model.ts';
import type { ShopGoodBrandItem, ShopGoodsShoppingCartItem } from './model/shop_goods_new_shopping_cart_model.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The goods picture serves as the placeholder asset for both cart lines and gifts, through
 * GoodsPicture.
 */
const CartPictures = {
  marked: 'assets/images/icon_select_press.png',
  unmarked: 'assets/images/icon_select_normal.png',
  goods: 'assets/images/default/sorvi_goods.png',
} as const;

/**
 * Shows a state and handles no taps: the Pressable around it in BrandHead and CartLine does that,
 * so the whole padded area reacts and not just the 16 dp picture. The alt text switches along with
 * the image.
 */
function Mark({ on }: { on: boolean }): ReactNode {
  return <img src={assetUrl(on ? CartPictures.marked : CartPictures.unmarked)} alt={on ? '已选' : '未选'} style={{ width: dp(16), height: dp(16), display: 'block' }} />;
}

/**
 * Shared by cart lines and gifts so that both get the same square. The fixed box does not shrink
 * in a flex row, and its placeholder fill keeps the space visible until a picture covers it.
 */
function GoodsPicture({ url }: { url: string | null }): ReactNode {
  // One unscaled side feeds both uses: the box passes it through dp, while the picture helper
  // receives the plain number.
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth();
  return (
    <div style={{ flex: 'none', width: dp(side), height: dp(side), borderRadius: dp(4), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
      {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(url), { width: side, height: side, fit: 'cover', placeHolderAssetPath: CartPictures.goods })}
    </div>
  );
}

/**
 * The index must be the brand's position in page.brands, because updateBrandItemSelection finds
 * the brand by position and not by id. The pressed state and the mark read the same brand.selected
 * flag, so they cannot disagree. A brand without a name shows "--".
 */
function BrandHead({ page, brand, index }: { page: ShopGoodsCartMixin; brand: ShopGoodBrandItem; index: number }): ReactNode {
  return (
    <Pressable
      data-testid="sorvi-cart-brand"
      aria-pressed={brand.selected}
      onClick={() => page.updateBrandItemSelection(index)}
      style={{ height: dp(45), display: 'flex', alignItems: 'center', gap: dp(10), padding: `0 ${dp(12)}`, background: AppColors.surface, cursor: 'pointer' }}
    >
      <Mark on={brand.selected} />
      <DpText text={brand.name ?? '--'} color={AppColors.textPrimary} fontSize={14} fontWeight={700} maxLines={1} />
    </Pressable>
  );
}

/**
 * Selection goes to the page by position, line index first and brand index second; both are plain
 * numbers, so swapping them would still compile. Quantity changes go by the line object instead:
 * onNumChanged hands over each new value, and onNumChangeEnd reports the end of the change without
 * arguments. The component keeps no state of its own, so the mark and the stepper's starting
 * number come from the line at each render.
 */
function CartLine({ page, line, lineIndex, brandIndex }: { page: ShopGoodsCartMixin; line: ShopGoodsShoppingCartItem; lineIndex: number; brandIndex: number }): ReactNode {
  // Falls back to an empty string so that a missing unit does not print "null" after the slash in
  // both prices.
  const unit = line.unit ?? '';
  // Goods sold in packages change by whole packages. With packageNum 4, a tap and a long press are
  // both given a step of 4; a null packageNum gives 1. The fallback covers null and undefined
  // alone, so any number is passed on unchanged.
  const step = line.packageNum ?? 1;
  // The member price is the emphasised one, with its level name above it, and the ordinary price
  // is struck through below. A null vipLevel shows "--" in place of the label, while the price
  // under it is still printed.
  return (
    <div data-testid="sorvi-cart-line" style={{ display: 'flex', alignItems: 'center', background: AppColors.surface, paddingRight: dp(12) }}>
      <Pressable
        aria-label="选择商品"
        aria-pressed={line.selected}
        data-testid="sorvi-cart-line-mark"
        onClick={() => page.updateGoodCellSelection(lineIndex, brandIndex)}
        style={{ flex: 'none', height: dp(119), padding: `0 ${dp(10)} 0 ${dp(12)}`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <Mark on={line.selected} />
      </Pressable>
      <GoodsPicture url={line.img} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10), display: 'flex', flexDirection: 'column', gap: dp(3) }}>
        <DpText text={line.title ?? ''} color={AppColors.textPrimary} fontSize={13} maxLines={2} softWrap />
        <DpText text={line.specText} color={AppColors.textWeak} fontSize={11} maxLines={1} style={{ minHeight: dp(14) }} />
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: dp(6) }}>
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <DpText text={line.vipLevel === null ? '--' : `${line.vipLevel}价:`} color={AppColors.sorviPriceRed} fontSize={10} maxLines={1} />
            <span data-testid="sorvi-cart-line-vip-price">
              <DpText text={`¥${money2(line.vipPrice)}`} color={AppColors.sorviPriceRed} fontSize={14} fontWeight={700} maxLines={1} />
              <DpText text={`/${unit}`} color={AppColors.sorviPriceRed} fontSize={10} maxLines={1} />
            </span>
            <DpText text={`¥${money2(line.price)}/${unit}`} color={AppColors.textWeak} fontSize={10} maxLines={1} style={{ textDecoration: 'line-through' }} />
          </div>
          <ChangeBuyNumView
            initNum={line.quantity}
            stepNum={step}
            longPressStepNum={step}
            maxNum={line.stock}
            onNumChanged={(value) => page.onQuantityChanged(line, value)}
            onNumChangeEnd={() => page.onQuantityChangeEnd()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A gift has no mark, no stepper and no callbacks, so it can be neither selected nor changed here.
 * Its wider left padding of 36 dp brings the picture close to those of the cart lines, whose mark
 * column takes 12 + 16 + 10 = 38 dp. A null quantity leaves just the "X".
 */
function GiftLine({ gift }: { gift: SendGoodData }): ReactNode {
  return (
    <div data-testid="sorvi-cart-gift" style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(10)} ${dp(12)} ${dp(10)} ${dp(36)}`, background: AppColors.surface }}>
      <GoodsPicture url={gift.img} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <DpText text={gift.name ?? ''} color={AppColors.textPrimary} fontSize={13} fontWeight={700} maxLines={2} softWrap />
        <DpText text={gift.specText} color={AppColors.textWeak} fontSize={11} maxLines={1} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ padding: `0 ${dp(5)}`, borderRadius: dp(4), background: AppColors.sorviPriceRed, color: AppColors.onColor, fontSize: dp(10), lineHeight: dp(16) }}>赠</span>
          <DpText text={`X ${gift.quantity ?? ''}`} color={AppColors.sorviPriceRed} fontSize={12} maxLines={1} />
        </div>
      </div>
    </div>
  );
}

/**
 * Keeps a brand's head, lines and gifts in one rounded card. The same brand index goes to the head
 * and to each line, since the page needs it to find either of them. The 1 px gap between rows lets
 * the background show through as a divider.
 */
function BrandGroup({ page, brand, index }: { page: ShopGoodsCartMixin; brand: ShopGoodBrandItem; index: number }): ReactNode {
  // Gifts are asked of the page and are not part of productList, so they have no line index and do
  // not shift the positions that CartLine reports. They can arrive later than the lines, in which
  // case the group first renders without them.
  const gifts = page.giftsOf(brand);
  // Gift keys end in the position because one code may occur twice: two gifts with skuCode "A"
  // become "A-0" and "A-1". Lines use their id as key and fall back to the position when it is
  // null.
  return (
    <div data-testid="sorvi-cart-group" style={{ display: 'flex', flexDirection: 'column', gap: 1, marginBottom: dp(8), borderRadius: dp(8), overflow: 'hidden' }}>
      <BrandHead page={page} brand={brand} index={index} />
      {brand.productList.map((line, lineIndex) => (
        <CartLine key={line.id ?? `line-${lineIndex}`} page={page} line={line} lineIndex={lineIndex} brandIndex={index} />
      ))}
      {gifts.map((gift, giftIndex) => (
        <GiftLine key={`${gift.skuCode ?? gift.name ?? ''}-${giftIndex}`} gift={gift} />
      ))}
    </div>
  );
}

/**
 * Shows the mall total struck through above the member total, which is the emphasised figure. Two
 * pieces marked at a member price of 188.16 give ¥376.32, and with nothing marked it reads ¥0.00.
 * The level name is left out of the label when the cart data or its vipLevel is missing.
 */
function BottomBar({ page }: { page: ShopGoodsCartMixin }): ReactNode {
  // Read once per render, so the mall and member totals describe the same selection.
  const totals = page.getTotals();
  // The leading spaces before "不含运费" separate it from the mall total, and they survive because
  // that text is set to white-space pre. The checkout handler discards the promise of createOrder,
  // so nothing here waits for its result.
  return (
    <div style={{ flex: 'none', height: dp(64), background: AppColors.surface, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, height: dp(57), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: `0 ${dp(10)}`, minWidth: 0 }}>
          <span>
            <DpText text={`商城价合计：¥${money2(totals.mall)}`} color={AppColors.textWeak} fontSize={11} maxLines={1} style={{ textDecoration: 'line-through' }} />
            <DpText text="   不含运费" color={AppColors.textWeak} fontSize={11} maxLines={1} style={{ whiteSpace: 'pre' }} />
          </span>
          <span data-testid="sorvi-cart-member-total">
            <DpText text={`${page.cartData?.vipLevel ?? ''}价合计：¥${money2(totals.member)}`} color={AppColors.sorviPriceRed} fontSize={15} fontWeight={700} maxLines={1} />
          </span>
        </div>
      </div>
      <button
        type="button"
        data-testid="sorvi-cart-checkout"
        onClick={() => void page.createOrder()}
        style={{ flex: 'none', width: dp(130), height: dp(57), border: 'none', background: AppColors.sorviBuyRed, color: AppColors.onColor, fontSize: dp(16), fontWeight: 600 }}
      >
        去结算
      </button>
    </div>
  );
}

/** The cart of the second mall; `onStateCreated` receives its logic once, for "删除选中". */
export function ShopGoodsCartPage({ onStateCreated }: { onStateCreated?: CartStateCallback }): ReactNode {
  // The logic object is built in a factory and gets onStateCreated through its constructor, which
  // is how the cart home reaches it. The components below receive this same object and hold no
  // copies, so they show a change when this page renders again.
  const page = usePageState(() => new ShopGoodsCartMixin(onStateCreated), (state) => [state.cartNumber]);
  // Tested before the brand count: a cart that has not loaded may have no brands yet, and checking
  // the count first would announce an empty cart during loading.
  if (!page.isLoaded) return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{getLoadingView()}</div>;
  // Returns before the banner, the totals bar and the pull area, so none of them appears with an
  // empty cart and checkout cannot be tapped.
  if (page.brands.length === 0) return <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>{getEmptyView()}</div>;
  // Only the brand list scrolls; the banner and the bar have fixed heights below it. The zero
  // minHeight on the list lets it shrink inside the flex column, as otherwise a long cart would
  // push the bar off the screen.
  return (
    <div data-testid="sorvi-cart" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PicturePullToRefresh onRefresh={() => page.doRefresh()}>
          <div style={{ padding: `${dp(9)} ${dp(7)} 0` }}>
            {page.brands.map((brand, index) => (
              <BrandGroup key={brand.id ?? `brand-${index}`} page={page} brand={brand} index={index} />
            ))}
          </div>
        </PicturePullToRefresh>
      </div>
      <div style={{ flex: 'none', height: dp(30), display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}`, background: AppColors.sorviNoticeFill }}>
        <DpText text={ONE_BRAND_BANNER_TEXT} color={AppColors.sorviPriceRed} fontSize={12} maxLines={1} />
      </div>
      <BottomBar page={page} />
    </div>
  );
}
