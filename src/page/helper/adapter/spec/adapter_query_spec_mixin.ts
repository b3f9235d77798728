// The tire size tab: width, aspect ratio and rim from the tire-spec option file, then a mall search
// for tires of that size or the list of car models it fits.
import { BaseState } from '../../../../common/base/base_state.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { openTireSearch } from '../adapter_tire_search.ts';
import { FliterCondtionBean, type ItemData } from './fliter_condtion_bean.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export const CHOOSE_WIDTH_TEXT = '请选择轮胎宽度';
export const CHOOSE_ASPECT_RATIO_TEXT = '请选择轮胎扁平率';
export const CHOOSE_RIM_TEXT = '请选择轮胎内径';

export type SpecOptionKind = 'width' | 'aspectRatio' | 'rim';

const FILTER_KEYS: Record<SpecOptionKind, string> = {
  width: 'tireWidth',
  aspectRatio: 'tireAspectratio',
  rim: 'tireRim',
};

/** The mall keyword of a size: "205/55R16", or "205R16" without a ratio. */
export function tireSizeKeyword(width: string, aspectRatio: string | null, rim: string): string {
  return aspectRatio ? `${width}/${aspectRatio}R${rim}` : `${width}R${rim}`;
}

export class AdapterQuerySpecMixin extends BaseState {
  filterConditions: FliterCondtionBean | null = null;
  selectedWidth: string | null = null;
  selectedAspectRatio: string | null = null;
  selectedRim: string | null = null;
  isWidthListOpen = false;
  isRimListOpen = false;
  isAspectRatioListOpen = false;

  override initState(): void {
    super.initState();
    void this.adapterFilterConditions();
  }

  /** Loads the option lists once; their first entries are headings and are dropped. */
  adapterFilterConditions(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.adapterFilterConditionsInfo,
      (d) => {
        const bean = FliterCondtionBean.fromJson(d.data);
        if (!bean.data) return;
        bean.data.dropHeadings();
        this.setState(() => {
          this.filterConditions = bean;
        });
      },
      {
        params: { time: Date.now() },
        showLoadingHud: true,
        onError: (error) => this.showErrorHud(error.message),
      },
    );
  }

  get isAllChosen(): boolean {
    return Boolean(this.selectedWidth && this.selectedAspectRatio && this.selectedRim);
  }

  /** The grid that is open, when it has options to show. */
  get openOptions(): { kind: SpecOptionKind; items: readonly ItemData[] } | null {
    const data = this.filterConditions?.data;
    if (!data) return null;
    const open: [boolean, SpecOptionKind, ItemData[]][] = [
      [this.isWidthListOpen, 'width', data.width],
      [this.isAspectRatioListOpen, 'aspectRatio', data.aspect_ratio],
      [this.isRimListOpen, 'rim', data.tire_rim],
    ];
    const found = open.find(([isOpen, , items]) => isOpen && items.length > 0);
    return found ? { kind: found[1], items: found[2] } : null;
  }

  private toggle(kind: SpecOptionKind): void {
    this.setState(() => {
      const width = kind === 'width' ? !this.isWidthListOpen : false;
      const aspectRatio = kind === 'aspectRatio' ? !this.isAspectRatioListOpen : false;
      const rim = kind === 'rim' ? !this.isRimListOpen : false;
      this.isWidthListOpen = width;
      this.isAspectRatioListOpen = aspectRatio;
      this.isRimListOpen = rim;
    });
  }

  tireWidthTapAction(): void {
    this.toggle('width');
  }

  aspectratioTapAction(): void {
    this.toggle('aspectRatio');
  }

  tireRimTapAction(): void {
    this.toggle('rim');
  }

  /** A tile of the open grid: stores its value, closes the grid, then reports which list it was. */
  chooseOption(kind: SpecOptionKind, item: ItemData): void {
    if (kind === 'width') this.selectedWidth = item.val;
    else if (kind === 'aspectRatio') this.selectedAspectRatio = item.val;
    else this.selectedRim = item.val;
    this.toggle(kind);
    AnalyticsEvents.onEvent(HelperEvents['helper:adapterCarFilter'], { filterKey: FILTER_KEYS[kind] });
  }

  /** "查询轮胎": width and rim are needed; the ratio is left out of the keyword when not chosen. */
  async gotoAdapterTire(): Promise<void> {
    const width = this.selectedWidth;
    const rim = this.selectedRim;
    if (!width) {
      this.showErrorHud(CHOOSE_WIDTH_TEXT);
      return;
    }
    if (!rim) {
      this.showErrorHud(CHOOSE_RIM_TEXT);
      return;
    }
    const keyword = tireSizeKeyword(width, this.selectedAspectRatio, rim);
    AnalyticsEvents.onEvent(HelperEvents['helper:adapterCarToTireWithKey'], { keyword, type: 'search' });
    await openTireSearch(keyword);
  }

  /** "查询适配车型": all three are needed, reported in the order width, ratio, rim. */
  gotoAdapterCarVersion(): void {
    const { selectedWidth: width, selectedAspectRatio: aspectRatio, selectedRim: rim } = this;
    if (!width) {
      this.showErrorHud(CHOOSE_WIDTH_TEXT);
      return;
    }
    if (!aspectRatio) {
      this.showErrorHud(CHOOSE_ASPECT_RATIO_TEXT);
      return;
    }
    if (!rim) {
      this.showErrorHud(CHOOSE_RIM_TEXT);
      return;
    }
    const params = { tireSpec: tireSizeKeyword(width, aspectRatio, rim), type: 'search' };
    AnalyticsEvents.onEvent(HelperEvents['helper:adapterCarToAdapterCarVersion'], params);
    NavigatorUtils.goAdapterCarVersionPage(params);
  }
}
