// "寄售结算": one warehouse's settlement totals and its settlement records (the first 100).
import { BaseState } from '../../../../common/base/base_state.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { WarehouseSettlementListResponse, WarehouseSettlementTotalResponse, type SettlementTotalData, type WarehouseSettlementItem } from './warehouse_settlement_response.ts';

export const SETTLEMENT_PAGE_SIZE = '100';

/**
 * Rounds to two decimals and drops trailing zeros: 1200.5 gives "1200.5", 80 gives "80".
 */
export function settlementAmountText(amount: number): string {
  return ConvertUtils.convertDoubleToString(amount, { fractionDigits: 2 });
}

/**
 * Loads totals and records by two independent requests. Both fields start as null, which means
 * nothing to show, and the page leaves out the matching section.
 */
export class WarehouseSettlementMixin extends BaseState {
  totals: SettlementTotalData | null = null;
  records: WarehouseSettlementItem[] | null = null;

  constructor(readonly warehouseId: string) {
    super();
  }

  private get urls() {
    return EnvSingleton.urlConfig.halvoUrls;
  }

  /**
   * Neither request is awaited, so they run side by side and a failure of one doesn't hold back
   * the other.
   */
  override initState(): void {
    super.initState();
    void this.getTopInfoRequest();
    void this.getInfoRequest();
  }

  async getTopInfoRequest(): Promise<void> {
    // Without a warehouse there is nothing to ask for; totals stay null and no message appears.
    if (this.warehouseId === '') return;
    await HttpUtils.get(
      this,
      this.urls.consignSaleManageWarehouseTotalSettlement,
      (reply) => {
        const data = WarehouseSettlementTotalResponse.fromJson(reply.data).data;
        // The data part is optional in this reply, so a missing one leaves totals as they were.
        if (data) this.setState(() => (this.totals = data));
      },
      { params: { toWarehouseId: this.warehouseId }, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  async getInfoRequest(): Promise<void> {
    if (this.warehouseId === '') return;
    await HttpUtils.get(
      this,
      this.urls.consignSaleManageWarehouseSettlement,
      (reply) => {
        // Here data is required: a reply without it fails to parse and ends in an error message,
        // with records unchanged.
        const records = WarehouseSettlementListResponse.fromJson(reply.data).data.records;
        // An empty list isn't stored, so records stays null and the page draws no list area.
        if (records.length > 0) this.setState(() => (this.records = records));
      },
      { params: { warehouseId: this.warehouseId, size: SETTLEMENT_PAGE_SIZE }, onError: (error) => this.showErrorHud(error.message) },
    );
  }

  /**
   * A record without a phone makes the tap do nothing.
   */
  callWarehouse(item: WarehouseSettlementItem): void {
    if (item.phone !== '') void FunctionUtils.callPhone(item.phone);
  }
}
