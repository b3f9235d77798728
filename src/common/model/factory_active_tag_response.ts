// A factory promotion tag of the search headers, and the reply that lists them.
import { ConvertUtils } from '../utils/convert_utils.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readListOrNull, readTextOrNull, type JsonObject } from './json_read.ts';

/** What a missing or unreadable id reads as. */
export const NO_TAG_ID = '-1';

function lenientId(value: unknown): string {
  return ConvertUtils.convertStringToIntTextOrNull(value) ?? NO_TAG_ID;
}

export class FactoryActiveTagData {
  /** Ids as exact decimal text; they may exceed 2^53. */
  constructor(
    public factoryActivityId: string = NO_TAG_ID,
    public tagName: string | null = null,
    public activityId: string = NO_TAG_ID,
  ) {}

  static fromJson(json: unknown): FactoryActiveTagData {
    const obj = asJsonObject(json, 'tag');
    return new FactoryActiveTagData(lenientId(obj.id), readTextOrNull(obj, 'tagName'), lenientId(obj.activityId));
  }

  toJson(): JsonObject {
    return {
      id: ConvertUtils.convertIntTextToJson(this.factoryActivityId),
      tagName: this.tagName,
      activityId: ConvertUtils.convertIntTextToJson(this.activityId),
    };
  }
}

export class FactoryActiveTagResponse extends BaseJsonResponse {
  /** Null when the reply has no "data". */
  data: FactoryActiveTagData[] | null = null;

  static override fromJson(json: unknown): FactoryActiveTagResponse {
    const obj = asJsonObject(json);
    const r = new FactoryActiveTagResponse();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', FactoryActiveTagData.fromJson);
    return r;
  }
}
