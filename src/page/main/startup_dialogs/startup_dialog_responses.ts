// Replies of the main page's start-up dialogs: receivable coupons, rebate audit messages, the current
// month and quarter purchase task, and newly granted medals.
import Decimal from 'decimal.js';
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import {
  asJsonObject,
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
import { MissionDialogItem } from '../../../common/model/mission_dialog_item.ts';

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
