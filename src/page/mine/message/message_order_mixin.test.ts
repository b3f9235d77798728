/*
 * Runs the salesman message loader and the body records behind it against a mock HTTP server. The
 * record tests call fromJson and toJson directly. The loading tests go through loadPage, which
 * opens a mixin, hands it a fake list and waits for one callback, so an assertion reads what the
 * list was told. The recorder shows which requests went out, and the spied error HUD fills errors.
 * Both the demo master sign-in and the empty errors array are set up before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import {
  ActionCardData,
  LinkData,
  MarkDownData,
  MessageBaseData,
  messageBodyOf,
  SingleActionCardModel,
  TextData,
} from '../../../common/model/message_body_data.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { SALESMAN_MESSAGE_PAGE_SIZE } from '../../../mocks/message_center/salesman_messages.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { avatarLetters, CALL_PHONE_ACTION, MessageOrderMixin, textActionOf, VIEW_DETAIL_ACTION } from './message_order_mixin.ts';
import { MessageData, MessageOrderResponse } from './model/message_order_response.ts';

const server = setupMswServer();
/**
 * Attached to the same server as the handlers, so requests answered by a test's own server.use
 * handler are meant to be counted here too.
 */
const requests = recordRequests(server);

let errors: string[];

beforeEach(async () => {
  await signInDemoMaster();
  // A fresh array per test. The spy below reads the variable when it is called, so it pushes into
  // the array of the running test.
  errors = [];
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
});

/**
 * Stands in for the paging list: it keeps the rows and end flag of each loaded page and counts
 * failures. A test can thus tell a page that arrived from one that failed, and see both if both
 * happened.
 */
function fakeList(): ListViewCallback<MessageData> & { loaded: [MessageData[], boolean][]; failed: number } {
  const list = {
    loaded: [] as [MessageData[], boolean][],
    failed: 0,
    // The rows are copied on arrival, so a later change to the array passed in would not alter
    // what the test compares.
    onDataLoaded: (rows: readonly MessageData[], end: boolean) => void list.loaded.push([[...rows], end]),
    onDataLoadError: () => void (list.failed += 1),
  };
  // Just the two callbacks the loader uses are supplied, which is why the cast has to go through
  // unknown.
  return list as unknown as ListViewCallback<MessageData> & typeof list;
}

/**
 * Each call opens its own mixin. That is enough for page 2 without page 1 before it, because the
 * page number is an argument and not state kept between loads.
 */
async function loadPage(page: number, categoryId = '1'): Promise<ReturnType<typeof fakeList>> {
  const mixin = await openMixin(new MessageOrderMixin(categoryId, '系统通知', ''));
  const list = fakeList();
  mixin.loadMessageListData(page, new AbortController(), list);
  // Success and failure both bring the sum to 1, so the wait ends on either outcome and the caller
  // checks which one it was. A silent loader would run into the timeout.
  await vi.waitFor(() => expect(list.loaded.length + list.failed).toBe(1), { timeout: 15_000 });
  return list;
}

const reply = (data: unknown) => http.post('*/messageCenter/page', () => HttpResponse.json({ code: 200, message: '', serverTime: 0, data }));
/**
 * A string body goes out as it stands, which lets a test send broken text such as 'not json'; an
 * object is turned into JSON text first, the form the reader expects. The extra fields are spread
 * last and so override the defaults.
 */
const message = (kind: number, body: unknown, extra: Record<string, unknown> = {}) => ({
  id: '1',
  createDate: '2024-05-01 10:00:00',
  content: typeof body === 'string' ? body : JSON.stringify(body),
  stationContentType: kind,
  ...extra,
});

describe('body records', () => {
  it.each([
    ['TEXT', TextData],
    ['LINK', LinkData],
    ['MARKDOWN', MarkDownData],
    ['SINGLE_ACTION_CARD', SingleActionCardModel],
    ['ACTION_CARD', ActionCardData],
    ['text', MessageBaseData],
    ['', MessageBaseData],
    ['FEED_CARD', MessageBaseData],
  ])('kind text %j reads as its record', (kind, Cls) => {
    const body = messageBodyOf({ stationContentType: kind, title: 't' });
    // Comparing constructors asks for the exact class. With instanceof, a more specific record
    // would also pass where the base record is expected, as for the lower-case 'text'.
    expect(body.constructor).toBe(Cls);
    expect(body.title).toBe('t');
  });

  it('a button card without buttonType lays its buttons in a row, and keeps its buttons in order', () => {
    const body = messageBodyOf({ stationContentType: 'SINGLE_ACTION_CARD', buttonList: [{ name: 'a', link: 'x' }, { name: 'b' }] }) as SingleActionCardModel;
    expect(body.buttonType).toBe(1);
    // The second button has no link in the input and reads as an empty string, not undefined.
    expect(body.buttonList.map((b) => [b.name, b.link])).toEqual([['a', 'x'], ['b', '']]);
  });

  it('a message writes its body back as an object under "content"', () => {
    // The body goes in as JSON text and comes out as an object, so the two directions are not
    // mirror images. Absent fields come out with their defaults, here content '' and read false.
    const m = MessageData.fromJson(message(1, { stationContentType: 'TEXT', title: 'hi', link: 'tel:1' }));
    expect(m.toJson()).toMatchObject({ content: { stationContentType: 'TEXT', title: 'hi', content: '', link: 'tel:1' }, stationContentType: 1, read: false });
  });

  it('reads lenient page counts and skips a message that cannot be read, not its page', () => {
    // Five records go in and two stay. 'not json' fails to parse, '[1]' parses but is an array,
    // and the fourth has no stationContentType of its own, which is required. The text '3' is
    // accepted as a page count, and the absent current falls back to 1.
    const r = MessageOrderResponse.fromJson({
      code: 200,
      data: {
        pages: '3',
        records: [message(1, { stationContentType: 'TEXT' }), message(1, 'not json'), message(1, '[1]'), { content: '{}' }, message(2, { stationContentType: 'LINK' })],
      },
    });
    expect(r.data.pages).toBe(3);
    expect(r.data.current).toBe(1);
    expect(r.data.records.map((m) => m.stationContentType)).toEqual([1, 2]);
  });

  it('a reply whose data is no object cannot be read', () => {
    // The leniency stops at single records: data itself is required, so an array in its place
    // fails the whole reply.
    expect(() => MessageOrderResponse.fromJson({ code: 200, data: [] })).toThrow();
  });
});

describe('texts of a cell', () => {
  // 'tel:' counts anywhere in the link, not just at its start. The length check comes first, so
  // 'x' and the empty link give null.
  it.each([
    ['tel:123', CALL_PHONE_ACTION],
    ['call tel:123', CALL_PHONE_ACTION],
    ['https://a.b', VIEW_DETAIL_ACTION],
    ['x', null],
    ['', null],
  ])('link %j shows %j', (link, text) => expect(textActionOf(link)).toBe(text));

  it.each([
    ['系统通知', '系统'],
    ['订单', '订单'],
    ['活', '活'],
    ['', ''],
  ])('category %j fills the placeholder with %j', (name, letters) => expect(avatarLetters(name)).toBe(letters));
});

describe('loading pages', () => {
  it('posts the category and page, without a page size, and ends on the last page', async () => {
    const list = await loadPage(1);
    const post = (await requests.settled()).find((r) => r.path.endsWith('/messageCenter/page'));
    expect(post?.method).toBe('POST');
    // Comparing the whole form body also proves that no further parameter, such as a page size,
    // was sent.
    expect(String(post?.body)).toBe('categoryId=1&current=1');
    expect(list.loaded[0][0]).toHaveLength(SALESMAN_MESSAGE_PAGE_SIZE);
    expect(list.loaded[0][1]).toBe(false);
    const last = await loadPage(2);
    expect(last.loaded[0][1]).toBe(true);
    expect(last.loaded[0][0].length).toBeGreaterThan(0);
  });

  // The end flag comes from the requested page, not from the reply's current: 3 >= 3 ends, 2 >= 3
  // does not, and a missing pages reads as 1, so 1 >= 1 ends.
  it.each([
    ['page 3 of 3 ends even when "current" says otherwise', 3, { pages: 3, current: 1, records: [message(1, { stationContentType: 'TEXT' })] }, true],
    ['page 2 of 3 goes on', 2, { pages: 3, records: [message(1, { stationContentType: 'TEXT' })] }, false],
    ['no "pages" ends after page 1', 1, { records: [message(1, { stationContentType: 'TEXT' })] }, true],
  ])('%s', async (_name, page, data, end) => {
    server.use(reply(data));
    const list = await loadPage(page);
    expect(list.loaded[0][1]).toBe(end);
  });

  it('every arrived page refreshes the unread count once; a failed page does not', async () => {
    await loadPage(1);
    await vi.waitFor(() => expect(requests.count('/messageCenter/unread_count')).toBe(1), { timeout: 15_000 });
    // Clears the first load's requests, so the zero expected at the end speaks for the failed page
    // alone.
    requests.clear();
    server.use(failures.networkError('*/messageCenter/page'));
    const list = await loadPage(1);
    expect(list.failed).toBe(1);
    expect(errors).toHaveLength(1);
    // Waiting for the traffic to settle comes first; otherwise a late unread count request could
    // slip past the check for zero.
    await requests.settled();
    expect(requests.count('/messageCenter/unread_count')).toBe(0);
  });

  // The first case fails by its code and shows the server's own message. The second has code 200,
  // but its data cannot be read, so the reader throws before onDataLoaded and a general text is
  // shown.
  it.each([
    ['an error code', http.post('*/messageCenter/page', () => HttpResponse.json({ code: 500, message: '分类不存在', data: null })), '分类不存在'],
    ['data that is no object', reply([]), '网络异常，请检查后再试'],
  ])('%s shows its error and reaches the list', async (_name, handler, text) => {
    server.use(handler);
    const list = await loadPage(1);
    expect(list.failed).toBe(1);
    expect(list.loaded).toHaveLength(0);
    expect(errors).toEqual([text]);
  });
});

describe('taps', () => {
  it('hand the link to the router with the page', async () => {
    // The router is stubbed, so the test checks the hand-over alone: the untouched link, and the
    // mixin itself as the page.
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    const mixin = await openMixin(new MessageOrderMixin('1', '系统通知', ''));
    await mixin.jump('tel:123');
    expect(jump).toHaveBeenCalledWith('tel:123', mixin);
  });
});
