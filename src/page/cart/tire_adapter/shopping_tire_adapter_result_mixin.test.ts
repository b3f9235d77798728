/*
 * Drives the fitment page's logic without rendering it and checks three outcomes: the request
 * bodies sent, what the list callback is told, and which error toasts appear. Every test gets its
 * page from openPage, then calls the query, search or unfolding methods directly while mocked HTTP
 * handlers answer. Tests that install no handler of their own rely on the demo data of the shared
 * mocks. The toast recorder is renewed before each test, and the opened pages are disposed after
 * it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AdapterCarVersionParamsValues } from '../../../common/model/adapter_car_version_params.ts';
import { CarVersionModel } from '../../../common/model/adapter_query_car_version_model.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { envelope, jsonReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { ShoppingTireAdapterResultMixin, carModelLine } from './shopping_tire_adapter_result_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const SERIES = storeApi('car_compare/brand/page');
const MODELS = storeApi('car_compare/car/page');

let hud: HudRecords;
let pages: ShoppingTireAdapterResultMixin[] = [];

/**
 * The default size gives tireSpec "205/55R16" and leaves zrt out; params override single fields.
 * The store is assigned before initState so that it is already there when the page starts, and the
 * page is remembered for disposal.
 */
function openPage(params: Partial<AdapterCarVersionParamsValues> = {}): ShoppingTireAdapterResultMixin {
  const page = new ShoppingTireAdapterResultMixin({ tireWidth: '205', tireAspectratio: '55', tireRim: '16', ...params });
  page.store = makeStore();
  page.initState();
  pages.push(page);
  return page;
}

/**
 * Waits for the requests to settle before parsing, so comparing the whole array also proves how
 * many were sent.
 */
const bodies = async () => (await requests.settled()).map((r) => JSON.parse(r.body) as Record<string, unknown>);

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
});

afterEach(() => {
  for (const page of pages) page.dispose();
  pages = [];
});

describe('the series that fit a size', () => {
  it.each([
    ['no run-flat flag: no "zrt" at all', undefined, {}],
    ['flag false', false, { zrt: false }],
    ['flag true', true, { zrt: true }],
  ])('%s', async (_name, zrt, extra) => {
    // The undefined case passes an empty object, so the zrt key is truly absent from the params
    // instead of present without a value.
    await openPage(zrt === undefined ? {} : { zrt }).queryCarVersion(1, null, recordingList());
    // The bodies are parsed JSON, so a zrt sent as null would show up as an extra key and fail the
    // first case. The page number and size are expected as text.
    expect(await bodies()).toEqual([{ keyword: '', current: '1', pageSize: '20', tireSpec: '205/55R16', ...extra }]);
  });

  it('hands the demo series of the size over, the last page marked', async () => {
    const list = recordingList<CarVersionModel>();
    await openPage().queryCarVersion(1, null, list);
    const [answer] = list.answers;
    expect(answer).toMatchObject({ kind: 'loaded', end: true });
    // Narrows the type for the line below; any other kind has already failed the assertion above.
    if (answer.kind !== 'loaded') return;
    expect(answer.records.map((r) => `${r.brandName}--${r.serialName}`)).toContain('大众--速腾');
  });

  // The end mark is current >= pages: 1 >= 3 is false, 3 >= 3 is true. With pages missing,
  // comparing against undefined would give false, so the expected true needs the reply model to
  // supply a number no greater than 1.
  it.each([
    ['page 1 of 3', 1, 3, false],
    ['page 3 of 3', 3, 3, true],
    ['pages missing', 1, undefined, true],
  ])('%s', async (_name, current, pagesCount, end) => {
    server.use(http.post(SERIES, () => jsonReply({ ...envelope({ content: [{ serialName: '速腾', brandName: '大众', brandId: '1' }], pages: pagesCount }), code: 200 })));
    const list = recordingList<CarVersionModel>();
    await openPage().queryCarVersion(current, null, list);
    expect(list.answers).toMatchObject([{ kind: 'loaded', end }]);
  });

  // Both replies reach onSuccess and are turned down there, so the toast in onError is never
  // reached, although this is page 1.
  it.each([
    ['code 0', { ...envelope({ content: [], pages: 1 }), code: 0 }],
    ['code 200 without data', { ...envelope(), code: 200 }],
  ])('%s is a load error without a toast', async (_name, body) => {
    server.use(http.post(SERIES, () => jsonReply(body)));
    const list = recordingList<CarVersionModel>();
    await openPage().queryCarVersion(1, null, list);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(hud.errorToasts).toEqual([]);
  });

  // The list hears of the error in both cases; the toast depends on current being 1.
  it.each([
    ['the first page shows the message', 1, 1],
    ['a later page only reports the error', 2, 0],
  ])('failed request: %s', async (_name, current, toasts) => {
    server.use(failures.http500(SERIES));
    const list = recordingList<CarVersionModel>();
    await openPage().queryCarVersion(current, null, list);
    expect(list.answers).toEqual([{ kind: 'error' }]);
    expect(hud.errorToasts).toHaveLength(toasts);
  });

  it('a search sends the text as typed and starts again from page 1', async () => {
    const page = openPage();
    const list = recordingList<CarVersionModel>();
    // search refreshes the attached list, so without this step there would be no refresh to count.
    // The test then requests page 1 itself to see the keyword in the body.
    page.attachList(list);
    page.search(' 速腾 ');
    expect(list.refreshes).toBe(1);
    await page.queryCarVersion(1, null, list);
    expect((await bodies())[0]).toMatchObject({ keyword: ' 速腾 ', current: '1' });
  });
});

describe('a series unfolding into its variants', () => {
  function series(): CarVersionModel {
    // This brandId lies beyond 2^53, where a JavaScript number would round it; the request below
    // must carry the same digits as text.
    return CarVersionModel.fromJson({ serialName: '速腾', brandName: '大众', brandId: '7260825832330037049' });
  }

  it('the first unfolding asks for the variants and keeps them on the series', async () => {
    const page = openPage({ zrt: true });
    const item = series();
    page.toggleSeries(item);
    expect(item.showFlag).toBe(true);
    // toggleSeries does not return the promise of its query, so the test polls: first for the
    // request, later for the variants stored on the item.
    await expect.poll(() => requests.count('car_compare/car/page')).toBe(1);
    const [sent] = await bodies();
    expect(sent).toEqual({ keyword: '', brandId: '7260825832330037049', series: '速腾', tireSpec: '205/55R16', zrt: true });
    await expect.poll(() => item.carModelList?.length ?? 0).toBeGreaterThan(0);
    expect(carModelLine(item.carModelList![0])).toMatch(/^速腾 2024款 .+ \( 2024 - 至今 \)$/);
    // Folds and unfolds again. The variants are already on the item, so the total stays at one
    // request.
    page.toggleSeries(item);
    page.toggleSeries(item);
    expect(item.showFlag).toBe(true);
    expect(await requests.settled()).toHaveLength(1);
  });

  it('an empty answer leaves the block empty, and unfolding again asks once more', async () => {
    server.use(http.post(MODELS, () => jsonReply(envelope([]))));
    const page = openPage();
    const item = series();
    page.toggleSeries(item);
    await expect.poll(() => requests.count('car_compare/car/page')).toBe(1);
    // Awaiting a direct second query guarantees that one empty answer has been handled before the
    // null check. The following fold sends nothing and the unfold sends the third request, hence
    // the count of 3.
    await page.queryCarModel(item);
    expect(item.carModelList).toBeNull();
    page.toggleSeries(item);
    page.toggleSeries(item);
    await expect.poll(() => requests.count('car_compare/car/page')).toBe(3);
    expect(hud.errorToasts).toEqual([]);
  });

  it('a failed variant request shows nothing', async () => {
    server.use(failures.http500(MODELS));
    const page = openPage();
    const item = series();
    // The await also shows that the promise resolves after an HTTP 500; a rejection would fail the
    // test here.
    await page.queryCarModel(item);
    expect(item.carModelList).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });
});
