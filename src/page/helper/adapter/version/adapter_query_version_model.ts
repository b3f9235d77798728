// The reply of the fitted-sizes query: one car series and the tire sizes fitted to it.
import { BaseJsonResponse } from '../../../../common/model/base_json_response.ts';
import { asJsonObject, readRecordOrNull, readText, readTextListOrNull, type JsonObject } from '../../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';

export class DataModel {
  /** Ids are 64-bit: kept as their digit text. */
  brandId: string | null = null;
  serialName = '';
  brandName = '';
  serialId: string | null = null;
  brandImg = '';
  corpName = '';
  serialImg = '';
  /** The fitted sizes, e.g. "205/55R16". */
  tires: string[] = [];

  static fromJson(json: JsonObject): DataModel {
    const r = new DataModel();
    r.brandId = ConvertUtils.convertStringToIntTextOrNull(json.brandId);
    r.serialName = readText(json, 'serialName');
    r.brandName = readText(json, 'brandName');
    r.serialId = ConvertUtils.convertStringToIntTextOrNull(json.serialId);
    r.brandImg = readText(json, 'brandImg');
    r.corpName = readText(json, 'corpName');
    r.serialImg = readText(json, 'serialImg');
    r.tires = readTextListOrNull(json, 'tires') ?? [];
    return r;
  }

  toJson(): JsonObject {
    return {
      brandId: ConvertUtils.convertIntTextToJson(this.brandId),
      serialName: this.serialName,
      brandName: this.brandName,
      serialId: ConvertUtils.convertIntTextToJson(this.serialId),
      brandImg: this.brandImg,
      corpName: this.corpName,
      serialImg: this.serialImg,
      tires: [...this.tires],
    };
  }
}

export class AdapterQueryVersionModel extends BaseJsonResponse {
  data: DataModel | null = null;

  static override fromJson(json: unknown): AdapterQueryVersionModel {
    const obj = asJsonObject(json);
    const r = new AdapterQueryVersionModel();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', DataModel.fromJson);
    return r;
  }
}
