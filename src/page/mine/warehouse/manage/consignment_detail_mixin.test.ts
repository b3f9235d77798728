/*
 * Exercises ConsignmentDetailMixin without rendering a page, from the parsing of replies to the
 * state left behind by late or failed answers. Each test opens the mixin against mocked HTTP
 * replies, overriding the demo ones where it needs a special case, then calls its methods
 * directly. Results are read from three sides: the mixin's own fields, the recorded requests, and
 * the answers a recording list received. HUD calls are replaced by the shared errors and overlays,
 * which start fresh for each test. Requests run in the background, so the helpers wait for an
 * answer before anything is asserted.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { DEMO_WAREHOUSE_ID, demoConsignProducts } from '../../../../mocks/programmes/fixtures.ts';
import { failedLoads, loadedPages, recordingList, type RecordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { ConsignmentDetailMixin } from './consignment_detail_mixin.ts';
import { BarcodeDto, ConsignmentDetailBarcodeResponse, ConsignmentDetailProductResponse, ConsignmentDetailResponse, ProductConsignDto } from './consignment_detail_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let errors: string[];
let overlays: number;

// Sign-in comes before the spies, so a HUD call made while signing in is not counted. The spies
// read the variables when called, so they write to the array and counter reset here.
beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  overlays = 0;
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => void (overlays += 1));
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
});

const reply = (data: unknown) => HttpResponse.json({ code: 200, message: '', data });
/**
 * The answer is computed from the parsed body of each request, so one handler can serve different
 * pages by looking at current.
 */
const productPage = (answer: (body: { current: number }) => unknown) =>
  http.post('*/warehouseDetail/productPage', async ({ request }) => reply(answer((await request.json()) as { current: number })));
const product = (id: string, maxDetainDays = '3') => ({ productCenterId: id, productName: `轮胎${id}`, brandName: '泓屿', consignNum: '2', maxDetainDays });

/**
 * Waits until the summary has either arrived or failed, because a test for the failure would
 * otherwise time out. An empty id skips that wait: getTopInfoRequest returns before asking, so
 * neither outcome would ever come.
 */
async function open(id = DEMO_WAREHOUSE_ID): Promise<ConsignmentDetailMixin> {
  const page = await openMixin(new ConsignmentDetailMixin(id));
  if (id !== '') await vi.waitFor(() => expect(page.topInfo !== null || errors.length > 0).toBe(true), { timeout: 15_000 });
  await requests.settled();
  return page;
}

/**
 * loadCenterListData returns nothing, so the list's callback is the only sign that a page is
 * finished. The count is compared with the one taken before the call, which lets a test pass the
 * same list again and gather several pages in it.
 */
async function load(page: ConsignmentDetailMixin, n: number, list: RecordingList<ProductConsignDto> = recordingList()) {
  const before = list.answers.length;
  page.loadCenterListData(n, null, list);
  await vi.waitFor(() => expect(list.answers.length).toBeGreaterThan(before), { timeout: 15_000 });
  return list;
}

/**
 * Waits for the barcode reply when the tap opens a card; when it closes one, the promise is
 * already resolved.
 */
async function toggle(page: ConsignmentDetailMixin, item: ProductConsignDto) {
  await page.toggleProduct(item);
  await requests.settled();
}

describe('reading the replies', () => {
  // The limit is strict: 30 days is still fine and 31 is late. The days arrive as text, and text
  // that is not a whole number never flags, so '45.5' stays unflagged although it is above 30.
  it.each([
    ['30', false],
    ['31', true],
    ['0', false],
    ['', false],
    ['三十一', false],
    ['45.5', false],
  ])('a product held %s days at most is flagged: %s', (days, flagged) => {
    expect(ProductConsignDto.fromJson({ maxDetainDays: days }).needRedFlag).toBe(flagged);
  });

  // Barcode days may come as a number or as text, and both follow the same limit of 30.
  it.each([
    [30, false],
    [31, true],
    ['31', true],
    ['很久', false],
  ])('a barcode held %s days is flagged: %s', (days, flagged) => {
    expect(BarcodeDto.fromJson({ detainDays: days }).needRedFlag).toBe(flagged);
  });

  it('reads missing texts as empty, a page without counts as the only page, and a 19-digit warehouse id exactly', () => {
    // isExpanded is null until a card is first toggled, and toggleProduct treats null as closed.
    expect(ProductConsignDto.fromJson({}).toJson()).toEqual({ brandName: '', consignNum: '', maxDetainDays: '', onConsignmentCount: '', productCenterId: '', productName: '', soldCount: '', isExpanded: null });
    const page = ConsignmentDetailProductResponse.fromJson({ code: 0, data: { records: [{}] } }).data;
    // Without counts, pages reads as 1, so page 1 satisfies page >= pages and the list ends there.
    expect([page.total, page.current, page.pages, page.records.length]).toEqual([0, 1, 1, 1]);
    // Nineteen digits exceed what a JavaScript number holds exactly; this odd id would be rounded
    // if it passed through one, so it has to stay text.
    expect(ConsignmentDetailResponse.fromJson({ code: 0, data: { warehouseId: '1908284755939197403' } }).data.warehouseId).toBe('1908284755939197403');
    expect(ConsignmentDetailResponse.fromJson({ code: 0, data: { warehouseId: 'abc' } }).data.warehouseId).toBe('0');
    expect(BarcodeDto.fromJson({ barcode: 'HY1' }).toJson()).toEqual({ barcode: 'HY1', consignmentDate: '', detainDays: 0 });
  });

  // These throws matter to the loaders: parsing happens inside their success callbacks, and a
  // reply without data must end as a failure, not as an empty result.
  it('refuses replies without their data', () => {
    expect(() => ConsignmentDetailResponse.fromJson({ code: 0 })).toThrow();
    expect(() => ConsignmentDetailProductResponse.fromJson({ code: 0 })).toThrow();
    expect(() => ConsignmentDetailBarcodeResponse.fromJson({ code: 0, data: {} })).toThrow();
  });
});

describe('the warehouse summary', () => {
  it('asks for the warehouse by its id in the path, without the overlay, and keeps the counts as sent', async () => {
    const page = await open();
    expect(requests.to(`warehouseDetail/${DEMO_WAREHOUSE_ID}`)).toHaveLength(1);
    expect(overlays).toBe(0);
    const all = demoConsignProducts();
    // The expected count is the number of barcodes over all demo products, compared as text
    // because the field is kept as text.
    expect(page.topInfo?.onConsignmentCount).toBe(String(all.reduce((n, p) => n + p.detainDays.length, 0)));
    expect(page.topInfo?.warehouseMobile).toBe('0571-86651230');
  });

  it('writes an outside id into the path as one segment', async () => {
    server.use(http.get('*/warehouseDetail/:id', () => reply({ soldCount: '1' })));
    await open('a/../b');
    // Unencoded, the path would be normalised from a/../b to b and ask for a different warehouse.
    // Encoding the slashes as %2F keeps the id in one segment.
    expect(requests.list.map((r) => r.path).filter((p) => p.includes('warehouseDetail'))).toEqual([expect.stringMatching(/\/warehouseDetail\/a%2F\.\.%2Fb$/)]);
  });

  it('a failed summary toasts and shows no card', async () => {
    server.use(failures.networkError('*/warehouseDetail/:id'));
    const page = await open();
    expect(errors).toHaveLength(1);
    expect(page.topInfo).toBeNull();
  });

  // Each method has its own guard for the empty id, so each is called here. The list still needs
  // its answer, an empty last page, or it would go on waiting.
  it('an empty warehouse id asks nothing: the list is answered empty and the settlements stay shut', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goWarehouseSettlementPage').mockImplementation(() => undefined);
    const page = await open('');
    const list = recordingList<ProductConsignDto>();
    page.loadCenterListData(1, null, list);
    await page.getBarcodeListInfoRequest('1');
    page.goSettlements();
    await requests.settled();
    expect(requests.list).toEqual([]);
    expect(loadedPages(list)).toEqual([[[], true]]);
    expect(go).not.toHaveBeenCalled();
  });

  it('opens the settlements of its warehouse and dials its phone', async () => {
    const go = vi.spyOn(NavigatorUtils, 'goWarehouseSettlementPage').mockImplementation(() => undefined);
    const call = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue(undefined);
    const page = await open();
    page.goSettlements();
    // The number comes from the loaded summary, so this only works after open has waited for it;
    // before that the mixin would pass an empty text.
    page.callWarehouse();
    expect(go).toHaveBeenCalledWith(DEMO_WAREHOUSE_ID);
    expect(call).toHaveBeenCalledWith('0571-86651230');
  });
});

describe('the product pages', () => {
  it('asks page by page with size 10 and the warehouse id as text, the overlay on page 1 only', async () => {
    const page = await open();
    const list = await load(page, 1);
    await load(page, 2, list);
    expect(requests.to('warehouseDetail/productPage').map((r) => JSON.parse(r.body))).toEqual([
      { current: 1, size: 10, warehouseId: DEMO_WAREHOUSE_ID },
      { current: 2, size: 10, warehouseId: DEMO_WAREHOUSE_ID },
    ]);
    expect(overlays).toBe(1);
    // Thirteen demo products make a full page of 10 and a last page of 3.
    expect(loadedPages(list).map(([records, end]) => [records.length, end])).toEqual([[10, false], [3, true]]);
    expect(page.products.map((p) => p.productCenterId)).toEqual(demoConsignProducts().map((p) => p.productCenterId));
  });

  it('with 3 pages stops after the third; a first page without pages is the only one', async () => {
    // The end flag is page >= pages: 1 and 2 are below 3, and 3 reaches it.
    server.use(productPage(({ current }) => ({ records: [product(`p${current}`)], pages: 3, current })));
    const page = await open();
    const list = recordingList<ProductConsignDto>();
    for (const n of [1, 2, 3]) await load(page, n, list);
    expect(loadedPages(list).map(([, end]) => end)).toEqual([false, false, true]);
    // A handler added later is matched first, so this one takes over from the three-page reply.
    server.use(productPage(() => ({ records: [product('only')] })));
    const single = await load(page, 1);
    expect(loadedPages(single).map(([, end]) => end)).toEqual([true]);
    // page 1 started the products over
    expect(page.products.map((p) => p.productCenterId)).toEqual(['only']);
  });

  it('a warehouse without products ends the list empty; a failed page is reported to the list', async () => {
    server.use(productPage(() => ({ records: [] })));
    const page = await open();
    await load(page, 1);
    const empty = await load(page, 1);
    // An empty page ends the list before pages is looked at, and counts as loaded, not failed.
    expect(loadedPages(empty)).toEqual([[[], true]]);
    expect(page.products).toEqual([]);
    server.use(failures.networkError('*/warehouseDetail/productPage'));
    const failed = await load(page, 2);
    expect(failedLoads(failed)).toBe(1);
    expect(errors).toHaveLength(1);
  });

  // The reply reports success but has no data, so parsing throws inside the success callback. The
  // list must still hear of the failure, or it would stay loading.
  it('an unreadable page fails with the shared message', async () => {
    server.use(http.post('*/warehouseDetail/productPage', () => HttpResponse.json({ code: 200, message: '' })));
    const page = await open();
    const list = await load(page, 1);
    expect(failedLoads(list)).toBe(1);
    expect(errors).toEqual(['网络异常，请检查后再试']);
  });
});

describe('opening product cards', () => {
  async function withProducts(): Promise<ConsignmentDetailMixin> {
    const page = await open();
    await load(page, 1);
    return page;
  }

  it('opening B while A is open closes A and asks for B; "收起" closes without a request', async () => {
    const page = await withProducts();
    // These are the same objects the mixin holds. toggleProduct compares by identity and changes
    // isExpanded on them, so a and b show the new state directly.
    const [a, b] = page.products;
    await toggle(page, a);
    expect(page.barcodesFor(a).map((x) => x.detainDays)).toEqual([45, 38, 31, 12, 6, 2]);
    await toggle(page, b);
    expect(page.products.filter((p) => p.isExpanded)).toEqual([b]);
    expect(page.barcodesFor(b).map((x) => x.detainDays)).toEqual([31, 20, 9]);
    await toggle(page, b);
    expect(page.products.some((p) => p.isExpanded)).toBe(false);
    // One request each: closing B added none.
    expect(requests.to(`warehouseDetail/${DEMO_WAREHOUSE_ID}/${a.productCenterId}`)).toHaveLength(1);
    expect(requests.to(`warehouseDetail/${DEMO_WAREHOUSE_ID}/${b.productCenterId}`)).toHaveLength(1);
  });

  it('a product whose barcode reply is empty opens without boxes', async () => {
    const page = await withProducts();
    const [a, b] = page.products;
    // Opening A first fills barcodes, so the later empty list proves that B's reply replaced them.
    await toggle(page, a);
    server.use(http.get('*/warehouseDetail/:id/:product', () => reply([])));
    await toggle(page, b);
    expect(page.barcodes).toEqual([]);
    expect(page.barcodesFor(b)).toEqual([]);
  });

  it("an open card never shows another product's barcodes, also when an older reply comes late", async () => {
    const page = await withProducts();
    const [a, b] = page.products;
    let releaseA!: () => void;
    // The promise executor runs at once, so releaseA is set before use; the compiler cannot see
    // that, hence the "!" in its declaration.
    const aHeld = new Promise<void>((resolve) => (releaseA = resolve));
    server.use(
      http.get(`*/warehouseDetail/:id/${a.productCenterId}`, async () => {
        await aHeld;
        return reply([{ barcode: 'A-LATE', detainDays: 1 }]);
      }),
    );
    // Neither toggle is awaited. Each records its product as the one asked for before its request
    // goes out, so B is already the latest while A's reply is held back.
    const aAnswered = page.toggleProduct(a);
    void page.toggleProduct(b);
    expect(page.barcodesFor(b)).toEqual([]);
    // B's reply must have landed before A is released; otherwise A would not be the late one.
    await vi.waitFor(() => expect(page.barcodesOf).toBe(b.productCenterId), { timeout: 15_000 });
    releaseA();
    // Once this resolves, A's reply has been handled and dropped, so the checks below cannot pass
    // merely by running too early.
    await aAnswered;
    expect(page.barcodes.map((x) => x.barcode)).not.toContain('A-LATE');
    expect(page.barcodesFor(b)).toHaveLength(3);
  });

  // Page 1 builds new product objects whose isExpanded is null, which closes the cards. The
  // barcodes live on the mixin, not on the products, so A's six remain.
  it('a refresh brings every card back closed and keeps the barcodes until the next reply', async () => {
    const page = await withProducts();
    await toggle(page, page.products[0]);
    await load(page, 1);
    expect(page.products.some((p) => p.isExpanded)).toBe(false);
    expect(page.barcodes).toHaveLength(6);
  });

  // The card is marked open before the request starts and a failure does not undo it. No reply set
  // barcodesOf, so the open card has nothing to show.
  it('a failed barcode request toasts and leaves the card open', async () => {
    server.use(failures.networkError('*/warehouseDetail/:id/:product'));
    const page = await withProducts();
    await toggle(page, page.products[0]);
    expect(errors).toHaveLength(1);
    expect(page.products[0].isExpanded).toBe(true);
    expect(page.barcodesFor(page.products[0])).toEqual([]);
  });
});
