// "评论（n）": the comments sheet of a post with its input line.
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { SellerShowUtils } from '../../../../common/service/seller_show_utils.ts';
import { DialogUtils } from '../../../../common/port/dialog_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { CommentData } from '../bean/new_seller_show_body_bean.ts';
import { CommentViewMixin } from './comment_view_mixin.ts';
import { StoreAvatar, text } from './seller_show_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * CommentView never closes the sheet with a value, so the result has no useful type: a caller can
 * use only the moment at which the promise settles.
 */
export function showCommentView(postId: string): Promise<unknown> {
  return showModalBottomSheet(() => <CommentView postId={postId} />, { transparentBuildBackground: true, resizeToAvoidBottomPadding: true });
}

/** "复制" or "删除" for one's own comment; true for "删除". */
function askCopyOrDelete(): Promise<boolean | undefined> {
  // Each row closes the dialog with its boolean. A dismissal without a choice gives undefined, and
  // since the mixin deletes on an exact true only, that ends like "复制".
  return DialogUtils.showCommonDialog<boolean>({
    dialogWidget: (dialog) => (
      <div data-testid="comment-copy-or-delete" style={{ background: AppColors.surface, borderRadius: dp(10), width: dp(260), overflow: 'hidden' }}>
        <Pressable onClick={() => dialog.close(false)} style={{ padding: dp(16), textAlign: 'center', ...text(16, AppColors.textTitle), borderBottom: `1px solid ${AppColors.divider}`, cursor: 'pointer' }}>复制</Pressable>
        <Pressable onClick={() => dialog.close(true)} style={{ padding: dp(16), textAlign: 'center', ...text(16, AppColors.danger), cursor: 'pointer' }}>删除</Pressable>
      </div>
    ),
  });
}

/**
 * Draws what CommentViewMixin holds and passes taps and typing back to it. The field is
 * controlled: its value is page.input and each change goes through setInput, which is how the
 * mixin can empty it after a save. The list, the title's count and the placeholder come from the
 * same state, so a reload refreshes them together.
 */
export function CommentView({ postId }: { postId: string }): ReactNode {
  // The dialog is passed in as a function, which keeps view code out of the mixin. The selector
  // names storeInfo, the part of the store from which the mixin reads the user's own store id.
  const page = usePageState(() => new CommentViewMixin(postId, askCopyOrDelete), (state) => [state.storeInfo]);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The field is looked up when the function is called, not when it is set, because it is not on
    // the page until the post has loaded.
    page.focusInput = () => input.current?.focus();
    return () => {
      // Once the view is gone the mixin must not hold a way to its field; its delayed focus checks
      // for null before calling.
      page.focusInput = null;
    };
  }, [page]);
  // Null until the first load succeeds: the sheet then has its full height but neither title, list
  // nor field. A later reload leaves the old post in place until the new one arrives, so the list
  // does not blink.
  const post = page.post;
  // The list alone scrolls, and its minHeight 0 lets it shrink so that title and field stay in
  // view. The field stops its own clicks from rising, since the outer handler would take away the
  // focus the click just gave.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap beside the field only closes the phone's keyboard; the field and buttons answer the keys
    <div data-testid="comment-view" data-sheet-absorb="" onClick={() => input.current?.blur()} style={{ height: 'calc(100vh - 200px)', display: 'flex', flexDirection: 'column', background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0` }}>
      {post ? (
        <>
          <div data-testid="comment-title" style={{ textAlign: 'center', padding: `${dp(14)} 0`, ...text(15, AppColors.textTitle, 600), borderBottom: `1px solid ${AppColors.divider}` }}>评论（{post.commentNum}）</div>
          <div data-sheet-no-drag="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(14)}` }}>
            {post.postBarCommentDTOList.length === 0 ? (
              <div style={{ ...text(14, AppColors.textWeak), textAlign: 'center', paddingTop: dp(60) }}>暂无评论</div>
            ) : (
              post.postBarCommentDTOList.map((c) => <CommentRow key={c.id} comment={c} page={page} />)
            )}
          </div>
          <div style={{ borderTop: `1px solid ${AppColors.divider}`, padding: `${dp(8)} ${dp(14)}`, paddingBottom: `calc(${dp(8)} + env(safe-area-inset-bottom))` }}>
            <form
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and load the page anew.
                // The form is there for the Enter or send key, as the sheet has no send button.
                e.preventDefault();
                // No check for an empty field is needed here, because save returns at once on one.
                void page.save();
              }}
            >
              <input
                ref={input}
                data-testid="comment-input"
                value={page.input}
                placeholder={page.hint}
                enterKeyHint="send"
                maxLength={500}
                onChange={(e) => page.setInput(e.target.value)}
                onClick={(e) => e.stopPropagation()}
                style={{ width: '100%', boxSizing: 'border-box', height: dp(36), borderRadius: dp(18), border: 'none', background: AppColors.pageGrey, padding: `0 ${dp(14)}`, ...text(14, AppColors.textTitle), outline: 'none' }}
              />
            </form>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * A comment with its replies, one level deep: a reply's own child list is not drawn. In a reply of
 * A to B, a tap on A's name or on the text answers A, while a tap on the "回复B" part between them
 * answers B. When replyStoreName is empty only the colon remains there.
 */
function CommentRow({ comment, page }: { comment: CommentData; page: CommentViewMixin }): ReactNode {
  // Wraps a handler so that the tap ends at the row. If it rose to the sheet it would also count
  // as a tap beside the field and blur it.
  const tap = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div data-testid="comment-row" style={{ display: 'flex', gap: dp(10), padding: `${dp(12)} 0`, borderBottom: `1px solid ${AppColors.divider}` }}>
      <StoreAvatar url={comment.headPortrait} size={34} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Pressable data-testid="comment-store" onClick={tap(() => void page.choose(comment))} style={{ ...text(13, AppColors.textSecondary, 600), cursor: 'pointer' }}>{comment.storeName}</Pressable>
        <div style={text(11, AppColors.textWeak)}>{SellerShowUtils.getRealTimeString(comment.createDate)}</div>
        <Pressable data-testid="comment-content" onClick={tap(() => void page.choose(comment))} style={{ ...text(14, AppColors.textTitle), marginTop: dp(4), wordBreak: 'break-all', cursor: 'pointer' }}>{comment.content}</Pressable>
        {comment.child.map((reply) => (
          <div key={reply.id} data-testid="comment-reply" style={{ marginTop: dp(6), padding: `${dp(4)} ${dp(8)}`, background: AppColors.pageGrey, borderRadius: dp(4), ...text(13, AppColors.textSecondary), wordBreak: 'break-all' }}>
            <Pressable as="span" data-testid="comment-reply-store" onClick={tap(() => void page.choose(reply))} style={{ color: AppColors.brand, cursor: 'pointer' }}>{reply.storeName}</Pressable>
            <Pressable as="span" data-testid="comment-reply-answer" onClick={tap(() => void page.chooseAnsweredStore(reply))} style={{ color: AppColors.brand, cursor: 'pointer' }}>
              {reply.replyStoreName !== '' ? ` 回复${reply.replyStoreName}` : ''}：
            </Pressable>
            <Pressable as="span" onClick={tap(() => void page.choose(reply))} style={{ color: AppColors.textWeak, cursor: 'pointer' }}>{reply.content}</Pressable>
          </div>
        ))}
      </div>
    </div>
  );
}
