// "售后": the four status tabs of the mall's after-sales orders, the badge of open ones, and the
// operator list behind the "归属人" drawer that every tab filters by.
import { OperatorFilterState } from '../../../common/base/operator_filter_state.ts';
import { afterSaleStatusCode, AfterSaleStatusEnum as S } from '../../../common/model/refund_list_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import type { RefundListChildMixin } from './refund_list_child_mixin.ts';

export const REFUND_TAB_RELOAD_DELAY_MS = 250;
const BADGE_CAP = 99;

export interface RefundTab {
  title: string;
  statuses: readonly number[] | null;
}

export const REFUND_TABS: readonly RefundTab[] = [
  { title: '全部', statuses: null },
  { title: '处理中', statuses: [S.PENDING_CHECK, S.PENDING_BUYER_RETURN, S.PENDING_SELLER_REFUND].map(afterSaleStatusCode) },
  { title: '审核拒绝', statuses: [afterSaleStatusCode(S.AUDIT_REJECT)] },
  { title: '已完成', statuses: [S.REFUND, S.AFTER_SALE_COMPLETED].map(afterSaleStatusCode) },
];
export const PROCESSING_TAB = 1;

/** The badge over "处理中": none below 1, "99+" above 99. */
export function afterSaleBadgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || count < 1) return null;
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}

export class RefundListMixin extends OperatorFilterState {
  currentIndex: number;
  /** The tabs shown once; a tab's list is kept after that. */
  readonly shownTabs = new Set<number>();
  readonly tabPages = new Map<number, RefundListChildMixin>();
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly args: { tabIndex: number; keyword: string }) {
    super();
    // the openers pass 0 or 1; anything else starts on "全部"
    const index = Number.isInteger(args.tabIndex) && args.tabIndex >= 0 && args.tabIndex < REFUND_TABS.length ? args.tabIndex : 0;
    this.currentIndex = index;
    this.shownTabs.add(index);
  }

  override dispose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    super.dispose();
  }

  override refreshData(): void {
    void Requests.getOrderCountData(this);
  }

  /** Only the first tab starts with the page's keyword. */
  startKeyword(index: number): string | null {
    return index === 0 ? this.args.keyword : null;
  }

  registerTab = (index: number, tab: RefundListChildMixin): void => {
    this.tabPages.set(index, tab);
  };

  get badgeText(): string | null {
    return afterSaleBadgeText(this.store?.getState().mainPageViewModel.orderCountData?.afterSaleCount);
  }

  /** A tab whose index lies below the count of tabs started so far reloads shortly after it shows. */
  selectTab(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= REFUND_TABS.length) return;
    const reloads = index < this.tabPages.size;
    this.setState(() => {
      this.currentIndex = index;
      this.shownTabs.add(index);
    });
    if (index === PROCESSING_TAB) void Requests.getOrderCountData(this);
    if (!reloads) return;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (this.mounted) this.tabPages.get(this.currentIndex)?.goSearchOrder();
    }, REFUND_TAB_RELOAD_DELAY_MS);
  }

  /** The marks filter every tab, the current one at once. */
  protected onOperatorsConfirmed(): void {
    this.tabPages.get(this.currentIndex)?.goSearchOrder();
  }
}
