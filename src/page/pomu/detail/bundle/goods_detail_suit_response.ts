// The bundles ("组合套餐") that hold a goods' SKU: each a fixed set of goods at one price, with its
// purchase limit and buy status.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { asJsonObject, readFlag, readListOrNull, readText, type JsonObject } from '../../../../common/model/json_read.ts';
import { readIdText } from '../../../../common/model/lenient_id_text.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';

function decimalOf(json: JsonObject, key: string): number {
  return ConvertUtils.convertStringToDoubleOrNull(json[key]) ?? 0;
}

function intOf(json: JsonObject, key: string, fallback: number): number {
  return ConvertUtils.convertStringToIntOrNull(json[key]) ?? fallback;
}

/** One goods line of a bundle. */
export class ProductItemModel {
  activityId = '';
  productId = '';
  skuId = '';
  quantity = 1;
  discountAmount = 0;
  skuName = '--';
  salePrice = 0;
  promotionPrice = 0;
  factoryDistributorId = '';
  image = '';
  couponName = '';
  couponDiscount = 0;
  isJoinFactoryActivity = false;
  factoryActivityId = '';
  isCurrent = false;
  isGift = false;
  estimatedPrice = 0;

  static fromJson(json: JsonObject): ProductItemModel {
    const r = new ProductItemModel();
    r.activityId = readIdText(json, 'activityId');
    r.productId = readIdText(json, 'productId');
    r.skuId = readIdText(json, 'skuId');
    r.quantity = intOf(json, 'quantity', 1);
    r.discountAmount = decimalOf(json, 'discountAmount');
    r.skuName = readText(json, 'skuName', '--');
    r.salePrice = decimalOf(json, 'salePrice');
    r.promotionPrice = decimalOf(json, 'promotionPrice');
    r.factoryDistributorId = readIdText(json, 'factoryDistributorId');
    r.image = readText(json, 'image');
    r.couponName = readText(json, 'couponName');
    r.couponDiscount = decimalOf(json, 'couponDiscount');
    r.isJoinFactoryActivity = readFlag(json, 'isJoinFactoryActivity');
    r.factoryActivityId = readIdText(json, 'factoryActivityId');
    r.isCurrent = readFlag(json, 'isCurrent');
    r.isGift = readFlag(json, 'isGift');
    r.estimatedPrice = decimalOf(json, 'estimatedPrice');
    return r;
  }

  toJson(): JsonObject {
    return { ...this } as unknown as JsonObject;
  }
}

export type SuitBuyType = 'ABLE_BUY' | 'SOLD_OUT' | 'ACTIVITY_DISABLED';

const STATUS_TEXT: Record<string, string> = { ABLE_BUY: '立即购买', SOLD_OUT: '抢完了', ACTIVITY_DISABLED: '暂无活动' };

/** One bundle offer. */
export class SuitItemModel {
  id = '';
  activityName = '--';
  ableBuyType: string = 'ABLE_BUY';
  totalPrice = 0;
  totalDiscountPrice = 0;
  quantity = 1;
  subtitle = '';
  productVOS: ProductItemModel[] | null = null;

  static fromJson(json: JsonObject): SuitItemModel {
    const r = new SuitItemModel();
    r.id = readIdText(json, 'id');
    r.activityName = readText(json, 'activityName', '--');
    r.ableBuyType = readText(json, 'ableBuyType', 'ABLE_BUY');
    r.totalPrice = decimalOf(json, 'totalPrice');
    r.totalDiscountPrice = decimalOf(json, 'totalDiscountPrice');
    r.quantity = intOf(json, 'quantity', 1);
    r.subtitle = readText(json, 'subtitle');
    r.productVOS = readListOrNull(json, 'productVOS', ProductItemModel.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { ...this, productVOS: this.productVOS?.map((p) => p.toJson()) ?? null } as unknown as JsonObject;
  }

  get lines(): ProductItemModel[] {
    return this.productVOS ?? [];
  }

  getStatus(): string {
    return STATUS_TEXT[this.ableBuyType] ?? '';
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

export class GoodsDetailSuitResponse extends BaseJsonResponse {
  data: SuitItemModel[] | null = null;

  static override fromJson(json: unknown): GoodsDetailSuitResponse {
    const obj = asJsonObject(json);
    const r = new GoodsDetailSuitResponse();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', SuitItemModel.fromJson);
    return r;
  }
}
