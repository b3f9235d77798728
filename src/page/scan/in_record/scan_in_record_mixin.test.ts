import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { http, HttpResponse } from 'msw';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { ScanInRecordMixin } from './scan_in_record_mixin.ts';
import { BarcodeSData, ScanInRecord, ScanInRecordItem, TRANSFER_IN_MEANING } from './scan_in_record_model.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const opened: ScanInRecordMixin[] = [];
let sheets: unknown[];

function open(options: { sn?: string | null; searchWords?: string | null } = {}): ScanInRecordMixin {
  const tab = new ScanInRecordMixin({ host: null, onStateCreated: null, searchWords: options.searchWords ?? null, sn: options.sn ?? null, isTireFlag: true });
  tab.store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: 's1' }) });
  tab.showErrorHud = () => undefined;
  tab.refreshData = async () => undefined;
  tab.initState();
  opened.push(tab);
  return tab;
}

function fakeList() {
  const seen = { loads: [] as { list: ScanInRecord[]; end: boolean }[], errors: 0 };
  const list = {
    onDataLoaded: (l: readonly ScanInRecord[], end: boolean) => void seen.loads.push({ list: [...l], end }),
    onDataLoadError: () => void (seen.errors += 1),
    loadPage: () => undefined,
    refresh: () => undefined,
    isError: () => false,
    updateItem: () => undefined,
    deleteItem: () => undefined,
    getLastItemPosition: () => 0,
  } satisfies ListViewCallback<ScanInRecord>;
  return { list, seen };
}

function lastBody(): Record<string, unknown> {
  const sent = requests.to('assistant/stock/in/page');
  return JSON.parse(sent[sent.length - 1].body) as Record<string, unknown>;
}

function code(json: Record<string, unknown>): BarcodeSData {
  return BarcodeSData.fromJson({ barcode: 'B1', originalBarcode: 'OB1', ...json });
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  sheets = [];
  installUiPort(recordingUiPort((shown) => {
    sheets.push(shown);
    return undefined;
  }).port);
});

afterEach(() => {
  for (const tab of opened.splice(0)) tab.dispose();
  vi.restoreAllMocks();
});

describe('the page request', () => {
  it.each([
    ['an order number', 'RK20261215000008', { sn: 'RK20261215000008' }],
    ['an empty order number', '', {}],
    ['no order number', null, {}],
  ])('opened with %s', async (_what, sn, extra) => {
    const tab = open({ sn, searchWords: 'ABC123' });
    await tab.loadRecordPage(1, null, fakeList().list);
    expect(lastBody()).toEqual({ current: 1, year: '', month: '', barcode: 'ABC123', productPlatform: '0', ...extra });
  });

  it('lists the demo records; a reply without a page ends the list empty', async () => {
    const { list, seen } = fakeList();
    await open().loadRecordPage(1, null, list);
    expect(seen.loads[0].list.map((r) => r.sn)).toEqual(['RK20261219000012', 'RK20261215000008', 'PC20261130000003']);
    server.use(http.post(storeSubApi('assistant/stock/in/page'), () => HttpResponse.json({ code: 200, message: '', data: null })));
    const empty = fakeList();
    await open().loadRecordPage(1, null, empty.list);
    expect(empty.seen.loads).toEqual([{ list: [], end: true }]);
    expect(empty.seen.errors).toBe(0);
  });
});

describe('barcode marks and links', () => {
  it.each([
    [{ listShowType: 1, listShowMeaning: '正常' }, null],
    [{ listShowType: 0, listShowMeaning: '异常' }, null],
    [{ listShowType: 2, listShowMeaning: '' }, null],
    [{ listShowType: 2, listShowMeaning: '曾在他店入库' }, { color: 'scanMarkRed', shown: '曾在他店入库', full: null }],
    [{ listShowType: 4, listShowMeaning: '一二三四五六七八' }, { color: 'scanMarkOrange', shown: '一二三四五六七八', full: null }],
    [{ listShowType: 9, listShowMeaning: '一二三四五六七八九' }, { color: 'scanMarkRed', shown: '一二三四五六七…', full: '一二三四五六七八九' }],
    [{ listShowType: 6, listShowMeaning: '' }, { color: 'wechatGreen', shown: `${TRANSFER_IN_MEANING.substring(0, 7)}…`, full: TRANSFER_IN_MEANING }],
  ])('%j marks as %j', (json, mark) => {
    const found = code(json).mark;
    if (mark === null) expect(found).toBeNull();
    else expect(found).toMatchObject(mark);
  });

  it('a cut mark opens its whole text; a short one has nothing to open', () => {
    const tab = open();
    tab.showMeaning(code({ listShowType: 2, listShowMeaning: '短' }));
    tab.showMeaning(code({ listShowType: 2, listShowMeaning: '一二三四五六七八九' }));
    expect(sheets).toEqual([expect.objectContaining({ kind: 'sheet', request: { kind: 'text', text: '一二三四五六七八九' } })]);
  });

  it.each([
    [{ couponQuantity: 2, invalidCouponQuantity: 3 }, true],
    [{ couponQuantity: 0, invalidCouponQuantity: 1 }, false],
    [{ couponQuantity: -1, invalidCouponQuantity: 1 }, null],
    [{ couponQuantity: 0, invalidCouponQuantity: 0 }, null],
  ])('coupon counts %j link to active %j', (json, active) => {
    const go = vi.spyOn(NavigatorUtils, 'goScanInRecordLookCouponPage').mockImplementation(() => undefined);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    const record = ScanInRecord.fromJson({ sn: 'RK1' });
    open().openCoupons(record, code(json));
    expect(go.mock.calls).toEqual(active === null ? [] : [['OB1', 'RK1', active]]);
    expect(events.mock.calls).toEqual(active === null ? [] : [['ScanInRecordTire']]);
  });

  it('a packet line lists the codes of the first packet of that barcode', () => {
    const item = ScanInRecordItem.fromJson({ packetDTOList: [{ packetBarcode: 'P1', packetItemList: ['a', 'b'] }, { packetBarcode: 'P1', packetItemList: ['c'] }] });
    expect(item.packetCodesOf('P1')).toEqual(['a', 'b']);
    expect(item.packetCodesOf('P2')).toEqual([]);
  });

  it('reads sources by code, 9 and missing as other, and writes UNKNOWN as -999999', () => {
    expect(ScanInRecord.fromJson({ sourceType: 3 }).sourceLabel).toBe('扫码入库');
    expect(ScanInRecord.fromJson({ sourceType: 9 }).sourceLabel).toBe('其他入库');
    expect(ScanInRecord.fromJson({}).toJson().sourceType).toBe(-999999);
    expect(ScanInRecord.fromJson({ scanCodeStatus: 'x' }).scanCodeStatus).toBe(-1);
  });
});
