import { ConvertUtils } from '../utils/convert_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readListOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

/** A held medal counts as new for this long after its grant. */
export const MEDAL_NEW_PERIOD_MS = 259_200_000;

const TEXT_KEYS = ['name', 'description', 'hasGetImage', 'notGetImage', 'brandId', 'brandName', 'grantDate', 'displayImage'] as const;

/** The fields every medal reply carries; every key may be missing. */
export class MedalRecord {
  /** Exact decimal text. */
  medalId: string | null = null;
  name: string | null = null;
  description: string | null = null;
  hasGetImage: string | null = null;
  notGetImage: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  /** Empty or none: the store does not hold the medal. */
  grantDate: string | null = null;
  displayImage: string | null = null;

  protected readMedalFields(obj: JsonObject): void {
    this.medalId = ConvertUtils.convertStringToIntTextOrNull(obj.medalId);
    for (const key of TEXT_KEYS) this[key] = readTextOrNull(obj, key);
  }

  protected medalFieldsJson(): JsonObject {
    const json: JsonObject = { medalId: ConvertUtils.convertIntTextToJson(this.medalId) };
    for (const key of TEXT_KEYS) json[key] = this[key];
    return json;
  }
}

/** One medal of the network. */
export class MedalWallItem extends MedalRecord {
  /** The store holds the medal. */
  isHeld(): boolean {
    return this.grantDate !== null && this.grantDate !== '';
  }

  /** Held, with a readable grant date less than three days before `nowMs`. */
  isNew(nowMs: number = Date.now()): boolean {
    if (!this.isHeld()) return false;
    const granted = VomelDateUtils.parseLenient(this.grantDate);
    return granted !== null && nowMs - granted.valueOf() < MEDAL_NEW_PERIOD_MS;
  }

  /** The grant day as "yyyy-MM-dd"; today when the date is missing or unreadable. */
  getFormattedGrantDate(nowMs: number = Date.now()): string {
    const granted = VomelDateUtils.parseLenient(this.grantDate);
    return VomelDateUtils.format(granted ?? nowMs, 'yyyy-MM-dd');
  }

  static fromJson(json: unknown): MedalWallItem {
    const obj = asJsonObject(json, 'data[]');
    const r = new MedalWallItem();
    r.readMedalFields(obj);
    return r;
  }

  toJson(): JsonObject {
    return this.medalFieldsJson();
  }
}

export class MedalWallListResponse extends BaseJsonResponse {
  /** None when the reply has no list. */
  data: MedalWallItem[] | null = null;

  static override fromJson(json: unknown): MedalWallListResponse {
    const obj = asJsonObject(json);
    const r = new MedalWallListResponse();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', MedalWallItem.fromJson);
    return r;
  }
}
