// "安装订单": the order card (platform, owner, tires with their fitting state, order information),
// the help row and the buttons of the order's status. Back always closes with whether it changed.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard } from '../../../../common/navigator/page_route_context.ts';
import { INSTALL_ORDER_STATUS_LABELS, type InstallOrderListItem, type TireItem } from '../../../../common/model/install_order_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import { HeroImageView } from '../../../../common/widget/hero_image_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { InstallOrderDetailPageMixin, INSTALL_SERVICE_HOTLINE, tireState, type DetailButton, type InstallOrderDetailArgs } from './install_order_detail_mixin.ts';
import { FilledButton, OutlinedButton, PlatformIcon, receiveDialogBuilder } from './install_order_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Null or undefined counts as 0, so a missing amount prints as zero instead of leaving a blank
 * after the ¥ sign. The parameter type is borrowed from convertDoubleToString, so decimal line
 * amounts and plain numbers both pass without a cast here.
 */
const oneDecimal = (v: Parameters<typeof ConvertUtils.convertDoubleToString>[0]) => ConvertUtils.convertDoubleToString(v ?? 0, { fractionDigits: 1, autoRemoveZero: false });
const GOODS_PLACEHOLDER = 'assets/images/default/sorvi_goods.png';

/**
 * Turns the verdict of tireState into the small slot at the right of a tire's title. The rules on
 * status, platform and after-sale live in tireState, so change them there and keep this switch to
 * looks. Of these cases only "goInstall" reacts to a tap, and it hands over this one tire rather
 * than the whole order.
 */
function TireStateView({ page, order, tire }: { page: InstallOrderDetailPageMixin; order: InstallOrderListItem; tire: TireItem }): ReactNode {
  switch (tireState(order, tire)) {
    case 'waiting':
      return <span style={{ color: AppColors.installRed, fontSize: dp(12) }}>待安装</span>;
    case 'installed':
      return <span style={{ color: AppColors.installRed, fontSize: dp(12) }}>已安装</span>;
    case 'afterSale':
      return <span style={{ color: AppColors.textWeak, fontSize: dp(12) }}>售后中</span>;
    case 'goInstall':
      return <OutlinedButton label="去安装" testId="detail-tire-install" width={64} onTap={() => page.onTireInstall(tire)} />;
    // A null verdict ends here, for instance a tire of an order that is not pulled. The slot
    // around it is still rendered, just empty.
    default:
      return null;
  }
}

/**
 * One tire's block. Optional parts vanish rather than show blanks: the service number needs a
 * non-empty id, the reward needs an amount above 0 (null counts as 0), and the fitting date needs
 * both a pulled order and a non-empty verifyDate. The fee is the line's own amount, while its
 * label comes from the order, so the tires of one order share the same wording.
 */
function TireSection({ page, order, tire }: { page: InstallOrderDetailPageMixin; order: InstallOrderListItem; tire: TireItem }): ReactNode {
  const line = { fontSize: dp(12), color: AppColors.textSecondary, marginTop: dp(4) } as const;
  return (
    <div data-testid="detail-tire" style={{ padding: `${dp(10)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), color: AppColors.textPrimary }}>{tire.productTittle ?? ''}</span>
        <span data-testid="detail-tire-state" style={{ flex: 'none' }}>
          <TireStateView page={page} order={order} tire={tire} />
        </span>
      </div>
      {(tire.serviceId ?? '') !== '' ? <div style={line}>服务单号 {tire.serviceId}</div> : null}
      <div data-testid="detail-tire-fee" style={line}>
        {order.feeLabel} ¥{oneDecimal(tire.lineAmount)}
        {(tire.zevovRebateAmount ?? 0) > 0 ? `  奖励 ¥${oneDecimal(tire.zevovRebateAmount)}` : ''}
      </div>
      <div style={line}>数量 {tire.quantity}条</div>
      {order.isPull && (tire.verifyDate ?? '') !== '' ? <div style={line}>{`安装时间 ${tire.verifyDate}  ${tire.actualInstallSum}条`}</div> : null}
    </div>
  );
}

/**
 * The label keeps its natural width and the value takes the rest. minWidth 0 together with
 * overflowWrap "anywhere" lets a long unbroken value, such as an order number, wrap inside the
 * card instead of widening it.
 */
function InfoRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: dp(4), fontSize: dp(13), lineHeight: dp(26), color: AppColors.textSecondary }}>
      <span style={{ flex: 'none' }}>{label} ：</span>
      <span style={{ minWidth: 0, flex: 1, color: AppColors.textPrimary, overflowWrap: 'anywhere' }}>{children}</span>
    </div>
  );
}

/**
 * The lower half of the card. The tire count after the install date depends on the order: a pulled
 * one counts tires actually fitted, others count all ordered. With lines of 2 and 4 tires of which
 * 1 and 3 are fitted, a pulled order shows 4 and another shows 6. Waybill keys carry the index as
 * well as the number, so a number listed twice still gets distinct keys.
 */
function OrderInfo({ page, order }: { page: InstallOrderDetailPageMixin; order: InstallOrderListItem }): ReactNode {
  // Empty when the order has neither operator name nor mobile, and the row is then left out.
  const operator = order.getOperatorInfo();
  // Kept unscaled here; dp is applied once, where the photo's width and height are set.
  const side = FunctionUtils.getDefaultProductImageHeightAndWidth();
  // Null and empty are folded together so that one comparison below decides whether the photo
  // block exists.
  const photo = order.verificationPhoto ?? '';
  return (
    <div style={{ padding: `${dp(12)} 0` }}>
      <div data-testid="detail-total" style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.installRed, lineHeight: dp(28) }}>
        总{order.feeLabel} ：¥ {oneDecimal(order.orderAmount)}
        {(order.zevovRebateAmount ?? 0) > 0 ? `  +奖励 ¥${oneDecimal(order.zevovRebateAmount)}` : ''}
      </div>
      {operator !== '' ? <InfoRow label="操作人">{operator}</InfoRow> : null}
      <InfoRow label="创建时间">{order.createDate ?? ''}</InfoRow>
      <InfoRow label="订单号码">
        {order.orderNo ?? ''}
        <Pressable as="span" data-testid="detail-copy" onClick={() => void page.copyOrderNo()} style={{ marginLeft: dp(8), padding: `0 ${dp(6)}`, border: `0.5px solid ${AppColors.border}`, borderRadius: dp(3), fontSize: dp(11), color: AppColors.textSecondary, cursor: 'pointer' }}>
          复制
        </Pressable>
      </InfoRow>
      <InfoRow label="物流公司">{order.expressName}</InfoRow>
      <InfoRow label="物流单号">
        {order.expressNo.map((no, i) => (
          <div key={`${no}-${i}`}>
            {no}
            <Pressable as="span" role="link" data-testid="detail-express" onClick={() => page.onExpressTap(no)} style={{ color: AppColors.serviceBlue, cursor: 'pointer' }}>
              {' 查看物流信息'}
            </Pressable>
          </div>
        ))}
      </InfoRow>
      {(order.installDate ?? '') !== '' ? (
        <div data-testid="detail-install-date" style={{ fontSize: dp(13), lineHeight: dp(26), color: AppColors.textSecondary }}>
          {`安装时间 ${order.installDate} ${order.isPull ? order.getActualInstallCount() : order.getTotalTireCount()}条`}
        </div>
      ) : null}
      {photo !== '' ? (
        <div data-testid="detail-photo" style={{ marginTop: dp(8) }}>
          <HeroImageView imageList={[photo]} imageListTags={[`${photo}123`]} index={0} width={dp(side)} height={dp(side)} placeHolderAssetPath={GOODS_PLACEHOLDER} photoSizePrefix="_370w" />
        </div>
      ) : null}
      <div style={{ height: dp(85) }} />
    </div>
  );
}

/**
 * Draws the buttons in the order of the given array, so detailButtons decides both the choice and
 * the left-to-right sequence.
 */
function ActionBar({ page, order, buttons }: { page: InstallOrderDetailPageMixin; order: InstallOrderListItem; buttons: DetailButton[] }): ReactNode {
  // The button's name doubles as its React key, so the array must not hold the same name twice.
  const button = (b: DetailButton) => {
    switch (b) {
      case 'contact':
        return <OutlinedButton key={b} label="联系车主" testId="detail-contact" tall onTap={() => void page.callInstallPhoneDialog(order)} />;
      case 'receive':
        return <FilledButton key={b} label="确认收货" testId="detail-receive" onTap={() => page.onReceiveButton()} />;
      // Starts verification for the order as a whole: false is passed on to the verify page and no
      // tire is named. Fitting a single tire goes through onTireInstall in the tire's own row.
      case 'install':
        return <FilledButton key={b} label="确认安装" testId="detail-install" onTap={() => void page.goInstall(false)} />;
      // What remains is the after-sale marker. It is inert and has no tap handler, so it informs
      // without starting anything.
      default:
        return <OutlinedButton key={b} label="售后中" testId="detail-after-sale" tall inert />;
    }
  };
  // The bottom padding is in raw pixels because the safe-area inset is a device measure. An inset
  // of 0 gives max(0, 10) + 10 = 20px, and an inset of 34 gives 44px, so the buttons stay clear of
  // the screen edge either way.
  return (
    <div data-testid="detail-actions" style={{ display: 'flex', gap: dp(10), alignItems: 'stretch', padding: `${dp(10)} ${dp(16)} ${Math.max(ScreenUtils.getSafeAreaInsets().bottom, 10) + 10}px`, background: AppColors.surface }}>
      {buttons.map(button)}
    </div>
  );
}

/**
 * Reads everything from the page object and keeps no state of its own. Until an order is held,
 * just the app bar is drawn, so the user can still leave while loading or after a failed load. The
 * tire list and order information scroll; the help row and buttons stay fixed beneath them.
 */
export function InstallOrderDetailPage(props: InstallOrderDetailArgs): ReactNode {
  const page = usePageState(() => new InstallOrderDetailPageMixin(props, receiveDialogBuilder));
  // The guard and the app bar's back arrow both run page.onBack(), which pops with the changed
  // flag that the list uses to decide on a reload. It returns false because onBack has already
  // done the closing; a second exit that skipped onBack would lose that result.
  useBackGuard(() => {
    page.onBack();
    return false;
  });
  const order = page.order;
  // Null means no bar at all, as for a closed order without an install date. An empty array would
  // still draw an empty strip.
  const buttons = page.buttons;
  return (
    <div data-testid="install-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('安装订单', { onBackPress: () => page.onBack() })}
      {order ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${dp(24)} 0 ${dp(12)}` }}>
            <div style={{ position: 'relative', margin: `0 ${dp(12)}`, padding: `${dp(22)} ${dp(14)} 0`, background: AppColors.surface, borderRadius: dp(10) }}>
              <PlatformIcon source={order.orderSource} size={28} style={{ position: 'absolute', top: dp(-14), left: `calc(50% - ${dp(14)})` }} />
              <div style={{ textAlign: 'center' }}>
                <div data-testid="detail-status" style={{ fontSize: dp(13), color: AppColors.serviceBlue }}>
                  {INSTALL_ORDER_STATUS_LABELS[order.status]}
                </div>
                <div style={{ marginTop: dp(6), fontSize: dp(18), fontWeight: 700, color: AppColors.textTitle }}>{`${order.buyer ?? ''} ${order.carNumber ?? ''}`}</div>
                <div style={{ marginTop: dp(4), fontSize: dp(11), color: AppColors.textWeak }}>{order.orderNo ?? ''}</div>
              </div>
              <div style={{ margin: `${dp(10)} 0`, fontSize: dp(13), color: AppColors.textSecondary }}>
                <b style={{ color: AppColors.textPrimary }}>车主说：</b>
                {order.buyerRemark ?? ''}
              </div>
              <div style={{ height: 0.5, background: AppColors.divider }} />
              {order.tires.map((tire, i) => (
                <TireSection key={`${tire.id ?? ''}-${i}`} page={page} order={order} tire={tire} />
              ))}
              <div style={{ height: 0.5, background: AppColors.divider }} />
              <OrderInfo page={page} order={order} />
            </div>
          </div>
          <Pressable data-testid="detail-service" onClick={() => void page.callService()} style={{ flex: 'none', padding: `${dp(10)} ${dp(16)}`, background: AppColors.surface, fontSize: dp(12), textAlign: 'center', borderBottom: `0.5px solid ${AppColors.divider}`, cursor: 'pointer' }}>
            <span style={{ color: AppColors.textWeak }}>订单有任何问题请</span>
            <span style={{ color: AppColors.serviceBlue }}>点我联系客服 {INSTALL_SERVICE_HOTLINE}</span>
          </Pressable>
          {buttons ? <ActionBar page={page} order={order} buttons={buttons} /> : null}
        </>
      ) : null}
    </div>
  );
}
