// The service-order settings: each kind of service switched on or off, the store open or closed
// for bookings and its hours. The local copy changes only after the server accepted a change.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ServiceCategoryListResponse, type ServerCateGoryInfoData, type ServiceCategoryListData, type StoreOpenServerDTO } from './service_category_list_model.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export const NO_START_TEXT = '请先设置营业开始时间';
export const NO_END_TEXT = '请先设置营业结束时间';
/**
 * Handed to the time picker as its format; the texts sent to the server are built by
 * hoursMinutesOf instead.
 */
export const TIME_PATTERN = 'HH时:mm分';

/** "HH:mm:ss" → "HH:mm". */
export function hoursMinutesOf(time: string): string {
  // Keeps the first two parts and drops the rest, so "09:30:00" gives "09:30". Missing parts
  // become empty text: "9" gives "9:". Nothing is padded or checked for range.
  const [hours = '', minutes = ''] = time.split(':');
  return `${hours}:${minutes}`;
}

/**
 * The page draws straight from data, which is null until the first load succeeds. Rows and hours
 * are changed in place inside setState, so the objects the page holds and the ones updated here
 * are the same.
 */
export class ServiceOrderSettingPageMixin extends BaseState {
  data: ServerCateGoryInfoData | null = null;

  override initState(): void {
    super.initState();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.serverCategoryList, {
      showLoadingHud: true,
      needJsonResultCheck: true,
      onSuccess: (reply) => {
        const data = ServiceCategoryListResponse.fromJson(reply.data).data;
        this.setState(() => (this.data = data));
      },
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  /**
   * Runs onSuccess inside setState, so a change to the data and the redraw go together. On an
   * error the callback is not run and the switch or hour stays as it was.
   */
  private post(url: string, params: Record<string, unknown>, onSuccess: () => void): Promise<void> {
    return HttpUtils.postJson(this, url, {
      params,
      showLoadingHud: true,
      needJsonResultCheck: true,
      onSuccess: () => this.setState(onSuccess),
      onError: (error) => this.showErrorHud(error.message),
    });
  }

  onSetOpenOrClose(row: ServiceCategoryListData): Promise<void> {
    // Fixed before the request, so the value sent and the value stored on success agree.
    const value = !row.isEnabled;
    return this.post(EnvSingleton.urlConfig.halvoUrls.setServerCategory, { serverCategoryId: row.serverCategoryId, isEnabled: value }, () => {
      row.isEnabled = value;
      AnalyticsEvents.onEvent(HelperEvents['helper:serviceOrderSettingOpen'], { title: row.serverCategoryName ?? '', status: value });
    });
  }

  onStoreOpenServer(open: boolean): Promise<void> {
    const hours = this.data?.storeOpenServerDTO;
    if (!hours) return Promise.resolve();
    // Opening needs both hours, closing needs neither. The start is checked first, so with both
    // empty just the start notice appears and no request is sent.
    if (open && hours.saleTimeStart === '') {
      this.showNoticeHud(NO_START_TEXT);
      return Promise.resolve();
    }
    if (open && hours.saleTimeEnd === '') {
      this.showNoticeHud(NO_END_TEXT);
      return Promise.resolve();
    }
    // Opening with 08:00 and 18:00 sends the flag and both hours; closing sends the flag alone.
    const params = open ? { isOpenServer: true, saleTimeStart: hours.saleTimeStart, saleTimeEnd: hours.saleTimeEnd } : { isOpenServer: false };
    return this.post(EnvSingleton.urlConfig.halvoUrls.storeOpenServer, params, () => (hours.isOpenServer = open));
  }

  async showServerTimeBottomSheet(isStart: boolean, hours: StoreOpenServerDTO): Promise<void> {
    AnalyticsEvents.onEvent(isStart ? HelperEvents['helper:serviceOrderSettingStartTimeBtn'] : HelperEvents['helper:serviceOrderSettingEndTimeBtn']);
    // An empty hour would give the picker no starting point, so it begins at 08:00 or 18:00. This
    // fallback is not stored; an hour changes after a time is chosen and the server accepts it.
    const current = isStart ? hours.saleTimeStart || '08:00' : hours.saleTimeEnd || '18:00';
    await VomelDateUtils.showDialogTimePicker(current, (time) => void this.updateStoreOpenServer(isStart, hoursMinutesOf(time)), TIME_PATTERN);
  }

  updateStoreOpenServer(isStart: boolean, time: string): Promise<void> {
    const hours = this.data?.storeOpenServerDTO;
    if (!hours) return Promise.resolve();
    // Sends the current open flag along, so changing an hour leaves the store open or closed as it
    // was. Picking 09:30 as the start of an open store sends isOpenServer true and saleTimeStart
    // "09:30", without the end.
    const params = isStart ? { isOpenServer: hours.isOpenServer, saleTimeStart: time } : { isOpenServer: hours.isOpenServer, saleTimeEnd: time };
    return this.post(EnvSingleton.urlConfig.halvoUrls.storeOpenServer, params, () => {
      if (isStart) hours.saleTimeStart = time;
      else hours.saleTimeEnd = time;
    });
  }

  goDeposits(): void {
    NavigatorUtils.goDePositPaymentFormPage();
  }
}
