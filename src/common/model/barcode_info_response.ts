import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The product behind a scanned tire barcode; ids are exact decimal texts. */
export class BarcodeInfoData extends record<BarcodeInfoData>('data')({
  productCenterId: field.idOrNull(),
  productSkuId: field.idOrNull(),
}) {}

export class BarcodeInfoResponse extends envelope<BarcodeInfoResponse>()({
  data: field.record(BarcodeInfoData),
}) {}
