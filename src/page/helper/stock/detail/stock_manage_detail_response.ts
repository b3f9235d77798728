// One stock product as the item detail shows it; its prices stay the display texts the later
// screens start from ("-" when none).
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class ProductDataModel extends record<ProductDataModel>('data')({
  storeProductId: field.textOrNumberDigits(),
  tiresName: field.text(),
  productCenterId: field.textOrNumberDigits(),
  categoryId: field.textOrNumberDigits(),
  categoryName: field.text(),
  unitName: field.text(),
  costPrice: field.realAsTextOrDash(),
  marketPrice: field.realAsTextOrDash(),
  barcodeQuantity: field.int(),
  storeStockQuantity: field.int(),
  inQuantity: field.int(),
  barcodeInQuantity: field.int(),
  outQuantity: field.int(),
  barcodeOutQuantity: field.int(),
  updateMarketPrice: field.flag(),
  totalQuantity: field.int(),
  productQuantity: field.int(),
  isUpdateData: field.flag(),
  isShowBarcode: field.flag(),
}) {}

export class StockManageDetailResponse extends envelope<StockManageDetailResponse>()({
  data: field.record(ProductDataModel),
}) {}
