// "订单详情": one purchase order with its state, after-sale step, packages, receiver, goods, remark,
// coupons, delivery way, amounts and order data; unpaid orders pay from the bottom bar and shipped
// ones confirm their receipt there.
import type { CSSProperties, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { toCssColor } from '../../../../common/theme/color.ts';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { PomuOrderItemBean } from '../pomu_order_item_bean.ts';
import { payBarTexts } from './order_amount_rules.ts';
import { packageLinkText } from './order_delivery_bean.ts';
import { CostCouponView, FreightTemplateTitleView, Gap, GiveCashCouponView, ProductInfoView } from './order_money_views.tsx';
import { PoMuOrderDetailCell } from './po_mu_order_detail_cell.tsx';
import { TireOrderDetailMixin } from './tire_order_detail_mixin.ts';
import type { TireOrderDetailResult } from './tire_order_detail_result.ts';
import { textStyleOf } from '../../../../common/widget/text_style.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

export const TIRE_ORDER_DETAIL_TITLE = '订单详情';
const css = toCssColor;

/**
 * Shared by the views below, which call it with a size, a colour and, where needed, a weight, so
 * their text styles have one common base.
 */
const font = textStyleOf(1.45);

/**
 * WebKit's line clamp takes effect only together with the box display, the vertical orientation
 * and hidden overflow; dropping one of them lets long text run on.
 */
const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' });
/**
 * The ellipsis needs all three properties. Inside a flex row the text's container also needs
 * minWidth 0, otherwise it grows with the text and nothing is cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Reads both texts from one call, so title and subtitle belong to the same status.
 */
function HeadView({ page }: { page: TireOrderDetailMixin }): ReactNode {
  const { des, sub } = page.getOrderShipStatus();
  return (
    <div data-testid="detail-head" style={{ background: css(AppColors.brand), padding: `${dp(14)} ${dp(16)} ${dp(22)}` }}>
      <div style={font(20, AppColors.onColor, 600)}>{des}</div>
      <div style={{ ...font(12, AppColors.onColor), marginTop: dp(4), ...clamp(2) }}>{sub}</div>
    </div>
  );
}

function RefundLogView({ page }: { page: TireOrderDetailMixin }): ReactNode {
  const log = page.detailData?.afterSaleLogDTO;
  // showsRefundLog already covers the log, but the compiler cannot see that through a getter; the
  // second test narrows the type for the lines below.
  if (!page.showsRefundLog || !log) return null;
  return (
    <Pressable data-testid="refund-log" onClick={() => page.goRefundProgress()} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(10)} ${dp(12)}`, background: css(AppColors.surface), borderBottom: `0.5px solid ${css(AppColors.divider)}`, cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={font(13, AppColors.textPrimary, 500)}>{log.operationType ?? ''}</div>
        <div style={font(12, AppColors.textWeak)}>操作人：{log.operator ?? ''}</div>
        <div style={font(12, AppColors.textWeak)}>{log.createDate ?? ''}</div>
      </div>
      <span style={font(13, AppColors.textSecondary)}>查看售后进度</span>
      <RightOutline fontSize={dp(12)} color={css(AppColors.textWeak)} />
    </Pressable>
  );
}

/**
 * Appears after the packages have loaded and may change its carrier text once more when the lookup
 * answers, since companyName is filled by a later request.
 */
function PackageRow({ page }: { page: TireOrderDetailMixin }): ReactNode {
  const first = page.shippedList[0];
  // As in RefundLogView, the extra test of first narrows the type and does not change when the row
  // shows.
  if (!page.showsPackages || !first) return null;
  return (
    <Pressable data-testid="package-row" onClick={() => page.goLogistics()} style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(12)} ${dp(12)}`, background: css(AppColors.surface), borderBottom: `0.5px solid ${css(AppColors.divider)}`, cursor: 'pointer' }}>
      <img src={assetUrl('assets/images/pomu/detail/express.png')} alt="" style={{ width: dp(24), height: dp(24), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...font(14, AppColors.textPrimary, 500), ...oneLine }}>{page.companyName}</div>
        <div style={{ ...font(12, AppColors.textWeak), ...oneLine }}>{first.deliverySn}</div>
      </div>
      <span style={{ ...font(13, AppColors.brand), whiteSpace: 'nowrap' }}>{packageLinkText(page.shippedList.length)}</span>
      <RightOutline fontSize={dp(12)} color={css(AppColors.brand)} />
    </Pressable>
  );
}

/**
 * Name and phone are separated by four spaces, which whiteSpace 'pre' preserves; HTML would
 * otherwise collapse them into one. The address is cut after two lines.
 */
function AddressInfoView({ order }: { order: PomuOrderItemBean }): ReactNode {
  return (
    <div data-testid="receiver" style={{ display: 'flex', alignItems: 'flex-start', gap: dp(10), padding: `${dp(14)} ${dp(12)}`, background: css(AppColors.surface) }}>
      <img src={assetUrl('assets/images/pomu/detail/detail_address.png')} alt="" style={{ width: dp(22), height: dp(22), flex: 'none', marginTop: dp(2) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...font(15, AppColors.textTitle, 600), whiteSpace: 'pre' }}>{`${order.receiverContactName ?? ''}    ${order.receiverContactPhone}`}</div>
        <div style={{ ...font(13, AppColors.textSecondary), marginTop: dp(4), ...clamp(2) }}>{`${order.areaFullName ?? ''}${order.address ?? ''}`}</div>
      </div>
    </div>
  );
}

/**
 * Drawn even without a remark, leaving the label with an empty value. Long remarks are cut after
 * two lines.
 */
function RemarkView({ order }: { order: PomuOrderItemBean }): ReactNode {
  return (
    <div data-testid="remark" style={{ display: 'flex', gap: dp(12), padding: `${dp(12)} ${dp(12)}`, background: css(AppColors.surface) }}>
      <span style={{ ...font(13, AppColors.textPrimary), flex: 'none' }}>留言备注</span>
      <span style={{ ...font(13, AppColors.textWeak), flex: 1, minWidth: 0, ...clamp(2) }}>{order.consumerRemark}</span>
    </div>
  );
}

/**
 * The copy button's slot keeps its width of 44 even without onCopy, so values in rows with and
 * without a button get the same room.
 */
function InfoRow({ label, value, onCopy }: { label: string; value: string; onCopy?: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(6)} ${dp(12)}` }}>
      <span style={{ ...font(13, AppColors.textSecondary), whiteSpace: 'pre', flex: 'none' }}>{label}</span>
      <span style={{ ...font(13, AppColors.textPrimary), flex: 1, minWidth: 0, ...oneLine }}>{value}</span>
      <span style={{ flex: 'none', width: dp(44), display: 'flex', justifyContent: 'flex-end' }}>
        {onCopy ? (
          <button type="button" onClick={onCopy} style={{ ...font(11, AppColors.textSecondary), background: 'transparent', border: `0.5px solid ${css(AppColors.textWeak)}`, borderRadius: dp(10), padding: `0 ${dp(8)}`, cursor: 'pointer' }}>
            复制
          </button>
        ) : null}
      </span>
    </div>
  );
}

/**
 * Operator and pay way are left out when unknown, with null and the empty string as their
 * respective signs. Order number and time keep their rows and show an empty value instead.
 */
function OrderInfoView({ page, order }: { page: TireOrderDetailMixin; order: PomuOrderItemBean }): ReactNode {
  const operator = page.operatorText;
  const payType = page.getPayTypeDes();
  return (
    <div data-testid="order-info" style={{ background: css(AppColors.surface), padding: `${dp(6)} 0` }}>
      <InfoRow label="订单编号" value={order.sn ?? ''} onCopy={() => void page.copyOrderSn()} />
      <InfoRow label="下单时间" value={order.createDate ?? ''} />
      {operator !== null ? <InfoRow label="操作人  " value={operator} /> : null}
      {payType !== '' ? <InfoRow label="支付方式" value={payType} /> : null}
    </div>
  );
}

/**
 * The scrolling part of the page. flex 1 with minHeight 0 lets it shrink below its content's
 * height and scroll inside itself; without that the content would push the bottom bar off the
 * screen. Views that need actions or derived state receive page, the others just the order.
 */
function ContentView({ page, order }: { page: TireOrderDetailMixin; order: PomuOrderItemBean }): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <HeadView page={page} />
      <RefundLogView page={page} />
      <PackageRow page={page} />
      <AddressInfoView order={order} />
      <img src={assetUrl('assets/images/shop/order/divider.png')} alt="" style={{ display: 'block', width: '100%', height: dp(3) }} />
      <Gap />
      <PoMuOrderDetailCell order={order} />
      <Gap />
      <RemarkView order={order} />
      <Gap />
      <CostCouponView list={page.useCashCouponList} />
      <FreightTemplateTitleView order={order} />
      <ProductInfoView order={order} isRetailInvestor={page.isRetailInvestors} />
      <Gap />
      <OrderInfoView page={page} order={order} />
      <Gap />
      <GiveCashCouponView list={page.userCouponList} onLook={() => page.goReviewCashCoupon()} />
      <div style={{ height: dp(16) }} />
    </div>
  );
}

/**
 * Shared by both bottom bars. flex 'none' keeps the height while the content scrolls, and the
 * bottom padding adds the device's safe area to the usual 8, or 0px where the browser reports
 * none.
 */
const barStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: dp(12),
  padding: `${dp(8)} ${dp(12)} calc(${dp(8)} + env(safe-area-inset-bottom, 0px))`,
  background: css(AppColors.surface),
  boxShadow: `0 -1px 0 ${css(AppColors.divider)}`,
  cursor: 'pointer',
};

/**
 * The whole bar is the button, not just the red label, so a tap on the amount starts the payment
 * too. Repeated taps are dropped in jumpToPay.
 */
function ActionBar({ page, order }: { page: TireOrderDetailMixin; order: PomuOrderItemBean }): ReactNode {
  const { total, cut } = payBarTexts(order);
  return (
    <Pressable data-testid="detail-pay-bar" onClick={() => void page.jumpToPay()} style={barStyle}>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
        <div style={font(15, AppColors.textPrimary, 600)}>{total}</div>
        <div style={font(11, AppColors.textWeak)}>{cut}</div>
      </div>
      <span style={{ ...font(15, AppColors.onColor, 600), background: css(AppColors.priceRed), borderRadius: dp(20), padding: `${dp(8)} ${dp(26)}` }}>去支付</span>
    </Pressable>
  );
}

/**
 * Opens the confirmation dialog rather than sending at once. It takes over barStyle and moves its
 * single label to the right.
 */
function ConfirmReceiveView({ page }: { page: TireOrderDetailMixin }): ReactNode {
  return (
    <Pressable data-testid="detail-confirm-bar" onClick={() => void page.confirmReceiveAlert()} style={{ ...barStyle, justifyContent: 'flex-end' }}>
      <span style={{ ...font(14, AppColors.priceRed, 500), border: `1px solid ${css(AppColors.priceRed)}`, borderRadius: dp(18), padding: `${dp(6)} ${dp(20)}` }}>确认收货</span>
    </Pressable>
  );
}

/**
 * Connects the route with the page logic: the order number goes in, and the result of a confirmed
 * receipt goes back through the route to whoever opened the page.
 */
export function TireOrderDetailPage(props: { orderSn: string }): ReactNode {
  const route = usePageRoute<TireOrderDetailResult>();
  // The closing callback is route.pop, so the logic needs no knowledge of the router. The second
  // function names storeInfo as the store value the page depends on, which isRetailInvestors reads
  // for the amounts.
  const page = usePageState(() => new TireOrderDetailMixin(props.orderSn, (result) => route.pop(result)), (state) => [state.storeInfo]);
  // Null until the first successful read, and again no order after a failed one; in both cases the
  // app bar stands alone, so the user can still go back. Once set, the unpaid test comes before
  // the receipt test and at most one bar is drawn.
  const order = page.order;
  return (
    <div data-testid="tire-order-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar(TIRE_ORDER_DETAIL_TITLE, {
        backgroundColor: AppColors.brand,
        titleColor: AppColors.onColor,
        leadingIconAssets: 'assets/images/icon_back_white.png',
        // Goes through the logic's goBack so that leaving this way closes the page without a
        // result.
        onBackPress: () => page.goBack(),
      })}
      {order ? (
        <>
          <ContentView page={page} order={order} />
          {page.isNeedPay() ? <ActionBar page={page} order={order} /> : page.isShowConfirmReceiveView() ? <ConfirmReceiveView page={page} /> : null}
        </>
      ) : null}
    </div>
  );
}
