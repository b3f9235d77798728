// The tire fitment query: its tabs follow the account's two rights, the fitment tabs for one and
// the modification calculator for the other.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

export const ADAPTER_QUERY_TITLE = '轮胎适配查询';
export const MODIFY_PAGE_TITLE = '改装适配器';

export type AdapterQueryTabKind = 'version' | 'spec' | 'modify';

export interface AdapterQueryTab {
  kind: AdapterQueryTabKind;
  title: string;
}

const FITMENT_TABS: readonly AdapterQueryTab[] = [
  { kind: 'version', title: '车型适配' },
  { kind: 'spec', title: '规格适配' },
];
const MODIFY_TAB: AdapterQueryTab = { kind: 'modify', title: '改装适配' };

/** The tabs in their order: two for the fitment right, one for the calculator right. */
export function adapterQueryTabs(showFitmentTabs: boolean, showModifyTab: boolean): AdapterQueryTab[] {
  return [...(showFitmentTabs ? FITMENT_TABS : []), ...(showModifyTab ? [MODIFY_TAB] : [])];
}

export class AdapterQueryMixin extends BaseState {
  readonly tabs: readonly AdapterQueryTab[];
  currentIndex = 0;
  /** Tabs are built when first shown and then kept. */
  readonly shownTabs = new Set<number>([0]);
  /** Made once with the page: the calculator's address changes each minute, its page does not. */
  readonly modifyPageUrl: string;

  constructor(
    readonly showFitmentTabs: boolean,
    readonly showModifyTab: boolean,
  ) {
    super();
    this.tabs = adapterQueryTabs(showFitmentTabs, showModifyTab);
    this.modifyPageUrl = showModifyTab ? EnvSingleton.urlConfig.tireModifyCalc : '';
  }

  /** The move to a tab has come to rest. */
  onTabSettled(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    AnalyticsEvents.onEvent(HelperEvents['helper:adapterCarIndex'], { index });
    this.setState(() => {
      this.currentIndex = index;
      this.shownTabs.add(index);
    });
  }
}
