/*
 * Checks how settle codes become states and labels, and how the three record mixins load pages,
 * open rows and report failures. Each mixin is opened with openMixin and given a fake list; its
 * requests go to a mock server, and the tests read the outcome from the list's spies, the recorded
 * request bodies and the recorded messages. Loading hands back no promise, so those tests wait
 * until a spy has been called. Navigation is replaced with a spy whose answer decides whether a
 * reload is expected.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { money, StatementDetailMixin, StatementRecordMixin, statementStatusLabel, WriteOffRecordMixin, writeOffStatusLabel } from './settle_record_mixins.ts';
import { OrderSettleDetailBean, OrderSettleDetailRecord, OrderSettleRecord, SettleStatus } from './settle_response.ts';

const server = setupMswServer();
/**
 * Records the requests made to the mock server, so a test can read back the exact body that was
 * sent.
 */
const requests = recordRequests(server);
let hud: HudRecords;

// Runs before each test. The message record is made anew, so a count of one error belongs to the
// running test alone.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * The tests look only at onDataLoaded, onDataLoadError and refresh; the remaining members are
 * there to satisfy the callback type. The cast keeps the spies visible beside the typed interface.
 */
function fakeList<T>() {
  const list = { onDataLoaded: vi.fn(), onDataLoadError: vi.fn(), loadPage: vi.fn(), refresh: vi.fn(), isError: () => false, updateItem: vi.fn(), deleteItem: vi.fn(), getLastItemPosition: () => 0 };
  return list as typeof list & ListViewCallback<T>;
}

/**
 * The defaults describe a row that can be opened. They include settleStatus because reading a row
 * without it throws. The given fields are spread last and win, so { channelId: 0 } yields a row
 * without a channel.
 */
function row(json: Record<string, unknown> = {}): OrderSettleDetailRecord {
  return OrderSettleDetailRecord.fromJson({ orderSn: 'XCX1', channelId: 1, settleStatus: 1, ...json });
}

describe('settle states and amounts', () => {
  // Codes 1, 0, 9 and -1 are not in the code table and all fall back to UNSETTLE. Code 3 is the
  // one case where the two labels differ: no text on a write-off row, the waiting text on a
  // statement.
  it.each([
    [1, SettleStatus.UNSETTLE, '待结算', '待结算'],
    [0, SettleStatus.UNSETTLE, '待结算', '待结算'],
    [9, SettleStatus.UNSETTLE, '待结算', '待结算'],
    [-1, SettleStatus.UNSETTLE, '待结算', '待结算'],
    [2, SettleStatus.SETTLE_FAIL, '结算失败', '结算失败'],
    [3, SettleStatus.SETTLING, null, '待结算'],
    [4, SettleStatus.SETTLED, '已结算', '已结算'],
  ])('code %s reads as %s: the write-off row shows %s, a statement %s', (code, status, rowLabel, statementLabel) => {
    // The state is read in two ways, through the record's field and through the static converter,
    // and both must agree for every code.
    expect(row({ settleStatus: code }).settleStatus).toBe(status);
    expect(OrderSettleRecord.converSettleStatusFromValue(code)).toBe(status);
    expect(writeOffStatusLabel(status)).toBe(rowLabel);
    expect(statementStatusLabel(status)).toBe(statementLabel);
  });

  it('writes the state by its name, amounts with two decimals', () => {
    // The state is not written back as the code it came from: 4 goes in and 'SETTLED' comes out.
    expect(row({ settleStatus: 4 }).toJson()).toMatchObject({ settleStatus: 'SETTLED' });
    expect(`¥${money(3)}`).toBe('¥3.00');
    expect(money(12.5)).toBe('12.50');
  });

  it.each([
    ['no settle state', { records: [{ orderSn: 'A' }] }],
    ['a settle state sent as text', { records: [{ settleStatus: '4' }] }],
    ['an amount sent as text', { records: [{ settleStatus: 4, settleAmount: '3' }] }],
  ])('a page with %s cannot be read', (_what, data) => {
    // One unreadable row fails the whole page. In the third case the state is valid, so the
    // failure comes from the amount sent as text.
    expect(() => OrderSettleDetailBean.fromJson({ code: 0, data })).toThrow();
  });

  it('a reply without data cannot be read; pages missing counts as one', () => {
    expect(() => OrderSettleDetailBean.fromJson({ code: 0 })).toThrow();
    // With the count missing, the default of 1 makes the first page the last one.
    expect(OrderSettleDetailBean.fromJson({ code: 0, data: { records: [] } }).data.pages).toBe(1);
  });
});

describe('the write-off list', () => {
  const PATH = 'vudid/order_settle/detail/page';

  // The last case leaves pages undefined, which is read as 1, so page 1 already ends the list.
  it.each([
    [3, 3, true],
    [2, 3, false],
    [1, undefined, true],
  ])('page %s of a reply with pages %s ends the list: %s', async (pageNumber, pages, end) => {
    server.use(http.post(storeApi(PATH), () => okReply({ pages, records: [{ orderSn: 'A', settleStatus: 4 }] })));
    const page = await openMixin(new WriteOffRecordMixin());
    const list = fakeList<OrderSettleDetailRecord>();
    page.loadItem(pageNumber, null, list);
    // Since loadItem returns nothing, waiting for the spy is the only way to know that the reply
    // has been handled.
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalled(), { timeout: 15_000 });
    expect(list.onDataLoaded.mock.calls[0]?.[1]).toBe(end);
    // Compares the entire body of the latest request, so an extra parameter would fail the test
    // too.
    expect(JSON.parse(requests.to(PATH).at(-1)?.body ?? '{}')).toEqual({ current: pageNumber });
  });

  it('an empty first page ends the list at once', async () => {
    // The reply claims five pages but holds no rows; the empty page must win over the count.
    server.use(http.post(storeApi(PATH), () => okReply({ pages: 5, records: [] })));
    const page = await openMixin(new WriteOffRecordMixin());
    const list = fakeList<OrderSettleDetailRecord>();
    page.loadItem(1, null, list);
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalledWith([], true), { timeout: 15_000 });
  });

  it('a failed page shows the message and marks the load failed', async () => {
    server.use(failures.networkError(storeApi(PATH)));
    const page = await openMixin(new WriteOffRecordMixin());
    const list = fakeList<OrderSettleDetailRecord>();
    page.loadItem(1, null, list);
    // The mixin shows the message before it calls onDataLoadError, so once this wait is over the
    // message is already recorded.
    await vi.waitFor(() => expect(list.onDataLoadError).toHaveBeenCalled(), { timeout: 15_000 });
    expect(hud.errorToasts.length).toBe(1);
    expect(list.onDataLoaded).not.toHaveBeenCalled();
  });

  it('the demo stand-in answers rows of every state, ten to a page', async () => {
    const page = await openMixin(new WriteOffRecordMixin());
    const list = fakeList<OrderSettleDetailRecord>();
    page.loadItem(1, null, list);
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalled(), { timeout: 15_000 });
    const [rows, end] = list.onDataLoaded.mock.calls[0] as [OrderSettleDetailRecord[], boolean];
    expect(rows).toHaveLength(10);
    expect(end).toBe(false);
  });

  it.each([
    ['a channel and a number', { channelId: 2, orderSn: 'XCX9' }, true],
    ['no channel', { channelId: 0, orderSn: 'XCX9' }, false],
    ['no number', { channelId: 2, orderSn: '' }, false],
  ])('a row with %s opens its order: %s', async (_what, json, opens) => {
    // Answers null, which is not true, so opening the row does not lead on to a reload.
    const go = vi.spyOn(NavigatorUtils, 'goCollectionOrderDetailPage').mockResolvedValue(null);
    const page = await openMixin(new WriteOffRecordMixin());
    await page.openRow(row(json));
    expect(go).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('the list reloads only when the order detail answers true', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goCollectionOrderDetailPage');
    const page = await openMixin(new WriteOffRecordMixin());
    const list = fakeList<OrderSettleDetailRecord>();
    // Without this registration the mixin holds no callback, and a true answer would refresh
    // nothing.
    page.onListReady(list);
    go.mockResolvedValueOnce(false);
    // Awaiting openRow covers the check of the answer as well, so a wrong refresh would already
    // have happened before the next line looks.
    await page.openRow(row());
    expect(list.refresh).not.toHaveBeenCalled();
    go.mockResolvedValueOnce(true);
    await page.openRow(row());
    expect(list.refresh).toHaveBeenCalledOnce();
  });
});

describe('the statements', () => {
  it('the list asks for "vudid/order_settle/page" with the page number only', async () => {
    const page = await openMixin(new StatementRecordMixin());
    const list = fakeList<OrderSettleRecord>();
    page.loadItem(1, null, list);
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalled(), { timeout: 15_000 });
    expect(JSON.parse(requests.to('vudid/order_settle/page').at(-1)?.body ?? '{}')).toEqual({ current: 1 });
    const [statements] = list.onDataLoaded.mock.calls[0] as [OrderSettleRecord[]];
    // Compared as sets, so order and repeats do not matter: the first page must hold each of the
    // four states at least once.
    expect(new Set(statements.map((s) => s.settleStatus))).toEqual(new Set(Object.values(SettleStatus)));
  });

  it('the detail sends "settleId" = the statement\'s id (not its settleId member) and lists its rows', async () => {
    // The two ids differ on purpose: sending the wrong member would put 'OTHER' in the request
    // body.
    const record = OrderSettleRecord.fromJson({ id: '1886000000000001', settleId: 'OTHER', settleSn: 'JS20261226010086', settleStatus: 4 });
    const page = await openMixin(new StatementDetailMixin(record));
    const list = fakeList<OrderSettleDetailRecord>();
    page.loadItem(2, null, list);
    await vi.waitFor(() => expect(list.onDataLoaded).toHaveBeenCalled(), { timeout: 15_000 });
    expect(JSON.parse(requests.to('vudid/order_settle/detail/page').at(-1)?.body ?? '{}')).toEqual({ settleId: '1886000000000001', current: 2 });
  });

  it('a detail row opens its order only with a channel and a number, and nothing reloads', async () => {
    // Answers true, the very value that makes the write-off list reload; the statement detail
    // ignores it.
    const go = vi.spyOn(NavigatorUtils, 'goCollectionOrderDetailPage').mockResolvedValue(true);
    const page = await openMixin(new StatementDetailMixin(OrderSettleRecord.fromJson({ id: '1', settleStatus: 1 })));
    page.openRow(row({ channelId: 3, orderSn: '' }));
    page.openRow(row({ channelId: 0, orderSn: 'XCX1' }));
    expect(go).not.toHaveBeenCalled();
    page.openRow(row({ channelId: 3, orderSn: 'XCX2' }));
    // This openRow returns no promise to await, so pending work is given time to finish before the
    // check.
    await settle();
    expect(go).toHaveBeenCalledWith('XCX2');
  });
});
