// The bank list of the settlement account, by keyword; the tapped bank goes back to the form.
import { BaseState } from '../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MerchantSearchBankResponse, type BankItemModel } from '../merchant_bank_response.ts';
import { CommonEvents } from '../../../common/utils/analytics/common_events.ts';

export const SEARCH_FIRST_TEXT = '请从顶部输入检索银行';
export const SEARCH_EMPTY_TEXT = '暂无结果';
export const SEARCH_FAILED_TEXT = '银行列表加载失败，请下拉重试';

export class MerchantSearchBankMixin extends BaseState {
  keyword = '';
  keywordFocused = false;
  /**
   * Chooses the hint for an empty list. The first search turns it off and no method here turns it
   * on again, so clearing the keyword later still gives the "暂无结果" text.
   */
  firstOpen = true;
  listViewCallback: ListViewCallback<BankItemModel> | null = null;
  /**
   * One token per search, shared by the pages loaded for it; replacing it makes the replies still
   * under way stale.
   */
  private searchToken = new AbortController();

  constructor(private readonly close: (bank: BankItemModel | null) => void) {
    super();
  }

  get emptyText(): string {
    return this.firstOpen ? SEARCH_FIRST_TEXT : SEARCH_EMPTY_TEXT;
  }

  onListReady = (callback: ListViewCallback<BankItemModel>): void => {
    this.listViewCallback = callback;
  };

  setFocused(focused: boolean): void {
    this.keywordFocused = focused;
  }

  /** Each typed change searches at once, keeping the keyboard. */
  onKeywordChanged(text: string): void {
    this.keyword = text;
    this.doTireSearch({ needFocus: true });
  }

  clearKeyword(): void {
    this.keyword = '';
    this.doTireSearch({ needFocus: true });
  }

  onSearchButton(): void {
    this.doTireSearch();
    AnalyticsEvents.onEvent(CommonEvents['common:pomuTopSearchButton']);
  }

  /**
   * The token is replaced before the refresh because loadBillListData picks it up when called. In
   * the reverse order the new request could carry the aborted token and its reply would be
   * dropped.
   */
  doTireSearch(options: { needFocus?: boolean } = {}): void {
    this.firstOpen = false;
    if (!options.needFocus) this.disableFocus();
    this.searchToken.abort('新的检索');
    this.searchToken = new AbortController();
    this.setState();
    this.listViewCallback?.refresh();
  }

  loadBillListData = (page: number, _listToken: AbortController | null, list: ListViewCallback<BankItemModel>): void => {
    const token = this.searchToken;
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.merchantUrls.getBankLists,
      (reply) => {
        // Checks the token captured at the start, not the current one. If "中" is answered after
        // "中国" was typed, the late reply is dropped and can't fill the newer list.
        if (token.signal.aborted) return;
        const data = MerchantSearchBankResponse.fromJson(reply.data).data;
        this.setState();
        // The second argument marks the last page: page 2 of 3 gives false, 3 of 3 gives true, and
        // page 1 of 0 also ends the list.
        if (data === null) list.onDataLoadError();
        else list.onDataLoaded(data.records, page >= data.pages);
      },
      {
        params: { keyword: this.keyword, current: page },
        customCancelToken: token,
        needJsonResultCheck: false,
        onError: (e) => {
          // A replaced search must not raise an error message or put the newer list into its error
          // state.
          if (token.signal.aborted) return;
          this.showErrorHud(e.message);
          list.onDataLoadError();
        },
      },
    );
  };

  choose(bank: BankItemModel): void {
    this.close(bank);
  }

  /** Back: first it only empties a focused keyword, then it leaves without a bank. */
  onBackPressed(): void {
    if (this.keywordFocused) {
      this.keyword = '';
      this.keywordFocused = false;
      this.disableFocus();
      this.setState();
      return;
    }
    this.close(null);
  }

  override dispose(): void {
    // Aborted first, so a reply that comes after closing stops at the token checks.
    this.searchToken.abort('页面关闭');
    super.dispose();
  }
}
