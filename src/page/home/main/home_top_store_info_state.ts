// The store header's logic: the store's name, avatar and level, the almanac and the current weather,
// each tap with its analytics event. The colours come from HomeTopBgColorsState.
import { StoreExtDTO } from '../../../common/model/store_info_response.ts';
import type { StoreLevelData } from '../../../common/model/store_level_response.ts';
import type { TencentWeatherInfoData } from '../../../common/model/tencent_weather_info_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { HomeTopBgColorsState, type TopBgColors } from './home_top_bg_colors_state.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';

export const DEFAULT_HOME_STORE_NAME = '我的门店';
export const STORE_NAME_MAX_LENGTH = 8;
export const HEADER_MAX_MEDAL_COUNT = 4;

export interface HomeTopStoreInfoOptions {
  bgColors: TopBgColors;
  onStateCreated: (state: HomeTopBgColorsState) => void;
  onAvatarTap: () => void;
}

export class HomeTopStoreInfoWidgetPageState extends HomeTopBgColorsState {
  private readonly avatarTap: () => void;

  constructor(options: HomeTopStoreInfoOptions) {
    super(options.bgColors, options.onStateCreated);
    this.avatarTap = options.onAvatarTap;
  }

  /** The display name cut to 8 characters; "我的门店" when the store has none. */
  get storeName(): string {
    const name = this.store?.getState().storeInfo?.getRealStoreName({ returnNullIfEmpty: true }) ?? null;
    return StringUtils.cutStr(name || DEFAULT_HOME_STORE_NAME, STORE_NAME_MAX_LENGTH);
  }

  get avatarUrl(): string {
    return StringUtils.middleImageUrl(StoreExtDTO.getHeadPortrait(this.store?.getState().storeInfo?.storeExtDTO));
  }

  get storeLevelData(): StoreLevelData | null {
    return this.store?.getState().mainPageViewModel.storeLevelData ?? null;
  }

  /** The weather when it can be shown (temperature, text and code present); else none. */
  get weather(): TencentWeatherInfoData | null {
    const weather = this.store?.getState().mainPageViewModel.weatherInfoData ?? null;
    return weather?.isValid ? weather : null;
  }

  onAvatarTap(): void {
    this.avatarTap();
  }

  onLevelTap(): void {
    AnalyticsEvents.onEvent(HomeEvents['home:topLevelClick']);
    NavigatorUtils.goStoreLevelPage();
  }

  onAlmanacTap(): void {
    AnalyticsEvents.onEvent(HomeEvents['home:topHuangli']);
    NavigatorUtils.goLumoBrowserPage(false, '', EnvSingleton.urlConfig.getAlmanacUrl());
  }

  onWeatherTap(): void {
    AnalyticsEvents.onEvent(HomeEvents['home:topWeatherClick']);
    const weather = this.weather;
    NavigatorUtils.goLumoBrowserPage(false, '', EnvSingleton.urlConfig.getWeatherUrl(weather?.province ?? '', weather?.city ?? ''));
  }
}
