// What every section of the goods page's information tab is given.
import type { GoodsDetailInfoMixin } from './goods_detail_info_mixin.ts';
import type { GoodsDetailMixin } from './goods_detail_mixin.ts';
import type { GoodsDetailLowerMixin } from './sections/goods_detail_lower_mixin.ts';

export interface GoodsDetailSectionProps {
  /** The goods page: detail, head media, buy state, coupons, the sheets. */
  page: GoodsDetailMixin;
  /** The information tab: goods fields, shown SKU, address and warehouses, fold flag. */
  info: GoodsDetailInfoMixin;
  /** The lower sections' loads (recommendations, half-year statistic) and entries. */
  lower?: GoodsDetailLowerMixin;
}
