// The service the store provides for an owner's coupon: what the coupon covers and the owner pays,
// the use request, then a poll every second until the code is verified or the order ends.
import Decimal from 'decimal.js';
import { BaseState } from '../../../../common/base/base_state.ts';
import type { CheckCodeValidData, ServerItemModel } from '../../../../common/model/service_order_record_bean.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ServiceProjectResultResponse } from './service_project_result_response.ts';

export const LABEL_SUBMIT_AND_PAY = '提交并请车主支付';
export const LABEL_SUBMIT = '提交';
export const LABEL_PAYING = '支付中...';
export const LABEL_WAITING = '等待车主支付';
export const LABEL_PAID = '车主支付成功';
export const LABEL_CANCELLED = '订单取消';
export const NOTHING_CHOSEN_TEXT = '请选择一项要提供的服务';
export const POLL_INTERVAL_MS = 1000;
const FINAL_STATUSES = ['ORDER_CANCEL', 'ORDER_CLOSE_COMPLETE'];

const USE_KEY = 'use';
const POLL_KEY = 'poll';

export class ServiceProjectMixin extends BaseState {
  ownerAmount = new Decimal(0);
  couponAmount = new Decimal(0);
  buttonLabel = LABEL_SUBMIT_AND_PAY;
  /** The use request went through; the choice stays locked. */
  private used = false;
  chosen: ServerItemModel | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** A final answer was handled: later replies are ignored. */
  private finished = false;

  constructor(readonly checkCodeData: CheckCodeValidData) {
    super();
  }

  override initState(): void {
    super.initState();
    const coupon = this.checkCodeData.tireCouponsCodeDTO;
    // The view drew before the start: the coupon's value needs a redraw to show.
    if (coupon) this.setState(() => (this.couponAmount = new Decimal(coupon.cost)));
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }

  get items(): ServerItemModel[] {
    return this.checkCodeData.serverDTOList ?? [];
  }

  /** Nothing to choose without a coupon or without items. */
  get hasContent(): boolean {
    return this.checkCodeData.tireCouponsCodeDTO !== null && this.items.length > 0;
  }

  /** The choice locks once the use request is out: the server is already using the coupon on it. */
  choseServerItem(item: ServerItemModel): void {
    if (this.submitted) return;
    const cost = new Decimal(this.checkCodeData.tireCouponsCodeDTO?.cost ?? 0);
    const price = new Decimal(item.price);
    this.setState(() => {
      for (const other of this.items) other.chooseFlag = false;
      item.chooseFlag = true;
      this.chosen = item;
      this.couponAmount = Decimal.min(cost, price);
      this.ownerAmount = cost.lte(price) ? price.minus(cost) : new Decimal(0);
      this.buttonLabel = this.ownerAmount.gt(0) ? LABEL_SUBMIT_AND_PAY : LABEL_SUBMIT;
    });
  }

  async useCouponWithStoreService(): Promise<void> {
    const item = this.chosen;
    if (item === null) {
      this.showErrorHud(NOTHING_CHOSEN_TEXT);
      return;
    }
    if (this.submitted) return;
    this.setState(() => (this.buttonLabel = LABEL_PAYING));
    await this.exclusive(USE_KEY, () =>
      HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.getUseCouponStoreService(this.checkCodeData.code ?? '', item.id), {
        showLoadingHud: true,
        needJsonResultCheck: true,
        onSuccess: () => {
          this.used = true;
          this.startGetPayStatus();
        },
        onError: (error) => {
          this.showErrorHud(error.message);
          this.setState(() => (this.buttonLabel = LABEL_SUBMIT_AND_PAY));
        },
      }),
    );
  }

  /** The use request is out or went through. */
  get submitted(): boolean {
    return this.used || this.isRunning(USE_KEY);
  }

  startGetPayStatus(): void {
    if (!this.mounted) return;
    this.setState(() => (this.buttonLabel = LABEL_WAITING));
    this.stopPolling();
    this.pollTimer = setInterval(() => void this.getPayStatus(), POLL_INTERVAL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** One poll at a time; a tick while one is out waits for the next. */
  async getPayStatus(): Promise<void> {
    if (this.finished || !this.mounted) return;
    await this.exclusive(POLL_KEY, () =>
      HttpUtils.get(
        this,
        EnvSingleton.urlConfig.halvoUrls.getStoreServicePay(this.checkCodeData.code ?? ''),
        (reply) => {
          if (this.finished || !this.mounted) return;
          const data = ServiceProjectResultResponse.fromJson(reply.data).data;
          if (data === null) return;
          if (data.isVerify === true) {
            this.finished = true;
            this.stopPolling();
            this.setState(() => (this.buttonLabel = LABEL_PAID));
            void this.goTirePatchInputInfoPage(data.code ?? '');
          } else if (data.isVerify === false && FINAL_STATUSES.includes(data.orderCouponCodeStatus ?? '')) {
            this.finished = true;
            this.stopPolling();
            this.setState(() => (this.buttonLabel = LABEL_CANCELLED));
            NavigatorUtils.pop(false);
          }
        },
        { showLoadingHud: true, needJsonResultCheck: true, onError: () => undefined },
      ),
    );
  }

  async goTirePatchInputInfoPage(code: string): Promise<void> {
    await NavigatorUtils.goTirePatchInputInfoPage(code);
    if (this.mounted) this.setState();
  }

  onBackPressed(): void {
    this.stopPolling();
    NavigatorUtils.pop(this.submitted && !this.finished);
  }
}
