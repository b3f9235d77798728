// "销售订单列表": the year chip, the search box and plate scan, the filter drawer, and one card per
// order with its action buttons; "无货退回" asks for the reason in its own dialog.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { CheckOutline, CloseCircleFill, FilterOutline, ScanningOutline, SearchOutline } from 'antd-mobile-icons';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { toCssColor } from '../../../../common/theme/color.ts';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { PAY_STATUS_PAID } from '../../../../common/model/scan_out_pay_rules.ts';
import { ScanOutTypeEnum, type StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { ZudizArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import type { ModalHandle } from '../../../../common/port/modal_scope.ts';
import { AppBarHeight, dp } from '../../../../common/utils/widget_scale.ts';
import type { ConditionItemData } from './sales_order_list_response.ts';
import { SalesOrderListMixin, dispatchCountText, listButtons, type ListButton } from './sales_order_list_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';
import { SheetPopup } from '../../../../common/widget/sheet_popup.tsx';

export const SALES_ORDER_LIST_TITLE = '销售订单列表';
/**
 * Applied twice to the reason input: as maxLength, which the browser counts in UTF-16 units, and
 * again in onChange, which cuts by code points so that an emoji is never split in half.
 */
export const RETURN_REASON_MAX = 30;
const css = toCssColor;
/**
 * Labels in this set are drawn solid blue. The others, 删除, 无货退回 and 批发扫码, get a white-style
 * outline button with blue text, and so would a new label until it is added here.
 */
const FILLED: ReadonlySet<ListButton> = new Set(['结算', '扫码出库', '零售扫码']);

/**
 * Colours the status text at the top right of the card's summary. Status 2 has its own colour,
 * status 1 depends on payment, and the rest, including the waiting status 3, fall back to the
 * normal title colour.
 */
function outColor(order: StoreStockOutData): string {
  if (order.outStatus === 2) return css(AppColors.salesOrderOutPending);
  if (order.outStatus === 1) return css(order.payStatus === PAY_STATUS_PAID ? AppColors.salesOrderOutPaid : AppColors.salesOrderOutUnpaid);
  return css(AppColors.textTitle);
}

function customerText(order: StoreStockOutData): string {
  // The three spaces survive on screen only because the card renders this text with whiteSpace set
  // to pre. With neither name nor phone the result is empty and the card leaves the line out.
  return order.customerPhone !== '' ? `${order.customerName}   ${order.customerPhone}` : order.customerName;
}

/** 120 → "120.0": the number's default decimal text. */
function priceText(amount: number): string {
  // Only whole numbers are padded. 99.5 stays "99.5" and 99.55 stays "99.55", so the number of
  // decimals varies from card to card and nothing is rounded.
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/**
 * Which buttons appear is decided by listButtons and what they do by onButton; this component only
 * draws them. They share the width equally, so a waiting dispatch order that can be returned shows
 * three narrower ones.
 */
function ButtonRow({ page, order }: { page: SalesOrderListMixin; order: StoreStockOutData }): ReactNode {
  const buttons = listButtons(order);
  // An order without actions still gets a thin spacer, which keeps some room below the summary.
  if (buttons.length === 0) return <div style={{ height: dp(6) }} />;
  return (
    <div style={{ display: 'flex', gap: dp(10), marginTop: dp(12) }}>
      {buttons.map((label) => {
        const filled = FILLED.has(label);
        return (
          <button
            key={label}
            type="button"
            onClick={(event) => {
              // The buttons sit inside the card, whose own click handler opens the order. Without
              // this call a tap on 删除 would ask for confirmation and also run goDetailAction.
              event.stopPropagation();
              page.onButton(order, label);
            }}
            style={{ flex: 1, height: dp(34), borderRadius: dp(17), fontSize: dp(14), cursor: 'pointer', border: `1px solid ${css(AppColors.scanOutBlue)}`, background: css(filled ? AppColors.scanOutBlue : AppColors.surface), color: css(filled ? AppColors.onColor : AppColors.scanOutBlue) }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A tap on the card bubbles up to the outer div and runs goDetailAction. The summary block has no
 * handler of its own and relies on that bubbling, while the order number row and the action
 * buttons stop it because they do something else.
 */
function OrderCard({ page, order }: { page: SalesOrderListMixin; order: StoreStockOutData }): ReactNode {
  // Decides three things below: whether an address is shown, whether a line shows the ordered or
  // the scanned quantity, and whether the last row is the dispatch count or the date, staff and
  // source.
  const dispatch = order.sourceType === ScanOutTypeEnum.distributorDispatch;
  // Spreading splits the text into code points, so the cut after eight can't break a surrogate
  // pair. Longer text ends without an ellipsis, and empty text draws no tag at all.
  const tag = [...order.workSourceTypeMeaning].slice(0, 8).join('');
  const customer = customerText(order);
  // The address is read for dispatch orders alone. A missing addressDTO or address turns into
  // empty text, and the line is then left out.
  const address = dispatch ? (order.addressDTO?.address ?? '') : '';
  const small: CSSProperties = { fontSize: dp(12), color: css(AppColors.textWeak) };
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens the order; its summary is the button, beside the card's own buttons
    <div data-testid="sales-order-card" onClick={() => page.goDetailAction(order)} style={{ background: css(AppColors.surface), borderRadius: dp(10), margin: `${dp(10)} ${dp(12)} 0`, padding: dp(12), cursor: 'pointer' }}>
      {tag !== '' ? <span style={{ display: 'inline-block', background: css(AppColors.salesOrderChipFill), color: css(AppColors.salesOrderChipText), fontSize: dp(11), borderRadius: dp(4), padding: `${dp(1)} ${dp(6)}` }}>{tag}</span> : null}
      <Pressable
        onClick={(event) => {
          // Keeps the copy tap from also opening the order. copyText itself ignores an empty
          // number and confirms only a copy that succeeded.
          event.stopPropagation();
          void page.copyText(order.sn);
        }}
        style={{ display: 'flex', alignItems: 'center', minHeight: '24px', marginTop: dp(6) }}
      >
        <span style={{ flex: 1, fontSize: dp(14), fontWeight: 700, color: css(AppColors.textTitle) }}>{order.sn}</span>
        <span style={{ fontSize: dp(12), color: css(AppColors.scanOutBlue) }}>复制</span>
      </Pressable>
      <Pressable data-testid="sales-order-summary" style={{ background: css(AppColors.pageGrey), borderRadius: dp(8), padding: dp(10), marginTop: dp(8), display: 'flex', flexDirection: 'column', gap: dp(10), cursor: 'pointer' }}>
        <div style={{ display: 'flex', gap: dp(8) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
            {order.licensePlate !== '' ? <span style={{ fontSize: dp(14), fontWeight: 700, color: css(AppColors.textTitle) }}>{order.licensePlate}</span> : null}
            {customer !== '' ? <span data-testid="card-customer" style={{ fontSize: dp(12), color: css(AppColors.textSecondary), whiteSpace: 'pre' }}>{customer}</span> : null}
            {address !== '' ? <span style={{ fontSize: dp(12), color: css(AppColors.textSecondary) }}>{address}</span> : null}
          </div>
          <div style={{ flex: 'none', textAlign: 'right', display: 'flex', flexDirection: 'column', gap: dp(4) }}>
            <span style={{ fontSize: dp(14), color: outColor(order) }}>{order.summaryStatusMeaning}</span>
            {order.workListShowPrice ? <span data-testid="card-price" style={{ fontSize: dp(12), color: css(AppColors.salesOrderOutUnpaid) }}>¥{priceText(order.manualTotalPrice)}</span> : null}
          </div>
        </div>
        {order.items.length > 0 ? (
          <div style={{ background: css(AppColors.surface), border: `1px solid ${css(AppColors.salesOrderChipFill)}`, borderRadius: dp(6), padding: dp(10), display: 'flex', flexDirection: 'column', gap: dp(10) }}>
            {order.items.map((item, i) => (
              <div key={`${item.tiresName}-${i}`} style={{ display: 'flex', gap: dp(8), fontSize: dp(12), color: css(AppColors.textPrimary) }}>
                <span style={{ flex: 1, minWidth: 0 }}>{item.tiresName}</span>
                <span style={{ flex: 'none' }}>X {dispatch ? item.orderProductQuantity : item.quantity}</span>
              </div>
            ))}
          </div>
        ) : null}
        {dispatch ? (
          <span data-testid="dispatch-count" style={{ fontSize: dp(12), color: css(AppColors.textPrimary) }}>{dispatchCountText(order)}</span>
        ) : (
          <div style={{ display: 'flex', gap: dp(8) }}>
            <span style={{ ...small, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {order.createDate}
              {order.storeUserName !== '' ? ` 操作人:${order.storeUserName}` : ''}
              {order.constructionUserName !== '' ? ` 施工人:${order.constructionUserName}` : ''}
            </span>
            <span style={{ flex: 'none', fontSize: dp(12), color: css(AppColors.textTitle) }}>来源：{order.sourcePlatformTitle}</span>
          </div>
        )}
      </Pressable>
      <ButtonRow page={page} order={order} />
    </div>
  );
}

/**
 * One group of choices in the drawer, of which at most one is marked after a tap. The whole list
 * goes to chooseItem along with the tapped entry, so marks are cleared within this group and the
 * other two groups keep theirs.
 */
function Section({ page, title, list }: { page: SalesOrderListMixin; title: string; list: ConditionItemData[] | null }): ReactNode {
  // Null means the options haven't arrived. In that case the title is hidden along with the
  // choices, so the drawer shows no empty headings.
  if (!list || list.length === 0) return null;
  return (
    <div style={{ marginBottom: dp(16) }}>
      <div style={{ fontSize: dp(13), fontWeight: 700, color: css(AppColors.textTitle), marginBottom: dp(10) }}>{title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10) }}>
        {list.map((item, i) => {
          // The same strict comparison as in chosenId, so a choice looks marked exactly when it
          // would count as marked for the request.
          const marked = item.isCheck === true;
          // The index in the key keeps keys distinct even if two options carry the same id. The
          // marked state is also exposed through aria-pressed, so it doesn't depend on colour and
          // tick alone.
          return (
            <Pressable as="span" key={`${item.id}-${i}`} aria-pressed={marked} onClick={() => page.chooseItem(list, item)} style={{ position: 'relative', height: dp(32), borderRadius: dp(4), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(11), whiteSpace: 'nowrap', overflow: 'hidden', cursor: 'pointer', background: css(marked ? AppColors.salesOrderChipFill : AppColors.salesOrderChipIdle), color: css(marked ? AppColors.salesOrderChipText : AppColors.textTitle) }}>
              {item.name}
              {marked ? <CheckOutline aria-hidden="true" fontSize={dp(10)} style={{ position: 'absolute', right: dp(2), bottom: dp(2) }} /> : null}
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Stays mounted and is shown or hidden through isDrawerOpen. The three sections scroll between a
 * fixed heading and a fixed button row, so 重置 and 确认 remain reachable however long the lists are.
 */
function FilterDrawer({ page }: { page: SalesOrderListMixin }): ReactNode {
  // A tap on the mask only hides the drawer: marks made so far are kept, but no reload starts. 重置
  // clears the marks and leaves the drawer open; 确认 is the one control here that closes it and
  // reloads the list.
  return (
    <SheetPopup visible={page.isDrawerOpen} position="right" onMaskClick={() => page.closeDrawer()} bodyStyle={{ width: '82vw', maxWidth: dp(320) }}>
      <div data-testid="filter-drawer" role="dialog" aria-modal="true" aria-label="高级筛选" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${dp(AppBarHeight.shared)})` }} />
        <div style={{ padding: `0 ${dp(14)} ${dp(12)}`, fontSize: dp(16), fontWeight: 700, color: css(AppColors.textTitle) }}>高级筛选</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(14)}` }}>
          <Section page={page} title="开单员工" list={page.storeUserList} />
          <Section page={page} title="订单类型" list={page.typeList} />
          <Section page={page} title="施工人" list={page.constructionUserList} />
          <div style={{ height: dp(28) }} />
        </div>
        <div style={{ height: dp(56), display: 'flex', gap: dp(10), padding: `${dp(8)} ${dp(14)}`, boxSizing: 'border-box', borderTop: `1px solid ${css(AppColors.divider)}` }}>
          <button type="button" onClick={() => page.reset()} style={{ flex: 1, borderRadius: dp(20), border: `1px solid ${css(AppColors.scanOutBlue)}`, background: css(AppColors.surface), color: css(AppColors.scanOutBlue), fontSize: dp(15) }}>
            重置
          </button>
          <button type="button" onClick={() => page.onConfirm()} style={{ flex: 1, borderRadius: dp(20), border: 0, background: css(AppColors.scanOutBlue), color: css(AppColors.onColor), fontSize: dp(15) }}>
            确认
          </button>
        </div>
      </div>
    </SheetPopup>
  );
}

/** "退回确认": the reason, at most 30 characters, sent as typed. */
export function SalesOrderReturnDialogWidgetPage({ dialog }: { dialog: ModalHandle<string | null> }): ReactNode {
  // Holds the typed reason. It is local state, so text typed in one dialog isn't carried over into
  // a newly mounted one.
  const [codeVerify, setCodeVerify] = useState('');
  const onConfirm = () => {
    // Only completely empty text is refused, and the dialog then stays open for another try.
    // Spaces count as a reason, because the text is passed on without trimming.
    if (codeVerify === '') {
      BaseHud.showBaseErrorHud('请输入退回原因');
      return;
    }
    // Closing with the text lets the waiting returnOrderRequest continue and post it. The cancel
    // button closes with null instead, and nothing is sent.
    dialog.close(codeVerify);
  };
  // The bottom margin follows the on-screen keyboard so that it doesn't cover the input, and falls
  // back to 0 where the browser doesn't define keyboard-inset-height. The width leaves 46px beside
  // the dialog on small screens, up to a fixed maximum.
  return (
    <div data-testid="return-dialog" style={{ width: 'calc(100vw - 46px)', maxWidth: dp(329), background: css(AppColors.surface), borderRadius: dp(10), overflow: 'hidden', transition: 'margin-bottom 300ms', marginBottom: 'env(keyboard-inset-height, 0px)' }}>
      <div style={{ textAlign: 'center', fontSize: dp(16), fontWeight: 700, color: css(AppColors.textTitle), padding: `${dp(18)} 0 ${dp(12)}` }}>退回确认</div>
      <div style={{ padding: `0 ${dp(18)}`, fontSize: dp(13), color: css(AppColors.textPrimary) }}>
        <span style={{ color: css(AppColors.salesOrderMoneyRed) }}>*</span>退回原因:
      </div>
      <div style={{ padding: `${dp(8)} ${dp(18)} ${dp(18)}` }}>
        <input
          aria-label="退回原因"
          value={codeVerify}
          maxLength={RETURN_REASON_MAX}
          placeholder="请输入退回原因"
          enterKeyHint="done"
          onChange={(event) => setCodeVerify([...event.target.value].slice(0, RETURN_REASON_MAX).join(''))}
          style={{ width: '100%', boxSizing: 'border-box', height: dp(38), border: `1px solid ${css(AppColors.divider)}`, borderRadius: dp(6), textAlign: 'center', fontSize: dp(14), outline: 'none' }}
        />
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${css(AppColors.divider)}` }}>
        <button type="button" onClick={() => dialog.close(null)} style={{ flex: 1, height: dp(46), border: 0, background: css(AppColors.surface), color: css(AppColors.textWeak), fontSize: dp(15) }}>
          取消{' '}
        </button>
        <button type="button" onClick={onConfirm} style={{ flex: 1, height: dp(46), border: 0, background: css(AppColors.scanOutBlue), color: css(AppColors.onColor), fontSize: dp(15) }}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Connects the state object to the screen: controls call its methods, and its fields supply the
 * year, the search text and the drawer. The orders themselves are not kept here; the list
 * component asks for pages through loadPage and gets the records through the callback it passes
 * along.
 */
export function SalesOrderListPage(): ReactNode {
  const route = usePageRoute();
  // Takes a factory rather than a finished object, so a re-render doesn't construct another state
  // object here just to throw it away.
  const page = usePageState(() => new SalesOrderListMixin());
  // This line runs on every render, but the assignment happens only while the field is null, so
  // the builder stays the same afterwards. It has to be set before 无货退回 is tapped, or the tap
  // would do nothing.
  page.returnDialogView ??= (dialog) => <SalesOrderReturnDialogWidgetPage dialog={dialog} />;
  // The header keeps its natural height and the list takes the rest. The minHeight of 0 on the
  // list's wrapper lets it shrink below its content, so the list scrolls inside it instead of
  // stretching the page.
  return (
    <div data-testid="sales-order-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar(SALES_ORDER_LIST_TITLE, { onBackPress: () => route.pop() })}
      <div style={{ background: css(AppColors.surface), padding: `${dp(8)} ${dp(12)} ${dp(10)}`, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Pressable as="span" data-testid="year-chip" onClick={() => void page.showDateBottomSheet()} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(15), fontWeight: 600, color: css(AppColors.textTitle), cursor: 'pointer' }}>
            {page.selectedYear}
            <span style={{ transform: 'rotate(90deg)' }}>
              <ZudizArrowWidget width={10} />
            </span>
          </Pressable>
          <Pressable as="span" onClick={() => page.openDrawer()} style={{ display: 'flex', alignItems: 'center', gap: dp(3), fontSize: dp(13), color: css(AppColors.textSecondary), cursor: 'pointer' }}>
            筛选 <FilterOutline fontSize={dp(14)} />
          </Pressable>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <form
            role="search"
            onSubmit={(event) => {
              // Submitting a form makes the browser load a page by default, which would throw away
              // the app's current state. Using a form at all lets the keyboard's search key
              // trigger onSearch; typing alone only updates the text through onTextChange.
              event.preventDefault();
              page.onSearch();
            }}
            style={{ flex: 1, minWidth: 0, height: dp(34), borderRadius: dp(17), background: css(AppColors.pageGrey), display: 'flex', alignItems: 'center', gap: dp(6), padding: `0 ${dp(12)}` }}
          >
            <SearchOutline fontSize={dp(15)} color={css(AppColors.textWeak)} />
            <input aria-label="搜索" type="search" enterKeyHint="search" value={page.searchText} placeholder="客户手机号/车牌号/商品/单号" onChange={(event) => page.onTextChange(event.target.value)} style={{ flex: 1, minWidth: 0, border: 0, background: 'transparent', outline: 'none', fontSize: dp(13) }} />
            {page.showClear ? (
              <Pressable as="span" aria-label="清除" onClick={() => page.clearSearch()} style={{ display: 'flex', cursor: 'pointer', color: css(AppColors.textWeak) }}>
                <CloseCircleFill fontSize={dp(15)} />
              </Pressable>
            ) : null}
          </form>
          <Pressable as="span" onClick={() => void page.doScanCarLicense()} style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: dp(3), height: dp(30), padding: `0 ${dp(10)}`, borderRadius: dp(15), background: css(AppColors.salesOrderChipFill), color: css(AppColors.salesOrderChipText), fontSize: dp(12), cursor: 'pointer' }}>
            <ScanningOutline fontSize={dp(13)} />
            扫车牌找工单
          </Pressable>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<StoreStockOutData>
          loadPage={(p, token, list) => void page.salesOrderRecordRequest(p, token, list)}
          onCallbackReady={page.onListReady}
          itemBuilder={(order) => <OrderCard page={page} order={order} />}
          itemKey={(order, i) => `${order.id ?? 'row'}-${i}`}
          emptyView={getEmptyView()}
          footerView={[<div key="gap" style={{ height: dp(16) }} />]}
          needPullToRefresh
          needAddFooterLogo={false}
          style={{ height: '100%' }}
        />
      </div>
      <FilterDrawer page={page} />
    </div>
  );
}
