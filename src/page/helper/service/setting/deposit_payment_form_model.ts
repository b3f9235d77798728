// The movements of the service cooperation deposit, a page at a time, with its balance.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/**
 * The id may be null, so it cannot serve as a list key on its own. The sign of rebate tells a
 * withdrawal, below zero, from other movements.
 */
export class DepositPaymentFormDataItem extends record<DepositPaymentFormDataItem>()({
  id: field.textOrNull(),
  createDate: field.text(),
  depositNumber: field.text(),
  depositType: field.int(1),
  rebate: field.real(),
  userName: field.text(),
  remark: field.text(),
  accountId: field.textOrNull(),
  depositTypeStr: field.text(),
  depositTypeAppStr: field.text(),
}) {}

/**
 * The balance may be null, which the mixin treats as no news and keeps the figure it has. The last
 * page is reached when the requested page is at least pages.
 */
export class DepositPaymentFormData extends record<DepositPaymentFormData>('data')({
  total: field.textOrNull(),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  depositBalance: field.realOrNull(),
  records: field.list(DepositPaymentFormDataItem),
}) {}

/**
 * A null data is reported to the list as a failed load, unlike an empty records list.
 */
export class DepositPaymentFormResponse extends envelope<DepositPaymentFormResponse>()({
  data: field.record(DepositPaymentFormData),
}) {}
