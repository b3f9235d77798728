// One scan entry of a PDA out-scan batch; its JSON form is what the batch check and the submit send.
import { field } from '../../../../common/model/fields.ts';
import { record } from '../../../../common/model/record.ts';

/** Check states of an entry; an entry without state has no check answer yet. */
export const PdaCheckState = {
  /** A check of this entry is under way. */
  checking: 0,
  /** Scanned in: the entry goes into the submit. */
  passed: 2,
  /** No answer, or an error answer: "超时重试" checks again. */
  failed: 3,
  /** Known to the service but not scanned in: never submitted. */
  rejected: 5,
} as const;

export class PdaBarcodeItemBean extends record<PdaBarcodeItemBean>('items[]')({
  barcode: field.text(),
  labelCode: field.text(),
  lat: field.real(),
  lng: field.real(),
  info: field.textOrNull(),
  infoTips: field.textOrNull(),
  // never filled on the device; the service expects the key
  packetItemList: field.textListOrNull(),
  stat: field.intOrNull(),
}) {}
