// The scan-out records as the store API pages them: the page, its records, their tire lines and
// barcodes, with the row's title, date and source label.
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { ScanOutTypeEnum, convertToScanOutTypeEnum } from './scan_out_detail_response.ts';
import { formattedRecordDate } from './scan_record_filter.ts';
import { same } from './field_kit.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

export const looseFlagOrNull = (): Field<boolean | null> => makeField(() => null, (j, k) => (typeof j[k] === 'boolean' ? (j[k] as boolean) : null), same);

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

/** The sources by their code. */
const SOURCES_BY_CODE: readonly ScanOutTypeEnum[] = Array.from({ length: 19 }, (_, code) => convertToScanOutTypeEnum(code));

export class ScanOutCode extends record<ScanOutCode>()({
  barcode: field.text(),
  scanCodeMeaning: field.text(),
  scanCodeResult: field.int(),
}) {}

export class ScanOutCodeItem extends record<ScanOutCodeItem>()({
  tiresName: field.text(),
  quantity: field.int(),
  barcodeS: field.listOrNull(ScanOutCode),
}) {}

export class ScanOutModel extends record<ScanOutModel>()({
  scanCodeStatus: field.intOrNull(),
  sn: field.textOrNull(),
  // Ids are 64-bit: kept as the exact text whether they arrive as numbers or texts.
  id: field.idOrTextOrNull(),
  createDate: field.textOrNull(),
  customerName: field.text(),
  licensePlate: field.text(),
  sourcePlatformTitle: field.text(),
  storeUserName: field.text(),
  storeUserPhone: field.text(),
  items: field.listOrNull(ScanOutCodeItem),
  // An empty text or anything but a number is no code.
  sourceType: field.codedEnum(SOURCES_BY_CODE, ScanOutTypeEnum.UNKNOWN, UNKNOWN_CODE, { cutsReals: true }),
  isPromotionCoupon: field.flag(),
  /** 1: the store has shown (posted) the order. */
  showType: field.int(),
  manualTotalPrice: field.real(),
}) {
  get sourceLabel(): string {
    return SCAN_OUT_SOURCE_LABELS[this.sourceType];
  }

  /** Plate and customer, for the sources that have them. */
  getNameCarNumber(): string {
    if (NAMELESS_SOURCES.has(this.sourceType)) return '';
    return [this.licensePlate, this.customerName].filter((part) => part !== '').join(' ');
  }

  getFormattedDate(now: Date = new Date()): string {
    return formattedRecordDate(this.createDate, now);
  }
}

export class ScanOutData extends record<ScanOutData>()({
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  storeId: field.textOrNull(),
  supplierId: field.textOrNull(),
  scanCodeStatus: field.intOrNull(),
  tireWidth: field.textOrNull(),
  tireRim: field.textOrNull(),
  withItem: looseFlagOrNull(),
  records: field.listOrNull(ScanOutModel),
}) {}

export class ScanOutRecordResponse extends envelope<ScanOutRecordResponse>()({
  data: field.recordIfObject(ScanOutData),
}) {}
