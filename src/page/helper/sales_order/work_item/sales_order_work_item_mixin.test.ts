/*
 * Drives the work-item page object directly, without rendering it, and checks how one order item
 * is edited. Each test builds an item from JSON, opens it with a scripted stock chooser and spy
 * callbacks, calls its handlers, then reads the changed item and counts the onChange calls.
 * Dialogs go to a recording port that is installed afresh before each test and answers with a
 * shared variable. Opened pages gather in a shared list so that they can be disposed afterwards.
 * The last group checks how the item models read and write JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { StockTireModel } from '../../../../common/model/my_stock_response.ts';
import { SalesOrderSystemProductDTO } from '../../../../common/model/sales_order_system_product_response.ts';
import { SalesOrderTypeData } from '../../../../common/model/sales_order_type_response.ts';
import { recordingUiPort, type RecordingUiPort } from '../../../../test/ui_recorder.ts';
import { MAX_GOODS_LINES_TEXT, SalesOrderTypeServiceMixin } from './sales_order_work_item_mixin.ts';

let ui: RecordingUiPort;
let dialogAnswer: unknown;
const opened: SalesOrderTypeServiceMixin[] = [];

beforeEach(() => {
  dialogAnswer = undefined;
  // The answer is read through a closure when a dialog asks for it, so a test can still set
  // dialogAnswer after this hook has run.
  ui = recordingUiPort(() => dialogAnswer);
  installUiPort(ui.port);
});

afterEach(() => {
  // splice(0) empties the list while handing over its pages, so no page is disposed a second time
  // after a later test.
  for (const page of opened.splice(0)) page.dispose();
});

/**
 * Product ids run from 1 to the number of lines, so a test knows which chosen id repeats a line:
 * with 2 lines, '2' repeats and '77' is new.
 */
function goodsItem(lines = 0): SalesOrderTypeData {
  return SalesOrderTypeData.fromJson({
    id: 3,
    name: '保养配件',
    childList: [],
    productList: Array.from({ length: lines }, (_, i) => ({ id: i + 1, productTitle: `配件${i + 1}`, quantity: 1, marketPrice: 10 })),
    systemProductDTO: { id: 0, productTitle: '', quantity: 0, marketPrice: 0 },
  });
}

function serviceItem(price = 0): SalesOrderTypeData {
  return SalesOrderTypeData.fromJson({
    id: 1,
    name: '洗车美容',
    childList: [
      { id: 11, name: '普通洗车' },
      { id: 12, name: '精洗' },
    ],
    price,
  });
}

/**
 * Opens a page the way the form would. The default chooser resolves to null, as when the user
 * picks nothing. The notice function is replaced before initState, and its closure may name
 * notices early because it runs only once a notice is shown.
 */
function open(item: SalesOrderTypeData, chooser: () => Promise<StockTireModel | null> = async () => null) {
  const onChange = vi.fn();
  const onDelete = vi.fn();
  const page = new SalesOrderTypeServiceMixin({ item, showDelete: true, onChange, onDelete }, chooser);
  page.showNoticeHud = (m) => void notices.push(m);
  const notices: string[] = [];
  page.initState();
  opened.push(page);
  return { page, onChange, onDelete, notices };
}

const stockLine = (productId: string, title = '机油') => StockTireModel.fromJson({ productId, productTitle: title, marketPrice: 88.5, costPrice: 60 });

describe('a goods work item', () => {
  it.each([
    [50, false],
    [49, true],
  ])('with %i lines the chooser opens: %s', async (lines, opens) => {
    // Id 999 matches none of the generated lines, so a permitted choice must append: 49 lines
    // become 50, while 50 lines stay 50 with the notice shown. Both cases therefore end at 50.
    const chooser = vi.fn(async () => stockLine('999'));
    const { page, notices, onChange } = open(goodsItem(lines), chooser);
    await page.addGoods();
    expect(chooser).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(notices).toEqual(opens ? [] : [MAX_GOODS_LINES_TEXT]);
    expect(page.item.productList).toHaveLength(50);
    expect(onChange).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a product already listed gets one more; a new one is appended with count 1 and the stock prices', async () => {
    let next = stockLine('2');
    const { page } = open(goodsItem(2), async () => next);
    await page.addGoods();
    // The fixture gave the id as the number 2 and the chooser gives the text '2'. The count rising
    // from 1 to 2 shows that the strict comparison still matches them.
    expect(page.item.productList.map((l) => l.quantity)).toEqual([1, 2]);
    next = stockLine('77', '刹车片');
    await page.addGoods();
    const added = page.item.productList[2];
    expect(added.toJson()).toEqual({ id: 77, productTitle: '刹车片', quantity: 1, marketPrice: 88.5, costPrice: 60, productSkuId: 0, productSkuCode: '' });
  });

  it('a chooser closed without a line changes nothing', async () => {
    const { page, onChange } = open(goodsItem(1));
    await page.addGoods();
    expect(page.item.productList).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('the system product counts 0 without a name and at least 1 with one', () => {
    const { page, onChange } = open(goodsItem());
    expect(page.settledSystemCount()).toBe(0);
    page.onSystemProductNameChanged('雨刮');
    expect(page.settledSystemCount()).toBe(1);
    // The quantity reached the item because settledSystemCount writes back the count it returns.
    expect(page.item.systemProductDTO?.toJson()).toEqual(expect.objectContaining({ productTitle: '雨刮', quantity: 1 }));
    page.onSystemProductCountChanged(3);
    expect(page.settledSystemCount()).toBe(3);
    page.onSystemProductNameChanged('');
    expect(page.settledSystemCount()).toBe(0);
    expect(page.item.systemProductDTO?.quantity).toBe(0);
    // Two name changes and one count change make three calls; the reads of the settled count in
    // between notify nobody.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('starts with the stored name of its system product', () => {
    const item = goodsItem();
    // The title is set before opening, because initState copies it into the page once.
    item.systemProductDTO!.productTitle = '玻璃水';
    expect(open(item).page.systemProductName).toBe('玻璃水');
  });

  it('removes a goods line at once and steps a count', () => {
    const { page, onChange } = open(goodsItem(2));
    page.onGoodsCountChanged(page.item.productList[1], 5);
    page.removeGoodsLine(page.item.productList[0]);
    expect(page.item.productList.map((l) => [l.productTitle, l.quantity])).toEqual([['配件2', 5]]);
    // Removing a line asks for no confirmation, unlike deleting the whole item.
    expect(ui.records.modals).toHaveLength(0);
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('a service work item', () => {
  it('chooses one service, ignores a tap on the chosen one and resets', () => {
    const { page, onChange } = open(serviceItem());
    expect(page.showReset).toBe(false);
    page.selectService(1);
    page.selectService(1);
    // The second tap finds the service already selected and returns before notifying.
    expect(onChange).toHaveBeenCalledTimes(1);
    page.selectService(0);
    expect(page.item.childList.map((c) => c.isSelected)).toEqual([true, false]);
    expect(page.showReset).toBe(true);
    page.resetServices();
    expect(page.item.childList.map((c) => c.isSelected)).toEqual([false, false]);
    expect(page.showReset).toBe(false);
  });

  it.each([
    [20, '20'],
    [12.5, '12.5'],
    [0, ''],
  ])('opened with price %d shows %j', (price, text) => {
    expect(open(serviceItem(price)).page.unitPriceText).toBe(text);
  });

  it.each([
    ['12.3', 12.3],
    ['', 0],
    ['.', 0],
  ])('a typed price %j stores %d', (text, price) => {
    // The starting price of 9 makes a stored 0 prove that unreadable text overwrites the old price
    // instead of leaving it.
    const { page, onChange } = open(serviceItem(9));
    page.onUnitPriceChanged(text);
    expect(page.item.price).toBe(price);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('deleting a work item', () => {
  // Only a strict true deletes; undefined, an answer with neither button's result, counts as a
  // refusal.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the dialog answered %s deletes %i times', async (answer, times) => {
    dialogAnswer = answer;
    const { page, onDelete } = open(serviceItem());
    await page.confirmDelete();
    expect(ui.records.modals[0].request).toEqual(expect.objectContaining({ titleString: '提示', contentString: '确认删除该项目吗？' }));
    expect(onDelete).toHaveBeenCalledTimes(times);
  });
});

describe('work-order types', () => {
  it('reads its members leniently and writes them back', () => {
    // Text numbers, null flags and a missing productList are all given at once, to show the
    // fallbacks: '15.5' reads as 15.5, null as false, and the absent list as empty.
    const type = SalesOrderTypeData.fromJson({ id: '4', name: '换胎', childList: [{ id: 1, name: '拆装', isSelected: null }], price: '15.5', isTireScan: null });
    expect(type.id).toBe('4');
    expect(type.price).toBe(15.5);
    expect(type.isTireScan).toBe(false);
    expect(type.childList[0].isSelected).toBe(false);
    expect(type.productList).toEqual([]);
    // The id is held as the text '4' but written as the number 4, and the absent system product is
    // written as null.
    expect(type.toJson()).toEqual({ id: 4, name: '换胎', logoUrl: '', childList: [{ id: 1, name: '拆装', isSelected: false }], productList: [], systemProductDTO: null, isTireScan: false, price: 15.5 });
  });

  // A missing or unreadable quantity falls back to 1, not 0, while numeric text is converted.
  it.each([
    [{}, 1],
    [{ quantity: 'many' }, 1],
    [{ quantity: '3' }, 3],
  ])('a product line %j reads quantity %i', (json, quantity) => {
    expect(SalesOrderSystemProductDTO.fromJson(json).quantity).toBe(quantity);
  });
});
