/*
 * Drives the tire check home's page object without its component, with a mock server for requests
 * and a recorder for toasts. The list tests follow keyword and filter into the request body and
 * the reply into the list callback, including whether a failure gives a toast, an error state or
 * neither. Another test fires the refresh event and watches totals and list reload. The contact
 * tests end at the launch addresses, which are collected instead of opened.
 */
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { setDevicePlatform, webDevicePlatform } from '../../../common/utils/device_platform.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { RefreshTireReplacePageEventBus } from '../../../common/utils/order_event_buses.ts';
import type { ContactChoice } from '../tire_check_list_logic.ts';
import type { ReplaceCarItemData } from '../../../common/model/tire_check_records.ts';
import { TireReplaceHomeMixin } from './tire_replace_home_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
beforeAll(() => loadAreaOpeners());

let hud: HudRecords;
/**
 * The pages opened by the running test, kept so that afterEach can dispose them; one left alive
 * would stay subscribed to the refresh event and react in later tests.
 */
let pages: TireReplaceHomeMixin[] = [];

interface Loaded {
  pages: { records: readonly ReplaceCarItemData[]; end: boolean }[];
  errors: number;
  callback: ListViewCallback<ReplaceCarItemData>;
}

/**
 * A full list callback that records what a load reports. Its refresh just counts calls and loads
 * nothing, so a test that wants the request after a refresh has to start it itself.
 */
function listCallback(): Loaded {
  const loaded: Loaded = {
    pages: [],
    errors: 0,
    callback: {
      onDataLoaded: (records, end) => void loaded.pages.push({ records, end }),
      onDataLoadError: () => void (loaded.errors += 1),
      loadPage: () => undefined,
      refresh: vi.fn(),
      isError: () => false,
      updateItem: () => undefined,
      deleteItem: () => undefined,
      getLastItemPosition: () => 0,
    },
  };
  return loaded;
}

/**
 * initState already sends a request for the totals, so request checks have to pick their path.
 */
function open(keyWord = ''): TireReplaceHomeMixin {
  const page = new TireReplaceHomeMixin(keyWord, { contactCard: () => null, dataInfoSheet: async () => undefined });
  page.initState();
  pages.push(page);
  return page;
}

async function load(page: TireReplaceHomeMixin, n: number, loaded = listCallback()): Promise<Loaded> {
  page.loadDataRequest(n, null, loaded.callback);
  await vi.waitFor(() => expect(loaded.pages.length + loaded.errors).toBeGreaterThan(0));
  return loaded;
}

/**
 * The bodies of the list requests so far; the tests look at the last one.
 */
const listBodies = () => requests.to('tire/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

afterEach(() => {
  for (const p of pages) p.dispose();
  pages = [];
});

describe('the home list', () => {
  // A fresh page starts with searchType 5. Without a keyword the keyWord key is missing from the
  // body, not sent as an empty string.
  it.each([
    ['浙A12345', { current: 1, searchType: 5, isGroup: true, keyWord: '浙A12345' }],
    ['', { current: 1, searchType: 5, isGroup: true }],
  ])('asks for page 1 with keyword %j', async (keyWord, body) => {
    const loaded = await load(open(keyWord), 1);
    expect(listBodies().at(-1)).toEqual(body);
    // every is true for an empty list, so the length check below is what proves that records came
    // back.
    expect(loaded.pages[0]!.records.every((r) => keyWord === '' || r.carNo === keyWord)).toBe(true);
    expect(loaded.pages[0]!.records.length).toBeGreaterThan(0);
  });

  it.each([
    [2, false],
    [3, true],
  ])('page %i of 3 ends the list: %s', async (n, end) => {
    server.use(http.post(storeSubApi('tire/page'), () => okReply({ records: [{ id: `r${n}`, carNo: '浙A1' }], pages: 3, current: n })));
    const loaded = await load(open(), n);
    expect(loaded.pages).toEqual([{ records: [expect.objectContaining({ id: `r${n}` })], end }]);
  });

  it('a new filter refreshes the list and is sent; the selected one does nothing', async () => {
    const page = open();
    const loaded = listCallback();
    // The page refreshes through this field; left null, chooseFilter would store the filter and
    // refresh nothing.
    page.listViewCallback = loaded.callback;
    page.chooseFilter(5);
    expect(loaded.callback.refresh).not.toHaveBeenCalled();
    page.chooseFilter(1);
    expect(loaded.callback.refresh).toHaveBeenCalledTimes(1);
    // The counting refresh sent no request, so the load is run by hand to see the new filter in
    // the body.
    await load(page, 1);
    expect(listBodies().at(-1)).toMatchObject({ searchType: 1 });
  });

  // Columns: server message, expected toasts, expected error calls. The first message is shown and
  // reported to the list; the second, worded like a runtime error, leads to neither.
  it.each([
    ['库存不足', ['库存不足'], 1],
    ['The Method x was called on null', [], 0],
  ])('a failed first page with %j', async (message, toasts, errors) => {
    server.use(http.post(storeSubApi('tire/page'), () => errorReply(500, message)));
    const loaded = listCallback();
    // The load helper does not fit here: with the second message no callback fires, and its wait
    // would time out.
    open().loadDataRequest(1, null, loaded.callback);
    await vi.waitFor(() => expect(requests.to('tire/page')).toHaveLength(1));
    // A recorded request does not mean its failure has been handled. The pause gives a toast or an
    // error call time to appear, without which the zero counts would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(hud.errorToasts).toEqual(toasts);
    expect(loaded.errors).toBe(errors);
  });

  it('a failed later page shows only the error state', async () => {
    server.use(http.post(storeSubApi('tire/page'), () => errorReply(500, '库存不足')));
    // The same message gives a toast when page 1 fails; on page 2 the list's error state has to be
    // enough.
    const loaded = await load(open(), 2);
    expect(loaded.errors).toBe(1);
    expect(hud.errorToasts).toEqual([]);
  });

  it('a saved check reloads the totals and the list', async () => {
    const page = open();
    // Waits for the opening totals first, so the two totals requests expected below are one from
    // opening the page and one from the event.
    await vi.waitFor(() => expect(page.totalData).not.toBeNull());
    const loaded = listCallback();
    page.listViewCallback = loaded.callback;
    eventBus.fire(new RefreshTireReplacePageEventBus());
    await vi.waitFor(() => expect(loaded.callback.refresh).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(requests.to('tire/withinThreeMonthsProposal')).toHaveLength(2));
  });
});

describe('contacting the owner', () => {
  // The space and the dashes in the phone number must be gone from both kinds of address.
  const item = { id: '1', customerPhone: '138 0013-8000', carNo: '浙A12345', carBrand: '宝马', carLine: 'X5' } as ReplaceCarItemData;

  // An undefined choice means none was made, and no address may be opened.
  it.each<[ContactChoice | undefined, string[]]>([
    ['sms', [`sms:13800138000?body=${encodeURIComponent('尊敬的浙A12345宝马X5车主，您爱车轮胎已到建议更换或换位时间，请及时更换或换位以免因轮胎问题带来安全隐患。如有需要欢迎拨打本号码为您服务。')}`]],
    ['call', ['tel:13800138000']],
    [undefined, []],
  ])('choice %s opens %j', async (choice, urls) => {
    vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(true);
    const launched: string[] = [];
    setDevicePlatform({ ...webDevicePlatform, canLaunchUrl: async () => true, launchUrl: async (url) => Boolean(launched.push(url)) });
    installUiPort(recordingUiPort(() => choice).port);
    await open().showTelAlert(item);
    expect(launched).toEqual(urls);
  });

  it('a number with a query part cannot add to the SMS address', async () => {
    // The copy reports failure here, and the SMS address is opened all the same.
    vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(false);
    const launched: string[] = [];
    setDevicePlatform({ ...webDevicePlatform, canLaunchUrl: async () => true, launchUrl: async (url) => Boolean(launched.push(url)) });
    installUiPort(recordingUiPort(() => 'sms').port);
    await open().showTelAlert({ ...item, customerPhone: '10086?body=x&to=1' } as ReplaceCarItemData);
    // Everything but the digits is stripped, so 10086?body=x&to=1 becomes 100861, its last digit
    // coming from to=1. The one ? left is the page's own, followed by the encoded reminder text.
    expect(launched[0]).toMatch(/^sms:100861\?body=%E5/);
  });
});
