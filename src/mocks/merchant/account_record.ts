// The store's collection account as "store/merchant/info" answers it once the provider has it: the
// account record with its licence, owner and document pictures, and its settlement card bindings.
import { accountPicture } from './account_pictures.ts';

type Json = Record<string, unknown>;

export interface SettlementCard {
  bankId: string;
  bankAccountName: string;
  bankAccountNumber: string;
  branchName: string;
  province: string;
  city: string;
  bankPhoneNumber: string;
}

/** One binding of a card: the default one is the card paid into; its step is the binding's (30 bound). */
export function bindingJson(card: SettlementCard, isDefault: boolean, step: number | null): Json {
  return {
    bindingTxSn: `BD${card.bankAccountNumber.slice(-6)}`,
    bankId: card.bankId,
    bankAccountName: card.bankAccountName,
    bankAccountNumber: card.bankAccountNumber,
    bankPhoneNumber: card.bankPhoneNumber,
    branchName: card.branchName,
    province: card.province,
    city: card.city,
    isDefault,
    ...(step === null ? {} : { status: { value: step } }),
  };
}

export interface AccountRecord {
  /** The application's id and its account's. */
  id: string;
  accountId: string;
  storeId: string;
  storeName: string;
  enterprise: boolean;
  applyStatus: string;
  showPolicy: boolean;
  /** When the application was sent, in the store's zone. */
  createDate: string;
  txSn: string;
  corporationName: string;
  unifiedSocialCreditCode: string;
  legalPersonName: string;
  legalPersonContactNumber: string;
  bindings: Json[];
}

export function accountRecordJson(a: AccountRecord): Json {
  const licence = a.enterprise
    ? { value: 1, meaning: '营业执照', name: 'UNIFIED_SOCIAL_CREDIT_CODE' }
    : { value: 4, meaning: '个体工商户营业执照', name: 'INDIVIDUAL_BUSINESS_LICENSE' };
  return {
    createDate: a.createDate,
    businessType: a.enterprise ? 'ENTERPRISE' : 'INDIVIDUAL',
    contractStatus: 'SIGN_SUCCESS',
    id: a.id,
    storeId: a.storeId,
    storeName: a.storeName,
    storeOwnerName: '陈海峰',
    storeSn: 'HY-SH-0086',
    showPolicy: a.showPolicy,
    bindingDTOList: a.bindings,
    zhongjinAccountDTO: {
      applyStatus: a.applyStatus,
      status: { value: 30 },
      id: a.accountId,
      userType: a.enterprise ? { value: 12, meaning: '企业', name: 'ENTERPRISE' } : { value: 11, meaning: '个体工商户', name: 'INDIVIDUAL' },
      txSn: a.txSn,
      createDate: a.createDate,
      ownerName: '陈海峰',
      corporationName: a.corporationName,
      unifiedSocialCreditCode: a.unifiedSocialCreditCode,
      allLicenceStartDate: '2019-03-08',
      allLicenceExpiryDate: '2039-03-07',
      corAddress: '上海市徐汇区漕宝路1288号1幢',
      legalPersonName: a.legalPersonName,
      legalCredentialNumber: '310104198503124417',
      legalPersonIssDate: '2018-06-01',
      legalPersonExpiryDate: '2038-06-01',
      legalPersonContactNumber: a.legalPersonContactNumber,
      distributorZhongjinAccountImagesDTOList: [
        { imageContent: accountPicture('licence'), type: licence },
        ...(a.enterprise ? [{ imageContent: accountPicture('certificate'), type: { value: 5, meaning: '开户许可证', name: 'BASIC_ACCOUNT_OPEN_CERTIFICATE' } }] : []),
        { imageContent: accountPicture('idFront'), type: { value: 2, meaning: '身份证人像面', name: 'FRONT__ID_CARD' } },
        { imageContent: accountPicture('idBack'), type: { value: 3, meaning: '身份证国徽面', name: 'BACK_ID_CARD' } },
      ],
    },
  };
}
