// The purchase sheet as the goods page opens it (buy, add to cart, specification choice).
import { BaseHud } from '../../../common/base/base_hud.ts';
import type { GoodsDetailPurchaseSheetArgs } from './goods_detail_sheet_ports.ts';

export function openGoodsDetailPurchaseSheet(args: GoodsDetailPurchaseSheetArgs): Promise<void> {
  void args;
  BaseHud.showToast('规格选择即将开放');
  return Promise.resolve();
}
