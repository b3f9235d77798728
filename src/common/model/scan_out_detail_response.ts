// One scan-out order as the store API sends it (the scan-out detail, the settlement poll and the
// sales-order lists read the same keys), with the two replies that carry it. Ids stay exact texts.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import {
  asJsonObject,
  readFlag,
  readList,
  readReal,
  readRealOrNull,
  readRecordOrNull,
  readText,
  readTextListOrNull,
  readTextOrNull,
  type JsonObject,
} from './json_read.ts';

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

function codeOf(type: ScanOutTypeEnum): number | null {
  const index = SCAN_OUT_TYPES_BY_CODE.indexOf(type);
  return index < 0 ? null : index;
}

/** A JSON number only, truncated; none when missing. */
function strictIntOrNull(json: JsonObject, key: string): number | null {
  const v = readRealOrNull(json, key);
  return v === null ? null : Math.trunc(v);
}

const int0 = (v: unknown) => ConvertUtils.convertStringToIntOrZero(v);
const intMinus1 = (v: unknown) => ConvertUtils.convertStringCodeToInt(v);
const intOrNull = (v: unknown) => ConvertUtils.convertStringToIntOrNull(v);
const num0 = (v: unknown) => ConvertUtils.convertStringCodeToDoubleOrZero(v);
const idText = (v: unknown) => ConvertUtils.convertStringToIntTextOrNull(v) ?? (typeof v === 'string' ? v : '');
const idJson = (text: string) => (text === '' ? '' : ConvertUtils.convertIntTextToJson(text));

export class ScanOutBarcode {
  barcode = '';
  isSelect: boolean | null = null;

  static fromJson(json: unknown): ScanOutBarcode {
    const obj = asJsonObject(json, 'itemBarcodeS[]');
    const r = new ScanOutBarcode();
    r.barcode = readText(obj, 'barcode');
    const select = obj.isSelect;
    r.isSelect = select === null || select === undefined ? null : readFlag(obj, 'isSelect');
    return r;
  }

  toJson(): JsonObject {
    return { barcode: this.barcode, isSelect: this.isSelect };
  }
}

export class ScanOutDetailItem {
  tiresName = '';
  tiresSn = '';
  tireSpec = '';
  figure = '';
  productCenterId = '';
  quantity = 0;
  orderProductQuantity = 0;
  itemBarcodeS: ScanOutBarcode[] = [];
  image: string[] = [];
  /** Suggested retail price; none when missing. */
  price: number | null = null;
  workCategoryName = '';
  workCategoryId = 0;
  isSystem = false;
  productSkuCode = '';

  /** Picture addresses from "a,,b," texts: empty pieces dropped. */
  static convertStringToList(text: unknown): string[] {
    if (typeof text !== 'string' || text === '') return [];
    return text.split(',').filter((piece) => piece !== '');
  }

  static fromJson(json: unknown): ScanOutDetailItem {
    const obj = asJsonObject(json, 'items[]');
    const r = new ScanOutDetailItem();
    r.tiresName = readText(obj, 'tiresName');
    r.tiresSn = readText(obj, 'tiresSn');
    r.tireSpec = readText(obj, 'tireSpec');
    r.figure = readText(obj, 'figure');
    r.productCenterId = idText(obj.productCenterId);
    r.quantity = int0(obj.quantity);
    r.orderProductQuantity = int0(obj.orderProductQuantity);
    r.itemBarcodeS = readList(obj, 'itemBarcodeS', ScanOutBarcode.fromJson);
    r.image = ScanOutDetailItem.convertStringToList(obj.image);
    r.price = readRealOrNull(obj, 'price');
    r.workCategoryName = readText(obj, 'workCategoryName');
    r.workCategoryId = int0(obj.workCategoryId);
    r.isSystem = readFlag(obj, 'isSystem');
    r.productSkuCode = readText(obj, 'productSkuCode');
    return r;
  }

  toJson(): JsonObject {
    return {
      tiresName: this.tiresName,
      tiresSn: this.tiresSn,
      tireSpec: this.tireSpec,
      figure: this.figure,
      productCenterId: idJson(this.productCenterId),
      quantity: this.quantity,
      orderProductQuantity: this.orderProductQuantity,
      itemBarcodeS: this.itemBarcodeS.map((b) => b.toJson()),
      image: [...this.image],
      price: this.price,
      workCategoryName: this.workCategoryName,
      workCategoryId: this.workCategoryId,
      isSystem: this.isSystem,
      productSkuCode: this.productSkuCode,
    };
  }
}

/** One install photo; type 1 is the car photo. */
export class ScanOutImageDTOBean {
  image = '';
  type = 0;
  typeMeaning = '';

  static fromJson(json: unknown): ScanOutImageDTOBean {
    const obj = asJsonObject(json, 'imageDTOList[]');
    const r = new ScanOutImageDTOBean();
    r.image = readText(obj, 'image');
    r.type = int0(obj.type);
    r.typeMeaning = readText(obj, 'typeMeaning');
    return r;
  }

  toJson(): JsonObject {
    return { image: this.image, type: this.type, typeMeaning: this.typeMeaning };
  }
}

export class AddressDto {
  provinceName = '';
  cityName = '';
  areaName = '';
  streetName = '';
  address = '';

  static fromJson(json: unknown): AddressDto {
    const obj = asJsonObject(json, 'addressDTO');
    const r = new AddressDto();
    r.provinceName = readText(obj, 'provinceName');
    r.cityName = readText(obj, 'cityName');
    r.areaName = readText(obj, 'areaName');
    r.streetName = readText(obj, 'streetName');
    r.address = readText(obj, 'address');
    return r;
  }

  toJson(): JsonObject {
    return { provinceName: this.provinceName, cityName: this.cityName, areaName: this.areaName, streetName: this.streetName, address: this.address };
  }
}

/** A coupon sent to the car owner with a tire. */
export class SendCouponData {
  couponName = '';
  denomination = 0;
  couponCount = 0;
  sendBarCode = '';

  static fromJson(json: unknown): SendCouponData {
    const obj = asJsonObject(json, 'sendCouponList[]');
    const r = new SendCouponData();
    r.couponName = readText(obj, 'couponName');
    r.denomination = readReal(obj, 'denomination');
    r.couponCount = int0(obj.couponCount);
    r.sendBarCode = readText(obj, 'sendBarCode');
    return r;
  }

  toJson(): JsonObject {
    return { couponName: this.couponName, denomination: this.denomination, couponCount: this.couponCount, sendBarCode: this.sendBarCode };
  }
}

export class StoreStockOutData {
  id: string | null = null;
  scanCodeStatus: number | null = null;
  sn = '';
  createDate = '';
  customerName = '';
  customerPhone = '';
  models = '';
  licensePlate = '';
  carBrandSortId = '';
  carBrandSortName = '';
  carBrandId = '';
  carBrandName = '';
  manualTotalPrice = 0;
  totalQuantity = 0;
  totalPrice = 0;
  couponAmount = 0;
  discountWorkAmount = 0;
  totalLaborCost = 0;
  salePrice = 0;
  realReceivedAmount = 0;
  transactionPrice = 0;
  sourceTypeMeaning = '';
  scanCodeStatusMeaning = '';
  outStatusMeaning = '';
  /** 1 paid, 2 void, 3 on account, anything else unpaid. */
  payStatus = 0;
  outStatus = 0;
  payStatusMeaning = '';
  summaryStatusMeaning = '';
  remark = '';
  isCanDelete = false;
  isCanInvalid = false;
  isCanPay = false;
  workListShowPrice = true;
  isCanReturn = false;
  sourceType: ScanOutTypeEnum = ScanOutTypeEnum.UNKNOWN;
  itemSourceType: ScanOutTypeEnum = ScanOutTypeEnum.UNKNOWN;
  apiVersion: number | null = null;
  items: ScanOutDetailItem[] = [];
  tolviOrderNo = '';
  vudidOrderSn = '';
  vin = '';
  /** Mileage in km. */
  odograph = 0;
  /** Above 0 once a car owner claimed the tire insurance. */
  purchasingMemberId = -1;
  imageDTOList: ScanOutImageDTOBean[] = [];
  /** The car-owner coupon template chosen for the order, as its exact id text; none or below 1: none. */
  couponTemplateId: string | null = null;
  sourcePlatformTitle = '';
  storeUserName = '';
  workCategoryList: string[] | null = null;
  showPriceArea = true;
  isCanUpdateWork = true;
  payTypeMeaningForPoll = '其他方式';
  /** Install photos are still missing. */
  isNeedAddImage = true;
  constructionUserName = '';
  addressDTO: AddressDto | null = null;
  saleDate = '';
  workSourceTypeMeaning = '';
  apiDetailShowType = -1;
  apiDetailShowId = '';
  settlementType = -1;

  /** Taken out of stock by the system, not handed to a car owner: shown without a QR code. */
  get isSystemAutoOut(): boolean {
    return SYSTEM_AUTO_OUT.has(this.sourceType);
  }

  static fromJson(json: unknown): StoreStockOutData {
    const obj = asJsonObject(json, 'storeStockOut');
    const r = new StoreStockOutData();
    r.id = obj.id === null || obj.id === undefined ? null : idText(obj.id);
    r.scanCodeStatus = intOrNull(obj.scanCodeStatus);
    r.sn = readText(obj, 'sn');
    r.createDate = readText(obj, 'createDate');
    r.customerName = readText(obj, 'customerName');
    r.customerPhone = readText(obj, 'customerPhone');
    r.models = readText(obj, 'models');
    r.licensePlate = readText(obj, 'licensePlate');
    r.carBrandSortId = readTextOrNull(obj, 'carBrandSortId') ?? '';
    r.carBrandSortName = readText(obj, 'carBrandSortName');
    r.carBrandId = readTextOrNull(obj, 'carBrandId') ?? '';
    r.carBrandName = readText(obj, 'carBrandName');
    r.manualTotalPrice = num0(obj.manualTotalPrice);
    r.totalQuantity = int0(obj.totalQuantity);
    r.totalPrice = num0(obj.totalPrice);
    r.couponAmount = num0(obj.couponAmount);
    r.discountWorkAmount = num0(obj.discountWorkAmount);
    r.totalLaborCost = num0(obj.totalLaborCost);
    r.salePrice = num0(obj.salePrice);
    r.realReceivedAmount = readReal(obj, 'realReceivedAmount');
    r.transactionPrice = readReal(obj, 'transactionPrice');
    r.sourceTypeMeaning = readText(obj, 'sourceTypeMeaning');
    r.scanCodeStatusMeaning = readText(obj, 'scanCodeStatusMeaning');
    r.outStatusMeaning = readText(obj, 'outStatusMeaning');
    r.payStatus = int0(obj.payStatus);
    r.outStatus = int0(obj.outStatus);
    r.payStatusMeaning = readText(obj, 'payStatusMeaning');
    r.summaryStatusMeaning = readText(obj, 'summaryStatusMeaning');
    r.remark = readText(obj, 'remark');
    r.isCanDelete = readFlag(obj, 'isCanDelete');
    r.isCanInvalid = readFlag(obj, 'isCanInvalid');
    r.isCanPay = readFlag(obj, 'isCanPay');
    r.workListShowPrice = readFlag(obj, 'workListShowPrice', true);
    r.isCanReturn = readFlag(obj, 'isCanReturn');
    r.sourceType = convertToScanOutTypeEnum(strictIntOrNull(obj, 'sourceType'));
    r.itemSourceType = convertToScanOutTypeEnum(strictIntOrNull(obj, 'itemSourceType'));
    r.apiVersion = intOrNull(obj.apiVersion);
    r.items = readList(obj, 'items', ScanOutDetailItem.fromJson);
    r.tolviOrderNo = readText(obj, 'tolviOrderNo');
    r.vudidOrderSn = readText(obj, 'vudidOrderSn');
    r.vin = readText(obj, 'vin');
    r.odograph = num0(obj.odograph);
    r.purchasingMemberId = intMinus1(obj.purchasingMemberId);
    r.imageDTOList = readList(obj, 'imageDTOList', ScanOutImageDTOBean.fromJson);
    r.couponTemplateId = ConvertUtils.convertStringToIntTextOrNull(obj.couponTemplateId);
    r.sourcePlatformTitle = readText(obj, 'sourcePlatformTitle');
    r.storeUserName = readText(obj, 'storeUserName');
    r.workCategoryList = readTextListOrNull(obj, 'workCategoryList');
    r.showPriceArea = readFlag(obj, 'showPriceArea', true);
    r.isCanUpdateWork = readFlag(obj, 'isCanUpdateWork', true);
    r.payTypeMeaningForPoll = readText(obj, 'payTypeMeaningForPoll', '其他方式');
    r.isNeedAddImage = readFlag(obj, 'isNeedAddImage', true);
    r.constructionUserName = readText(obj, 'constructionUserName');
    r.addressDTO = readRecordOrNull(obj, 'addressDTO', AddressDto.fromJson);
    r.saleDate = readText(obj, 'saleDate');
    r.workSourceTypeMeaning = readText(obj, 'workSourceTypeMeaning');
    r.apiDetailShowType = intMinus1(obj.apiDetailShowType);
    r.apiDetailShowId = readTextOrNull(obj, 'apiDetailShowId') ?? '';
    r.settlementType = intMinus1(obj.settlementType);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id === null ? null : idJson(this.id),
      scanCodeStatus: this.scanCodeStatus,
      sn: this.sn,
      createDate: this.createDate,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      models: this.models,
      licensePlate: this.licensePlate,
      carBrandSortId: this.carBrandSortId,
      carBrandSortName: this.carBrandSortName,
      carBrandId: this.carBrandId,
      carBrandName: this.carBrandName,
      manualTotalPrice: this.manualTotalPrice,
      totalQuantity: this.totalQuantity,
      totalPrice: this.totalPrice,
      couponAmount: this.couponAmount,
      discountWorkAmount: this.discountWorkAmount,
      totalLaborCost: this.totalLaborCost,
      salePrice: this.salePrice,
      realReceivedAmount: this.realReceivedAmount,
      transactionPrice: this.transactionPrice,
      sourceTypeMeaning: this.sourceTypeMeaning,
      scanCodeStatusMeaning: this.scanCodeStatusMeaning,
      outStatusMeaning: this.outStatusMeaning,
      payStatus: this.payStatus,
      outStatus: this.outStatus,
      payStatusMeaning: this.payStatusMeaning,
      summaryStatusMeaning: this.summaryStatusMeaning,
      remark: this.remark,
      isCanDelete: this.isCanDelete,
      isCanInvalid: this.isCanInvalid,
      isCanPay: this.isCanPay,
      workListShowPrice: this.workListShowPrice,
      isCanReturn: this.isCanReturn,
      sourceType: codeOf(this.sourceType),
      itemSourceType: codeOf(this.itemSourceType),
      apiVersion: this.apiVersion,
      items: this.items.map((item) => item.toJson()),
      tolviOrderNo: this.tolviOrderNo,
      vudidOrderSn: this.vudidOrderSn,
      vin: this.vin,
      odograph: this.odograph,
      purchasingMemberId: this.purchasingMemberId,
      imageDTOList: this.imageDTOList.map((image) => image.toJson()),
      couponTemplateId: ConvertUtils.convertIntTextToJson(this.couponTemplateId),
      sourcePlatformTitle: this.sourcePlatformTitle,
      storeUserName: this.storeUserName,
      workCategoryList: this.workCategoryList,
      showPriceArea: this.showPriceArea,
      isCanUpdateWork: this.isCanUpdateWork,
      payTypeMeaningForPoll: this.payTypeMeaningForPoll,
      isNeedAddImage: this.isNeedAddImage,
      constructionUserName: this.constructionUserName,
      addressDTO: this.addressDTO?.toJson() ?? null,
      saleDate: this.saleDate,
      workSourceTypeMeaning: this.workSourceTypeMeaning,
      apiDetailShowType: this.apiDetailShowType,
      apiDetailShowId: this.apiDetailShowId,
      settlementType: this.settlementType,
    };
  }
}

export class ScanOutDetailData {
  storeStockOut: StoreStockOutData | null = null;
  sendCouponList: SendCouponData[] = [];
  showReplacementBtn = false;
  enableOnlinePay = false;
  /** Set to 0 in memory once the order is settled, voided or found paid. */
  storeOutActivityStatus = 0;

  static fromJson(json: unknown): ScanOutDetailData {
    const obj = asJsonObject(json, 'data');
    const r = new ScanOutDetailData();
    r.storeStockOut = readRecordOrNull(obj, 'storeStockOut', StoreStockOutData.fromJson);
    r.sendCouponList = readList(obj, 'sendCouponList', SendCouponData.fromJson);
    r.showReplacementBtn = readFlag(obj, 'showReplacementBtn');
    r.enableOnlinePay = readFlag(obj, 'enableOnlinePay');
    r.storeOutActivityStatus = int0(obj.storeOutActivityStatus);
    return r;
  }

  toJson(): JsonObject {
    return {
      storeStockOut: this.storeStockOut?.toJson() ?? null,
      sendCouponList: this.sendCouponList.map((c) => c.toJson()),
      showReplacementBtn: this.showReplacementBtn,
      enableOnlinePay: this.enableOnlinePay,
      storeOutActivityStatus: this.storeOutActivityStatus,
    };
  }
}

/** Reply of the scan-out detail. */
export class ScanOutDetailResponse extends BaseJsonResponse {
  data: ScanOutDetailData | null = null;

  static override fromJson(json: unknown): ScanOutDetailResponse {
    const obj = asJsonObject(json);
    const r = new ScanOutDetailResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', ScanOutDetailData.fromJson);
    return r;
  }
}

/** Reply of the simple detail the settlement poll reads. */
export class StoreStockOutDataResponse extends BaseJsonResponse {
  data: StoreStockOutData | null = null;

  static override fromJson(json: unknown): StoreStockOutDataResponse {
    const obj = asJsonObject(json);
    const r = new StoreStockOutDataResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', StoreStockOutData.fromJson);
    return r;
  }
}
