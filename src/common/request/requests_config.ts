// The procurement mall's configuration, which the launch sets (the message-centre and weather
// requests of the main page are in requests_center.ts, loaded with the main page's requests).
import { LogUtils } from '../utils/log_utils.ts';
import type { HalvoUrls } from '../config/halvo_urls.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { PomuCommonConfig, PomuCommonConfigResponse } from '../model/pomu_common_config_response.ts';
import { stringifyJsonBody } from '../utils/http_json.ts';
import { HttpUtils } from './http_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { setPomuCommonConfig } from '../utils/pomu_common_config.ts';
import type { RequestPage } from './requests_account.ts';

/** The mall configuration must not hold up the start. */
export const POMU_CONFIG_CONNECT_TIMEOUT_MS = 6000;
export const POMU_CONFIG_RECEIVE_TIMEOUT_MS = 6000;

function halvoUrls(): HalvoUrls {
  return EnvSingleton.urlConfig.halvoUrls;
}

const ignoreError = (): void => undefined;

function readSavedPomuConfig(): PomuCommonConfig | null {
  const text = SpKqfUtil.getString(SpKeys.savedPomuCommonConfigJson);
  if (!text) return null;
  const json = SpKqfUtil.getJson(SpKeys.savedPomuCommonConfigJson);
  if (json === undefined) return null;
  try {
    const saved = PomuCommonConfig.fromJson(json);
    return saved.staticPath ? saved : null;
  } catch {
    // An unreadable copy counts as missing.
    return null;
  }
}

export const ConfigRequests = {
  /**
   * Sets the mall configuration: the server's (saved for the next start), else the saved copy,
   * else the built-in default. Never leaves it unset.
   */
  async loadPomuCommonConfig(page: RequestPage, options: { needHttpRequest?: boolean } = {}): Promise<void> {
    if (options.needHttpRequest ?? true) {
      const fetched: { value: PomuCommonConfig | null } = { value: null };
      await HttpUtils.get(
        page,
        halvoUrls().configJson,
        (d) => {
          const data = PomuCommonConfigResponse.fromJson(d.data).data;
          if (data?.staticPath) fetched.value = data;
        },
        { connectTimeout: POMU_CONFIG_CONNECT_TIMEOUT_MS, receiveTimeout: POMU_CONFIG_RECEIVE_TIMEOUT_MS, onError: ignoreError },
      );
      if (fetched.value) {
        void SpKqfUtil.setString(SpKeys.savedPomuCommonConfigJson, stringifyJsonBody(fetched.value.toJson())).catch((error: unknown) =>
          LogUtils.e(error),
        );
        setPomuCommonConfig(fetched.value);
        return;
      }
    }
    await SpKqfUtil.getInstance();
    const saved = readSavedPomuConfig();
    if (saved) {
      setPomuCommonConfig(saved);
      return;
    }
    // The built-in default (the configuration host as picture base) is not saved.
    setPomuCommonConfig(new PomuCommonConfig());
  },
};
