/*
 * Drives the vehicle tab's state object without rendering a page: the picker is replaced by queued
 * answers, MSW answers the sizes request, and HUD calls, analytics events and requests are
 * recorded. A case usually queues its picks, installs a reply, opens a tab and awaits
 * `requestCarInfo`, then checks label, sizes and records. The sign-in and the recorders are set up
 * before each case, and afterwards the opened tabs are disposed and analytics is reset.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { CarBrandV2, CarInfoSelectTypeV2, CarModelDTOV2, SelectedCarInfoV2 } from '../../../../common/model/selected_car_info_v2.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { makeStore } from '../../../../common/redux/store.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { AdapterQueryVersionMixin } from './adapter_query_version_mixin.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const FIND_TIRES = storeApi('ly/findTires');
/** A series id beyond 2^53: it must travel digit for digit. */
const SERIES_ID = '7260840000000000031';

let hud: HudRecords;
let events: [string, Record<string, unknown>][];
let tabs: AdapterQueryVersionMixin[] = [];

/**
 * With `withSerial` false the result fails the check in `requestCarInfo` that wants both brand and
 * series. A null `brandName` still passes, because that check looks at the brand object and not at
 * its name.
 */
function car(brandName: string | null, withSerial = true): SelectedCarInfoV2 {
  const info = new SelectedCarInfoV2();
  info.brand = CarBrandV2.of({ id: '7260825832330037049', name: brandName, initials: 'D', pinyin: 'dazhong', img: null });
  if (withSerial) info.serial = CarModelDTOV2.fromJson({ id: SERIES_ID, brand: '一汽-大众', models: '速腾', brandImg: '' });
  return info;
}

/** The picker answers these, one per opening. */
function pickerAnswers(...answers: (SelectedCarInfoV2 | null)[]): void {
  // Once the queue is used up, a further opening answers null, the same as a picker closed without
  // a choice.
  const queue = [...answers];
  vi.spyOn(NavigatorUtils, 'goSelectCarBrandV2').mockImplementation(async () => queue.shift() ?? null);
}

function fittedSizes(body: unknown) {
  return http.get(FIND_TIRES, () => jsonReply(body));
}

/**
 * `code` comes after the spread, so it replaces the one the envelope brings. Null `tires` gives a
 * reply without data, which is a different case from an empty list.
 */
const reply = (code: number, tires: string[] | null) => ({ ...envelope(tires === null ? undefined : { serialId: SERIES_ID, serialName: '速腾', tires }), code });

/**
 * Each tab is remembered so that `afterEach` can dispose of it, even when the case fails halfway.
 */
function openTab(): AdapterQueryVersionMixin {
  const tab = new AdapterQueryVersionMixin();
  tab.store = makeStore();
  tab.initState();
  tabs.push(tab);
  return tab;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
});

afterEach(() => {
  for (const tab of tabs) tab.dispose();
  tabs = [];
  AnalyticsEvents.reset();
});

describe('picking a car', () => {
  it('asks the picker for a series, then the sizes of that series with the exact id', async () => {
    pickerAnswers(car('大众'));
    server.use(fittedSizes(reply(200, ['205/55R16', '225/45R17'])));
    const tab = openTab();
    // Resolves only after the sizes query it started, so the sizes can be checked right after it.
    await tab.requestCarInfo();
    await requests.settled();
    expect(NavigatorUtils.goSelectCarBrandV2).toHaveBeenCalledWith(CarInfoSelectTypeV2.SERIAL);
    // The brand name 大众, one blank, then the series label 一汽-大众 速腾, which holds the maker and the
    // model.
    expect(tab.carName).toBe('大众 一汽-大众 速腾');
    expect(tab.modelId).toBe(SERIES_ID);
    expect(events).toEqual([[HelperEvents['helper:adapterCarAdd'], { carVersion: '大众 一汽-大众 速腾' }]]);
    const [query] = requests.to('ly/findTires');
    // An id of this size cannot pass through a JavaScript number: the representable values here
    // lie 1024 apart, so the odd ending 31 would be lost. Text is the only form that keeps it.
    expect(query.url.endsWith(`ly/findTires?modelId=${SERIES_ID}`)).toBe(true);
    expect(tab.tires).toEqual(['205/55R16', '225/45R17']);
    expect(BaseHud.showBaseLoadingHud).toHaveBeenCalled();
  });

  it('a brand without a name gives a label that starts with the blank', async () => {
    pickerAnswers(car(null));
    server.use(fittedSizes(reply(200, [])));
    const tab = openTab();
    await tab.requestCarInfo();
    // The null name becomes empty text while the joining blank stays, hence the leading space.
    expect(tab.carName).toBe(' 一汽-大众 速腾');
  });

  it.each([
    ['the picker closed without a choice', null],
    ['a result without a series', car('大众', false)],
  ])('%s leaves the earlier car and sizes', async (_name, second) => {
    pickerAnswers(car('大众'), second);
    server.use(fittedSizes(reply(200, ['205/55R16'])));
    const tab = openTab();
    await tab.requestCarInfo();
    await tab.requestCarInfo();
    await requests.settled();
    expect(tab.carName).toBe('大众 一汽-大众 速腾');
    expect(tab.tires).toEqual(['205/55R16']);
    // This count and the one below come from the first pick alone: the second returns before the
    // event is sent and before the query starts.
    expect(requests.count('ly/findTires')).toBe(1);
    expect(events).toHaveLength(1);
  });
});

describe('the fitted sizes', () => {
  // The tab turns off the shared result check, so its own callback decides: code exactly 200, and
  // data present. A refused reply just returns without reaching `onError`, which is why no toast
  // appears.
  it.each([
    ['code 0 with data', reply(0, ['195/65R15'])],
    ['code 200 without data', reply(200, null)],
    ['an error code', reply(500, ['195/65R15'])],
    ['no code', { data: { tires: ['195/65R15'] } }],
  ])('%s is not taken: the earlier sizes stay, nothing is shown', async (_name, second) => {
    pickerAnswers(car('大众'), car('大众'));
    server.use(fittedSizes(reply(200, ['205/55R16'])));
    const tab = openTab();
    await tab.requestCarInfo();
    // MSW tries handlers added later first, so the second pick gets this reply, while 205/55R16
    // came from the first.
    server.use(fittedSizes(second));
    await tab.requestCarInfo();
    expect(tab.tires).toEqual(['205/55R16']);
    expect(hud.errorToasts).toEqual([]);
  });

  // Null means no accepted reply yet, an empty list means the service found no size. The page
  // draws nothing for the first and a text for the second, so the two must not be merged.
  it('an accepted empty list is an answer of its own', async () => {
    pickerAnswers(car('大众'));
    server.use(fittedSizes(reply(200, [])));
    const tab = openTab();
    expect(tab.tires).toBeNull();
    await tab.requestCarInfo();
    expect(tab.tires).toEqual([]);
  });

  // Unlike a refused reply, a failed request goes to `onError`, which shows one toast and leaves
  // `tires` null.
  it('a failed request shows its message', async () => {
    pickerAnswers(car('大众'));
    server.use(failures.http500(FIND_TIRES));
    const tab = openTab();
    await tab.requestCarInfo();
    expect(hud.errorToasts).toHaveLength(1);
    expect(tab.tires).toBeNull();
  });

  it('keeps the 64-bit ids of the reply exact', async () => {
    pickerAnswers(car('大众'));
    // Written as raw text because the ids are bare JSON numbers: the same digits as number
    // literals in an object would already be rounded before being sent.
    server.use(http.get(FIND_TIRES, () => new Response(`{"code":200,"message":"","data":{"brandId":7260825832330037049,"serialId":${SERIES_ID},"tires":["205/55R16"]}}`, { headers: { 'Content-Type': 'application/json' } })));
    const tab = openTab();
    await tab.requestCarInfo();
    expect(tab.adapterQueryVersionModel?.data?.serialId).toBe(SERIES_ID);
    expect(tab.adapterQueryVersionModel?.data?.brandId).toBe('7260825832330037049');
  });
});

describe('a size tile', () => {
  it('searches the mall for the size exactly as it came', async () => {
    const opened: unknown[] = [];
    vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockImplementation(async (bean) => void opened.push(bean));
    const tab = openTab();
    // The trailing blank is deliberate input: it must reach both the event and the search keyword,
    // so a trim anywhere on the way fails this case.
    await tab.separateTireSpec('225/45ZR17 ');
    expect(events).toEqual([[HelperEvents['helper:adapterCarToTire'], { specString: '225/45ZR17 ', type: 'search' }]]);
    expect((opened[0] as { keyword: string }).keyword).toBe('225/45ZR17 ');
  });
});
