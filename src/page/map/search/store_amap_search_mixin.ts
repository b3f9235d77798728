// The place search's logic: 500 ms after the last change of the keyword one search starts, in the
// picker's city, page after page; only the newest search may add places.
import { BaseState } from '../../../common/base/base_state.ts';
import { StoreAmapLocationItem } from '../../../common/model/store_amap_location_item.ts';
import { MAP_CODE_SUCCESS, mapSearch } from '../../../plugin/kits/map_kit.ts';

export const PLACE_SEARCH_TITLE = '地点搜索';
export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_PAGE_SIZE = 25;

/**
 * Typing goes through onKeywordChanged to the timer, then to startSearch and its chain of pages.
 * Each search takes a number from searchSeq, and a page whose number is no longer the newest is
 * dropped.
 */
export class StoreAmapSearchMixin extends BaseState {
  keyword = '';
  searchTimer: ReturnType<typeof setInterval> | null = null;
  searchSeq = 0;
  resultItems: StoreAmapLocationItem[] = [];

  constructor(
    readonly cityCode: string,
    private readonly close: (item: StoreAmapLocationItem) => void,
  ) {
    super();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private cancelTimer(): void {
    if (this.searchTimer !== null) clearInterval(this.searchTimer);
    this.searchTimer = null;
  }

  onKeywordChanged(keyword: string): void {
    // The keyword is stored before the countdown starts, since the timer passes no text and
    // startSearch reads this field.
    this.setState(() => (this.keyword = keyword));
    this.startCountDown();
  }

  startCountDown(): void {
    this.setState(() => (this.resultItems = []));
    this.cancelTimer();
    // Its first tick starts the search, which stops it.
    this.searchTimer = setInterval(() => void this.startSearch(), SEARCH_DEBOUNCE_MS);
  }

  /**
   * Skips the wait: startSearch stops a pending timer, empties the list and returns at the empty
   * keyword.
   */
  onClear(): Promise<void> {
    this.setState(() => (this.keyword = ''));
    return this.startSearch();
  }

  async startSearch(): Promise<void> {
    if (!this.mounted) return;
    // Without this the interval would start the same search again every 500 ms.
    this.cancelTimer();
    this.setState(() => (this.resultItems = []));
    if (!this.keyword) return;
    this.searchSeq += 1;
    await this.startSearchPage(1, String(this.searchSeq));
  }

  private isCurrent(id: string): boolean {
    return this.mounted && id === String(this.searchSeq);
  }

  async startSearchPage(page: number, id: string): Promise<void> {
    // Checked before the request and again after it, because the page may close or a newer search
    // may start during the wait.
    if (!this.isCurrent(id)) return;
    const result = await mapSearch().searchKeyword(this.keyword, this.cityCode, page, SEARCH_PAGE_SIZE);
    // Looks at the unfiltered places, so a page with no usable place still leads on to the next.
    if (!this.isCurrent(id) || result.code !== MAP_CODE_SUCCESS || !result.places || result.places.length === 0) return;
    const records = result.places
      .filter((place) => !!place.name && !!place.address)
      .map((place) => StoreAmapLocationItem.qenAmapLocationItemFromPoi(place))
      .filter((item): item is StoreAmapLocationItem => item !== null);
    this.setState(() => (this.resultItems = [...this.resultItems, ...records]));
    // The chain ends at the first empty or failed page.
    await this.startSearchPage(page + 1, id);
  }

  onTapItem(item: StoreAmapLocationItem): void {
    if (this.mounted) this.close(item);
  }
}
