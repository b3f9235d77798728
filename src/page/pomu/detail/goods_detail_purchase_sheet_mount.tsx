// The purchase sheet as the goods page opens it (buy, add to cart, specification choice).
import { showPurchaseSheet } from './purchase_sheet/goods_detail_purchase_sheet_page.tsx';
import type { GoodsDetailPurchaseSheetArgs } from './goods_detail_sheet_ports.ts';

export function openGoodsDetailPurchaseSheet(args: GoodsDetailPurchaseSheetArgs): Promise<void> {
  return showPurchaseSheet(args);
}
