// "商品对比" for a map-platform code: the goods the code verifies above the work order's goods.
import { O2OCanVerifyResponse, type O2OOrderVerifyData } from '../../../../common/model/o2o_can_verify_response.ts';
import { centsToYuanText } from '../../../../common/model/o2o_price_text.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { GAODE_PAY_CODE, CheckProductBase, type CheckProductArgs } from './check_product_base.ts';

export interface VerifiedRow {
  title: string;
  /** Empty for a package item, which has no price of its own. */
  price: string;
}

export class SalesOrderCheckProductMixin extends CheckProductBase {
  verifiedGoods: O2OOrderVerifyData[] = [];

  /** `sn` and `id`: the scan-out order to settle, when the page was opened from one. */
  constructor(args: CheckProductArgs & { sn: string; id?: string }, close: (result: boolean) => void) {
    super(args, close);
    this.orderSn = args.sn;
    this.orderId = args.sn === '' ? '' : (args.id ?? '');
  }

  get hasVerifiedGoods(): boolean {
    return this.verifiedGoods.length > 0;
  }

  get verifiedRows(): VerifiedRow[] {
    return this.verifiedGoods.map((line) => ({ title: line.skuName, price: centsToYuanText(line.originalPriceCent) }));
  }

  protected get payMethod(): number {
    return GAODE_PAY_CODE;
  }

  protected confirmExtras(): Record<string, unknown> {
    return { platformEnum: 'GAODE' };
  }

  protected load(): Promise<void> {
    return this.loadO2OGaoDeCheckInfo();
  }

  /** A code that verifies nothing, or a failed look-up, leaves the card away without a word. */
  async loadO2OGaoDeCheckInfo(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.otoCanVerify,
      (reply) => {
        const answer = O2OCanVerifyResponse.fromJson(reply.data);
        if (answer.data.length === 0) return;
        this.verifiedGoods = answer.data;
        this.setState();
      },
      { params: { verifyCode: this.args.verifyCode, sourcePlatform: '3' }, onError: () => {} },
    );
  }
}
