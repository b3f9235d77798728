// Every earlier check of one plate, in the back end's order.
import { BaseState } from '../../../common/base/base_state.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { loadTireCheckPage, showTireCheckContact, type ContactCard } from '../tire_check_list_logic.ts';
import type { ReplaceCarItemData } from '../../../common/model/tire_check_records.ts';

/**
 * The plate is fixed at construction, so another plate needs a new instance. Loading and
 * contacting both go through the list logic shared with the tire check home.
 */
export class TireReplaceHistoryMixin extends BaseState {
  constructor(
    private readonly carNo: string,
    private readonly contactCard: ContactCard,
  ) {
    super();
  }

  /**
   * An arrow property, so the list can call it unbound. The home list sends isGroup true instead.
   */
  loadDataRequest = (page: number, cancelToken: AbortController | null, list: ListViewCallback<ReplaceCarItemData>): void => {
    loadTireCheckPage(this, { current: page, isGroup: false, carNo: this.carNo }, page, cancelToken, list);
  };

  showTelAlert(item: ReplaceCarItemData): Promise<void> {
    return showTireCheckContact(this, item, this.contactCard);
  }
}
