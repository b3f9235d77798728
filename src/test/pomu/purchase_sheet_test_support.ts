// Small goods records for the purchase sheet's tests.
import { ActivityProductBaseData, ProductData } from '../../common/model/goods_detail_model.ts';
import { FreightTypeDTO } from '../../common/model/good_detail_ware_house_response.ts';
import { PurchaseSheetFrom } from '../../common/model/purchase_sheet_enums.ts';
import type { PurchaseSheetArgs } from '../../page/pomu/detail/purchase_sheet/goods_detail_purchase_bottom_sheet_mixin.ts';

type Json = Record<string, unknown>;

/** A SKU with attribute values given as [name, value] pairs. */
export function sku(id: number, attrs: [string, string][], extra: Json = {}): Json {
  // The remainder is taken before the sum: id 1003 gives a sale price of 103 and a market price of
  // 153, and ids 100 apart share their prices. Since extra is spread last, it can replace any
  // field.
  return {
    id,
    salePrice: 100 + id % 100,
    marketPrice: 150 + id % 100,
    stock: 20,
    code: `C${id}`,
    ownerId: '1908284755939197201',
    productSkuAttrDTOs: attrs.map(([attributeName, attributeValue]) => ({ attributeName, attributeValue })),
    productSkuImagesDTOs: [{ resource: `goods/sku_${id}.png` }],
    ...extra,
  };
}

/** Black L, black XL, white L; the white L is the server's default unless `extra` says otherwise. */
export function colourSizeSkus(extra: Json[] = [{}, {}, { isSelected: true }]): Json[] {
  // A list passed as extra replaces the default one whole, so the preselected white L is lost
  // unless the third entry sets it. A shorter list is fine: spreading undefined adds nothing.
  return [
    sku(1001, [['颜色', '黑'], ['尺寸', 'L']], extra[0]),
    sku(1002, [['颜色', '黑'], ['尺寸', 'XL']], extra[1]),
    sku(1003, [['颜色', '白'], ['尺寸', 'L']], extra[2]),
  ];
}

export function product(skus: Json[], ext: Json = {}, more: Json = {}): ProductData {
  // ext is merged into the default ext record, while more works on the top level: a
  // productInfoExtDTO in more drops both the defaults and ext.
  return ProductData.fromJson({
    productInfoDTO: { id: 501, title: '测试商品', unit: '条' },
    productInfoExtDTO: { primaryNum: 1, orderNum: 1, buyNumber: 1, ...ext },
    productSkuDTOs: skus,
    productInfoImagesDTOs: [{ resource: 'goods/main.png' }],
    ...more,
  });
}

export function activity(json: Json): ActivityProductBaseData {
  return ActivityProductBaseData.fromJson(json);
}

export function freight(json: Json): FreightTypeDTO {
  return FreightTypeDTO.fromJson(json);
}

/**
 * Raw records in the shape freight takes, not parsed ones.
 */
export const WAYS = {
  normal: { free: true, deliveryAboveVal: '普通配送', deliveryBelowVal: '预计明日送达', deliverySendVal: '免运费' },
  quick: { deliveryAboveVal: '极速达', deliveryBelowVal: '2小时', deliverySendVal: '送达' },
  pickUp: { deliveryAboveVal: '上门自提', deliveryBelowVal: '今日可提', deliverySendVal: '', drivingKilometer: '3.2km' },
};

export function sheetArgs(over: Partial<PurchaseSheetArgs> = {}): PurchaseSheetArgs {
  // The skuId 1003 is the white L of colourSizeSkus, so a test passing a product with other SKUs
  // must pass a matching skuId too. The product is built anew on each call.
  return {
    sheetFrom: PurchaseSheetFrom.addCart,
    productFullDTO: product(colourSizeSkus()),
    activityProductBaseDTO: null,
    onChanged: null,
    onSkuChosen: () => {},
    skuId: '1003',
    activityId: null,
    liveId: null,
    freightTypeDTO: null,
    ...over,
  };
}
