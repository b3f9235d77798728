// The licence and legal person record in force, or the last change application: both loads answer
// the same record.
import { field } from '../../../../../common/model/fields.ts';
import { envelope, record } from '../../../../../common/model/record.ts';
import { StoreExtDTO } from '../../../../../common/model/store_info_response.ts';

/** States of the last licence change application. */
export const LicenceApplyStatus = { reviewing: 1, none: 2, rejected: 3 } as const;

export class StoreBusinessInfoData extends record<StoreBusinessInfoData>('StoreBusinessInfoData')({
  // sent back as the change application's id
  id: field.id('-1'),
  storeExtDTO: field.record(() => StoreExtDTO),
  companyName: field.text(),
  companyAddress: field.text(),
  companyStartDate: field.text(),
  companyEndDate: field.text(),
  companyTypeName: field.text(),
  businessLicenseNo: field.text(),
  companyOwnerName: field.text(),
  companyOwnerIdcardBeginDate: field.text(),
  companyOwnerIdcardEndDate: field.text(),
  companyOwnerIdcardNo: field.text(),
  enableLicenseChange: field.flag(),
  licenseChangeErrorMessage: field.text(),
  applyLicenseStatus: field.int(LicenceApplyStatus.none),
  isZhongjinEnabled: field.flag(),
}) {}

export class StoreBusinessInfoResponse extends envelope<StoreBusinessInfoResponse>()({
  data: field.requiredRecord(StoreBusinessInfoData),
}) {}
