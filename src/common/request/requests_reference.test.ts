/*
 * Runs the reference-data loaders through `Requests` against mock HTTP handlers and checks three
 * things: what was sent, what the caller gets, and what is left in the key-value store or the main
 * page's view model. Before each test the environment is reset, the console and loading overlay
 * are stubbed and a master account is signed in. A test then opens a page, may override a handler
 * with a failing or odd reply, and calls one loader. Failure cases expect the loader's own empty
 * result (false, null, '0' or an empty list) rather than a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { recordRequests } from '../../test/record_requests.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { jsonReply, okReply } from '../../mocks/kit/envelope.ts';
import { demoDb, HY_TIRE_SUPPLIER_ID } from '../../mocks/kit/demo_db.ts';
import { buildAreaFile, buildCarLicenseFile } from '../../mocks/config/fixtures.ts';
import { DEMO_FACTORY_ACTIVITY_ID } from '../../mocks/mall/fixtures.ts';
import { AREA_FILE_PATTERN, CAR_LICENSE_FILE_PATTERN } from '../../mocks/config/handlers.ts';
import { serviceApi, storeApi, storeSubApi } from '../../mocks/kit/urls.ts';
import { BaseHud } from '../base/base_hud.ts';
import { SalesOrderSystemProductData } from '../model/sales_order_system_product_response.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { Requests } from './requests.ts';
import { openRequestPage, resetRequestEnvironment, signInAs, type RequestTestPage } from '../../test/request/request_test_support.ts';

const server = setupMswServer();
/**
 * Tests read `requests.list[0]` as the call under test, so the list has to start empty for each of
 * them, and a loader that sent another request first would break them.
 */
const requests = recordRequests(server);

let pages: RequestTestPage[] = [];

/**
 * Opens a page and remembers it so that `afterEach` can dispose it. Call it inside a running test,
 * because `beforeEach` replaces the `pages` array.
 */
function page(): RequestTestPage {
  const p = openRequestPage();
  pages.push(p);
  return p;
}

beforeEach(async () => {
  resetRequestEnvironment();
  pages = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The overlay methods become no-ops that still count calls, which lets later tests assert that a
  // loader asked for the overlay.
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
  await signInAs('master');
});

afterEach(() => {
  for (const p of pages) if (p.mounted) p.dispose();
});

describe('remote tables', () => {
  // The loaders are wrapped in functions so that `page()` runs inside the test, after
  // `beforeEach`, and not while this table is being built.
  const tables = [
    ['plate prefixes', () => Requests.loadCarLicenseData(page()), CAR_LICENSE_FILE_PATTERN, SpKeys.savedCarLicenseConfigJs, buildCarLicenseFile],
    ['areas', () => Requests.loadProvinceCityAreaData(page()), AREA_FILE_PATTERN, SpKeys.savedAreasCommonJs, buildAreaFile],
  ] as const;

  it.each(tables)('the %s table is fetched with its time stamps and saved whole', async (_name, load, _pattern, key, build) => {
    expect(await load()).toBe(true);
    const query = new URL(requests.list[0].url).searchParams;
    expect(query.get('ts')).toMatch(/^\d+$/);
    // `loadRemoteTable` adds `time` from `Date.now()`, which is 13 digits in milliseconds. It does
    // not set `ts` in its own params.
    expect(query.get('time')).toMatch(/^\d{13}$/);
    // The loader returns true once the write has started, not when it has finished, so the saved
    // copy has to be polled for.
    await vi.waitFor(() => expect(SpKqfUtil.getJson(key)).toEqual(build()));
  });

  // Both conditions of the plate check are covered: a success code and a non-empty list. Code 500
  // fails although its data is complete, code 0 fails with an empty list, and code 200 passes just
  // as 0 does.
  it.each([
    ['a file without "code"', { data: buildCarLicenseFile().data }, false],
    ['a file with another code', { code: 500, data: buildCarLicenseFile().data }, false],
    ['an empty list', { code: 0, data: [] }, false],
    ['the full file with code 200', { code: 200, data: buildCarLicenseFile().data }, true],
  ])('the plate table: %s gives %s', async (_name, body, saved) => {
    await SpKqfUtil.setString(SpKeys.savedCarLicenseConfigJs, '{"code":0,"data":["former"]}');
    server.use(http.get(CAR_LICENSE_FILE_PATTERN, () => jsonReply(body)));
    expect(await Requests.loadCarLicenseData(page())).toBe(saved);
    // Comparing with `JSON.stringify(body)` shows that the received body itself is saved, not the
    // parsed table that was used only to judge it.
    await vi.waitFor(() => expect(SpKqfUtil.getString(SpKeys.savedCarLicenseConfigJs)).toBe(saved ? JSON.stringify(body) : '{"code":0,"data":["former"]}'));
  });

  // The rows fail at different steps. `{ d: [] }` and a missing `d` both count as length 0, and an
  // array script is not a JSON object. `['浙江']` has length 1, so the length test alone would
  // accept it and the refusal has to come from parsing.
  it.each([
    ['an empty province list', () => http.get(AREA_FILE_PATTERN, () => jsonReply({ d: [] }))],
    ['a file without a list', () => http.get(AREA_FILE_PATTERN, () => jsonReply({ code: 0 }))],
    ['a script that is not one object', () => http.get(AREA_FILE_PATTERN, () => new HttpResponse('var areas = [];'))],
    ['a list of the wrong shape', () => http.get(AREA_FILE_PATTERN, () => jsonReply({ d: ['浙江'] }))],
    ['HTTP 500', () => failures.http500(AREA_FILE_PATTERN)],
  ])('the area table: %s gives false and keeps the former copy', async (_name, failure) => {
    await SpKqfUtil.setString(SpKeys.savedAreasCommonJs, '{"d":[{"n":"former"}]}');
    server.use(failure());
    expect(await Requests.loadProvinceCityAreaData(page())).toBe(false);
    // No polling is needed here: each path that gives false returns before `startSaving`, so no
    // write is pending.
    expect(SpKqfUtil.getString(SpKeys.savedAreasCommonJs)).toBe('{"d":[{"n":"former"}]}');
  });

  it('an area file with ids beyond 2^53 is saved digit for digit', async () => {
    // The reply is raw text because a JavaScript number cannot hold this id. Doubles of that size
    // are 256 apart, so 1298000000000000001 would already be rounded before it was sent.
    server.use(
      http.get(AREA_FILE_PATTERN, () => new HttpResponse('{"d":[{"i":1298000000000000001,"n":"演示省"}]}', { headers: { 'Content-Type': 'text/javascript' } })),
    );
    expect(await Requests.loadProvinceCityAreaData(page())).toBe(true);
    // Such ids reach the app as their digit text and are saved so (the readers accept both forms).
    await vi.waitFor(() => expect(SpKqfUtil.getJson(SpKeys.savedAreasCommonJs)).toEqual({ d: [{ i: '1298000000000000001', n: '演示省' }] }));
  });
});

describe('loadVinLevelId', () => {
  it('sends the VIN unchanged with the overlay and gives the level id', async () => {
    expect(await Requests.loadVinLevelId(page(), 'LSVAU2180N2183294')).toBe('CSV1004A0021');
    expect(requests.list[0].query.vin).toBe('LSVAU2180N2183294');
    expect(BaseHud.showBaseLoadingHud).toHaveBeenCalled();
  });

  // The result starts as null and is set only in the success callback, so null is what remains
  // when no level id arrives.
  it.each([
    ['an unknown VIN', 'LGBH52E05KY000001'],
    ['a malformed VIN', 'abc'],
  ])('%s gives null', async (_name, vin) => {
    expect(await Requests.loadVinLevelId(page(), vin)).toBeNull();
  });

  // Each row breaks one rule. `padEnd` turns the 16 characters ending in O into 17 by adding one
  // Q, so the second text has the right length and fails only for its letters. The third also has
  // 17 characters and fails for the `&`.
  it.each([
    ['16 characters', 'LSVAU2180N218329'],
    ['an I, O or Q', 'LSVAU2180N21832O'.padEnd(17, 'Q')],
    ['a reserved character', 'LSVAU2180N218329&'],
  ])('a text of %s is no VIN and is not sent', async (_name, vin) => {
    expect(await Requests.loadVinLevelId(page(), vin)).toBeNull();
    await requests.settled();
    // Null alone proves little, since an unknown VIN gives it too. The empty request list shows
    // that `isVinCode` stopped the text first.
    expect(requests.list).toHaveLength(0);
  });

  // The VIN check accepts lower case, and the loader does not convert it, so the server receives
  // the letters as typed.
  it('sends a lower-case VIN as typed', async () => {
    await Requests.loadVinLevelId(page(), 'lsvau2180n2183294');
    await requests.settled();
    expect(requests.list[0].query.vin).toBe('lsvau2180n2183294');
  });
});

describe('getArticleCategoryInit', () => {
  const url = serviceApi('api/hy-classroom-student/', 'student/index/articleCategoryInit');

  it('gives the first category id from the classroom base', async () => {
    expect(await Requests.getArticleCategoryInit(page())).toBe('12');
    expect(requests.list[0].path).toBe('/api/hy-classroom-student/student/index/articleCategoryInit');
  });

  // The result begins as '0' and is replaced only by an id that passes `isPositiveId`, so -3 gives
  // '0' and not '-3'.
  it.each([
    ['an id of 0', () => http.get(url, () => okReply({ indexArticlePageCategoryDTO: { id: 0 } }))],
    ['a negative id', () => http.get(url, () => okReply({ indexArticlePageCategoryDTO: { id: -3 } }))],
    ['no data', () => http.get(url, () => okReply())],
    ['no category', () => http.get(url, () => okReply({}))],
    ['a failed request', () => failures.http500(url)],
  ])('%s gives none', async (_name, failure) => {
    server.use(failure());
    expect(await Requests.getArticleCategoryInit(page())).toBe('0');
  });

  // The first id is a bigint literal because a plain number would lose its last digits. Both forms
  // must end as the same digit text.
  it.each([
    ['a number', 1298000000000000721n],
    ['digit text', '1298000000000000721'],
  ])('an id beyond 2^53 sent as %s keeps its digits', async (_kind, id) => {
    server.use(http.get(url, () => okReply({ indexArticlePageCategoryDTO: { id } })));
    expect(await Requests.getArticleCategoryInit(page())).toBe('1298000000000000721');
  });
});

describe('loadStoreEsConditionData', () => {
  it('passes the conditions on with exact ids', async () => {
    const data = await Requests.loadStoreEsConditionData(page());
    const activity = data?.validActivityIdList?.[0];
    // Ids reach the model as digit text, so the demo constants are converted to text before
    // comparing.
    expect(activity?.factoryActivityId).toBe(DEMO_FACTORY_ACTIVITY_ID.toString());
    expect(activity?.ownerId).toBe(HY_TIRE_SUPPLIER_ID.toString());
    expect(activity?.distributorIds).toEqual(['1600000000000000021']);
    expect(data?.empowerBrandDistributorList?.map((d) => d.brandId)).toEqual(['1', '7']);
  });

  // `getHomeFallGoods` relies on this null: it stops there and does not ask for the goods list.
  it.each([
    ['no data', () => http.get(storeSubApi('info/es_condition'), () => okReply())],
    ['a failed request', () => failures.errorEnvelope(storeSubApi('info/es_condition'), 500, '失败')],
  ])('%s gives null', async (_name, failure) => {
    server.use(failure());
    expect(await Requests.loadStoreEsConditionData(page())).toBeNull();
  });
});

describe('loadStoreSelectConditionParam', () => {
  // The order of tests in `stockConditionUrl` decides when several flags are set. In the first row
  // the stock page wins over scan-out, in the third scan-in wins over scan-out, and with no flag
  // set the return-record conditions are asked.
  it.each([
    [{ isStockPage: true, isScanOutPage: true, isTire: true }, '/store/assistant/stockV2/page/condition', '0'],
    [{ isStockProductPage: true, isTire: false }, '/store/assistant/stockV2/product/condition', '1'],
    [{ isScanInPage: true, isScanOutPage: true, isTire: true }, '/store/assistant/stock/in/page/condition', '0'],
    [{ isScanOutPage: true, isTire: false }, '/store/assistant/stock/out/page/conditionV2', '1'],
    [{ isTire: true }, '/store/assistant/stock/return/page/condition', '0'],
  ])('%j asks %s with productPlatform "%s" as text', async (choice, path, platform) => {
    const param = await Requests.loadStoreSelectConditionParam(page(), choice);
    expect(requests.list[0].path).toBe(`/api/store-api${path}`);
    // The raw body is compared, so a numeric 0 or 1 without quotes would fail.
    expect(requests.list[0].body).toBe(`{"productPlatform":"${platform}"}`);
    expect(param?.storeId).toBe(demoDb.store.id);
    expect(param?.brandList.length).toBeGreaterThan(0);
  });

  it('keeps 64-bit option ids exact', async () => {
    const param = await Requests.loadStoreSelectConditionParam(page(), { isStockPage: true, isTire: true });
    expect(param?.operatorList.map((o) => o.id)).toEqual(demoDb.accounts.map((a) => a.userId));
    expect(param?.categoryList[0].id).toBe(HY_TIRE_SUPPLIER_ID.toString());
  });

  it('a failed request gives null', async () => {
    server.use(failures.http500(storeSubApi('assistant/stockV2/page/condition')));
    expect(await Requests.loadStoreSelectConditionParam(page(), { isStockPage: true, isTire: true })).toBeNull();
  });
});

describe('loadSalesOrderTypeList', () => {
  // Only types with an empty `childList` are changed. The first type keeps its null product
  // because it has sub-items, while the other two get the blank product whatever the reply held.
  it('gives every type without sub-items a blank system product, replacing the server\'s', async () => {
    const types = await Requests.loadSalesOrderTypeList(page());
    expect(BaseHud.showBaseLoadingHud).toHaveBeenCalled();
    expect(types.map((t) => t.name)).toEqual(['洗车美容', '轮胎销售', '保养配件']);
    expect(types[0].systemProductDTO).toBeNull();
    for (const type of types.slice(1)) {
      expect(type.systemProductDTO?.toJson()).toEqual({ id: 0, productTitle: '', quantity: 0, marketPrice: 0, costPrice: null, productSkuId: 0, productSkuCode: '' });
      // A blank product has a market price of 0 but a cost price of null, so an unknown cost stays
      // distinct from a cost of zero.
      expect(type.systemProductDTO?.costPrice).toBeNull();
    }
    expect(types[1].toJson()).toEqual(expect.objectContaining({ id: 2, name: '轮胎销售', isTireScan: true, childList: [] }));
  });

  it.each([
    ['a failed request', () => failures.http500(storeApi('assistant/work_order/list_all'))],
    ['no data', () => http.get(storeApi('assistant/work_order/list_all'), () => okReply())],
  ])('%s gives an empty list', async (_name, failure) => {
    server.use(failure());
    expect(await Requests.loadSalesOrderTypeList(page())).toEqual([]);
  });
});

describe('loadSalesOrderInitData', () => {
  it('posts an empty body and keeps the init data in the main page\'s view model', async () => {
    const p = page();
    const data = await Requests.loadSalesOrderInitData(p);
    expect(requests.list[0].body).toBe('{}');
    expect(data).toBeInstanceOf(SalesOrderSystemProductData);
    expect(data?.payMethodListOfTireV2.map((m) => m.meaning)).toEqual(['微信', '支付宝', '现金', '小程序核销', '挂账']);
    // `toBe` checks identity: the view model holds the very object the caller received, so
    // changing one changes the other.
    expect(p.store?.getState().mainPageViewModel.salesOrderSystemProductData).toBe(data);
  });

  it.each([
    ['no data', () => http.post(storeSubApi('scan/work_out/init'), () => okReply())],
    ['a failed request', () => failures.networkError(storeSubApi('scan/work_out/init'))],
  ])('%s gives null and leaves the view model alone', async (_name, failure) => {
    const p = page();
    // The first load succeeds and fills the field, so the check after the failing second load can
    // show that an earlier value survives. Both calls must use the same page, whose store holds
    // that value.
    await Requests.loadSalesOrderInitData(p);
    const former = p.store?.getState().mainPageViewModel.salesOrderSystemProductData;
    server.use(failure());
    expect(await Requests.loadSalesOrderInitData(p)).toBeNull();
    expect(p.store?.getState().mainPageViewModel.salesOrderSystemProductData).toBe(former);
  });
});
