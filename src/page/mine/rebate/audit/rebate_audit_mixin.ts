// The rebate and point audit messages: the paged list (all suppliers, or one supplier inside the
// tire rebate ledger) and the detail of one message, which tells the back end it was read.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { MissionDialogItem } from '../../../../common/model/mission_dialog_item.ts';
import { RecordEnum } from '../../../../common/model/red_point_coupon_quantity_response.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { AppStore } from '../../../../common/redux/store.ts';
import { WalletPointRebateAuditListResponse } from './rebate_audit_response.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

/** Clears one record red dot of the main page for the rest of the app. */
export function clearRecordRedDot(store: AppStore | null | undefined, dot: RecordEnum): void {
  // The caller may have no store, and then there is no dot to clear.
  if (!store) return;
  const dots = store.getState().mainPageViewModel.recordRedPoints;
  // The other dots are copied into the new map, so writing the field back changes this one dot and
  // loses none of the rest.
  store.dispatch(setMainPageViewModelField('recordRedPoints', { ...dots, [dot]: false }));
}

export class WalletPointRebateAuditListWidgetMixin extends BaseState {
  constructor(readonly supplierId: string | null = null) {
    super();
  }

  buildBody(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = { page };
    // Null and the empty string both skip this line, and a request without the key covers all
    // suppliers. The key takes a list, so even a single id is wrapped.
    if (this.supplierId) body.supplierIdList = [this.supplierId];
    return body;
  }

  /**
   * Each request ends in one answer to the list, loaded or error. The loading overlay is asked for
   * on page 1 alone, so later pages arrive without covering the rows already shown. Being an arrow
   * field, it can be handed to the list view without binding.
   */
  loadNextPage = (page: number, cancelToken: AbortController | null, list: ListViewCallback<MissionDialogItem>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.findByQuery, {
      params: this.buildBody(page),
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        // fromJson throws when the reply breaks its model, so neither the list nor the red dot has
        // been touched by then.
        const data = WalletPointRebateAuditListResponse.fromJson(d.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        // The page asked for is compared with the page count: with 3 pages, page 2 gives false and
        // page 3 gives true. Using >= also ends the list if the count shrinks below the page while
        // the user scrolls.
        list.onDataLoaded(data.records, page >= data.pages);
        // Comes after the rows are delivered, so a failed or empty reply leaves the dot lit. It
        // runs for every loaded page and also for a single supplier's list.
        clearRecordRedDot(this.store, RecordEnum.STORE_ALL_AUDIT);
      },
      onError: () => list.onDataLoadError(),
    });
  };

  /**
   * Reports the tap before navigating, and passes the whole message on so that the detail page
   * needs no request to show it.
   */
  openDetail(item: MissionDialogItem): void {
    AnalyticsEvents.onEvent(MineEvents['mine:pointRebateCheckItemClick'], { itemId: item.id, type: 'click' });
    NavigatorUtils.goWalletPointRebateAuditDetailPage(item);
  }
}

export class WalletPointRebateAuditDetailMixin extends BaseState {
  /**
   * Belongs to this instance: opening the same message again builds a new mixin and sends the mark
   * again.
   */
  private readSent = false;

  constructor(readonly mission: MissionDialogItem) {
    super();
  }

  override initState(): void {
    super.initState();
    // Not awaited, so a slow or failing request does not hold up the page.
    void this.readPointMessage();
  }

  /** Marks the message read, once; the answer does not matter to the page. */
  async readPointMessage(): Promise<void> {
    if (this.readSent) return;
    // Set before the request goes out, so a second call made while the first is under way returns
    // at once. It is not reset on failure, so this instance never retries.
    this.readSent = true;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.messageRead, {
      params: { id: this.mission.id },
      showLoadingHud: false,
      // Takes the failure and does nothing with it, so the reader of the message is not shown an
      // error for a background mark.
      onError: () => undefined,
    });
  }
}
