// The programme step record and the signing link of the ORVA partnership home.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

/** The store's step in the programme; each travels as its own name. */
export const StoreOrvaStepType = {
  TO_APPLY: 'TO_APPLY',
  TO_AUDIT: 'TO_AUDIT',
  TO_PAY: 'TO_PAY',
  TO_SIGN: 'TO_SIGN',
  CONSTRACTED: 'CONSTRACTED',
  TO_KEEP: 'TO_KEEP',
} as const;
export type StoreOrvaStepType = (typeof StoreOrvaStepType)[keyof typeof StoreOrvaStepType];

export class StoreOrvaStepData extends record<StoreOrvaStepData>('data')({
  applyStep: field.requiredEnumByExactName(StoreOrvaStepType, StoreOrvaStepType.TO_APPLY),
  auditNotPassRemark: field.text(),
  endDate: field.text(),
  // sent back to sign and to pay; a step without its id goes back as 0, as it always did
  applyId: field.id('0'),
  orvaPolicyURL: field.text(),
}) {
  /** An empty text, or any text but the six names, is the apply step. */
  static convertToTypeEnum(text: string): StoreOrvaStepType {
    return (Object.values(StoreOrvaStepType) as string[]).includes(text) ? (text as StoreOrvaStepType) : StoreOrvaStepType.TO_APPLY;
  }
}

export class StoreOrvaStepResponse extends envelope<StoreOrvaStepResponse>()({
  data: field.record(() => StoreOrvaStepData),
}) {}

export class StoreOrvaSignData extends record<StoreOrvaSignData>('data')({
  signUrl: field.text(),
}) {}

export class StoreOrvaSignResponse extends envelope<StoreOrvaSignResponse>()({
  data: field.record(() => StoreOrvaSignData),
}) {}
