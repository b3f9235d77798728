// The lists of the collection records: write-off rows, statements, and the rows of one statement.
import { BaseState } from '../../../common/base/base_state.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { OrderSettleBean, OrderSettleDetailBean, SettleStatus, type OrderSettleDetailRecord, type OrderSettleRecord } from './settle_response.ts';

export const RECORDS_EMPTY_TEXT = 'Sorry，没有查到订单哟！';
export const COPY_DONE_TEXT = '复制成功';

/** Two decimals, trailing zeros kept: 3 → "3.00". */
export function money(value: number): string {
  return money2(value);
}

/** The label of a write-off row's state; none while it is being settled. */
export function writeOffStatusLabel(status: SettleStatus): string | null {
  // SETTLING is the one state that reaches the default, and the null tells the row to show no
  // text.
  switch (status) {
    case SettleStatus.UNSETTLE:
      return '待结算';
    case SettleStatus.SETTLED:
      return '已结算';
    case SettleStatus.SETTLE_FAIL:
      return '结算失败';
    default:
      return null;
  }
}

/** A statement's state text: one being settled still reads "待结算". */
export function statementStatusLabel(status: SettleStatus): string {
  // Whatever is neither settled nor failed falls through to the last line, so both UNSETTLE and
  // SETTLING get the waiting text.
  if (status === SettleStatus.SETTLED) return '已结算';
  if (status === SettleStatus.SETTLE_FAIL) return '结算失败';
  return '待结算';
}

interface PageRequest<T> {
  page: BaseState;
  url: string;
  body: Record<string, unknown>;
  pageNumber: number;
  showLoadingHud: boolean;
  cancelToken: AbortController | null;
  list: ListViewCallback<T>;
  /**
   * Turns the whole reply body into rows and a page count; it throws when the body lacks its data
   * or a row cannot be read.
   */
  read: (body: unknown) => { records: T[]; pages: number };
}

/** One page into a list: an empty page ends it, else it ends at the last page. */
function loadSettlePage<T>(r: PageRequest<T>): Promise<void> {
  // The outcome goes to the list through its callbacks, which is why the callers can drop the
  // returned promise.
  return HttpUtils.postJson(r.page, r.url, {
    params: r.body,
    showLoadingHud: r.showLoadingHud,
    customCancelToken: r.cancelToken,
    onSuccess: (reply) => {
      const { records, pages } = r.read(reply.data);
      // An empty page ends the list even if the count promises more, so pages 5 with no rows stops
      // at once. Otherwise page 2 of 3 leaves the list open and page 3 of 3 closes it.
      if (records.length === 0) r.list.onDataLoaded([], true);
      else r.list.onDataLoaded(records, r.pageNumber >= pages);
    },
    onError: (e) => {
      // The user gets the message and the list is told separately that its load failed; without
      // the second call it would never hear the outcome of this request.
      r.page.showErrorHud(e.message);
      r.list.onDataLoadError();
    },
  });
}

async function copyText(page: BaseState, text: string): Promise<void> {
  // Awaited first, so a copy that rejects never shows the success message.
  await ClipboardUtils.copy(text);
  page.showSuccessHud(COPY_DONE_TEXT);
}

export class WriteOffRecordMixin extends BaseState {
  /**
   * Null until the list view hands over its callback through onListReady; openRow needs it to
   * reload.
   */
  listCallBack: ListViewCallback<OrderSettleDetailRecord> | null = null;

  /**
   * An arrow property, like loadItem, so that it keeps its this when passed to the list view as a
   * bare function.
   */
  onListReady = (callback: ListViewCallback<OrderSettleDetailRecord>): void => {
    this.listCallBack = callback;
  };

  loadItem = (pageNumber: number, cancelToken: AbortController | null, list: ListViewCallback<OrderSettleDetailRecord>): void => {
    // The loading indicator is asked for on page 1 only; later pages load without it.
    void loadSettlePage({
      page: this,
      url: EnvSingleton.urlConfig.halvoUrls.orderSettle,
      body: { current: pageNumber },
      pageNumber,
      showLoadingHud: pageNumber === 1,
      cancelToken,
      list,
      read: (body) => OrderSettleDetailBean.fromJson(body).data,
    });
  };

  /**
   * Both parts are needed: channel 2 with an empty number stays closed, and so does channel 0 with
   * a number.
   */
  static canOpen(row: OrderSettleDetailRecord): boolean {
    return row.orderSn !== '' && row.channelId > 0;
  }

  /**
   * Waits for the order's page to hand back its result, then reloads only on exactly true; null or
   * false leaves the list as it is.
   */
  async openRow(row: OrderSettleDetailRecord): Promise<void> {
    if (!WriteOffRecordMixin.canOpen(row)) return;
    const changed = await NavigatorUtils.goCollectionOrderDetailPage(row.orderSn);
    if (changed === true) this.listCallBack?.refresh();
  }

  /**
   * Copies the order number whether or not the row can be opened.
   */
  copyItem(row: OrderSettleDetailRecord): Promise<void> {
    return copyText(this, row.orderSn);
  }
}

export class StatementRecordMixin extends BaseState {
  loadItem = (pageNumber: number, cancelToken: AbortController | null, list: ListViewCallback<OrderSettleRecord>): void => {
    void loadSettlePage({
      page: this,
      url: EnvSingleton.urlConfig.halvoUrls.settlePage,
      body: { current: pageNumber },
      pageNumber,
      showLoadingHud: pageNumber === 1,
      cancelToken,
      list,
      read: (body) => OrderSettleBean.fromJson(body).data,
    });
  };

  /**
   * Passes the whole record on, not just its id, since the detail page draws its header from the
   * same fields.
   */
  openStatement(record: OrderSettleRecord): void {
    NavigatorUtils.goStatementDetailPage(record);
  }
}

export class StatementDetailMixin extends BaseState {
  /**
   * The statement stays fixed for this object's life; its id goes into each page request and the
   * header reads its other fields.
   */
  constructor(readonly record: OrderSettleRecord) {
    super();
  }

  loadItem = (pageNumber: number, cancelToken: AbortController | null, list: ListViewCallback<OrderSettleDetailRecord>): void => {
    // Uses the same address as the write-off list, narrowed to one statement. The settleId sent is
    // the record's id, not its settleId field, and the loading indicator is asked for on every
    // page.
    void loadSettlePage({
      page: this,
      url: EnvSingleton.urlConfig.halvoUrls.orderSettle,
      body: { settleId: this.record.id, current: pageNumber },
      pageNumber,
      showLoadingHud: true,
      cancelToken,
      list,
      read: (body) => OrderSettleDetailBean.fromJson(body).data,
    });
  };

  /** A row with a channel and an order number opens the order; nothing reloads after. */
  openRow(row: OrderSettleDetailRecord): void {
    if (row.channelId >= 1 && row.orderSn !== '') void NavigatorUtils.goCollectionOrderDetailPage(row.orderSn);
  }

  /**
   * Takes plain text because it serves both a row's order number and the statement number in the
   * header.
   */
  copyItem(text: string): Promise<void> {
    return copyText(this, text);
  }
}
