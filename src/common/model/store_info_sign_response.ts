// Replies of the contract signing at sign-in: the signing request (e-sign address, real-name
// verification, unbinding address) and the signing status query.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class SignModel extends record<SignModel>('data')({
  signUrl: field.text(),
  needVerify: field.flag(),
  verifyUrl: field.text(),
  unbindUrl: field.text(),
  /** Sent by the service; the app does not show it. */
  verifyFailedMsg: field.text(),
}) {}

export class StoreInfoSignResponse extends envelope<StoreInfoSignResponse>()({ data: field.record(SignModel) }) {}

export class SignResultData extends record<SignResultData>('data')({ isConfirm: field.flag() }) {}

export class StoreInfoSignResultResponse extends envelope<StoreInfoSignResultResponse>()({ data: field.record(SignResultData) }) {}
