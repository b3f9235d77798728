/*
 * Covers the two steps behind the headlines: ClassTopLineMixin choosing one child category, and
 * ClassTopChildMixin paging that category's articles and opening one. The article tests drive a
 * real paging controller without a view, so page requests, the end of the list and load errors are
 * seen as the list sees them. Mock replies are swapped before a page opens, because loading starts
 * at once, and messages are read from a HUD recorder renewed for each test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MpaasUtils } from '../../../../plugin/mpaas_utils.ts';
import { ArticleStudentItem } from '../../../../common/model/article_student_data_response.ts';
import { AutoLoadNextPageListController } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { serviceApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { ClassTopChildMixin } from './class_top_child_mixin.ts';
import { ClassTopLineMixin } from './class_top_line_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const CLASSROOM = 'api/hy-classroom-student/';
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Only builds the handler; a test still has to pass it to `server.use`. Ids may be bigint so that
 * a long id can be sent as a JSON number without being rounded first.
 */
const children = (list: { id: number | bigint | string; name: string }[]) => http.get(serviceApi(CLASSROOM, 'student/article/categoryByParentId'), () => okReply(list));

describe('headline category', () => {
  // Each case gives the reply, then the expected id and its position in that reply. "公告资讯" in
  // second place yields '6' and 1; with no such name the first child wins, '5' and 0.
  it.each([
    ['the child named "公告资讯"', [{ id: 5, name: '经营技巧' }, { id: 6, name: '公告资讯' }], '6', 1],
    ['the first child when none has that name', [{ id: 5, name: '经营技巧' }, { id: 6, name: '产品知识' }], '5', 0],
    ['a child id beyond 2^53 as a number', [{ id: 1298000000000000711n, name: '公告资讯' }], '1298000000000000711', 0],
    ['a child id beyond 2^53 as digit text', [{ id: '1298000000000000711', name: '公告资讯' }], '1298000000000000711', 0],
  ])('takes %s', async (_name, list, id, index) => {
    server.use(children(list));
    const page = await openMixin(new ClassTopLineMixin());
    await vi.waitFor(() => expect(page.topLineCategoryId).toBe(id), { timeout: 15_000 });
    expect(page.topLineCategoryIndex).toBe(index);
    // These cases replace only the child list, so the parent id 12 comes from the standard mock
    // reply to the request before it.
    expect(requests.to('student/article/categoryByParentId')[0]!.query).toEqual({ parentCategoryId: '12' });
  });

  // The cases break the chain at different points: a parent id of 0 counts as no parent, while the
  // other two get as far as the child list.
  it.each([
    ['no parent category', () => http.get(serviceApi(CLASSROOM, 'student/index/articleCategoryInit'), () => okReply({ indexArticlePageCategoryDTO: { id: 0 } }))],
    ['no children', () => children([])],
    ['a failed child list', () => failures.http500(serviceApi(CLASSROOM, 'student/article/categoryByParentId'))],
  ])('stays on the empty view with %s, without a message', async (_name, handler) => {
    server.use(handler());
    const page = await openMixin(new ClassTopLineMixin());
    await vi.waitFor(() => expect(requests.to('student/index/articleCategoryInit')).toHaveLength(1), { timeout: 15_000 });
    // The parent request is recorded before its reply has been worked through. Without the pause
    // the null check could pass merely because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.topLineCategoryId).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('headline articles', () => {
  // `hasLoaded` also turns true when page 1 fails, so the failure cases below can share this
  // helper.
  async function openList(categoryId = '122') {
    const page = await openMixin(new ClassTopChildMixin(categoryId, 1));
    const controller = new AutoLoadNextPageListController<ArticleStudentItem>({ loadPage: page.loadItem });
    controller.start();
    await vi.waitFor(() => expect(controller.hasLoaded).toBe(true), { timeout: 15_000 });
    return { page, controller };
  }
  // Parsing turns ids into plain numbers and would round a long one, so the long-id test compares
  // the raw body text instead.
  const bodies = () => requests.to('student/article/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);

  it('pages twenty at a time until the reply\'s pages', async () => {
    const { controller } = await openList();
    // The mixin holds the category id as text, yet the body carries it as a JSON number.
    expect(bodies()[0]).toEqual({ categoryId: 122, current: 1, size: 20 });
    expect(controller.data).toHaveLength(20);
    expect(controller.hasMore).toBe(true);
    controller.loadMore();
    // The mock category has 26 articles: 20 on page 1 and the remaining 6 on page 2, after which
    // `hasMore` is false.
    await vi.waitFor(() => expect(controller.data).toHaveLength(26), { timeout: 15_000 });
    expect(bodies()[1]).toMatchObject({ current: 2 });
    expect(controller.hasMore).toBe(false);
  });

  it('a category id beyond 2^53 keeps its digits into the page body; an article id beyond it into the article path', async () => {
    // The spy swallows the call, so no mini app is opened; its third argument is the page path
    // being checked.
    const open = vi.spyOn(MpaasUtils, 'openApp').mockImplementation(() => undefined);
    server.use(http.post(serviceApi(CLASSROOM, 'student/article/page'), () => okReply({ current: 1, pages: 1, records: [{ id: 1298000000000000713n, categoryId: 1298000000000000711n, title: 'a' }] })));
    const { page, controller } = await openList('1298000000000000711');
    expect(requests.to('student/article/page')[0]!.body).toBe('{"categoryId":1298000000000000711,"current":1,"size":20}');
    await page.openItem(controller.data[0]!);
    expect(open.mock.calls[0]![2]).toBe('pages/article/detail/detail?id=1298000000000000713&caId=1298000000000000711');
  });

  it('a reply with "pages" 0 ends the list after page 1', async () => {
    server.use(http.post(serviceApi(CLASSROOM, 'student/article/page'), () => okReply({ current: 1, pages: 0, records: [{ id: 1, title: 'a' }] })));
    const { controller } = await openList();
    // Page 1 is already past a page count of 0, so the list counts as complete and does not go on
    // asking.
    expect(controller.hasMore).toBe(false);
  });

  // The first case carries the service's own message in its envelope. The second succeeds as a
  // request but lacks `records`, so reading it fails and the general network text is shown.
  it.each([
    ['a failed page 1', () => failures.http500(serviceApi(CLASSROOM, 'student/article/page'), { envelope: { code: 500, message: '文章服务繁忙' } }), '文章服务繁忙'],
    ['an unreadable page 1', () => http.post(serviceApi(CLASSROOM, 'student/article/page'), () => okReply({ current: 1, pages: 1 })), '网络异常，请检查后再试'],
  ])('%s shows its message; the list marks the load failed', async (_name, handler, message) => {
    server.use(handler());
    const { controller } = await openList();
    // Comparing the whole array also proves that the message appears once, not twice.
    expect(hud.errorToasts).toEqual([message]);
    expect(controller.isError()).toBe(true);
  });

  it('opens an article by its link or id, with the category position for the student page', async () => {
    const open = vi.spyOn(MpaasUtils, 'openApp').mockImplementation(() => undefined);
    const page = await openMixin(new ClassTopChildMixin('122', 1));
    await page.openItem(ArticleStudentItem.fromJson({ id: 0, externalUrl: 'weixin://a b' }));
    await page.openItem(ArticleStudentItem.fromJson({ id: 0 }));
    // A link wins when there is one, and it is percent-encoded: ':' becomes %3A, '/' %2F and the
    // space %20. With id 0 and no link the student page opens, and its `id=1` is the category
    // position given to the constructor, not an article id.
    expect(open.mock.calls.map((c) => c[2])).toEqual(['pages/article/webView/index?externalUrl=weixin%3A%2F%2Fa%20b', 'pages/article/student/student?id=1']);
  });
});
