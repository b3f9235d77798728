/*
 * Describes the store-info reply as nested records and answers questions about the store from
 * them. Each record is declared as a table of fields, which decides how a member is read, what it
 * defaults to and how it is written; the reply envelope holds a StoreInfoData, which in turn holds
 * pictures, user, contracts and salesmen. The contract record decides whether a single contract
 * counts as signed for car tires or two-wheelers, and the store's methods combine those answers
 * over its contract list. Nothing is cached, so every answer follows the members as they are at
 * the time of the call.
 */
import { field } from './fields';
import { envelope, record } from './record';

/** The maker's two-wheeler tire supplier, fixed in the app; beyond 2^53, so kept as text. */
export const motorTypeSupplierId = '89821303896395406';

/**
 * Shown when neither the store nor any contract supplies a name; getRealStoreName can be told to
 * give null instead.
 */
const DEFAULT_STORE_NAME = '泓屿星铺';
/**
 * Compared with a contract's storeTypeName character by character, so it must stay identical to
 * the text the service sends.
 */
const UNSIGNED_STORE_TYPE_NAME = '非合约店';

/**
 * The type predicate lets callers return the checked value as a string without a cast. Only the
 * length counts, so a text of blanks is non-empty.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/** WeChat binding of the signed-in user. */
export class CurrentUserDTO extends record<CurrentUserDTO>('currentUser')({
  id: field.text(),
  openid: field.text(),
  avatar: field.text(),
  nickname: field.text(),
}) {}

/** The store's pictures, each with its sync flag where the service keeps one. */
export class StoreExtDTO extends record<StoreExtDTO>('storeExtDTO')({
  id: field.textOrNull(),
  storeId: field.textOrNull(),
  headPortraitUrl: field.textOrNull(),
  headImageUrl: field.text(),
  headImageSync: field.flag(),
  shelfImageUrl: field.textOrNull(),
  shelfImageSync: field.flag(),
  hangerImageUrl: field.textOrNull(),
  hangerImageSync: field.flag(),
  stationImageUrl: field.textOrNull(),
  stationImageSync: field.flag(),
  posterImageUrl: field.textOrNull(),
  posterImageSync: field.flag(),
  businessLicenseImageUrl: field.text(),
  companyOwnerIdcardNegativeImageUrl: field.text(),
  companyOwnerIdcardPositiveImageUrl: field.text(),
  ownerIdcardPositiveImageUrl: field.text(),
  ownerIdcardNegativeImageUrl: field.text(),
  masterWeChatImageUrl: field.textOrNull(),
}) {
  /** The store's avatar: the head portrait when set, else the head picture; "" without pictures. */
  static getHeadPortrait(ext: StoreExtDTO | null | undefined): string {
    if (!ext) return '';
    // Only the portrait is tested; headImageUrl is never null and is returned even when it is
    // empty, which gives the "" for a store with no picture set.
    return nonEmpty(ext.headPortraitUrl) ? ext.headPortraitUrl : ext.headImageUrl;
  }
}

/** One contract of the store with a supplier or distributor. Ids are exact decimal texts. */
export class StoreInfoContractResultDTOs extends record<StoreInfoContractResultDTOs>('storeInfoContractResultDTOs')({
  brands: field.text(),
  masterBrandId: field.idOrNull(),
  agreementId: field.text(),
  contractAgreementId: field.text(),
  contractAgreementTitle: field.text(),
  contractStoreName: field.text(),
  storeType: field.lenientIntOrNull(),
  storeTypeName: field.text(),
  distributorId: field.textOrNull(),
  distributorName: field.text(),
  supplierName: field.text(),
  isContracted: field.flag(),
  isAgreementConfirm: field.flag(),
  isEsign: field.flag(),
  isDisplayFundEntrance: field.flag(),
  ownerIdcardNo: field.text(),
  ownerName: field.text(),
  isHyTire: field.flag(),
  supplierId: field.idOrNull(),
  preAgreementId: field.text(),
  preContractAgreementId: field.text(),
  preContractAgreementTitle: field.text(),
  isPreAgreementConfirm: field.flag(),
  isForcePreAgreementConfirm: field.flag(),
  electronAgreementUrl: field.text(),
  preIsEsign: field.flag(),
  storeContractId: field.idOrNull(),
}) {
  /** Signed and in force, for the maker's car tires. */
  get isSignedCarTire(): boolean {
    // The supplier plays no part here: a contract with the two-wheeler supplierId but isHyTire set
    // counts as car tire.
    return this.isHyTire && this.isContracted;
  }

  /** Signed and in force, for two-wheeler tires; a contract without supplier never matches. */
  get isSignedMotorType(): boolean {
    // Requiring isHyTire to be false keeps the two getters exclusive, so no single contract
    // satisfies both. The id comparison is exact because supplierId is held as decimal text; as
    // numbers, neighbouring ids of this size would be equal.
    return !this.isHyTire && this.supplierId === motorTypeSupplierId && this.isContracted;
  }
}

/** A terminated contract with its reason. */
export class StoreInfoDisableResultDTO extends record<StoreInfoDisableResultDTO>('storeInfoDisableResultDTOS')({
  supplierId: field.id('0'),
  supplierName: field.text(),
  disableReason: field.text(),
}) {}

/** An e-contract waiting for the store's signature. */
export class ElecContractDTO extends record<ElecContractDTO>('otherElecContractDTO')({
  elecContractTitle: field.text(),
  elecContractId: field.id('0'),
}) {}

/**
 * Both members stay null when they are not sent, so a list entry may carry neither name nor phone.
 */
export class SalesmanResultDTO extends record<SalesmanResultDTO>('salesmanResultDTOS')({
  phoneNo: field.textOrNull(),
  realname: field.textOrNull(),
}) {}

/** Province, city and district as one text; missing names count as empty. */
export function areaFullNameOf(provinceName: string | null | undefined, cityName: string | null | undefined, areaName: string | null | undefined): string {
  const province = provinceName ?? '';
  const city = cityName ?? '';
  const area = areaName ?? '';
  // A municipality repeats its name as province and city, some districts as city and district.
  if (nonEmpty(province) && nonEmpty(city) && province === city) return city + area;
  // With 海南省, 儋州市 and 儋州市 the district is left out, giving 海南省儋州市. The emptiness checks keep two
  // missing names from being taken for a repeated one.
  if (nonEmpty(city) && nonEmpty(area) && city === area) return province + city;
  return province + city + area;
}

/** The signed-in store and user. Mutable: pages change it in place, then dispatch the update. */
export class StoreInfoData extends record<StoreInfoData>('data')({
  id: field.text(),
  currentUserId: field.text(),
  storeQrCode: field.text(),
  storeName: field.textOrNull(),
  storeSn: field.textOrNull(),
  storePhone: field.textOrNull(),
  storeLoginPhone: field.textOrNull(),
  businessStartTime: field.text('8:00'),
  businessEndTime: field.text('18:00'),
  storeExtDTO: field.record(StoreExtDTO),
  currentUser: field.record(CurrentUserDTO),
  provinceId: field.textOrNull(),
  provinceName: field.textOrNull(),
  cityId: field.textOrNull(),
  cityName: field.textOrNull(),
  areaId: field.textOrNull(),
  areaName: field.textOrNull(),
  storeAddress: field.textOrNull(),
  storeLongitude: field.real(),
  storeLatitude: field.real(),
  storeScore: field.real(),
  isMaster: field.flag(),
  loginName: field.text(),
  salesmanResultDTOS: field.list(SalesmanResultDTO),
  serverPhone: field.textOrNull(),
  isPayPassword: field.flag(),
  ownerIdcardNo: field.text(),
  ownerBirthday: field.text(),
  ownerName: field.text(),
  ownerIdcardBeginDate: field.text(),
  ownerIdcardEndDate: field.text(),
  storeInfoContractResultDTOs: field.list(StoreInfoContractResultDTOs),
  storeInfoDisableResultDTOS: field.list(StoreInfoDisableResultDTO),
  imUserId: field.textOrNull(),
  imUserSign: field.textOrNull(),
  level: field.int(),
  vipSalesmanPhone: field.text(),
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
  darkMode: field.flag(),
  needUnbind: field.flag(),
  otherElecContractDTO: field.list(ElecContractDTO),
  isRetailInvestors: field.flag(),
  protectionRankImg: field.text(),
  showSales100TopAdList: field.flag(true),
  hasCooperationWarehouse: field.flag(),
}) {
  /** Signed with the maker for car tires; with `withMotorType` two-wheeler contracts count too. */
  isSignWithHongyuTire(withMotorType: boolean): boolean {
    const contracts = this.storeInfoContractResultDTOs;
    // A signed car-tire contract settles the answer whatever withMotorType says; the parameter
    // matters only when there is none.
    if (contracts.some((c) => c.isSignedCarTire)) return true;
    return withMotorType && contracts.some((c) => c.isSignedMotorType);
  }

  /**
   * True for a store whose only signed tire contracts are two-wheeler ones. An unsigned car-tire
   * contract does not prevent this, since isSignedCarTire also asks for isContracted.
   */
  isOnlySingToHongyuMotorType(): boolean {
    const contracts = this.storeInfoContractResultDTOs;
    return !contracts.some((c) => c.isSignedCarTire) && contracts.some((c) => c.isSignedMotorType);
  }

  /**
   * The two signatures come from different contracts, since one contract cannot be of both kinds;
   * a store with fewer than two contracts thus gives false.
   */
  isBothSignToHongyuMotorTypeAndCarType(): boolean {
    const contracts = this.storeInfoContractResultDTOs;
    return contracts.some((c) => c.isSignedCarTire) && contracts.some((c) => c.isSignedMotorType);
  }

  /**
   * Picks the message for a store that lacks a valid car-tire signature. It does not look at
   * isContracted, so it fits only after isSignWithHongyuTire has answered false.
   */
  getHongyuTireSupplierNotSignHint(): string {
    // The first car-tire contract in list order supplies the name, so the order in which the
    // service sends contracts affects the text.
    const carTire = this.storeInfoContractResultDTOs.find((c) => c.isHyTire);
    if (!carTire) return '您还未签约泓屿橡胶乘用车胎，请先签约';
    return `您和${carTire.supplierName}签约的合同已过期，暂不能使用相关功能，请联系工厂续签合同`;
  }

  /**
   * The overloads spare ordinary callers a null check: without the option, or with false, the
   * result is a string. Null is possible only when returnNullIfEmpty is true and no name was
   * found.
   */
  getRealStoreName(options?: { returnNullIfEmpty?: false }): string;
  getRealStoreName(options: { returnNullIfEmpty: boolean }): string | null;
  getRealStoreName(options: { returnNullIfEmpty?: boolean } = {}): string | null {
    // The registered name wins, then the first contract with a store name, then the fallback. An
    // empty name is skipped at each step, not returned.
    if (nonEmpty(this.storeName)) return this.storeName;
    const fromContract = this.storeInfoContractResultDTOs.find((c) => nonEmpty(c.contractStoreName));
    if (fromContract) return fromContract.contractStoreName;
    return options.returnNullIfEmpty ? null : DEFAULT_STORE_NAME;
  }

  /** The maker's master brand id of the first car-tire contract that has one. */
  getHyMasterBrandId(): string | null {
    // Both conditions sit in one find, so a car-tire contract without a brand id does not end the
    // search. The final ?? turns the undefined of an unsuccessful search into null.
    return this.storeInfoContractResultDTOs.find((c) => c.isHyTire && c.masterBrandId !== null)?.masterBrandId ?? null;
  }

  isUnSignedStore(): boolean {
    const contracts = this.storeInfoContractResultDTOs;
    const unsigned = contracts.filter((c) => c.storeTypeName === UNSIGNED_STORE_TYPE_NAME).length;
    // With no contracts this compares 0 >= 0, so an empty list counts as unsigned. Otherwise every
    // contract must have the unsigned type: one out of two gives 1 >= 2, which is false.
    return unsigned >= contracts.length;
  }

  getAreaFullName(): string {
    return areaFullNameOf(this.provinceName, this.cityName, this.areaName);
  }

  /**
   * Contracts without a store type name are dropped before the join, so no blank lines appear; a
   * supplier is added in brackets only when there is one, as in 合约店(甲).
   */
  getBelongStoreTypeNameAndBrandSupplierList(): string {
    return this.storeInfoContractResultDTOs
      .filter((c) => nonEmpty(c.storeTypeName))
      .map((c) => (nonEmpty(c.supplierName) ? `${c.storeTypeName}(${c.supplierName})` : c.storeTypeName))
      .join('\n');
  }

  /**
   * Built like the store type list but from distributor and brands, on one line: 华东 with 泓屿 and 华南
   * without brands give 华东(泓屿)/华南.
   */
  getBelongDistributorNameAndBrandList(): string {
    return this.storeInfoContractResultDTOs
      .filter((c) => nonEmpty(c.distributorName))
      .map((c) => (nonEmpty(c.brands) ? `${c.distributorName}(${c.brands})` : c.distributorName))
      .join('/');
  }

  /**
   * currentUser is null when the reply has none, and openid is empty when the user has no binding;
   * both give false.
   */
  hasBindWechat(): boolean {
    return this.currentUser !== null && nonEmpty(this.currentUser.openid);
  }
}

/** The store-info reply. */
export class StoreInfoResponse extends envelope<StoreInfoResponse>()({ data: field.record(StoreInfoData) }) {}
