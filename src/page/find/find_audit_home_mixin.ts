// The review account's Find tab: "视频" and "头条" only, sharing the sub-tab index of the full tab.
import { BaseState } from '../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../common/model/find_ad_by_id_response.ts';
import { setFindTabChanged, setMainPageViewModelField } from '../../common/redux/main_page_view_model_slice.ts';
import { openAdvertLink } from '../../common/service/advert_utils.ts';
import { AnalyticsEvents } from '../../common/utils/analytics_events.ts';
import { RouterUtils } from '../../common/navigator/router_utils.ts';
import { FindEvents } from '../../common/utils/analytics/find_events.ts';

export const FIND_AUDIT_TAB_NAMES = ['视频', '头条'] as const;

export class FindAuditHomeMixin extends BaseState {
  get itemNameForAudit(): readonly string[] {
    return FIND_AUDIT_TAB_NAMES;
  }

  /** An index this tab does not have (the full tab's headlines, 2) starts on "视频". */
  get findTabIndex(): number {
    const index = this.getStore().getState().mainPageViewModel.findTabIndex;
    return index === 1 ? 1 : 0;
  }

  override initState(): void {
    super.initState();
    setFindTabChanged(this.jumpToFindPage);
  }

  /** Whatever sub-tab is asked for, the review account is shown "视频". */
  jumpToFindPage = (_index: number): void => {
    if (!this.mounted) return;
    this.setTab(0);
  };

  tapTab(index: number): void {
    AnalyticsEvents.onEvent(FindEvents['find:tab'], { index: index + 10, name: FIND_AUDIT_TAB_NAMES[index] });
    this.setTab(index);
  }

  onAdClick(advert: FindAdByIdData): void {
    openAdvertLink(advert, (router) => void RouterUtils.jump(router, this));
  }

  private setTab(index: number): void {
    if (index !== this.getStore().getState().mainPageViewModel.findTabIndex) {
      this.getStore().dispatch(setMainPageViewModelField('findTabIndex', index));
    }
    // a keyboard open on the page left behind closes with the switch
    this.disableFocus();
    this.setState();
  }
}
