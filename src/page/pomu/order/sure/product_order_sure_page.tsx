// "订单确认": the address, the delivery ways with the remark, the goods or bundle lines with their
// steppers, the coupon block, the warehouses, the cost detail and the bar with the total.
import { Input } from 'antd-mobile';
import type Decimal from 'decimal.js';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { SendDataDto } from '../../../../common/model/good_detail_ware_house_response.ts';
import { SendWayEnum } from '../../../../common/model/purchase_sheet_enums.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { GRID_PLACEHOLDER } from '../../../../common/widget/hero_image_view.tsx';
import { QuantityComponent } from '../../../../common/widget/quantity_steppers.tsx';
import { WareHouseListView } from '../../../../common/widget/ware_house_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { UnitPriceText } from '../../../../common/widget/unit_price_text.tsx';
import type { ProductOrderSurePageMixin } from './product_order_sure_mixin.ts';
import { ProductOrderSurePageMixin as SureMixin, sendWayEntry, type OrderParam } from './product_order_sure_mixin.ts';
import type { CartProductDTOItem } from '../../../../common/model/product_item_response.ts';
import { CouponBlock } from './coupon/coupon_block.tsx';
import { BlockGiftRow, LineGiftRows } from './gift/gift_rows.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Paths are relative and go through assetUrl before they reach an img. The free picture stands in
 * for the normal one when normal delivery costs nothing, so both belong to the same delivery way.
 */
export const ORDER_SURE_PICTURES = {
  location: 'assets/images/pomu/location.png',
  locationGrey: 'assets/images/myorder/order_location_gray.png',
  divider: 'assets/images/shop/order/divider.png',
  quick: 'assets/images/pomu/jps/bigjp_icon.png',
  free: 'assets/images/pomu/jps/bigfree_icon.png',
  normal: 'assets/images/pomu/jps/bigpt_icon.png',
  self: 'assets/images/pomu/jps/self_icon.png',
  suit: 'assets/images/pomu/detail/suit_icon.png',
  suitGift: 'assets/images/pomu/detail/suit_zp.png',
} as const;

/** Remark length the field accepts. */
export const REMARK_MAX_LENGTH = 300;

/**
 * Arguments the route hands over. Together they settle which kind of order is priced: cart,
 * direct, live room or one-click.
 */
export interface ProductOrderSurePageProps {
  /**
   * Passed on to the page state as isDirectPurchase.
   */
  flag: boolean;
  /**
   * Read-only here, unlike the one-click lines below.
   */
  param: Readonly<OrderParam> | null;
  choseSendValue: SendWayEnum | null;
  toastCouponNumber: number;
  /**
   * Left mutable because a step on a one-click line is written back into these objects: the
   * caller's quantity goes from 4 to 8 when the pack size is 4.
   */
  oneClickParam: OrderParam[] | null;
}

type Page = ProductOrderSurePageMixin;

/**
 * Accepts both kinds of amount the page deals in, plain numbers and Decimal values, and turns
 * either into text with two decimals, such as 6 into 6.00. The currency sign and any minus are
 * added by the caller.
 */
function money(value: number | Decimal): string {
  return money2(typeof value === 'number' ? value : value.toNumber());
}

/**
 * Only a bottom margin separates the cards, so a block that renders nothing leaves no gap behind.
 */
const card: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin: `0 ${dp(7)} ${dp(10)}`, overflow: 'hidden' };
/**
 * The ellipsis needs a bounded width, which is why flex children holding such text set minWidth to
 * 0; a flex item otherwise refuses to shrink below its content.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * The line clamp works only with the box display, the vertical orientation and the hidden overflow
 * together, so change them as a set.
 */
const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
/**
 * One element shared by several blocks, which React permits because elements are immutable
 * descriptions.
 */
const thinLine = <div style={{ height: 1, background: AppColors.divider }} />;

/**
 * The whole row is one tap target that calls selectShippingAddress with or without an address, so
 * the same row serves to add the first one and to change it.
 */
function ShippingAddressView({ page }: { page: Page }): ReactNode {
  // Every choice below hangs on this one value: with no address the grey icon and the two prompts
  // appear, whatever selectedAddress holds.
  const a = page.hasAddress ? page.selectedAddress : null;
  // Contact and mobile are parted by five non-breaking spaces, since HTML would fold ordinary ones
  // into a single space. A missing contact, mobile or street falls back to empty text, so the word
  // null never appears. The area name and street are joined without a separator.
  return (
    <div style={{ marginBottom: dp(10) }}>
      <Pressable
        data-testid="order-sure-address"
        onClick={() => void page.selectShippingAddress()}
        style={{ height: dp(81), background: AppColors.surface, display: 'flex', alignItems: 'center', gap: dp(12), padding: `0 ${dp(15)}`, cursor: 'pointer' }}
      >
        <img src={assetUrl(a ? ORDER_SURE_PICTURES.location : ORDER_SURE_PICTURES.locationGrey)} alt="" style={{ width: dp(22), height: dp(22), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>
            {a ? `${a.contacts ?? ''}\u00a0\u00a0\u00a0\u00a0\u00a0${a.mobile ?? ''}` : '添加一个新地址'}
          </div>
          <div style={{ ...oneLine, fontSize: dp(13), color: AppColors.textSecondary, marginTop: dp(6) }}>
            {a ? a.getAreaFullName() + (a.address ?? '') : '暂无收货地址'}
          </div>
        </div>
        <RightArrowWidget />
      </Pressable>
      <img src={assetUrl(ORDER_SURE_PICTURES.divider)} alt="" style={{ display: 'block', width: '100%', height: dp(4), objectFit: 'fill' }} />
    </div>
  );
}

/**
 * Draws one selectable delivery way. The choice lives in the page state and not in the card, so
 * picking one card unmarks the others on the next render.
 */
function SendWayCard({ page, way, data, picture }: { page: Page; way: SendWayEnum; data: SendDataDto; picture: string }): ReactNode {
  // Both texts are required, and an empty one counts as missing. The blank keeps the same flex
  // share, so the other cards hold their column width instead of stretching into the gap.
  if (!data.deliveryAboveVal || !data.deliveryBelowVal) return <div style={{ flex: 1, minWidth: 0 }} />;
  const chosen = page.selectedSendWay === way;
  // The radio role and aria-checked tell assistive technology which way is chosen, a state that is
  // otherwise visible only as a red, thicker border. deliverySendVal is optional and simply leaves
  // the second line shorter.
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      data-testid="order-sure-send-way"
      onClick={() => page.chooseSendWay(way)}
      style={{
        flex: 1,
        minWidth: 0,
        padding: `${dp(8)} ${dp(8)} ${dp(10)}`,
        borderRadius: dp(8),
        border: chosen ? `2px solid ${AppColors.priceRed}` : `1px solid ${AppColors.sendWayCardBorder}`,
        background: AppColors.sendWayCardFill,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl(picture)} alt="" style={{ width: dp(88), height: dp(29), display: 'block' }} />
      <div style={{ fontSize: dp(12), color: AppColors.textPrimary, marginTop: dp(6), lineHeight: 1.35 }}>{data.deliveryAboveVal}</div>
      <div style={{ fontSize: dp(12), fontWeight: 700, marginTop: dp(3), lineHeight: 1.35 }}>
        <span style={{ color: AppColors.priceRed }}>{data.deliveryBelowVal}</span>
        <span style={{ color: AppColors.textStrong }}>{data.deliverySendVal ?? ''}</span>
      </div>
    </Pressable>
  );
}

/**
 * Lays out the delivery ways on offer and, in the same card, the remark field.
 */
function SendWayView({ page }: { page: Page }): ReactNode {
  const types = page.freightTypes;
  // Needs the delivery types and at least one freight template. Until then the whole card is
  // absent, and the remark field with it.
  if (!types || page.freightTemplates.length === 0) return null;
  // The pushes below fix the display order as quick, normal, self, whatever order the data came
  // in.
  const cards: ReactNode[] = [];
  const quick = sendWayEntry(types, SendWayEnum.quick);
  const normal = sendWayEntry(types, SendWayEnum.normal);
  const self = sendWayEntry(types, SendWayEnum.self);
  if (quick) cards.push(<SendWayCard key="quick" page={page} way={SendWayEnum.quick} data={quick} picture={ORDER_SURE_PICTURES.quick} />);
  // Free delivery changes only the picture; choosing the card still selects the normal way.
  if (normal) cards.push(<SendWayCard key="normal" page={page} way={SendWayEnum.normal} data={normal} picture={normal.free ? ORDER_SURE_PICTURES.free : ORDER_SURE_PICTURES.normal} />);
  if (self) cards.push(<SendWayCard key="self" page={page} way={SendWayEnum.self} data={self} picture={ORDER_SURE_PICTURES.self} />);
  // A lone card would stretch over the full width, so an empty sibling takes the other half. With
  // no card at all nothing is added, and the title and remark still show.
  if (cards.length === 1) cards.push(<div key="empty" style={{ flex: 1 }} />);
  // The gap is chosen from the number of slots, which includes blanks and the filler: three slots
  // get 6, fewer get 14. The remark is a controlled field whose text is kept in the page state, so
  // it outlives this card being removed and drawn again.
  return (
    <div data-testid="order-sure-send-ways" style={card}>
      <div style={{ padding: `${dp(12)} ${dp(12)} ${dp(10)}`, fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle }}>配送方式</div>
      {thinLine}
      <div style={{ display: 'flex', gap: dp(cards.length === 3 ? 6 : 14), padding: dp(12) }}>{cards}</div>
      {thinLine}
      <div style={{ display: 'flex', alignItems: 'center', height: dp(46), padding: `0 ${dp(12)}` }}>
        <span style={{ width: dp(64), flex: 'none', fontSize: dp(13), fontWeight: 700, color: AppColors.textTitle }}>留言备注</span>
        <Input
          aria-label="留言备注"
          value={page.remark}
          onChange={(v) => page.setRemark(v)}
          placeholder="请输入留言备注 "
          maxLength={REMARK_MAX_LENGTH}
          enterKeyHint="done"
          style={{ flex: 1, '--text-align': 'right', '--font-size': dp(13) } as CSSProperties}
        />
      </div>
    </div>
  );
}

function GoodsPicture({ line, size }: { line: CartProductDTOItem; size: number }): ReactNode {
  // A line without a picture yields a null url instead of an address built from nothing. The
  // middle-size variant is derived from the finished image address, so the inner call has to come
  // first.
  const url = line.productImage ? StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(line.productImage)) : null;
  return (
    <CachedNetworkImage url={url} width={size} height={size} fit="cover" placeHolderAssetPath={GRID_PLACEHOLDER} alt={line.productTitle} style={{ borderRadius: dp(8), overflow: 'hidden', flex: 'none' }} />
  );
}

/**
 * Chooses between an editable stepper and a plain count according to where the order came from.
 * The live-room test comes first and so wins if both should hold. No stepper here allows zero, so
 * a line cannot be removed by stepping down.
 */
function LineQuantity({ page, line }: { page: Page; line: CartProductDTOItem }): ReactNode {
  // The line travels with the new number, so that the page knows which product to price again.
  const onNumChanged = (q: number) => page.receiveChangeNum(q, line);
  if (page.isFromLiveRoomOrder()) {
    // Stock limit, pack size and starting number come from the page, not from the line. With a
    // pack size of 2 and a start of 2, one step up reports 4.
    return <QuantityComponent maxNum={page.lineInventoryNum} stepNum={page.linePrimaryNum} initNum={page.lineOrderNum} isShowTitle isZeroAllowed={false} onNumChanged={onNumChanged} />;
  }
  if (page.isFromOneClickOrdering()) {
    // A one-click order may hold several products, so the limits are looked up by SKU for each
    // line.
    const found = page.findCartProductDTOItemBySkuid(line.skuId);
    if (found) {
      // Besides reporting changes, this stepper hands its state to the page under the line's SKU,
      // which lets the page reach the stepper of a particular line later. With primaryNum 4 and
      // orderNum 4, one step up reports 8.
      return (
        <QuantityComponent
          maxNum={found.inventoryNum}
          stepNum={found.primaryNum}
          initNum={found.orderNum}
          isShowTitle
          isZeroAllowed={false}
          onNumChanged={onNumChanged}
          onStateCreated={(state) => page.registerStepper(line.skuId, state)}
        />
      );
    }
    // Used when the lookup finds no item for the SKU. It falls back to the page-level numbers and
    // is not registered with the page.
    return <QuantityComponent maxNum={page.lineInventoryNum} stepNum={page.linePrimaryNum} initNum={page.lineOrderNum} isShowTitle isZeroAllowed={false} onNumChanged={onNumChanged} />;
  }
  // Cart orders and ordinary direct orders end up here; their quantity is fixed on this page.
  return <span style={{ fontSize: dp(11), color: AppColors.textSecondary }}>x{line.quantity}</span>;
}

/**
 * Small outlined label shared by the free-shipping and the instant-reduction marks.
 */
function LineTag({ text }: { text: string }): ReactNode {
  return (
    <span style={{ display: 'inline-block', fontSize: dp(10), lineHeight: dp(14), padding: `0 ${dp(4)}`, color: AppColors.priceRed, border: `1px solid ${AppColors.priceRed}`, borderRadius: dp(3), marginRight: dp(6) }}>
      {text}
    </span>
  );
}

/**
 * One product row of an order that is not a bundle. The bottom row with price and quantity has an
 * automatic top margin, which pins it to the lower edge however many lines the title takes.
 */
function SingleCellView({ page, line }: { page: Page; line: CartProductDTOItem }): ReactNode {
  // Both conditions count: other stores never see the tag, and a reduction of 0 hides it. An
  // amount of 6 reads 立减6.00元.
  const showRetail = page.retailInvestor && line.retailReduceAmount > 0;
  return (
    <div data-testid="order-sure-line" style={{ display: 'flex', minHeight: dp(118), padding: `${dp(12)} ${dp(12)} ${dp(12)} 0`, boxSizing: 'border-box' }}>
      <div style={{ width: dp(112), flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <GoodsPicture line={line} size={88} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...twoLines, fontSize: dp(13), fontWeight: 700, color: AppColors.textTitle, lineHeight: 1.4 }}>{line.productTitle}</div>
        <div style={{ marginTop: dp(4) }}>
          {line.isParcel ? <LineTag text="包邮" /> : null}
          {showRetail ? <LineTag text={`立减${money(line.retailReduceAmount)}元`} /> : null}
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: dp(8) }}>
          <UnitPriceText price={line.price} unit={line.productUnit} color={AppColors.priceRed} fontWeight={700} smallSize={10} />
          <LineQuantity page={page} line={line} />
        </div>
      </div>
    </div>
  );
}

/**
 * Card for an ordinary order: owner name, then block by block the lines with their gifts.
 */
function ProductItemView({ page }: { page: Page }): ReactNode {
  // The assertion rests on the parent, which mounts this view only when order data is present.
  const order = page.orderData!;
  const blocks = order.activityResultApiDTOList;
  // The first block decides whether there is a card at all, and its content supplies the text of
  // the full-gift banner for the whole order.
  const first = blocks[0];
  if (!first) return null;
  // On a full-gift order the banner takes the place of the thin line under the owner name. Gifts
  // of a line follow that line directly, while the gift of a block comes after all its lines. The
  // key joins SKU and index because a SKU may be absent or occur twice within a block.
  return (
    <div data-testid="order-sure-goods" style={card}>
      <div style={{ height: dp(42), display: 'flex', alignItems: 'center', padding: `0 ${dp(12)}`, fontSize: dp(13), fontWeight: 700, color: AppColors.textTitle }}>{order.ownerName}</div>
      {page.isFullGiftOrder() ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `0 ${dp(12)} ${dp(6)}` }}>
          <span style={{ fontSize: dp(10), fontWeight: 700, color: AppColors.onColor, background: AppColors.priceRed, padding: `${dp(1)} ${dp(4)}`, borderRadius: dp(2) }}>满赠</span>
          <span style={{ ...oneLine, fontSize: dp(10), fontWeight: 700, color: AppColors.priceRed, border: `1px solid ${AppColors.priceRed}`, padding: `0 ${dp(4)}`, borderRadius: dp(2) }}>{first.content ?? ''}</span>
        </div>
      ) : (
        thinLine
      )}
      {blocks.map((block, b) => (
        <div key={b}>
          {block.cartProductDTOList.map((line, i) => (
            <div key={`${line.skuId ?? ''}-${i}`}>
              <SingleCellView page={page} line={line} />
              <LineGiftRows page={page} line={line} />
            </div>
          ))}
          <BlockGiftRow page={page} block={block} />
        </div>
      ))}
    </div>
  );
}

/**
 * Takes no page, since nothing in a bundle line can be changed: the quantity is plain text and
 * there is no stepper.
 */
function CombinationSingleCellView({ line }: { line: CartProductDTOItem }): ReactNode {
  // The gift badge is positioned against the picture's wrapper, so that wrapper must stay
  // relative. The price is labelled per 件 for every line, without using the line's own unit.
  return (
    <div data-testid="order-sure-bundle-line" style={{ display: 'flex', gap: dp(10), padding: dp(10), border: `1px solid ${AppColors.divider}`, borderRadius: dp(8), marginTop: dp(10) }}>
      <div style={{ position: 'relative', flex: 'none' }}>
        <GoodsPicture line={line} size={80} />
        {line.isCombinationGift ? <img src={assetUrl(ORDER_SURE_PICTURES.suitGift)} alt="赠品" style={{ position: 'absolute', left: 0, top: dp(16), width: dp(28), height: dp(16) }} /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...twoLines, fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle, lineHeight: 1.4 }}>{line.productTitle}</div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
          <span style={{ fontSize: dp(13), color: AppColors.priceRed, fontWeight: 700 }}>¥{money(line.price)}/件</span>
          <span style={{ fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle }}>x{line.quantity}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Stands in for the ordinary goods card when the order is a bundle; the parent never mounts both.
 */
function ProductCombinationItemView({ page }: { page: Page }): ReactNode {
  const order = page.orderData!;
  // With no blocks there is nothing to list, so the heading is left out too.
  if (order.activityResultApiDTOList.length === 0) return null;
  // Lines come from allLines() without block divisions, so neither steppers nor gift rows appear
  // between them; a gift is marked by the badge on its picture. The subtitle is left out when
  // empty, while the promotion name always has its row.
  return (
    <div data-testid="order-sure-bundle" style={{ ...card, padding: `0 ${dp(12)} ${dp(12)}` }}>
      <div style={{ height: dp(42), display: 'flex', alignItems: 'center', fontSize: dp(14), color: AppColors.textTitle }}>{order.ownerName}</div>
      {thinLine}
      <div style={{ height: dp(16) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <img src={assetUrl(ORDER_SURE_PICTURES.suit)} alt="" style={{ width: dp(24), height: dp(24) }} />
        <span style={{ ...oneLine, fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle }}>{order.combinationPromotionName}</span>
      </div>
      {order.combinationPromotionSubtitle ? <div style={{ ...twoLines, fontSize: dp(12), color: AppColors.textWeak, marginTop: dp(6) }}>{order.combinationPromotionSubtitle}</div> : null}
      <div style={{ height: dp(6) }} />
      {order.allLines().map((line, i) => (
        <CombinationSingleCellView key={`${line.skuId ?? ''}-${i}`} line={line} />
      ))}
    </div>
  );
}

/**
 * Takes finished text, which leaves the caller to decide whether an amount is written as a
 * deduction.
 */
function CostRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: dp(34) }}>
      <span style={{ fontSize: dp(13), fontWeight: 700, color: AppColors.textStrong }}>{label}</span>
      <span style={{ fontSize: dp(12), fontWeight: 700, color: AppColors.priceRed }}>{value}</span>
    </div>
  );
}

/**
 * Lists how the total is made up. Which rows appear depends on two independent facts, bundle and
 * retail investor, so a bundle bought by a retail-investor store shows the bundle row and the
 * instant-reduction row together.
 */
function MoneyCostDetailView({ page }: { page: Page }): ReactNode {
  const order = page.orderData!;
  // Only the goods amount is taken from the totals here; the deductions and the freight are read
  // from the order and the page.
  const totals = page.getTotals();
  const bundle = order.isJoinCombination;
  const retail = page.retailInvestor;
  // The promotion row disappears only for a bundle whose couponPrice is 0; an ordinary order keeps
  // it even at 0.00. The instant-reduction row and the two coupon rows exclude each other. A
  // bundle with a promotion of 68 and couponPrice 0 thus reads 组合套餐优惠：- ¥68.00 with no 促销减 row.
  return (
    <div data-testid="order-sure-cost" style={{ ...card, padding: `${dp(6)} ${dp(12)}` }}>
      <CostRow label="商品金额：" value={`¥${money(totals.goodsAmount)}`} />
      {!bundle || order.couponPrice !== 0 ? <CostRow label="促销减：" value={`- ¥${money(order.couponPrice)}`} /> : null}
      {bundle ? <CostRow label="组合套餐优惠：" value={`- ¥${money(order.combinationPromotionAmount)}`} /> : null}
      {retail ? <CostRow label="立减：" value={`- ¥${money(order.checkedTotalRetailReduceAmount)}`} /> : null}
      {!retail ? <CostRow label="优惠券合计：" value={`- ¥${money(page.couponAmount)}`} /> : null}
      {!retail ? <CostRow label="现金券：" value={`- ¥${money(page.momeyCouponAmount)}`} /> : null}
      <CostRow label="运费：" value={`¥${money(page.freightAmount)}`} />
    </div>
  );
}

/**
 * The fixed bar at the bottom, where a tap anywhere and not just on the red button submits the
 * order.
 */
function ActionBar({ page }: { page: Page }): ReactNode {
  // Same source as the cost detail, so both show amounts from one calculation.
  const totals = page.getTotals();
  // Comparing with true yields a plain false when there is no order yet.
  const bundle = page.orderData?.isJoinCombination === true;
  // Changes the label, colour and cursor only. Taps still reach sureOrder during a submission, so
  // it is that method that has to ignore the second one.
  const busy = page.isSubmitting;
  // The smaller line under the total shows the reduction, named after the bundle or the promotion;
  // the bottom padding keeps the bar clear of a phone's home indicator.
  return (
    <Pressable
      data-testid="order-sure-action-bar"
      onClick={() => void page.sureOrder()}
      style={{
        flex: 'none',
        background: AppColors.surface,
        borderTop: `1px solid ${AppColors.divider}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        cursor: busy ? 'default' : 'pointer',
      }}
    >
      <div style={{ height: dp(57), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: dp(12), padding: `0 ${dp(15)}` }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
          <span data-testid="order-sure-total" style={{ fontSize: dp(13), fontWeight: 700, color: AppColors.priceRed }}>
            合计：¥{money(totals.total)}
          </span>
          <span style={{ fontSize: dp(10), color: AppColors.textWeak, marginTop: dp(2) }}>
            {bundle ? '组合套餐优惠：¥' : '促销减：¥'}
            {money(totals.reduce)}
          </span>
        </div>
        <span
          data-testid="order-sure-submit"
          style={{
            flex: 'none',
            width: dp(150),
            height: dp(37),
            borderRadius: dp(18.5),
            background: busy ? AppColors.disabledFill : AppColors.priceRed,
            color: AppColors.onColor,
            fontSize: dp(15),
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {busy ? '订单提交中...' : '去支付'}
        </span>
      </div>
    </Pressable>
  );
}

/**
 * Takes the place of everything below the title bar, so a failed pricing leaves no bar to submit
 * with. The button asks the page to price again, and a success brings the normal content back.
 */
function PricingFailed({ page }: { page: ProductOrderSurePageMixin }): ReactNode {
  return (
    <div data-testid="order-sure-failed" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(14) }}>
      <span style={{ fontSize: dp(14), color: AppColors.textWeak }}>订单信息加载失败，请检查网络后重试</span>
      <button
        type="button"
        onClick={() => page.reloadOrderInfo()}
        style={{ border: `1px solid ${AppColors.brand}`, background: AppColors.surface, borderRadius: dp(16), padding: `${dp(6)} ${dp(22)}`, fontSize: dp(14), color: AppColors.brand }}
      >
        重新加载
      </button>
    </div>
  );
}

/**
 * Creates the page state, connects it to the route and decides which of three bodies to show. The
 * sections below get the same page object and call its methods, so they keep no state of their own
 * in this component tree.
 */
export function ProductOrderSurePage(props: ProductOrderSurePageProps): ReactNode {
  // Except for flag, the props keep their names on the way in. The second function hands the hook
  // storeInfo from the shared state, which is where facts about the store come from.
  const page = usePageState(
    () => new SureMixin({ isDirectPurchase: props.flag, param: props.param, choseSendValue: props.choseSendValue, toastCouponNumber: props.toastCouponNumber, oneClickParam: props.oneClickParam }),
    (state) => [state.storeInfo],
  );
  const route = usePageRoute();
  // The route is attached in an effect, so it is not there yet during the first render; code that
  // needs it must run later, as event handlers do. It is attached again if the page or the route
  // changes.
  useEffect(() => {
    page.routeHandle = route;
  }, [page, route]);
  const order = page.orderData;
  // Failure is tested before the order because an earlier priced order may still be held when a
  // later pricing fails, and stale amounts must not stay on screen. With neither a failure nor an
  // order, only the title bar shows. The middle part scrolls, and its minHeight of 0 lets it
  // shrink so that the action bar stays in view.
  return (
    <div data-testid="product-order-sure-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('订单确认', { onBackPress: () => page.onBackPressed() })}
      {page.pricingFailed ? (
        <PricingFailed page={page} />
      ) : order ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <ShippingAddressView page={page} />
            <SendWayView page={page} />
            {order.isJoinCombination ? <ProductCombinationItemView page={page} /> : <ProductItemView page={page} />}
            <CouponBlock page={page} retailInvestor={page.retailInvestor} />
            <WareHouseListView wareHouseList={page.warehouseList} selectIndex={page.selectedWarehouseIndex} onSelected={(i) => page.chooseWarehouse(i)} isFullWidth={false} />
            <MoneyCostDetailView page={page} />
          </div>
          <ActionBar page={page} />
        </>
      ) : null}
    </div>
  );
}
