// One page of a flash-sale slot's goods, and what a card derives from one entry.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

export type SeckillBuyEnum = 'CAN_BUY' | 'SOLD_OUT' | 'HAVE_BOUGHT';

export class SeckillGoodsItem extends record<SeckillGoodsItem>('records[]')({
  productId: field.idOrNull(),
  skuId: field.idOrNull(),
  brandId: field.idOrNull(),
  title: field.text(),
  productPrimaryImg: field.text(),
  price: field.lenientReal(),
  discountAmount: field.lenientRealOrNull(),
  quantity: field.lenientInt(1),
  soldQuantity: field.lenientInt(1),
  monthSold: field.lenientInt(),
  buyEnum: field.text('CAN_BUY'),
}) {
  get isSoldOut(): boolean {
    // Counts as sold out before buyEnum is looked at: a quantity of 0 with 0 sold passes too,
    // because 0 >= 0.
    if (this.soldQuantity >= this.quantity) return true;
    return this.buyEnum === 'SOLD_OUT';
  }

  /** The store has reached its purchase limit. */
  get isSelfSoldOut(): boolean {
    return this.buyEnum === 'HAVE_BOUGHT';
  }

  /** Share sold, 1 to 100. */
  getRunPercentInt(): number {
    // Cut, not rounded: 137 of 200 is 68.5 and gives 68.
    const p = Math.trunc((this.soldQuantity / this.quantity) * 100);
    // A quantity of 0 makes the division NaN or Infinity, neither of which the clamp below could
    // turn into a sensible share, so the bar reads full.
    if (!Number.isFinite(p)) return 100;
    // The lower bound keeps a sliver visible: 1 of 300 cuts to 0 and is raised to 1. Overselling,
    // such as 12 of 10, stays at 100.
    return Math.min(100, Math.max(1, p));
  }
}

export class SeckillGoodsListData extends record<SeckillGoodsListData>()({
  total: field.lenientInt(),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  records: field.list(SeckillGoodsItem),
}) {}

export class SeckillGoodsListResponse extends envelope<SeckillGoodsListResponse>()({
  data: field.record(SeckillGoodsListData),
}) {}
