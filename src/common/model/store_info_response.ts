import { ConvertUtils } from '../utils/convert_utils';
import { BaseJsonResponse } from './base_json_response';
import {
  asJsonObject,
  readFlag,
  readInt,
  readList,
  readReal,
  readRecordOrNull,
  readText,
  readTextOrNull,
  toJsonValue,
  type JsonObject,
} from './json_read';

/** The maker's two-wheeler tire supplier, fixed in the app; beyond 2^53, so kept as text. */
export const motorTypeSupplierId = '89821303896395406';

const DEFAULT_STORE_NAME = '泓屿星铺';
const UNSIGNED_STORE_TYPE_NAME = '非合约店';

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

const idToJson = ConvertUtils.convertIntTextToJson;

/** WeChat binding of the signed-in user. */
export class CurrentUserDTO {
  id = '';
  openid = '';
  avatar = '';
  nickname = '';

  static fromJson(json: unknown): CurrentUserDTO {
    const obj = asJsonObject(json, 'currentUser');
    const r = new CurrentUserDTO();
    r.id = readText(obj, 'id');
    r.openid = readText(obj, 'openid');
    r.avatar = readText(obj, 'avatar');
    r.nickname = readText(obj, 'nickname');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, openid: this.openid, avatar: this.avatar, nickname: this.nickname };
  }
}

/** The store's pictures, each with its sync flag where the service keeps one. */
export class StoreExtDTO {
  id: string | null = null;
  storeId: string | null = null;
  headPortraitUrl: string | null = null;
  headImageUrl = '';
  headImageSync = false;
  shelfImageUrl: string | null = null;
  shelfImageSync = false;
  hangerImageUrl: string | null = null;
  hangerImageSync = false;
  stationImageUrl: string | null = null;
  stationImageSync = false;
  posterImageUrl: string | null = null;
  posterImageSync = false;
  businessLicenseImageUrl = '';
  companyOwnerIdcardNegativeImageUrl = '';
  companyOwnerIdcardPositiveImageUrl = '';
  ownerIdcardPositiveImageUrl = '';
  ownerIdcardNegativeImageUrl = '';
  masterWeChatImageUrl: string | null = null;

  static fromJson(json: unknown): StoreExtDTO {
    const obj = asJsonObject(json, 'storeExtDTO');
    const r = new StoreExtDTO();
    r.id = readTextOrNull(obj, 'id');
    r.storeId = readTextOrNull(obj, 'storeId');
    r.headPortraitUrl = readTextOrNull(obj, 'headPortraitUrl');
    r.headImageUrl = readText(obj, 'headImageUrl');
    r.headImageSync = readFlag(obj, 'headImageSync');
    r.shelfImageUrl = readTextOrNull(obj, 'shelfImageUrl');
    r.shelfImageSync = readFlag(obj, 'shelfImageSync');
    r.hangerImageUrl = readTextOrNull(obj, 'hangerImageUrl');
    r.hangerImageSync = readFlag(obj, 'hangerImageSync');
    r.stationImageUrl = readTextOrNull(obj, 'stationImageUrl');
    r.stationImageSync = readFlag(obj, 'stationImageSync');
    r.posterImageUrl = readTextOrNull(obj, 'posterImageUrl');
    r.posterImageSync = readFlag(obj, 'posterImageSync');
    r.businessLicenseImageUrl = readText(obj, 'businessLicenseImageUrl');
    r.companyOwnerIdcardNegativeImageUrl = readText(obj, 'companyOwnerIdcardNegativeImageUrl');
    r.companyOwnerIdcardPositiveImageUrl = readText(obj, 'companyOwnerIdcardPositiveImageUrl');
    r.ownerIdcardPositiveImageUrl = readText(obj, 'ownerIdcardPositiveImageUrl');
    r.ownerIdcardNegativeImageUrl = readText(obj, 'ownerIdcardNegativeImageUrl');
    r.masterWeChatImageUrl = readTextOrNull(obj, 'masterWeChatImageUrl');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      storeId: this.storeId,
      headPortraitUrl: this.headPortraitUrl,
      headImageUrl: this.headImageUrl,
      headImageSync: this.headImageSync,
      shelfImageUrl: this.shelfImageUrl,
      shelfImageSync: this.shelfImageSync,
      hangerImageUrl: this.hangerImageUrl,
      hangerImageSync: this.hangerImageSync,
      stationImageUrl: this.stationImageUrl,
      stationImageSync: this.stationImageSync,
      posterImageUrl: this.posterImageUrl,
      posterImageSync: this.posterImageSync,
      businessLicenseImageUrl: this.businessLicenseImageUrl,
      companyOwnerIdcardNegativeImageUrl: this.companyOwnerIdcardNegativeImageUrl,
      companyOwnerIdcardPositiveImageUrl: this.companyOwnerIdcardPositiveImageUrl,
      ownerIdcardPositiveImageUrl: this.ownerIdcardPositiveImageUrl,
      ownerIdcardNegativeImageUrl: this.ownerIdcardNegativeImageUrl,
      masterWeChatImageUrl: this.masterWeChatImageUrl,
    };
  }

  /** The store's avatar: the head portrait when set, else the head picture; "" without pictures. */
  static getHeadPortrait(ext: StoreExtDTO | null | undefined): string {
    if (!ext) return '';
    return nonEmpty(ext.headPortraitUrl) ? ext.headPortraitUrl : ext.headImageUrl;
  }
}

/** One contract of the store with a supplier or distributor. Ids are exact decimal texts. */
export class StoreInfoContractResultDTOs {
  brands = '';
  masterBrandId: string | null = null;
  agreementId = '';
  contractAgreementId = '';
  contractAgreementTitle = '';
  contractStoreName = '';
  storeType: number | null = null;
  storeTypeName = '';
  distributorId: string | null = null;
  distributorName = '';
  supplierName = '';
  isContracted = false;
  isAgreementConfirm = false;
  isEsign = false;
  isDisplayFundEntrance = false;
  ownerIdcardNo = '';
  ownerName = '';
  isHyTire = false;
  supplierId: string | null = null;
  preAgreementId = '';
  preContractAgreementId = '';
  preContractAgreementTitle = '';
  isPreAgreementConfirm = false;
  isForcePreAgreementConfirm = false;
  electronAgreementUrl = '';
  preIsEsign = false;
  storeContractId: string | null = null;

  static fromJson(json: unknown): StoreInfoContractResultDTOs {
    const obj = asJsonObject(json, 'storeInfoContractResultDTOs');
    const r = new StoreInfoContractResultDTOs();
    r.brands = readText(obj, 'brands');
    r.masterBrandId = ConvertUtils.convertStringToIntTextOrNull(obj.masterBrandId);
    r.agreementId = readText(obj, 'agreementId');
    r.contractAgreementId = readText(obj, 'contractAgreementId');
    r.contractAgreementTitle = readText(obj, 'contractAgreementTitle');
    r.contractStoreName = readText(obj, 'contractStoreName');
    r.storeType = ConvertUtils.convertStringToIntOrNull(obj.storeType);
    r.storeTypeName = readText(obj, 'storeTypeName');
    r.distributorId = readTextOrNull(obj, 'distributorId');
    r.distributorName = readText(obj, 'distributorName');
    r.supplierName = readText(obj, 'supplierName');
    r.isContracted = readFlag(obj, 'isContracted');
    r.isAgreementConfirm = readFlag(obj, 'isAgreementConfirm');
    r.isEsign = readFlag(obj, 'isEsign');
    r.isDisplayFundEntrance = readFlag(obj, 'isDisplayFundEntrance');
    r.ownerIdcardNo = readText(obj, 'ownerIdcardNo');
    r.ownerName = readText(obj, 'ownerName');
    r.isHyTire = readFlag(obj, 'isHyTire');
    r.supplierId = ConvertUtils.convertStringToIntTextOrNull(obj.supplierId);
    r.preAgreementId = readText(obj, 'preAgreementId');
    r.preContractAgreementId = readText(obj, 'preContractAgreementId');
    r.preContractAgreementTitle = readText(obj, 'preContractAgreementTitle');
    r.isPreAgreementConfirm = readFlag(obj, 'isPreAgreementConfirm');
    r.isForcePreAgreementConfirm = readFlag(obj, 'isForcePreAgreementConfirm');
    r.electronAgreementUrl = readText(obj, 'electronAgreementUrl');
    r.preIsEsign = readFlag(obj, 'preIsEsign');
    r.storeContractId = ConvertUtils.convertStringToIntTextOrNull(obj.storeContractId);
    return r;
  }

  toJson(): JsonObject {
    return {
      brands: this.brands,
      masterBrandId: idToJson(this.masterBrandId),
      agreementId: this.agreementId,
      contractAgreementId: this.contractAgreementId,
      contractAgreementTitle: this.contractAgreementTitle,
      contractStoreName: this.contractStoreName,
      storeType: this.storeType,
      storeTypeName: this.storeTypeName,
      distributorId: this.distributorId,
      distributorName: this.distributorName,
      supplierName: this.supplierName,
      isContracted: this.isContracted,
      isAgreementConfirm: this.isAgreementConfirm,
      isEsign: this.isEsign,
      isDisplayFundEntrance: this.isDisplayFundEntrance,
      ownerIdcardNo: this.ownerIdcardNo,
      ownerName: this.ownerName,
      isHyTire: this.isHyTire,
      supplierId: idToJson(this.supplierId),
      preAgreementId: this.preAgreementId,
      preContractAgreementId: this.preContractAgreementId,
      preContractAgreementTitle: this.preContractAgreementTitle,
      isPreAgreementConfirm: this.isPreAgreementConfirm,
      isForcePreAgreementConfirm: this.isForcePreAgreementConfirm,
      electronAgreementUrl: this.electronAgreementUrl,
      preIsEsign: this.preIsEsign,
      storeContractId: idToJson(this.storeContractId),
    };
  }

  /** Signed and in force, for the maker's car tires. */
  get isSignedCarTire(): boolean {
    return this.isHyTire && this.isContracted;
  }

  /** Signed and in force, for two-wheeler tires; a contract without supplier never matches. */
  get isSignedMotorType(): boolean {
    return !this.isHyTire && this.supplierId === motorTypeSupplierId && this.isContracted;
  }
}

/** A terminated contract with its reason. */
export class StoreInfoDisableResultDTO {
  supplierId = '0';
  supplierName = '';
  disableReason = '';

  static fromJson(json: unknown): StoreInfoDisableResultDTO {
    const obj = asJsonObject(json, 'storeInfoDisableResultDTOS');
    const r = new StoreInfoDisableResultDTO();
    r.supplierId = ConvertUtils.convertStringToIntTextOrZero(obj.supplierId);
    r.supplierName = readText(obj, 'supplierName');
    r.disableReason = readText(obj, 'disableReason');
    return r;
  }

  toJson(): JsonObject {
    return { supplierId: idToJson(this.supplierId), supplierName: this.supplierName, disableReason: this.disableReason };
  }
}

/** An e-contract waiting for the store's signature. */
export class ElecContractDTO {
  elecContractTitle = '';
  elecContractId = '0';

  static fromJson(json: unknown): ElecContractDTO {
    const obj = asJsonObject(json, 'otherElecContractDTO');
    const r = new ElecContractDTO();
    r.elecContractTitle = readText(obj, 'elecContractTitle');
    r.elecContractId = ConvertUtils.convertStringToIntTextOrZero(obj.elecContractId);
    return r;
  }

  toJson(): JsonObject {
    return { elecContractTitle: this.elecContractTitle, elecContractId: idToJson(this.elecContractId) };
  }
}

export class SalesmanResultDTO {
  phoneNo: string | null = null;
  realname: string | null = null;

  static fromJson(json: unknown): SalesmanResultDTO {
    const obj = asJsonObject(json, 'salesmanResultDTOS');
    const r = new SalesmanResultDTO();
    r.phoneNo = readTextOrNull(obj, 'phoneNo');
    r.realname = readTextOrNull(obj, 'realname');
    return r;
  }

  toJson(): JsonObject {
    return { phoneNo: this.phoneNo, realname: this.realname };
  }
}

/** The signed-in store and user. Mutable: pages change it in place, then dispatch the update. */
export class StoreInfoData {
  id = '';
  currentUserId = '';
  storeQrCode = '';
  storeName: string | null = null;
  storeSn: string | null = null;
  storePhone: string | null = null;
  storeLoginPhone: string | null = null;
  businessStartTime = '8:00';
  businessEndTime = '18:00';
  storeExtDTO: StoreExtDTO | null = null;
  currentUser: CurrentUserDTO | null = null;
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  areaId: string | null = null;
  areaName: string | null = null;
  storeAddress: string | null = null;
  storeLongitude = 0;
  storeLatitude = 0;
  storeScore = 0;
  isMaster = false;
  loginName = '';
  salesmanResultDTOS: SalesmanResultDTO[] = [];
  serverPhone: string | null = null;
  isPayPassword = false;
  ownerIdcardNo = '';
  ownerBirthday = '';
  ownerName = '';
  ownerIdcardBeginDate = '';
  ownerIdcardEndDate = '';
  storeInfoContractResultDTOs: StoreInfoContractResultDTOs[] = [];
  storeInfoDisableResultDTOS: StoreInfoDisableResultDTO[] = [];
  imUserId: string | null = null;
  imUserSign: string | null = null;
  level = 0;
  vipSalesmanPhone = '';
  companyName = '';
  companyAddress = '';
  companyStartDate = '';
  companyEndDate = '';
  companyTypeName = '';
  businessLicenseNo = '';
  companyOwnerName = '';
  companyOwnerIdcardBeginDate = '';
  companyOwnerIdcardEndDate = '';
  companyOwnerIdcardNo = '';
  darkMode = false;
  needUnbind = false;
  otherElecContractDTO: ElecContractDTO[] = [];
  isRetailInvestors = false;
  protectionRankImg = '';
  showSales100TopAdList = true;
  hasCooperationWarehouse = false;

  static fromJson(json: unknown): StoreInfoData {
    const obj = asJsonObject(json, 'data');
    const r = new StoreInfoData();
    r.id = readText(obj, 'id');
    r.currentUserId = readText(obj, 'currentUserId');
    r.storeQrCode = readText(obj, 'storeQrCode');
    r.storeName = readTextOrNull(obj, 'storeName');
    r.storeSn = readTextOrNull(obj, 'storeSn');
    r.storePhone = readTextOrNull(obj, 'storePhone');
    r.storeLoginPhone = readTextOrNull(obj, 'storeLoginPhone');
    r.businessStartTime = readText(obj, 'businessStartTime', '8:00');
    r.businessEndTime = readText(obj, 'businessEndTime', '18:00');
    r.storeExtDTO = readRecordOrNull(obj, 'storeExtDTO', StoreExtDTO.fromJson);
    r.currentUser = readRecordOrNull(obj, 'currentUser', CurrentUserDTO.fromJson);
    r.provinceId = readTextOrNull(obj, 'provinceId');
    r.provinceName = readTextOrNull(obj, 'provinceName');
    r.cityId = readTextOrNull(obj, 'cityId');
    r.cityName = readTextOrNull(obj, 'cityName');
    r.areaId = readTextOrNull(obj, 'areaId');
    r.areaName = readTextOrNull(obj, 'areaName');
    r.storeAddress = readTextOrNull(obj, 'storeAddress');
    r.storeLongitude = readReal(obj, 'storeLongitude');
    r.storeLatitude = readReal(obj, 'storeLatitude');
    r.storeScore = readReal(obj, 'storeScore');
    r.isMaster = readFlag(obj, 'isMaster');
    r.loginName = readText(obj, 'loginName');
    r.salesmanResultDTOS = readList(obj, 'salesmanResultDTOS', SalesmanResultDTO.fromJson);
    r.serverPhone = readTextOrNull(obj, 'serverPhone');
    r.isPayPassword = readFlag(obj, 'isPayPassword');
    r.ownerIdcardNo = readText(obj, 'ownerIdcardNo');
    r.ownerBirthday = readText(obj, 'ownerBirthday');
    r.ownerName = readText(obj, 'ownerName');
    r.ownerIdcardBeginDate = readText(obj, 'ownerIdcardBeginDate');
    r.ownerIdcardEndDate = readText(obj, 'ownerIdcardEndDate');
    r.storeInfoContractResultDTOs = readList(obj, 'storeInfoContractResultDTOs', StoreInfoContractResultDTOs.fromJson);
    r.storeInfoDisableResultDTOS = readList(obj, 'storeInfoDisableResultDTOS', StoreInfoDisableResultDTO.fromJson);
    r.imUserId = readTextOrNull(obj, 'imUserId');
    r.imUserSign = readTextOrNull(obj, 'imUserSign');
    r.level = readInt(obj, 'level');
    r.vipSalesmanPhone = readText(obj, 'vipSalesmanPhone');
    r.companyName = readText(obj, 'companyName');
    r.companyAddress = readText(obj, 'companyAddress');
    r.companyStartDate = readText(obj, 'companyStartDate');
    r.companyEndDate = readText(obj, 'companyEndDate');
    r.companyTypeName = readText(obj, 'companyTypeName');
    r.businessLicenseNo = readText(obj, 'businessLicenseNo');
    r.companyOwnerName = readText(obj, 'companyOwnerName');
    r.companyOwnerIdcardBeginDate = readText(obj, 'companyOwnerIdcardBeginDate');
    r.companyOwnerIdcardEndDate = readText(obj, 'companyOwnerIdcardEndDate');
    r.companyOwnerIdcardNo = readText(obj, 'companyOwnerIdcardNo');
    r.darkMode = readFlag(obj, 'darkMode');
    r.needUnbind = readFlag(obj, 'needUnbind');
    r.otherElecContractDTO = readList(obj, 'otherElecContractDTO', ElecContractDTO.fromJson);
    r.isRetailInvestors = readFlag(obj, 'isRetailInvestors');
    r.protectionRankImg = readText(obj, 'protectionRankImg');
    r.showSales100TopAdList = readFlag(obj, 'showSales100TopAdList', true);
    r.hasCooperationWarehouse = readFlag(obj, 'hasCooperationWarehouse');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      currentUserId: this.currentUserId,
      storeQrCode: this.storeQrCode,
      storeName: this.storeName,
      storeSn: this.storeSn,
      storePhone: this.storePhone,
      storeLoginPhone: this.storeLoginPhone,
      businessStartTime: this.businessStartTime,
      businessEndTime: this.businessEndTime,
      storeExtDTO: toJsonValue(this.storeExtDTO),
      currentUser: toJsonValue(this.currentUser),
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityId: this.cityId,
      cityName: this.cityName,
      areaId: this.areaId,
      areaName: this.areaName,
      storeAddress: this.storeAddress,
      storeLongitude: this.storeLongitude,
      storeLatitude: this.storeLatitude,
      storeScore: this.storeScore,
      isMaster: this.isMaster,
      loginName: this.loginName,
      salesmanResultDTOS: toJsonValue(this.salesmanResultDTOS),
      serverPhone: this.serverPhone,
      isPayPassword: this.isPayPassword,
      ownerIdcardNo: this.ownerIdcardNo,
      ownerBirthday: this.ownerBirthday,
      ownerName: this.ownerName,
      ownerIdcardBeginDate: this.ownerIdcardBeginDate,
      ownerIdcardEndDate: this.ownerIdcardEndDate,
      storeInfoContractResultDTOs: toJsonValue(this.storeInfoContractResultDTOs),
      storeInfoDisableResultDTOS: toJsonValue(this.storeInfoDisableResultDTOS),
      imUserId: this.imUserId,
      imUserSign: this.imUserSign,
      level: this.level,
      vipSalesmanPhone: this.vipSalesmanPhone,
      companyName: this.companyName,
      companyAddress: this.companyAddress,
      companyStartDate: this.companyStartDate,
      companyEndDate: this.companyEndDate,
      companyTypeName: this.companyTypeName,
      businessLicenseNo: this.businessLicenseNo,
      companyOwnerName: this.companyOwnerName,
      companyOwnerIdcardBeginDate: this.companyOwnerIdcardBeginDate,
      companyOwnerIdcardEndDate: this.companyOwnerIdcardEndDate,
      companyOwnerIdcardNo: this.companyOwnerIdcardNo,
      darkMode: this.darkMode,
      needUnbind: this.needUnbind,
      otherElecContractDTO: toJsonValue(this.otherElecContractDTO),
      isRetailInvestors: this.isRetailInvestors,
      protectionRankImg: this.protectionRankImg,
      showSales100TopAdList: this.showSales100TopAdList,
      hasCooperationWarehouse: this.hasCooperationWarehouse,
    };
  }

  /** Signed with the maker for car tires; with `withMotorType` two-wheeler contracts count too. */
  isSignWithHongyuTire(withMotorType: boolean): boolean {
    const contracts = this.storeInfoContractResultDTOs;
    if (contracts.some((c) => c.isSignedCarTire)) return true;
    return withMotorType && contracts.some((c) => c.isSignedMotorType);
  }

  isOnlySingToHongyuMotorType(): boolean {
    const contracts = this.storeInfoContractResultDTOs;
    return !contracts.some((c) => c.isSignedCarTire) && contracts.some((c) => c.isSignedMotorType);
  }

  isBothSignToHongyuMotorTypeAndCarType(): boolean {
    const contracts = this.storeInfoContractResultDTOs;
    return contracts.some((c) => c.isSignedCarTire) && contracts.some((c) => c.isSignedMotorType);
  }

  getHongyuTireSupplierNotSignHint(): string {
    const carTire = this.storeInfoContractResultDTOs.find((c) => c.isHyTire);
    if (!carTire) return '您还未签约泓屿橡胶乘用车胎，请先签约';
    return `您和${carTire.supplierName}签约的合同已过期，暂不能使用相关功能，请联系工厂续签合同`;
  }

  getRealStoreName(options?: { returnNullIfEmpty?: false }): string;
  getRealStoreName(options: { returnNullIfEmpty: boolean }): string | null;
  getRealStoreName(options: { returnNullIfEmpty?: boolean } = {}): string | null {
    if (nonEmpty(this.storeName)) return this.storeName;
    const fromContract = this.storeInfoContractResultDTOs.find((c) => nonEmpty(c.contractStoreName));
    if (fromContract) return fromContract.contractStoreName;
    return options.returnNullIfEmpty ? null : DEFAULT_STORE_NAME;
  }

  /** The maker's master brand id of the first car-tire contract that has one. */
  getHyMasterBrandId(): string | null {
    return this.storeInfoContractResultDTOs.find((c) => c.isHyTire && c.masterBrandId !== null)?.masterBrandId ?? null;
  }

  isUnSignedStore(): boolean {
    const contracts = this.storeInfoContractResultDTOs;
    const unsigned = contracts.filter((c) => c.storeTypeName === UNSIGNED_STORE_TYPE_NAME).length;
    return unsigned >= contracts.length;
  }

  getAreaFullName(): string {
    const province = this.provinceName ?? '';
    const city = this.cityName ?? '';
    const area = this.areaName ?? '';
    // A municipality repeats its name as province and city, some districts as city and district.
    if (nonEmpty(province) && nonEmpty(city) && province === city) return city + area;
    if (nonEmpty(city) && nonEmpty(area) && city === area) return province + city;
    return province + city + area;
  }

  getBelongStoreTypeNameAndBrandSupplierList(): string {
    return this.storeInfoContractResultDTOs
      .filter((c) => nonEmpty(c.storeTypeName))
      .map((c) => (nonEmpty(c.supplierName) ? `${c.storeTypeName}(${c.supplierName})` : c.storeTypeName))
      .join('\n');
  }

  getBelongDistributorNameAndBrandList(): string {
    return this.storeInfoContractResultDTOs
      .filter((c) => nonEmpty(c.distributorName))
      .map((c) => (nonEmpty(c.brands) ? `${c.distributorName}(${c.brands})` : c.distributorName))
      .join('/');
  }

  hasBindWechat(): boolean {
    return this.currentUser !== null && nonEmpty(this.currentUser.openid);
  }
}

/** The store-info reply. */
export class StoreInfoResponse extends BaseJsonResponse {
  data: StoreInfoData | null = null;

  static override fromJson(json: unknown): StoreInfoResponse {
    const obj = asJsonObject(json);
    const r = new StoreInfoResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', StoreInfoData.fromJson);
    return r;
  }
}
