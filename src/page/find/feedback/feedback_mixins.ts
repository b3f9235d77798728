// The Q&A feedback pages: the store's question history with the hotline, one question with its
// answer, counters and comments, and the form for a new comment.
import { SERVICE_HOTLINE } from '../../../environment/app_settings.ts';
import { BaseState } from '../../../common/base/base_state.ts';
import { OutcomeCheck } from '../../../common/base/outcome_check.ts';
import { findMadeRecord, recordsBefore, type RecordsBefore } from '../../../common/service/made_record_lookup.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { CommentBean, FindQuestionBean, type CommentItemBean, type QuestionItemBean } from '../question/question_beans.ts';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** A comment on a question, by the question: the comments listed just before it. */
const QUESTION_COMMENT = outcomeKind('question-comment', keptShape.records);

export const FEEDBACK_PAGE_SIZE = 20;
export const COMMENT_SUBMIT_MAX_LENGTH = 300;
/** The customer-service hotline, as shown and as dialled. */
export const FEEDBACK_HOTLINE = SERVICE_HOTLINE;

/** A question id as the comment form sends it: its digits when it is a whole number, else null. */
export function wholeNumberIdOrNull(id: string): string | null {
  const trimmed = id.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed).toString() : null;
}

export class FeedbackHistoryMixin extends BaseState {
  listViewCallback: ListViewCallback<QuestionItemBean> | null = null;

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<QuestionItemBean>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.questionListInfo, {
      params: { current: page, size: FEEDBACK_PAGE_SIZE },
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = FindQuestionBean.fromJson(reply.data).data;
        if (!data) return list.onDataLoadError();
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (e) => {
        if (page === 1) this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };

  telphone(): void {
    AnalyticsEvents.onEvent(FindEvents['find:feedBackHistoryDoTel']);
    void this.callPhone(FEEDBACK_HOTLINE.dialled);
  }

  openQuestion(question: QuestionItemBean): void {
    NavigatorUtils.goFeedBackDetailPage(question);
  }
}

export class FeedbackDetailMixin extends BaseState {
  /** Set by "有用" until its update has come back. */
  usefulMark = false;
  listViewCallback: ListViewCallback<CommentItemBean> | null = null;

  constructor(readonly question: QuestionItemBean) {
    super();
  }

  override initState(): void {
    super.initState();
    void this.updateCommentData();
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<CommentItemBean>): void => {
    void HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.commentDetailInfo, {
      params: { questionId: this.question.id, current: page, size: FEEDBACK_PAGE_SIZE },
      showLoadingHud: true,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = CommentBean.fromJson(reply.data).data;
        if (!data) return list.onDataLoadError();
        // a page without its records is an unreadable reply
        if (data.records === null) throw new Error('comment page without records');
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (e) => {
        if (page === 1) this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };

  pressUseful(): Promise<void> {
    this.usefulMark = true;
    return this.updateCommentData();
  }

  /** Counts a view (mark off) or a useful mark (mark on). */
  async updateCommentData(): Promise<void> {
    const useful = this.usefulMark;
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.commentUpDate, {
      params: { questionId: this.question.id, likeCount: useful ? 1 : 0, clickCount: useful ? 0 : 1 },
      showLoadingHud: true,
      onSuccess: () => {
        this.setState(() => {
          if (useful) this.question.likeCount += 1;
          else this.question.clickCount += 1;
          this.usefulMark = false;
        });
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async goCommentPage(id: string): Promise<void> {
    AnalyticsEvents.onEvent(FindEvents['find:questionDetailPublish']);
    await NavigatorUtils.goSubmitCommentPage(wholeNumberIdOrNull(id));
    if (this.mounted) this.listViewCallback?.refresh();
  }
}

export class CommentSubmitMixin extends BaseState {
  text = '';
  private readonly submission = new OutcomeCheck<CommentItemBean>(this);

  constructor(readonly questionId: string | null) {
    super();
  }

  onTextChanged(value: string): void {
    const chars = Array.from(value);
    this.setState(() => (this.text = chars.length <= COMMENT_SUBMIT_MAX_LENGTH ? value : chars.slice(0, COMMENT_SUBMIT_MAX_LENGTH).join('')));
  }

  /** Nothing to send, nothing happens; blanks count as text. */
  async doSubmitComment(): Promise<void> {
    if (this.text.length === 0) return;
    await this.exclusive('send', () => this.doRequireSubmit());
  }

  private async doRequireSubmit(): Promise<void> {
    const text = this.text;
    const sent = () => {
      this.showSuccessHud('提交成功');
      NavigatorUtils.pop();
    };
    // A comment made twice would be two: a lost reply is looked up among the question's new comments.
    await this.submission.run<RecordsBefore>({
      keep: QUESTION_COMMENT.at(this.questionId),
      before: async () => recordsBefore(await this.questionComments(), (c) => c.id),
      send: (onError) =>
        HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.submitComment, {
          params: { questionId: this.questionId === null ? null : BigInt(this.questionId), replyContent: text },
          showLoadingHud: true,
          onSuccess: sent,
          onError: onError((e) => this.showErrorHud(e.message)),
        }),
      lookUp: async (before) => findMadeRecord(await this.questionComments(), before, (c) => c.id, async (c) => c, (c) => c.content === text),
      onDone: sent,
    });
  }

  /** Every comment of the question, page by page; null when a page could not be read. */
  private async questionComments(): Promise<CommentItemBean[] | null> {
    const comments: CommentItemBean[] = [];
    for (let current = 1; ; current += 1) {
      const page = await HttpUtils.readOne(
        this,
        EnvSingleton.urlConfig.halvoUrls.commentDetailInfo,
        (reply) => {
          const data = CommentBean.fromJson(reply.data).data;
          return data?.records ? { records: data.records, last: current >= data.pages } : null;
        },
        { via: 'postJson', params: { questionId: this.questionId, current, size: FEEDBACK_PAGE_SIZE } },
      );
      if (page === null) return null;
      comments.push(...page.records);
      if (page.last || page.records.length === 0) return comments;
    }
  }
}
