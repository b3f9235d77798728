// The write-off rows, the statements and one statement's detail, as cards in the shared paged list.
import { useCallback, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { money, RECORDS_EMPTY_TEXT, StatementDetailMixin, StatementRecordMixin, statementStatusLabel, WriteOffRecordMixin, writeOffStatusLabel } from './settle_record_mixins.ts';
import { SettleStatus, type OrderSettleDetailRecord, type OrderSettleRecord } from './settle_response.ts';
import { CardOpenButton } from '../../../common/widget/card_open_button.tsx';

/**
 * Typed by SettleStatus, so a new state does not compile until it has a colour here. The two
 * states before settlement share one colour.
 */
const STATUS_COLOURS: Readonly<Record<SettleStatus, string>> = {
  UNSETTLE: AppColors.danger,
  SETTLING: AppColors.danger,
  SETTLED: AppColors.merchantSettled,
  SETTLE_FAIL: AppColors.textWeak,
};

/**
 * These are asset paths, not finished addresses; StatementRecordCell passes the chosen one through
 * assetUrl. As with the colours, every state must have an entry.
 */
const STATUS_PICTURES: Readonly<Record<SettleStatus, string>> = {
  UNSETTLE: 'assets/images/helper/settlement_wait.png',
  SETTLING: 'assets/images/helper/settlement_wait.png',
  SETTLED: 'assets/images/helper/settlement_ok.png',
  SETTLE_FAIL: 'assets/images/helper/settlement_fail.png',
};

/**
 * Shared by all three lists, so they show the same text when there are no rows.
 */
function Empty(): ReactNode {
  return <div data-testid="records-empty" style={{ paddingTop: dp(100), textAlign: 'center', fontSize: dp(14), color: AppColors.textWeak }}>{RECORDS_EMPTY_TEXT}</div>;
}

/**
 * The space around a card is padding on the outer box, while the click handler sits on the inner
 * one, so a tap in the gap between two cards opens nothing. Without onTap the cursor stays the
 * default one.
 */
function Card({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId: string }): ReactNode {
  return (
    <div style={{ padding: `${dp(10)} ${dp(12)} 0` }}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the card opens it; each card's first line is the keyboard's button, beside its copy button */}
      <div data-testid={testId} onClick={onTap} style={{ background: AppColors.surface, borderRadius: dp(8), padding: `${dp(12)} ${dp(14)}`, cursor: onTap ? 'pointer' : 'default' }}>
        {children}
      </div>
    </div>
  );
}

function Rule(): ReactNode {
  return <div style={{ height: 0.5, background: AppColors.divider, margin: `${dp(8)} 0` }} />;
}

/**
 * The grey flag only sets the inherited colour; a child with its own colour, such as the order
 * number link, overrides it.
 */
function Line({ children, grey = false }: { children: ReactNode; grey?: boolean }): ReactNode {
  return <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), fontSize: dp(13), lineHeight: 1.9, color: grey ? AppColors.textWeak : AppColors.textPrimary }}>{children}</div>;
}

export function CopyButton({ onTap, testId }: { onTap: () => void; testId: string }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(e) => {
        // The button usually sits inside a Card whose own click opens the order or statement.
        // Without this the click would bubble up, and copying a number would open the order as
        // well.
        e.stopPropagation();
        onTap();
      }}
      style={{ flex: 'none', height: dp(20), padding: `0 ${dp(8)}`, border: `0.5px solid ${AppColors.textLight}`, borderRadius: dp(10), background: AppColors.surface, color: AppColors.textMuted, fontSize: dp(11), cursor: 'pointer' }}
    >
      复制
    </button>
  );
}

/**
 * The number is only styled as a link and has no handler of its own; a tap on it bubbles to the
 * Card around it. The zero minWidth lets a long number shrink to an ellipsis, so the copy button
 * keeps its place on the line.
 */
function OrderNumber({ row, onCopy }: { row: OrderSettleDetailRecord; onCopy: () => void }): ReactNode {
  // Follows the channel alone: channelId 1 or more gives the blue underlined look, 0 gives plain
  // grey.
  const link = row.hasChannel;
  return (
    <Line grey>
      <span>订单号：</span>
      <span data-testid="row-order-sn" data-link={link} style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: link ? AppColors.merchantBlue : AppColors.textWeak, textDecoration: link ? 'underline' : 'none' }}>
        {row.orderSn}
      </span>
      <CopyButton testId="row-copy" onTap={onCopy} />
    </Line>
  );
}

export function WriteOffRecordCell({ row, onOpen, onCopy }: { row: OrderSettleDetailRecord; onOpen: () => void; onCopy: () => void }): ReactNode {
  // Null while the row is being settled. The status span is then empty but still takes the free
  // width, which keeps the amount at the right edge.
  const label = writeOffStatusLabel(row.settleStatus);
  // CardOpenButton is given no handler here; onOpen is attached to the Card alone, so the row has
  // a single place that opens it.
  return (
    <Card testId="write-off-row" onTap={onOpen}>
      {/* the status and the amount name the card's button: a row may have no status */}
      <CardOpenButton style={{ display: 'flex', alignItems: 'center', marginBottom: dp(4) }}>
        <span data-testid="row-status" style={{ flex: 1, fontSize: dp(14), fontWeight: 600, color: STATUS_COLOURS[row.settleStatus] }}>{label ?? ''}</span>
        <span data-testid="row-amount" style={{ fontSize: dp(17), fontWeight: 700, color: AppColors.danger }}>¥{money(row.settleAmount)}</span>
      </CardOpenButton>
      <Line>
        <span style={{ flex: 'none' }}>商品：</span>
        <span style={{ flex: 1, textAlign: 'right', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{row.title}</span>
      </Line>
      <Line>
        <span style={{ flex: 1 }}>数量：</span>
        <span>{row.quantity}</span>
      </Line>
      <Rule />
      <Line grey>服务费：¥{money(row.platformFee)}</Line>
      <OrderNumber row={row} onCopy={onCopy} />
      <Line grey>核销时间：{row.verifiedDate}</Line>
    </Card>
  );
}

export function WriteOffRecordPage(): ReactNode {
  // One page object serves the loader, the list callback and the row actions, so the list that
  // loadItem fills is the same one openRow refreshes.
  const page = usePageState(() => new WriteOffRecordMixin());
  // Memoised on page, so the list view gets the same builder function on each render. The promises
  // are dropped with void because a click handler has nothing to wait for.
  const itemBuilder = useCallback((row: OrderSettleDetailRecord) => <WriteOffRecordCell row={row} onOpen={() => void page.openRow(row)} onCopy={() => void page.copyItem(row)} />, [page]);
  // Passing onListReady is what lets openRow reload the list later. A row's id may be null, so the
  // index is part of the key: a row without an id at position 3 gets "-3" and still differs from
  // its neighbours.
  return (
    <div data-testid="write-off-records" style={{ height: '100%', background: AppColors.pageGrey }}>
      <AutoLoadNextPageListView<OrderSettleDetailRecord> loadPage={page.loadItem} onCallbackReady={page.onListReady} itemBuilder={itemBuilder} itemKey={(r, i) => `${r.id ?? ''}-${i}`} emptyView={<Empty />} estimatedItemSize={190} style={{ height: '100%' }} />
    </div>
  );
}

export function StatementRecordCell({ record, onOpen }: { record: OrderSettleRecord; onOpen: () => void }): ReactNode {
  // The state chooses everything that varies on this card: the picture, the colour of amount and
  // text, which date is shown, and whether the bank lines appear.
  const status = record.settleStatus;
  const colour = STATUS_COLOURS[status];
  // Only UNSETTLE shows the creation date; the other three states show the settlement date. Bank
  // and card number appear for SETTLED alone, so a failed statement shows neither. An amount of 3
  // reads "￥+3.00".
  return (
    <Card testId="statement-row" onTap={onOpen}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginBottom: dp(4) }}>
        <img src={assetUrl(STATUS_PICTURES[status])} alt="" style={{ width: dp(20), height: dp(20) }} />
        <CardOpenButton style={{ flex: 1 }}>
          <span data-testid="statement-amount" style={{ fontSize: dp(17), fontWeight: 700, color: colour }}>￥+{money(record.totalSettleAmount)}</span>
        </CardOpenButton>
        <span data-testid="statement-status" style={{ fontSize: dp(14), color: colour }}>{statementStatusLabel(status)}</span>
      </div>
      <Line>
        <span style={{ flex: 1 }}>结算单号：{record.settleSn}</span>
        <img src={assetUrl('assets/images/common_right_arrow.png')} alt="" style={{ width: dp(12), height: dp(12) }} />
      </Line>
      <Line grey>
        <span data-testid="statement-date">{status === SettleStatus.UNSETTLE ? `创建时间：${record.createDate}` : `结算时间：${record.settleDate}`}</span>
      </Line>
      {status === SettleStatus.SETTLED ? (
        <>
          <Rule />
          <Line grey>结算银行：{record.bankName}</Line>
          <Line grey>结算卡号：{record.accountNumber}</Line>
        </>
      ) : null}
    </Card>
  );
}

/**
 * Unlike the write-off page this one passes no onCallbackReady: opening a statement gives back no
 * result, so nothing here asks for a reload.
 */
export function StatementRecordPage(): ReactNode {
  const page = usePageState(() => new StatementRecordMixin());
  // Memoised on page for the same reason as in WriteOffRecordPage; the tap hands over the record
  // the card was built from.
  const itemBuilder = useCallback((record: OrderSettleRecord) => <StatementRecordCell record={record} onOpen={() => page.openStatement(record)} />, [page]);
  return (
    <div data-testid="statement-records" style={{ height: '100%', background: AppColors.pageGrey }}>
      <AutoLoadNextPageListView<OrderSettleRecord> loadPage={page.loadItem} itemBuilder={itemBuilder} itemKey={(r, i) => `${r.id}-${i}`} emptyView={<Empty />} estimatedItemSize={150} style={{ height: '100%' }} />
    </div>
  );
}

/**
 * Everything shown here comes from the record the page was opened with. The totals are the
 * statement's own and are not added up from the rows loaded below.
 */
function DetailHeader({ page }: { page: StatementDetailMixin }): ReactNode {
  const r = page.record;
  const status = r.settleStatus;
  // True once settlement has ended, well or badly, and adds the bank line and the settlement time.
  // This differs from the card in the statements list, which shows the bank for SETTLED only.
  const done = status === SettleStatus.SETTLED || status === SettleStatus.SETTLE_FAIL;
  // A plain function called during render, not a component, so it holds no state. It accepts any
  // node, which lets the statement number share its line with a copy button.
  const white = (text: ReactNode, testId?: string) => (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: dp(6), fontSize: dp(12), color: AppColors.surface, lineHeight: 1.65 }}>
      {text}
    </div>
  );
  // The box keeps the proportions 375 to 217 and the picture is stretched to fill it. The lines
  // are spread over that fixed height: six children normally, eight when the two lines for an
  // ended settlement are added.
  return (
    <div style={{ padding: `${dp(12)} ${dp(12)} 0` }}>
      <div data-testid="statement-header" style={{ position: 'relative', aspectRatio: '375 / 217', borderRadius: dp(10), overflow: 'hidden', backgroundImage: `url("${assetUrl('assets/images/service_order/statement_detail_header_bg.png')}")`, backgroundSize: '100% 100%' }}>
        <div style={{ position: 'absolute', inset: 0, padding: `${dp(12)} 0 ${dp(8)} ${dp(16)}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="statement-header-amount" style={{ flex: 1, fontSize: dp(24), fontWeight: 700, color: AppColors.surface, lineHeight: 1.2 }}>￥{money(r.totalSettleAmount)}</span>
            <span data-testid="statement-header-status" style={{ background: AppColors.surface, color: STATUS_COLOURS[status], fontSize: dp(12), padding: `${dp(3)} ${dp(10)}`, borderTopLeftRadius: dp(12), borderBottomLeftRadius: dp(12) }}>
              {statementStatusLabel(status)}
            </span>
          </div>
          {white('结算金额汇总(元)')}
          <div style={{ paddingRight: dp(16) }}>{white(`服务费汇总(元)：￥${money(r.totalPlatformFee)}`)}</div>
          <div style={{ height: 0.5, background: AppColors.earnestHeaderBar, margin: `${dp(3)} ${dp(16)} ${dp(3)} 0` }} />
          {done ? white(`结算银行：${r.bankName}`, 'statement-header-bank') : null}
          {white(
            <>
              <span>结算单号：{r.settleSn}</span>
              <CopyButton testId="statement-copy" onTap={() => void page.copyItem(r.settleSn)} />
            </>,
          )}
          {white(`创建时间：${r.createDate}`)}
          {done ? white(`结算时间：${r.settleDate}`, 'statement-header-settled') : null}
        </div>
      </div>
      <div style={{ padding: `${dp(14)} ${dp(2)} ${dp(2)}`, fontSize: dp(15), fontWeight: 600, color: AppColors.textStrong }}>账单明细</div>
    </div>
  );
}

/**
 * Takes the page itself instead of callbacks; each tap goes to openRow, which decides whether the
 * row has an order to open.
 */
function StatementDetailRow({ row, page }: { row: OrderSettleDetailRecord; page: StatementDetailMixin }): ReactNode {
  return (
    <Card testId="statement-detail-row" onTap={() => page.openRow(row)}>
      <CardOpenButton>
        <Line>
          <span style={{ flex: 1, color: AppColors.textWeak }}>结算金额：</span>
          <span style={{ color: AppColors.danger, fontWeight: 600 }}>¥{money(row.settleAmount)}</span>
        </Line>
      </CardOpenButton>
      <Line>
        <span style={{ flex: 1, color: AppColors.textWeak }}>服务费：</span>
        <span>¥{money(row.platformFee)}</span>
      </Line>
      <Rule />
      <OrderNumber row={row} onCopy={() => void page.copyItem(row.orderSn)} />
      <Line grey>核销时间：{row.verifiedDate}</Line>
    </Card>
  );
}

export function StatementDetailPage({ record }: { record: OrderSettleRecord }): ReactNode {
  // The record goes into the mixin, and from there the loader takes its id and DetailHeader the
  // rest, so both describe the same statement.
  const page = usePageState(() => new StatementDetailMixin(record));
  const itemBuilder = useCallback((row: OrderSettleDetailRecord) => <StatementDetailRow row={row} page={page} />, [page]);
  // The header is handed to the list as an item of headerView, hence its key. The zero minHeight
  // lets the flex child be smaller than its content, so the list scrolls inside it and does not
  // stretch the page.
  return (
    <div data-testid="statement-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('结算单详情')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageListView<OrderSettleDetailRecord> loadPage={page.loadItem} itemBuilder={itemBuilder} headerView={[<DetailHeader key="header" page={page} />]} itemKey={(r, i) => `${r.id ?? ''}-${i}`} emptyView={<Empty />} estimatedItemSize={140} style={{ height: '100%' }} />
      </div>
    </div>
  );
}
