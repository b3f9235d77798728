/*
 * Checks how audit replies are parsed, how the paged list answers its view and how the detail
 * reports a message as read, all against mocked HTTP. Mixins are opened without drawing a page;
 * the load helper asks for one page and hands back a recorder of the list's answers, while a
 * shared request recorder keeps the bodies sent. A test that needs its own reply registers the
 * handler before it opens the mixin, since opening a detail already sends a request. Sign-in and a
 * new toast recorder come before each test.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MissionDialogItem } from '../../../../common/model/mission_dialog_item.ts';
import { RecordEnum } from '../../../../common/model/red_point_coupon_quantity_response.ts';
import { setMainPageViewModelField } from '../../../../common/redux/main_page_view_model_slice.ts';
import { AnalyticsEvents, type AnalyticsAttributes } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_TIRE_SUPPLIER_ID } from '../../../../mocks/wallet/fixtures.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { WalletPointRebateAuditDetailMixin, WalletPointRebateAuditListWidgetMixin } from './rebate_audit_mixin.ts';
import { auditResult, WalletPointRebateAuditListResponse } from './rebate_audit_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LIST = storeApi('store_rebate_audit_message/findByQuery');
const READ = storeApi('store_rebate_audit_message/store_rebate_audit_pop_message_detail');

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Stands in for the list view: it asks for one page and records the answers. loadNextPage returns
 * nothing to await, so the helper waits for the requests and then for the work that follows them;
 * without both waits the recorder could still be empty.
 */
async function load(list: WalletPointRebateAuditListWidgetMixin, page: number) {
  const recorder = recordingList<MissionDialogItem>();
  list.loadNextPage(page, null, recorder);
  await requests.settled();
  await settle();
  return recorder;
}

/**
 * Content is turned into JSON text because that is the form in which the message model takes it.
 * The unreadable reply further down sends it as a plain object and is expected to fail.
 */
const mission = (content: Record<string, unknown>, id = 'm1') => MissionDialogItem.fromJson({ id, content: JSON.stringify(content) });

describe('the audit reply', () => {
  // Each case breaks one rule of the reply: size must be text when present, a message needs its
  // content, and the records list is required even if empty. One bad record is enough to reject
  // the whole page.
  it.each([
    ['size as a number', { size: 10, records: [] }],
    ['a record without content', { records: [{ id: '1' }] }],
    ['no records', { pages: 1 }],
  ])('%s makes the reply unreadable', (_, data) => {
    expect(() => WalletPointRebateAuditListResponse.fromJson({ code: 0, data })).toThrow();
  });

  // The third case is met for the month but carries just a quarter detail. The result has no
  // detail then, because auditResult does not fall back to the other period.
  it.each([
    [{ isSeason: true, isComplete: true, seasonDetail: { effective: '季' }, monthDetail: { effective: '月' } }, '季度任务完成', '季'],
    [{ isSeason: false, isComplete: false, seasonDetail: { effective: '季' }, monthDetail: { effective: '月' } }, '未完成月度任务', '月'],
    [{ isSeason: false, isComplete: true, seasonDetail: { effective: '季' } }, '月度任务完成', undefined],
  ])('%j reads %s with the detail %s', (content, status, effective) => {
    const result = auditResult(mission(content).content);
    expect([result.status, result.detail?.effective]).toEqual([status, effective]);
  });
});

describe('the audit list', () => {
  // An empty supplier id behaves like null: the key is absent from the body, not sent as an empty
  // list. A real id is wrapped in a list of one.
  it.each([
    [null, { page: 1 }],
    ['', { page: 1 }],
    [DEMO_TIRE_SUPPLIER_ID, { page: 1, supplierIdList: [DEMO_TIRE_SUPPLIER_ID] }],
  ])('supplier %j sends %j', async (supplierId, body) => {
    const list = await openMixin(new WalletPointRebateAuditListWidgetMixin(supplierId));
    await load(list, 1);
    expect(JSON.parse(requests.to('findByQuery')[0]!.body)).toEqual(body);
  });

  it('every page clears the audit red dot; the last page ends the list', async () => {
    // The same reply serves both pages, so the end flag depends on the page asked for: page 1 of 2
    // goes on, page 2 of 2 ends the list.
    server.use(http.post(LIST, () => okReply({ pages: 2, records: [{ id: '1', content: '{"title":"一"}' }] })));
    const list = await openMixin(new WalletPointRebateAuditListWidgetMixin());
    const dot = () => list.store!.getState().mainPageViewModel.recordRedPoints[RecordEnum.STORE_ALL_AUDIT];
    for (const [page, end] of [[1, false], [2, true]] as const) {
      // The dot is lit again before each page. Otherwise the second pass would find it already
      // cleared by the first and prove nothing.
      list.store!.dispatch(setMainPageViewModelField('recordRedPoints', { [RecordEnum.STORE_ALL_AUDIT]: true }));
      const recorder = await load(list, page);
      expect(recorder.answers[0]).toMatchObject({ kind: 'loaded', end });
      expect(dot()).toBe(false);
    }
  });

  it('a reply without pages ends after page 1', async () => {
    // A missing page count is read as 1, so page 1 already meets the end condition. An empty
    // records list still counts as a loaded page, not as an error.
    server.use(http.post(LIST, () => okReply({ records: [] })));
    const list = await openMixin(new WalletPointRebateAuditListWidgetMixin());
    expect((await load(list, 1)).answers).toEqual([{ kind: 'loaded', records: [], end: true }]);
  });

  // The cases reach the error by different ways: a reply without data is turned down inside
  // onSuccess, an unreadable one throws while it is parsed, and the other two never bring a usable
  // reply. The list must get exactly one error answer in each.
  it.each([
    ['no data', () => http.post(LIST, () => okReply())],
    ['a failed envelope', () => http.post(LIST, () => errorReply(500, '失败'))],
    ['an unreadable reply', () => http.post(LIST, () => okReply({ records: [{ id: '1', content: { title: '一' } }] }))],
    ['a network failure', () => failures.networkError(LIST)],
  ])('%s: the list fails quietly and the red dot stays', async (_, handler) => {
    server.use(handler());
    const list = await openMixin(new WalletPointRebateAuditListWidgetMixin());
    // The dot is lit first so that the check below can tell a dot left alone from one that was
    // never set.
    list.store!.dispatch(setMainPageViewModelField('recordRedPoints', { [RecordEnum.STORE_ALL_AUDIT]: true }));
    expect((await load(list, 1)).answers).toEqual([{ kind: 'error' }]);
    expect(list.store!.getState().mainPageViewModel.recordRedPoints[RecordEnum.STORE_ALL_AUDIT]).toBe(true);
    // Quiet means that the failure reaches the list view and raises no toast as well.
    expect(hud.errorToasts).toEqual([]);
  });

  it('a row tap reports the message and opens its detail', async () => {
    const events: [string, AnalyticsAttributes][] = [];
    AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
    // Navigation is replaced by a stub, so the test sees which message is passed on without
    // opening a page.
    const go = vi.spyOn(NavigatorUtils, 'goWalletPointRebateAuditDetailPage').mockReturnValue();
    const list = await openMixin(new WalletPointRebateAuditListWidgetMixin());
    const item = mission({ title: '一' }, '42');
    list.openDetail(item);
    // The event carries the id of the message itself, here 42, and is sent once per tap.
    expect(events).toEqual([['PointRebateCheckItemClick', { itemId: '42', type: 'click' }]]);
    expect(go.mock.calls).toEqual([[item]]);
  });
});

describe('the audit detail', () => {
  it('tells the back end the message was read, once, and ignores a failure', async () => {
    // The read request is made to fail before the detail opens, because opening it is what sends
    // the request.
    server.use(failures.networkError(READ));
    const detail = await openMixin(new WalletPointRebateAuditDetailMixin(mission({ title: '一' }, '7')));
    await requests.settled();
    // A second call after the first one has failed. The single recorded body below shows that a
    // failure does not open the way for a retry.
    await detail.readPointMessage();
    await requests.settled();
    expect(requests.to('store_rebate_audit_pop_message_detail').map((r) => JSON.parse(r.body))).toEqual([{ id: '7' }]);
    expect(hud.errorToasts).toEqual([]);
  });
});
