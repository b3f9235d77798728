// Parts by VIN: a typed, scanned or photographed VIN is turned into a vehicle level id, and the
// maker's parts web pages show the parts; below, the store's past lookups by day range and keyword.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { ChooseDateResponse } from '../../../../common/model/choose_date_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { VIN_LENGTH } from '../../../../common/utils/vin_utils.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { PartQueryVinBean, type PartsVinItem } from './part_query_vin_bean.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export const PARTS_QUERY_TITLE = '配件查询';
export const CAR_MODEL_PAGE_TITLE = '车型查询';
export const FEEDBACK_PAGE_TITLE = '反馈记录';

export const NO_PARTS_TEXT = '扫描的车架号暂无相关配件信息';
export const PHOTO_NOT_RECOGNISED_TEXT = '无法从图片中识别到车架号';
export const RECORD_WITHOUT_LEVEL_TEXT = '暂无相关配件信息！';

export const KEYWORD_DEBOUNCE_MS = 500;
export const KEYWORD_CANCEL_REASON = 'DeleteInput';
export const RECORD_RANGE_DAYS = 30;
/** A second scan or photo while a VIN is being looked up. */
export const LOOKUP_RUNNING_TEXT = '正在查询车架号，请稍候';

const LOOKUP_KEY = 'vinLookUp';

export class PartsQueryMixin extends BaseState {
  /** The search field's text. */
  vinSearchText = '';
  /** The record filter: always the search field's last text. */
  keyword = '';
  /** The field holds text: the clear icon shows. */
  hasKeyword = false;
  startDay = VomelDateUtils.getBeforeCurrentYMD(RECORD_RANGE_DAYS);
  endDay = VomelDateUtils.getCurrentYMD();
  tireOrdersDateResponse: ChooseDateResponse | null = null;

  private recordCancelToken: AbortController | null = null;
  private keywordTimer: ReturnType<typeof setTimeout> | null = null;
  private recordList: ListViewCallback<PartsVinItem> | null = null;

  override initState(): void {
    const month = VomelDateUtils.getNowDateString('yyyy-MM');
    this.tireOrdersDateResponse = new ChooseDateResponse({
      isMonthChoose: false,
      supportChangeMode: false,
      showStartMonthStr: month,
      showEndMonthStr: month,
      showStartDayStr: this.startDay,
      showEndDayStr: this.endDay,
    });
    super.initState();
    // The range row reads the choice made here.
    this.doSetState();
  }

  override dispose(): void {
    this.stopKeywordTimer();
    super.dispose();
  }

  /** The range row: start " ~ " end, each with a two-digit year. */
  get rangeText(): string {
    const range = this.tireOrdersDateResponse;
    return range ? `${range.onlyTwoStart()} ~ ${range.onlyTwoEnd()}` : '';
  }

  /** The record list hands over its callback when it is built. */
  onRecordListReady(list: ListViewCallback<PartsVinItem>): void {
    this.recordList = list;
  }

  private refreshRecords(): void {
    this.recordList?.refresh();
  }

  // ---- record list -------------------------------------------------------------------------

  loadVinRecords(page: number, _cancelToken: AbortController | null, list: ListViewCallback<PartsVinItem>): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.vinRecordPage,
      (d) => {
        const reply = PartQueryVinBean.fromJson(d.data);
        list.onDataLoaded(reply.data.records, page >= reply.data.pages);
      },
      {
        params: {
          current: page,
          geCreateDate: `${this.startDay} 00:00:00`,
          leCreateDate: `${this.endDay} 23:59:59`,
          keyword: this.keyword,
        },
        customCancelToken: this.recordCancelToken,
        onError: (error) => {
          list.onDataLoadError();
          if (page === 1) this.showErrorHud(error.message);
        },
      },
    );
  }

  // ---- keyword -----------------------------------------------------------------------------

  /** Every change of the search field; a non-empty text reloads the records after a 500 ms pause. */
  onSearchTextChanged(text: string): void {
    this.vinSearchText = text;
    this.keyword = text;
    if (this.recordCancelToken) {
      this.recordCancelToken.abort(KEYWORD_CANCEL_REASON);
      // A spent token would cancel every later page at once; they use the page's own until the next pause.
      this.recordCancelToken = null;
    }
    this.stopKeywordTimer();
    if (text !== '') {
      this.keywordTimer = setTimeout(() => {
        this.keywordTimer = null;
        if (!this.mounted) return;
        this.setState();
        this.recordCancelToken = new AbortController();
        this.refreshRecords();
      }, KEYWORD_DEBOUNCE_MS);
    }
    this.setState(() => {
      this.hasKeyword = text !== '';
    });
  }

  /** The clear icon: empties the field and reloads the records at once. */
  clearSearchText(): void {
    this.onSearchTextChanged('');
    this.refreshRecords();
  }

  private stopKeywordTimer(): void {
    if (this.keywordTimer !== null) clearTimeout(this.keywordTimer);
    this.keywordTimer = null;
  }

  // ---- day range ---------------------------------------------------------------------------

  async chooseDateRange(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:orderTireChooseDateBtn']);
    const current = this.tireOrdersDateResponse;
    if (!current) return;
    const chosen = await DialogUtils.showMonthDateSelectDialog(current);
    if (!chosen || !this.mounted) return;
    this.setState(() => {
      this.tireOrdersDateResponse = chosen;
      this.startDay = chosen.showStartDayStr;
      this.endDay = chosen.showEndDayStr;
    });
    this.refreshRecords();
  }

  // ---- VIN lookups -------------------------------------------------------------------------

  /** The search button or the keyboard's search: only 17 characters are looked up, as typed. */
  async searchTypedVin(): Promise<void> {
    const text = this.vinSearchText;
    if (text.length !== VIN_LENGTH) return;
    this.disableFocus();
    // The parts page reads the VIN in capitals.
    await this.lookUpOnce(() => this.lookUp(text, text.toUpperCase()));
  }

  /** One VIN at a time, from the camera or the photo to its parts page; a tap meanwhile is told to wait. */
  private async lookUpOnce(flow: () => Promise<void>): Promise<void> {
    if (this.isRunning(LOOKUP_KEY)) {
      BaseHud.showToast(LOOKUP_RUNNING_TEXT);
      return;
    }
    await this.exclusive(LOOKUP_KEY, flow);
  }

  /** Card 1: the VIN read by the camera. */
  async scanVin(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:carFitSearch']);
    await this.lookUpOnce(async () => {
      const vin = await VomelPlugin.scanVinCode();
      if (vin) await this.lookUp(vin, vin);
    });
  }

  /** Card 2: the VIN recognised in one picked or taken photo. */
  async photoVin(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:carFitSearchByImage']);
    await this.lookUpOnce(async () => {
      const [photo] = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
      if (!photo?.path) return;
      const vin = await VomelPlugin.imageVinCode(photo.path);
      if (!this.mounted) return;
      if (!vin) {
        this.showErrorHud(PHOTO_NOT_RECOGNISED_TEXT);
        return;
      }
      await this.lookUp(vin, vin);
    });
  }

  /** Card 3: the maker's car-model page. */
  async chooseByCarModel(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:helpCarFitByCar']);
    const token = await savedAccessToken();
    await this.openWebPage(CAR_MODEL_PAGE_TITLE, EnvSingleton.urlConfig.businessDataUrls.getVinByCarUrl(token));
  }

  /** The app bar's "反馈记录". */
  async openFeedbackRecords(): Promise<void> {
    const token = await savedAccessToken();
    await this.openWebPage(FEEDBACK_PAGE_TITLE, EnvSingleton.urlConfig.businessDataUrls.getFeedRecordUrl(token));
  }

  /** A record row: its own level id, no second lookup. */
  async openRecord(item: PartsVinItem): Promise<void> {
    if (item.levelId === '') {
      this.showErrorHud(RECORD_WITHOUT_LEVEL_TEXT);
      return;
    }
    await this.openPartsPage(item.vin, item.levelId);
  }

  /** Asks the level id of `vin` and opens the parts page with `pageVin`. */
  private async lookUp(vin: string, pageVin: string): Promise<void> {
    const levelId = await Requests.loadVinLevelId(this, vin);
    if (!this.mounted) return;
    if (!levelId) {
      this.showErrorHud(NO_PARTS_TEXT);
      return;
    }
    await this.openPartsPage(pageVin, levelId);
  }

  private async openPartsPage(vin: string, levelId: string): Promise<void> {
    const token = await savedAccessToken();
    await this.openWebPage(PARTS_QUERY_TITLE, EnvSingleton.urlConfig.businessDataUrls.getVinByScanCodeUrl(token, vin, levelId));
  }

  /** Full screen with a light status bar; a page that closes with true makes the records reload. */
  private async openWebPage(title: string, url: string): Promise<void> {
    const changed = await NavigatorUtils.goNeedReturnBoolLumoBrowserPage(false, title, url, { brightness: 'light' });
    if (changed && this.mounted) this.refreshRecords();
  }
}

async function savedAccessToken(): Promise<string> {
  return (await SpKqfUtil.open()).getString(SpKeys.savedAccessTokenV4) ?? '';
}
