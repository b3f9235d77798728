// The scan-in records as the store API pages them: records, tire lines, scanned barcodes with the
// server's verdict, and packets standing for several codes.
import { field } from '../../../common/model/fields.ts';
import { envelope, makeField, record, type Field } from '../../../common/model/record.ts';
import type { AppColorName } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { formattedRecordDate } from '../../../common/model/scan_record_filter.ts';
import { readLooseList, same } from '../../../common/model/field_kit.ts';
import { readText } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** The texts of a list, other items dropped; empty for a value that is no list. */
export const textsOfList = (): Field<string[]> =>
  makeField(() => [], (j, k) => readLooseList(j, k, same).filter((item): item is string => typeof item === 'string'), (v) => [...v]);

/** A text, in place of which a fixed text stands while the integer under `codeKey` is `code`. */
export const textReplacedOnCode = (codeKey: string, code: number, text: string): Field<string> =>
  makeField(() => '', (j, k) => (ConvertUtils.convertStringToIntOrNull(j[codeKey]) === code ? text : readText(j, k)), same);

const UNKNOWN_CODE = -999999;

export enum ScanInTypeEnum {
  order = 'order',
  stockIn = 'stockIn',
  hy360 = 'hy360',
  scanCode = 'scanCode',
  stockAddProduct = 'stockAddProduct',
  stockInventoryIn = 'stockInventoryIn',
  UNKNOWN = 'UNKNOWN',
}

const SCAN_IN_TYPES_BY_CODE: readonly ScanInTypeEnum[] = [
  ScanInTypeEnum.order,
  ScanInTypeEnum.stockIn,
  ScanInTypeEnum.hy360,
  ScanInTypeEnum.scanCode,
  ScanInTypeEnum.stockAddProduct,
  ScanInTypeEnum.stockInventoryIn,
];

export const SCAN_IN_SOURCE_LABELS: Readonly<Record<ScanInTypeEnum, string>> = {
  [ScanInTypeEnum.order]: '服务订单',
  [ScanInTypeEnum.stockIn]: '门店入库单',
  [ScanInTypeEnum.hy360]: '360导入',
  [ScanInTypeEnum.scanCode]: '扫码入库',
  [ScanInTypeEnum.stockAddProduct]: '添加商品',
  [ScanInTypeEnum.stockInventoryIn]: '盘存入库',
  [ScanInTypeEnum.UNKNOWN]: '其他入库',
};

/** A JSON number by its code; a missing, empty or other value gives UNKNOWN. */
export function convertToScanInTypeEnum(value: unknown): ScanInTypeEnum {
  if (typeof value !== 'number' || !Number.isInteger(value)) return ScanInTypeEnum.UNKNOWN;
  return SCAN_IN_TYPES_BY_CODE[value] ?? ScanInTypeEnum.UNKNOWN;
}

export const TRANSFER_IN_MEANING = '调拨入库，无代金劵，可算任务，完成任务有返利积分，可做轮胎保。如要享受所有政策，建议先走经销商退货流程，重新入库';
const SHOWN_MEANING_LENGTH = 8;

/** The mark of a barcode by the server's verdict; none for 1. */
const MARKS: Readonly<Record<number, { picture: string; color: AppColorName }>> = {
  2: { picture: 'assets/images/scan/history_store.png', color: 'scanMarkRed' },
  4: { picture: 'assets/images/scan/distance_over.png', color: 'scanMarkOrange' },
  6: { picture: 'assets/images/scan/warning.png', color: 'wechatGreen' },
  7: { picture: 'assets/images/scan/return_good.png', color: 'scanMarkRed' },
  10: { picture: 'assets/images/scan/warning.png', color: 'wechatGreen' },
};
const OTHER_MARK = { picture: 'assets/images/scan/no_normal.png', color: 'scanMarkRed' as AppColorName };

export interface BarcodeMark {
  picture: string;
  color: AppColorName;
  /** The text shown: the meaning, cut to 7 characters and "…" when longer than 8. */
  shown: string;
  /** Set when the shown text is cut: a tap opens the whole text. */
  full: string | null;
}

export class PacketDTOItem extends record<PacketDTOItem>()({
  packetBarcode: field.text(),
  packetItemList: textsOfList(),
}) {}

export class BarcodeSData extends record<BarcodeSData>()({
  barcode: field.text(),
  originalBarcode: field.text(),
  listShowType: field.lenientInt(0),
  // Stock transferred in carries the fixed explanation in place of the server's text.
  listShowMeaning: textReplacedOnCode('listShowType', 6, TRANSFER_IN_MEANING),
  couponQuantity: field.lenientInt(0),
  invalidCouponQuantity: field.lenientInt(0),
}) {
  get mark(): BarcodeMark | null {
    if (this.listShowType <= 0 || this.listShowType === 1 || this.listShowMeaning === '') return null;
    const look = MARKS[this.listShowType] ?? OTHER_MARK;
    const long = this.listShowMeaning.length > SHOWN_MEANING_LENGTH;
    return { ...look, shown: long ? StringUtils.cutStr(this.listShowMeaning, SHOWN_MEANING_LENGTH - 1) : this.listShowMeaning, full: long ? this.listShowMeaning : null };
  }

  /** Active coupons first; invalid ones only when none is active. */
  get couponLink(): { active: boolean; text: string } | null {
    if (this.couponQuantity >= 1) return { active: true, text: '查看激活的优惠券' };
    if (this.couponQuantity === 0 && this.invalidCouponQuantity >= 1) return { active: false, text: '查看失效的优惠券' };
    return null;
  }
}

export class ScanInRecordItem extends record<ScanInRecordItem>()({
  tiresName: field.textOrNull(),
  quantity: field.lenientInt(0),
  barcodeS: field.list(BarcodeSData),
  packetDTOList: field.list(PacketDTOItem),
}) {
  /** The codes inside a packet barcode: those of the first packet of that barcode. */
  packetCodesOf(barcode: string): string[] {
    return this.packetDTOList.find((packet) => packet.packetBarcode === barcode)?.packetItemList ?? [];
  }
}

export class ScanInRecord extends record<ScanInRecord>()({
  scanCodeStatus: field.lenientInt(-1),
  sn: field.text(),
  createDate: field.text(),
  storeUserName: field.text(),
  storeUserPhone: field.text(),
  items: field.list(ScanInRecordItem),
  sourceType: field.codedEnum(SCAN_IN_TYPES_BY_CODE, ScanInTypeEnum.UNKNOWN, UNKNOWN_CODE),
}) {
  get sourceLabel(): string {
    return SCAN_IN_SOURCE_LABELS[this.sourceType];
  }

  getFormattedDate(now: Date = new Date()): string {
    return formattedRecordDate(this.createDate, now);
  }
}

export class ScanInRecordData extends record<ScanInRecordData>()({
  records: field.list(ScanInRecord),
  size: field.lenientInt(1),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class ScanInRecordResponse extends envelope<ScanInRecordResponse>()({
  data: field.recordIfObject(ScanInRecordData),
}) {}
