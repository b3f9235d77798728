// The work-order detail's logic: the order as the car owner's QR card or as its information, the
// pay-state poll, settlement at the counter, voiding, the remark and sales-cost edits and the door
// to the edit form.
import { StockOutDetailState } from '../../../../common/service/stock_out_detail_state.ts';
import { SalesOrderDetailResponse } from '../../../../common/model/sales_order_detail_response.ts';
import type { SalesOrderPayMethodBean } from '../../../../common/model/sales_order_pay_method.ts';
import type { SalesOrderSystemProductData } from '../../../../common/model/sales_order_system_product_response.ts';
import type { StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { PAY_STATUS_VOID } from '../../../../common/model/scan_out_pay_rules.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { ScanUtils } from '../../../../common/navigator/scan_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export { PAY_POLL_INTERVAL_MS, COPY_DONE_TEXT } from '../../../../common/service/stock_out_detail_state.ts';
/**
 * Used twice: handed to the base class as its invalid-id message, and shown by goEditOrder() when
 * no address can be built.
 */
export const INVALID_ID_TEXT = '工单信息不完整';

export interface SalesOrderDetailArgs {
  orderId: string;
}

/**
 * The base class carries the shared flow: loading, polling, the pay-method sheet, settling and
 * voiding. This class fills in what is particular to work orders, namely the texts, the detail
 * address, the source of the pay methods and the map-code route, and offers the base state under
 * the names its callers use.
 */
export class SalesOrderDetailMixin extends StockOutDetailState {
  protected readonly salesCostEvent = HelperEvents['helper:salesOrderDetailCost'];

  constructor(
    readonly args: SalesOrderDetailArgs,
    close: () => void,
  ) {
    // voidContent is the body of the dialog that asks before voiding.
    super(args.orderId, { invalidId: INVALID_ID_TEXT, voidContent: '作废工单后，将无法恢复。', voidWithoutId: '作废失败，工单信息不完整' }, close);
  }

  get stockOut(): StoreStockOutData | null {
    return this.record;
  }

  get isShowDetail(): boolean {
    return this.isShowDetailView;
  }

  get isPaySuccess(): boolean {
    return this.isPayFinished;
  }

  get payCancelToken(): AbortController {
    return this.payPollCancelToken;
  }

  get infoWidgetKey(): number {
    return this.infoViewKey;
  }

  get paySheet() {
    return this.paySheetHolder;
  }

  /** The information view fills the page for a void order or once switched to. */
  override get showsInfoView(): boolean {
    const order = this.stockOut;
    // A void order counts even if nobody switched views, since its QR code no longer serves a
    // payment. Without an order the answer is false, so the page stays on the QR frame while
    // loading or after a failed load.
    return !!order && (order.payStatus === PAY_STATUS_VOID || this.isShowDetailView);
  }

  override async refreshData(): Promise<void> {
    await this.loadData(true);
  }

  protected detailAddress(): string | null {
    return this.pathOf(EnvSingleton.urlConfig.halvoUrls.scanOutRecordDetail, this.id);
  }

  /**
   * The record plays no part in the choice: the list comes straight from the init reply. If it is
   * empty, the flow ends with "获取支付方式失败" and no sheet opens.
   */
  protected payMethodsFor(_record: StoreStockOutData, data: SalesOrderSystemProductData): SalesOrderPayMethodBean[] {
    return data.payMethodListV2;
  }

  protected async settleByMapCode(): Promise<void> {
    await ScanUtils.goScanCodeVerificationOfGaode(this, this.detailData);
  }

  /**
   * Settles with the given method straight away, without the sheet or the confirm dialog;
   * verifyCode is set only for methods proven by a scanned code.
   */
  doConfirm(bean: SalesOrderPayMethodBean, options: { verifyCode?: string } = {}): Promise<void> {
    return this.confirmPay(bean, options.verifyCode);
  }

  onQrCodeTap(): void {
    this.onTapQrCode();
  }

  // ---- editing --------------------------------------------------------------------------------

  async goEditOrder(): Promise<void> {
    await this.exclusive('edit', async () => {
      const address = this.pathOf(EnvSingleton.urlConfig.halvoUrls.salesOrderDetail, this.id);
      // pathOf() can return null for an id, so the edit stops here with a message before any
      // request goes out.
      if (address === null) {
        this.showErrorHud(INVALID_ID_TEXT);
        return;
      }
      await HttpUtils.postJson(this, address, {
        params: {},
        showLoadingHud: true,
        onSuccess: (reply) => {
          // The order is fetched again because the form takes this response's model, not the
          // stock-out record the page holds. A reply without an order opens no form.
          const data = SalesOrderDetailResponse.fromJson(reply.data).data;
          if (data) NavigatorUtils.goSalesOrderCreatePage('', null, null, '', { salesOrderDetailData: data });
        },
        onError: (error) => this.showErrorHud(error.message),
      });
    });
  }

  async onChangeRemark(): Promise<void> {
    const order = this.stockOut;
    // Does nothing until an order has loaded, as there is no current remark to start from.
    if (order) await this.editRemark(order, this.id);
  }

  async onChangeSalesCost(): Promise<void> {
    const order = this.stockOut;
    if (order) await this.editSalesCost(order, this.id);
  }
}
