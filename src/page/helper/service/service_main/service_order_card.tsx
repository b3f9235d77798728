// One service order: the date and number with the copy button, the booked items, the owner's time,
// phone and address with the dial and navigation buttons, and the take or refuse bar while waiting.
import type { ReactNode } from 'react';
import { getDottedLine } from '../../../../common/widget/base_views.tsx';
import { ServiceOrderVerifyStatusEnum, type ServiceOrderRecordBean, type ServiceOrderRecordItemBean } from '../../../../common/model/service_order_record_bean.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { WidgetUtils } from '../../../../common/widget/widget_utils.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { ServiceOrderListMixin } from './service_order_list_mixin.ts';
import { amountText, itemPriceText, statusLabel } from './service_order_texts.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The three icons below go through assetUrl before they reach an img, so they are plain asset
 * paths and not addresses a browser can load as they stand.
 */
const COPY = 'assets/images/mine/home/rebate_copy.png';
const CALL = 'assets/images/tire_patch/call.png';
const NAVI = 'assets/images/tire_patch/navi.png';
/**
 * Handed to getCachedNetworkImage as a bare asset path, without assetUrl, unlike the icons above.
 */
const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
/**
 * The frame in GoodsRow runs this side through dp, while the image helper gets the bare number for
 * both width and height. Both read the same constant, so the picture and its frame change
 * together.
 */
const PICTURE_SIDE = 80;

/** A bold grey label run together with its dark value. */
export function InfoLine({ label, value, testId }: { label: string; value: string; testId?: string }): ReactNode {
  // The value may be a long address or a run of digits with no space in it, so break-all lets it
  // wrap inside the card instead of pushing the round buttons out. Without a testId React leaves
  // the data-testid attribute out.
  return (
    <div data-testid={testId} style={{ fontSize: dp(12), lineHeight: 1.6, wordBreak: 'break-all' }}>
      <span style={{ color: AppColors.textSecondary, fontWeight: 700 }}>{label}</span>
      <span style={{ color: AppColors.textTitle }}>{value}</span>
    </div>
  );
}

/**
 * Shows one booked item: a picture of fixed size beside a column that takes the remaining width.
 * The column needs minWidth 0, since a flex child otherwise refuses to shrink below its content.
 * The name is cut after two lines, and space-between keeps the price at the bottom edge whether
 * the name fills one line or two.
 */
function GoodsRow({ item }: { item: ServiceOrderRecordItemBean }): ReactNode {
  return (
    <div data-testid="service-goods" style={{ display: 'flex', gap: dp(10), padding: `${dp(8)} 0` }}>
      <div style={{ width: dp(PICTURE_SIDE), height: dp(PICTURE_SIDE), flex: 'none', borderRadius: dp(6), overflow: 'hidden', background: AppColors.serviceStripGrey }}>
        {WidgetUtils.getCachedNetworkImage(StringUtils.middleImageUrl(item.imgUrl), { fit: 'cover', width: PICTURE_SIDE, height: PICTURE_SIDE, placeHolderAssetPath: GOODS_PLACEHOLDER })}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: dp(14), color: AppColors.textTitle, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.serverName}</div>
        <div data-testid="service-goods-price" style={{ fontSize: dp(14), color: AppColors.serviceOrderOrange, fontWeight: 700 }}>
          {itemPriceText(item)}
        </div>
      </div>
    </div>
  );
}

/**
 * The button carries the spoken name in aria-label and the picture has an empty alt, so a screen
 * reader reads the action once. The tap itself is left to the caller, which keeps this free of any
 * order data.
 */
function RoundIcon({ asset, label, onTap, testId }: { asset: string; label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onTap} style={{ width: dp(34), height: dp(34), border: 'none', padding: 0, background: 'none', cursor: 'pointer', flex: 'none' }}>
      <img src={assetUrl(asset)} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/**
 * Draws an order without changing it: each tap goes to the list object, which owns the requests
 * and dialogs. The index and callback are passed along to the take and refuse actions because the
 * list removes this very row through them once the service has agreed. The card holds no state of
 * its own, so a changed order shows only when the list renders it again.
 */
export function ServiceOrderCard({ order, index, callback, list }: { order: ServiceOrderRecordBean; index: number; callback: ListViewCallback<ServiceOrderRecordBean>; list: ServiceOrderListMixin }): ReactNode {
  // The label table has an entry for each status, UNKNOWN included, so the text and colour can be
  // read without a check.
  const label = statusLabel(order.verifyStatus);
  // An empty result drops the operator line below, as a missing appointment time or address drops
  // theirs. The phone line has no such test and is drawn even when empty.
  const operator = order.getOperatorInfo();
  // A null address becomes an empty string, which hides the address line. The navigation button
  // does not depend on it: an order with both coordinates but no address still shows the button.
  const address = order.receiverAddress ?? '';
  // Only this state shows the bar with the two buttons. Within it the refuse button also needs an
  // id, because the refusal is addressed by id, while taking uses the order number and is offered
  // either way.
  const waiting = order.verifyStatus === ServiceOrderVerifyStatusEnum.COULD_RECEIPT;
  // The copy icon, the pointer and the click handler all hang on a non-empty order number, so a
  // card without one shows just its date and ignores taps there. The total is drawn only above 0;
  // a free order has no total line rather than ¥0.
  return (
    <div data-testid="service-order" style={{ margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(12)} ${dp(12)}`, background: AppColors.surface, borderRadius: dp(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <Pressable
          pressable={Boolean(order.orderSn)}
          data-testid="service-order-sn"
          onClick={order.orderSn ? () => void list.copyOrderSn(order) : undefined}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: dp(4), cursor: order.orderSn ? 'pointer' : 'default' }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: dp(11), color: AppColors.textWeak }}>
            {order.createDate}
            {order.orderSn ? ` 订单号:${order.orderSn}` : ''}
          </span>
          {order.orderSn ? <img src={assetUrl(COPY)} alt="复制" style={{ width: dp(12), height: dp(12), flex: 'none' }} /> : null}
        </Pressable>
        <span data-testid="service-order-status" style={{ flex: 'none', fontSize: dp(13), fontWeight: 700, color: label.color }}>
          {label.text}
        </span>
      </div>
      {order.itemDetail.map((item, i) => (
        <GoodsRow key={i} item={item} />
      ))}
      {getDottedLine()}
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), paddingTop: dp(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {operator ? <InfoLine label="操作人：" value={operator} testId="service-operator" /> : null}
          {order.appointmentTime ? <InfoLine label="服务时间：" value={order.appointmentTime} /> : null}
          <InfoLine label="车主电话：" value={order.mobile} testId="service-mobile" />
          {address ? <InfoLine label="服务地址：" value={address} /> : null}
          {order.amount > 0 ? <InfoLine label="订单总价：" value={amountText(order.amount)} testId="service-amount" /> : null}
        </div>
        <RoundIcon asset={CALL} label="拨打车主电话" onTap={() => list.callOwner(order)} testId="service-call" />
        {order.receiverLat !== null && order.receiverLng !== null ? <RoundIcon asset={NAVI} label="导航" onTap={() => list.navigate(order)} testId="service-navi" /> : null}
      </div>
      {waiting ? (
        <>
          <div style={{ height: dp(8) }} />
          {getDottedLine()}
          <div data-testid="service-take-bar" style={{ display: 'flex', gap: dp(10), paddingTop: dp(10) }}>
            {order.id !== null ? (
              <button
                type="button"
                data-testid="service-refuse"
                onClick={() => void list.showCancelOrderDialog(order, index, callback)}
                style={{ flex: 2, height: dp(36), borderRadius: dp(18), border: `1px solid ${AppColors.divider}`, background: AppColors.surface, color: AppColors.textSecondary, fontSize: dp(13), cursor: 'pointer' }}
              >
                暂时无法提供服务
              </button>
            ) : null}
            <button
              type="button"
              data-testid="service-take"
              onClick={() => void list.showTakeOrderDialog(order, index, callback)}
              style={{ flex: 3, height: dp(36), borderRadius: dp(18), border: 'none', background: AppColors.serviceBlue, color: AppColors.surface, fontSize: dp(14), fontWeight: 600, cursor: 'pointer' }}
            >
              接单并出发
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
