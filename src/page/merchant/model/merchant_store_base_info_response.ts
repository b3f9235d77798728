// What the merchant service already knows of the store's licence and owner, used to fill the
// onboarding form's empty values.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { SpKeys, type SpKey } from '../../../common/utils/sp_util.ts';

export class MerchantStoreBaseInfoData extends record<MerchantStoreBaseInfoData>('data')({
  businessLicenseImage: field.text(),
  businessLicenseNo: field.text(),
  companyName: field.text(),
  companyStartDate: field.text(),
  companyEndDate: field.text(),
  ownerName: field.text(),
  ownerIdcardBeginDate: field.text(),
  ownerIdcardEndDate: field.text(),
  ownerIdcardNo: field.text(),
  idCardNagImage: field.text(),
  idCardPosImage: field.text(),
}) {
  /** Each value with the onboarding key it fills, in the reply's order. */
  keyedValues(): [SpKey, string][] {
    return [
      [SpKeys.merchantBusinessImageBase, this.businessLicenseImage],
      [SpKeys.merchantBusinessId, this.businessLicenseNo],
      [SpKeys.merchantBusinessCompany, this.companyName],
      [SpKeys.merchantBusinessStartDate, this.companyStartDate],
      [SpKeys.merchantBusinessEndDate, this.companyEndDate],
      [SpKeys.merchantIdCardName, this.ownerName],
      [SpKeys.merchantIdCardStartDate, this.ownerIdcardBeginDate],
      [SpKeys.merchantIdCardEndDate, this.ownerIdcardEndDate],
      [SpKeys.merchantIdCardNumber, this.ownerIdcardNo],
      [SpKeys.merchantIdCardBackBase, this.idCardNagImage],
      [SpKeys.merchantIdCardFrontBase, this.idCardPosImage],
    ];
  }
}

export class MerchantStoreBaseInfoResponse extends envelope<MerchantStoreBaseInfoResponse>()({
  data: field.record(MerchantStoreBaseInfoData),
}) {}
