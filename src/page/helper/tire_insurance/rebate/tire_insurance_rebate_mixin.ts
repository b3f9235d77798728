// "核销返利": the store's claim rebates, newest verification first, page by page.
import { BaseState } from '../../../../common/base/base_state.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { twoDecimals } from '../warranty_texts.ts';
import { TireInsuranceRebateResponse, type TireInsuranceRebateItem } from './tire_insurance_rebate_response.ts';

export const REBATE_TITLE = '核销返利';

export type SettlementTone = 'orange' | 'blue' | 'red';

/**
 * Codes 0 to 2 have a fixed text here, so the name the server sends for them is ignored: a record
 * with code 2 and the name 'x' still reads 已关闭.
 */
const KNOWN_STATES: Readonly<Record<number, [string, SettlementTone]>> = {
  0: ['待结算', 'orange'],
  1: ['已结算', 'blue'],
  2: ['已关闭', 'red'],
};

/** The state text and its colour; an unknown state shows the server's own name in orange. */
export function settlementState(item: TireInsuranceRebateItem): { text: string; tone: SettlementTone } {
  // A code without an entry, such as 5, gives undefined at run time, and that is what sends the
  // next line to the server's own name.
  const known = KNOWN_STATES[item.settlementStatus];
  return known ? { text: known[0], tone: known[1] } : { text: item.settlementStatusStr, tone: 'orange' };
}

/** Always two decimals: 50 → "50.00", 12.5 → "12.50". */
export function rebateAmountText(item: TireInsuranceRebateItem): string {
  return twoDecimals(item.amount);
}

export class TireInsuranceRebateMixin extends BaseState {
  loadItem(page: number, cancelToken: AbortController | null, list: ListViewCallback<TireInsuranceRebateItem>): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.protectionClaimsConfirmPage, {
      params: { current: page, desc: ['verify_date'] },
      customCancelToken: cancelToken,
      showLoadingHud: page === 1,
      onSuccess: (d) => {
        const data = TireInsuranceRebateResponse.fromJson(d.data).data;
        // The second argument says whether this was the last page: with 3 pages, page 2 gives
        // false and page 3 gives true. The >= also ends the list when the server reports 0 pages.
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (error) => {
        // The toast belongs to the first page alone; a later page that fails is reported just to
        // the list, which must hear of either failure to leave its loading state.
        if (page === 1) this.showErrorHud(error.message);
        list.onDataLoadError();
      },
    });
  }
}
