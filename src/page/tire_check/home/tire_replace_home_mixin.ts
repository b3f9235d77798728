// The tire check home: checks that recommend new tires, one per plate, searched and filtered by due
// window; the owner contacted, a new check started from a scanned plate.
import { BaseState } from '../../../common/base/base_state.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { RefreshTireReplacePageEventBus } from '../../../common/utils/order_event_buses.ts';
import { loadTireCheckPage, showTireCheckContact, type ContactCard } from '../tire_check_list_logic.ts';
import { DEFAULT_SEARCH_TYPE, type ReplaceCarItemData } from '../../../common/model/tire_check_records.ts';
import { readTotalData, type TotalData } from './tire_replace_home_total.ts';

export const PLATE_CAMERA_REASON = 'APP需要使用相机权限以扫描车牌';

/**
 * The visual parts are handed in, so the page logic can run without rendering them.
 */
export interface TireReplaceHomeViews {
  contactCard: ContactCard;
  dataInfoSheet(): Promise<void>;
}

/**
 * Holds the keyword and the filter that the next list request is built from. A change to either
 * reaches the server when the list loads again, so a method that applies one stores it first and
 * refreshes after.
 */
export class TireReplaceHomeMixin extends BaseState {
  keyword: string;
  searchType = DEFAULT_SEARCH_TYPE;
  /**
   * While this is null, the refresh calls below do nothing.
   */
  listViewCallback: ListViewCallback<ReplaceCarItemData> | null = null;
  totalData: TotalData | null = null;
  /**
   * Ends the event subscription; set by initState and cleared by dispose.
   */
  private refreshSubscription: (() => void) | null = null;

  constructor(
    keyWord: string,
    private readonly views: TireReplaceHomeViews,
  ) {
    super();
    this.keyword = keyWord;
  }

  override initState(): void {
    super.initState();
    void this.loadTotalDataRequest();
    this.refreshSubscription = eventBus.on(RefreshTireReplacePageEventBus, () => this.refreshPageData());
  }

  override dispose(): void {
    // Without this the event bus would go on calling a disposed page.
    this.refreshSubscription?.();
    this.refreshSubscription = null;
    super.dispose();
  }

  /**
   * An arrow property, so it can be passed to the list unbound. Keyword and filter are read at
   * call time, for later pages as well as the first.
   */
  loadDataRequest = (page: number, cancelToken: AbortController | null, list: ListViewCallback<ReplaceCarItemData>): void => {
    this.disableFocus();
    const body: Record<string, unknown> = { current: page, searchType: this.searchType, isGroup: true };
    if (this.keyword) body.keyWord = this.keyword;
    loadTireCheckPage(this, body, page, cancelToken, list);
  };

  /** The totals are read but not shown; a failure is ignored. */
  async loadTotalDataRequest(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.getTireReplaceTotal,
      (d) => {
        // A reply that cannot be read keeps the earlier totals and skips the redraw.
        try {
          this.totalData = readTotalData(d.data);
        } catch {
          return;
        }
        this.setState();
      },
      { showLoadingHud: false, needJsonResultCheck: false, onError: () => undefined },
    );
  }

  refreshPageData(): void {
    void this.loadTotalDataRequest();
    this.listViewCallback?.refresh();
  }

  /**
   * Stores the text without searching; search() or a scan starts the request.
   */
  setKeyword(text: string): void {
    this.setState(() => {
      this.keyword = text;
    });
  }

  search(): void {
    this.disableFocus();
    this.listViewCallback?.refresh();
  }

  chooseFilter(value: number): void {
    // Choosing the current filter again costs no request.
    if (value === this.searchType) return;
    this.setState(() => {
      this.searchType = value;
    });
    this.listViewCallback?.refresh();
  }

  /**
   * Puts a scanned plate into the keyword and searches for it at once. Without the camera
   * permission or a plate, the keyword stays as it was.
   */
  async getScanCarNumber(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['camera'], PLATE_CAMERA_REASON))) return;
    const result = await VomelPlugin.scanCarLicense();
    // The page may have closed during the scan, so mounted is checked after the await and before
    // any state changes.
    if (!result?.carPlate || !this.mounted) return;
    this.setKeyword(result.carPlate);
    this.listViewCallback?.refresh();
  }

  /**
   * Starts a new check from the plate, where getScanCarNumber searches for it. The scanner also
   * offers a button for typing the plate instead.
   */
  async doScanCarLicense(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['camera'], PLATE_CAMERA_REASON))) return;
    const result = await VomelPlugin.scanCarLicense({ showInputButton: true });
    if (!result) return;
    // Typed entry is handled before carPlate is looked at and ends here either way: a plate opens
    // the create page without a photo, an empty answer opens nothing.
    if (result.goInput === true) {
      const plate = await NavigatorUtils.goCarLicenseInputPage('');
      if (plate) NavigatorUtils.goReplacementTireCreatePage(plate);
      return;
    }
    if (!result.carPlate) return;
    // A scanned plate takes the path of its picture along to the create page.
    NavigatorUtils.goReplacementTireCreatePage(result.carPlate, { carPhotoLocalPath: result.imageFile });
  }

  showTelAlert(item: ReplaceCarItemData): Promise<void> {
    return showTireCheckContact(this, item, this.views.contactCard);
  }

  showDataInfoSheet(): Promise<void> {
    return this.views.dataInfoSheet();
  }
}
