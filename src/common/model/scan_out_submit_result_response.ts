// The result of a scan-out job the server completes in the background, asked for by its stock-out
// id: by the scan-out submission and by the physical claim verification.
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { readIdOrTextOrNull, writeId } from './field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

export const idOrText = (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => readIdOrTextOrNull(j, k) ?? fallback, writeId);

export const SCAN_CODE_ACCEPTED = 1;
export const SCAN_CODE_REJECTED = 2;

export class ScanOutSubmitResult extends record<ScanOutSubmitResult>('data')({
  id: idOrText(),
  /** 1 accepted, 2 barcodes rejected, anything else (or none) still running. */
  scanCodeStatus: field.lenientIntOrNull(),
  sn: field.text(),
}) {}

export class ScanOutSubmitResultResponse extends envelope<ScanOutSubmitResultResponse>()({
  data: field.record(ScanOutSubmitResult),
}) {}
