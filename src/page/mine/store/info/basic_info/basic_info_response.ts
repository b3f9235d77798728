// The owner-change service's replies: the latest application, the yearly quota and whether the
// next submission is the free yearly change.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';

/** Review states of an owner change application. */
export const BasicInfoCheckStatus = { reviewing: 0, rejected: 1, approved: 2 } as const;

export class BasicInfoLastData extends record<BasicInfoLastData>('BasicInfoLastData')({
  newStorePhone: field.text(),
  newOwnerName: field.text(),
  ownerBirthday: field.text(),
  newOwnerIdcardNo: field.text(),
  newOwnerIdcardBeginDate: field.text(),
  newOwnerIdcardEndDate: field.text(),
  newOwnerIdcardPositiveImageUrl: field.text(),
  newOwnerIdcardNegativeImageUrl: field.text(),
  checkStatus: field.int(BasicInfoCheckStatus.reviewing),
  checkRemark: field.text(),
}) {}

export class BasicInfoLastResponse extends envelope<BasicInfoLastResponse>()({
  data: field.record(() => BasicInfoLastData),
}) {}

export class BasicInfoRemainingTimesData extends record<BasicInfoRemainingTimesData>('BasicInfoRemainingTimesData')({
  total: field.lenientIntOtherAsZero(0),
  remainingTimes: field.lenientIntOtherAsZero(0),
}) {}

export class BasicInfoRemainingTimesResponse extends envelope<BasicInfoRemainingTimesResponse>()({
  data: field.record(() => BasicInfoRemainingTimesData),
}) {}

export class BasicInfoFirstResponse extends envelope<BasicInfoFirstResponse>()({
  data: field.flag(),
}) {}

/** The proof "base/check/sms/verify" answers for a verified code; the change carries it. */
export class BasicInfoSmsProofResponse extends envelope<BasicInfoSmsProofResponse>()({
  data: field.text(),
}) {}
