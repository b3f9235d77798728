// One page of the store's return records: each record's returned products with their barcodes and
// the codes packed under a barcode.
import { envelope, record } from '../../../../common/model/record.ts';
import { field } from '../../../../common/model/fields.ts';
import { formattedRecordDate } from '../../../../common/model/scan_record_filter.ts';

export class ReturnPacketItem extends record<ReturnPacketItem>('packetDTOList')({
  packetBarcode: field.text(),
  packetItemList: field.textList(),
}) {}

export class ReturnTireItem extends record<ReturnTireItem>('items')({
  id: field.textOrNull(),
  createDate: field.textOrNull(),
  quantity: field.lenientInt(),
  tiresName: field.text('--'),
  barcodes: field.textOrNull(),
  barcodeList: field.textList(),
  packetDTOList: field.list(ReturnPacketItem),
}) {
  /** The codes packed under a barcode: those of the first packet of that barcode. */
  packetCodesOf(barcode: string): string[] {
    return this.packetDTOList.find((p) => p.packetBarcode === barcode)?.packetItemList ?? [];
  }
}

export class ReturnTireModel extends record<ReturnTireModel>('records')({
  id: field.textOrNull(),
  createDate: field.textOrNull(),
  totalQuantity: field.lenientInt(),
  items: field.listOrNull(ReturnTireItem),
}) {
  getFormattedDate(now: Date = new Date()): string {
    return formattedRecordDate(this.createDate, now);
  }
}

export class ReturnTireModelData extends record<ReturnTireModelData>('data')({
  total: field.text('0'),
  size: field.text('0'),
  pages: field.lenientInt(1),
  current: field.textOrNull(),
  sourceType: field.lenientIntOrNull(),
  storeId: field.textOrNull(),
  supplierId: field.textOrNull(),
  withItem: field.flagOrNull(),
  records: field.listOrNull(ReturnTireModel),
}) {}

export class ReturnGoodRcordResponse extends envelope<ReturnGoodRcordResponse>()({
  data: field.record(ReturnTireModelData),
}) {}
