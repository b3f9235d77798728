// The store API's "my/index" reply: which record pages have news (red dots), the usable coupon
// count and the renovation e-contracts waiting for a signature.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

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

export class RedPointData extends record<RedPointData>('red')({
  storeStockIn: field.flag(),
  storeStockOut: field.flag(),
  storeStockReturn: field.flag(),
  storeIntegral: field.flag(),
  storeCouponPoint: field.flag(),
  storeInstallFee: field.flag(),
  storeAllRebate: field.flag(),
  storeRebateMonthAudit: field.flag(),
  storePurchaseAccount: field.flag(),
  storeCreditAccount: field.flag(),
}) {
  /** A new map with all ten record kinds. */
  convertToMap(): Record<RecordEnum, boolean> {
    const map = {} as Record<RecordEnum, boolean>;
    for (const [field, key] of RED_POINT_FIELDS) map[key] = this[field];
    return map;
  }

  static convertToMap(data: RedPointData): Record<RecordEnum, boolean> {
    return data.convertToMap();
  }
}

/** One renovation e-contract waiting for the store's signature. */
export class DecorationElecContractDTO extends record<DecorationElecContractDTO>('decorationElecContracts[]')({
  /** Exact decimal text. */
  elecContractId: field.idOrNull(),
  signLink: field.text(),
  /** The signer's real-name verification is done. */
  alreadyVerify: field.flag(),
  verifyUrl: field.text(),
}) {}

export class RedPointCouponQuantityData extends record<RedPointCouponQuantityData>('data')({
  red: field.record(RedPointData),
  couponQuantity: field.lenientIntOrNull(),
  rebateAuditQuantity: field.lenientInt(),
  storeCouponPoint: field.lenientInt(),
  storeInstallFee: field.realOrNull(),
  decorationElecContracts: field.list(DecorationElecContractDTO),
}) {}

export class RedPointCouponQuantityResponse extends envelope<RedPointCouponQuantityResponse>()({
  data: field.record(RedPointCouponQuantityData),
}) {}
