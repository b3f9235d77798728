// Shared requests that keep the message-centre counts and the weather of the store's town current,
// for the main page. Results that it shows are set field by field on its view model in the global
// store, so replies arriving together never undo each other.
import { LogUtils } from '../utils/log_utils.ts';
import type { HalvoUrls } from '../config/halvo_urls.ts';
import { EnvSingleton, type PushKitClient } from '../../environment/env_singleton.ts';
import { MessageCenterDataResponse } from '../model/message_center_data_response.ts';
import type { StoreInfoData } from '../model/store_info_response.ts';
import { TencentWeatherInfoResponse } from '../model/tencent_weather_info_response.ts';
import { UnreadMessageCenterCountResponse } from '../model/unread_message_center_count_response.ts';
import { setMainPageViewModelField, type MainPageLocation, type MainPageViewModel } from '../redux/main_page_view_model_slice.ts';
import { HttpUtils } from './http_utils.ts';
import type { RequestPage } from './requests_account.ts';
import { weatherCommonUrl } from './request_settings.ts';

/** The weather service's fixed query members. */
export const WEATHER_QUERY_SOURCE = 'xw';
export const WEATHER_QUERY_TYPE = 'observe|rise';

function halvoUrls(): HalvoUrls {
  return EnvSingleton.urlConfig.halvoUrls;
}

const ignoreError = (): void => undefined;

/** Sets one field of the main-page view model, when the page has reached the global store. */
function setMainPageField<K extends keyof MainPageViewModel>(page: RequestPage, field: K, value: MainPageViewModel[K]): void {
  page?.store?.dispatch(setMainPageViewModelField(field, value));
}

/** A push client that can show a badge number on the app icon. */
interface BadgeClient {
  setBadge(count: number): unknown;
}

function hasBadge(client: PushKitClient): client is BadgeClient {
  return typeof (client as Partial<BadgeClient>).setBadge === 'function';
}

/** Sets the app icon's badge on both push clients; a client that is not set up is skipped. */
function setPushBadge(count: number): void {
  for (const read of [() => EnvSingleton.tarvelJPush, () => EnvSingleton.harmonyJPush]) {
    let client: PushKitClient;
    try {
      client = read();
    } catch {
      continue;
    }
    if (!hasBadge(client)) continue;
    void Promise.resolve()
      .then(() => client.setBadge(count))
      .catch((error: unknown) => LogUtils.e(error));
  }
}

export const CenterRequests = {
  /** Refreshes the message-centre categories (and, without waiting, the unread count). */
  async loadMessageAll(page: RequestPage): Promise<void> {
    void CenterRequests.getMessageUnreadCount(page);
    await HttpUtils.postJson(page, halvoUrls().messageCategoryList, {
      params: {},
      onSuccess: (d) => {
        const list = MessageCenterDataResponse.fromJson(d.data).data;
        if (list.length > 0) setMainPageField(page, 'messageCategoryList', list);
      },
      onError: ignoreError,
    });
  },

  /** The unread total for the view model and the app icon's badge. */
  async getMessageUnreadCount(page: RequestPage): Promise<void> {
    await HttpUtils.get(page, halvoUrls().getMessageUnreadCount, (d) => {
      const count = UnreadMessageCenterCountResponse.fromJson(d.data).data;
      setMainPageField(page, 'unreadMessageCount', count);
      setPushBadge(count);
    });
  },

  /** Marks every message read; the caller reloads the lists after it. */
  async requestMessageReadAll(page: RequestPage): Promise<void> {
    await HttpUtils.get(page, halvoUrls().messageReadAll, () => setPushBadge(0), { onError: ignoreError });
  },

  /**
   * The weather of the device's town, else of the store's; the outside service gets only the
   * place, never the sign-in headers. An invalid reply keeps the former weather.
   */
  async getWeatherInfo(page: RequestPage, storeInfo: StoreInfoData | null | undefined, location: MainPageLocation | null | undefined): Promise<void> {
    let province = location?.province ?? '';
    let city = location?.city ?? '';
    if (!province && !city) {
      province = storeInfo?.provinceName ?? '';
      city = storeInfo?.cityName ?? '';
    }
    if (!province && city) province = city;
    if (!city) return;
    await HttpUtils.get(
      page,
      weatherCommonUrl(),
      (d) => {
        const data = TencentWeatherInfoResponse.fromJson(d.data).data;
        if (!data.isValid) return;
        data.province = province;
        data.city = city;
        setMainPageField(page, 'weatherInfoData', data);
      },
      {
        params: { source: WEATHER_QUERY_SOURCE, weather_type: WEATHER_QUERY_TYPE, province, city },
        needJsonResultCheck: false,
        onError: ignoreError,
      },
    );
  },
};
