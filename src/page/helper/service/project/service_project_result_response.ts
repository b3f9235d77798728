// The answer to one poll of a served coupon code: verified, or the order cancelled or closed.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class ResultModel extends record<ResultModel>('data')({
  codeType: field.textOrNull(),
  code: field.textOrNull(),
  orderCouponCodeStatus: field.textOrNull(),
  isVerify: field.flagOrNull(),
}) {}

export class ServiceProjectResultResponse extends envelope<ServiceProjectResultResponse>()({
  data: field.record(ResultModel),
}) {}
