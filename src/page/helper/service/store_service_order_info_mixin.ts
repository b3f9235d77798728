// The counter card above the O2O, mini-program and service order tabs: today's, this month's and
// (O2O only) all orders, asked for once when the card starts.
import { BaseState } from '../../../common/base/base_state.ts';
import { O2oStatisticalModel } from '../../../common/model/o2o_order_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { ScanUtils } from '../../../common/navigator/scan_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

/**
 * The type chosen at construction decides the request, whether a total is shown and what a scan
 * does, so a new member needs a case in loadStatisticNumData.
 */
export enum OrderType {
  ORDER_O2O = 'ORDER_O2O',
  ORDER_MINIAPP = 'ORDER_MINIAPP',
  ORDER_SERVICE = 'ORDER_SERVICE',
}

/** A figure as the reply sends it (number or text); "0" when missing. */
function figureText(value: unknown): string {
  // 12 becomes "12" and a text passes unchanged, even an empty one; null, a missing key or an
  // object gives "0".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '0';
}

/**
 * Arrays and null also have typeof 'object', so both are excluded before the cast.
 */
function objectOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export class StoreServiceOrderInfoMixin extends BaseState {
  todayNum = '0';
  monthNum = '0';
  totalNum = '0';
  private loaded = false;

  constructor(readonly orderType: OrderType) {
    super();
  }

  override initState(): void {
    // The flag is set before the request starts, so a repeated initState sends no second one, not
    // even after a failure. Calling loadStatisticNumData directly still reloads.
    if (!this.loaded) {
      this.loaded = true;
      void this.loadStatisticNumData();
    }
    super.initState();
  }

  get showsTotal(): boolean {
    return this.orderType === OrderType.ORDER_O2O;
  }

  get showsScan(): boolean {
    return this.orderType !== OrderType.ORDER_SERVICE;
  }

  loadStatisticNumData(): Promise<void> {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    const onError = (e: { message: string }) => this.showErrorHud(e.message);
    switch (this.orderType) {
      case OrderType.ORDER_O2O:
        return HttpUtils.get(
          this,
          urls.o2oSum,
          (reply) => {
            const data = O2oStatisticalModel.fromJson(reply.data).data;
            // Without data the figures on screen stay as they are.
            if (!data) return;
            this.setState(() => {
              this.todayNum = String(data.todayOrderNum);
              this.monthNum = String(data.monthOrderNum);
              this.totalNum = String(data.totalOrderNum);
            });
          },
          { params: { sourcePlatform: 0 }, showLoadingHud: true, onError },
        );
      case OrderType.ORDER_MINIAPP:
        // The two other types share applyCounts and differ in the key names of their replies;
        // neither sets totalNum, which stays "0".
        return HttpUtils.get(this, urls.vudIdOrderStatistics, (reply) => this.applyCounts(reply.data, 'todayCount', 'monthCount'), { showLoadingHud: true, onError });
      case OrderType.ORDER_SERVICE:
        return HttpUtils.postJson(this, urls.serviceStatisticNum, {
          params: {},
          showLoadingHud: true,
          onSuccess: (reply) => this.applyCounts(reply.data, 'todayOrderNum', 'monthOrderNum'),
          onError,
        });
    }
  }

  private applyCounts(reply: unknown, todayKey: string, monthKey: string): void {
    const data = objectOf(objectOf(reply)?.data);
    // An absent or empty data object keeps the present figures. If just one key is missing, that
    // figure becomes "0": { todayCount: 5 } gives "5" for today and "0" for the month.
    if (!data || Object.keys(data).length === 0) return;
    this.setState(() => {
      this.todayNum = figureText(data[todayKey]);
      this.monthNum = figureText(data[monthKey]);
    });
  }

  /**
   * Service orders fall through without any action, in line with showsScan, which is false for
   * them.
   */
  onScan(): void {
    if (this.orderType === OrderType.ORDER_MINIAPP) void ScanUtils.scanCodeVerificationOfHyApplet(this);
    else if (this.orderType === OrderType.ORDER_O2O) void ScanUtils.goScanCodeVerificationOfGaode(this, null);
  }
}
