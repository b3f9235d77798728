// The live order page: a full-screen sheet over the live room with the address, the goods or the
// bundle, the warehouses, the delivery ways, the coupons, the pay section and the pay bar.
import Decimal from 'decimal.js';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { ActivityResultApiDTO, CartProductDTOItem } from '../../../common/model/product_item_response.ts';
import { SendWayEnum } from '../../../common/model/purchase_sheet_enums.ts';
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { PermitPayMethodUtils } from '../../../common/utils/permit_pay_method_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { showPayPasswordSheet } from '../../../common/widget/bank_pay_pwd_bottom_sheet.tsx';
import { openCouponView, openMomeyCouponView } from '../../../common/widget/coupon_sheets.tsx';
import { openFullGiftGoodsBottomSheet } from '../../../common/widget/full_gift_sheet.tsx';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { QuantityComponentInput } from '../../../common/widget/quantity_steppers.tsx';
import { WareHouseListView } from '../../../common/widget/ware_house_list_view.tsx';
import { UnitPriceText } from '../../../common/widget/unit_price_text.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { SingleOrSetGoodsTagWidget } from '../goods/live_hot_tire_cells.tsx';
import { LiveGoodRecordPage } from './live_good_record_page.tsx';
import { LiveGoodOrderPayMixinPage, showLivePayPollingDialog } from './live_good_order_pay_section.tsx';
import { FULL_GIFT, LIVE_ORDER_TEXTS, LiveGoodOrderMixin, payAmountParts, type LiveOrderParams } from './live_good_order_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The stepper is drawn anew when the quantity changes; a keyboard user's focus on it would fall to
 * the page's body with the old one, so it goes to the new number instead.
 */
function KeepsFocusWithin({ testId, style, children }: { testId: string; style: CSSProperties; children: ReactNode }): ReactNode {
  // The box outlives the stepper inside it: a new key remounts only the child, so this element and
  // the flag below keep their values while the old stepper goes and the new one arrives.
  const box = useRef<HTMLDivElement>(null);
  // Whether focus was last inside the box. As a ref rather than state it can be set in a focus
  // event without causing another render, and the effect still reads its latest value.
  const held = useRef(false);
  // There is no dependency list, so this runs after each render of the wrapper, with the new
  // stepper already in the DOM and before the browser paints. Example: a step from 1 to 2 with
  // stock 50 changes the stepper's key from "1-50-1" to "2-50-1"; React removes the focused
  // stepper, document.activeElement falls back to the body, and the effect focuses the new number.
  useLayoutEffect(() => {
    const active = document.activeElement;
    // Both conditions matter. Without the held flag a render would take focus for a user who never
    // touched the stepper; without the check on the active element it would pull focus away from a
    // control that still has it.
    if (!held.current || (active !== null && active !== document.body)) return;
    // The lookup relies on the stepper's test id, so renaming that id breaks the focus move and
    // not just the tests; if nothing matches, focus stays where it is. preventScroll keeps the
    // order's scroll region from jumping.
    box.current?.querySelector<HTMLElement>('[data-testid="stepper-value"]')?.focus({ preventScroll: true });
  });
  return (
    <div
      ref={box}
      data-testid={testId}
      style={style}
      onFocus={() => {
        // React's focus and blur events bubble, so handlers on the box hear the controls nested
        // inside the stepper.
        held.current = true;
      }}
      onBlur={(event) => {
        // a focus moved elsewhere lets go; one lost with the old stepper does not
        if (event.relatedTarget !== null && !box.current?.contains(event.relatedTarget as Node)) held.current = false;
      }}
    >
      {children}
    </div>
  );
}

const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
/**
 * Card frame shared by the product, bundle, delivery and coupon blocks. BundleView spreads it and
 * adds its own flex layout and padding, so a change here moves all four.
 */
const block: CSSProperties = { background: AppColors.surface, borderRadius: dp(6), margin: `0 ${dp(10)} ${dp(10)}`, overflow: 'hidden' };

/**
 * Draws the delivery address, or an invitation to add one. The same tap target serves both states
 * and hands over to page.selectShippingAddress, so the choice of address stays with the page
 * object.
 */
function AddressSection({ page }: { page: LiveGoodOrderMixin }): ReactNode {
  const a = page.shippingAddress;
  // Both the flag and the object are required: a flag without an address falls back to the empty
  // state. The null test also lets TypeScript narrow `a` inside the JSX, which works only while
  // `a` and `known` stay const.
  const known = page.hasAddress && a !== null;
  return (
    <div style={{ background: AppColors.surface, margin: `0 ${dp(10)} ${dp(8)}`, borderRadius: dp(6), overflow: 'hidden' }}>
      <Pressable data-testid="live-order-address" onClick={() => void page.selectShippingAddress()} style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(10)} ${dp(12)} 0`, cursor: 'pointer' }}>
        <div style={{ width: dp(67), flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <img src={assetUrl(known ? 'assets/images/pomu/location.png' : 'assets/images/myorder/order_location_gray.png')} alt="" style={{ width: dp(24), height: dp(24) }} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
          {known ? (
            <>
              <DpText text={a.getAreaFullName()} color={AppColors.textSecondary} fontSize={14} maxLines={1} />
              <DpText text={` ${a.address ?? ''}`} color={AppColors.textTitle} fontSize={16} fontWeight="w600" maxLines={1} />
              <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                <span style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>{` ${a.contacts ?? ''}  `}</span>
                <span style={{ fontSize: dp(13), color: AppColors.textSecondary }}>{a.mobile ?? ''}</span>
              </div>
            </>
          ) : (
            <>
              <DpText text="添加一个新地址" color={AppColors.textTitle} fontSize={16} maxLines={1} />
              <DpText text="暂无收货地址" color={AppColors.textSecondary} fontSize={13} maxLines={1} />
            </>
          )}
        </div>
        <RightArrowWidget />
      </Pressable>
      <img src={assetUrl('assets/images/live/new/line.png')} alt="" style={{ display: 'block', width: '100%', height: dp(3) }} />
    </div>
  );
}

/**
 * One goods line with its quantity stepper. The stepper works on the page's quantity, inventoryNum
 * and primaryNum, not on the row's own quantity, and reports changes through
 * page.receiveChangeNum. Its key is built from those three values, so when the page changes any of
 * them the stepper is mounted afresh and starts from the new initNum; KeepsFocusWithin exists
 * because of that remount. While the order is loading the stepper is dimmed and disabled.
 */
function GoodsCell({ page, row }: { page: LiveGoodOrderMixin; row: CartProductDTOItem }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: dp(10), padding: dp(10) }}>
      <CachedNetworkImage url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(row.productImage ?? ''))} width={110} height={110} fit="cover" placeHolderAssetPath={GOODS_PLACEHOLDER} style={{ borderRadius: dp(4), overflow: 'hidden', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <DpText text={row.productTitle} color={AppColors.textTitle} fontSize={13} fontWeight="w600" maxLines={2} />
        {row.isParcel && (
          <span style={{ alignSelf: 'flex-start', marginTop: dp(6), fontSize: dp(10), padding: `0 ${dp(4)}`, color: AppColors.liveGoodsRed, border: `1px solid ${AppColors.liveGoodsRed}`, borderRadius: dp(3) }}>包邮</span>
        )}
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(6) }}>
          <UnitPriceText price={row.price} unit={row.productUnit} color={AppColors.liveGoodsRed} fontWeight={600} smallSize={11} />
          <KeepsFocusWithin testId="live-order-quantity" style={{ opacity: page.isLoadingOrderInfo ? 0.6 : 1 }}>
            <QuantityComponentInput
              key={`${page.quantity}-${page.inventoryNum}-${page.primaryNum}`}
              maxNum={page.inventoryNum}
              stepNum={page.primaryNum}
              initNum={page.quantity}
              unitName={row.productUnit}
              isDisabled={page.isLoadingOrderInfo}
              onNumChanged={(q) => page.receiveChangeNum(q)}
            />
          </KeepsFocusWithin>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the gift that belongs to a whole activity block, as opposed to the gifts of a single row,
 * which ProductView lists itself. The change link appears only when
 * page.isFullGiftAndBuyImmediately() holds, and opens the gift sheet with the activity, the
 * current gift and an amount.
 */
function BlockGiftLine({ page, activity }: { page: LiveGoodOrderMixin; activity: ActivityResultApiDTO }): ReactNode {
  const first = activity.activityGiftSkuApiList[0];
  // An empty gift list draws nothing. The rest of the method depends on this, since the first gift
  // is its fallback.
  if (!first) return null;
  const chosen = page.fullGiftSku;
  // The fallback goes field by field: the gift chosen on the page wins, then the activity's first
  // gift, then an empty text, or 0 for the quantity below. A chosen gift without a name therefore
  // still shows the first gift's name.
  const name = chosen?.productName ?? first.productName ?? '';
  const quantity = chosen?.quantity ?? first.quantity ?? 0;
  // The activity's total less the value of its first gift, passed on to the gift sheet. With a
  // total of 300 and a first gift of 2 pieces at 20 the result is 300 - 40 = 260. A gift without a
  // sale price or a quantity counts as 0 and takes nothing off.
  const price = Number(activity.totalAmount) - Number(first.salePrice ?? 0) * Number(first.quantity ?? 0);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(8)} ${dp(10)}`, fontSize: dp(12) }}>
      <span style={{ color: AppColors.liveGoodsRed }}>赠品</span>
      <span style={{ width: 1, height: dp(10), background: AppColors.divider }} />
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: AppColors.textTitle }}>{name}</span>
      <span style={{ color: AppColors.textSecondary }}>x{quantity}</span>
      {page.isFullGiftAndBuyImmediately() && (
        <Pressable as="span" data-testid="live-order-gift-change" onClick={() => void page.goSelectFullGiftBottomSheet(activity.activityId ?? '', chosen?.skuId ?? first.skuId ?? '', price)} style={{ color: AppColors.liveGoodsRed, cursor: 'pointer' }}>
          修改
        </Pressable>
      )}
    </div>
  );
}

/**
 * Draws an order that is not a bundle, one group for each activity block: its goods rows, the
 * gifts tied to each row, then the gift of the block. Several blocks share one card, and the
 * full-gift banner on top is taken from the first block alone.
 */
function ProductView({ page }: { page: LiveGoodOrderMixin }): ReactNode {
  // An order without data and one with an empty list end the same way: no card at all rather than
  // an empty frame.
  const blocks = page.productData?.activityResultApiDTOList ?? [];
  if (blocks.length === 0) return null;
  // The length check above is what makes the non-null assertion hold; keep the two together.
  const first = blocks[0]!;
  return (
    <div data-testid="live-order-product" style={block}>
      {first.activityTypeEnum === FULL_GIFT && (
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(10)} ${dp(10)} 0` }}>
          <span style={{ fontSize: dp(10), color: AppColors.onColor, background: AppColors.liveGoodsRed, borderRadius: dp(3), padding: `0 ${dp(4)}` }}>满赠</span>
          <span style={{ fontSize: dp(11), color: AppColors.liveGoodsRed, border: `1px solid ${AppColors.liveGoodsRed}`, borderRadius: dp(3), padding: `0 ${dp(4)}` }}>{first.content ?? ''}</span>
        </div>
      )}
      {blocks.map((activity, bi) => (
        <div key={bi}>
          {activity.cartProductDTOList.map((row, ri) => (
            <div key={ri}>
              <GoodsCell page={page} row={row} />
              {row.giftSkuBaseApiList.length > 0 && (
                <div style={{ padding: `0 ${dp(10)} ${dp(8)}`, fontSize: dp(12) }}>
                  <span style={{ color: AppColors.liveGoodsRed }}>赠品</span>
                  {row.giftSkuBaseApiList.map((g, gi) => (
                    <div key={gi} style={{ display: 'flex', color: AppColors.textSecondary }}>
                      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{g.productName ?? ''}</span>
                      <span style={{ width: dp(78), textAlign: 'right' }}>x{g.quantity ?? 0}</span>
                    </div>
                  ))}
                </div>
              )}
            </div>
          ))}
          <BlockGiftLine page={page} activity={activity} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws a bundle as one item: a picture, its name, a plain list of its contents and one price per
 * set. There is no stepper here. The price is the total less the bundle's promotion amount, so 199
 * with 20 off gives 179. Decimal does the subtraction because plain numbers drift, as in 0.3 - 0.1
 * giving 0.19999999999999998.
 */
function BundleView({ page }: { page: LiveGoodOrderMixin }): ReactNode {
  // The assertion rests on the caller: LiveGoodOrderPage renders this view only inside its check
  // that productData is there, and only when isJoinCombination is set.
  const order = page.productData!;
  // With no lines the bordered list still keeps a minimum height, so the frame does not collapse
  // into a double border.
  const rows = order.allLines();
  return (
    <div data-testid="live-order-bundle" style={{ ...block, display: 'flex', gap: dp(10), padding: dp(10) }}>
      <CachedNetworkImage url={StringUtils.middleImageUrl(order.combinationPromotionImgUrl)} width={110} height={110} fit="cover" placeHolderAssetPath={GOODS_PLACEHOLDER} style={{ borderRadius: dp(2), overflow: 'hidden', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
        <div style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle, lineHeight: 1.35, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          <SingleOrSetGoodsTagWidget />
          {`  ${order.combinationPromotionName}`}
        </div>
        <div style={{ border: `1px solid ${AppColors.divider}`, borderRadius: dp(4), padding: `0 ${dp(8)}`, minHeight: rows.length === 0 ? dp(22) : undefined }}>
          {rows.map((row, i) => (
            <div key={i} style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8), padding: `${dp(4)} 0`, borderTop: i === 0 ? 'none' : `1px solid ${AppColors.divider}` }}>
              <DpText text={row.productTitle} color={AppColors.textSecondary} fontSize={11} maxLines={1} />
              <DpText text={`x${row.quantity}`} color={AppColors.textTitle} fontSize={12} />
            </div>
          ))}
        </div>
        <span data-testid="live-order-bundle-price" style={{ color: AppColors.liveGoodsRed, fontWeight: 600 }}>
          <span style={{ fontSize: dp(13) }}>¥</span>
          <span style={{ fontSize: dp(21) }}>{ConvertUtils.convertDoubleToString(new Decimal(order.totalPrice).minus(order.combinationPromotionAmount))}</span>
          <span style={{ fontSize: dp(16) }}>/组</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Fixes the left-to-right order of the delivery ways and ties two vocabularies together: `key`
 * names the entry in freightTypeDTO, `way` is the value compared with page.sendWay and passed to
 * page.tapSendWay. The names differ for pickup, where the key is pickUp and the enum member is
 * self.
 */
const WAY_ORDER: { way: SendWayEnum; key: 'quick' | 'normal' | 'pickUp' }[] = [
  { way: SendWayEnum.quick, key: 'quick' },
  { way: SendWayEnum.normal, key: 'normal' },
  { way: SendWayEnum.self, key: 'pickUp' },
];

/**
 * Draws the delivery ways as equal columns and marks the one that equals page.sendWay. A tap goes
 * to page.tapSendWay, so no choice is kept in this component.
 */
function SendWays({ page }: { page: LiveGoodOrderMixin }): ReactNode {
  const types = page.freightTypeDTO;
  // Both sources must be there: without the type entries there is nothing to draw, and without
  // freight templates the whole block is left out even if entries exist.
  if (!types || page.freightTemplates.length === 0) return null;
  const present = WAY_ORDER.filter((w) => types[w.key] !== null);
  // A single way takes half the row instead of stretching across it; two ways take 50% each and
  // three about 33.3%.
  const width = present.length === 1 ? '50%' : `${100 / present.length}%`;
  return (
    <div data-testid="live-order-send-ways" style={block}>
      <div style={{ padding: `${dp(10)} ${dp(10)} ${dp(8)}`, fontSize: dp(13), fontWeight: 600, color: AppColors.textTitle, borderBottom: `1px solid ${AppColors.divider}` }}>配送方式</div>
      <div style={{ display: 'flex', padding: dp(8) }}>
        {present.map(({ way, key }) => {
          // The assertion holds because `present` was filtered down to keys whose entry is not
          // null.
          const entry = types[key]!;
          // An entry lacking either of its two main texts keeps its column but gets no button. The
          // other columns therefore hold their place and width, since `present` still counts this
          // one.
          const empty = !entry.deliveryAboveVal || !entry.deliveryBelowVal;
          // The key decides first: quick and pickup have fixed badges, so entry.free changes the
          // picture only for the normal way.
          const badge = key === 'quick' ? 'assets/images/pomu/jps/bigjp_icon.png' : key === 'pickUp' ? 'assets/images/pomu/jps/self_icon.png' : entry.free ? 'assets/images/pomu/jps/bigfree_icon.png' : 'assets/images/pomu/jps/bigpt_icon.png';
          const current = page.sendWay === way;
          return (
            <div key={key} style={{ width, padding: dp(3), boxSizing: 'border-box' }}>
              {!empty && (
                <Pressable
                  data-testid="live-order-send-way"
                  aria-pressed={current}
                  onClick={() => page.tapSendWay(way)}
                  style={{ border: `${current ? 2 : 1}px solid ${current ? AppColors.liveGoodsRed : AppColors.divider}`, borderRadius: dp(6), padding: dp(6), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}
                >
                  <img src={assetUrl(badge)} alt="" style={{ width: dp(88), height: dp(29) }} />
                  <DpText text={entry.deliveryAboveVal ?? ''} color={AppColors.textSecondary} fontSize={12} maxLines={1} />
                  <span style={{ fontSize: dp(12), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
                    <span style={{ color: AppColors.liveGoodsRed }}>{entry.deliveryBelowVal}</span>
                    <span style={{ color: AppColors.textTitle }}>{entry.deliverySendVal ?? ''}</span>
                  </span>
                </Pressable>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A label and value line that is interactive only when onTap is given. Without it the row loses
 * its press behaviour, its pointer cursor and its arrow together, so a notice cannot look like a
 * link.
 */
function Row({ label, value, onTap, testId }: { label: string; value: string; onTap?: () => void; testId: string }): ReactNode {
  return (
    <Pressable pressable={Boolean(onTap)} data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(12)} ${dp(10)}`, cursor: onTap ? 'pointer' : undefined }}>
      <DpText text={label} color={AppColors.textSecondary} fontSize={13} />
      <span style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
        <DpText text={value} color={AppColors.liveGoodsRed} fontSize={13} maxLines={1} />
        {onTap && <RightArrowWidget />}
      </span>
    </Pressable>
  );
}

/**
 * Shows the coupon and cash coupon rows. Each is judged on its own: a permitted kind shows the
 * page's text and opens its list, while a refused kind keeps its row but states that the goods
 * cannot use it and takes no tap.
 */
function CouponSection({ page }: { page: LiveGoodOrderMixin }): ReactNode {
  if (page.isRetailInvestors) return null;
  // The optional chain turns absent product data into null before both checks, so they work on the
  // same value.
  const permits = page.productData?.permitPayMethodTypeList ?? null;
  const coupon = PermitPayMethodUtils.isPermit('COUPON', permits);
  const cash = PermitPayMethodUtils.isPermit('CASH_COUPON', permits);
  return (
    <div data-testid="live-order-coupons" style={block}>
      {coupon ? <Row label="优惠券" value={page.couponRowText()} onTap={() => void page.showCouponList()} testId="live-order-coupon-row" /> : <Row label="优惠券" value="活动内商品不可用优惠券" testId="live-order-coupon-row" />}
      <div style={{ height: 1, margin: `0 ${dp(10)}`, background: AppColors.divider }} />
      {cash ? <Row label="现金券" value={page.cashCouponRowText()} onTap={() => void page.showMoneyCouponList()} testId="live-order-cash-row" /> : <Row label="现金券" value="活动内商品不可用现金券" testId="live-order-cash-row" />}
    </div>
  );
}

/**
 * The bar below the scroll region, with the amount, an optional promotion line and the pay button.
 * It stays outside the scrolling body, and its bottom padding adds the device's safe area so that
 * the button clears the home indicator.
 */
function PayBar({ page }: { page: LiveGoodOrderMixin }): ReactNode {
  // Runs on each render, ahead of the read of payBarAmount below; its return value is not used
  // here. Keep it before that read.
  page.gotoPayNumText();
  // The amount comes in two parts so that the tail can be set smaller. An empty tail switches to
  // one middle size: the whole part is then drawn at 18, otherwise at 23 with the tail at 16.
  const { whole, tail } = payAmountParts(page.payBarAmount);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(8)} ${dp(12)}`, paddingBottom: `calc(${dp(8)} + env(safe-area-inset-bottom, 0px))`, background: AppColors.surface, borderTop: `1px solid ${AppColors.divider}` }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span data-testid="live-order-amount" style={{ color: AppColors.liveGoodsRed, fontWeight: 600, whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: dp(16) }}>合计:</span>
          {tail === '' ? (
            <span style={{ fontSize: dp(18) }}>￥{whole}</span>
          ) : (
            <>
              <span style={{ fontSize: dp(23) }}>￥{whole}</span>
              <span style={{ fontSize: dp(16) }}>{tail}</span>
            </>
          )}
        </span>
        {!page.isHidePromotionText && page.promotionText !== '' && <DpText text={page.promotionText} color={AppColors.textSecondary} fontSize={11} />}
      </div>
      <button
        type="button"
        data-testid="live-order-pay"
        onClick={() => void page.liveShopSureOrderAndPay()}
        style={{ flex: 'none', border: 'none', borderRadius: dp(20), height: dp(40), padding: `0 ${dp(24)}`, background: AppColors.liveGoodsRed, color: AppColors.onColor, fontSize: dp(15), fontWeight: 600, cursor: 'pointer' }}
      >
        {page.isSubmitting ? LIVE_ORDER_TEXTS.submitting : LIVE_ORDER_TEXTS.pay}
      </button>
    </div>
  );
}

/**
 * Joins the page object to its view. LiveGoodOrderMixin holds the state and the actions, the
 * sections above only read it and call back into it, and everything that opens another sheet
 * passes through the views set here. It has to be rendered inside a modal, because closing goes
 * through the modal's handle.
 */
export function LiveGoodOrderPage({ orderParams }: { orderParams: LiveOrderParams }): ReactNode {
  const sheet = useModalHandle<void>();
  // The factory builds the page object from the order parameters, and the second function names
  // storeInfo as the one thing this page picks from the shared state.
  const page = usePageState(() => new LiveGoodOrderMixin(orderParams), (s) => [s.storeInfo]);
  // The page object opens sheets and dialogs only through these functions, which keeps widgets out
  // of its logic and lets tests put their own in place. They are assigned during render, so they
  // are there before any tap can need them.
  page.views = {
    couponSheet: openCouponView,
    cashCouponSheet: openMomeyCouponView,
    giftSheet: openFullGiftGoodsBottomSheet,
    payPasswordSheet: showPayPasswordSheet,
    pollingDialog: showLivePayPollingDialog,
    // Wrapped in a function so that it calls close on the handle itself, and because the
    // assignment repeats on each render, it uses the current handle.
    close: () => sheet.close(),
  };
  // While this is still empty only the scroll region stays blank; the header and the pay bar are
  // drawn regardless, so the sheet has its full shape before the order arrives.
  const order = page.productData;
  const address = page.shippingAddress;
  // A full-height column: a transparent band, then the sheet filling the rest. If dp(15) comes to
  // 15px in a window 800px high, the band is 240 - 15 = 225px and the sheet 575px. A tap on the
  // band or on the back arrow runs page.onBackPress; clicks inside the sheet stop there and do not
  // reach the layers around it. The header shows purchase records when there are any to show, and
  // a new recordRound mounts that view afresh.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }} data-sheet-no-drag>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- the band above the sheet takes taps only; Escape and the sheet's own close are the keyboard's */}
      <div aria-hidden="true" data-testid="live-order-outside" onClick={() => page.onBackPress()} style={{ height: `calc(30dvh - ${dp(15)})`, flex: 'none' }} />
      <div
        data-testid="live-order-page"
        data-sheet-absorb
        onClick={(e) => e.stopPropagation()}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.liveOrderPage, borderTopLeftRadius: dp(15), borderTopRightRadius: dp(15), overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <div style={{ height: dp(48), flex: 'none', display: 'flex', alignItems: 'center', background: AppColors.surface }}>
          <Pressable as="span" aria-label="返回" data-testid="live-order-back" onClick={() => page.onBackPress()} style={{ width: dp(40), display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>
            <img src={assetUrl('assets/images/icon_back.png')} alt="" style={{ height: dp(18) }} />
          </Pressable>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            {page.isShowRecords && page.purchaseRecords.length > 0 ? (
              <LiveGoodRecordPage key={page.recordRound} records={page.purchaseRecords} />
            ) : (
              <DpText text={LIVE_ORDER_TEXTS.title} color={AppColors.textTitle} fontSize={18} fontWeight="w600" />
            )}
          </div>
          <div style={{ width: dp(40) }} />
        </div>
        <div
          data-testid="live-order-body"
          {...scrollRegion('确认订单')}
          onScroll={(e) => {
            const el = e.currentTarget;
            // The second argument is the furthest possible scroll offset, not the content height:
            // content of 1200 in a region of 500 gives 700, which the first argument reaches at
            // the very bottom. Content that fits gives 0.
            page.onBodyScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
          }}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', paddingTop: dp(10) }}
        >
          {order && (
            <>
              <AddressSection page={page} />
              {order.isJoinCombination ? <BundleView page={page} /> : <ProductView page={page} />}
              {page.warehouseList.length > 0 && (
                <div style={{ margin: `0 ${dp(10)}` }}>
                  <WareHouseListView wareHouseList={page.warehouseList} selectIndex={page.warehouseIndex} onSelected={(i) => page.chooseWarehouse(i)} isFullWidth />
                </div>
              )}
              <SendWays page={page} />
              <CouponSection page={page} />
              <LiveGoodOrderPayMixinPage page={page} />
              <div style={{ height: dp(10) }} />
            </>
          )}
        </div>
        {page.isShowAddressBar && (
          <div data-testid="live-order-address-bar" style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(6)} ${dp(12)}`, background: AppColors.liveOrderAddressBar }}>
            <img src={assetUrl('assets/images/live/address.png')} alt="" style={{ height: dp(15) }} />
            <DpText text={page.hasAddress && address ? `配送至：${address.getAreaFullName()}${address.address ?? ''}` : '暂无收货地址'} color={AppColors.liveGoodsRed} fontSize={12} maxLines={1} />
          </div>
        )}
        <PayBar page={page} />
      </div>
    </div>
  );
}

/** Opens the live order page over the room; answers when it closes. */
export async function showLiveGoodOrderPage(orderParams: LiveOrderParams): Promise<void> {
  // Tapping outside is switched off on the modal because the page draws its own band there and
  // sends that tap through page.onBackPress; a direct dismissal would skip that method. Both
  // backgrounds are transparent so that the live room stays visible above the sheet.
  await showModalBottomSheet<void>(() => <LiveGoodOrderPage orderParams={orderParams} />, {
    transparentBuildBackground: true,
    transparentCanvas: true,
    dismissOnTap: false,
  });
}
