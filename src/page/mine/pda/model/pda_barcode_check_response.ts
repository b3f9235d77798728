// The PDA scan service's answer to a batch check and to a completion poll: per code, what the
// service knows of the tire.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class PdaBarcodeCheckData extends record<PdaBarcodeCheckData>('data[]')({
  barcode: field.text(),
  qrcode: field.text(),
  sn: field.text(),
  erpName: field.text(),
  message: field.text(),
  isScanIn: field.flag(),
  packetItemList: field.textList(),
}) {}

export class PdaBarcodeCheckResponse extends envelope<PdaBarcodeCheckResponse>()({
  data: field.list(PdaBarcodeCheckData),
}) {}
