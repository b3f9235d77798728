// The coupon wallet: five tabs by receive status, the search control and the filter drawer over one
// shared condition. The page holds no coupons; it tells the showing tab to search again.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import type { CouponSearchTab } from './coupon_home_base.ts';
import { SearchCondition } from './search_condition.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

export const COUPON_HOME_TITLE = '优惠券';
export const COUPON_HOME_TABS = ['待激活', '待使用', '已使用', '已失效', '全部'] as const;
export const COUPON_TAB_COUNT = COUPON_HOME_TABS.length;

export interface CouponHomePageArgs {
  tabIndex: number;
  orderId: string | null;
}

function clampTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < COUPON_TAB_COUNT ? index : 0;
}

export class CouponHomePageMixin extends BaseState {
  readonly condition = new SearchCondition();
  /** Each tab's logic part, empty until that tab has started. */
  readonly tabs: (CouponSearchTab | null)[] = Array.from({ length: COUPON_TAB_COUNT }, () => null);
  currentIndex: number;
  /** The tabs built so far; a tab is built when first shown and kept after that. */
  readonly shownTabs = new Set<number>();
  searchOpen = false;
  searchText = '';
  drawerOpen = false;

  constructor(args: CouponHomePageArgs) {
    super();
    this.currentIndex = clampTab(args.tabIndex);
    this.shownTabs.add(this.currentIndex);
    if (args.orderId) this.condition.orderId = args.orderId;
  }

  get title(): string {
    return this.searchOpen ? '' : COUPON_HOME_TITLE;
  }

  registerTab(index: number, tab: CouponSearchTab): void {
    this.tabs[index] = tab;
  }

  /** The showing tab searches with the shared condition; a tab not started yet reads it when it starts. */
  searchShowingTab(): void {
    this.tabs[this.currentIndex]?.doSearch(this.condition);
  }

  toggleSearch(): void {
    this.setState(() => (this.searchOpen = !this.searchOpen));
  }

  onSearchTextChanged(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** The keyboard's search action; an empty text drops an earlier keyword. */
  submitSearch(text: string): void {
    this.condition.keyword = text;
    this.searchShowingTab();
    AnalyticsEvents.onEvent(MineEvents['mine:tireCouponFilter'], { search: text });
  }

  openDrawer(): void {
    if (this.drawerOpen) return; // lifecycle state, not a busy action
    this.setState(() => (this.drawerOpen = true));
  }

  closeDrawer(): void {
    this.setState(() => (this.drawerOpen = false));
  }

  /** The drawer's 确认: it wrote into the shared condition. */
  onFilterConfirm(condition: SearchCondition): void {
    Object.assign(this.condition, condition);
    this.searchShowingTab();
    this.setState();
  }

  /** A tapped title: the target tab searches as the switch begins, the event is sent once it settles. */
  selectTab(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= COUPON_TAB_COUNT) return;
    this.setState(() => {
      this.currentIndex = index;
      this.shownTabs.add(index);
    });
    this.searchShowingTab();
    AnalyticsEvents.onEvent(MineEvents['mine:tireCouponListTab'], { index });
  }

  /** A swipe sets the index without the animation: the event is sent, the tab is not told to search. */
  swipeTo(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= COUPON_TAB_COUNT) return;
    this.setState(() => {
      this.currentIndex = index;
      this.shownTabs.add(index);
    });
    AnalyticsEvents.onEvent(MineEvents['mine:tireCouponListTab'], { index });
  }
}
