// The Find tab: the classroom, the community feed and the headlines under one tab bar, and the
// community header's actions (my home page, only mine, publish).
import { BaseState } from '../../common/base/base_state.ts';
import { setFindTabChanged, setMainPageViewModelField } from '../../common/redux/main_page_view_model_slice.ts';
import { AnalyticsEvents } from '../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';
import { PermissionUtils } from '../../common/base/permission_utils.ts';
import type { SellerShowMixin } from './sellershow/seller_show_mixin.ts';
import { FindEvents } from '../../common/utils/analytics/find_events.ts';

export const FIND_TAB_NAMES = ['泓屿学堂', '卖家秀', '泓屿头条'] as const;
export const FIND_SELLER_SHOW_TAB = 1;

export class FindHomeMixin extends BaseState {
  showSelfOnly = false;
  /** The feed's logic, handed over when the feed page starts. */
  sellerShowMixin: SellerShowMixin | null = null;

  get itemName(): readonly string[] {
    return FIND_TAB_NAMES;
  }

  /** The sub-tab shown: kept in the main page's view model, so a rebuilt tab opens where it was. */
  get findTabIndex(): number {
    const index = this.getStore().getState().mainPageViewModel.findTabIndex;
    return index >= 0 && index < FIND_TAB_NAMES.length ? index : 0;
  }

  get showPageHeader(): boolean {
    return this.findTabIndex === FIND_SELLER_SHOW_TAB && !PermissionUtils.isAuditAccount(this.getStore().getState().storeInfo);
  }

  override initState(): void {
    super.initState();
    setFindTabChanged(this.jumpToFindPage);
  }

  /** The main page's headline link lands here; after this tab closed it does nothing. */
  jumpToFindPage = (index: number): void => {
    if (!this.mounted) return;
    this.setTab(index);
  };

  onSellerShowStarted = (logic: SellerShowMixin): void => {
    this.sellerShowMixin = logic;
  };

  tapTab(index: number): void {
    AnalyticsEvents.onEvent(FindEvents['find:tab'], { index, name: FIND_TAB_NAMES[index] });
    this.setTab(index);
  }

  private setTab(index: number): void {
    if (index !== this.getStore().getState().mainPageViewModel.findTabIndex) {
      this.getStore().dispatch(setMainPageViewModelField('findTabIndex', index));
    }
    // a keyboard open on the page left behind closes with the switch
    this.disableFocus();
    this.setState();
  }

  async goPublishSellerShowPage(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowPublish']);
    const published = await NavigatorUtils.goPublishSellerShowPage(() => this.sellerShowMixin?.doRefresh());
    if (published === true) this.sellerShowMixin?.doRefresh();
  }

  tabOnShowSelf(): void {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowPageSeeOnlySelf'], { showSelfOnly: this.showSelfOnly });
    this.setState(() => {
      this.showSelfOnly = !this.showSelfOnly;
    });
    this.sellerShowMixin?.tabOnShowSelf(this.showSelfOnly);
  }

  goMySellerShowPage(): void {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowMyHome']);
    NavigatorUtils.goSellerHomeShowPage(this.getStore().getState().storeInfo?.id ?? '');
  }
}
