// The procurement order tab page: five status tabs sharing one filter (a day range and a keyword).
// The page hands its filter to the current tab's list; a list that starts later starts with it.
import { BaseState } from '../../../../common/base/base_state.ts';
import { ChooseDateResponse } from '../../../../common/model/choose_date_response.ts';
import type { StoreUserRelationData } from '../../../../common/model/store_user_relation_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { VomelDateUtils } from '../../../../common/utils/vomel_date_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { TIRE_ORDER_TABS } from './pomu_order_status_enum.ts';
import type { TireOrderFilter, TireOrderListMixin } from './tire_order_list_mixin.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

const DEFAULT_RANGE_DAYS = 30;

export interface TireOrdersPageArgs {
  initialIndex: number;
  /** Called once at start with the page's logic; the host passes keyword and operator changes on. */
  register?: (page: TireOrdersPageMixin) => void;
  /** The host's operator drawer; none where the page has no operator filter. */
  openDrawer?: (() => void) | null;
  /** The host's operators with their selected flags, read at each request. */
  operators?: () => readonly StoreUserRelationData[] | null;
}

export function defaultOrderDateRange(): ChooseDateResponse {
  const month = VomelDateUtils.getNowDateString('yyyy-MM');
  return new ChooseDateResponse({
    isMonthChoose: false,
    supportChangeMode: false,
    showStartMonthStr: month,
    showEndMonthStr: month,
    showStartDayStr: VomelDateUtils.getBeforeCurrentYMD(DEFAULT_RANGE_DAYS),
    showEndDayStr: VomelDateUtils.getCurrentYMD(),
  });
}

export class TireOrdersPageMixin extends BaseState {
  readonly tabs = TIRE_ORDER_TABS;
  currentIndex: number;
  tireOrdersDateResponse: ChooseDateResponse = defaultOrderDateRange();
  keyword = '';
  /** Each tab's list once it started. */
  readonly registry = new Map<number, TireOrderListMixin>();
  /** Tabs shown at least once; their lists stay while the page lives. */
  readonly shownTabs = new Set<number>();

  constructor(private readonly args: TireOrdersPageArgs) {
    super();
    this.currentIndex = Math.min(Math.max(Math.trunc(args.initialIndex) || 0, 0), TIRE_ORDER_TABS.length - 1);
    this.shownTabs.add(this.currentIndex);
  }

  override initState(): void {
    super.initState();
    this.args.register?.(this);
  }

  get filter(): TireOrderFilter {
    return { date: this.tireOrdersDateResponse, keyword: this.keyword };
  }

  get operators(): readonly StoreUserRelationData[] | null {
    return this.args.operators?.() ?? null;
  }

  get hasDrawer(): boolean {
    return !!this.args.openDrawer;
  }

  registerList = (tabIndex: number, list: TireOrderListMixin): void => {
    this.registry.set(tabIndex, list);
  };

  /** "25-05-01 ~ 25-05-31" */
  get dateButtonText(): string {
    return `${this.tireOrdersDateResponse.onlyTwoStart()} ~ ${this.tireOrdersDateResponse.onlyTwoEnd()}`;
  }

  childReload(): void {
    this.registry.get(this.currentIndex)?.reloadData(this.tireOrdersDateResponse, this.keyword);
  }

  onSearchWordChanged(keyword: string): void {
    this.keyword = keyword;
    AnalyticsEvents.onEvent(MineEvents['mine:orderTireSearch'], { keyWord: keyword, type: 'search' });
    this.childReload();
  }

  /** A tap on a tab title or a swipe of the tab view: the tab becomes current and reloads. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    const changed = index !== this.currentIndex;
    this.setState(() => {
      this.currentIndex = index;
      this.shownTabs.add(index);
    });
    this.childReload();
    // The tab controller settles on its index once per change.
    if (changed) AnalyticsEvents.onEvent(MineEvents['mine:orderTireTypeIndex'], { index });
  }

  async showDateBottomSheet(): Promise<void> {
    AnalyticsEvents.onEvent(HelperEvents['helper:orderTireChooseDateBtn']);
    const choice = await DialogUtils.showMonthDateSelectDialog(this.tireOrdersDateResponse);
    if (!choice || !this.mounted) return;
    this.setState(() => (this.tireOrdersDateResponse = choice));
    this.childReload();
  }

  openOperatorDrawer(): void {
    this.args.openDrawer?.();
  }
}
