// The bundles ("组合套餐") that hold a goods' SKU: each a fixed set of goods at one price, with its
// purchase limit and buy status.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { codeTableEntry } from '../../../../common/utils/code_table.ts';

/** One goods line of a bundle; its ids are written back as the texts they came as. */
export class ProductItemModel extends record<ProductItemModel>()({
  activityId: field.idTextWrittenAsText(),
  productId: field.idTextWrittenAsText(),
  skuId: field.idTextWrittenAsText(),
  quantity: field.lenientInt(1),
  discountAmount: field.lenientReal(),
  skuName: field.text('--'),
  salePrice: field.lenientReal(),
  promotionPrice: field.lenientReal(),
  factoryDistributorId: field.idTextWrittenAsText(),
  image: field.text(),
  couponName: field.text(),
  couponDiscount: field.lenientReal(),
  isJoinFactoryActivity: field.flag(),
  factoryActivityId: field.idTextWrittenAsText(),
  isCurrent: field.flag(),
  isGift: field.flag(),
  estimatedPrice: field.lenientReal(),
}) {}

export type SuitBuyType = 'ABLE_BUY' | 'SOLD_OUT' | 'ACTIVITY_DISABLED';

const STATUS_TEXT: Record<string, string> = { ABLE_BUY: '立即购买', SOLD_OUT: '抢完了', ACTIVITY_DISABLED: '暂无活动' };

/** One bundle offer. */
export class SuitItemModel extends record<SuitItemModel>()({
  id: field.idTextWrittenAsText(),
  activityName: field.text('--'),
  ableBuyType: field.text('ABLE_BUY'),
  totalPrice: field.lenientReal(),
  totalDiscountPrice: field.lenientReal(),
  quantity: field.lenientInt(1),
  subtitle: field.text(),
  productVOS: field.listOrNull(ProductItemModel),
}) {
  get lines(): ProductItemModel[] {
    return this.productVOS ?? [];
  }

  getStatus(): string {
    return codeTableEntry(STATUS_TEXT, this.ableBuyType) ?? '';
  }

  canTapAction(): boolean {
    return this.ableBuyType === 'ABLE_BUY';
  }

  getStatusColor(): string {
    return this.canTapAction() ? AppColors.priceRed : AppColors.textWeak;
  }

  getStatusGgColor(): string {
    return this.canTapAction() ? AppColors.surface : AppColors.fillGrey;
  }
}

export class GoodsDetailSuitResponse extends envelope<GoodsDetailSuitResponse>()({
  data: field.listOrNull(SuitItemModel),
}) {}
