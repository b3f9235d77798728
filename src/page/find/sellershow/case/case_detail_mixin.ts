// The post pager: one post per full screen over the list it was opened from, loading the list's
// further pages while the user swipes up; opened with an id alone it shows that one post.
import { BaseState } from '../../../../common/base/base_state.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { SellerShowUtils } from '../../../../common/service/seller_show_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { NewSellerShowBodyBean, type SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { loadPostDetail } from '../post_list_loading.ts';
import { LikePulse } from '../widget/like_pulse.ts';
import { LIKE_LIMIT_TEXT } from '../widget/seller_show_cell_mixin.ts';

/**
 * Absent until the hint is dismissed, then false; setIsFirstTime takes absence as a first visit.
 */
export const FIRST_TIME_KEY = 'firsttime';
/** The next page is asked for on arriving at this many posts before the end of what is loaded. */
export const PAGES_AHEAD = 3;

/**
 * What the pager is opened with. A `searchParam` with at least one key selects list mode, which
 * uses the list fields; otherwise one post is loaded by `value`, with `item` shown until it
 * arrives.
 */
export interface CaseDetailArgs {
  item: SellerShowBodyItem | null;
  value: unknown;
  searchParam: Readonly<Record<string, unknown>> | null;
  currentItems: readonly SellerShowBodyItem[] | null;
  currentIndex: number | null;
  total: number | null;
}

/** The comments sheet, built by view code, for a post id. */
export type OpenComments = (postId: string) => Promise<unknown>;

/**
 * In list mode it works on `posts` and `currentIndex`, and `requestBody` remembers the last page
 * asked for. In single mode `posts` stays empty and only `currentItem` is used.
 */
export class CaseDetailMixin extends BaseState {
  currentItem: SellerShowBodyItem | null;
  readonly posts: SellerShowBodyItem[] = [];
  readonly requestBody: Record<string, unknown> = {};
  currentIndex = 0;
  isFirstLoad = true;
  isFirstTime = false;
  isShowingLike = false;
  readonly isListMode: boolean;
  readonly total: number;
  private readonly likePulse = new LikePulse((showing) => this.setState(() => (this.isShowingLike = showing)));

  constructor(
    private readonly args: CaseDetailArgs,
    private readonly openComments: OpenComments,
  ) {
    super();
    this.currentItem = args.item;
    // An empty parameter object counts as no list, the same as null.
    this.isListMode = args.searchParam !== null && Object.keys(args.searchParam).length > 0;
    this.total = Math.max(0, args.total ?? 0);
  }

  /** The pager's pages: the list's `total`, those beyond the loaded posts empty; never fewer than the posts loaded. */
  get pageCount(): number {
    // With 25 in total and 10 loaded there are 25 pages, 15 of them still empty; with a total of
    // 10 but 12 loaded there are 12.
    return Math.max(this.total, this.posts.length);
  }

  /**
   * `value` is untyped, so only text, numbers and bigints are taken as an id; anything else falls
   * back to the given item's id, then to ''.
   */
  get postId(): string {
    const v = this.args.value;
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? String(v) : (this.args.item?.id ?? '');
  }

  override initState(): void {
    if (this.isListMode) this.initData();
    else this.loadCaseData();
    super.initState();
  }

  override dispose(): void {
    // The pulse reports back through setState, so it is cancelled before the state itself is
    // disposed.
    this.likePulse.cancel();
    super.dispose();
  }

  initData(): void {
    // Parameters and list are copied, so paging on changes neither the caller's search object nor
    // its array. The post objects themselves are shared with the caller.
    Object.assign(this.requestBody, this.args.searchParam);
    this.posts.push(...(this.args.currentItems ?? []));
    this.currentIndex = this.args.currentIndex ?? 0;
    void this.setIsFirstTime();
    this.setState();
  }

  loadCaseData(): void {
    void loadPostDetail(
      this,
      this.postId,
      (post) => {
        // Updates the caller's own object, so the list it came from holds the current comment
        // count, before the page switches to the newly loaded post.
        if (this.args.item) this.args.item.commentNum = post.commentNum;
        this.setState(() => (this.currentItem = post));
      },
      { onError: (message) => this.showErrorHud(message) },
    );
  }

  onIndexChange(index: number): void {
    this.currentIndex = index;
    this.setState();
    // With 10 posts loaded this fires on index 7; once 10 more are in, the next request goes out
    // on index 17.
    if (index === this.posts.length - PAGES_AHEAD) this.loadNextPage();
  }

  private loadNextPage(): void {
    // A missing or non-numeric `current` counts as page 1, so the first request made here is for
    // page 2.
    const current = typeof this.requestBody.current === 'number' ? this.requestBody.current : 1;
    this.requestBody.current = current + 1;
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.sellerShowList, {
      params: { ...this.requestBody },
      showLoadingHud: this.isFirstLoad,
      onSuccess: (reply) => {
        let records: SellerShowBodyItem[];
        // A reply that cannot be read is dropped without a message. It leaves isFirstLoad true, so
        // the next request shows the loading HUD again.
        try {
          records = NewSellerShowBodyBean.fromJson(reply.data).data?.records ?? [];
        } catch {
          return;
        }
        this.isFirstLoad = false;
        this.setState(() => this.posts.push(...records));
      },
      // A failed further page stays silent: the user can go on with the posts already loaded.
      onError: () => undefined,
    });
  }

  /** The post shown now. */
  get shownPost(): SellerShowBodyItem | null {
    // On a page whose post is not loaded yet the index is past the end, and the given item,
    // possibly null, is used instead.
    if (this.isListMode && this.currentIndex >= 0 && this.currentIndex < this.posts.length) return this.posts[this.currentIndex];
    return this.currentItem;
  }

  doShare(): void {
    const post = this.shownPost;
    // No post and a capped post get the same message, and neither sends a like.
    if (!post || post.controlLimited) {
      this.showErrorHud(LIKE_LIMIT_TEXT);
      return;
    }
    // Not awaited: the animation starts at once, without waiting for the like's outcome.
    void SellerShowUtils.doGoodAction(post, this);
    this.likePulse.show();
  }

  async showCommentView(): Promise<void> {
    // Looks only in `posts`, without the fallback to currentItem, so a page still empty, such as
    // index 12 with 10 loaded, gets the message instead of another post's comments.
    const post = this.posts[this.currentIndex];
    if (!post) {
      this.showErrorHud('暂时无法评论');
      return;
    }
    await this.openComments(post.id);
  }

  async setIsFirstTime(): Promise<void> {
    const store = await SpKqfUtil.open();
    const stored = store.getBool(FIRST_TIME_KEY);
    this.setState(() => (this.isFirstTime = stored === undefined ? true : stored));
  }

  /**
   * Hides the hint first, then stores the flag, so the tap takes effect without waiting for
   * storage.
   */
  async saveFirstTimeFlag(): Promise<void> {
    this.setState(() => (this.isFirstTime = false));
    await SpKqfUtil.setBool(FIRST_TIME_KEY, false);
  }
}
