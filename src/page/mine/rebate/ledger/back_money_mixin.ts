// "返利明细": the lines of one tire rebate account, the account's available rebate, and what a
// line opens (its purchase order, refund statement or renovation application).
import { BaseState } from '../../../../common/base/base_state.ts';
import { encodeComponent } from '../../../../common/utils/url_encoding.ts';
import { RecordEnum } from '../../../../common/model/red_point_coupon_quantity_response.ts';
import { LogUtils } from '../../../../common/utils/log_utils.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { clearRecordRedDot } from '../audit/rebate_audit_mixin.ts';
import { BackMoneyLineType, BackMoneyResponse, DecorationIdResponse, type BackMoneyModel, type LogModelData } from './back_money_response.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';

export const BACK_MONEY_TABS = ['收支明细', '审核记录'] as const;

/** Copies a line's number; the toast says whether the clipboard took it. */
export async function copyNumber(page: BaseState, text: string): Promise<void> {
  if (await ClipboardUtils.copy(text)) page.showSuccessHud('复制成功');
  else page.showErrorHud('复制失败');
}

export class BackMoneyWidgetMixin extends BaseState {
  ledgerData: LogModelData | null = null;
  tabIndex = 0;
  readonly shownTabs = new Set<number>([0]);

  constructor(
    readonly accountId: string,
    readonly supplierId: string,
  ) {
    super();
  }

  /** "0.0" until the first ledger reply, then two decimals. */
  get totalRebateText(): string {
    return this.ledgerData ? money2(this.ledgerData.totalRebate) : '0.0';
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      this.shownTabs.add(index);
    });
  }

  /** The form of one ledger page. */
  protected ledgerParams(page: number): Record<string, string> {
    return { current: String(page), accountId: this.accountId };
  }

  loadBackMoneyListData = (page: number, cancelToken: AbortController | null, list: ListViewCallback<BackMoneyModel>): void => {
    void HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.tireRebateListInfo, {
      params: this.ledgerParams(page),
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const data = BackMoneyResponse.fromJson(d.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        this.ledgerData = data;
        list.onDataLoaded(data.records, page >= data.totalPage);
        if (page === 1) clearRecordRedDot(this.store, RecordEnum.STORE_ALL_REBATE);
        this.setState();
      },
      onError: () => list.onDataLoadError(),
    });
  };

  tapExpectedBackMoney(): void {
    LogUtils.v('预计返利按钮点击事件');
    AnalyticsEvents.onEvent(MineEvents['mine:tireRebateExpectedRebateBtn']);
    NavigatorUtils.goExpectedBackMoney(this.supplierId);
  }
}

// What a ledger line does, for any page that draws rebate lines (the parts rebate ledger too).

export async function copyOrderNumber(page: BaseState, line: BackMoneyModel): Promise<void> {
  if (line.orderNumber === '') return;
  await copyNumber(page, line.orderNumber);
}

/** Whether a tap on the line opens something: a known kind with an order number. */
export function opensSource(line: BackMoneyModel): boolean {
  if (line.orderNumber === '' || line.type === null) return false;
  return line.type === BackMoneyLineType.purchaseOrder || line.type === BackMoneyLineType.refund || BackMoneyLineType.renovation.includes(line.type);
}

const lookingUp = new WeakSet<BaseState>();

export async function openLine(page: BaseState, line: BackMoneyModel): Promise<void> {
  if (!opensSource(line)) return;
  const number = line.orderNumber;
  if (line.type === BackMoneyLineType.purchaseOrder) await NavigatorUtils.goTireOrderDetailPage(number);
  else if (line.type === BackMoneyLineType.refund) NavigatorUtils.goRefundInvoicePage(null, number);
  else await getDecorationId(page, number);
}

/** The renovation application a renovation fee payment belongs to, then its page; one lookup at a time. */
export async function getDecorationId(page: BaseState, orderNumber: string): Promise<void> {
  if (orderNumber === '' || lookingUp.has(page)) return;
  lookingUp.add(page);
  let applyId: string | null = null;
  // The table's address carries the parameter's name; the number goes in encoded.
  const url = `${EnvSingleton.urlConfig.halvoUrls.decorationPaySn}${encodeComponent(orderNumber)}`;
  try {
    await HttpUtils.get(
      page,
      url,
      (d) => {
        applyId = DecorationIdResponse.fromJson(d.data).data;
      },
      { showLoadingHud: true, onError: (e) => page.showErrorHud(e.message) },
    );
  } finally {
    lookingUp.delete(page);
  }
  if (applyId && page.mounted) await NavigatorUtils.goStoreRenovationPage(null, { decorationApplyId: applyId });
}
