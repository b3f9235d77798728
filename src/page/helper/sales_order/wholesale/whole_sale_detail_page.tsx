// "订单详情" of a wholesale order: state and source, number, tires, customer, prices, and "结算"
// while the goods are out and the order is unpaid.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { toCssColor, type Color } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { PayMethodSheetView } from '../../../../common/widget/pay_method_sheet_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import { WholeSaleDetailMixin, saleDateText, sourceTags, stateTone, yuanText, type StateTone } from './whole_sale_detail_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const css = toCssColor;
const PLACEHOLDER = 'assets/images/default/sorvi_goods.png';
/**
 * Typed by StateTone, so adding a tone without giving it a colour fails to compile.
 */
const TONES: Readonly<Record<StateTone, Color>> = { orange: AppColors.warning, green: AppColors.wechatGreen, red: AppColors.priceRed, black: AppColors.textStrong };

/**
 * One label and value line. An undefined tag and an empty one are treated alike: no span is drawn,
 * so the row holds two spans instead of three. Tests read the spans in order and find the row by
 * its test id, so extra spans would change what they see. Pass last on the final row of a card to
 * leave out the divider; the row does not work out its own position.
 */
function InfoRow({ label, value, last, tag }: { label: string; value: string; last?: boolean; tag?: string }): ReactNode {
  return (
    <div data-testid="info-row" style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(13)} 0`, borderBottom: last ? 0 : `1px solid ${css(AppColors.divider)}`, fontSize: dp(15) }}>
      <span style={{ color: css(AppColors.textTitle) }}>{label}</span>
      {tag ? <span style={{ fontSize: dp(11), color: css(AppColors.brand), background: css(AppColors.brandFill), borderRadius: dp(3), padding: `${dp(1)} ${dp(5)}` }}>{tag}</span> : null}
      <span style={{ marginLeft: 'auto', fontWeight: 500, color: css(AppColors.textPrimary), textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * Cards space themselves by their top margin and have none below. The gap after the last card
 * comes from the bottom padding of the scrolling area, so a card used elsewhere needs its own
 * space beneath.
 */
function Card({ children }: { children: ReactNode }): ReactNode {
  return <section style={{ background: css(AppColors.surface), borderRadius: dp(8), padding: `${dp(4)} ${dp(14)}`, margin: `${dp(12)} ${dp(12)} 0` }}>{children}</section>;
}

/**
 * The state's words come from the order's summaryStatusMeaning, while its colour is worked out
 * from outStatus and payStatus, so a new state may need both looked at. The order is passed beside
 * the page because page.stockOut can be null and this part needs a loaded one. Tapping anywhere on
 * the number row copies the number, not just the word 复制.
 */
function Header({ page, order }: { page: WholeSaleDetailMixin; order: StoreStockOutData }): ReactNode {
  // An order without items shows neither the tire list nor the total line. The total is the
  // order's own totalQuantity and is not summed from the lines, so the two agree only if the
  // service sends them so. An item without pictures passes an empty string on to the image
  // helpers. List positions serve as keys, which suits tags and lines that keep no state of their
  // own.
  return (
    <Card>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), paddingTop: dp(12) }}>
        <span data-testid="state-text" style={{ fontSize: dp(20), fontWeight: 700, color: css(TONES[stateTone(order)]), marginRight: 'auto' }}>{order.summaryStatusMeaning}</span>
        {sourceTags(order).map((tag, i) => (
          <span key={i} data-testid="source-tag" style={{ fontSize: dp(11), color: css(AppColors.brand), background: css(AppColors.brandFill), borderRadius: dp(3), padding: `${dp(2)} ${dp(6)}` }}>{tag}</span>
        ))}
      </div>
      <Pressable onClick={() => void page.copySn()} style={{ display: 'flex', gap: dp(8), padding: `${dp(8)} 0 ${dp(12)}`, fontSize: dp(13), cursor: 'pointer' }}>
        <span style={{ color: css(AppColors.textWeak) }}>{order.sn}</span>
        <span style={{ color: css(AppColors.brand) }}>复制</span>
      </Pressable>
      {order.items.length > 0 ? (
        <>
          <div style={{ borderTop: `1px solid ${css(AppColors.divider)}`, padding: `${dp(14)} 0`, display: 'flex', flexDirection: 'column', gap: dp(16) }}>
            {order.items.map((item, i) => (
              <div key={i} data-testid="tire-line" style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
                <div style={{ width: dp(63), height: dp(63), borderRadius: '50%', overflow: 'hidden', flex: 'none', background: css(AppColors.pageGrey) }}>
                  <CachedNetworkImage url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(item.image[0] ?? ''))} width={63} height={63} fit="cover" placeHolderAssetPath={PLACEHOLDER} />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: dp(14), color: css(AppColors.textPrimary), lineHeight: 1.4 }}>{item.tiresName}</div>
                  <div style={{ fontSize: dp(12), color: css(AppColors.textWeak), marginTop: dp(4) }}>商品编码：{item.productSkuCode}</div>
                </div>
                <span style={{ fontSize: dp(14), color: css(AppColors.textSecondary) }}>X{item.quantity}</span>
              </div>
            ))}
          </div>
          <div style={{ borderTop: `1px solid ${css(AppColors.divider)}`, display: 'flex', justifyContent: 'space-between', padding: `${dp(12)} 0`, fontSize: dp(14) }}>
            <span>数量合计</span>
            <span data-testid="total-quantity" style={{ color: css(AppColors.brand), fontWeight: 700 }}>X{order.totalQuantity}</span>
          </div>
        </>
      ) : null}
    </Card>
  );
}

/**
 * Connects the mixin's state to the screen. Until the first load succeeds there is no order, so
 * the app bar stands above an empty area and the settle button is absent. A failed first load
 * leaves it that way, with the message shown by the mixin.
 */
export function WholeSaleDetailPage(props: { orderId: string; apiDetailShowId: string | null }): ReactNode {
  // The selected part of the store is the one payMethodData() reads its cached pay methods from.
  const page = usePageState(() => new WholeSaleDetailMixin({ orderId: props.orderId, apiDetailShowId: props.apiDetailShowId }), (state) => [state.mainPageViewModel]);
  // Settlement changes payStatus on this same object, so the redraw comes from setState and not
  // from a new reference. Memoising a child on order alone would keep showing the unpaid state
  // until the reload brings a new object.
  const order = page.stockOut;
  // The paid row needs payStatus 1 and the settle button needs any other value, so the two cannot
  // appear together; an order not yet scanned out and unpaid shows neither. The button sits
  // outside the scrolling area and stays in view on long orders. The sheet view is rendered even
  // without an order and takes its content from the holder.
  return (
    <div data-testid="whole-sale-detail-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar('订单详情')}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(12) }}>
        {order ? (
          <>
            <Header page={page} order={order} />
            <Card>
              <InfoRow label="客户名称" value={order.customerName} />
              <InfoRow label="联系方式" value={order.customerPhone} />
              <InfoRow label="销售日期" value={saleDateText(order.saleDate)} />
              <InfoRow label="留言备注" value={order.remark} last />
            </Card>
            <Card>
              <InfoRow label="商品金额" value={yuanText(order.totalPrice)} />
              <InfoRow label="整单优惠金额" value={yuanText(order.couponAmount)} />
              <InfoRow label="小计" value={yuanText(order.manualTotalPrice)} />
              {order.payStatus === 1 ? <InfoRow label="实付金额" tag={order.payTypeMeaningForPoll} value={yuanText(order.realReceivedAmount)} /> : null}
              <InfoRow label="制单人" value={order.storeUserName} />
              <InfoRow label="制单时间" value={order.createDate} last />
            </Card>
          </>
        ) : null}
      </div>
      {page.showsSettle ? (
        <button type="button" onClick={() => void page.showPayBottomSheet()} style={{ border: 0, height: dp(48), background: css(AppColors.brand), color: css(AppColors.onColor), fontSize: dp(16), fontWeight: 600, cursor: 'pointer', marginBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          结算
        </button>
      ) : null}
      <PayMethodSheetView holder={page.paySheet} />
    </div>
  );
}
