/*
 * Checks how a service order record turns into the texts of a list row and of its settlement
 * sheet, and how the list mixin loads, searches and opens records. The text tests build a record
 * from raw JSON and compare finished strings, without a request. The list tests hand the mixin a
 * recording list in place of the real one, then read the request bodies, the answers the list
 * received and the error toasts. Replies come from the mock server unless a test puts its own
 * handler in front.
 */
import { LosslessNumber, stringify } from 'lossless-json';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceOrderRecordBean } from '../../../common/model/service_order_record_bean.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { envelope, jsonReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { loadedPages, recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { PregnancyRecordWidgetMixin } from './pregnancy_record_mixin.ts';
import { pregnancyRecordPageItem, settlementSheetLines, thumbnailUrl } from './pregnancy_record_values.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Assigned anew before each test, after the sign-in, so a test reads the records taken for it.
 */
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

const record = (json: Record<string, unknown>) => ServiceOrderRecordBean.fromJson(json);
/**
 * Flattens the sheet to one string per line key, label and value joined, so an expectation such as
 * '券码：12345' covers both. The sheet's labels end in a full-width colon, while the row texts use a
 * plain one.
 */
const sheet = (json: Record<string, unknown>) => Object.fromEntries(settlementSheetLines(record(json)).map((l) => [l.key, `${l.label}${l.value}`]));

describe('a settlement row and its sheet', () => {
  // ABC12345 keeps 12345, and ABC alone leaves nothing. The row then has an empty text, while the
  // sheet still prints its line with a dash.
  it('coupon "ABC12345" shows "券码:12345" in the row and "12345" on the sheet; a short code shows nothing and "-"', () => {
    expect(pregnancyRecordPageItem(record({ couponCode: 'ABC12345' })).couponText).toBe('券码:12345');
    expect(sheet({ couponCode: 'ABC12345' }).coupon).toBe('券码：12345');
    expect(pregnancyRecordPageItem(record({ couponCode: 'ABC' })).couponText).toBe('');
    expect(sheet({ couponCode: 'ABC' }).coupon).toBe('券码：-');
    expect(sheet({}).coupon).toBe('券码：-');
  });

  // The row shows a rebate only above zero: 0 and -3 both give an empty text. Points differ, as a
  // missing value still reads 0.
  it.each([
    [{ settlementAmount: 12, settlementPoint: 50 }, '返利:¥12', '积分:50'],
    [{ settlementAmount: 8.5, settlementPoint: 0 }, '返利:¥8.5', '积分:0'],
    [{ settlementAmount: 0 }, '', '积分:0'],
    [{ settlementAmount: -3 }, '', '积分:0'],
  ])('%j gives rebate "%s" and points "%s"', (json, rebate, points) => {
    const item = pregnancyRecordPageItem(record(json));
    expect([item.rebateText, item.pointsText]).toEqual([rebate, points]);
  });

  it('reads settled only for "SETTLE" and prefixes the sheet\'s figures with the status word', () => {
    // The comparison is case-sensitive, so 'settle' counts as not settled.
    expect(pregnancyRecordPageItem(record({ settleStatus: 'SETTLE' })).settled).toBe(true);
    expect(pregnancyRecordPageItem(record({ settleStatus: 'settle' })).settled).toBe(false);
    // Unlike the row, the sheet prints a rebate of zero, as ¥0. A record without any status gets
    // the waiting word 待结算.
    expect(sheet({ settleStatus: 'SETTLE', settlementPoint: 50, settlementAmount: 0 })).toMatchObject({ settle: '状态：已结算', point: '已结算积分：50', rebate: '已结算返利：¥0' });
    expect(sheet({})).toMatchObject({ settle: '状态：待结算', point: '待结算积分：0' });
  });

  it('fills empty values on the sheet with "-"', () => {
    expect(sheet({})).toMatchObject({ service: '核销服务：-', license: '车牌号：-', time: '核销时间：-', remark: '结算备注：-', info: '信息：-' });
    expect(sheet({ serverProductName: '到店补胎', verifyTime: '2026-12-20 16:00:12', tireName: 'ECO' })).toMatchObject({ service: '核销服务：到店补胎', time: '核销时间：2026-12-20 16:00:12', info: '信息：ECO' });
  });

  it('takes the thumbnail from the first photo', () => {
    // One imgUrl can hold several addresses joined by commas; only the part before the first comma
    // becomes the thumbnail.
    const photos = { itemDetail: [{ imgUrl: 'https://img.hongyutyre.com/a.png,https://img.hongyutyre.com/b.png' }] };
    expect(pregnancyRecordPageItem(record(photos)).photo).toBe('https://img.hongyutyre.com/a.png');
    expect(thumbnailUrl('https://img.hongyutyre.com/a.png,b')).toContain('https://img.hongyutyre.com/a.png');
    expect(pregnancyRecordPageItem(record({})).photo).toBe('');
  });
});

describe('the settlement list', () => {
  it('asks for verified orders with the searched plate, "" when empty, and pages to the reply\'s count', async () => {
    const page = await openMixin(new PregnancyRecordWidgetMixin());
    const list = recordingList<ServiceOrderRecordBean>();
    await page.loadPrenancyRecordListData(1, null, list);
    // Nothing was searched yet, so the plate goes out as an empty string and is not left out of
    // the body.
    expect(JSON.parse(requests.to('verify/page')[0].body)).toEqual({ current: 1, verifyStatusInt: 1, license: '' });
    const [[records, end]] = loadedPages(list);
    // Checked first because every() is also true for an empty list.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.verifyTime !== null)).toBe(true);
    // The end flag is page >= pages, so it is true on page 1 only when the reply counts at most
    // one page.
    expect(end).toBe(true);

    // search() refreshes only a list that was registered before it. The test counts that refresh
    // and then loads page 1 itself, which sends the new plate.
    page.onListReady(list);
    page.search('浙B');
    expect(list.refreshes).toBe(1);
    await page.loadPrenancyRecordListData(1, null, list);
    expect(JSON.parse(requests.to('verify/page')[1].body)).toMatchObject({ license: '浙B' });
    expect(loadedPages(list)[1][0].every((r) => r.license.startsWith('浙B'))).toBe(true);
  });

  it('a reply with an error code and data shows the error state', async () => {
    // The reply carries a usable record, so only the check of the envelope's code can turn it into
    // an error.
    server.use(http.post(storeSubApi('verify/page'), () => jsonReply(envelope({ records: [{ id: 1 }], pages: 1 }, { code: 500, message: '服务繁忙' }))));
    const page = await openMixin(new PregnancyRecordWidgetMixin());
    const list = recordingList<ServiceOrderRecordBean>();
    await page.loadPrenancyRecordListData(1, null, list);
    expect(list.answers).toEqual([{ kind: 'error' }]);
  });

  it('a reply without data is an error without a toast; a failed first page shows its message, a later one does not', async () => {
    const page = await openMixin(new PregnancyRecordWidgetMixin());
    const list = recordingList<ServiceOrderRecordBean>();
    // This reply has to pass the envelope check and fail on its missing data: that branch tells
    // the list alone, whereas onError would also show a toast on page 1.
    server.use(http.post(storeSubApi('verify/page'), () => jsonReply(envelope(undefined, { code: 0 }))));
    await page.loadPrenancyRecordListData(1, null, list);
    expect(hud.errorToasts).toEqual([]);
    // Handlers added later win, so this one replaces the reply above. Page 2 is loaded before page
    // 1 because its silence can only be seen while no toast has been recorded.
    server.use(failures.networkError(storeSubApi('verify/page'), { method: 'post' }));
    await page.loadPrenancyRecordListData(2, null, list);
    expect(hud.errorToasts).toEqual([]);
    await page.loadPrenancyRecordListData(1, null, list);
    expect(hud.errorToasts).toHaveLength(1);
    // The toast depends on the page, but the list hears of the failure all three times; otherwise
    // it would keep waiting for an answer.
    expect(list.answers.map((a) => a.kind)).toEqual(['error', 'error', 'error']);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, hence the
  // LosslessNumber. A record without an id falls back to 1.
  it.each([
    ['an id', { id: 5104 }, 5104],
    ['an id past 2^53, to the digit', { id: '9007199254740993' }, new LosslessNumber('9007199254740993')],
    ['no id', {}, 1],
  ])('a tap on a record with %s reports it as an integer and opens its sheet', async (_what, json, recordId) => {
    const events: unknown[] = [];
    AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
    // Navigation is replaced by an empty function, so the tap opens no page and only the record
    // passed on is checked.
    const open = vi.spyOn(NavigatorUtils, 'goPregnancyRecordDetail').mockImplementation(() => undefined);
    const page = await openMixin(new PregnancyRecordWidgetMixin());
    const tapped = record(json);
    page.openRecord(tapped);
    expect(events).toEqual([[MineEvents['mine:serviceOrderRepairRecordsItemClick'], { recordId, type: 'click' }]]);
    const [, attributes] = events[0] as [string, Record<string, unknown>];
    // what the kit writes: the number itself, never its text
    expect(stringify(attributes)).toBe(`{"recordId":${String(recordId)},"type":"click"}`);
    expect(open).toHaveBeenCalledWith(tapped);
    // The kit was set on the shared AnalyticsEvents, so without this later tests would still
    // report into this test's array.
    AnalyticsEvents.reset();
  });

});
