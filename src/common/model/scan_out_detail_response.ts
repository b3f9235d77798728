// One scan-out order as the store API sends it (the scan-out detail, the settlement poll and the
// sales-order lists read the same keys), with the two replies that carry it. Ids stay exact texts.
import { commaPieces, field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { idOrAnyTextOf, writeId } from './field_kit.ts';
import { readRealOrNull } from './json_read.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** The non-empty pieces of a "," text; empty for anything else; written as a list. */
export const lenientCommaList = (): Field<string[]> =>
  makeField(() => [], (j, k) => (typeof j[k] === 'string' ? commaPieces(j[k] as string) : []), (v) => [...v]);

/** An id from a number or an integer text (its exact digits: "007" is "7"), any other text as it came; `fallback` for the rest. */
export const idOrAnyText = (fallback = ''): Field<string> => makeField(() => fallback, (j, k) => idOrAnyTextOf(j[k]) ?? fallback, writeId);

/** A member of an enum sent as its index in `members` (a JSON number, truncated); `unknown` for none or another index; written back as its index or null. */
export const enumByIndex = <E>(members: readonly E[], unknown: E): Field<E> =>
  makeField(
    () => unknown,
    (j, k) => {
      const code = readRealOrNull(j, k);
      return code === null ? unknown : (members[Math.trunc(code)] ?? unknown);
    },
    (v) => {
      const index = members.indexOf(v);
      return index < 0 ? null : index;
    },
  );

/** The source of a scan-out order, by its numeric code. */
export enum ScanOutTypeEnum {
  purchOrder = 'purchOrder',
  order = 'order',
  distributorReturns = 'distributorReturns',
  storeReception = 'storeReception',
  stockSubtract = 'stockSubtract',
  stockCH = 'stockCH',
  miniAppStockOut = 'miniAppStockOut',
  stockInventoryOut = 'stockInventoryOut',
  liliStockOut = 'liliStockOut',
  lanxuStockOutV1 = 'lanxuStockOutV1',
  lanxuStockOutV2 = 'lanxuStockOutV2',
  physicalClaimsOut = 'physicalClaimsOut',
  retailInvestorsOut = 'retailInvestorsOut',
  workOrder = 'workOrder',
  fastSale = 'fastSale',
  distributorDispatch = 'distributorDispatch',
  wholeSale = 'wholeSale',
  distributorDispatchRetailScan = 'distributorDispatchRetailScan',
  distributorDispatchWholeScan = 'distributorDispatchWholeScan',
  UNKNOWN = 'UNKNOWN',
}

const SCAN_OUT_TYPES_BY_CODE: readonly ScanOutTypeEnum[] = [
  ScanOutTypeEnum.purchOrder,
  ScanOutTypeEnum.order,
  ScanOutTypeEnum.distributorReturns,
  ScanOutTypeEnum.storeReception,
  ScanOutTypeEnum.stockSubtract,
  ScanOutTypeEnum.stockCH,
  ScanOutTypeEnum.miniAppStockOut,
  ScanOutTypeEnum.stockInventoryOut,
  ScanOutTypeEnum.liliStockOut,
  ScanOutTypeEnum.lanxuStockOutV1,
  ScanOutTypeEnum.lanxuStockOutV2,
  ScanOutTypeEnum.physicalClaimsOut,
  ScanOutTypeEnum.retailInvestorsOut,
  ScanOutTypeEnum.workOrder,
  ScanOutTypeEnum.fastSale,
  ScanOutTypeEnum.distributorDispatch,
  ScanOutTypeEnum.wholeSale,
  ScanOutTypeEnum.distributorDispatchRetailScan,
  ScanOutTypeEnum.distributorDispatchWholeScan,
];

/** Orders the system took out of stock itself rather than handing them to a car owner. */
const SYSTEM_AUTO_OUT: ReadonlySet<ScanOutTypeEnum> = new Set([
  ScanOutTypeEnum.stockSubtract,
  ScanOutTypeEnum.distributorReturns,
  ScanOutTypeEnum.stockCH,
  ScanOutTypeEnum.stockInventoryOut,
  ScanOutTypeEnum.liliStockOut,
  ScanOutTypeEnum.lanxuStockOutV1,
  ScanOutTypeEnum.physicalClaimsOut,
]);

export function convertToScanOutTypeEnum(code: number | null): ScanOutTypeEnum {
  if (code === null) return ScanOutTypeEnum.UNKNOWN;
  return SCAN_OUT_TYPES_BY_CODE[code] ?? ScanOutTypeEnum.UNKNOWN;
}

const scanOutTypeField = enumByIndex(SCAN_OUT_TYPES_BY_CODE, ScanOutTypeEnum.UNKNOWN);

export class ScanOutBarcode extends record<ScanOutBarcode>('itemBarcodeS[]')({
  barcode: field.text(),
  isSelect: field.flagOrNull(),
}) {}

export class ScanOutDetailItem extends record<ScanOutDetailItem>('items[]')({
  tiresName: field.text(),
  tiresSn: field.text(),
  tireSpec: field.text(),
  figure: field.text(),
  productCenterId: idOrAnyText(),
  quantity: field.lenientInt(),
  orderProductQuantity: field.lenientInt(),
  itemBarcodeS: field.list(ScanOutBarcode),
  /** Picture addresses from "a,,b," texts: empty pieces dropped. */
  image: lenientCommaList(),
  /** Suggested retail price; none when missing. */
  price: field.realOrNull(),
  workCategoryName: field.text(),
  workCategoryId: field.lenientInt(),
  isSystem: field.flag(),
  productSkuCode: field.text(),
}) {
  /** Picture addresses from "a,,b," texts: empty pieces dropped. */
  static convertStringToList(text: unknown): string[] {
    return typeof text === 'string' ? commaPieces(text) : [];
  }
}

/** One install photo; type 1 is the car photo. */
export class ScanOutImageDTOBean extends record<ScanOutImageDTOBean>('imageDTOList[]')({
  image: field.text(),
  type: field.lenientInt(),
  typeMeaning: field.text(),
}) {}

export class AddressDto extends record<AddressDto>('addressDTO')({
  provinceName: field.text(),
  cityName: field.text(),
  areaName: field.text(),
  streetName: field.text(),
  address: field.text(),
}) {}

/** A coupon sent to the car owner with a tire. */
export class SendCouponData extends record<SendCouponData>('sendCouponList[]')({
  couponName: field.text(),
  denomination: field.real(),
  couponCount: field.lenientInt(),
  sendBarCode: field.text(),
}) {}

export class StoreStockOutData extends record<StoreStockOutData>('storeStockOut')({
  id: field.idOrAnyTextOrNull(),
  scanCodeStatus: field.lenientIntOrNull(),
  sn: field.text(),
  createDate: field.text(),
  customerName: field.text(),
  customerPhone: field.text(),
  models: field.text(),
  licensePlate: field.text(),
  carBrandSortId: field.text(),
  carBrandSortName: field.text(),
  carBrandId: field.text(),
  carBrandName: field.text(),
  manualTotalPrice: field.lenientReal(),
  totalQuantity: field.lenientInt(),
  totalPrice: field.lenientReal(),
  couponAmount: field.lenientReal(),
  discountWorkAmount: field.lenientReal(),
  totalLaborCost: field.lenientReal(),
  salePrice: field.lenientReal(),
  realReceivedAmount: field.real(),
  transactionPrice: field.real(),
  sourceTypeMeaning: field.text(),
  scanCodeStatusMeaning: field.text(),
  outStatusMeaning: field.text(),
  /** 1 paid, 2 void, 3 on account, anything else unpaid. */
  payStatus: field.lenientInt(),
  outStatus: field.lenientInt(),
  payStatusMeaning: field.text(),
  summaryStatusMeaning: field.text(),
  remark: field.text(),
  isCanDelete: field.flag(),
  isCanInvalid: field.flag(),
  isCanPay: field.flag(),
  workListShowPrice: field.flag(true),
  isCanReturn: field.flag(),
  sourceType: scanOutTypeField,
  itemSourceType: scanOutTypeField,
  apiVersion: field.lenientIntOrNull(),
  items: field.list(ScanOutDetailItem),
  tolviOrderNo: field.text(),
  vudidOrderSn: field.text(),
  vin: field.text(),
  /** Mileage in km. */
  odograph: field.lenientReal(),
  /** Above 0 once a car owner claimed the tire insurance. */
  purchasingMemberId: field.lenientInt(-1),
  imageDTOList: field.list(ScanOutImageDTOBean),
  /** The car-owner coupon template chosen for the order, as its exact id text; none or below 1: none. */
  couponTemplateId: field.idOrNull(),
  sourcePlatformTitle: field.text(),
  storeUserName: field.text(),
  workCategoryList: field.textListOrNull(),
  showPriceArea: field.flag(true),
  isCanUpdateWork: field.flag(true),
  payTypeMeaningForPoll: field.text('其他方式'),
  /** Install photos are still missing. */
  isNeedAddImage: field.flag(true),
  constructionUserName: field.text(),
  addressDTO: field.record(AddressDto),
  saleDate: field.text(),
  workSourceTypeMeaning: field.text(),
  apiDetailShowType: field.lenientInt(-1),
  apiDetailShowId: field.text(),
  settlementType: field.lenientInt(-1),
}) {
/** Taken out of stock by the system, not handed to a car owner: shown without a QR code. */
  get isSystemAutoOut(): boolean {
    return SYSTEM_AUTO_OUT.has(this.sourceType);
  }
}

export class ScanOutDetailData extends record<ScanOutDetailData>('data')({
  storeStockOut: field.record(StoreStockOutData),
  sendCouponList: field.list(SendCouponData),
  showReplacementBtn: field.flag(),
  enableOnlinePay: field.flag(),
  /** Set to 0 in memory once the order is settled, voided or found paid. */
  storeOutActivityStatus: field.lenientInt(),
}) {}

/** Reply of the scan-out detail. */
export class ScanOutDetailResponse extends envelope<ScanOutDetailResponse>()({ data: field.record(ScanOutDetailData) }) {}

/** Reply of the simple detail the settlement poll reads. */
export class StoreStockOutDataResponse extends envelope<StoreStockOutDataResponse>()({ data: field.record(StoreStockOutData) }) {}
