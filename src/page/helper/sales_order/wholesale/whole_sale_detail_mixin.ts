// "订单详情" of a wholesale order: its state, source, tires, customer and prices, and settlement at
// the counter once the goods are scanned out. A settlement marks the order paid at once, so the
// button cannot send a second one before the reload arrives; one whose reply was lost is looked up
// in the order's pay state before anything is sent again.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import type { OutcomeAction } from '../../../../common/base/outcome_check.ts';
import { lookUpStockOutPay } from '../../../../common/service/stock_out_pay_lookup.ts';
import { PayMethodSheetHolder } from '../../../../common/base/pay_method_sheet_holder.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { SalesOrderPayMethodEnum, payMethodOf, type SalesOrderPayMethodBean } from '../../../../common/model/sales_order_pay_method.ts';
import type { SalesOrderSystemProductData } from '../../../../common/model/sales_order_system_product_response.ts';
import { SCAN_OUT_SOURCE_LABELS } from '../../../../common/model/scan_out_record_model.ts';
import { ScanOutDetailResponse, ScanOutTypeEnum, type ScanOutDetailData, type StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { money2 } from '../../../../common/utils/convert_utils.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { sendStockOutPay } from '../../../../common/request/stock_out_pay_confirm.ts';
import { STOCK_OUT_PAY } from '../../../../common/service/stock_out_detail_state.ts';

export const NOT_PAYABLE_TEXT = '当前订单状态不允许支付';

/** At most two tags: a work order's categories (4 characters each), else its source (8). */
export function sourceTags(order: StoreStockOutData): string[] {
  // Cutting by code points rather than by string index keeps a character outside the basic plane
  // from being split in half.
  const cut = (text: string, n: number): string => [...text].slice(0, n).join('');
  // A work order without categories gets no tag and does not fall back to its source. 轮胎更换服务
  // becomes 轮胎更换.
  const tags = order.sourceType === ScanOutTypeEnum.workOrder ? (order.workCategoryList ?? []).map((c) => cut(c, 4)) : [cut(SCAN_OUT_SOURCE_LABELS[order.sourceType], 8)];
  return tags.slice(0, 2);
}

export type StateTone = 'orange' | 'green' | 'red' | 'black';

/**
 * Payment decides the tone just for outStatus 1: paid is green, any other pay state red. Status 2
 * is orange whatever the payment.
 */
export function stateTone(order: StoreStockOutData): StateTone {
  if (order.outStatus === 2) return 'orange';
  if (order.outStatus === 1) return order.payStatus === 1 ? 'green' : 'red';
  return 'black';
}

export function yuanText(amount: number): string {
  return `¥${money2(amount)}`;
}

/**
 * Relies on the text starting with a ten-character day: 2026-12-26 00:00:00 becomes 2026-12-26.
 */
export function saleDateText(saleDate: string): string {
  return saleDate === '' ? '暂无' : saleDate.slice(0, 10);
}

export class WholeSaleDetailMixin extends BaseState {
  detailData: ScanOutDetailData | null = null;
  readonly paySheet = new PayMethodSheetHolder((change) => this.setState(change));
  /**
   * recheck() takes no action of its own, so it has to be called on the same instance that ran the
   * settlement.
   */
  private readonly settlement = new CheckedAction<StoreStockOutData>(this);
  /** The last settlement's outcome is still unknown: the next tap looks it up first. */
  private settlementUnconfirmed = false;

  constructor(readonly args: { orderId: string; apiDetailShowId: string | null }) {
    super();
  }

  get stockOut(): StoreStockOutData | null {
    return this.detailData?.storeStockOut ?? null;
  }

  /**
   * Wider than payable(): an order with payStatus 2 still shows the button, and a tap then answers
   * with NOT_PAYABLE_TEXT.
   */
  get showsSettle(): boolean {
    const order = this.stockOut;
    return !!order && order.outStatus === 1 && order.payStatus !== 1;
  }

  override initState(): void {
    super.initState();
    void this.loadData();
  }

  override dispose(): void {
    // Null is the "nothing chosen" result on which showPayBottomSheet() stops. The sheet is closed
    // first because its changes go through this object's setState.
    this.paySheet.close(null);
    super.dispose();
  }

  /**
   * Loads by apiDetailShowId when it is neither null nor empty, otherwise by orderId. A failed
   * load keeps the details already shown and reports the message. Both callbacks check mounted
   * because the reply can arrive after the page is gone.
   */
  async loadData(): Promise<void> {
    const shown = this.args.apiDetailShowId;
    const id = shown !== null && shown !== '' ? shown : this.args.orderId;
    await HttpUtils.postForm(this, `${EnvSingleton.urlConfig.halvoUrls.scanOutRecordDetail}${encodePathSegment(id)}`, {
      onSuccess: (reply) => {
        const answer = ScanOutDetailResponse.fromJson(reply.data);
        if (this.mounted) this.setState(() => (this.detailData = answer.data));
      },
      onError: (error) => {
        if (this.mounted) this.showErrorHud(error.message);
      },
    });
  }

  /**
   * Without a number nothing is copied or reported, and the success message depends on the copy
   * returning true.
   */
  async copySn(): Promise<void> {
    const sn = this.stockOut?.sn ?? '';
    if (sn !== '' && (await ClipboardUtils.copy(sn))) this.showSuccessHud('复制成功');
  }

  /**
   * Returns the order itself, so callers get the null check and the state check in one step. Pay
   * states 0 and 3 pass; 1 and 2 do not.
   */
  private payable(): StoreStockOutData | null {
    const order = this.stockOut;
    return order && order.payStatus !== 1 && order.payStatus !== 2 ? order : null;
  }

  /**
   * Pay methods already in the store are reused, which saves a request on each tap.
   */
  private async payMethodData(): Promise<SalesOrderSystemProductData | null> {
    const cached = this.store?.getState().mainPageViewModel.salesOrderSystemProductData;
    if (cached) return cached;
    return Requests.loadSalesOrderInitData(this);
  }

  /**
   * Runs from the tap to the settlement under one 'settle' lock, held while the sheet and the
   * dialog are open. A second tap in that time returns silently. After the waits for pay methods,
   * sheet and dialog, mounted is checked before going on.
   */
  async showPayBottomSheet(): Promise<void> {
    if (this.isRunning('settle')) return;
    const order = this.payable();
    if (!order) {
      this.showNoticeHud(NOT_PAYABLE_TEXT);
      return;
    }
    await this.exclusive('settle', async () => {
      if (this.settlementUnconfirmed) {
        const end = await this.settlement.recheck();
        this.settlementUnconfirmed = end === 'unknown';
        // Just 'clear' lets a new payment begin. payable() is asked again because the order may
        // have changed during the look-up.
        if (end !== 'clear' || !this.payable()) return;
      }
      const data = await this.payMethodData();
      if (!this.mounted) return;
      if (!data || data.wholesalePayList.length === 0) {
        this.showErrorHud('获取支付方式失败');
        return;
      }
      const bean = await this.paySheet.open(order, data.wholesalePayList, { onAccountFirst: false });
      if (!bean || !this.mounted) return;
      const method = payMethodOf(bean.value);
      // The list comes from loaded data and may hold other methods; those stop here, before the
      // dialog.
      if (method !== SalesOrderPayMethodEnum.WECHAT_PAY && method !== SalesOrderPayMethodEnum.ALIPAY && method !== SalesOrderPayMethodEnum.CASH_PAY) {
        this.showErrorHud('未知支付方式');
        return;
      }
      if ((await DialogUtils.confirmed('提示', `确定使用${bean.meaning ?? ''}吗？`)) && this.mounted) await this.doConfirm(bean);
    });
  }

  async doConfirm(bean: SalesOrderPayMethodBean): Promise<void> {
    // Checked again because the sheet and dialog took time, and because this method can be called
    // directly.
    const order = this.payable();
    if (!order) return;
    const id = order.id ?? '';
    // The order is sent by sn but looked up by id. A null answer needs nothing more here, since
    // failures go to onError. A refusal goes through refused(), which can still find the order
    // paid, as when a repeat follows a payment whose reply was lost; the message is then not
    // shown.
    const action: OutcomeAction<StoreStockOutData, undefined> = {
      keep: STOCK_OUT_PAY.at(order.sn),
      send: async (onError) => {
        const answer = await sendStockOutPay(this, { payMethod: bean.value, stockOutSn: order.sn }, onError);
        if (answer === null) return;
        if (answer.settled) await this.settled();
        else await this.settlement.refused(action, () => this.showErrorHud(answer.message));
      },
      lookUp: () => lookUpStockOutPay(this, id, false),
      onDone: () => this.settled(),
    };
    const end = await this.settlement.run(action);
    // 'busy' says nothing about the earlier outcome, so the flag keeps its value.
    if (end !== 'busy') this.settlementUnconfirmed = end === 'unknown';
  }

  /**
   * Shared by the direct answer and the look-up. The local mark comes first so that showsSettle
   * turns false before the reload, which later replaces the order with the service's version.
   */
  private async settled(): Promise<void> {
    const order = this.stockOut;
    if (order) this.setState(() => (order.payStatus = 1));
    this.showSuccessHud('结算成功');
    eventBus.fire(new VerificationCodeResultEventBus());
    await this.loadData();
  }
}
