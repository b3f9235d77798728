// The comments of one post: read, comment, answer a comment or a reply, copy, delete own comments.
import { BaseState } from '../../../../common/base/base_state.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { CommentData, SellerShowBodyItem } from '../bean/new_seller_show_body_bean.ts';
import { loadPostDetail, readPostComments } from '../post_list_loading.ts';
import { OutcomeCheck } from '../../../../common/base/outcome_check.ts';
import { findMadeRecord, recordsBefore, type RecordsBefore } from '../../../../common/service/made_record_lookup.ts';
import { FindEvents } from '../../../../common/utils/analytics/find_events.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A comment on a post, by the post: its comments just before it. */
const POST_COMMENT = outcomeKind('post-comment', keptShape.records);

export const DEFAULT_HINT = '说点什么吧...';
/**
 * The wait between choosing whom to answer and focusing the field.
 */
export const FOCUS_DELAY_MS = 500;

/** The copy-or-delete dialog, built by view code: true for "删除". */
export type AskCopyOrDelete = () => Promise<boolean | undefined>;

/**
 * State of the comments sheet. load fills post, a tap on a comment sets the target and hint
 * through pick, saveBody turns target and input into a request, and save sends it and loads again.
 * The view reads the fields and lends focusInput.
 */
export class CommentViewMixin extends BaseState {
  post: SellerShowBodyItem | null = null;
  /**
   * Null means the next save is a plain comment on the post. pick sets it, and deleteComment takes
   * its comment from here; resetInput clears it.
   */
  replyTarget: CommentData | null = null;
  /**
   * Chooses whom saveBody names for a reply: true for the store the reply was addressed to, false
   * for the reply's writer.
   */
  answerTheAnswered = false;
  hint = DEFAULT_HINT;
  input = '';
  private readonly comment = new OutcomeCheck<CommentData>(this);
  /** Set by the view: gives the input the focus. */
  focusInput: (() => void) | null = null;
  /**
   * Not null while a focus is still to come; there is at most one.
   */
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly postId: string,
    private readonly askCopyOrDelete: AskCopyOrDelete,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.load();
  }

  override dispose(): void {
    // A pending focus would otherwise still fire after the sheet has gone.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    super.dispose();
  }

  private get ownStoreId(): string {
    // Empty while no store is known. pick tests for that first, or a comment without a store id
    // would pass for the user's own.
    return this.store?.getState().storeInfo?.id ?? '';
  }

  /**
   * Each successful load also empties the input, which is how the field is cleared after a save.
   * Until the reply arrives the old post and the typed text stay.
   */
  load(): void {
    void loadPostDetail(
      this,
      this.postId,
      (post) =>
        this.setState(() => {
          this.post = post;
          this.input = '';
        }),
      { params: { loadComment: true } },
    );
  }

  setInput(text: string): void {
    this.setState(() => (this.input = text));
  }

  /** A tap on a comment's or a reply's writer or text. */
  choose(target: CommentData): Promise<void> {
    return this.pick(target, false, target.storeId, target.storeName);
  }

  /** A tap on the "回复 B：" part of a reply: the answer goes to B. */
  chooseAnsweredStore(target: CommentData): Promise<void> {
    return this.pick(target, true, target.replyStoreId, target.replyStoreName);
  }

  private async pick(target: CommentData, answered: boolean, storeId: string, storeName: string): Promise<void> {
    this.answerTheAnswered = answered;
    AnalyticsEvents.onEvent(FindEvents['find:sellerShowDetailTapCommnet'], { detailId: target.id, storeName: target.storeName });
    // Set before the dialog is awaited, because deleteComment reads the target from this field.
    this.replyTarget = target;
    if (storeId !== '' && storeId === this.ownStoreId) {
      const remove = await this.askCopyOrDelete();
      if (remove === true) this.deleteComment();
      else void ClipboardUtils.copy(target.content);
      return;
    }
    this.setState(() => (this.hint = `回复${storeName}`));
    // A new choice restarts the wait: with taps at 0 and 300 ms the field gets the focus once, at
    // 800 ms.
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.focusInput?.();
    }, FOCUS_DELAY_MS);
  }

  private resetInput(): void {
    this.setState(() => {
      this.hint = DEFAULT_HINT;
      this.input = '';
      this.replyTarget = null;
    });
  }

  deleteComment(): void {
    const target = this.replyTarget;
    if (!target) return;
    void HttpUtils.get(
      this,
      `${EnvSingleton.urlConfig.halvoUrls.delComment}${encodePathSegment(target.id)}`,
      () => {
        // Target and text go at once, not with the reload, so nothing can answer the comment just
        // deleted.
        this.resetInput();
        this.load();
      },
      { showLoadingHud: true, onError: () => undefined },
    );
  }

  /**
   * Threads stay one level deep. Answering comment 10, which has no parent, sends parentCommentId
   * 10; answering its reply 11, whose parent is 10, sends 10 as well. With no target only the post
   * and the text are sent, the post id as a bare JSON number.
   */
  saveBody(): Record<string, unknown> {
    const target = this.replyTarget;
    const body: Record<string, unknown> = target
      ? {
          postBarId: target.postBarId,
          parentCommentId: target.parentCommentId !== '' ? target.parentCommentId : target.id,
          replyStoreId: this.answerTheAnswered ? target.replyStoreId : target.storeId,
          content: this.input,
        }
      : { postBarId: ConvertUtils.convertIntTextToJson(this.postId), content: this.input };
    // Left out of the body when the post has no topic or has not loaded.
    const topicId = this.post?.topicId ?? '';
    if (topicId !== '') body.topicId = topicId;
    return body;
  }

  /** A comment on its way: a second send meanwhile sends nothing. */
  async save(): Promise<void> {
    if (this.input === '') return;
    // Built before anything is awaited, so text typed during the send changes neither what is sent
    // nor what the look-up compares.
    const body = this.saveBody();
    // Serves both as the request's success callback and as the check's onDone, so a comment found
    // by look-up ends like one whose reply came.
    const saved = () => {
      this.answerTheAnswered = false;
      this.load();
    };
    const own = this.ownStoreId;
    // A comment made twice would be two: a lost reply is looked up among the post's new comments.
    await this.exclusive('save', () =>
      this.comment.run<RecordsBefore>({
        keep: POST_COMMENT.at(this.postId),
        // The ids present before the send. With 1 and 2 noted here and 1, 2 and 3 read later, only
        // 3 can be the new comment.
        before: async () => recordsBefore(await readPostComments(this, this.postId), (c) => c.id),
        send: (onError) =>
          HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.sellerSaveComment, {
            params: body,
            showLoadingHud: true,
            onSuccess: saved,
            onError: onError((e) => this.showErrorHud(e.message)),
          }),
        // Words and store must both match: another store may post the same words in the meantime.
        lookUp: async (before) => findMadeRecord(await readPostComments(this, this.postId), before, (c) => c.id, async (c) => c, (c) => c.content === body.content && c.storeId === own),
        onDone: saved,
      }),
    );
  }
}
