// The one page request every post list sends: "post_bar/page" with the list's keys, the loading
// overlay for page 1, the end of the list when the asked page is not below the reply's pages.
import type { BaseState } from '../../../common/base/base_state.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import type { HttpParams } from '../../../common/request/http_utils.ts';
import { NewSellerShowBodyBean, type CommentData, type NewSellerShowBodyData, type SellerShowBodyItem } from './bean/new_seller_show_body_bean.ts';
import { CaseDetailBean } from './case/bean/case_detail_bean.ts';

export function loadPostPage(
  state: BaseState,
  keys: Record<string, unknown>,
  page: number,
  cancelToken: AbortController | null,
  list: ListViewCallback<SellerShowBodyItem>,
  keep: (data: NewSellerShowBodyData) => void,
): void {
  void HttpUtils.postJson(state, EnvSingleton.urlConfig.halvoUrls.sellerShowList, {
    params: { ...keys },
    showLoadingHud: page === 1,
    customCancelToken: cancelToken,
    onSuccess: (reply) => {
      let data: NewSellerShowBodyData | null;
      try {
        data = NewSellerShowBodyBean.fromJson(reply.data).data;
      } catch {
        data = null;
      }
      if (!data) {
        list.onDataLoadError();
        return;
      }
      keep(data);
      list.onDataLoaded(data.records, page >= data.pages);
      state.setState();
    },
    onError: (e) => {
      if (page === 1) state.showErrorHud(e.message);
      list.onDataLoadError();
    },
  });
}

/** One post by id ("post_bar/detail/"), with the loading overlay; a reply without a post is ignored. */
export function loadPostDetail(
  state: BaseState,
  postId: string,
  onPost: (post: SellerShowBodyItem) => void,
  options: { params?: HttpParams; onError?: (message: string) => void } = {},
): Promise<void> {
  return HttpUtils.get(
    state,
    `${EnvSingleton.urlConfig.halvoUrls.sellerShowDetail}${encodePathSegment(postId)}`,
    (reply) => {
      let post: SellerShowBodyItem | null;
      try {
        post = CaseDetailBean.fromJson(reply.data).data;
      } catch {
        post = null;
      }
      if (post) onPost(post);
    },
    { params: options.params ?? null, showLoadingHud: true, onError: (e) => options.onError?.(e.message) },
  );
}

/** Every comment of the post and of its replies, read quietly with the post; null when it could not be read. */
export function readPostComments(state: BaseState, postId: string): Promise<CommentData[] | null> {
  const flat = (comments: readonly CommentData[]): CommentData[] => comments.flatMap((c) => [c, ...flat(c.child)]);
  return HttpUtils.readOne(state, `${EnvSingleton.urlConfig.halvoUrls.sellerShowDetail}${encodePathSegment(postId)}`, (reply) => {
    const post = CaseDetailBean.fromJson(reply.data).data;
    return post ? flat(post.postBarCommentDTOList) : null;
  }, { params: { loadComment: true } });
}
