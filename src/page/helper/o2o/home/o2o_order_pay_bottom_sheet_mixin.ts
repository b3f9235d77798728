// The map platform's fee pay sheet: the offered channels (those needing WeChat or Alipay only while
// that app is installed), the choice, and the to-pay request whose answer closes the sheet.
import { BaseState } from '../../../../common/base/base_state.ts';
import { OutcomeCheck } from '../../../../common/base/outcome_check.ts';
import { lookUpOrderPaid } from '../../../../common/service/order_paid_lookup.ts';
import { PayInfoResponse, PayTypeEnum, type PayInfoData, type PayOrderInfoData, type PayTypeData } from '../../../../common/model/pay/order_pay_response.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { payKit } from '../../../../plugin/kits/pay_kit_client.ts';
import type { O2OPayOrderInfoData } from './o2o_home_records.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** The payment of an O2O order, by its number. */
const O2O_ORDER_PAY = outcomeKind('o2o-order-pay', keptShape.none);

export const PAY_SHEET_TEXTS = {
  title: '开通「O2O」',
  pay: '立即付款',
  chooseFirst: '请先选择支付方式',
  noWechat: '未安装微信',
  noAlipay: '未安装支付宝',
} as const;

type NeededApp = 'wechat' | 'alipay' | null;

const ROW_KINDS: Partial<Record<PayTypeEnum, { icon: string; needs: NeededApp }>> = {
  [PayTypeEnum.ZHONGJIN_WECHAT]: { icon: 'assets/images/pay/wechat.png', needs: 'wechat' },
  [PayTypeEnum.ZHONGJIN_ALIPAY]: { icon: 'assets/images/pay/alipay.png', needs: 'alipay' },
  [PayTypeEnum.ZHONGJIN_CUQP]: { icon: 'assets/images/pay/pay_yl.png', needs: null },
  [PayTypeEnum.WECHAT_MERCHANT]: { icon: 'assets/images/pay/wechat.png', needs: 'wechat' },
  [PayTypeEnum.PLATFORM_WECHAT]: { icon: 'assets/images/pay/wechat.png', needs: 'wechat' },
};

export interface PayChannelRow {
  value: number;
  label: string;
  icon: string;
  selectable: boolean;
  /** Under the greyed label of a row whose app is missing. */
  note: string | null;
  selected: boolean;
}

export class O2OOrderPayBottomSheetMixin extends BaseState {
  readonly payTypeDataList: readonly PayTypeData[];
  readonly payInfo: PayOrderInfoData | null;
  selectedPayCode: number | null = null;
  isWechatInstalled = false;
  isAlipayInstalled = false;
  private started = false;
  private readonly payOutcome = new OutcomeCheck<true>(this);

  constructor(
    data: O2OPayOrderInfoData,
    private readonly close: (result: PayInfoData | null) => void,
  ) {
    super();
    this.payTypeDataList = data.paySettingList ?? [];
    this.payInfo = data.orderPayAmountDTO;
  }

  override initState(): void {
    super.initState();
    if (this.started) return;
    this.started = true;
    void this.isZFBInstall();
    void this.isWXInstall();
  }

  // An answer that comes after the sheet closed changes nothing: setState ignores a closed sheet.
  async isZFBInstall(): Promise<void> {
    const installed = await payKit().isAlipayInstalled().catch(() => false);
    if (this.mounted) this.setState(() => (this.isAlipayInstalled = installed));
  }

  async isWXInstall(): Promise<void> {
    const installed = await payKit().isWechatInstalled().catch(() => false);
    if (this.mounted) this.setState(() => (this.isWechatInstalled = installed));
  }

  get rows(): PayChannelRow[] {
    const rows: PayChannelRow[] = [];
    for (const channel of this.payTypeDataList) {
      const kind = ROW_KINDS[channel.name];
      if (!kind) continue;
      const installed = kind.needs === null || (kind.needs === 'wechat' ? this.isWechatInstalled : this.isAlipayInstalled);
      rows.push({
        value: channel.value,
        label: channel.meaning,
        icon: kind.icon,
        selectable: installed,
        note: installed ? null : kind.needs === 'wechat' ? PAY_SHEET_TEXTS.noWechat : PAY_SHEET_TEXTS.noAlipay,
        selected: this.selectedPayCode === channel.value,
      });
    }
    return rows;
  }

  choose(row: PayChannelRow): void {
    if (row.selectable) this.setState(() => (this.selectedPayCode = row.value));
  }

  /** The pay button stays active when the time is up: the server decides on a late payment. */
  onPayTimeOut(): void {
    setTimeout(() => this.setState(), 0);
  }

  async doPay(): Promise<void> {
    const payType = this.selectedPayCode;
    if (payType === null) {
      this.showNoticeHud(PAY_SHEET_TEXTS.chooseFirst);
      return;
    }
    await this.exclusive('paying', async () => {
      let result: PayInfoData | null = null;
      const orderSn = this.payInfo?.orderSn ?? '';
      const end = await this.payOutcome.run({
        keep: O2O_ORDER_PAY.at(orderSn),
        send: (onError) =>
          HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.pomuOrderToPay, {
            params: { orderSn, payType },
            showLoadingHud: true,
            onSuccess: (reply) => {
              const response = PayInfoResponse.fromJson(reply.data);
              result = response.data;
              if (!result) this.showErrorHud(response.message);
            },
            onError: onError((error) => this.showErrorHud(error.message)),
          }),
        // A lost reply: the order's pay result tells whether the fee was paid.
        lookUp: async () => {
          const found = await lookUpOrderPaid(this, orderSn);
          return typeof found === 'object' ? { done: true as const } : found;
        },
        onDone: () => undefined,
      });
      // A paid fee closes the sheet with nothing to hand over: the page reloads and shows it paid.
      if (this.mounted && (end === 'answered' || end === 'done')) this.close(result);
    });
  }
}
