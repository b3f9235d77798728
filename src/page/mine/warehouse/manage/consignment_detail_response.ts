// The consignment warehouse's replies: its summary, its consigned products page by page and the
// barcodes of one product. Counts travel as texts and are shown as sent.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';

/** Days held beyond which a product or a barcode is shown in orange. */
export const DETAIN_DAYS_LIMIT = 30;

export class DetailInfoDto extends record<DetailInfoDto>('data')({
  onConsignmentCount: field.text(),
  soldCount: field.text(),
  // A 64-bit id: kept as its exact digits ("0" when missing or no number).
  warehouseId: field.id('0'),
  warehouseMobile: field.text(),
  warehouseName: field.text(),
  warehouseAddress: field.text(),
}) {}

export class ConsignmentDetailResponse extends envelope<ConsignmentDetailResponse>()({
  data: field.requiredRecord(DetailInfoDto),
}) {}

export class ProductConsignDto extends record<ProductConsignDto>('records')({
  brandName: field.text(),
  consignNum: field.text(),
  maxDetainDays: field.text(),
  onConsignmentCount: field.text(),
  productCenterId: field.text(),
  productName: field.text(),
  soldCount: field.text(),
  isExpanded: field.flagOrNull(),
}) {
  /** Held longer than the limit; a text that is no integer counts as 0 days. */
  get needRedFlag(): boolean {
    return (ConvertUtils.convertStringToIntOrNull(this.maxDetainDays) ?? 0) > DETAIN_DAYS_LIMIT;
  }
}

export class ProductListDto extends record<ProductListDto>('data')({
  total: field.lenientInt(0),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  records: field.list(ProductConsignDto),
}) {}

export class ConsignmentDetailProductResponse extends envelope<ConsignmentDetailProductResponse>()({
  data: field.requiredRecord(ProductListDto),
}) {}

export class BarcodeDto extends record<BarcodeDto>('data')({
  barcode: field.text(),
  consignmentDate: field.text(),
  detainDays: field.lenientInt(0),
}) {
  get needRedFlag(): boolean {
    return this.detainDays > DETAIN_DAYS_LIMIT;
  }
}

export class ConsignmentDetailBarcodeResponse extends envelope<ConsignmentDetailBarcodeResponse>()({
  data: field.requiredList(BarcodeDto),
}) {}
