// Replies of the main page's start-up dialogs: receivable coupons, rebate audit messages, the current
// month and quarter purchase task, and newly granted medals.
import Decimal from 'decimal.js';
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import {
  JsonReadError,
  asJsonObject,
  isJsonObject,
  readFlag,
  readInt,
  readList,
  readListOrNull,
  readRealOrNull,
  readRecordOrNull,
  readText,
  readTextOrNull,
  type JsonObject,
} from '../../../common/model/json_read.ts';
import { ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import { parseStoredJson } from '../../../common/utils/sp_util.ts';

function readDecimalOrNull(json: JsonObject, key: string): Decimal | null {
  const value = readRealOrNull(json, key);
  return value === null ? null : new Decimal(value);
}

function decimalToJson(value: Decimal | null): number | null {
  return value === null ? null : value.toNumber();
}

/** Reply of the start-up coupon step: the coupons the store may receive now. */
export class CouponDialogResponse extends BaseJsonResponse {
  data: ReceiveCouponData[] = [];

  static override fromJson(json: unknown): CouponDialogResponse {
    const obj = asJsonObject(json);
    const r = new CouponDialogResponse();
    r.readEnvelope(obj);
    r.data = readList(obj, 'data', ReceiveCouponData.fromJson);
    return r;
  }
}

/** The expected and the effective reward line of one period. */
export class MissionDetail {
  expectant: string | null = null;
  effective: string | null = null;

  static fromJson(json: JsonObject): MissionDetail {
    const r = new MissionDetail();
    r.expectant = readTextOrNull(json, 'expectant');
    r.effective = readTextOrNull(json, 'effective');
    return r;
  }

  toJson(): JsonObject {
    return { expectant: this.expectant, effective: this.effective };
  }
}

/** The body of one rebate audit message. */
export class ContentInfo {
  title: string | null = null;
  subTitle: string | null = null;
  isComplete = false;
  /** A quarter task; else a month task. */
  isSeason = false;
  monthDetail: MissionDetail | null = null;
  seasonDetail: MissionDetail | null = null;
  date: string | null = null;

  static fromJson(json: JsonObject): ContentInfo {
    const r = new ContentInfo();
    r.title = readTextOrNull(json, 'title');
    r.subTitle = readTextOrNull(json, 'subTitle');
    r.isComplete = readFlag(json, 'isComplete');
    r.isSeason = readFlag(json, 'isSeason');
    r.monthDetail = readRecordOrNull(json, 'monthDetail', MissionDetail.fromJson);
    r.seasonDetail = readRecordOrNull(json, 'seasonDetail', MissionDetail.fromJson);
    r.date = readTextOrNull(json, 'date');
    return r;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      subTitle: this.subTitle,
      isComplete: this.isComplete,
      isSeason: this.isSeason,
      monthDetail: this.monthDetail?.toJson() ?? null,
      seasonDetail: this.seasonDetail?.toJson() ?? null,
      date: this.date,
    };
  }
}

/** The message's "content" is JSON inside a string; anything else makes the message unreadable. */
export function convertStringToContentInfo(value: unknown): ContentInfo {
  if (typeof value !== 'string') throw new JsonReadError('content', 'a JSON text');
  let decoded: unknown;
  try {
    decoded = parseStoredJson(value);
  } catch {
    throw new JsonReadError('content', 'a JSON text');
  }
  if (!isJsonObject(decoded)) throw new JsonReadError('content', 'a JSON text holding an object');
  return ContentInfo.fromJson(decoded);
}

export function convertContentInfoToString(content: ContentInfo): string {
  return JSON.stringify(content.toJson());
}

/** One rebate audit message of a month or quarter purchase task. */
export class MissionDialogItem {
  /** Sent back when the message is closed. */
  id = '';
  createDate: string | null = null;
  content: ContentInfo = new ContentInfo();

  static fromJson(json: unknown): MissionDialogItem {
    const obj = asJsonObject(json, 'data[]');
    const r = new MissionDialogItem();
    r.id = readText(obj, 'id');
    r.createDate = readTextOrNull(obj, 'createDate');
    r.content = convertStringToContentInfo(obj.content);
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, createDate: this.createDate, content: convertContentInfoToString(this.content) };
  }
}

export class MissionDialogResponse extends BaseJsonResponse {
  data: MissionDialogItem[] | null = null;

  static override fromJson(json: unknown): MissionDialogResponse {
    const obj = asJsonObject(json);
    const r = new MissionDialogResponse();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', MissionDialogItem.fromJson);
    return r;
  }
}

/** The store's purchase task of the current month and quarter. */
export class StoreCurrentMissionData {
  /** Done this month. */
  monthTaskQuantity: Decimal | null = null;
  /** Target of the month. */
  monthPurchaseTaskQuantity: Decimal | null = null;
  quarterTaskQuantity: Decimal | null = null;
  quarterPurchaseTaskQuantity: Decimal | null = null;
  monthIntegral: number | null = null;
  /** Yuan. */
  monthRebate: Decimal | null = null;
  quarterIntegral: number | null = null;
  quarterRebate: Decimal | null = null;

  static fromJson(json: JsonObject): StoreCurrentMissionData {
    const r = new StoreCurrentMissionData();
    r.monthTaskQuantity = readDecimalOrNull(json, 'monthTaskQuantity');
    r.monthPurchaseTaskQuantity = readDecimalOrNull(json, 'monthPurchaseTaskQuantity');
    r.quarterTaskQuantity = readDecimalOrNull(json, 'quarterTaskQuantity');
    r.quarterPurchaseTaskQuantity = readDecimalOrNull(json, 'quarterPurchaseTaskQuantity');
    r.monthIntegral = json.monthIntegral == null ? null : readInt(json, 'monthIntegral');
    r.monthRebate = readDecimalOrNull(json, 'monthRebate');
    r.quarterIntegral = json.quarterIntegral == null ? null : readInt(json, 'quarterIntegral');
    r.quarterRebate = readDecimalOrNull(json, 'quarterRebate');
    return r;
  }

  toJson(): JsonObject {
    return {
      monthTaskQuantity: decimalToJson(this.monthTaskQuantity),
      monthPurchaseTaskQuantity: decimalToJson(this.monthPurchaseTaskQuantity),
      quarterTaskQuantity: decimalToJson(this.quarterTaskQuantity),
      quarterPurchaseTaskQuantity: decimalToJson(this.quarterPurchaseTaskQuantity),
      monthIntegral: this.monthIntegral,
      monthRebate: decimalToJson(this.monthRebate),
      quarterIntegral: this.quarterIntegral,
      quarterRebate: decimalToJson(this.quarterRebate),
    };
  }
}

export class StoreCurrentMissionResponse extends BaseJsonResponse {
  data: StoreCurrentMissionData | null = null;

  static override fromJson(json: unknown): StoreCurrentMissionResponse {
    const obj = asJsonObject(json);
    const r = new StoreCurrentMissionResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', StoreCurrentMissionData.fromJson);
    return r;
  }
}

/** Length of the date part "yyyy-MM-dd" of a grant time. */
const GRANT_DATE_LENGTH = 10;

/** One medal newly granted to the store. */
export class MedalWallData {
  brandId: string | null = null;
  brandName: string | null = null;
  name = '';
  isView: boolean | null = null;
  /** Mall picture path of the obtained medal. */
  hasGetImage = '';
  totalGrant = 1;
  grantDate = '';

  static fromJson(json: JsonObject): MedalWallData {
    const r = new MedalWallData();
    r.brandId = readTextOrNull(json, 'brandId');
    r.brandName = readTextOrNull(json, 'brandName');
    r.name = readText(json, 'name');
    r.isView = json.isView == null ? null : readFlag(json, 'isView');
    r.hasGetImage = readText(json, 'hasGetImage');
    r.totalGrant = readInt(json, 'totalGrant', 1);
    r.grantDate = readText(json, 'grantDate');
    return r;
  }

  toJson(): JsonObject {
    return {
      brandId: this.brandId,
      brandName: this.brandName,
      name: this.name,
      isView: this.isView,
      hasGetImage: this.hasGetImage,
      totalGrant: this.totalGrant,
      grantDate: this.grantDate,
    };
  }

  getTotalNumber(): string {
    return `全球限量${this.totalGrant}枚`;
  }

  getTimeString(): string {
    const date = this.grantDate.length >= GRANT_DATE_LENGTH ? this.grantDate.slice(0, GRANT_DATE_LENGTH) : this.grantDate;
    return `${date}获得`;
  }
}

export class HomeMedalWallResponse extends BaseJsonResponse {
  data: MedalWallData[] | null = null;

  static override fromJson(json: unknown): HomeMedalWallResponse {
    const obj = asJsonObject(json);
    const r = new HomeMedalWallResponse();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', MedalWallData.fromJson);
    return r;
  }
}
