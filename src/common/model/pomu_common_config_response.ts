import { COMMON_HOSTS } from '../../environment/app_settings.ts';
import { BaseJsonResponse } from './base_json_response.ts';
import { asJsonObject, readReal, readRecordOrNull, readText, readTextOrNull, type JsonObject } from './json_read.ts';

const DEFAULT_AUTO_RECEIVE_DAYS = 7;

/** The configuration host's address without its trailing "/": the fallback picture base. */
export function configHostWithoutSlash(): string {
  return COMMON_HOSTS.config.replace(/\/+$/, '');
}

/** The procurement mall's configuration. */
export class PomuCommonConfig {
  /** Base address of the mall's pictures. */
  staticPath = configHostWithoutSlash();
  appHotSearch: string[] = [];
  /** Days after shipping until a mall order counts as received. */
  autoReceiveDays = DEFAULT_AUTO_RECEIVE_DAYS;

  static fromJson(json: unknown): PomuCommonConfig {
    const obj = asJsonObject(json, 'data');
    const r = new PomuCommonConfig();
    r.staticPath = readTextOrNull(obj, 'staticPath') ?? configHostWithoutSlash();
    r.appHotSearch = PomuCommonConfig.splitHotSearch(readText(obj, 'appHotSearch'));
    r.autoReceiveDays = readReal(obj, 'autoReceiveDays', DEFAULT_AUTO_RECEIVE_DAYS);
    return r;
  }

  /** The words of a ","-separated text; empty pieces are dropped. */
  static splitHotSearch(text: string): string[] {
    return text.split(',').filter((word) => word !== '');
  }

  toJson(): JsonObject {
    return { staticPath: this.staticPath, appHotSearch: this.appHotSearch.join(','), autoReceiveDays: this.autoReceiveDays };
  }
}

export class PomuCommonConfigResponse extends BaseJsonResponse {
  data: PomuCommonConfig | null = null;

  static override fromJson(json: unknown): PomuCommonConfigResponse {
    const obj = asJsonObject(json);
    const r = new PomuCommonConfigResponse();
    r.readEnvelope(obj);
    r.data = readRecordOrNull(obj, 'data', PomuCommonConfig.fromJson);
    return r;
  }
}
