// The live's goods list.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import type { Readable } from '../../../../common/model/fields.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';

export const SINGLE_PRODUCT = 'SINGLE_PRODUCT';

/** One brand of the goods filter; `selected` is the filter's own mark, never sent. */
export class LiveBrandDTO extends record<LiveBrandDTO>()({
  brandId: field.lenientInt(),
  brandName: field.text('-'),
}) {
  selected = false;
}

/** One goods item of the live; a bundle lists its members in `liveProductDTOList`. */
export class HotTireItem extends record<HotTireItem>()({
  id: field.lenientIntOrNull(),
  liveId: field.lenientIntOrNull(),
  // 64-bit ids: kept as their exact digits.
  productId: field.idOrNull(),
  skuId: field.idOrNull(),
  title: field.text(),
  productImageUrl: field.commaList(),
  isExplain: field.flag(),
  salePrice: field.real(),
  clickNum: field.int(),
  saleNum: field.int(),
  sort: field.int(),
  number: field.int(1),
  saleAmount: field.real(),
  productCode: field.text(),
  brandId: field.lenientInt(),
  brandName: field.text(),
  isDeleted: field.flag(),
  isMaster: field.flag(true),
  activityId: field.idOrNull(),
  liveProductDTOList: field.listOfOwnKind((): Readable<object> => HotTireItem),
  productType: field.text(SINGLE_PRODUCT),
  quantity: field.lenientInt(1),
  keyword: field.text(),
}) {
  declare liveProductDTOList: HotTireItem[];

  get isSingleProduct(): boolean {
    return this.productType === SINGLE_PRODUCT;
  }

  /** The first picture of the item, made absolute; empty when it has none. */
  getImagePath(): string {
    const first = this.productImageUrl.find((url) => url !== '');
    return first === undefined ? '' : StringUtils.getPoMuImageUrl(first);
  }
}

export class HotTireBeanData extends record<HotTireBeanData>()({
  liveProductDTOList: field.list(HotTireItem),
  couponNumber: field.lenientInt(),
  storeName: field.text(),
  selfEmployed: field.flag(true),
  liveBrandDTOList: field.list(LiveBrandDTO),
}) {}

export class HotTireBean extends envelope<HotTireBean>()({
  data: field.requiredRecord(HotTireBeanData),
}) {}
