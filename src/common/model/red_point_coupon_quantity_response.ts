// The store API's "my/index" reply: which record pages have news (red dots), the usable coupon
// count and the renovation e-contracts waiting for a signature.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readFlag, readList, readRealOrNull, readRecordOrNull, readText, type JsonObject } from './json_read.ts';

/** The keys of the red-dot map, one per record kind. */
export enum RecordEnum {
  STOCK_IN = 'STOCK_IN',
  STOCK_OUT = 'STOCK_OUT',
  STOCK_RETURN = 'STOCK_RETURN',
  STORE_POINT = 'STORE_POINT',
  STORE_COUPON_POINT = 'STORE_COUPON_POINT',
  STORE_INSTALL_FEE = 'STORE_INSTALL_FEE',
  STORE_ALL_REBATE = 'STORE_ALL_REBATE',
  STORE_ALL_AUDIT = 'STORE_ALL_AUDIT',
  STORE_PURCHASE_ACCOUNT = 'STORE_PURCHASE_ACCOUNT',
  STORE_BALANCE = 'STORE_BALANCE',
}

/** Red-dot flags by record kind; true shows the dot. */
export type RecordRedPointMap = Partial<Record<RecordEnum, boolean>>;

const RED_POINT_FIELDS = [
  ['storeStockIn', RecordEnum.STOCK_IN],
  ['storeStockOut', RecordEnum.STOCK_OUT],
  ['storeStockReturn', RecordEnum.STOCK_RETURN],
  ['storeIntegral', RecordEnum.STORE_POINT],
  ['storeCouponPoint', RecordEnum.STORE_COUPON_POINT],
  ['storeInstallFee', RecordEnum.STORE_INSTALL_FEE],
  ['storeAllRebate', RecordEnum.STORE_ALL_REBATE],
  ['storeRebateMonthAudit', RecordEnum.STORE_ALL_AUDIT],
  ['storePurchaseAccount', RecordEnum.STORE_PURCHASE_ACCOUNT],
  ['storeCreditAccount', RecordEnum.STORE_BALANCE],
] as const;

type RedPointField = (typeof RED_POINT_FIELDS)[number][0];

export class RedPointData {
  storeStockIn = false;
  storeStockOut = false;
  storeStockReturn = false;
  storeIntegral = false;
  storeCouponPoint = false;
  storeInstallFee = false;
  storeAllRebate = false;
  storeRebateMonthAudit = false;
  storePurchaseAccount = false;
  storeCreditAccount = false;

  static fromJson(json: unknown): RedPointData {
    const obj = asJsonObject(json, 'red');
    const r = new RedPointData();
    for (const [field] of RED_POINT_FIELDS) r[field as RedPointField] = readFlag(obj, field);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field] of RED_POINT_FIELDS) json[field] = this[field as RedPointField];
    return json;
  }

  /** A new map with all ten record kinds. */
  convertToMap(): Record<RecordEnum, boolean> {
    const map = {} as Record<RecordEnum, boolean>;
    for (const [field, key] of RED_POINT_FIELDS) map[key] = this[field as RedPointField];
    return map;
  }

  static convertToMap(data: RedPointData): Record<RecordEnum, boolean> {
    return data.convertToMap();
  }
}

/** One renovation e-contract waiting for the store's signature. */
export class DecorationElecContractDTO {
  /** Exact decimal text. */
  elecContractId: string | null = null;
  signLink = '';
  /** The signer's real-name verification is done. */
  alreadyVerify = false;
  verifyUrl = '';

  static fromJson(json: unknown): DecorationElecContractDTO {
    const obj = asJsonObject(json, 'decorationElecContracts[]');
    const r = new DecorationElecContractDTO();
    r.elecContractId = ConvertUtils.convertStringToIntTextOrNull(obj.elecContractId);
    r.signLink = readText(obj, 'signLink');
    r.alreadyVerify = readFlag(obj, 'alreadyVerify');
    r.verifyUrl = readText(obj, 'verifyUrl');
    return r;
  }

  toJson(): JsonObject {
    return {
      elecContractId: ConvertUtils.convertIntTextToJson(this.elecContractId),
      signLink: this.signLink,
      alreadyVerify: this.alreadyVerify,
      verifyUrl: this.verifyUrl,
    };
  }
}

export class RedPointCouponQuantityData {
  red: RedPointData | null = null;
  couponQuantity: number | null = null;
  rebateAuditQuantity = 0;
  storeCouponPoint = 0;
  storeInstallFee: number | null = null;
  decorationElecContracts: DecorationElecContractDTO[] = [];

  static fromJson(json: unknown): RedPointCouponQuantityData {
    const obj = asJsonObject(json, 'data');
    const r = new RedPointCouponQuantityData();
    r.red = readRecordOrNull(obj, 'red', RedPointData.fromJson);
    r.couponQuantity = ConvertUtils.convertStringToIntOrNull(obj.couponQuantity);
    r.rebateAuditQuantity = ConvertUtils.convertStringToIntOrZero(obj.rebateAuditQuantity);
    r.storeCouponPoint = ConvertUtils.convertStringToIntOrZero(obj.storeCouponPoint);
    r.storeInstallFee = readRealOrNull(obj, 'storeInstallFee');
    r.decorationElecContracts = readList(obj, 'decorationElecContracts', DecorationElecContractDTO.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      red: this.red?.toJson() ?? null,
      couponQuantity: this.couponQuantity,
      rebateAuditQuantity: this.rebateAuditQuantity,
      storeCouponPoint: this.storeCouponPoint,
      storeInstallFee: this.storeInstallFee,
      decorationElecContracts: this.decorationElecContracts.map((item) => item.toJson()),
    };
  }
}

export class RedPointCouponQuantityResponse extends BaseJsonResponse {
  data: RedPointCouponQuantityData | null = null;

  static override fromJson(json: unknown): RedPointCouponQuantityResponse {
    const obj = asJsonObject(json);
    const r = new RedPointCouponQuantityResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', RedPointCouponQuantityData.fromJson);
    return r;
  }
}
