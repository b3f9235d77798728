// The scan-in records as the store API pages them: records, tire lines, scanned barcodes with the
// server's verdict, and packets standing for several codes.
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { asJsonObject, isJsonObject, readList, readText, readTextOrNull, type JsonObject } from '../../../common/model/json_read.ts';
import type { AppColorName } from '../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { formattedRecordDate } from '../../../common/model/scan_record_filter.ts';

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

const int0 = (v: unknown) => ConvertUtils.convertStringToIntOrNull(v) ?? 0;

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

export class PacketDTOItem {
  packetBarcode = '';
  packetItemList: string[] = [];

  static fromJson(json: JsonObject): PacketDTOItem {
    const r = new PacketDTOItem();
    r.packetBarcode = readText(json, 'packetBarcode');
    r.packetItemList = Array.isArray(json.packetItemList) ? json.packetItemList.filter((c): c is string => typeof c === 'string') : [];
    return r;
  }

  toJson(): JsonObject {
    return { packetBarcode: this.packetBarcode, packetItemList: [...this.packetItemList] };
  }
}

export class BarcodeSData {
  barcode = '';
  originalBarcode = '';
  listShowType = 0;
  listShowMeaning = '';
  couponQuantity = 0;
  invalidCouponQuantity = 0;

  static fromJson(json: JsonObject): BarcodeSData {
    const r = new BarcodeSData();
    r.barcode = readText(json, 'barcode');
    r.originalBarcode = readText(json, 'originalBarcode');
    r.listShowType = int0(json.listShowType);
    // Stock transferred in carries the fixed explanation in place of the server's text.
    r.listShowMeaning = r.listShowType === 6 ? TRANSFER_IN_MEANING : readText(json, 'listShowMeaning');
    r.couponQuantity = int0(json.couponQuantity);
    r.invalidCouponQuantity = int0(json.invalidCouponQuantity);
    return r;
  }

  toJson(): JsonObject {
    return {
      barcode: this.barcode,
      originalBarcode: this.originalBarcode,
      listShowType: this.listShowType,
      listShowMeaning: this.listShowMeaning,
      couponQuantity: this.couponQuantity,
      invalidCouponQuantity: this.invalidCouponQuantity,
    };
  }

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

export class ScanInRecordItem {
  tiresName: string | null = null;
  quantity = 0;
  barcodeS: BarcodeSData[] = [];
  packetDTOList: PacketDTOItem[] = [];

  static fromJson(json: JsonObject): ScanInRecordItem {
    const r = new ScanInRecordItem();
    r.tiresName = readTextOrNull(json, 'tiresName');
    r.quantity = int0(json.quantity);
    r.barcodeS = readList(json, 'barcodeS', BarcodeSData.fromJson);
    r.packetDTOList = readList(json, 'packetDTOList', PacketDTOItem.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { tiresName: this.tiresName, quantity: this.quantity, barcodeS: this.barcodeS.map((b) => b.toJson()), packetDTOList: this.packetDTOList.map((p) => p.toJson()) };
  }

  /** The codes inside a packet barcode: those of the first packet of that barcode. */
  packetCodesOf(barcode: string): string[] {
    return this.packetDTOList.find((packet) => packet.packetBarcode === barcode)?.packetItemList ?? [];
  }
}

export class ScanInRecord {
  scanCodeStatus = -1;
  sn = '';
  createDate = '';
  storeUserName = '';
  storeUserPhone = '';
  items: ScanInRecordItem[] = [];
  sourceType: ScanInTypeEnum = ScanInTypeEnum.UNKNOWN;

  static fromJson(json: JsonObject): ScanInRecord {
    const r = new ScanInRecord();
    r.scanCodeStatus = ConvertUtils.convertStringToIntOrNull(json.scanCodeStatus) ?? -1;
    r.sn = readText(json, 'sn');
    r.createDate = readText(json, 'createDate');
    r.storeUserName = readText(json, 'storeUserName');
    r.storeUserPhone = readText(json, 'storeUserPhone');
    r.items = readList(json, 'items', ScanInRecordItem.fromJson);
    r.sourceType = convertToScanInTypeEnum(json.sourceType);
    return r;
  }

  toJson(): JsonObject {
    const code = SCAN_IN_TYPES_BY_CODE.indexOf(this.sourceType);
    return {
      scanCodeStatus: this.scanCodeStatus,
      sn: this.sn,
      createDate: this.createDate,
      storeUserName: this.storeUserName,
      storeUserPhone: this.storeUserPhone,
      items: this.items.map((i) => i.toJson()),
      sourceType: code < 0 ? UNKNOWN_CODE : code,
    };
  }

  get sourceLabel(): string {
    return SCAN_IN_SOURCE_LABELS[this.sourceType];
  }

  getFormattedDate(now: Date = new Date()): string {
    return formattedRecordDate(this.createDate, now);
  }
}

export class ScanInRecordData {
  records: ScanInRecord[] = [];
  size = 1;
  current = 1;
  pages = 1;

  static fromJson(json: JsonObject): ScanInRecordData {
    const r = new ScanInRecordData();
    r.records = readList(json, 'records', ScanInRecord.fromJson);
    r.size = ConvertUtils.convertStringToIntOrNull(json.size) ?? 1;
    r.current = ConvertUtils.convertStringToIntOrNull(json.current) ?? 1;
    r.pages = ConvertUtils.convertStringToIntOrNull(json.pages) ?? 1;
    return r;
  }
}

export class ScanInRecordResponse extends BaseJsonResponse {
  data: ScanInRecordData | null = null;

  static override fromJson(json: unknown): ScanInRecordResponse {
    const obj = asJsonObject(json);
    const r = new ScanInRecordResponse();
    r.readEnvelope(obj);
    r.data = isJsonObject(obj.data) ? ScanInRecordData.fromJson(obj.data) : null;
    return r;
  }
}
