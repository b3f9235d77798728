// "订单详情" of a parts-channel order: the status header, the parcels, the address, the goods, the
// express trace, the amounts, the number and times, the remark, and the bar of the allowed actions.
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { ShippingInfo, ShopOrderDetailData, ShopOrderItem } from '../../../../common/model/shop_order_detail_response.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { ShopOrderDetailStatusHelper as H } from '../../../../common/shop_order_detail_status_helper.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText, WidgetUtils } from '../../../../common/widget/widget_utils.tsx';
import { openCallPhoneSheet } from '../../goods/detail/shop_goods_detail_sheets.tsx';
import { ShopOrderDetailMixin } from './shop_order_detail_mixin.ts';
import { textStyleOf } from '../../../../common/widget/text_style.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * These stay bare asset paths: most go through assetUrl where they are drawn, while goods is
 * handed as it is to getCachedNetworkImage for its placeholder.
 */
const Pictures = {
  headerBg: 'assets/images/helper/app_bar_bg.png',
  carBlue: 'assets/images/shop/detail/logisic_car_blue.png',
  car: 'assets/images/shop/detail/logisic_car.png',
  address: 'assets/images/shop/detail/order_address.png',
  dotted: 'assets/images/tool/dotted_line.png',
  goods: 'assets/images/default/sorvi_goods.png',
  phone: 'assets/images/icon_callphone.png',
} as const;

const money = (v: number) => `¥${money2(v)}`;
/**
 * Only null becomes a dash. A 0 would go to the formatter as a real time, which is why TimeRows
 * tests payTime and updateDate for being above 0 before it calls this.
 */
const time = (ms: number | null) => (ms === null ? '-' : VomelDateUtils.format(ms, 'yyyy-MM-dd HH:mm:ss'));
/**
 * Tests truthiness, so an empty string also becomes a dash. The address and parcel texts use ?? ''
 * instead and stay blank when the value is missing.
 */
const orDash = (v: string | null | undefined) => (v ? v : '-');
/**
 * Called with a size and a colour, it gives a style object that is spread into other styles. Order
 * matters there: a property written after the spread wins, as fontWeight does in the header title.
 */
const font = textStyleOf(1.4, null);

/**
 * The default of 9 is tied to DetailBody, where the scrolling list starts at dp(9), just under a
 * Divider of that height. Change both together, or the list covers the strip or leaves a gap.
 */
const Divider = ({ height = 9 }: { height?: number }) => <div style={{ height: dp(height), background: AppColors.sorviPageFill }} />;
const Dotted = () => <img src={assetUrl(Pictures.dotted)} alt="" style={{ display: 'block', width: '100%', height: 1 }} />;
/**
 * The thickness is one raw pixel and does not scale; only the inset at both sides goes through dp.
 */
const Line = ({ inset = 0, color = AppColors.sorviLineBlue }: { inset?: number; color?: string }) => <div style={{ height: 1, margin: `0 ${dp(inset)}`, background: color }} />;

/**
 * Icon, title and subtitle are chosen by the helper from page.status, not from the order data. The
 * picture is listed before the gradient in backgroundImage, so it is painted on top and the
 * gradient shows wherever the picture is transparent or has not loaded. The subtitle's left margin
 * of 32 is the icon's 24 plus the gap of 8, which puts it under the title.
 */
function StatusHeader({ page }: { page: ShopOrderDetailMixin }): ReactNode {
  const header = H.detailHeader(page.status);
  return (
    <div data-testid="shop-order-detail-header" style={{ height: dp(85), boxSizing: 'border-box', padding: `0 ${dp(20)}`, display: 'flex', flexDirection: 'column', justifyContent: 'center', backgroundImage: `url(${assetUrl(Pictures.headerBg)}), linear-gradient(90deg, ${AppColors.brand}, ${AppColors.homeBlue})`, backgroundSize: 'cover' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <img src={assetUrl(header.icon)} alt="" style={{ width: dp(24), height: dp(24) }} />
        <span style={{ ...font(16, AppColors.onColor), fontWeight: 600 }}>{header.title}</span>
      </div>
      {header.subtitle ? <div style={{ ...font(13, AppColors.onColor), marginTop: dp(6), marginLeft: dp(32) }}>{header.subtitle}</div> : null}
    </div>
  );
}

/**
 * The whole parcel goes back to page.openParcel on a tap, so the page object decides what opens.
 * Only the first parcel of the list gets the blue car. A missing carrier or number leaves its text
 * blank, but the card is still drawn and can still be tapped.
 */
function ParcelCard({ page, parcel, first }: { page: ShopOrderDetailMixin; parcel: ShippingInfo; first: boolean }): ReactNode {
  return (
    <>
      <Pressable data-testid="shop-order-parcel" onClick={() => page.openParcel(parcel)} style={{ height: dp(75), display: 'flex', alignItems: 'center', gap: dp(12), padding: `0 ${dp(14)}`, background: AppColors.surface, cursor: 'pointer' }}>
        <img src={assetUrl(first ? Pictures.carBlue : Pictures.car)} alt="" style={{ width: dp(30), height: dp(30) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={font(13, AppColors.textPrimary)}>{parcel.deliveryCorp ?? ''}</div>
          <div style={{ ...font(13, AppColors.textPrimary), marginTop: dp(4) }}>{`单号：${parcel.trackingNo ?? ''}`}</div>
        </div>
        <span style={font(18, AppColors.textSecondary)}>›</span>
      </Pressable>
      <Line inset={10} color={AppColors.sorviPageFill} />
    </>
  );
}

/**
 * The picture has flex none so that it keeps its width, and the text column has minWidth 0 so that
 * a long name or area can shrink inside the row instead of pushing it wider.
 */
function AddressBlock({ d }: { d: ShopOrderDetailData }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: dp(12), padding: `${dp(14)} ${dp(14)}`, background: AppColors.surface }}>
      <img src={assetUrl(Pictures.address)} alt="" style={{ flex: 'none', width: dp(20), height: dp(20) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: dp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...font(13, AppColors.textPrimary) }}>
          <span>{`收货人：${d.consignee ?? ''}`}</span>
          <span>{d.phone ?? ''}</span>
        </div>
        <div style={{ ...font(13, AppColors.textPrimary), marginTop: dp(6) }}>{d.areaName ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The frame takes its width from the helper's answer for 79 and its height from a second call for
 * 80, while the picture is asked for with the first answer on both sides; overflow hidden cuts
 * whatever goes past the frame. A missing quantity reads X0, and a missing name leaves the text
 * empty.
 */
function GoodsLine({ item }: { item: ShopOrderItem }): ReactNode {
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: 79 });
  return (
    <div data-testid="shop-order-goods" style={{ display: 'flex', gap: dp(10), padding: `${dp(12)} ${dp(14)}` }}>
      <div style={{ flex: 'none', width: dp(side), height: dp(FunctionUtils.getDefaultProductImageHeightAndWidth({ defaultSize: 80 })), border: `1px solid ${AppColors.hairline}`, overflow: 'hidden' }}>
        {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(item.image), { width: side, height: side, fit: 'cover', placeHolderAssetPath: Pictures.goods })}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <DpText text={item.fullname ?? ''} color={AppColors.textPrimary} fontSize={13} maxLines={2} softWrap />
        <div style={{ display: 'flex', justifyContent: 'space-between', ...font(13, AppColors.sorviPriceRed) }}>
          <span>{money(item.price)}</span>
          <span>{`X${item.quantity ?? 0}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Returns nothing at all without a trace, and its own Divider goes with it, so an order that has
 * no express data shows no empty block. The heading's state text comes from the trace itself, not
 * from the order status.
 */
function TraceBlock({ page }: { page: ShopOrderDetailMixin }): ReactNode {
  const trace = page.trace;
  if (!trace) return null;
  // Entries are drawn in the order the page gives them, with a line before each one but the first.
  // The texts fall back with ||, so an empty ftime moves on to time, and a dash appears only when
  // both are empty.
  const entries = page.traceEntries;
  return (
    <>
      <Divider />
      <div data-testid="shop-order-trace" style={{ background: AppColors.surface }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(10)} ${dp(14)}` }}>
          <span style={font(10, AppColors.sorviTraceLabel)}>物流信息</span>
          <span style={font(10, AppColors.sorviPriceRed)}>{H.getShippingState(trace.state)}</span>
        </div>
        <Dotted />
        {entries.map((e, i) => (
          <div key={i}>
            {i > 0 ? <Line /> : null}
            <div data-testid="shop-order-trace-entry" style={{ padding: `${dp(10)} ${dp(14)}` }}>
              <div style={font(13, AppColors.textPrimary)}>{e.ftime || e.time || '-'}</div>
              <div style={{ ...font(12, AppColors.textPrimary), marginTop: dp(4) }}>{e.context || '-'}</div>
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * White space is kept for the label because some labels, such as the freight one, start with
 * spaces to line up their colons. The value span switches back to normal wrapping and may break
 * anywhere, so a long order number or remark stays inside the row.
 */
function Row({ label, value, labelColor = AppColors.textSecondary, valueColor = AppColors.textSecondary }: { label: string; value: string; labelColor?: string; valueColor?: string }): ReactNode {
  return (
    <div data-testid="shop-order-row" style={{ display: 'flex', padding: `${dp(6)} ${dp(14)}`, whiteSpace: 'pre', ...font(13, labelColor) }}>
      <span>{label}</span>
      <span style={{ color: valueColor, whiteSpace: 'normal', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * Delivery way, freight and amount due are always listed; the rest depends on how far the order is
 * paid. Take an order that counts as partly paid, with pointPaid 10 and the other three deductions
 * 0: one deduction row appears, then the remaining amount from amountPayable. Once isPaid holds,
 * that last row becomes totalPaid in red. An order that is not even partly paid ends after the
 * amount due.
 */
function MoneyRows({ d }: { d: ShopOrderDetailData }): ReactNode {
  const partly = H.isAtLeastPartialPay(d);
  // The array order is the order on screen. The label also serves as the React key of its row, so
  // two deductions must not share one.
  const deductions: [string, number][] = [
    ['积分抵扣：', d.pointPaid],
    ['返利抵扣：', d.rebateDeduct],
    ['余额支付：', d.amountPaid],
    ['优惠券抵扣：', d.couponDiscount],
  ];
  return (
    <div style={{ background: AppColors.surface, padding: `${dp(8)} 0` }}>
      <Row label="配送方式：" value={orDash(d.shippingMethodName)} />
      <Row label="        运费：" value={money(d.freight)} />
      <Row label="    应付款：" value={money(d.amount)} />
      {partly ? deductions.filter(([, v]) => v > 0).map(([label, v]) => <Row key={label} label={label} value={money(v)} />) : null}
      {partly ? H.isPaid(d) ? <Row label="实付金额：" value={money(d.totalPaid)} labelColor={AppColors.sorviPriceRed} valueColor={AppColors.sorviPriceRed} /> : <Row label="剩余应付（含运费）：" value={money(d.amountPayable)} /> : null}
    </div>
  );
}

/**
 * Number and creation time are shown for every order. The payment row needs a payTime above 0, so
 * an unpaid order with 0 there has no row instead of a meaningless date.
 */
function TimeRows({ page, d }: { page: ShopOrderDetailMixin; d: ShopOrderDetailData }): ReactNode {
  // One field, updateDate, serves as the closing time, and the status decides what it is called.
  // The row needs both: with updateDate 0, or a status for which the helper gives no label,
  // closing is falsy and the row is left out.
  const closing = d.updateDate > 0 ? H.detailClosingTimeLabel(page.status) : null;
  return (
    <div style={{ background: AppColors.surface, padding: `${dp(8)} 0` }}>
      <Row label="订单编号：" value={d.sn} valueColor={AppColors.textPrimary} />
      <Row label="创建时间：" value={time(d.createDate)} valueColor={AppColors.textPrimary} />
      {d.payTime > 0 ? <Row label="支付时间：" value={time(d.payTime)} valueColor={AppColors.textPrimary} /> : null}
      {closing ? <Row label={closing} value={time(d.updateDate)} valueColor={AppColors.textPrimary} /> : null}
    </div>
  );
}

/**
 * The helper turns the status into one kind of bar, and at most one of the branches below matches
 * it. The bar itself is drawn even when none matches, because the list above leaves room for it in
 * any case.
 */
function BottomBar({ page }: { page: ShopOrderDetailMixin }): ReactNode {
  const bar = H.detailBottomBar(page.status);
  // The flex value is a share of the width beside the phone button's 1. Cancel and pay take 2
  // each, so the bar splits 1:2:2; a single action takes 1 and gets half.
  const block = (text: string, onTap: () => void, flex: number): ReactNode => (
    <button type="button" onClick={onTap} style={{ flex, border: 'none', background: AppColors.sorviBuyRed, color: AppColors.onColor, fontSize: dp(15), cursor: 'pointer' }}>
      {text}
    </button>
  );
  // Built once and placed by whichever branch applies, so the call button looks and acts the same
  // in every kind of bar.
  const phone = (
    <button type="button" aria-label="电话" onClick={() => page.showCallPhoneSheet()} style={{ flex: 1, border: 'none', background: AppColors.surface, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(2), cursor: 'pointer' }}>
      <img src={assetUrl(Pictures.phone)} alt="" style={{ width: dp(20), height: dp(20) }} />
      <span style={font(11, AppColors.primary)}>电话</span>
    </button>
  );
  // The height of 57 must equal the bottom offset of the list in DetailBody; a taller bar would
  // hide the last rows. The action handlers drop their promises with void, so nothing here waits
  // for a dialog or a payment, and the page object has to report their failures.
  return (
    <div data-testid="shop-order-detail-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(57), display: 'flex', background: AppColors.surface, boxShadow: `0 -1px 4px ${AppColors.pageShadow}` }}>
      {bar === 'phoneOnly' ? phone : null}
      {bar === 'cancelAndPay' ? (
        <>
          {phone}
          <button type="button" onClick={() => void page.showConfirmCancelDialog()} style={{ flex: 2, border: 'none', borderLeft: `1px solid ${AppColors.hairline}`, background: AppColors.surface, color: AppColors.primary, fontSize: dp(15), cursor: 'pointer' }}>
            取消订单
          </button>
          {block('立即付款', () => void page.goPay(), 2)}
        </>
      ) : null}
      {bar === 'remindShipping' ? (
        <>
          {phone}
          {block('提醒发货', () => void page.showNoticeShippingDialog(), 1)}
        </>
      ) : null}
      {bar === 'confirmReceipt' ? (
        <>
          {phone}
          {block('确认收货', () => void page.showConfirmReceiveDialog(), 1)}
        </>
      ) : null}
    </div>
  );
}

/**
 * The list and the bar are placed absolutely against the relative box in ShopOrderDetailPage, so
 * only the list scrolls and the bar stays put. A null shippingInfos counts as no parcels. Parcel
 * keys add the index because numbers can be missing or repeated: two parcels without one become
 * "-0" and "-1". Goods use their id and fall back to the index.
 */
function DetailBody({ page, d }: { page: ShopOrderDetailMixin; d: ShopOrderDetailData }): ReactNode {
  return (
    <>
      <Divider />
      <div data-testid="shop-order-detail-list" {...scrollRegion('订单详情')} style={{ position: 'absolute', top: dp(9), left: 0, right: 0, bottom: dp(57), overflowY: 'auto' }}>
        <StatusHeader page={page} />
        {(d.shippingInfos ?? []).map((p, i) => (
          <ParcelCard key={`${p.trackingNo ?? ''}-${i}`} page={page} parcel={p} first={i === 0} />
        ))}
        <AddressBlock d={d} />
        <Divider />
        <div style={{ background: AppColors.surface }}>
          <Dotted />
          {d.items.map((item, i) => (
            <div key={item.id ?? i}>
              {i > 0 ? <Line /> : null}
              <GoodsLine item={item} />
            </div>
          ))}
          <Dotted />
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(12)} ${dp(14)}`, ...font(13, AppColors.textSecondary) }}>
            <span>
              共<span style={{ color: AppColors.sorviPriceRed }}>{d.quantity}</span>件
            </span>
            <span>
              合计<span style={{ color: AppColors.sorviPriceRed }}>{money(d.totalPrice)}</span>
            </span>
          </div>
        </div>
        <Divider />
        <TraceBlock page={page} />
        <MoneyRows d={d} />
        <Divider />
        <TimeRows page={page} d={d} />
        <Divider />
        <div style={{ background: AppColors.surface, padding: `${dp(8)} 0` }}>
          <Row label="留言备注：" value={orDash(d.memo)} valueColor={AppColors.textPrimary} />
        </div>
        <Divider height={28} />
      </div>
      <BottomBar page={page} />
    </>
  );
}

/**
 * The page object reports its end through the callback, which pops the route with the boolean as
 * its result. The app bar arrow and the back guard both go through page.willPop, so either way of
 * leaving follows the same path. While page.detail is still empty, only the app bar and the
 * background are shown.
 */
export function ShopOrderDetailPage({ orderSn }: { orderSn: string }): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(() => new ShopOrderDetailMixin(orderSn, (paid) => route.pop(paid)));
  // Set during render and not in an effect, so the sheet opener is in place before any button
  // drawn below can be tapped. The sheet receives the same page object.
  page.views = { callPhoneSheet: () => openCallPhoneSheet(page) };
  useBackGuard(() => page.willPop());
  const d = page.detail;
  return (
    <div data-testid="shop-order-detail-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.dividerVertical }}>
      {getCommonAppbar('订单详情', { onBackPress: () => page.willPop() })}
      <div style={{ position: 'relative', flex: 1 }}>{d ? <DetailBody page={page} d={d} /> : null}</div>
    </div>
  );
}
