// The community feed: all stores' posts page by page, narrowed by the store's own brand, a search
// word or topic, the filter sheet's picks and the Find tab's only-mine switch.
import { BaseState } from '../../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { isJsonObject } from '../../../common/model/json_read.ts';
import { openAdvertLink } from '../../../common/service/advert_utils.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { SellerShowBodyItem } from './bean/new_seller_show_body_bean.ts';
import type { SellerShowTopicData } from './publish_seller/bean/seller_show_topic_response.ts';
import { loadPostPage } from './post_list_loading.ts';
import { ScreenDataBean, type ScreenData } from './widget/screen_data_bean.ts';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';

/**
 * These three delays are in milliseconds and run between a change and the feed's reload: the
 * only-mine switch, doRefresh, and a changed or deleted post.
 */
export const ONLY_SELF_RELOAD_MS = 50;
export const PUBLISH_RELOAD_MS = 1500;
export const CHANGED_RELOAD_MS = 1000;

/** The filter sheet, built by view code: true when closed with "确定". */
export type ShowScreenSheet = (data: ScreenData) => Promise<boolean | undefined>;

/** The store's brand id and name, from the store-brand reply; empty when it names none. */
export function storeBrandOf(body: unknown): { brandId: string; brandName: string } {
  const data = isJsonObject(body) ? body.data : null;
  if (!isJsonObject(data)) return { brandId: '', brandName: '' };
  // An id may arrive as text, number or bigint and always leaves as text: 12 and 12n both give
  // "12", while null or an object gives the empty string.
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '');
  return { brandId: text(data.brandId), brandName: text(data.brandName) };
}

/**
 * Filters live in plain fields, and buildRequestKeys reads them afresh for each page. A change
 * therefore sets its field first and reloads afterwards; in the other order the request would
 * carry the old value.
 */
export class SellerShowMixin extends BaseState {
  onlySelf = false;
  listViewCallback: ListViewCallback<SellerShowBodyItem> | null = null;
  hotTopics: SellerShowTopicData[] = [];
  searchWord = '';
  topicId = '';
  storeBrandId = '';
  screenData: ScreenData | null = null;
  requestKeys: Record<string, unknown> = {};
  total = 1;
  items: SellerShowBodyItem[] = [];
  /**
   * Delayed reloads that haven't run yet, kept so that dispose can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly showScreenSheet: ShowScreenSheet,
    onStarted?: (logic: SellerShowMixin) => void,
  ) {
    super();
    // Hands the instance out while it is still being constructed, before initState has run.
    onStarted?.(this);
  }

  override initState(): void {
    this.requireStoreBrand();
    super.initState();
  }

  override dispose(): void {
    // Without this a delayed reload could still refresh the list after the page is gone.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds just the pending ones.
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private reload(): void {
    this.listViewCallback?.refresh();
  }

  requireStoreBrand(): void {
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.storeBrandUrl,
      (reply) => {
        const { brandId } = storeBrandOf(reply.data);
        // Without a brand there is nothing to narrow by, so the page already requested stands and
        // no second one is asked.
        if (brandId === '') return;
        this.storeBrandId = brandId;
        // The list doesn't wait for this reply, so its first page may have gone out without the
        // brand; the reload asks again with it.
        this.reload();
      },
      { showLoadingHud: false, onError: () => undefined },
    );
  }

  async tapOnSearchWord(): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowPageTapSearchKeyWords']);
    const topic = (await NavigatorUtils.goSellerShowSearchTopicPage()) as SellerShowTopicData | null;
    // Leaving the search page without a choice keeps the current word and topic.
    if (!topic) return;
    this.setState(() => {
      this.searchWord = topic.topicName;
      // A typed keyword has no id: it searches everywhere, not inside an earlier topic.
      this.topicId = topic.id;
    });
    this.reload();
  }

  deleteSearchWord(): void {
    this.setState(() => {
      this.searchWord = '';
      this.topicId = '';
    });
    this.reload();
  }

  showScreenView(): void {
    this.requireSellerShowConditions();
  }

  /**
   * Conditions are requested anew each time the sheet is opened, so earlier picks are replaced by
   * those in the reply. If the request fails, or its reply can't be read or has no data, no sheet
   * opens and the earlier screenData stays.
   */
  requireSellerShowConditions(): void {
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowScreen']);
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.sellerScreenCondtion,
      (reply) => {
        let data: ScreenData | null;
        try {
          data = ScreenDataBean.fromJson(reply.data).data;
        } catch {
          return;
        }
        if (!data) return;
        this.setState(() => (this.screenData = data));
        void this.showScreenAlert();
      },
      { showLoadingHud: true, onError: () => undefined },
    );
  }

  async showScreenAlert(): Promise<void> {
    if (!this.screenData) return;
    const confirmed = await this.showScreenSheet(this.screenData);
    // The sheet works on screenData itself, so closing it without confirming skips the reload but
    // doesn't undo the picks; the next page asked will carry them.
    if (confirmed === true) {
      this.setState();
      this.reload();
    }
  }

  onAdvertisementClick(advert: FindAdByIdData): void {
    openAdvertLink(advert, (router) => void RouterUtils.jump(router, this));
  }


  tabOnShowSelf(flag: boolean): void {
    // The flag is set at once and just the reload waits, so a page asked in between already uses
    // it.
    this.onlySelf = flag;
    this.later(ONLY_SELF_RELOAD_MS, () => this.reload());
  }

  doRefresh(): void {
    this.later(PUBLISH_RELOAD_MS, () => this.reload());
  }

  /** A post was changed or deleted in its detail or from its menu. */
  onPostChanged = (): void => {
    this.later(CHANGED_RELOAD_MS, () => this.reload());
  };

  /**
   * The filter sheet's data wins over the store brand, even when nothing is picked in it. With no
   * screenData and brand "7" the keys start as productBrandIds ["7"]; with neither they start
   * empty.
   */
  buildRequestKeys(page: number): Record<string, unknown> {
    const keys: Record<string, unknown> = this.screenData
      ? { ...this.screenData.selectedParams() }
      : this.storeBrandId !== ''
        ? { productBrandIds: [this.storeBrandId] }
        : {};
    // Written after the picks are copied in, so these values win over a pick of the same name. The
    // copy also keeps them out of the object selectedParams returned.
    keys.onlySelf = this.onlySelf;
    keys.showSelfArea = false;
    keys.loadComment = false;
    keys.keyword = this.searchWord;
    keys.size = 10;
    keys.current = page;
    // Left out entirely when empty, so a typed word isn't tied to a topic.
    if (this.topicId !== '') keys.topicId = this.topicId;
    return keys;
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<SellerShowBodyItem>): void => {
    const keys = this.buildRequestKeys(page);
    this.requestKeys = keys;
    loadPostPage(this, keys, page, cancelToken, list, (data) => {
      this.total = data.total;
      // Page 1 starts the items over and later pages are added: after two full pages of 10 there
      // are 20, and a refresh goes back to the first 10.
      this.items = page === 1 ? [...data.records] : [...this.items, ...data.records];
    });
  };
}
