// The renovation type list ("decoration/types"): the router and the browser pages look a type up by
// its id and hand the whole record to the renovation application.
import { BaseJsonResponse } from './base_json_response.ts';
import {
  JsonReadError,
  asJsonObject,
  isJsonObject,
  readFlag,
  readListOrNull,
  readText,
  type JsonObject,
} from './json_read.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';

const CONFIG_FLAGS = [
  'applyType',
  'indoorDepth',
  'ownershipType',
  'storeHeadWidth',
  'storeHeadHeight',
  'decorationStandard',
  'storeHeadInstallPosition',
] as const;

type ConfigFlag = (typeof CONFIG_FLAGS)[number];

/** Which items the application form of a type asks for, and its phase names. */
export class RenovationHomeConfig {
  flags: Record<ConfigFlag, boolean> = Object.fromEntries(CONFIG_FLAGS.map((k) => [k, false])) as Record<ConfigFlag, boolean>;
  /** Phase code (decimal text) → the type's own name for it. */
  phases: Map<string, string> | null = null;

  static fromJson(json: JsonObject): RenovationHomeConfig {
    const r = new RenovationHomeConfig();
    for (const key of CONFIG_FLAGS) r.flags[key] = readFlag(json, key);
    const phases = json.phases;
    if (phases !== null && phases !== undefined) {
      if (!isJsonObject(phases)) throw new JsonReadError('phases', 'an object');
      r.phases = new Map();
      for (const [code, name] of Object.entries(phases)) {
        if (typeof name !== 'string') throw new JsonReadError(`phases.${code}`, 'a text');
        r.phases.set(code, name);
      }
    }
    return r;
  }

  toJson(): JsonObject {
    return { ...this.flags, phases: this.phases ? Object.fromEntries(this.phases) : null };
  }
}

/** One renovation type; a record without "id" reads as -1, which no wanted id matches. */
export class RenovationHomeData {
  id = -1;
  supplierId = '';
  typeName = '';
  articleId = '';
  description = '';
  config: RenovationHomeConfig | null = null;
  showMakeInvoiceHint = false;

  static fromJson(json: JsonObject): RenovationHomeData {
    const r = new RenovationHomeData();
    r.id = ConvertUtils.convertStringCodeToInt(json.id);
    r.supplierId = readText(json, 'supplierId');
    r.typeName = readText(json, 'typeName');
    r.articleId = readText(json, 'articleId');
    r.description = readText(json, 'description');
    const config = json.config;
    if (config !== null && config !== undefined) {
      if (!isJsonObject(config)) throw new JsonReadError('config', 'an object');
      r.config = RenovationHomeConfig.fromJson(config);
    }
    r.showMakeInvoiceHint = readFlag(json, 'showMakeInvoiceHint');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      supplierId: this.supplierId,
      typeName: this.typeName,
      articleId: this.articleId,
      description: this.description,
      config: this.config ? this.config.toJson() : null,
      showMakeInvoiceHint: this.showMakeInvoiceHint,
    };
  }
}

export class RenovationHomeResponse extends BaseJsonResponse {
  data: RenovationHomeData[] | null = null;

  static override fromJson(json: unknown): RenovationHomeResponse {
    const obj = asJsonObject(json);
    const r = new RenovationHomeResponse();
    r.readEnvelope(obj);
    r.data = readListOrNull(obj, 'data', RenovationHomeData.fromJson);
    return r;
  }
}
