// "客户详情": the totals card, a card per car, then the customer's paid orders; every way back saves.
import type { ReactNode } from 'react';
import { RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { toCssColor } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { CustomerManagementDto, StoreMemberCarDTO } from '../../../common/model/customer_management_response.ts';
import type { ScanOutModel } from '../../../common/model/scan_out_record_model.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CUSTOMER_DETAIL_TITLE, CustomerDetailMixin, carTypeText, orderAmountText, spendText } from './customer_detail_mixin.ts';
import { CustomerTextInputView, showInsurerSheet } from './customer_detail_views.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

const css = toCssColor;
/**
 * Used by the totals card and the car cards. The bottom margin is zero, so the space between cards
 * comes from the next card's top margin, and a separate gap element follows the last car.
 */
const card = { margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(4)} ${dp(14)}`, borderRadius: dp(8), background: css(AppColors.surface) } as const;
const valueStyle = { fontSize: dp(12), fontWeight: 600, color: css(AppColors.textPrimary) } as const;

/**
 * The label keeps its width while the value side may shrink (minWidth 0), so a long value can't
 * push the label out. Pass last for a card's closing row to drop its divider.
 */
function Row({ label, children, last }: { label: string; children: ReactNode; last?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(12), minHeight: dp(40), borderBottom: last ? 'none' : `1px solid ${css(AppColors.divider)}` }}>
      <span style={{ flex: 'none', fontSize: dp(12), color: css(AppColors.textWeak) }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', textAlign: 'right' }}>{children}</div>
    </div>
  );
}

/**
 * A read-only row. Its value may break at any character, because a plate, phone or VIN has no
 * spaces at which a narrow screen could wrap it.
 */
function PlainRow({ label, value, last }: { label: string; value: string; last?: boolean }): ReactNode {
  return (
    <Row label={label} last={last}>
      <span style={{ ...valueStyle, wordBreak: 'break-all' }}>{value}</span>
    </Row>
  );
}

/**
 * An empty string is what counts as "nothing chosen": it switches both the visible text and the
 * spoken label to the placeholder 请选择. Helpers feeding this row therefore have to return '' for
 * missing data, as carTypeText does for a car without brand and series.
 */
function ChoiceRow({ label, value, onTap, last }: { label: string; value: string; onTap: () => void; last?: boolean }): ReactNode {
  return (
    <Row label={label} last={last}>
      <Pressable as="span" aria-label={`${label} ${value !== '' ? value : '请选择'}`} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', minHeight: dp(32) }}>
        {value !== '' ? <span style={valueStyle}>{value}</span> : <span style={{ fontSize: dp(12), color: css(AppColors.textWeak) }}>请选择</span>}
        <RightOutline fontSize={dp(12)} color={css(AppColors.textWeak)} />
      </Pressable>
    </Row>
  );
}

/**
 * The amount keeps two decimals, so 120 reads "120.00". The order count isn't part of this card;
 * it sits in the header drawn by the first order entry.
 */
function TotalsCard({ customer }: { customer: CustomerManagementDto }): ReactNode {
  return (
    <div data-testid="customer-totals" style={card}>
      <div style={{ padding: `${dp(12)} 0`, fontSize: dp(14), fontWeight: 600, color: css(AppColors.textTitle), borderBottom: `1px solid ${css(AppColors.divider)}` }}>
        {'累计消费 '}
        <span data-testid="customer-spend-total" style={{ fontSize: dp(18), color: css(AppColors.salesOrderMoneyRed) }}>
          {spendText(customer)}
        </span>
        元
      </div>
      <PlainRow label="车主电话" value={customer.mobilePhone} />
      <PlainRow label="车主姓名" value={customer.name} last />
    </div>
  );
}

/**
 * The car is the very object held in page.data, and each handler passes it back to the page state.
 * Edits thus land in the record that leaving the page saves; handing over a copy here would lose
 * them. The mileage field is keyed by customer and position, so it keeps its typed text across
 * renders and starts afresh for another customer.
 */
function CarCard({ page, car, index }: { page: CustomerDetailMixin; car: StoreMemberCarDTO; index: number }): ReactNode {
  return (
    <div data-testid="customer-car" style={card}>
      <PlainRow label="车牌号" value={car.carNumber} />
      <ChoiceRow label="车辆信息" value={carTypeText(car)} onTap={() => void page.goSelectCarType(car)} />
      <PlainRow label="VIN码" value={car.vin} />
      <Row label="行驶里程">
        <CustomerTextInputView key={`${page.customerId}-${index}`} label={`行驶里程${index + 1}`} text={car.mileage} onChange={(text) => page.onMileageChanged(car, text)} />
        <span style={{ flex: 'none', whiteSpace: 'pre', fontSize: dp(12), color: css(AppColors.textPrimary) }}>{'  km'}</span>
      </Row>
      <ChoiceRow label="投保公司" value={car.insuranceCompany} onTap={() => void page.goSelectInsuranceCompany(car)} last />
    </div>
  );
}

/**
 * Entries stack without vertical margins and together look like one card: the first brings the
 * heading, the order count and the rounded top, the last the rounded bottom. A single order gets
 * both. With no orders there is no first entry, so the heading and the count don't appear either.
 */
function OrderEntry({ page, order, first, last }: { page: CustomerDetailMixin; order: ScanOutModel; first: boolean; last: boolean }): ReactNode {
  // The radii run top-left, top-right, bottom-right, bottom-left. Of three orders the first gets 8
  // 8 0 0, the middle one 0 0 0 0 and the last 0 0 8 8, in scaled units.
  const top = first ? dp(8) : 0;
  // "Last" means last of the entries loaded so far. With 10 orders loaded, index 9 is rounded;
  // once a further page arrives it turns into a middle entry and the rounding moves on.
  const bottom = last ? dp(8) : 0;
  return (
    <div style={{ margin: `0 ${dp(12)}`, padding: `${first ? dp(4) : 0} ${dp(14)} ${last ? dp(14) : dp(10)}`, background: css(AppColors.surface), borderRadius: `${top} ${top} ${bottom} ${bottom}` }}>
      {first ? (
        <div data-testid="orders-header" style={{ display: 'flex', alignItems: 'center', gap: dp(6), height: dp(46) }}>
          <UnorderedListOutline fontSize={dp(16)} color={css(AppColors.brand)} />
          <span style={{ fontSize: dp(16), fontWeight: 700, color: css(AppColors.textTitle) }}>查看消费记录</span>
          <RightOutline fontSize={dp(11)} color={css(AppColors.brand)} />
          <span style={{ flex: 1 }} />
          <span style={{ whiteSpace: 'pre', fontSize: dp(12), color: css(AppColors.textSecondary) }}>
            {'累计  '}
            <span data-testid="orders-count" style={{ color: css(AppColors.brand), fontWeight: 600 }}>
              {page.data?.numOrders ?? 0}
            </span>
            {' 单'}
          </span>
        </div>
      ) : null}
      <Pressable data-testid="paid-order" onClick={() => page.openOrder(order)} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(12)} ${dp(12)}`, borderRadius: dp(6), background: css(AppColors.pageGrey), cursor: 'pointer' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
          <span style={{ fontSize: dp(13), color: css(AppColors.textPrimary), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`出库单号：${order.sn ?? ''}`}</span>
          <span style={{ fontSize: dp(12), color: css(AppColors.textWeak) }}>{order.createDate ?? ''}</span>
        </div>
        <span style={{ flex: 'none', fontSize: dp(15), fontWeight: 600, color: css(AppColors.brand) }}>{orderAmountText(order)}</span>
        <RightOutline fontSize={dp(12)} color={css(AppColors.textWeak)} />
      </Pressable>
    </div>
  );
}

/**
 * The customer that comes in serves to start the load; what is drawn comes from page.data, the
 * record fetched afterwards. The app bar's back button, the back key and the edge swipe all end in
 * onBackPress, so there is one place that decides between saving, asking and closing.
 */
export function CustomerManagementDetailPage({ customer }: { customer: unknown }): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => {
    // The page state gets closing as a callback and so needs no route of its own. It calls it
    // after a successful save, after the user gives up a failed one, or at once when no record was
    // loaded.
    const created = new CustomerDetailMixin(customer, () => route.pop());
    // The sheet is plugged in from here, which keeps the state class free of view code and lets
    // tests put a plain async function in its place. It has to be set before a tap on the insurer
    // row can ask for a choice.
    created.insurerSheet = showInsurerSheet;
    return created;
  });
  // The back key and the edge swipe save first too; the page closes itself once that is done.
  useBackGuard(() => {
    void page.onBackPress();
    // The guard must answer immediately while the save is still running, so it refuses the pop
    // here and leaves closing to the callback given to the page state.
    return false;
  });
  // Stays null until the detail request succeeds, and after a failure. Until then only the app bar
  // is drawn, and since the list isn't mounted, the paid orders aren't requested before the record
  // is there.
  const data = page.data;
  return (
    <div data-testid="customer-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar(CUSTOMER_DETAIL_TITLE, { onBackPress: () => void page.onBackPress() })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {data ? (
          <AutoLoadNextPageListView<ScanOutModel>
            loadPage={(p, token, list) => void page.loadData(p, token, list)}
            itemBuilder={(order, i, list) => <OrderEntry page={page} order={order} first={i === 0} last={i === (list.data?.length ?? 0) - 1} />}
            itemKey={(order, i) => `${order.id ?? 'order'}-${i}`}
            headerView={[
              <TotalsCard key="totals" customer={data} />,
              ...data.storeMemberCarDTOList.map((car, i) => <CarCard key={`car-${i}`} page={page} car={car} index={i} />),
              <div key="gap" style={{ height: dp(10) }} />,
            ]}
            emptyView={getEmptyView()}
            footerView={[<div key="foot" style={{ height: dp(16) }} />]}
            needAddFooterLogo={false}
            needShowSkeleton={false}
            estimatedItemSize={72}
            style={{ height: '100%' }}
          />
        ) : null}
      </div>
    </div>
  );
}
