// The last messaging-app unbinding application of the login.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class LatestStatueData extends record<LatestStatueData>('data')({
  avatar: field.text(),
  checkOperator: field.text(),
  checkRemark: field.text(),
  /** 0 pending review, 1 rejected; other values show nothing. */
  checkStatus: field.int(10),
  nickname: field.text(),
  storeName: field.text(),
}) {}

export class UnbindWXLatestResponse extends envelope<UnbindWXLatestResponse>()({
  data: field.record(LatestStatueData),
}) {}
