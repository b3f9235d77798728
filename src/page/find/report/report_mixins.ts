// Reports on community posts: the form, the store's own reports page by page, one report.
import { BaseState } from '../../../common/base/base_state.ts';
import { OutcomeCheck } from '../../../common/base/outcome_check.ts';
import { findMadeRecord, recordsBefore, type RecordsBefore } from '../../../common/service/made_record_lookup.ts';
import { CommonBoolDataResponse } from '../../../common/model/common_data_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { SellerShowBodyItem } from '../sellershow/bean/new_seller_show_body_bean.ts';
import { MyReportResponse, ReportCommentEnumsResponse, ReportDetailResponse, type MyReportItemModel, type ReportEnumItem } from './report_beans.ts';
import { FindEvents } from '../../../common/utils/analytics/find_events.ts';
import { keptShape, outcomeKind } from '../../../common/base/outcome_kinds.ts';

/** A report of a post, by the post: the store's reports listed just before it. */
const POST_REPORT = outcomeKind('post-report', keptShape.records);

/**
 * Counted in code points, not UTF-16 units: onContentChanged splits the text with Array.from, so
 * an emoji made of a surrogate pair counts as one.
 */
export const REPORT_MAX_LENGTH = 300;

export const ReportTexts = {
  noContent: '请说明举报内容',
  noReason: '请选择举报分类',
  done: '举报成功！',
  failed: '举报失败，请重试',
} as const;

/** The header line under "投诉：": the text, then " / 分享图片" when the post has pictures. */
export function reportedPostText(post: SellerShowBodyItem): string {
  if (post.getImageUrls().length === 0) return post.content;
  return post.content === '' ? '分享图片' : `${post.content} / 分享图片`;
}

/**
 * Key by which the lookup of a lost reply tells the reports apart; a report without an id gives ''
 * so that the key is a string in every case.
 */
const reportId = (report: MyReportItemModel) => report.id ?? '';

/**
 * State of the report form. The reasons are loaded once at the start, the user ticks one and types
 * a text, and requestReportSubmit reads both. The choice is kept only in the `check` flags of the
 * items in `reasons`; selectedCode derives the code from them.
 */
export class ReportCommentMixin extends BaseState {
  content = '';
  private readonly report = new OutcomeCheck<MyReportItemModel>(this);
  reasons: ReportEnumItem[] = [];

  constructor(readonly post: SellerShowBodyItem) {
    super();
  }

  /**
   * The load is not awaited, so the form is there before its reasons. Until they arrive `reasons`
   * is empty, and a submit with a text stops at the noReason message.
   */
  override initState(): void {
    void this.getRequestReportInitEnums();
    super.initState();
  }

  async getRequestReportInitEnums(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.reportInitEnums,
      (reply) => {
        const list = ReportCommentEnumsResponse.fromJson(reply.data).convertMapToList();
        this.setState(() => {
          // An empty list leaves the earlier reasons, and with them the user's choice, in place.
          if (list.length > 0) this.reasons = list;
        });
      },
      { showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  /** One reason at most: a tap moves the choice; the chosen one stays chosen. */
  tapReportItem(item: ReportEnumItem): void {
    if (item.check) return;
    this.setState(() => {
      // All flags are cleared before the tapped one is set; in the reverse order the loop would
      // clear the new choice too.
      for (const reason of this.reasons) reason.check = false;
      item.check = true;
    });
  }

  onContentChanged(value: string): void {
    // Cutting by code points never splits a surrogate pair. 301 such emoji have a `length` of 602
    // but 301 entries here, and the first 300 are kept whole.
    const chars = Array.from(value);
    this.setState(() => (this.content = chars.length <= REPORT_MAX_LENGTH ? value : chars.slice(0, REPORT_MAX_LENGTH).join('')));
  }

  /**
   * Gives '' both when no reason is ticked and when the ticked one has no value;
   * requestReportSubmit treats the two alike. Were several ticked, the last would win, but
   * tapReportItem leaves one at most.
   */
  get selectedCode(): string {
    let code = '';
    for (const reason of this.reasons) if (reason.check) code = reason.value ?? '';
    return code;
  }

  async requestReportSubmit(): Promise<void> {
    // A second tap during a running submit ends here, before any message; the key is the one
    // `exclusive` takes below.
    if (this.isRunning('submit')) return;
    // The text is checked before the reason, so a form lacking both shows only the noContent
    // message.
    if (this.content.length === 0) return this.showErrorHud(ReportTexts.noContent);
    const reportType = this.selectedCode;
    if (reportType === '') return this.showErrorHud(ReportTexts.noReason);
    // Fixed before the first await: text typed while the request runs changes neither what the
    // lookup compares nor what the analytics event carries.
    const post = this.post;
    const content = this.content;
    // Shared end of both ways to success, the server's own yes and a report found by the lookup,
    // so message, event and closing of the page are the same for both.
    const reported = () => {
      this.showSuccessHud(ReportTexts.done);
      AnalyticsEvents.onEvent(FindEvents['find:showReportPostBar'], { postBarId: post.id, reportedStoreId: post.storeId, reportType, reportorContent: content });
      NavigatorUtils.pop();
    };
    await this.exclusive('submit', async () => {
      // A report made twice would be two: a lost reply is looked up among the store's new reports.
      await this.report.run<RecordsBefore>({
        keep: POST_REPORT.at(post.id),
        // Read before sending, so that the lookup can tell reports that were already listed from
        // one this submit has made.
        before: async () => recordsBefore(await this.latestReports(), reportId),
        // The post id is a string of digits and travels as a BigInt: 1908284755939197001 is above
        // 2^53 and would be rounded as a number. BigInt throws on text that is no integer; the
        // post record gives '0' for such ids.
        send: (onError) =>
          HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.reportSubmit, {
            params: { postBarId: BigInt(post.id), reportedStoreId: post.storeId, reportType, reportorContent: content },
            showLoadingHud: true,
            // A reply that says no is a definite answer: the server's message is shown, or the
            // general text when that is empty, and the form stays open with its content.
            onSuccess: (reply) => {
              const answer = CommonBoolDataResponse.fromJson(reply.data);
              if (answer.data) reported();
              else this.showErrorHud(answer.message || ReportTexts.failed);
            },
            onError: onError((e) => this.showErrorHud(e.message)),
          }),
        // A report counts as this one only if post, text and reason all equal the values fixed
        // above; another report on the same post with a different text does not match.
        lookUp: async (before) =>
          findMadeRecord(await this.latestReports(), before, reportId, async (r) => r, (r) => r.postBarId === post.id && r.reportorContent === content && r.reportType === reportType),
        onDone: reported,
      });
    });
  }

  /** The first page of the store's reports, newest first; null when it could not be read. */
  private latestReports(): Promise<MyReportItemModel[] | null> {
    return HttpUtils.readOne(this, EnvSingleton.urlConfig.halvoUrls.myReportList, (reply) => MyReportResponse.fromJson(reply.data).data?.records, { params: { current: 1 } });
  }

  goMyReports(): void {
    NavigatorUtils.goMyReportPage();
  }
}

/**
 * Feeds the list of the store's reports. It keeps no records itself: each page goes to the
 * ListViewCallback handed in with the request.
 */
export class MyReportMixin extends BaseState {
  listViewCallback: ListViewCallback<MyReportItemModel> | null = null;

  /**
   * An arrow field, so `this` stays bound when the function is passed on as a bare callback.
   */
  getRequestReportPage = (page: number, cancelToken: AbortController | null, list: ListViewCallback<MyReportItemModel>): void => {
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.myReportList,
      (reply) => {
        const records = MyReportResponse.fromJson(reply.data).data;
        // a page without reports counts as failed, so the list shows its failure view
        if (!records?.records || records.records.length === 0) return list.onDataLoadError();
        // The second argument is true on the last page: of 3 pages, page 2 gives false and page 3
        // true.
        list.onDataLoaded(records.records, page >= records.pages);
      },
      {
        params: { current: page },
        showLoadingHud: page === 1,
        customCancelToken: cancelToken,
        // Only a failing first page shows a message; later pages just tell the list, which also
        // learns of the first page's failure.
        onError: (e) => {
          if (page === 1) this.showErrorHud(e.message);
          list.onDataLoadError();
        },
      },
    );
  };

  openReport(report: MyReportItemModel): void {
    // A report without an id has no detail to ask for, so the tap does nothing.
    if (report.id) NavigatorUtils.goMyReportDetailPage(report.id);
  }
}

/**
 * Loads one report by its id when the page starts. `report` is null until then, and stays null
 * after an error or a reply without data, so views must handle null.
 */
export class ReportDetailMixin extends BaseState {
  report: MyReportItemModel | null = null;

  constructor(readonly reportId: string) {
    super();
  }

  override initState(): void {
    void this.getRequestReportDetail();
    super.initState();
  }

  async getRequestReportDetail(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.myReportDetail,
      (reply) => {
        const report = ReportDetailResponse.fromJson(reply.data).data;
        if (report) this.setState(() => (this.report = report));
      },
      { params: { id: this.reportId }, showLoadingHud: true, onError: (e) => this.showErrorHud(e.message) },
    );
  }
}
