// "商品对比" for a mini-program order: the order's lines above the work order's goods.
import { HyAppletOrderInfoResponse, type HyAppletOrderItemData } from '../../../../common/model/hy_applet_order_info_response.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { APPLET_PAY_CODE, CheckProductBase } from './check_product_base.ts';
import type { VerifiedRow } from './sales_order_check_product_mixin.ts';

export class SalesOrderAppletCheckProductMixin extends CheckProductBase {
  verifiedGoods: HyAppletOrderItemData[] = [];

  /**
   * sumbitData checks this before anything else, so until the load has brought lines "确定" only
   * shows a notice.
   */
  get hasVerifiedGoods(): boolean {
    return this.verifiedGoods.length > 0;
  }

  /** A package line shows its items, without prices; a plain line its title and price. */
  get verifiedRows(): VerifiedRow[] {
    // flatMap lets one line yield several rows: a package of two items gives two, a plain line
    // priced 58.5 gives one with "58.5".
    return this.verifiedGoods.flatMap((line) =>
      line.packageItems.length === 0
        ? [{ title: line.title, price: ConvertUtils.convertDoubleToString(line.price, { fractionDigits: 2 }) }]
        : line.packageItems.map((item) => ({ title: item.title, price: '' })),
    );
  }

  protected get payMethod(): number {
    return APPLET_PAY_CODE;
  }

  /**
   * Adds nothing to the confirm, whose body is then the pay method, the order number and the code.
   */
  protected confirmExtras(): Record<string, unknown> {
    return {};
  }

  protected load(): Promise<void> {
    return this.loadAppletCheckInfo();
  }

  /**
   * Started by initState without being awaited, so the page can be shown before the lines arrive;
   * setState then redraws it.
   */
  async loadAppletCheckInfo(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.hyAppletOrderDetail,
      (reply) => {
        const answer = HyAppletOrderInfoResponse.fromJson(reply.data);
        const lines = answer.data?.itemDTOList ?? [];
        // A reply without data or with an empty list leaves the page unchanged and shows no
        // message; only a failed request does.
        if (lines.length === 0) return;
        this.verifiedGoods = lines;
        this.setState();
      },
      { params: { verifyCode: this.args.verifyCode }, onError: (error) => this.showErrorHud(error.message) },
    );
  }
}
