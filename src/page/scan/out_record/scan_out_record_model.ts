// The scan-out records as the store API pages them: the page, its records, their tire lines and
// barcodes, with the row's title, date and source label.
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { asJsonObject, isJsonObject, readFlag, readListOrNull, readReal, readRealOrNull, readText, readTextOrNull, type JsonObject } from '../../../common/model/json_read.ts';
import { ScanOutTypeEnum, convertToScanOutTypeEnum } from '../../../common/model/scan_out_detail_response.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { formattedRecordDate } from '../../../common/model/scan_record_filter.ts';

/**
 * Written for a type that no known code produces. A row read with source 20 becomes UNKNOWN and
 * goes back out as this number, not as 20.
 */
const UNKNOWN_CODE = -999999;

/** The label a record row shows for its source. */
export const SCAN_OUT_SOURCE_LABELS: Readonly<Record<ScanOutTypeEnum, string>> = {
  [ScanOutTypeEnum.purchOrder]: '扫码出库',
  [ScanOutTypeEnum.order]: '服务订单出库',
  [ScanOutTypeEnum.distributorReturns]: '经销商发起退货',
  [ScanOutTypeEnum.storeReception]: '门店工单',
  [ScanOutTypeEnum.stockSubtract]: '条码盘存',
  [ScanOutTypeEnum.stockCH]: '调拨出库',
  [ScanOutTypeEnum.miniAppStockOut]: '小程序扫码出库',
  [ScanOutTypeEnum.stockInventoryOut]: '盘存出库',
  [ScanOutTypeEnum.liliStockOut]: '利利出库',
  [ScanOutTypeEnum.lanxuStockOutV1]: '扫码出库',
  [ScanOutTypeEnum.lanxuStockOutV2]: '驿途侠扫码出库',
  [ScanOutTypeEnum.physicalClaimsOut]: '实物理赔',
  [ScanOutTypeEnum.retailInvestorsOut]: '散户出库',
  [ScanOutTypeEnum.workOrder]: '服务出库',
  [ScanOutTypeEnum.fastSale]: '汇客盈出库',
  [ScanOutTypeEnum.wholeSale]: '批发开单',
  [ScanOutTypeEnum.distributorDispatch]: '经销商派单',
  [ScanOutTypeEnum.distributorDispatchWholeScan]: '经销商派单批发扫码',
  [ScanOutTypeEnum.distributorDispatchRetailScan]: '经销商派单零售扫码',
  [ScanOutTypeEnum.UNKNOWN]: '其他出库',
};

/** Sources whose rows carry no plate or customer in their title. */
const NAMELESS_SOURCES: ReadonlySet<ScanOutTypeEnum> = new Set([
  ScanOutTypeEnum.distributorReturns,
  ScanOutTypeEnum.stockSubtract,
  ScanOutTypeEnum.stockCH,
  ScanOutTypeEnum.stockInventoryOut,
  ScanOutTypeEnum.liliStockOut,
]);

/** A JSON number, truncated; none otherwise. */
function jsonIntOrNull(json: JsonObject, key: string): number | null {
  // Truncation drops the fraction toward zero, so 2.9 gives 2 and -2.9 gives -2. Null is kept
  // apart from 0 so that each caller picks its own default: quantity turns it into 0,
  // scanCodeStatus keeps it.
  const value = readRealOrNull(json, key);
  return value === null ? null : Math.trunc(value);
}

/** A JSON number read for a source code; an empty text or anything else is no code. */
function sourceCode(json: JsonObject): number | null {
  // Only a real number counts here, unlike the page counts, which also accept texts: 13 is a code,
  // the text "13" is none.
  const value = json.sourceType;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/**
 * Inverts convertToScanOutTypeEnum by trying the codes 0 to 18 and returning the first that gives
 * the type. A source with a code of 19 or more needs a higher bound here, or it is written as
 * UNKNOWN_CODE.
 */
function codeOfSource(type: ScanOutTypeEnum): number {
  for (let code = 0; code < 19; code += 1) if (convertToScanOutTypeEnum(code) === type) return code;
  return UNKNOWN_CODE;
}

export class ScanOutCode {
  barcode = '';
  scanCodeMeaning = '';
  scanCodeResult = 0;

  static fromJson(json: JsonObject): ScanOutCode {
    const r = new ScanOutCode();
    r.barcode = readText(json, 'barcode');
    r.scanCodeMeaning = readText(json, 'scanCodeMeaning');
    // A missing result reads as 0, so afterwards it cannot be told from a 0 that was sent.
    r.scanCodeResult = jsonIntOrNull(json, 'scanCodeResult') ?? 0;
    return r;
  }

  toJson(): JsonObject {
    return { barcode: this.barcode, scanCodeMeaning: this.scanCodeMeaning, scanCodeResult: this.scanCodeResult };
  }
}

export class ScanOutCodeItem {
  tiresName = '';
  quantity = 0;
  /**
   * Null means that no list was read and is written back as null, while an empty list stays an
   * empty list.
   */
  barcodeS: ScanOutCode[] | null = null;

  static fromJson(json: JsonObject): ScanOutCodeItem {
    const r = new ScanOutCodeItem();
    r.tiresName = readText(json, 'tiresName');
    r.quantity = jsonIntOrNull(json, 'quantity') ?? 0;
    r.barcodeS = readListOrNull(json, 'barcodeS', ScanOutCode.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { tiresName: this.tiresName, quantity: this.quantity, barcodeS: this.barcodeS?.map((c) => c.toJson()) ?? null };
  }
}

/**
 * One row of the records page. Texts declared as plain strings are never null after reading, so
 * the title can test them against the empty string alone, whereas sn, id and createDate keep null
 * for a missing value.
 */
export class ScanOutModel {
  scanCodeStatus: number | null = null;
  sn: string | null = null;
  id: string | null = null;
  createDate: string | null = null;
  customerName = '';
  licensePlate = '';
  sourcePlatformTitle = '';
  storeUserName = '';
  storeUserPhone = '';
  items: ScanOutCodeItem[] | null = null;
  /**
   * Holds the converted type, not the number received, so navigation, label and title all decide
   * on the same enum value.
   */
  sourceType: ScanOutTypeEnum = ScanOutTypeEnum.UNKNOWN;
  isPromotionCoupon = false;
  /** 1: the store has shown (posted) the order. */
  showType = 0;
  manualTotalPrice = 0;

  static fromJson(json: JsonObject): ScanOutModel {
    const r = new ScanOutModel();
    r.scanCodeStatus = jsonIntOrNull(json, 'scanCodeStatus');
    r.sn = readTextOrNull(json, 'sn');
    // Ids are 64-bit: kept as the exact text whether they arrive as numbers or texts.
    r.id = ConvertUtils.convertStringToIntTextOrNull(json.id) ?? readTextOrNull(json, 'id');
    r.createDate = readTextOrNull(json, 'createDate');
    r.customerName = readText(json, 'customerName');
    r.licensePlate = readText(json, 'licensePlate');
    r.sourcePlatformTitle = readText(json, 'sourcePlatformTitle');
    r.storeUserName = readText(json, 'storeUserName');
    r.storeUserPhone = readText(json, 'storeUserPhone');
    r.items = readListOrNull(json, 'items', ScanOutCodeItem.fromJson);
    r.sourceType = convertToScanOutTypeEnum(sourceCode(json));
    r.isPromotionCoupon = readFlag(json, 'isPromotionCoupon');
    r.showType = jsonIntOrNull(json, 'showType') ?? 0;
    r.manualTotalPrice = readReal(json, 'manualTotalPrice');
    return r;
  }

  /**
   * Not an exact inverse of fromJson: defaults filled in while reading are written out as values,
   * and an unknown source loses its number. The id is kept as text in the object and converted
   * back for JSON only here.
   */
  toJson(): JsonObject {
    return {
      scanCodeStatus: this.scanCodeStatus,
      sn: this.sn,
      id: this.id === null ? null : ConvertUtils.convertIntTextToJson(this.id),
      createDate: this.createDate,
      customerName: this.customerName,
      licensePlate: this.licensePlate,
      sourcePlatformTitle: this.sourcePlatformTitle,
      storeUserName: this.storeUserName,
      storeUserPhone: this.storeUserPhone,
      items: this.items?.map((i) => i.toJson()) ?? null,
      sourceType: codeOfSource(this.sourceType),
      isPromotionCoupon: this.isPromotionCoupon,
      showType: this.showType,
      manualTotalPrice: this.manualTotalPrice,
    };
  }

  /**
   * The label table is typed as a Record over the whole enum, so each type has a label and a newly
   * added one does not compile until it gets its own.
   */
  get sourceLabel(): string {
    return SCAN_OUT_SOURCE_LABELS[this.sourceType];
  }

  /** Plate and customer, for the sources that have them. */
  getNameCarNumber(): string {
    // The source is checked first, so a plate or customer present on such a row is left out of the
    // title on purpose of this set, not for lack of data.
    if (NAMELESS_SOURCES.has(this.sourceType)) return '';
    return [this.licensePlate, this.customerName].filter((part) => part !== '').join(' ');
  }

  /**
   * The current time is a parameter because the text depends on it: 2026-05-20 shows as 05月20日
   * during 2026, while a date of another year is shown with its year. Passing a fixed time makes
   * the result repeatable.
   */
  getFormattedDate(now: Date = new Date()): string {
    return formattedRecordDate(this.createDate, now);
  }
}

/**
 * One page of the reply. The tab uses its records and pages; pages decides when the list has
 * reached its end.
 */
export class ScanOutData {
  current = 1;
  pages = 1;
  storeId: string | null = null;
  supplierId: string | null = null;
  scanCodeStatus: number | null = null;
  tireWidth: string | null = null;
  tireRim: string | null = null;
  withItem: boolean | null = null;
  records: ScanOutModel[] | null = null;

  static fromJson(json: JsonObject): ScanOutData {
    const r = new ScanOutData();
    r.current = ConvertUtils.convertStringToIntOrNull(json.current) ?? 1;
    // A number or a numeric text is accepted, so "3" gives 3. Anything unreadable gives 1, which
    // makes the first page the last one instead of asking for further pages.
    r.pages = ConvertUtils.convertStringToIntOrNull(json.pages) ?? 1;
    r.storeId = readTextOrNull(json, 'storeId');
    r.supplierId = readTextOrNull(json, 'supplierId');
    r.scanCodeStatus = jsonIntOrNull(json, 'scanCodeStatus');
    r.tireWidth = readTextOrNull(json, 'tireWidth');
    r.tireRim = readTextOrNull(json, 'tireRim');
    // Only a real boolean is taken, so false stays distinct from a missing value, which is null.
    r.withItem = typeof json.withItem === 'boolean' ? json.withItem : null;
    r.records = readListOrNull(json, 'records', ScanOutModel.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      current: this.current,
      pages: this.pages,
      storeId: this.storeId,
      supplierId: this.supplierId,
      scanCodeStatus: this.scanCodeStatus,
      tireWidth: this.tireWidth,
      tireRim: this.tireRim,
      withItem: this.withItem,
      records: this.records?.map((r) => r.toJson()) ?? null,
    };
  }
}

export class ScanOutRecordResponse extends BaseJsonResponse {
  data: ScanOutData | null = null;

  static override fromJson(json: unknown): ScanOutRecordResponse {
    const obj = asJsonObject(json);
    const r = new ScanOutRecordResponse();
    r.readEnvelope(obj);
    // Data that is missing or no object, as in a reply of just a code, becomes null rather than an
    // empty ScanOutData. The tab's readPage relies on this to tell a missing page from a page
    // without rows.
    r.data = isJsonObject(obj.data) ? ScanOutData.fromJson(obj.data) : null;
    return r;
  }
}
