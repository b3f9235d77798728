// "订单详情" of a collection order: status, car owner, booked day, goods with "去抢购", totals,
// number, operator and times, and the action bar.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { AFTER_SALES_BUTTON, CollectionOrderDetailMixin, type CollectionOrderDetailArgs } from './collection_order_detail_mixin.ts';
import { ORDER_LOGO } from './collection_order_list_page.tsx';
import { collectionSheets } from './collection_sheet_views.tsx';


/**
 * A thin rule between blocks of the card. The 0.5 height is plain CSS pixels while the margin goes
 * through dp, so the spacing follows the widget scale and the line itself does not.
 */
function Divider(): ReactNode {
  return <div style={{ height: 0.5, background: AppColors.divider, margin: `${dp(10)} 0` }} />;
}

/**
 * An outlined pill: the dp(12) corner radius is half the dp(24) height, which rounds both ends
 * fully. Callers pass fontSize unscaled because dp is applied here, so the copy button hands over
 * 10 and not dp(10); passing a scaled value would scale it twice. The flex 'none' keeps the button
 * at its own width when it shares a row with long text.
 */
function FramedButton({ label, onTap, testId, fontSize = 12 }: { label: string; onTap: () => void; testId: string; fontSize?: number }): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 'none', height: dp(24), padding: `0 ${dp(10)}`, border: `0.5px solid ${AppColors.serviceBlue}`, borderRadius: dp(12), background: AppColors.surface, color: AppColors.serviceBlue, fontSize: dp(fontSize), cursor: 'pointer' }}>
      {label}
    </button>
  );
}

/**
 * One small grey text row for the operator and the times. Callers decide whether a row appears at
 * all, so an empty value must be filtered out before it gets here, or its label would stand alone.
 * Without a testId React leaves the attribute off.
 */
function Line({ text, testId }: { text: string; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ fontSize: dp(12), color: AppColors.textWeak, lineHeight: 1.8 }}>
      {text}
    </div>
  );
}

/**
 * Draws whatever the mixin holds and keeps no order data of its own. Until the first load stores
 * an order, and also when that load fails, order stays null and just the app bar shows, which
 * still lets the user go back. After a confirmation the mixin sets changed, loads the order again
 * and stores it through setState, so the state text, times and action bar all come from the fresh
 * reply.
 */
export function CollectionOrderDetailPage(props: CollectionOrderDetailArgs): ReactNode {
  // The boolean is the result the page closes with: whether the order changed while it was open.
  // The list reloads on true, so a pop without this value would leave the list showing the old
  // state.
  const route = usePageRoute<boolean>();
  // The mixin knows nothing of the route; it gets a close callback, and goBack calls that with its
  // changed flag. The sheets are handed in the same way, so the confirm flow can ask for a day or
  // a reason without importing any view.
  const page = usePageState(() => new CollectionOrderDetailMixin(props, collectionSheets, (changed) => route.pop(changed)));
  // System back takes the same path as the app bar arrow, so both close with the changed flag. It
  // returns false because goBack has already done the closing.
  useBackGuard(() => {
    page.goBack();
    return false;
  });
  // Held in a const so that the null check in the JSX also covers the closures below it, such as
  // the goods map.
  const order = page.order;
  // After-sales wins over confirm: an order that is in after-sales and could also be confirmed
  // shows the inert mark, whose button gets no onClick. With null the bar keeps its height but
  // stays empty.
  const action = page.action;
  // Bottom padding of the action bar in plain pixels: an inset of 34 gives 34, while an inset of 0
  // still leaves 10.
  const bottom = Math.max(ScreenUtils.getSafeAreaInsets().bottom, 10);
  // A column in which just the middle part scrolls; its minHeight of 0 lets it shrink below its
  // content, otherwise a long goods list would push the action bar off the screen. Goods keys join
  // id and index, so two items with id 7 become 7-0 and 7-1 and stay distinct. The booked day is
  // tested against null but the confirm and finish times against the empty string, as the record
  // holds them differently. The 'pre' white space keeps the padding spaces inside the after-sales
  // label.
  return (
    <div data-testid="collection-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('订单详情', { onBackPress: page.goBack })}
      {order ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(15)} ${dp(10)} 0` }}>
            <div style={{ position: 'relative', background: AppColors.surface, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: `${dp(24)} ${dp(14)} ${dp(14)}` }}>
              <img src={assetUrl(ORDER_LOGO)} alt="" style={{ position: 'absolute', top: -15, left: '50%', marginLeft: -15, width: 30, height: 30, borderRadius: '50%' }} />
              <div data-testid="collection-detail-state" style={{ textAlign: 'center', fontSize: dp(14), color: AppColors.danger }}>{order.getOrderStateString()}</div>
              <div style={{ marginTop: dp(8), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(10) }}>
                <span style={{ fontSize: dp(18), color: AppColors.textStrong }}>车主：{order.userMobile}</span>
                <FramedButton label="联系车主" testId="collection-detail-call" onTap={() => page.callOwner()} />
              </div>
              {order.bookedDay !== null ? (
                <div data-testid="collection-detail-booked" style={{ marginTop: dp(6), textAlign: 'center', fontSize: dp(12), color: AppColors.textWeak }}>
                  预约安装时间：{order.bookedDay}
                </div>
              ) : null}
              <div style={{ height: 20 }} />
              <Divider />
              {(order.itemDTOList ?? []).map((item, i) => (
                <div key={`${item.id ?? ''}-${i}`} data-testid="collection-detail-goods">
                  <div style={{ fontSize: dp(14), color: AppColors.textStrong }}>{item.title ?? ''}</div>
                  <div style={{ marginTop: dp(4), fontSize: dp(12), color: AppColors.textWeak }}>结算单价：¥{money2(item.price)}</div>
                  <div style={{ marginTop: dp(4), display: 'flex', alignItems: 'center' }}>
                    <span style={{ flex: 1, fontSize: dp(12), color: AppColors.textWeak }}>数量：x{item.quantity}</span>
                    {item.supplierProductSkuId ? <FramedButton label="去抢购" testId="collection-detail-buy" onTap={() => void page.goProductDetailPage(item)} /> : null}
                  </div>
                  <Divider />
                </div>
              ))}
              <div style={{ fontSize: dp(14), color: AppColors.textStrong }}>
                结算总金额：<span data-testid="collection-detail-total" style={{ color: AppColors.danger }}>￥{money2(order.settleAmount)}</span>
              </div>
              <div data-testid="collection-detail-fee" style={{ marginTop: dp(6), fontSize: dp(14), color: AppColors.textPrimary }}>服务费：￥{money2(order.platformFee)}</div>
              <Divider />
              <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
                <span style={{ fontSize: dp(12), color: AppColors.textWeak }}>订单编号：{order.sn}</span>
                <FramedButton label="复制" testId="collection-detail-copy" fontSize={10} onTap={() => void page.copySn()} />
              </div>
              {order.getOperatorInfo() !== '' ? <Line text={`操作人：${order.getOperatorInfo()}`} testId="collection-detail-operator" /> : null}
              <Line text={`下单时间：${order.createDate}`} />
              <Line text={`支付时间：${order.payDate}`} />
              {order.confirmDate !== '' ? <Line text={`确认时间：${order.confirmDate}`} testId="collection-detail-confirmed" /> : null}
              {order.finishDate !== '' ? <Line text={`完成时间：${order.finishDate}`} testId="collection-detail-finished" /> : null}
            </div>
          </div>
          <div style={{ flex: 'none', height: 20, background: AppColors.surface }} />
          <div style={{ flex: 'none', minHeight: dp(44), background: AppColors.surface, display: 'flex', justifyContent: 'center', paddingBottom: bottom }}>
            {action !== null ? (
              <button
                type="button"
                data-testid="collection-detail-action"
                onClick={action === 'confirm' ? () => void page.doSuerOrder() : undefined}
                style={{ height: dp(44), padding: `0 ${dp(40)}`, border: 'none', borderRadius: 8, background: AppColors.serviceBlue, color: AppColors.onColor, fontSize: dp(16), whiteSpace: 'pre', cursor: action === 'confirm' ? 'pointer' : 'default' }}
              >
                {action === 'confirm' ? '确认订单' : AFTER_SALES_BUTTON}
              </button>
            ) : null}
          </div>
        </>
      ) : null}
    </div>
  );
}
