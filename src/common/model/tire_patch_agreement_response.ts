// The state of one of the store's service contracts (installation orders, tire repair), as the
// order tabs and the installation settings read it.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** In this order: the order tabs compare positions. */
export enum TirePatchProtocolStatusEnum {
  NONE_CONTRACT = 'NONE_CONTRACT',
  PENDING_CHECK = 'PENDING_CHECK',
  CONTRACTED = 'CONTRACTED',
  PENDING_CANCEL = 'PENDING_CANCEL',
}

export const TIRE_PATCH_PROTOCOL_ORDER: readonly TirePatchProtocolStatusEnum[] = [
  TirePatchProtocolStatusEnum.NONE_CONTRACT,
  TirePatchProtocolStatusEnum.PENDING_CHECK,
  TirePatchProtocolStatusEnum.CONTRACTED,
  TirePatchProtocolStatusEnum.PENDING_CANCEL,
];

/** Anything but one of the four names is no contract. */
function protocolStatusOf(text: string | null | undefined): TirePatchProtocolStatusEnum {
  return TIRE_PATCH_PROTOCOL_ORDER.find((m) => m === text) ?? TirePatchProtocolStatusEnum.NONE_CONTRACT;
}

export class TirePatchAgreementData extends record<TirePatchAgreementData>('data')({
  contractStatus: field.textConverted(protocolStatusOf, (value) => value),
  checkRemark: field.text('未填写原因'),
  needAlert: field.flag(),
  protocolUrl: field.text(),
  depositAmount: field.real(1.0),
  payServerDeposit: field.flag(),
  canCancel: field.flag(),
}) {
  static convertToTirePatchProtocolStatusEnum(text: string | null | undefined): TirePatchProtocolStatusEnum {
    return protocolStatusOf(text);
  }
}

export class TirePatchAgreementStatusResponse extends envelope<TirePatchAgreementStatusResponse>()({
  data: field.record(TirePatchAgreementData),
}) {}
