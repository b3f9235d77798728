// One stock product as the item detail shows it; its prices stay the display texts the later
// screens start from ("-" when none).
import { field } from '../../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../../common/model/record.ts';
import { same } from '../../../../common/model/field_kit.ts';
import { readRealOrNull } from '../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A JSON number kept as the text the screens show (no trailing zeros); "-" when absent; written as that text. */
const realAsTextOrDash = (): Field<string> =>
  makeField(() => '-', (j, k) => ConvertUtils.convertDoubleToStringAndEmpty(readRealOrNull(j, k)), same);

export class ProductDataModel extends record<ProductDataModel>('data')({
  storeProductId: field.textOrNumberDigits(),
  tiresName: field.text(),
  productCenterId: field.textOrNumberDigits(),
  categoryId: field.textOrNumberDigits(),
  categoryName: field.text(),
  unitName: field.text(),
  costPrice: realAsTextOrDash(),
  marketPrice: realAsTextOrDash(),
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
