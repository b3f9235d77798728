// The result of a scan-out job the server completes in the background, asked for by its stock-out
// id: by the scan-out submission and by the physical claim verification.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export const SCAN_CODE_ACCEPTED = 1;
export const SCAN_CODE_REJECTED = 2;

export class ScanOutSubmitResult extends record<ScanOutSubmitResult>('data')({
  id: field.idOrText(),
  /** 1 accepted, 2 barcodes rejected, anything else (or none) still running. */
  scanCodeStatus: field.lenientIntOrNull(),
  sn: field.text(),
}) {}

export class ScanOutSubmitResultResponse extends envelope<ScanOutSubmitResultResponse>()({
  data: field.record(ScanOutSubmitResult),
}) {}
