// The tire-spec option file: the widths, aspect ratios and rim diameters the size tab offers. The
// file's first entry of each list is a heading, not an option; `dropHeadings` removes it.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { asJsonObject, readFlag, readList, readRecordOrNull, readText, type JsonObject } from '../../../../common/model/json_read.ts';

/** One option: `name` is shown, `val` is what a choice stores. */
export class ItemData {
  checked = false;
  val = '';
  name = '';

  static fromJson(json: JsonObject): ItemData {
    const r = new ItemData();
    r.checked = readFlag(json, 'checked');
    r.val = readText(json, 'val');
    r.name = readText(json, 'name');
    return r;
  }

  toJson(): JsonObject {
    return { checked: this.checked, val: this.val, name: this.name };
  }
}

export class FliterCondtionData {
  width: ItemData[] = [];
  aspect_ratio: ItemData[] = [];
  tire_rim: ItemData[] = [];

  static fromJson(json: JsonObject): FliterCondtionData {
    const r = new FliterCondtionData();
    r.width = readList(json, 'width', ItemData.fromJson);
    r.aspect_ratio = readList(json, 'aspect_ratio', ItemData.fromJson);
    r.tire_rim = readList(json, 'tire_rim', ItemData.fromJson);
    return r;
  }

  /** Removes the first entry of each list that has one. */
  dropHeadings(): void {
    this.width = this.width.slice(1);
    this.aspect_ratio = this.aspect_ratio.slice(1);
    this.tire_rim = this.tire_rim.slice(1);
  }

  toJson(): JsonObject {
    return {
      width: this.width.map((item) => item.toJson()),
      aspect_ratio: this.aspect_ratio.map((item) => item.toJson()),
      tire_rim: this.tire_rim.map((item) => item.toJson()),
    };
  }
}

export class FliterCondtionBean extends BaseJsonResponse {
  data: FliterCondtionData | null = null;

  static override fromJson(json: unknown): FliterCondtionBean {
    const obj = asJsonObject(json);
    const r = new FliterCondtionBean();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', FliterCondtionData.fromJson);
    return r;
  }
}
