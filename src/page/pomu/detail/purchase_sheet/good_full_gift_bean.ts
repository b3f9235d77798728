// The full-gift activities of a goods: each group's rule text and the gift SKUs it offers.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** One gift SKU; its ids are written back as the texts they came as. */
export class ProductSkuApiDTO extends record<ProductSkuApiDTO>()({
  id: field.idTextWrittenAsText(),
  activityId: field.idTextWrittenAsText(),
  productId: field.idTextWrittenAsText(),
  productName: field.text(),
  productSn: field.text(),
  skuId: field.idTextWrittenAsText(),
  skuSn: field.text(),
  quantity: field.int(1),
}) {}

/** One gift group: its rule text and the gifts to choose one of. */
export class GoodFullGiftData extends record<GoodFullGiftData>()({
  groups: field.int(1),
  content: field.text(),
  productSkuApiDTOList: field.list(ProductSkuApiDTO),
}) {}

export class GoodFullGiftBean extends envelope<GoodFullGiftBean>()({
  data: field.listOrNull(GoodFullGiftData),
}) {}
