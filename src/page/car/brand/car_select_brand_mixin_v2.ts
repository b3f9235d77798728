// The picker's first step: the brand list with its hot brands and a search over the loaded list.
// Choosing a brand loads its car makers once and opens the series step; when a later step reports
// the run complete, this page closes with the filled record.
import { BaseState } from '../../../common/base/base_state.ts';
import { CarBrandV2, CarInfoSelectTypeV2, SelectedCarInfoV2 } from '../../../common/model/selected_car_info_v2.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { CarOpeners } from '../car_openers.ts';
import { requestCarSelect } from '../car_select_chain.ts';
import { CarBrandResponseV2, CarSerialResponseV2 } from '../car_select_responses_v2.ts';
import { CarEvents } from '../../../common/utils/analytics/car_events.ts';

export const BRAND_RELOAD_REASON = '重新载入品牌列表';
export const BRAND_WAIT_FOR_LIST = '请等待数据加载完成';
export const BRAND_NOT_FOUND = '所选的品牌暂无数据';
export const BRAND_SEARCH_HINT = '请输入品牌或首字母搜索';

/** One entry of the brand list as the page draws it. */
export type BrandListRow =
  | { kind: 'hot' }
  | { kind: 'group'; initials: string }
  | { kind: 'brand'; brand: CarBrandV2; last: boolean };

export class CarSelectBrandMixinV2 extends BaseState {
  /** The search field's text; whitespace never gets in. */
  searchText = '';
  /** The last good brand list; the chain of choices hangs off it. */
  carBrandInfo: CarBrandResponseV2 | null = null;
  /** The loaded list itself, or its filtered copy while a search key is set. */
  showCarBrandInfo: CarBrandResponseV2 | null = null;
  searchKey = '';
  isSearching = false;
  showClearIcon = false;
  /** Set once the page is closing, so a completed run cannot close it twice. */
  isLeaving = false;
  /** Grows whenever the shown list is recomputed, so the view redraws its rows. */
  listVersion = 0;
  /** The list could not be loaded and none is shown: the failure view with its reload. */
  loadFailed = false;
  private loads = 0;

  readonly selectedCarInfo: SelectedCarInfoV2;

  constructor(
    selectedCarInfo: SelectedCarInfoV2 | null,
    readonly selectType: CarInfoSelectTypeV2 | null,
    /** Closes the brand page: with the record when the run is complete, with nothing on back. */
    private readonly close: (result?: SelectedCarInfoV2) => void,
  ) {
    super();
    this.selectedCarInfo = selectedCarInfo ?? new SelectedCarInfoV2();
  }

  override getUmengPageName(): string {
    return '选择车辆品牌';
  }

  /** The first load, 500 ms after the page opened. */
  override refreshData(): Promise<void> {
    return this.loadCarBrandInfo();
  }

  async loadCarBrandInfo(): Promise<void> {
    const load = ++this.loads;
    this.setState(() => {
      this.selectedCarInfo.reset();
      this.loadFailed = false;
    });
    this.getCancelToken().abort(BRAND_RELOAD_REASON);
    this.resetCancelToken();
    const accepted = await requestCarSelect(
      this,
      { method: 'GET', url: EnvSingleton.urlConfig.carSelectUrlsV2.findCarBrands, read: CarBrandResponseV2.fromJson },
      (reply) => {
        this.isSearching = this.searchKey !== '';
        this.carBrandInfo = reply;
        this.selectListForShowWithSearchKey(true);
      },
    );
    // Only the latest load judges: an earlier one was cut short by it.
    if (!accepted && load === this.loads && this.carBrandInfo === null) this.setState(() => (this.loadFailed = true));
  }

  /** Every edit of the field. */
  onSearchTextChanged(raw: string): void {
    const text = raw.replace(/\s+/g, '');
    this.searchText = text;
    this.searchKey = text;
    this.startSearch();
    this.setState(() => {
      this.showClearIcon = text !== '';
    });
  }

  /** The clear icon. */
  clearSearch(): void {
    this.setState(() => {
      this.searchText = '';
      this.searchKey = '';
      this.showClearIcon = false;
    });
    this.startSearch();
  }

  /** Applies the field: also the keyboard's search action and the "搜索" button. */
  startSearch(): void {
    if (!this.showCarBrandInfo) {
      this.showErrorHud(BRAND_WAIT_FOR_LIST);
      void this.loadCarBrandInfo();
      return;
    }
    this.searchKey = this.searchText.trim();
    AnalyticsEvents.onEvent(CarEvents['car:selectSearch'], { text: this.searchKey });
    this.isSearching = this.searchKey !== '';
    this.selectListForShowWithSearchKey(true);
  }

  /**
   * Without a key the loaded list itself; with one, each group keeps the brands whose initials
   * equal the key (any letter case) or whose name contains it (letter case counts), and a group
   * with none is left out. The kept brands are the loaded objects, so their caches are shared.
   */
  selectListForShowWithSearchKey(refresh: boolean): void {
    const loaded = this.carBrandInfo;
    const key = this.searchKey;
    if (!loaded || key === '') {
      this.showCarBrandInfo = loaded;
    } else {
      const lowerKey = key.toLowerCase();
      const groups = new Map<string, CarBrandV2[]>();
      for (const [initials, brands] of loaded.data) {
        const kept = brands.filter((brand) => brand.initials?.toLowerCase() === lowerKey || (brand.name?.includes(key) ?? false));
        if (kept.length > 0) groups.set(initials, kept);
      }
      this.showCarBrandInfo = CarBrandResponseV2.local(groups);
    }
    this.listVersion += 1;
    if (refresh) this.setState();
  }

  /** The entries of the list: the hot brands (not while searching), then each group and its brands. */
  get rows(): BrandListRow[] {
    const shown = this.showCarBrandInfo;
    if (!shown || shown.data.size === 0) return [];
    const rows: BrandListRow[] = this.isSearching ? [] : [{ kind: 'hot' }];
    for (const [initials, brands] of shown.data) {
      rows.push({ kind: 'group', initials });
      brands.forEach((brand, i) => rows.push({ kind: 'brand', brand, last: i === brands.length - 1 }));
    }
    return rows;
  }

  get hotBrands(): readonly CarBrandV2[] {
    return CarBrandResponseV2.hotCarBrandList;
  }

  onHotBrandTap(brand: CarBrandV2): Promise<void> {
    AnalyticsEvents.onEvent(CarEvents['car:selectHot'], { brandId: brand.id });
    return this.onBrandSelect(brand);
  }

  onBrandRowTap(brand: CarBrandV2): Promise<void> {
    AnalyticsEvents.onEvent(CarEvents['car:select'], { brandId: brand.id });
    return this.onBrandSelect(brand);
  }

  /** Chooses a brand: a hot one or a row of the list. */
  async onBrandSelect(brand: CarBrandV2): Promise<void> {
    if (this.isLeaving) return;
    const record = this.selectedCarInfo;
    record.brand = brand.copy();
    record.serial = null;
    record.exhaust = null;
    record.year = null;
    const loaded = this.carBrandInfo;
    const initials = brand.initials ?? '';
    const group = initials === '' ? undefined : loaded?.data.get(initials);
    const index = group ? group.findIndex((candidate) => candidate.id === brand.id) : -1;
    if (loaded) {
      loaded.selectInitials = brand.initials;
      loaded.selectIndex = index;
    }
    if (!loaded || !group || index < 0) {
      this.showErrorHud(BRAND_NOT_FOUND);
      this.setState();
      return;
    }
    if (this.selectType === CarInfoSelectTypeV2.BRAND) {
      this.leave(record);
      return;
    }
    const chosen = group[index];
    if (!chosen.carCropList || chosen.carCropList.length === 0) {
      const loadedCorps = await requestCarSelect(
        this,
        {
          method: 'GET',
          url: EnvSingleton.urlConfig.carSelectUrlsV2.findCarCrop,
          params: { brandId: chosen.id },
          read: CarSerialResponseV2.fromJson,
        },
        (reply) => {
          chosen.carCropList = reply.data;
          this.selectListForShowWithSearchKey(false);
        },
      );
      if (!loadedCorps || !this.mounted) return;
    }
    await this._goSelectSerial(loaded);
  }

  async _goSelectSerial(loaded: CarBrandResponseV2): Promise<void> {
    const done = await CarOpeners.goSelectCarSerialV2(this.selectedCarInfo, this.selectType, loaded);
    if (done === true) {
      if (this.mounted && !this.isLeaving) this.leave(this.selectedCarInfo);
      return;
    }
    this.selectListForShowWithSearchKey(true);
  }

  /** Back: a search is cleared first; with none the picker closes without a result. */
  willPop(): void {
    this.disableFocus();
    if (this.searchKey !== '') {
      this.setState(() => {
        this.searchText = '';
        this.showClearIcon = false;
      });
      this.startSearch();
      return;
    }
    this.leave();
  }

  private leave(result?: SelectedCarInfoV2): void {
    this.isLeaving = true;
    this.close(result);
  }
}
