/*
 * Exercises reporting a post from end to end: loading the reasons, filling in and sending the
 * form, paging through the store's reports and opening one. The tests drive the mixins directly,
 * without rendering, against a mocked server. What they check is read from three places: the
 * mixin's own fields, the recorded requests and the recorded error toasts. Tests of the form go
 * through form(), which returns once the reasons have loaded; replies that differ from the default
 * are installed with server.use just before the call they should affect. The text and date rules
 * are checked on records built straight from JSON.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { failedLoads as failed, loadedPages as loaded, recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { OUTCOME_NOT_DONE_TEXT } from '../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { SellerShowBodyItem } from '../sellershow/bean/new_seller_show_body_bean.ts';
import { MyReportMixin, ReportCommentMixin, ReportDetailMixin, reportedPostText } from './report_mixins.ts';
import { MyReportItemModel, PostBarReportContent, ReportCommentEnumsResponse } from './report_beans.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

// Each test gets its own HUD record, which lets the tests compare the whole list of error toasts
// exactly.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Kept as a string because 19 digits exceed Number.MAX_SAFE_INTEGER (9007199254740991); as a
 * JavaScript number the last digits would change.
 */
const POST_ID = '1908284755939197001';
/**
 * The overrides are spread last, so a test can replace a default such as content or add
 * mediaInfos.
 */
const post = (json: Record<string, unknown> = {}) => SellerShowBodyItem.fromJson({ id: POST_ID, storeId: '1908284755939100201', storeName: '杭州西湖驰骋轮胎', content: '好胎', ...json });

/**
 * Opens the form and waits for its reasons, since the tests go on to index page.reasons at once
 * and an unfinished load would hand them undefined.
 */
async function form(p = post()): Promise<ReportCommentMixin> {
  const page = await openMixin(new ReportCommentMixin(p));
  await vi.waitFor(() => expect(page.reasons.length).toBeGreaterThan(0), { timeout: 15_000 });
  return page;
}

describe('report reasons', () => {
  it('the last member of the reply comes first', () => {
    // Object.entries gives FALSE_INFO, then OTHER_INFO, in the order of the reply; reversing puts
    // OTHER_INFO first.
    const list = ReportCommentEnumsResponse.fromJson({ code: 0, data: { FALSE_INFO: '不实信息', OTHER_INFO: '其他' } }).convertMapToList();
    expect(list.map((r) => [r.name, r.value, r.check])).toEqual([
      ['其他', 'OTHER_INFO', false],
      ['不实信息', 'FALSE_INFO', false],
    ]);
  });

  it('a reply without data fails with the fixed text; an empty object leaves the grid empty', async () => {
    // Without data, convertMapToList throws; the toast carries the fixed network text and not the
    // message of that error.
    server.use(http.get(storeApi('post_bar/report/initEnums'), () => okReply()));
    const page = await openMixin(new ReportCommentMixin(post()));
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['网络异常，请检查后再试']), { timeout: 15_000 });
    server.use(http.get(storeApi('post_bar/report/initEnums'), () => okReply({})));
    await page.getRequestReportInitEnums();
    expect(page.reasons).toEqual([]);
    // The description has to be filled in first, because an empty one is reported before a missing
    // reason and would hide the message expected below.
    page.onContentChanged('有问题');
    await page.requestReportSubmit();
    expect(hud.errorToasts.at(-1)).toBe('请选择举报分类');
  });

  it('a tap moves the one choice; the chosen one stays chosen', async () => {
    const page = await form();
    const [a, b] = page.reasons;
    page.tapReportItem(a);
    // The second tap on the same reason proves that a tap selects and does not toggle.
    page.tapReportItem(a);
    expect(a.check).toBe(true);
    page.tapReportItem(b);
    expect(page.reasons.filter((r) => r.check)).toEqual([b]);
    expect(page.selectedCode).toBe(b.value);
  });
});

describe('report form', () => {
  // Together the rows fix the order and strictness of the checks. An empty text stops at the
  // description message; three blanks count as a description, so the check moves on and stops at
  // the missing reason. In both cases nothing is sent.
  it.each([
    ['no description and no reason', '', '请说明举报内容'],
    ['blanks and no reason', '   ', '请选择举报分类'],
  ])('%s → %s', async (_name, text, message) => {
    const page = await form();
    page.onContentChanged(text);
    await page.requestReportSubmit();
    expect(hud.errorToasts).toEqual([message]);
    expect(requests.has('post_bar/report/submit')).toBe(false);
  });

  // Pictures add a single "分享图片" however many there are: two pictures without text give the mark
  // once, and text with a picture is joined to it by " / ".
  it.each([
    [{ content: '', mediaInfos: [{ mediaUrl: 'a' }, { mediaUrl: 'b' }] }, '分享图片'],
    [{ content: '好', mediaInfos: [{ mediaUrl: 'a' }] }, '好 / 分享图片'],
    [{ content: '好' }, '好'],
  ])('post %j heads the form as %s', (json, text) => expect(reportedPostText(post(json))).toBe(text));

  it('sends to the base + "post_bar/report/submit", the post id as a number, the text untrimmed; success closes', async () => {
    // Closing the form goes through NavigatorUtils.pop, so replacing it lets the test observe the
    // close without a real navigation.
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const event = vi.spyOn(AnalyticsEvents, 'onEvent');
    const page = await form();
    page.tapReportItem(page.reasons.find((r) => r.value === 'FRAUD_INFO')!);
    page.onContentChanged(' 刷屏了 ');
    await page.requestReportSubmit();
    const sent = requests.to('post_bar/report/submit');
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toMatch(/\/api\/store-api\/post_bar\/report\/submit$/);
    // The raw text is compared because parsing it would round the post id and hide a lost digit.
    // It also pins that postBarId is unquoted while reportedStoreId stays a string, and that the
    // blanks around the description survive.
    expect(sent[0].body).toBe(`{"postBarId":${POST_ID},"reportedStoreId":"1908284755939100201","reportType":"FRAUD_INFO","reportorContent":" 刷屏了 "}`);
    expect(pop).toHaveBeenCalled();
    expect(event).toHaveBeenCalledWith('ShowReportPostBar', expect.objectContaining({ reportType: 'FRAUD_INFO' }));
  });

  // Each row holds its failure as a function, so the handler is installed when the test calls it.
  // Installed earlier, a once-only failure would be spent on the first, successful report instead
  // of the one under test.
  it.each<[string, () => void, boolean, string[]]>([
    ['made, its reply lost: the new report is found among the store\'s and the form closes', () => server.use(failures.replyLost(storeApi('post_bar/report/submit'), standInHandlers, { once: true })), true, []],
    ['dropped on its way: no new report, the form says so and stays', () => server.use(failures.networkError(storeApi('post_bar/report/submit'), { once: true })), false, [OUTCOME_NOT_DONE_TEXT]],
  ])('a report %s', async (_what, fail, made, errors) => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    // The same report sent before is never the one this send made.
    const earlier = await form();
    earlier.tapReportItem(earlier.reasons[0]);
    earlier.onContentChanged('刷屏了');
    await earlier.requestReportSubmit();
    // The earlier report has already closed its form once; clearing the count makes the expected 1
    // or 0 belong to the second send.
    pop.mockClear();
    const page = await form();
    page.tapReportItem(page.reasons[0]);
    page.onContentChanged('刷屏了');
    fail();
    await page.requestReportSubmit();
    expect([pop.mock.calls.length, hud.errorToasts, page.content]).toEqual([made ? 1 : 0, errors, '刷屏了']);
    // One request from each form: after a lost reply or a dropped request the report is not sent
    // again.
    expect(requests.to('post_bar/report/submit')).toHaveLength(2);
  });

  it('data false shows the message, or "举报失败，请重试" without one; the form stays', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await form();
    page.tapReportItem(page.reasons[0]);
    page.onContentChanged('x');
    // Each server.use goes in front of the handlers before it, so the three sends from one form
    // meet three replies in turn: false with a message, false without one, then an error envelope
    // whose own message is shown.
    server.use(http.post(storeApi('post_bar/report/submit'), () => okReply(false, '今日举报次数已满')));
    await page.requestReportSubmit();
    server.use(http.post(storeApi('post_bar/report/submit'), () => okReply(false)));
    await page.requestReportSubmit();
    server.use(http.post(storeApi('post_bar/report/submit'), () => errorReply(500, '服务繁忙')));
    await page.requestReportSubmit();
    expect(hud.errorToasts).toEqual(['今日举报次数已满', '举报失败，请重试', '服务繁忙']);
    expect(pop).not.toHaveBeenCalled();
    expect(page.content).toBe('x');
  });
});

describe('report texts', () => {
  const report = (json: Record<string, unknown>) => MyReportItemModel.fromJson(json);

  // A status outside the table reads as waiting but carries the result of a passed report, whereas
  // null has no result. "constructor" and "toString" are there because every plain object inherits
  // them: a bare index into the table would find a function instead of falling back.
  it.each([
    ['REVIEW_PASSED', '审核通过', 'pass.png', '举报已核实，已删除举报内容'],
    ['REVIEW_REJECTED', '审核拒绝', 'refuse.png', '举报内容审核不通过'],
    ['PENDING_REVIEW', '待审核', 'wait.png', null],
    ['SOMETHING_ELSE', '待审核', 'wait.png', '举报已核实，已删除举报内容'],
    ['constructor', '待审核', 'wait.png', '举报已核实，已删除举报内容'],
    ['toString', '待审核', 'wait.png', '举报已核实，已删除举报内容'],
    [null, '待审核', 'wait.png', null],
  ])('state %s shows %s with %s and result %s', (auditStatus, text, icon, result) => {
    const r = report({ auditStatus });
    // Only the file name of the icon is compared, so the table above need not repeat the folder.
    expect([r.auditStatusString, r.imageNameString.split('/').pop(), r.resultString]).toEqual([text, icon, result]);
  });

  // Unknown codes, inherited object names and null all fall back to the OTHER_INFO text.
  it.each([
    ['FRAUD_INFO', '连续刷屏'],
    ['HARMFUL_INFO', '虚假刷赞'],
    ['OTHER_INFO', '其他'],
    ['NEW_CODE', '其他'],
    ['constructor', '其他'],
    ['toString', '其他'],
    [null, '其他'],
  ])('reason %s shows %s', (reportType, text) => expect(report({ reportType }).reportEnumString).toBe(text));

  // Dates longer than ten characters are cut to the first ten, which drops " 10:20:30"; a date of
  // exactly ten passes unchanged and an absent one stays null.
  it('the list shows the date; a short date stays whole', () => {
    expect(report({ createDate: '2024-03-01 10:20:30' }).timeString).toBe('2024-03-01');
    expect(report({ createDate: '2024-03-01' }).timeString).toBe('2024-03-01');
    expect(report({}).timeString).toBeNull();
  });

  it.each(['补胎#', '#补胎', '补胎'])('topic %s is shown as #补胎#', (topicName) => expect(PostBarReportContent.fromJson({ topicName }).topicText).toBe('#补胎#'));

  it('a number where text is expected makes the record unreadable', () => {
    // The error comes from building the record, before any of its getters is read.
    expect(() => report({ reportType: 3 })).toThrow();
  });
});

describe('my reports', () => {

  it('a page is asked with "current" alone and ends at "pages"', async () => {
    const page = await openMixin(new MyReportMixin());
    const list = recordingList<MyReportItemModel>();
    page.getRequestReportPage(1, null, list);
    await vi.waitFor(() => expect(loaded(list)).toHaveLength(1), { timeout: 15_000 });
    // The comparison is exact, so a page size or any other added parameter would fail here.
    expect(requests.to('post_bar/report/page')[0].query).toEqual({ current: '1' });
    expect(loaded(list)[0][1]).toBe(true);
  });

  it('an empty first page is the list\'s failure state', async () => {
    // The reply itself succeeds and claims one page; the missing rows alone make the list record a
    // failure and no loaded page.
    server.use(http.get(storeApi('post_bar/report/page'), () => okReply({ records: [], pages: 1 })));
    const page = await openMixin(new MyReportMixin());
    const list = recordingList<MyReportItemModel>();
    page.getRequestReportPage(1, null, list);
    await vi.waitFor(() => expect(failed(list)).toBe(1), { timeout: 15_000 });
    expect(loaded(list)).toEqual([]);
  });

  it('a row without an id opens nothing', async () => {
    const page = await openMixin(new MyReportMixin());
    const open = vi.spyOn(NavigatorUtils, 'goMyReportDetailPage').mockImplementation(() => undefined);
    page.openReport(MyReportItemModel.fromJson({}));
    expect(open).not.toHaveBeenCalled();
    // The same call with an id does navigate, which shows that the missing id was what stopped the
    // first one.
    page.openReport(MyReportItemModel.fromJson({ id: '7' }));
    expect(open).toHaveBeenCalledWith('7');
  });

  it('a report made in the form is listed and its detail keeps the post', async () => {
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const f = await form();
    f.tapReportItem(f.reasons[0]);
    f.onContentChanged('新举报');
    await f.requestReportSubmit();
    const page = await openMixin(new MyReportMixin());
    const list = recordingList<MyReportItemModel>();
    page.getRequestReportPage(1, null, list);
    await vi.waitFor(() => expect(loaded(list)).toHaveLength(1), { timeout: 15_000 });
    // Takes the first row of the first page, so the test also relies on the newest report being
    // listed first.
    const made = loaded(list)[0][0][0];
    expect([made.reportorContent, made.auditStatusString]).toEqual(['新举报', '待审核']);
    const detail = await openMixin(new ReportDetailMixin(made.id ?? ''));
    await vi.waitFor(() => expect(detail.report).not.toBeNull(), { timeout: 15_000 });
    // The form sends ids, reason and text but no pictures, so the ones found here come from the
    // post kept on the server's side.
    expect(detail.report?.postBarReportContent?.getImageUrls().length).toBeGreaterThan(0);
    expect(requests.to('post_bar/report/detail')[0].query).toEqual({ id: made.id });
  });
});
