// Which verified goods the comparison lists: the map platform's lines when there are any, else the
// mini-program order's items. Line prices travel in cents and are shown in yuan.
import type { HyAppletOrderInfoData } from '../../../common/model/hy_applet_order_info_response.ts';
import type { O2OOrderVerifyData } from '../../../common/model/o2o_can_verify_response.ts';
import { centsToYuanText } from '../../../common/model/o2o_price_text.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import type { ScanOutTire } from '../../../plugin/answers/scan_results.ts';

export type ScanOutConfirmGoodsArgs = {
  orderInfo: HyAppletOrderInfoData | null;
  goodsList: readonly O2OOrderVerifyData[] | null;
  scanList: readonly ScanOutTire[];
};

export interface VerifiedGoodsRow {
  name: string;
  /** The red texts at the right, top to bottom. */
  figures: string[];
}

export function verifiedGoodsRows(lines: readonly O2OOrderVerifyData[] | null, order: HyAppletOrderInfoData | null): VerifiedGoodsRow[] {
  if (lines && lines.length > 0) {
    return lines.map((line) => ({
      name: line.skuName,
      figures: [`¥${centsToYuanText(line.originalPriceCent)}`, `x${ConvertUtils.convertDoubleToString(line.quantity, { fractionDigits: 2 })}`],
    }));
  }
  return (order?.itemDTOList ?? []).map((item) => ({ name: item.title, figures: [`x${item.quantity}`] }));
}
