/*
 * Checks the logic behind adding and editing a store's own products, managing their categories,
 * picking a stock line and booking in catalogue goods, all without rendering. A test builds a
 * page's state object with callbacks that record its answers, opens it through "watch", and calls
 * the methods a tap or typing would call. Requests are answered by the mock server and recorded,
 * so a test can compare the exact bodies sent as well as the messages shown. The recording arrays
 * are shared by the whole file and renewed before each test, and request counts are read only
 * after the recorder has settled.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../common/base/base_hud.ts';
import type { BaseState } from '../../../common/base/base_state.ts';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { StockTireModel } from '../../../common/model/my_stock_response.ts';
import { StockSelectConditionParam } from '../../../common/model/stock_select_condition_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { eventBus } from '../../../common/utils/event_bus_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { StockUpdateEventBus } from '../../../common/utils/order_event_buses.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer, standInHandlers } from '../../../test/msw.ts';
import { OUTCOME_NOT_DONE_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '../../../common/base/outcome_check.ts';
import { openMixin } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort, type RecordingUiPort } from '../../../test/ui_recorder.ts';
import { MyStockAddMixin, isEmptyString, isZeroValue } from './add/my_stock_add_mixin.ts';
import { StockShopDto, StockShopResponse } from './add/stock_shop_response.ts';
import { CategoryNameSheetMixin, StockClassificationMixin, type CategorySheets } from './category/stock_classification_mixin.ts';
import { StockCategoryItem } from './category/stock_category_response.ts';
import { ChooseStockMixin, chooseStockCostText, chooseStockSubtitle } from './pick/choose_stock_mixin.ts';
import { StockAddShopMixin, WAIT_FOR_OPTIONS_TEXT } from './pick/stock_add_shop_mixin.ts';
import { fakeList } from '../../../test/fake_list.ts';
import { recordAnalytics } from '../../../test/record_analytics.ts';

/**
 * Given to vi.waitFor where a test waits for a request or its effect; the library's own limit of
 * one second is much shorter.
 */
const LOADED = { timeout: 15_000 };
const server = setupMswServer();
/**
 * Listens on the server above and serves the whole file; "bodies" and "sent" read from it.
 */
const requests = recordRequests(server);

/**
 * Messages in the order shown. The spies in beforeEach fill these arrays, so a test can assert
 * both a text and that nothing was said.
 */
let errors: string[];
let successes: string[];
let ui: RecordingUiPort;

/** Opened as its page would open it; the page's delayed first refresh stays out of the way. */
function watch<M extends BaseState>(page: M): M {
  // Replaced before the page opens, since a refresh scheduled while opening would otherwise add
  // requests of its own. Opening is not awaited, so a test that needs loaded data must wait for
  // it.
  page.refreshData = async () => undefined;
  void openMixin(page);
  return page;
}

/**
 * Returns the parsed bodies in the order recorded. Each body must be JSON, so a path requested
 * without one has to be counted with "sent" instead.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  await requests.settled();
  return requests.to(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Settling first matters most for an expected 0: counting at once could miss a request still on
 * its way.
 */
async function sent(path: string): Promise<number> {
  await requests.settled();
  return requests.to(path).length;
}

/**
 * Without "extra" neither flag is given, so a test names isSystem or isSelected only where it
 * matters.
 */
const category = (id: string, name: string, extra: { isSystem?: boolean; isSelected?: boolean } = {}) => StockCategoryItem.fromJson({ id, categoryName: name, ...extra });

/** A catalogue row as the purchase-in list hands it over. */
const catalogueRow = (json: Record<string, unknown> = {}) =>
  StockShopDto.fromJson({ marketPrice: 328, id: '990001', categoryId: '501', categoryName: '机油', title: '嘉护 全合成机油 0W-20 4L', unit: '瓶', ...json });

/** A record the stock item detail builds for "编辑". */
const editRecord = (values: Partial<StockShopDto> = {}) =>
  StockShopDto.of({ marketPrice: '298', id: '1908284755939196000', categoryId: '501', categoryName: '机油', title: '嘉护 全合成机油 5W-30 4L', unit: '件', isEdit: true, costPrice: '188', productCenterId: '', ...values });

/**
 * Waits until the categories have arrived, because the entry picks its category from them. It
 * cannot be used when the list is meant to stay empty; the failed load test calls "watch" itself.
 * "closed" collects the value of each close, so an empty array means the form is still open.
 */
async function openEntry(dto: StockShopDto | null, isPurchase = false) {
  const closed: boolean[] = [];
  const page = watch(new MyStockAddMixin(dto, isPurchase, (saved) => void closed.push(saved)));
  await vi.waitFor(() => expect(page.categoryList.length).toBeGreaterThan(0), LOADED);
  return { page, closed };
}

// The sign-in follows the reset, so every test starts from a new session. The HUD spies only
// record, and the UI port takes dialogs in the same way, leaving it to the test to answer them.
beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  errors = [];
  successes = [];
  ui = recordingUiPort();
  installUiPort(ui.port);
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m) => void successes.push(m));
});

// Undoes the spies on shared objects such as NavigatorUtils, which would otherwise still answer in
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('the product records', () => {
  it('reads a catalogue row: the retail price as its digits, "0" without one; a missing text fails the reply', () => {
    expect([catalogueRow().marketPrice, catalogueRow({ marketPrice: 12.5 }).marketPrice, catalogueRow({ marketPrice: null }).marketPrice]).toEqual(['328', '12.5', '0']);
    expect(catalogueRow().isEdit).toBe(false);
    // This record has every field except "unit", and the error must name the missing one.
    expect(() => StockShopResponse.fromJson({ code: 0, data: { records: [{ marketPrice: 1, id: '1', categoryId: '2', categoryName: 'x', title: 't' }] } })).toThrow(/unit/);
    // Paging numbers sent as text become numbers, and the absent total becomes 0.
    const page = StockShopResponse.fromJson({ code: 0, data: { records: [], current: '2', pages: '3' } }).data;
    expect([page.current, page.pages, page.total]).toEqual([2, 3, 0]);
  });

  // The empty text needs its own case, because Number('') is 0 in JavaScript: a plain conversion
  // would treat an untouched price field as a zero price.
  it.each([
    ['0', true],
    ['0.0', true],
    ['0.00', true],
    ['0.5', false],
    ['-', false],
    ['abc', false],
    ['', false],
  ])('isZeroValue(%j) is %s', (text, zero) => expect(isZeroValue(text)).toBe(zero));

  // The placeholder marks a price the record does not have; the empty text and "0" have other
  // meanings and must not be mistaken for it.
  it('only "-" is the empty placeholder', () => expect([isEmptyString('-'), isEmptyString(''), isEmptyString('0')]).toEqual([true, false, false]));
});

describe('the own product entry', () => {
  it('a new product: the first category is chosen, "保存" waits for name and quantity, the body carries only what was typed', async () => {
    // Subscribed before the form opens, so the event sent by the save cannot be missed.
    const seen: unknown[] = [];
    const off = eventBus.on(StockUpdateEventBus, (e) => void seen.push(e));
    const { page, closed } = await openEntry(null);
    expect(page.title).toBe('添加商品');
    expect(page.quantityLabel).toBe('期初库存');
    expect(page.categoryText).toBe('机油');
    // With a name but no quantity the button is off, and calling saveProduct directly must not get
    // round that.
    page.onNameChanged('自有 玻璃水 2L');
    expect(page.isBtnCanEdit).toBe(false);
    await page.saveProduct();
    expect(await sent('assistant/stockV2/addProduct')).toBe(0);
    // Letters are dropped and the rest is cut to five digits: "12a34567" becomes "1234567" and
    // then "12345".
    page.onQuantityChanged('12a34567');
    expect(page.quantity).toBe('12345');
    page.onQuantityChanged('8');
    // The unfinished "12." is kept and later sent exactly as typed. The unit, in contrast, is cut
    // to three characters at once.
    page.onPriceChanged('costPrice', '12.');
    page.onUnitChanged('瓶子装的');
    expect(page.unit).toBe('瓶子装');
    expect(page.isBtnCanEdit).toBe(true);
    await page.saveProduct();
    // The untouched retail price has no key in the body, nor is there an id or a source product
    // id, which belong to edited and catalogue products.
    expect(await bodies('assistant/stockV2/addProduct')).toEqual([{ categoryId: '501', productTitle: '自有 玻璃水 2L', productQuantity: '8', costPrice: '12.', unitName: '瓶子装' }]);
    expect(successes).toEqual(['添加商品成功！']);
    expect(closed).toEqual([true]);
    // One save announces one stock update, the event on which the stock list reloads.
    expect(seen).toHaveLength(1);
    // Ends the subscription, since the bus is shared with the tests that follow.
    off();
  });

  // "12.345" becomes "12.34": the third decimal is cut, not rounded. "123456" lies above the cap
  // and is replaced by it.
  it('price input: capped at 99999.99, cut to two decimals, a leading point empties it; done on zero clears', async () => {
    const { page } = await openEntry(null);
    const cases: [string, string][] = [
      ['123456', '99999.99'],
      ['12.345', '12.34'],
      ['.5', ''],
      ['7a', '7'],
    ];
    // All cases run on one form, so each input also has to replace what the case before left
    // behind.
    for (const [typed, kept] of cases) {
      page.onPriceChanged('marketPrice', typed);
      expect(page.marketPrice).toBe(kept);
    }
    // A zero must survive while typing, because "0.05" is reached through "0.0". Only finishing
    // the input clears it.
    page.onPriceChanged('costPrice', '0.00');
    page.onPriceSubmitted('costPrice');
    expect(page.costPrice).toBe('');
  });

  it.each([
    ['costPrice', '0.00', '成本价不能为0！'],
    ['marketPrice', '0', '建议零售价不能为0！'],
  ] as const)('a zero %s empties the field with "%s" and sends nothing', async (input, text, message) => {
    // Name and quantity are filled in, so the zero price is the only thing that can stop the save.
    const { page } = await openEntry(null);
    page.onNameChanged('自有 车蜡');
    page.onQuantityChanged('3');
    page.onPriceChanged(input, text);
    await page.saveProduct();
    expect(errors).toEqual([message]);
    expect(page[input]).toBe('');
    expect(await sent('assistant/stockV2/addProduct')).toBe(0);
  });

  // Three saves walk through the checks in order. The first stops at the quantity and leaves the
  // price alone, the second finds the zero price and empties it, and the third goes out without a
  // retail price.
  it('a catalogue product from the purchase-in list: only the name counts for the button; no quantity stops with "请输入入库数量！"; a zero retail price is emptied first', async () => {
    // A null retail price is read as "0", which is what makes the later zero check apply to a
    // field nobody typed in.
    const { page } = await openEntry(catalogueRow({ marketPrice: null }), true);
    expect(page.isDuvRoProduct).toBe(true);
    expect(page.quantityLabel).toBe('入库数量');
    expect(page.categoryText).toBe('机油');
    expect(page.marketPrice).toBe('0');
    expect(page.isBtnCanEdit).toBe(true);
    await page.saveProduct();
    expect(errors).toEqual(['请输入入库数量！']);
    page.onQuantityChanged('6');
    await page.saveProduct();
    expect(errors).toEqual(['请输入入库数量！', '建议零售价不能为0！']);
    expect(page.marketPrice).toBe('');
    expect(await sent('assistant/stockV2/addProduct')).toBe(0);
    await page.saveProduct();
    // The row's id travels as sourceProductId, and its unit is taken over without any typing.
    expect(await bodies('assistant/stockV2/addProduct')).toEqual([{ categoryId: '501', productTitle: '嘉护 全合成机油 0W-20 4L', sourceProductId: '990001', productQuantity: '6', unitName: '瓶' }]);
  });

  it.each([
    ['no record', null, false],
    ['a catalogue row to book in', catalogueRow(), true],
    ['a product the store has', editRecord(), false],
  ])('"StoreAddProductPage" tells "isEditProduct" as a boolean: %s', async (_, dto, flag) => {
    // Recording must begin before the form opens, since the event is sent during opening.
    const events = recordAnalytics();
    // The edit record is opened with the purchase flag as well, so its expected false shows that
    // the value depends on the record and not on that flag alone.
    await openEntry(dto, dto !== null);
    // Comparing the filtered list as a whole also proves that the event was sent once, not twice.
    expect(events.filter(([id]) => id === 'StoreAddProductPage')).toEqual([['StoreAddProductPage', { isEditProduct: flag }]]);
  });

  // The counterpart of the catalogue product above: there a missing quantity leaves the button on
  // and gives a message, here it turns the button off, so the save ends silently.
  it('an own product without its opening stock keeps "保存" grey: a tap sends nothing and says nothing', async () => {
    const { page } = await openEntry(null);
    page.onNameChanged('自有 轮毂清洗剂');
    await page.saveProduct();
    expect(errors).toEqual([]);
    expect(await sent('assistant/stockV2/addProduct')).toBe(0);
  });

  it('edit mode: the record\'s category is chosen, no quantity is needed, "-" prices are neither checked nor sent', async () => {
    // Both prices carry the placeholder, as for a product whose prices are not known.
    const { page, closed } = await openEntry(editRecord({ costPrice: '-', marketPrice: '-' }));
    expect(page.isEditMode).toBe(true);
    expect(page.title).toBe('编辑商品');
    expect(page.categoryList.filter((c) => c.isSelected).map((c) => c.id)).toEqual(['501']);
    page.onNameChanged('嘉护 全合成机油 5W-30 4L 新包装');
    await page.saveProduct();
    // The body has the id but neither price nor quantity: sending "-" would put the placeholder in
    // place of a number.
    expect(await bodies('assistant/stockV2/updateProduct')).toEqual([{ categoryId: '501', productTitle: '嘉护 全合成机油 5W-30 4L 新包装', id: '1908284755939196000', unitName: '件' }]);
    expect(successes).toEqual(['编辑商品成功！']);
    expect(closed).toEqual([true]);
  });

  it('edit mode of a catalogue product keeps the record\'s category whatever is chosen', async () => {
    // The productCenterId marks the record as a catalogue product. Its category 777 is not in the
    // loaded list, so nothing is chosen there, yet 777 must still be sent.
    const { page } = await openEntry(editRecord({ productCenterId: '990003', categoryId: '777', categoryName: '机油' }));
    expect(page.isDuvRoProduct).toBe(true);
    expect(page.chosenCategory).toBeNull();
    await page.saveProduct();
    expect((await bodies('assistant/stockV2/updateProduct'))[0]).toMatchObject({ categoryId: '777', id: '1908284755939196000', costPrice: '188', marketPrice: '298' });
  });

  it('an own product in a category missing from the list starts without one and cannot be saved until one is chosen', async () => {
    // Also a category missing from the list, but without a productCenterId. The form then neither
    // falls back to the first category nor keeps the old one, and the button stays off.
    const { page } = await openEntry(editRecord({ categoryId: '999' }));
    expect(page.chosenCategory).toBeNull();
    expect(page.categoryText).toBe('');
    expect(page.isBtnCanEdit).toBe(false);
  });

  it('a category without an id counts for the button but stops the save with "请选择分类！"', async () => {
    // Installed before the form opens, because the categories are loaded on opening. The only
    // record has a name and no id.
    server.use(http.get(`*/store/assistant/product/category/findAll`, () => HttpResponse.json({ code: 0, data: { records: [{ categoryName: '无编号' }] } })));
    const { page } = await openEntry(null);
    page.onNameChanged('自有 车衣');
    page.onQuantityChanged('1');
    // The button only asks whether a category is chosen; the id is examined by the save itself.
    expect(page.isBtnCanEdit).toBe(true);
    await page.saveProduct();
    expect(errors).toEqual(['请选择分类！']);
  });

  it('a failed category load is silent and leaves no category', async () => {
    server.use(failures.networkError(storeSubApi('assistant/product/category/findAll')));
    // Opened directly, because openEntry would wait in vain for a category to appear.
    const page = watch(new MyStockAddMixin(null, false, () => undefined));
    await vi.waitFor(async () => expect(await sent('assistant/product/category/findAll')).toBe(1), LOADED);
    // A counted request has not necessarily been handled by the page yet. One turn of the event
    // loop lets it react before silence is asserted.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.categoryList).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('two quick taps send one request; a failed save keeps the input and allows another try', async () => {
    // Answers with HTTP status 200 and the failure code in the body, so the refusal comes from the
    // code and not from the transport.
    server.use(http.post('*/store/assistant/stockV2/addProduct', () => HttpResponse.json({ code: 500, message: '商品名称重复' })));
    const { page, closed } = await openEntry(null);
    page.onNameChanged('自有 香薰');
    page.onQuantityChanged('2');
    // Both calls start before any reply can arrive, so the second meets a save still under way.
    await Promise.all([page.saveProduct(), page.saveProduct()]);
    expect(await sent('assistant/stockV2/addProduct')).toBe(1);
    expect(errors).toEqual(['商品名称重复']);
    expect(closed).toEqual([]);
    // isSaving must be false again after a failure, or the form could not be saved a second time.
    expect([page.name, page.quantity, page.isSaving]).toEqual(['自有 香薰', '2', false]);
  });

  it('the category row opens the category page with the form\'s own list and shows what it changed', async () => {
    const { page } = await openEntry(null);
    const events = vi.spyOn(AnalyticsEvents, 'onEvent');
    // Plays the category page by moving the choice to 503 on the very objects it was given. The
    // form's text can only follow if it passed its own list and not a copy, which the identity
    // check below confirms.
    const go = vi.spyOn(NavigatorUtils, 'goStockClassificationPage').mockImplementation(async (list) => {
      for (const c of list) c.isSelected = c.id === '503';
      return true;
    });
    await page.goStockClassificationPage();
    expect(go.mock.calls[0]![0]).toBe(page.categoryList);
    expect(events).toHaveBeenCalledWith('StoreAddProCategoryPage');
    expect(page.categoryText).toBe('雨刮');
  });
});

describe('the category page', () => {
  // The scripted sheets answer at once: undefined stands for a sheet closed without a result, an
  // empty text from the edit sheet for deleting, any other text for a name. "shown" logs which
  // sheet was opened and with what name. The list is handed over itself, so tests look for changes
  // in their own array.
  function openCategories(list: StockCategoryItem[], answers: Partial<{ add: string | undefined; edit: string | undefined }> = {}) {
    const closed: boolean[] = [];
    const shown: string[] = [];
    const sheets: CategorySheets = {
      showAdd: async () => {
        shown.push('add');
        return answers.add;
      },
      showEdit: async (name) => {
        shown.push(`edit:${name}`);
        return answers.edit;
      },
    };
    const page = watch(new StockClassificationMixin(list, sheets, (c) => void closed.push(c)));
    return { page, closed, shown };
  }

  it('a tap chooses one category and closes with true; a long press on a system category opens nothing', () => {
    const list = [category('501', '机油', { isSystem: true, isSelected: true }), category('503', '雨刮')];
    const { page, closed, shown } = openCategories(list);
    // The long press comes first, while the form is still open, so an empty log is due to the
    // system flag and not to a page already closed.
    page.onLongPress(list[0]!);
    expect(shown).toEqual([]);
    page.onTap(list[1]!);
    // The choice moves: 501 loses its mark as 503 gets it, so one category remains chosen.
    expect(list.map((c) => c.isSelected)).toEqual([false, true]);
    expect(closed).toEqual([true]);
  });

  it('renames in place, even with the name unchanged', async () => {
    const list = [category('501', '机油', { isSystem: true }), category('503', '雨刮')];
    const { page, shown } = openCategories(list, { edit: '雨刮片' });
    page.onLongPress(list[1]!);
    // onLongPress is called without awaiting anything, so the success message is the sign that the
    // rename is through.
    await vi.waitFor(() => expect(successes).toEqual(['更新类名成功！']), LOADED);
    expect(shown).toEqual(['edit:雨刮']);
    expect(await bodies('assistant/product/category/update')).toEqual([{ categoryName: '雨刮片', id: '503' }]);
    // The new name is on the same object, so whoever shares the list sees it without loading
    // again.
    expect(list[1]!.categoryName).toBe('雨刮片');
  });

  it('"删除分类" asks first, then deletes the chosen one from the shared list', async () => {
    const list = [category('501', '机油', { isSystem: true }), category('504', '洗护用品', { isSelected: true })];
    const { page } = openCategories(list, { edit: '' });
    // The edit sheet answers with an empty text, which leads to the question and not to a rename.
    page.onLongPress(list[1]!);
    await vi.waitFor(() => expect(ui.records.modals).toHaveLength(1), LOADED);
    const dialog = ui.records.modals[0]!;
    expect(dialog.request).toMatchObject({ titleString: '删除提示', contentString: '您确认删除洗护用品吗？删除后不可恢复', negativeString: '取消', positiveString: '确定' });
    // Closing the recorded dialog with true is the confirming tap; only then may the delete go
    // out.
    dialog.handle.close(true);
    await vi.waitFor(() => expect(successes).toEqual(['删除类名成功！']), LOADED);
    expect(await sent('assistant/product/category/remove/504')).toBe(1);
    // Even the chosen category leaves the shared list, and the remaining one is not touched.
    expect(list.map((c) => c.id)).toEqual(['501']);
  });

  // Covers two ways of keeping a category. The first is the user's "no". For the second,
  // removeCategory is called directly; it takes no argument and works on the category of the
  // earlier long press, which the server then refuses to delete.
  it('a refused delete shows the reason and keeps the list; "取消" sends nothing', async () => {
    const list = [category('501', '机油', { isSystem: true }), category('503', '雨刮')];
    const { page } = openCategories(list, { edit: '' });
    page.onLongPress(list[1]!);
    await vi.waitFor(() => expect(ui.records.modals).toHaveLength(1), LOADED);
    ui.records.modals[0]!.handle.close(false);
    // Gives the page a turn to act on the answer, so that a delete sent by mistake would be
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(await sent('assistant/product/category/remove/503')).toBe(0);
    // The demo stock holds goods in 雨刮.
    await page.removeCategory();
    expect(errors).toEqual(['该分类下还有商品，不能删除']);
    expect(list).toHaveLength(2);
  });

  // The new entry goes to the second position, not to the end: 501 and 502 become 501, 601, 502.
  // On an empty list it is simply the only one.
  it.each([
    ['after the first category', ['501', '502'], ['501', '601', '502']],
    ['as the only one on an empty list', [], ['601']],
  ])('a new category goes in %s', async (_, ids, after) => {
    const list = ids.map((id) => category(id, `分类${id}`, { isSystem: true }));
    const { page } = openCategories(list, { add: '车载用品' });
    await page.addCategoryNameAlert();
    expect(await bodies('assistant/product/category/save')).toEqual([{ categoryName: '车载用品' }]);
    expect(successes).toEqual(['添加类名成功！']);
    expect(list.map((c) => c.id)).toEqual(after);
    // A new category is neither a system one, so it can be renamed and deleted, nor chosen, so
    // adding it does not change the form's choice.
    expect(list.find((c) => c.id === '601')).toMatchObject({ categoryName: '车载用品', isSelected: false, isSystem: false });
  });

  // From the page both cases look alike, a save without a reply, but the server's state differs.
  // The page must find out which it is before it reports anything.
  it.each<[string, () => void, number, string[], string[]]>([
    ['made, its reply lost: the new category is found and goes in', () => server.use(failures.replyLost(storeSubApi('assistant/product/category/save'), standInHandlers, { once: true })), 1, ['添加类名成功！'], []],
    ['dropped on its way: none is made, and the page says so', () => server.use(failures.networkError(storeSubApi('assistant/product/category/save'), { once: true })), 0, [], [OUTCOME_NOT_DONE_TEXT]],
  ])('a new category %s', async (_what, fail, made, told, refused) => {
    const list = [category('501', '机油', { isSystem: true })];
    const { page } = openCategories(list, { add: '车载用品' });
    fail();
    await page.addCategoryNameAlert();
    expect([list.filter((c) => c.categoryName === '车载用品').length, successes, errors]).toEqual([made, told, refused]);
    // One request in both cases: the page looks the category up instead of sending the save again,
    // which could create it twice.
    expect(await sent('assistant/product/category/save')).toBe(1);
  });

  // In the first call the save is made but its reply is lost, and the lookups fail too, so the
  // page can only say that the outcome is unknown. With the overrides gone, the second call for
  // the same name finds the category. The save count stays at 1, and the list holds the category
  // once.
  it('a new category still unknown after its lookups: the next add looks again, sends nothing, and the category goes in once', async () => {
    const list = [category('501', '机油', { isSystem: true })];
    const { page } = openCategories(list, { add: '车载用品' });
    server.use(failures.replyLost(storeSubApi('assistant/product/category/save'), standInHandlers, { once: true }), failures.networkError(storeSubApi('assistant/product/category/findAll'), { skip: 1 }));
    await page.addCategory('车载用品');
    expect(errors).toEqual([OUTCOME_STILL_UNKNOWN_TEXT]);
    server.resetHandlers();
    await page.addCategory('车载用品');
    expect([list.filter((c) => c.categoryName === '车载用品').length, successes, await sent('assistant/product/category/save')]).toEqual([1, ['添加类名成功！'], 1]);
  });

  it('a closed add sheet sends nothing', async () => {
    // No answers are scripted, so the add sheet returns undefined.
    const { page } = openCategories([]);
    await page.addCategoryNameAlert();
    expect(await sent('assistant/product/category/save')).toBe(0);
  });

  // The 13 characters typed lose the last one. Two spaces count as a name and are sent untrimmed,
  // while the empty text is refused on save; that leaves "" free as the answer that means delete.
  it('the name sheet refuses an empty name, keeps 12 characters, sends spaces as typed and "删除分类" answers ""', () => {
    const answers: string[] = [];
    const sheet = watch(new CategoryNameSheetMixin('', (n) => void answers.push(n)));
    sheet.save();
    expect(errors).toEqual(['请输入分类名！']);
    sheet.onChanged('一二三四五六七八九十甲乙丙');
    expect(sheet.text).toBe('一二三四五六七八九十甲乙');
    sheet.onChanged('  ');
    sheet.save();
    sheet.remove();
    expect(answers).toEqual(['  ', '']);
  });
});

describe('the stock picker', () => {
  it('writes the row texts with at most two decimals', () => {
    // 120 shows that a whole price gets no decimals, 99.5 that one decimal is not padded to two.
    const line = StockTireModel.fromJson({ productTitle: '机油', marketPrice: 120.0, costPrice: 99.5, productQuantity: 3 });
    expect(chooseStockSubtitle(line)).toBe('建议零售价：120｜库存：3');
    expect(chooseStockCostText(line)).toBe('成本价：99.5');
  });

  // The bodies hold no kind field, which is how tires and other goods come in one list. The first
  // request has no keyword key at all, rather than an empty one.
  it('asks page by page with "current" and a keyword only when typed, across every kind, and returns the tapped line', async () => {
    const chosen: StockTireModel[] = [];
    const page = watch(new ChooseStockMixin((l) => void chosen.push(l)));
    const list = fakeList<StockTireModel>();
    await page.loadShopListData(1, null, list);
    page.onTextChange('嘉护');
    await page.loadShopListData(1, null, list);
    expect(await bodies('assistant/stockV2/page')).toEqual([{ current: 1 }, { current: 1, keyword: '嘉护' }]);
    // Twelve tires and goods in stock: two pages of ten.
    expect(list.loads[0]!.end).toBe(false);
    // The second load must be filtered by the keyword, so every title has to contain it.
    expect(list.loads[1]!.list.map((l) => l.productTitle).every((t) => t.includes('嘉护'))).toBe(true);
    // Page 2 is asked for with the keyword still set and is reported as the end.
    await page.loadShopListData(2, null, list);
    expect(list.loads[2]!.end).toBe(true);
    page.choose(list.loads[1]!.list[0]!);
    expect(chosen[0]!.productTitle).toContain('嘉护');
  });

  it('a failed page is shown and reported to the list; "新增商品" reloads even without a save', async () => {
    server.use(failures.networkError(storeSubApi('assistant/stockV2/page')));
    const page = watch(new ChooseStockMixin(() => undefined));
    const list = fakeList<StockTireModel>();
    // goAddStock refreshes through this handle, so the list must be registered first.
    page.onListReady(list);
    await page.loadShopListData(1, null, list);
    expect(errors).toHaveLength(1);
    expect(list.errors).toBe(1);
    // null is the answer of an entry left without saving. The picker reloads all the same, unlike
    // the purchase-in list below.
    vi.spyOn(NavigatorUtils, 'goMyStockAddPage').mockResolvedValue(null);
    await page.goAddStock();
    expect(list.refreshes).toBe(1);
  });
});

describe('the purchase-in list', () => {
  it('sends only the brand, category, pattern and size choices, and always "onlyTire"', async () => {
    const page = watch(new StockAddShopMixin(false));
    // The filter options are requested on opening; waiting for them keeps that request apart from
    // the page requests checked later.
    await vi.waitFor(() => expect(page.selectConditionParam).not.toBeNull(), LOADED);
    expect(await bodies('assistant/stockV2/product/condition')).toEqual([{ productPlatform: '1' }]);
    const list = fakeList<StockShopDto>();
    page.onListReady(list);
    await page.loadShopListData(1, null, list);
    // One option of every group, so that a group sent by mistake would show up in the body.
    const choice = StockSelectConditionParam.fromJson({
      brandList: [{ id: 32, name: '驰途' }],
      categoryList: [{ id: 501, name: '机油' }],
      typeList: [{ id: 1, name: '采购入库' }],
      operatorList: [{ id: 7, name: '店员' }],
      tireRimList: ['R16'],
      figureList: ['HY-01'],
    });
    // Type and operator are marked as well, although neither may be sent. Rims and patterns are
    // not marked but added to sets, because they are plain texts without a flag of their own.
    for (const l of [choice.brandList, choice.categoryList, choice.typeList, choice.operatorList]) l[0]!.isSelected = true;
    choice.selectedTireRims.add('R16');
    choice.selectedFigures.add('HY-01');
    page.onDrawerConfirm(choice);
    // The fake list only counts the refresh, so the test loads the page itself afterwards.
    expect(list.refreshes).toBe(1);
    page.onTextChange('机油');
    await page.loadShopListData(1, null, list);
    // The first body shows that unused filters leave no keys behind. In the second the brand id
    // appears as the number 32 in a list, and onlyTire is present in both.
    expect(await bodies('assistant/stockV2/product/page')).toEqual([
      { current: 1, onlyTire: false },
      { current: 1, keyword: '机油', brandIdList: [32], categoryIdList: [501], tireFigureList: ['HY-01'], tireRimList: ['R16'], onlyTire: false },
    ]);
    expect(list.loads[0]!.list).toHaveLength(10);
    expect(list.loads[0]!.end).toBe(false);
  });

  it('"筛选" before the options arrive asks again with "请等待数据加载完成"; a later tap opens the drawer', async () => {
    // The options fail on opening, which leaves the parameter null when the filter is first
    // tapped.
    server.use(failures.networkError(storeSubApi('assistant/stockV2/product/condition')));
    const page = watch(new StockAddShopMixin(false));
    await vi.waitFor(async () => expect(await sent('assistant/stockV2/product/condition')).toBe(1), LOADED);
    page.openDrawerForScanIn();
    expect(errors).toEqual([WAIT_FOR_OPTIONS_TEXT]);
    expect(page.showFilterDrawer).toBe(false);
    // From here on the options can be answered. The test does not ask for them itself; it relies
    // on the request the tap started.
    server.resetHandlers();
    await vi.waitFor(() => expect(page.selectConditionParam).not.toBeNull(), LOADED);
    page.openDrawerForScanIn();
    expect(page.showFilterDrawer).toBe(true);
  });

  it('a product opens the entry in its purchase-in form; only a save reloads the list', async () => {
    const page = watch(new StockAddShopMixin(false));
    const list = fakeList<StockShopDto>();
    page.onListReady(list);
    // The first visit ends without a save and the second with one, so the refresh count has to go
    // from 0 to 1 only after the second.
    const go = vi.spyOn(NavigatorUtils, 'goMyStockAddPage').mockResolvedValueOnce(null).mockResolvedValueOnce(true);
    const dto = catalogueRow();
    await page.openProduct(dto);
    expect(list.refreshes).toBe(0);
    await page.openProduct(dto);
    expect(list.refreshes).toBe(1);
    // The row is passed on as the same object together with isPurchase, which puts the entry into
    // its booking-in form.
    expect(go).toHaveBeenCalledWith({ stockShopDto: dto, isPurchase: true });
  });

  // The message is for the user, the list's own error count for the list view, which has to learn
  // that its page did not arrive.
  it('a failed page is shown and reported to the list', async () => {
    server.use(failures.networkError(storeSubApi('assistant/stockV2/product/page')));
    const page = watch(new StockAddShopMixin(false));
    const list = fakeList<StockShopDto>();
    await page.loadShopListData(1, null, list);
    expect(errors).toHaveLength(1);
    expect(list.errors).toBe(1);
  });
});
