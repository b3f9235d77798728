// What both goods comparisons share: "确定" makes sure the work order exists, then settles it by
// the outside order's code. A work order this page created is kept, so a retry after a failed
// confirm settles that one instead of creating a second order for the same code; a create whose
// reply was lost is looked up among the car's orders before anything is sent again, and a confirm
// whose reply was lost is looked up in the order's pay state when the order's id is known.
import { BaseState } from '../../../../common/base/base_state.ts';
import { CheckedAction } from '../../../../common/base/checked_action.ts';
import { OutcomeCheck, type OutcomeAction } from '../../../../common/base/outcome_check.ts';
import type { StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { lookUpStockOutPay } from '../../../../common/service/stock_out_pay_lookup.ts';
import { SalesOrderDetailResponse } from '../../../../common/model/sales_order_detail_response.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { confirmStockOutPay, sendStockOutPay, type StockOutPayConfirmation } from '../../../../common/request/stock_out_pay_confirm.ts';
import { lookUpSavedWorkOrder, readWorkOrdersBefore, type SavedWorkOrder } from '../create/saved_work_order_lookup.ts';
import { WORK_ORDER_CREATE } from '../create/saved_work_order_lookup.ts';
import { STOCK_OUT_PAY } from '../../../../common/service/stock_out_detail_state.ts';

/** The `payMethod` codes of a settlement by the map platform's code and by a mini-program order. */
export const GAODE_PAY_CODE = 3;
export const APPLET_PAY_CODE = 7;

export const NOTHING_VERIFIED_TEXT = '暂无核销商品，请稍后再试';

export interface CheckProductArgs {
  /** The form's save body, sent unchanged; empty when an existing order is settled. */
  params: Readonly<Record<string, unknown>>;
  /** One name per goods entry of the work order. */
  list: readonly unknown[];
  verifyCode: string;
}

export abstract class CheckProductBase extends BaseState {
  /** The work order to settle: given by a scan-out order, or created by an earlier tap. */
  protected orderSn = '';
  /** The id of the work order to settle, given with its number or made by this page; empty when unknown. */
  protected orderId = '';
  private readonly creation = new OutcomeCheck<SavedWorkOrder>(this);
  private readonly confirmation = new CheckedAction<StoreStockOutData>(this);

  constructor(
    readonly args: CheckProductArgs,
    private readonly close: (result: boolean) => void,
  ) {
    super();
  }

  get goodsNames(): string[] {
    return this.args.list.map((name) => (typeof name === 'string' ? name : String(name ?? '')));
  }

  abstract get hasVerifiedGoods(): boolean;
  protected abstract get payMethod(): number;
  protected abstract confirmExtras(): Record<string, unknown>;

  override initState(): void {
    super.initState();
    void this.load();
  }

  protected abstract load(): Promise<void>;

  /** The action of "确定". */
  async sumbitData(): Promise<void> {
    if (!this.hasVerifiedGoods) {
      this.showNoticeHud(NOTHING_VERIFIED_TEXT);
      return;
    }
    await this.exclusive('submitting', async () => {
      const client = this.showLoading();
      try {
        if (this.orderSn === '') await this.createOrder();
        if (this.orderSn === '') return;
        await this.checkProductRequest(this.orderSn);
      } finally {
        this.hideLoading(client);
      }
    });
  }

  /** Creates the work order, or finds the one a create whose reply was lost made; keeps its number. */
  private async createOrder(): Promise<void> {
    const params = { ...this.args.params };
    await this.creation.run({
      keep: WORK_ORDER_CREATE.at(String(params.licensePlate ?? '')),
      // The plate's orders just before the create: one of them is never the one it made.
      before: () => readWorkOrdersBefore(this, params),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.issueOrderServiceCompleteDetail, {
          params,
          onSuccess: (reply) => {
            const answer = SalesOrderDetailResponse.fromJson(reply.data);
            if (answer.data && answer.data.sn !== '') this.made(answer.data);
            else this.showErrorHud(answer.message);
          },
          onError: onError((error) => this.showErrorHud(error.message)),
        }),
      lookUp: (before) => lookUpSavedWorkOrder(this, params, before),
      onDone: (found) => this.made(found),
    });
  }

  private made(order: SavedWorkOrder): void {
    this.orderSn = order.sn;
    // A reply without the id gives "0": no order to read.
    this.orderId = order.id === '0' ? '' : order.id;
  }

  async checkProductRequest(stockOutSn: string): Promise<void> {
    const params: StockOutPayConfirmation = { payMethod: this.payMethod, ...this.confirmExtras(), stockOutSn, verifyCode: this.args.verifyCode };
    const id = this.orderId;
    if (id === '') {
      // No pay state to read the outcome from: the confirm is sent as it is.
      const answer = await confirmStockOutPay(this, params);
      if (answer.settled) this.confirmed();
      else this.showErrorHud(answer.message);
      return;
    }
    const action: OutcomeAction<StoreStockOutData, undefined> = {
      keep: STOCK_OUT_PAY.at(stockOutSn),
      send: async (onError) => {
        const answer = await sendStockOutPay(this, params, onError);
        if (answer === null) return;
        if (answer.settled) this.confirmed();
        else await this.confirmation.refused(action, () => this.showErrorHud(answer.message));
      },
      lookUp: () => lookUpStockOutPay(this, id, false),
      onDone: () => this.confirmed(),
    };
    await this.confirmation.run(action);
  }

  private confirmed(): void {
    eventBus.fire(new VerificationCodeResultEventBus());
    this.close(true);
  }
}
