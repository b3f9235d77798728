// The in-stock barcodes of one product, and the reply of clearing some of them.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class BarcodeDTO extends record<BarcodeDTO>()({
  barcode: field.text(),
  scanInDate: field.text(),
}) {}

/**
 * `barcodeList` can be null, and the look-up after a clearing depends on it: null means the reply
 * tells nothing, while an empty list means no stock is left.
 */
export class ReduceStockModel extends record<ReduceStockModel>('data')({
  tiresName: field.text(),
  brandId: field.textOrNumberDigits(),
  quantity: field.lenientInt(),
  barcodeList: field.textListOrNull(),
  barcodeDTOList: field.list(BarcodeDTO),
}) {}

export class ReduceMyStockResponse extends envelope<ReduceMyStockResponse>()({
  data: field.record(ReduceStockModel),
  success: field.flag(),
}) {}

/**
 * A null `data` does not count as cleared, even in a reply that arrived as a success.
 */
export class ReduceMyStockResultResponse extends envelope<ReduceMyStockResultResponse>()({
  data: field.textOrNull(),
}) {}
