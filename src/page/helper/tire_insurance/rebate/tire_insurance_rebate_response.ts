import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/** One claim rebate, earned by a verified claim and settled later. */
export class TireInsuranceRebateItem extends record<TireInsuranceRebateItem>()({
  id: field.id('0'),
  /** 0 waiting, 1 settled, 2 closed; any other is named by `settlementStatusStr`. */
  settlementStatus: field.lenientInt(),
  settlementStatusStr: field.text(),
  tiresName: field.text(),
  license: field.text(),
  protectionSn: field.text(),
  protectionClaimsSn: field.text(),
  sn: field.text(),
  verifyDate: field.text(),
  amount: field.lenientReal(),
}) {}

export class TireInsuranceRebateData extends record<TireInsuranceRebateData>('data')({
  total: field.lenientInt(),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  storeId: field.lenientTextOrNull(),
  records: field.list(TireInsuranceRebateItem),
}) {}

/** `data` is required: a reply without it fails to read. */
export class TireInsuranceRebateResponse extends envelope<TireInsuranceRebateResponse>()({
  data: field.requiredRecord(TireInsuranceRebateData),
}) {}
