// The second mall's order confirmation: address, goods and gifts, promotions, delivery way,
// freight, remark and coupon over the bar with the amounts and the pay button.
import { useEffect, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { ShopConfirmOrderParamItem } from '../../../../common/model/shop_confirm_order_param_item.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText, WidgetUtils } from '../../../../common/widget/widget_utils.tsx';
import { POINT_PLAY_NOTICE, REMARK_MAX_LENGTH, ShopConfirmOrderMixin, money } from './shop_confirm_order_mixin.ts';
import type { ShopProduct } from './shop_confirm_order_response.ts';
import { confirmOrderSheets } from './shop_confirm_order_sheets.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The paths are used in two ways: the divider and pay pictures go through assetUrl here, while the
 * goods path is handed over as it stands, as the placeholder path of the network image.
 */
const ConfirmPictures = {
  divider: 'assets/images/shop/order/divider.png',
  goods: 'assets/images/default/sorvi_goods.png',
  pay: 'assets/images/shop/cart/pay.png',
} as const;

/**
 * Room for the address tag, which lies over the start of the first text line. One such space is
 * one em wide, so at font size 13 five take 65 against the tag's width of 56, leaving a gap of 9.
 * Ordinary spaces would collapse in HTML; these don't. Wrapped lines start at the left edge again,
 * below the tag. A change to the font size or the tag width needs this count checked.
 */
const IDEOGRAPHIC_SPACES = '\u3000'.repeat(5);

/**
 * The whole row opens the address choice, with or without an address. The chosen one comes back
 * through the mixin's setState, so nothing is kept here.
 */
function AddressView({ page }: { page: ShopConfirmOrderMixin }): ReactNode {
  // The details need both the flag and the address. The flag starts false and is set only with an
  // address, so until the address list arrives the row shows the text asking for one. The mixin
  // falls back to the first listed address when none is the default, hence the two wordings of the
  // tag below.
  const a = page.hasAddress ? page.shippingAddress : null;
  return (
    <div style={{ marginBottom: dp(9) }}>
      <Pressable
        data-testid="sorvi-confirm-address"
        onClick={() => void page.selectShippingAddress()}
        style={{ minHeight: dp(76), background: AppColors.surface, display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(12)} ${dp(12)}`, boxSizing: 'border-box', cursor: 'pointer' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {a ? (
            <>
              <div style={{ display: 'flex', gap: dp(14) }}>
                <DpText text={`收货人：${a.contacts ?? ''}`} color={AppColors.textTitle} fontSize={15} fontWeight={600} maxLines={1} />
                <DpText text={a.mobile ?? ''} color={AppColors.textTitle} fontSize={15} fontWeight={600} maxLines={1} />
              </div>
              <div style={{ position: 'relative', marginTop: dp(8), fontSize: dp(13), lineHeight: dp(18), color: AppColors.textSecondary }}>
                <span
                  style={{ position: 'absolute', left: 0, top: dp(1), width: dp(56), height: dp(16), borderRadius: dp(8), background: AppColors.sorviAddressTag, color: AppColors.onColor, fontSize: dp(10), lineHeight: dp(16), textAlign: 'center' }}
                >
                  {a.isDefault === 1 ? '默认地址' : '收货地址'}
                </span>
                {IDEOGRAPHIC_SPACES + a.getAreaFullName() + (a.address ?? '')}
              </div>
            </>
          ) : (
            <DpText text="请添加一个地址" color={AppColors.textPrimary} fontSize={15} maxLines={1} />
          )}
        </div>
        <RightArrowWidget color={AppColors.brand} />
      </Pressable>
      <img src={assetUrl(ConfirmPictures.divider)} alt="" style={{ display: 'block', width: '100%', height: dp(4), objectFit: 'fill' }} />
    </div>
  );
}

/**
 * A fixed square that doesn't shrink beside a long product name; the picture fills it by cropping.
 */
function Picture({ url }: { url: string | null }): ReactNode {
  // Kept as a plain number because it is used twice: the box passes it through dp, while the image
  // helper receives it without dp.
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth();
  return (
    <div style={{ flex: 'none', width: dp(side), height: dp(side), borderRadius: dp(4), overflow: 'hidden' }}>
      {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(url), { width: side, height: side, fit: 'cover', placeHolderAssetPath: ConfirmPictures.goods })}
    </div>
  );
}

/**
 * The sendGoods flag picks the layout: a gift shows its tag and count without any price, a bought
 * line shows the level price in red and the ordinary price struck through. The submit uses the
 * same flag to leave gifts out of the goods it sends. A price of null is written as 0 by money.
 */
function GoodsLine({ product }: { product: ShopProduct }): ReactNode {
  const unit = product.unit ?? '';
  // A num of 3 gives "X 3"; a null one leaves the "X " without a figure.
  const count = `X ${product.num ?? ''}`;
  return (
    <div data-testid={product.sendGoods ? 'sorvi-confirm-gift' : 'sorvi-confirm-line'} style={{ display: 'flex', gap: dp(10), padding: dp(10), background: AppColors.surface }}>
      <Picture url={product.image} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(3) }}>
        <DpText text={product.name ?? ''} color={AppColors.textPrimary} fontSize={13} fontWeight={700} maxLines={2} softWrap />
        <DpText text={product.specText} color={AppColors.textWeak} fontSize={10} maxLines={1} style={{ minHeight: dp(13) }} />
        {product.sendGoods ? (
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ padding: `0 ${dp(5)}`, borderRadius: dp(5), background: AppColors.sorviPriceRed, color: AppColors.onColor, fontSize: dp(10), lineHeight: dp(16) }}>赠</span>
            <DpText text={count} color={AppColors.sorviPriceRed} fontSize={10} maxLines={1} />
          </div>
        ) : (
          <>
            <DpText text={product.vipLevel === null ? '--' : `${product.vipLevel}价:`} color={AppColors.sorviPriceRed} fontSize={10} maxLines={1} />
            <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(4) }}>
              <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                <DpText text={`¥${money(product.vipPrice)}`} color={AppColors.sorviPriceRed} fontSize={13} fontWeight={700} maxLines={1} />
                <DpText text={`/${unit} `} color={AppColors.sorviPriceRed} fontSize={10} maxLines={1} />
                <DpText text={`¥${money(product.price)}/${unit}`} color={AppColors.textWeak} fontSize={10} maxLines={1} style={{ textDecoration: 'line-through' }} />
              </span>
              <DpText text={count} color={AppColors.sorviPriceRed} fontSize={10} maxLines={1} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Passing onTap is what makes a row a button: it sets the pressable flag and the pointer cursor
 * together. The promotion, freight and remark rows pass none, and in the remark row the input
 * itself takes the taps.
 */
function InfoRow({ label, children, onTap, testId }: { label: string; children: ReactNode; onTap?: () => void; testId: string }): ReactNode {
  return (
    <Pressable
      pressable={Boolean(onTap)}
      data-testid={testId}
      onClick={onTap}
      style={{ minHeight: dp(46), display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(10)} ${dp(12)}`, background: AppColors.surface, boxSizing: 'border-box', cursor: onTap ? 'pointer' : undefined }}
    >
      <DpText text={label} color={AppColors.textPrimary} fontSize={13} maxLines={1} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: dp(6), textAlign: 'right' }}>{children}</div>
    </Pressable>
  );
}

function MainView({ page }: { page: ShopConfirmOrderMixin }): ReactNode {
  // Holds because the page draws this view only once orderData is set.
  const data = page.orderData!;
  // A null list is drawn as an empty one. The row keys below append the position, so lines with a
  // missing or repeated id still have distinct keys.
  const products = data.productsMapList ?? [];
  const promotions = data.promotionList ?? [];
  // Computed anew on each render from the order, the chosen delivery way and the coupon, so a
  // changed choice shows in the freight here and the total in the bar without another request.
  const amounts = page.getAmounts();
  // Null when no coupon is selected or the selected position lies outside the list; the row then
  // invites a choice. The row itself is left out for a pointPlay order or an empty coupon list.
  const coupon = page.couponInForce;
  // The zero minHeight lets this part shrink and scroll inside the page's column, so the notice
  // and the bar below stay in view.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(10)} ${dp(10)} ${dp(9)}` }}>
      <AddressView page={page} />
      <div style={{ borderRadius: dp(6), overflow: 'hidden' }}>
        {products.map((product, i) => (
          <div key={`${product.cartItemId ?? product.productId ?? ''}-${i}`}>
            {i > 0 && <div style={{ height: 1, background: AppColors.sorviLineBlue }} />}
            <GoodsLine product={product} />
          </div>
        ))}
      </div>
      <div style={{ height: dp(9) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 1, borderRadius: dp(6), overflow: 'hidden' }}>
        <InfoRow label="优惠" testId="sorvi-confirm-promotion">
          <div style={{ fontSize: dp(12), color: AppColors.textSecondary, whiteSpace: 'pre-line' }}>{promotions.length === 0 ? '暂无优惠' : promotions.join('\n')}</div>
        </InfoRow>
        <InfoRow label="配送方式" testId="sorvi-confirm-shipping" onTap={() => void page.showSelectShippingMethodBottomSheet()}>
          <DpText text={page.shippingMethod?.shippingName ?? ''} color={AppColors.textPrimary} fontSize={13} maxLines={1} />
          <RightArrowWidget color={AppColors.brand} />
        </InfoRow>
        <InfoRow label="运费" testId="sorvi-confirm-freight">
          <DpText text={`¥${money(amounts.freight)}`} color={AppColors.textPrimary} fontSize={13} maxLines={1} />
        </InfoRow>
        <InfoRow label="留言备注" testId="sorvi-confirm-remark">
          <input
            aria-label="留言备注"
            type="text"
            enterKeyHint="done"
            placeholder="请输入留言内容"
            value={page.remark}
            maxLength={REMARK_MAX_LENGTH}
            onChange={(e) => page.setRemark(e.target.value)}
            onKeyDown={(e) => {
              // Enter only leaves the field. The remark needs no saving at that point, since each
              // change has already gone through setRemark.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
            style={{ width: '100%', border: 'none', outline: 'none', textAlign: 'right', fontSize: dp(13), color: AppColors.textPrimary, background: 'transparent' }}
          />
        </InfoRow>
      </div>
      {page.showsCouponRow && (
        <div style={{ marginTop: dp(9), borderRadius: dp(6), overflow: 'hidden' }}>
          <InfoRow label="优惠券" testId="sorvi-confirm-coupon" onTap={() => void page.useCouponPayState()}>
            <DpText text={coupon === null ? '请选择优惠券' : (coupon.name ?? '')} color={AppColors.sorviPriceRed} fontSize={13} maxLines={1} />
            <RightArrowWidget color={AppColors.brand} />
          </InfoRow>
        </div>
      )}
    </div>
  );
}

/**
 * The pay button is never disabled: canPay only changes its colour. A tap always reaches
 * createOrder, which checks the address first and then canPay, and tells the user which one stops
 * the order.
 */
function BottomBar({ page }: { page: ShopConfirmOrderMixin }): ReactNode {
  const data = page.orderData!;
  // With a vipTotalCost of 100, freight 10 and a coupon of 15, due is 100 + 10 - 15 = 95. A coupon
  // of 120 would give -10, which is raised to 0. For a pointPlay order canPay is true only when
  // due is 0. The struck-through totalCost above it includes none of these choices.
  const a = page.getAmounts();
  return (
    <div style={{ flex: 'none', height: dp(57), display: 'flex', background: AppColors.surface, boxShadow: `0 -2px 8px ${AppColors.pageShadow}` }}>
      <div style={{ flex: 221, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', padding: `0 ${dp(10)}`, gap: dp(3) }}>
        <span>
          <DpText text={`商城价合计:¥${money(data.totalCost)}`} color={AppColors.textWeak} fontSize={11} maxLines={1} style={{ textDecoration: 'line-through' }} />
          <DpText text={a.freight.greaterThan(0) ? ` 含运费:¥${money(a.freight)}` : ' 免运费'} color={AppColors.textWeak} fontSize={11} maxLines={1} style={{ whiteSpace: 'pre' }} />
        </span>
        <span data-testid="sorvi-confirm-due">
          <DpText text={`${a.label}:¥${money(a.due)}`} color={AppColors.sorviPriceRed} fontSize={14} fontWeight={700} maxLines={1} />
        </span>
      </div>
      <button
        type="button"
        data-testid="sorvi-confirm-pay"
        onClick={() => void page.createOrder()}
        style={{ flex: 154, border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(6), background: a.canPay ? AppColors.sorviBuyRed : AppColors.sorviPayDisabled, color: AppColors.onColor, fontSize: dp(16), fontWeight: 600 }}
      >
        <img src={assetUrl(ConfirmPictures.pay)} alt="" style={{ width: dp(20), height: dp(20) }} />
        支付
      </button>
    </div>
  );
}

/**
 * Shows just the app bar until the confirm request has filled orderData; a failed request shows
 * its message and leaves the page that way.
 */
export function ShopConfirmOrderPage({ goods }: { goods: readonly ShopConfirmOrderParamItem[] }): ReactNode {
  const page = usePageState(() => new ShopConfirmOrderMixin(goods));
  const route = usePageRoute();
  // Neither field is read while drawing, so setting them after the render needs no redraw. Until
  // then the mixin works with its defaults: the sheets answer undefined, which changes no choice,
  // and closing goes through NavigatorUtils.
  useEffect(() => {
    // After a submit the mixin pops this page through the handle, with the result true, before it
    // opens the pay or detail page.
    page.routeHandle = route;
    page.sheets = confirmOrderSheets;
  }, [page, route]);
  // The null check around the content is what the non-null assertions in MainView and BottomBar
  // rely on; keep both views inside it. The column is exactly one viewport high, which gives the
  // scrolling part its limit.
  return (
    <div data-testid="sorvi-confirm-order-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.sorviPageFill }}>
      {getCommonAppbar('订单确认')}
      {page.orderData !== null && (
        <>
          <MainView page={page} />
          {page.orderData.pointPlay && (
            <div style={{ flex: 'none', height: dp(30), display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}`, background: AppColors.sorviNoticeFill }}>
              <DpText text={POINT_PLAY_NOTICE} color={AppColors.sorviPriceRed} fontSize={10} maxLines={1} />
            </div>
          )}
          <BottomBar page={page} />
        </>
      )}
    </div>
  );
}
