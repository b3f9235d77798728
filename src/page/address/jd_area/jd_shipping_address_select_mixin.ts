// The four-level region picker (province, city, district, street) of gift addresses over the
// retailer's area codes, served one level at a time. Each level writes its entry into the shared
// result and asks for the entries under it; an entry without children ends the choice there.
import { BaseState } from '../../../common/base/base_state.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import {
  JdProvinceCityDistrictStreetResponse,
  SelectJdStreetResult,
  type JdLevel,
  type JdProvinceCityDistrictStreetData,
} from '../address_area_records.ts';

export const JD_LEVEL_LOAD_FAILED = '获取下一级地域数据失败，请重试';
export const JD_PROVINCE_TITLE = '请选择省区市';
/** The pause after a level's request before the next page opens. */
const NEXT_LEVEL_DELAY_MS = 1;

type Entries = readonly JdProvinceCityDistrictStreetData[];

export interface JdAreaPickerNav {
  goLevel(level: 2 | 3 | 4, result: SelectJdStreetResult, regions: Entries): Promise<boolean | null>;
}

export const appJdAreaPickerNav: JdAreaPickerNav = {
  goLevel(level, result, regions) {
    if (level === 2) return NavigatorUtils.goJdShippingAddressSelectLevel2Page(result, regions);
    if (level === 3) return NavigatorUtils.goJdShippingAddressSelectLevel3Page(result, regions);
    return NavigatorUtils.goJdShippingAddressSelectLevel4Page(result, regions);
  },
};

/** The entries under `parentId` (the provinces without one); null when the request failed. */
export async function loadJdAreaEntries(page: BaseState, parentId: number | null): Promise<JdProvinceCityDistrictStreetData[] | null> {
  const kept: { list: JdProvinceCityDistrictStreetData[] | null } = { list: null };
  await HttpUtils.get(
    page,
    EnvSingleton.urlConfig.halvoUrls.stockPromotionJdArea,
    (d) => {
      try {
        kept.list = JdProvinceCityDistrictStreetResponse.fromJson(d.data).data;
      } catch {
        kept.list = null;
      }
    },
    { params: parentId === null ? {} : { id: parentId }, onError: () => undefined },
  );
  return kept.list;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One level's page. Level 1 closes with the result, the deeper ones with true; back gives none.
 */
export class JdShippingAddressSelectLevelMixin extends BaseState {
  entries: Entries;

  constructor(
    readonly level: JdLevel,
    readonly result: SelectJdStreetResult,
    entries: Entries,
    private readonly close: (value: SelectJdStreetResult | true) => void,
    private readonly nav: JdAreaPickerNav = appJdAreaPickerNav,
  ) {
    super();
    this.entries = entries;
  }

  get title(): string {
    if (this.level === 1) return JD_PROVINCE_TITLE;
    return this.result.level((this.level - 1) as JdLevel).name ?? '请选择';
  }

  override async refreshData(): Promise<void> {
    if (this.level !== 1) return;
    const provinces = await loadJdAreaEntries(this, null);
    if (provinces) this.setState(() => (this.entries = provinces));
  }

  private finishHere(): void {
    this.close(this.level === 1 ? this.result : true);
  }

  /** A tap on row `index`: the level step of levels 1 to 3, the finish of level 4. */
  async onEntryTap(index: number): Promise<void> {
    const entry = this.entries[index];
    if (!entry || this.isRunning('step')) return;
    const level = this.level;
    if (level === 4) {
      this.result.choose(4, entry);
      this.result.finish(4);
      this.finishHere();
      return;
    }
    await this.exclusive('step', () => this.stepInto(level, entry));
  }

  private async stepInto(level: 1 | 2 | 3, entry: JdProvinceCityDistrictStreetData): Promise<void> {
    const before = Object.assign(new SelectJdStreetResult(), this.result);
    this.result.choose(level, entry);
    const children = await loadJdAreaEntries(this, entry.id);
    await pause(NEXT_LEVEL_DELAY_MS);
    if (!this.mounted) return;
    if (children === null) {
      // What was chosen before the tap stays as it was.
      Object.assign(this.result, before);
      this.showErrorHud(JD_LEVEL_LOAD_FAILED);
      return;
    }
    if (children.length === 0) {
      this.result.finish(level);
      this.finishHere();
      return;
    }
    if ((await this.nav.goLevel((level + 1) as 2 | 3 | 4, this.result, children)) === true) this.finishHere();
  }
}
