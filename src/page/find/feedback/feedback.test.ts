/*
 * Drives the question records and the three feedback mixins directly, without rendering a page,
 * against mocked endpoints. The mixin tests open a mixin, call its methods, then check three
 * things: the requests recorded on the server, the messages caught by the HUD recorder and the
 * state left in the mixin. List loading returns nothing to await, so those tests hand in a
 * recording list and poll it until a load or a failure arrives. Failure cases put their own
 * handler on the server before the call they want to break.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { DEMO_BUSY_QUESTION_ID } from '../../../mocks/community/feedback_handlers.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { failedLoads as failed, loadedPages as loaded, recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { OUTCOME_NOT_DONE_TEXT } from '../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { CommentBean, QuestionItemBean, questionCategoryText, splitPictures, type CommentItemBean } from '../question/question_beans.ts';
import { CommentSubmitMixin, FeedbackDetailMixin, FeedbackHistoryMixin, wholeNumberIdOrNull } from './feedback_mixins.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

// The recorder is made anew for each test, so the exact comparisons of errorToasts see only that
// test's messages.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});


/**
 * Parses the recorded bodies in the order they were sent. Parsing suits ids sent as strings; an id
 * sent as a bare number could lose digits here, which is why the comment form's tests compare the
 * raw body.
 */
const bodies = (path: string) => requests.to(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('question records', () => {
  // Unknown codes fall back to 其它. The codes "constructor" and "toString" are in the list because
  // a plain object inherits properties with those names, so an unguarded lookup would return a
  // function instead of the fallback.
  it.each([
    ['SYS_OPR', '系统操作'],
    ['OPINION', '建议'],
    ['SOMETHING_NEW', '其它'],
    ['constructor', '其它'],
    ['toString', '其它'],
    ['', '其它'],
  ])('category %s shows 【%s】', (code, text) => expect(questionCategoryText(code)).toBe(text));

  it('a question without "wellChosen" is featured; one with false is not', () => {
    expect(QuestionItemBean.fromJson({ id: '1' }).wellChosen).toBe(true);
    expect(QuestionItemBean.fromJson({ id: '1', wellChosen: false }).wellChosen).toBe(false);
  });

  it('"@_@" joins the pictures; lenient counters; the text form', () => {
    // The empty text must give no pictures at all; a bare split would give one empty entry.
    expect(splitPictures('a.png@_@b.png')).toEqual(['a.png', 'b.png']);
    expect(splitPictures('')).toEqual([]);
    // A counter sent as the text '7' is read as 7, and an unreadable 'x' becomes 0, so later
    // additions to it stay numeric.
    const q = QuestionItemBean.fromJson({ id: '5', clickCount: '7', likeCount: 'x' });
    expect([q.clickCount, q.likeCount]).toEqual([7, 0]);
    expect(String(q)).toBe('QuestionItemBean{id: 5, adminName: , questionCategory: , content: , picUrls: , replyContent: , wellChosen: true, createDate: , clickCount: 7, likeCount: 0, maxFloor: 0}');
  });

  // The difference matters to the detail page: null makes loadItem fail the list, while an empty
  // array would pass as a question without comments.
  it('a comment page without records has none (null), not an empty list', () => {
    expect(CommentBean.fromJson({ code: 0, data: {} }).data?.records).toBeNull();
  });

  // The first id is above 2^53, so a conversion through Number would change its last digits; going
  // through BigInt keeps all 19.
  it.each([
    ['1908284755939400001', '1908284755939400001'],
    ['12a', null],
    ['', null],
  ])('question id %s goes to the comment form as %s', (id, sent) => expect(wholeNumberIdOrNull(id)).toBe(sent));
});

describe('question history', () => {
  it('asks 20 a page and ends at the last page', async () => {
    const page = await openMixin(new FeedbackHistoryMixin());
    const list = recordingList<QuestionItemBean>();
    // loadItem only starts the request, so the outcome has to be polled from the recording list.
    page.loadItem(1, null, list);
    await vi.waitFor(() => expect(loaded(list)).toHaveLength(1), { timeout: 15_000 });
    expect(bodies('discover/qa/histories')[0]).toEqual({ current: 1, size: 20 });
    // Each recorded load is a pair: the records, then whether this was the last page, worked out
    // as page >= pages.
    expect(loaded(list)[0][1]).toBe(true);
    expect(loaded(list)[0][0].find((q) => q.id === DEMO_BUSY_QUESTION_ID)?.categoryText).toBe('系统操作');
  });

  it('a failed first page shows the message; a reply without data fails the list', async () => {
    server.use(http.post(storeApi('discover/qa/histories'), () => errorReply(500, '服务繁忙')));
    const page = await openMixin(new FeedbackHistoryMixin());
    const list = recordingList<QuestionItemBean>();
    page.loadItem(1, null, list);
    await vi.waitFor(() => expect(failed(list)).toBe(1), { timeout: 15_000 });
    expect(hud.errorToasts).toEqual(['服务繁忙']);
    // The newer handler takes precedence over the failing one above. This reply succeeds but has
    // no data, so onSuccess itself fails the list without a message, and the toast count stays at
    // the one from the first page.
    server.use(http.post(storeApi('discover/qa/histories'), () => okReply()));
    page.loadItem(2, null, list);
    await vi.waitFor(() => expect(failed(list)).toBe(2), { timeout: 15_000 });
    expect(hud.errorToasts).toHaveLength(1);
  });
});

describe('question detail', () => {
  // Opens the detail with 7 views and 12 useful marks unless the test overrides them. Opening
  // sends the view update without anyone awaiting it, so the helper lets the requests settle
  // before handing the page over.
  async function detail(json: Record<string, unknown> = {}) {
    const question = QuestionItemBean.fromJson({ id: DEMO_BUSY_QUESTION_ID, clickCount: 7, likeCount: 12, ...json });
    const page = await openMixin(new FeedbackDetailMixin(question));
    await requests.settled();
    return page;
  }

  it('opening counts a view: 7 becomes 8', async () => {
    const page = await detail();
    await vi.waitFor(() => expect(page.question.clickCount).toBe(8), { timeout: 15_000 });
    // The body carries increments, not totals: 1 for the counter that goes up and 0 for the other.
    expect(bodies('discover/qa/update')[0]).toEqual({ questionId: DEMO_BUSY_QUESTION_ID, likeCount: 0, clickCount: 1 });
  });

  it('every press of "有用" sends one mark and adds one', async () => {
    const page = await detail();
    // The view's reply clears usefulMark when it succeeds, so it has to be in before the presses
    // start.
    await vi.waitFor(() => expect(page.question.clickCount).toBe(8), { timeout: 15_000 });
    await page.pressUseful();
    await page.pressUseful();
    // 12 from the helper plus two presses gives 14. The first recorded update is the view, which
    // slice(1) leaves out below.
    expect(page.question.likeCount).toBe(14);
    expect(page.usefulMark).toBe(false);
    expect(bodies('discover/qa/update').slice(1)).toEqual([
      { questionId: DEMO_BUSY_QUESTION_ID, likeCount: 1, clickCount: 0 },
      { questionId: DEMO_BUSY_QUESTION_ID, likeCount: 1, clickCount: 0 },
    ]);
  });

  // The counters change only in the success handler, so after an error reply the view count is
  // still 7 and only the message shows.
  it('a failed update leaves the counters', async () => {
    server.use(http.post(storeApi('discover/qa/update'), () => errorReply(500, '更新失败')));
    const page = await detail();
    await vi.waitFor(() => expect(hud.errorToasts).toEqual(['更新失败']), { timeout: 15_000 });
    expect(page.question.clickCount).toBe(7);
  });

  // With 20 a page, the first page is full and not the last, so the 21st comment can only come
  // with a request for page 2. The second load reporting the last page shows that the list stops
  // there.
  it('the 21st comment is the first of the second page', async () => {
    const page = await detail();
    const list = recordingList<CommentItemBean>();
    page.loadItem(1, null, list);
    await vi.waitFor(() => expect(loaded(list)).toHaveLength(1), { timeout: 15_000 });
    expect(loaded(list)[0]).toEqual([expect.any(Array), false]);
    expect(loaded(list)[0][0]).toHaveLength(20);
    page.loadItem(2, null, list);
    await vi.waitFor(() => expect(loaded(list)).toHaveLength(2), { timeout: 15_000 });
    expect(loaded(list)[1][1]).toBe(true);
    expect(bodies('discover/qa/comment/list')[1]).toEqual({ questionId: DEMO_BUSY_QUESTION_ID, current: 2, size: 20 });
  });

  it('a comment page without records takes the failure path with the fixed text', async () => {
    server.use(http.post(storeApi('discover/qa/comment/list'), () => okReply({ pages: 1 })));
    const page = await detail();
    const list = recordingList<CommentItemBean>();
    page.loadItem(1, null, list);
    await vi.waitFor(() => expect(failed(list)).toBe(1), { timeout: 15_000 });
    // The error thrown in onSuccess ends up in onError, but the user sees the general network text
    // and not the wording of the thrown error.
    expect(hud.errorToasts).toContain('网络异常，请检查后再试');
  });

  it('the comment form gets the id as a whole number; the list reloads when it closes', async () => {
    const page = await detail();
    const list = recordingList<CommentItemBean>();
    page.listViewCallback = list;
    // Resolving at once stands for the form being closed, which is the moment goCommentPage waits
    // for before it refreshes the list.
    const open = vi.spyOn(NavigatorUtils, 'goSubmitCommentPage').mockResolvedValue(undefined);
    await page.goCommentPage(DEMO_BUSY_QUESTION_ID);
    expect(open).toHaveBeenCalledWith(DEMO_BUSY_QUESTION_ID);
    expect(list.refreshes).toBe(1);
    // An id that is not a whole number still opens the form, with null in its place.
    await page.goCommentPage('abc');
    expect(open).toHaveBeenLastCalledWith(null);
  });
});

describe('comment form', () => {
  // The empty text returns before the submission begins, so neither a request nor a message
  // appears.
  it('"提交" with nothing typed does nothing', async () => {
    const page = await openMixin(new CommentSubmitMixin(DEMO_BUSY_QUESTION_ID));
    await page.doSubmitComment();
    expect(requests.has('discover/qa/comment/add')).toBe(false);
    expect(hud.errorToasts).toEqual([]);
  });

  it('blanks are sent; the id goes as a 64-bit number; success closes the form', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new CommentSubmitMixin(DEMO_BUSY_QUESTION_ID));
    page.onTextChanged('  ');
    await page.doSubmitComment();
    // The raw text is compared to show that the id stands without quotes. Parsing it first would
    // turn it into a double and could hide a rounded digit.
    expect(requests.to('discover/qa/comment/add')[0].body).toBe(`{"questionId":${DEMO_BUSY_QUESTION_ID},"replyContent":"  "}`);
    expect(pop).toHaveBeenCalled();
  });

  // The null id reaches the server, whose refusal becomes the toast. Closing belongs to the
  // success path, so the form stays open with its text.
  it('an id that is no whole number sends null; a failure keeps the text', async () => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const page = await openMixin(new CommentSubmitMixin(null));
    page.onTextChanged('好问题');
    await page.doSubmitComment();
    expect(requests.to('discover/qa/comment/add')[0].body).toBe('{"questionId":null,"replyContent":"好问题"}');
    expect(hud.errorToasts).toEqual(['问题不存在']);
    expect(pop).not.toHaveBeenCalled();
    expect(page.text).toBe('好问题');
  });

  // Each row gives the failure to install, how often the form should close and which messages
  // should show. The failure is a function because it must be installed only after the earlier
  // comment has gone through. In the first row the server keeps the comment but the reply is lost;
  // in the second the comment never arrives.
  it.each<[string, () => void, number, string[]]>([
    ['made, its reply lost: the new comment is found and the form closes', () => server.use(failures.replyLost(storeApi('discover/qa/comment/add'), standInHandlers, { once: true })), 1, []],
    ['dropped on its way: no new comment, the form says so and keeps the text', () => server.use(failures.networkError(storeApi('discover/qa/comment/add'), { once: true })), 0, [OUTCOME_NOT_DONE_TEXT]],
  ])('a comment %s', async (_what, fail, popped, errors) => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    // The same words said before on this question are never the comment this send made.
    const earlier = await openMixin(new CommentSubmitMixin(DEMO_BUSY_QUESTION_ID));
    // The same words are sent first, so a lookup by content alone would find this comment and
    // close the form in the second row too. Leaving out the ids listed before the send prevents
    // that.
    earlier.onTextChanged('同问');
    await earlier.doSubmitComment();
    // The earlier comment closed its form as well, and that call must not count towards the
    // expected number.
    pop.mockClear();
    const page = await openMixin(new CommentSubmitMixin(DEMO_BUSY_QUESTION_ID));
    page.onTextChanged('同问');
    fail();
    await page.doSubmitComment();
    // The text remains even when the form closes, since success does not clear it.
    expect([pop.mock.calls.length, hud.errorToasts, page.text]).toEqual([popped, errors, '同问']);
    // One send for the earlier comment and one for this one: the lost reply is settled by reading
    // the comments, not by sending again.
    expect(requests.to('discover/qa/comment/add')).toHaveLength(2);
  });

  // 301 characters go in and 300 stay. The character used takes one UTF-16 unit, so the length
  // equals the count of characters.
  it('stops at 300 characters', async () => {
    const page = await openMixin(new CommentSubmitMixin('1'));
    page.onTextChanged('字'.repeat(301));
    expect(page.text).toHaveLength(300);
  });
});
