// The store's application for its own payment-collection account, as the merchant account service
// reports it: the agreement state, the account application held at the payment institution with its
// document pictures, and the account's bank-card bindings.
import { exactEnumName, field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { same } from './field_kit.ts';
import { readTextOrNull } from './json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** A member of a string enum sent as its exact name; `fallback` for none or one not listed, a value that is no text fails the read. */
const enumByExactNameOfText = <E extends string>(members: Readonly<Record<string, E>>, fallback: E): Field<E> =>
  makeField(() => fallback, (j, k) => exactEnumName(members, readTextOrNull(j, k), fallback), same);

export const ApplyStatus = {
  APPLYING: 'APPLYING',
  SIGNING: 'SIGNING',
  BINDING: 'BINDING',
  WAIT_PAYMENT: 'WAIT_PAYMENT',
  CHECKING: 'CHECKING',
  APPLY_SUCCESS: 'APPLY_SUCCESS',
  APPLY_FAIL: 'APPLY_FAIL',
} as const;
export type ApplyStatus = (typeof ApplyStatus)[keyof typeof ApplyStatus];

export const ContractStatus = {
  NOT_SIGN: 'NOT_SIGN',
  CHECKING: 'CHECKING',
  SIGN_SUCCESS: 'SIGN_SUCCESS',
  CHECK_REJECT: 'CHECK_REJECT',
} as const;
export type ContractStatus = (typeof ContractStatus)[keyof typeof ContractStatus];

export const ImageSourceType = {
  UNIFIED_SOCIAL_CREDIT_CODE: 'UNIFIED_SOCIAL_CREDIT_CODE',
  // Two underscores, as the service spells it.
  FRONT__ID_CARD: 'FRONT__ID_CARD',
  BACK_ID_CARD: 'BACK_ID_CARD',
  INDIVIDUAL_BUSINESS_LICENSE: 'INDIVIDUAL_BUSINESS_LICENSE',
  BASIC_ACCOUNT_OPEN_CERTIFICATE: 'BASIC_ACCOUNT_OPEN_CERTIFICATE',
} as const;
export type ImageSourceType = (typeof ImageSourceType)[keyof typeof ImageSourceType];

const ENTERPRISE_USER_TYPE = 12;

/** The provider's numeric step code. */
export class UserStatus extends record<UserStatus>('status')({
  value: field.int(),
}) {}

/** A coded value: number, display text and name. */
export class NormalType extends record<NormalType>('userType')({
  value: field.int(),
  meaning: field.text(),
  name: field.text(),
}) {}

/** Which document a picture shows; also reused elsewhere as a plain coded value. */
export class ImageType extends record<ImageType>('type')({
  value: field.int(),
  meaning: field.text(),
  name: enumByExactNameOfText(ImageSourceType, ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE),
}) {
  static getImageType(text: string | null | undefined): ImageSourceType {
    return Object.values(ImageSourceType).find((m) => m === text) ?? ImageSourceType.INDIVIDUAL_BUSINESS_LICENSE;
  }
}

export class DistributorZhongjinAccountImagesDTO extends record<DistributorZhongjinAccountImagesDTO>('distributorZhongjinAccountImagesDTOList[]')({
  imageContent: field.text(),
  type: field.requiredRecord(ImageType),
}) {}

export class BindingDTO extends record<BindingDTO>('bindingDTOList[]')({
  bindingTxSn: field.text(),
  userId: field.text(),
  bankId: field.text(),
  credentialNumber: field.text(),
  bankAccountName: field.text(),
  bankAccountNumber: field.text(),
  bankPhoneNumber: field.text(),
  branchName: field.text(),
  province: field.text(),
  city: field.text(),
  isDefault: field.flag(),
  status: field.record(UserStatus),
  payerAccountName: field.text(),
  payerAccountNumber: field.text(),
  deadLine: field.text(),
}) {}

export class MerchantAccountDTO extends record<MerchantAccountDTO>('zhongjinAccountDTO')({
  applyStatus: field.requiredEnumByExactName(ApplyStatus, ApplyStatus.APPLYING),
  status: field.record(UserStatus),
  id: field.id('0'),
  userType: field.requiredRecord(NormalType),
  ownerName: field.text(),
  txSn: field.text(),
  createDate: field.text(),
  imageCollectionTxSn: field.text(),
  corporationName: field.text(),
  corporationShort: field.text(),
  corEmail: field.text(),
  corAddress: field.text(),
  basicAcctNo: field.text(),
  businessScope: field.text(),
  concatPhone: field.text(),
  unifiedSocialCreditCode: field.text(),
  allLicenceStartDate: field.text(),
  allLicenceExpiryDate: field.text(),
  legalPersonName: field.text(),
  legalCredentialType: field.int(),
  legalCredentialNumber: field.text(),
  legalPersonIssDate: field.text(),
  legalPersonExpiryDate: field.text(),
  legalPersonContactNumber: field.text(),
  legalPersonEmail: field.text(),
  failMsg: field.text(),
  distributorZhongjinAccountImagesDTOList: field.list(DistributorZhongjinAccountImagesDTO),
  bindingTxSn: field.text(),
  province: field.text(),
  city: field.text(),
}) {
  static getApplyStatus(text: string): ApplyStatus {
    return Object.values(ApplyStatus).find((m) => m === text) ?? ApplyStatus.APPLYING;
  }

  isEnterpriseUser(): boolean {
    return this.userType.value === ENTERPRISE_USER_TYPE;
  }

  /** The last picture of a kind (the service may send several), "" when there is none. */
  imageContentOf(kind: ImageSourceType): string {
    const pictures = this.distributorZhongjinAccountImagesDTOList.filter((p) => p.type.name === kind);
    return pictures[pictures.length - 1]?.imageContent ?? '';
  }
}

export class MerchantApplyData extends record<MerchantApplyData>('data')({
  createDate: field.text(),
  businessType: field.text(),
  contractStatus: field.requiredEnumByExactName(ContractStatus, ContractStatus.NOT_SIGN),
  zhongjinAccountDTO: field.record(MerchantAccountDTO),
  bindingDTOList: field.list(BindingDTO),
  id: field.id('0'),
  storeId: field.id('0'),
  storeName: field.text(),
  storeOwnerName: field.text(),
  storeSn: field.text(),
  showPolicy: field.flag(),
}) {
  static getContractStatus(text: string): ContractStatus {
    return Object.values(ContractStatus).find((m) => m === text) ?? ContractStatus.NOT_SIGN;
  }
}

/** The reply of the merchant detail request; `data` is null for a store that has not applied. */
export class MerchantApplyBean extends envelope<MerchantApplyBean>()({
  data: field.record(MerchantApplyData),
}) {}
