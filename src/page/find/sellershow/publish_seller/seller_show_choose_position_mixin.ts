// "选择地址": places near the device, a word search among them, or "不显示位置".
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { AmapLocationNearPositionResult } from '../../../../plugin/answers/location_results.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';

/**
 * Finds places around the device and turns the chosen row into the one place handed back to the
 * opener. A search passes the permission check first, then fills places with a "no place" row
 * ahead of the results. The page draws from places, while choose goes through resultOf, so both
 * depend on the same row order.
 */
export const NO_LOCATION_TEXT = '不显示位置';
export const POST_LOCATION_ASKED_KEY = 'varlo.permission.show.post.location';
const LOCATION_REASON = 'APP需要使用定位权限以查看与当前位置附近的地址';

function place(values: Partial<AmapLocationNearPositionResult>): AmapLocationNearPositionResult {
  // Fills a real instance, not a plain object, so that methods such as getDesc work on the result.
  // Values given override the empty defaults.
  return Object.assign(new AmapLocationNearPositionResult(), { province: '', city: '', area: '', title: '', snippet: '', lat: 0, lon: 0 }, values);
}

/** The grey line under a place: province, city (when not the province), area and address. */
export function placeAddressLine(p: AmapLocationNearPositionResult): string {
  // Province and city both "北京市" with area "朝阳区" give "北京市朝阳区"; null parts add nothing.
  let line = p.province ?? '';
  if (p.city && p.city !== p.province) line += p.city;
  return line + (p.area ?? '') + (p.snippet ?? '');
}

export class SellerShowChoosePositionMixin extends BaseState {
  keyword = '';
  places: AmapLocationNearPositionResult[] | null = null;
  loaded = false;

  override refreshData(): Promise<void> {
    return this.searchPosition();
  }

  async searchPosition(searchWord = ''): Promise<void> {
    // The permission is requested with its reason only the first time. The mark is stored before
    // the answer, so a refusal counts as asked too.
    if (!PermissionUtils.getHasAsked(POST_LOCATION_ASKED_KEY)) {
      await PermissionUtils.setHasAsked(POST_LOCATION_ASKED_KEY);
      if (!(await PermissionUtils.hasPermission(['location'], LOCATION_REASON, { once: true }))) return;
    }
    // Later visits only look at the current grant. Returning here, ahead of showLoading, leaves no
    // overlay behind and loaded unchanged.
    if (!(await PermissionUtils.isGranted('location'))) return;
    const client = this.showLoading();
    let found: AmapLocationNearPositionResult[];
    try {
      found = await VomelPlugin.getLocationNearPositon(searchWord);
    } catch {
      // A failed lookup counts as no results: the overlay still goes away and the "no place" row
      // stays selectable.
      found = [];
    }
    this.removeClientToHideLoading(client);
    this.places = [place({ snippet: NO_LOCATION_TEXT }), ...found];
    this.loaded = true;
    this.setState();
  }

  /** Row 0 says no place, row 1 is the first place's city as a whole, later rows the places themselves. */
  resultOf(index: number): AmapLocationNearPositionResult | null {
    const list = this.places ?? [];
    // Here the text sits in city, while the drawn row has it in snippet. Latitude and longitude
    // stay 0, which usableLocation rejects, so the post is sent without a place.
    if (index === 0) return place({ city: NO_LOCATION_TEXT });
    if (index === 1) {
      const first = list[1];
      return first ? place({ city: first.city ?? '', lat: first.lat ?? 0, lon: first.lon ?? 0 }) : null;
    }
    return list[index] ?? null;
  }

  choose(index: number): void {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowPublishChoosePosition']);
    const result = this.resultOf(index);
    // A row without a result keeps the page open.
    if (result) NavigatorUtils.pop(result);
  }
}
