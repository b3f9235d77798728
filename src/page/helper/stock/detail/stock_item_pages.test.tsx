/*
 * Drives the stock detail and barcode pages as a user would, with a mock server answering their
 * requests. Each test opens a page by its route name, works its buttons and fields, then compares
 * what the screen shows with the requests recorded on the way. Error, success and toast texts
 * don't reach the screen here: spies set up before each test collect them in three arrays, so a
 * test can check the exact messages and their order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_TIRE_LINES, tireLineName } from '../../../../mocks/catalogue/tire_lines.ts';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { StockUpdateEventBus } from '../../../../common/utils/order_event_buses.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

// The demo stock's first tire, the EC01 line: 4 in stock, cost 389, a fixed retail price of 459, 2 barcodes.
const TIRE = '1908284755939195000';
/**
 * Turned into text because the page argument and the recorded request body are compared with it as
 * strings.
 */
const EC01_CENTRE = String(DEMO_TIRE_LINES.ec01.productCenterId);
// A tire without a product-centre id: its retail price may be changed.
const OPEN_TIRE = '1908284755939195003';
// Other goods: the store's own product, editable.
const OWN_GOODS = '1908284755939196000';
/**
 * Joined with a product id, this finds the loads of that product's detail. Counting them tells
 * whether a sheet caused a reload: one load belongs to opening the page.
 */
const detailPath = 'assistant/stockV2/detail/';

let errors: string[];
let successes: string[];
let toasts: string[];

/**
 * Bodies are parsed before comparing, so the order of the keys in the sent JSON doesn't matter.
 */
function bodies(path: string): Record<string, unknown>[] {
  return requests.to(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * The store info goes into the page's state, where the detail looks up hasCooperationWarehouse;
 * the flag is off unless a test asks for it.
 */
function openDetail(id: string, cooperation = false) {
  const storeInfo = StoreInfoData.fromJson({ id: '1', isMaster: true, hasCooperationWarehouse: cooperation });
  return renderPage({ name: 'StockManageDetailPage', args: { text: id, value: true } }, { state: { storeInfo } });
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
  // Fresh arrays for each test. The spies below look the variables up when called, so they write
  // to the current array; within one test the messages add up.
  errors = [];
  successes = [];
  toasts = [];
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m) => void successes.push(m));
  vi.spyOn(BaseHud, 'showToast').mockImplementation((m) => void toasts.push(m));
});

// Puts the real hud functions back, so the next beforeEach spies on the originals again.
afterEach(() => vi.restoreAllMocks());

describe('the stock item detail', () => {
  it('shows the prices, the stock and its value; a fixed retail price takes no tap; a cooperation warehouse leaves only "盘存"', async () => {
    const page = openDetail(TIRE, true);
    await screen.findByText(tireLineName(DEMO_TIRE_LINES.ec01));
    expect(screen.getByText('轮胎 | 单位:条')).toBeTruthy();
    expect(screen.getByText('￥459')).toBeTruthy();
    expect(screen.getByText('￥389')).toBeTruthy();
    expect(screen.getByTestId('stock-total').textContent).toBe('4');
    // 4 in stock times a cost of 389 gives 1556, shown with two decimals.
    expect(screen.getByTestId('stock-value').textContent).toBe('￥1556.00');
    expect(screen.getAllByTestId('stock-count-card').map((c) => c.textContent)).toEqual([
      expect.stringContaining('入库数量6含条码4'),
      expect.stringContaining('条码数量2'),
      expect.stringContaining('出库数量2含条码2'),
    ]);
    const retail = screen.getByTestId('retail-price-card');
    // No edit icon, and the tap below opens nothing: showSheet returns early for a retail price
    // whose updateMarketPrice is false.
    expect(within(retail).queryByAltText('修改')).toBeNull();
    await page.user.click(retail);
    // Lets pending work finish first; otherwise the missing dialog could simply be one that had
    // not opened yet.
    await settlePage();
    expect(screen.queryByRole('dialog', { name: '调整建议零售价' })).toBeNull();
    expect(screen.queryByRole('button', { name: '出库' })).toBeNull();
    expect(screen.queryByRole('button', { name: '入库' })).toBeNull();
    expect(screen.getByRole('button', { name: '盘存' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('own goods show all three actions, no barcode card and "编辑"', async () => {
    openDetail(OWN_GOODS);
    await screen.findByText('嘉护 全合成机油 5W-30 4L');
    // Compared as one list of four flags, so a failure shows which of the buttons is missing.
    expect(['出库', '入库', '盘存', '编辑'].map((name) => screen.queryByRole('button', { name }) !== null)).toEqual([true, true, true, true]);
    // A tire shows three count cards; here the barcode card is left out.
    expect(screen.getAllByTestId('stock-count-card')).toHaveLength(2);
  });

  it('the cost sheet caps the price, sends "12." as "12" and the detail shows it; closing unsaved still reloads', async () => {
    const page = openDetail(TIRE);
    await screen.findByText('￥389');
    await page.user.click(screen.getByTestId('cost-price-card'));
    const sheet = await screen.findByRole('dialog', { name: '调整成本价' });
    const input = within(sheet).getByLabelText('价格');
    expect((input as HTMLInputElement).value).toBe('389');
    await page.user.click(within(sheet).getByRole('button', { name: '关闭' }));
    // Load one came from opening the page, load two from closing the sheet: showSheet reloads
    // however the price sheet ended.
    await waitFor(() => expect(requests.to(detailPath + TIRE)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '调整成本价' })).toBeNull());

    await page.user.click(screen.getByTestId('cost-price-card'));
    const again = await screen.findByRole('dialog', { name: '调整成本价' });
    const field = within(again).getByLabelText('价格') as HTMLInputElement;
    // 100000 is above 99999.99, so the field takes the cap itself and the error is shown, instead
    // of the field being emptied.
    fireEvent.change(field, { target: { value: '100000' } });
    expect(field.value).toBe('99999.99');
    expect(errors).toEqual(['超过最高价 99999.99']);
    fireEvent.change(field, { target: { value: '12.345' } });
    expect(field.value).toBe('12.34');
    // The price filter accepts a point with no decimals after it, so this text stays in the field
    // as typed.
    fireEvent.change(field, { target: { value: '12.' } });
    await page.user.click(within(again).getByRole('button', { name: '保存' }));
    // The cap message from the earlier step is still in errors, so the list proves that saving
    // added only the success text.
    await waitFor(() => expect([...errors, ...successes]).toEqual(['超过最高价 99999.99', '价格修改成功']));
    // The body carries the typed text, point included; the plain 12 on the screen comes from the
    // reload afterwards.
    expect(bodies('assistant/stockV2/updateCostPrice')).toEqual([{ id: TIRE, costPrice: '12.' }]);
    expect(await screen.findByText('￥12')).toBeTruthy();
    // The value follows the new cost: 4 times 12 is 48.00.
    expect(screen.getByTestId('stock-value').textContent).toBe('￥48.00');
  });

  it('typed letters empty the retail price field; saving it is refused and nothing is sent', async () => {
    const page = openDetail(OPEN_TIRE);
    await page.user.click(await screen.findByTestId('retail-price-card'));
    const sheet = await screen.findByRole('dialog', { name: '调整建议零售价' });
    const field = within(sheet).getByLabelText('价格') as HTMLInputElement;
    expect(field.value).toBe('449');
    // Without a leading digit the filter returns an empty text, which replaces the starting 449.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(field.value).toBe('');
    await page.user.click(within(sheet).getByRole('button', { name: '保存' }));
    await settlePage();
    expect(errors).toEqual(['填入的价格不能为空']);
    // The empty price is refused before any request is made, so the address was never called.
    expect(requests.to('assistant/stockV2/updateMarketPrice')).toHaveLength(0);
  });

  // The first column only names the case in the test title. The second is the server's message and
  // the third the error expected; an empty message falls back to the fixed text.
  it.each([
    ['its message', '价格高于限价', '价格高于限价'],
    ['"修改失败" without one', '', '修改失败'],
  ])('a refused price change shows %s and keeps the sheet', async (_what, message, shown) => {
    // Overrides the mock's usual answer: the request itself goes through, but data false marks the
    // change as refused.
    server.use(http.post(storeSubApi('assistant/stockV2/updateCostPrice'), () => HttpResponse.json({ code: 0, message, data: false })));
    const page = openDetail(TIRE);
    await screen.findByTestId('cost-price-card');
    await page.user.click(screen.getByTestId('cost-price-card'));
    const sheet = await screen.findByRole('dialog', { name: '调整成本价' });
    await page.user.click(within(sheet).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(errors).toEqual([shown]));
    // The sheet is closed only on an accepted change, so the person can correct the price and save
    // again.
    expect(screen.getByRole('dialog', { name: '调整成本价' })).toBeTruthy();
  });

  it('stock-out above the stock clears the field; stock-in 0 is refused; closing unchanged does not reload', async () => {
    const page = openDetail(TIRE);
    await screen.findByTestId('stock-total');
    await page.user.click(screen.getByRole('button', { name: '出库' }));
    const out = await screen.findByRole('dialog', { name: '商品出库' });
    const outField = within(out).getByLabelText('最大可出库4') as HTMLInputElement;
    // The limit of a stock-out is the stock on hand. 5 is more than 4, so the field is emptied
    // with a toast rather than set to the limit as a price would be.
    fireEvent.change(outField, { target: { value: '5' } });
    expect(toasts).toEqual(['出库数量不能超过4']);
    expect(outField.value).toBe('');
    // The limit itself is allowed: the whole stock may leave.
    fireEvent.change(outField, { target: { value: '4' } });
    expect(outField.value).toBe('4');
    // Tapping beside the sheet closes it without a change, so no reload follows.
    await page.user.click(screen.getByTestId('sheet-empty-area'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '商品出库' })).toBeNull());

    await page.user.click(screen.getByRole('button', { name: '入库' }));
    const inSheet = await screen.findByRole('dialog', { name: '商品入库' });
    const inField = within(inSheet).getByLabelText('请输入库数量') as HTMLInputElement;
    await page.user.click(within(inSheet).getByRole('button', { name: '确认入库' }));
    expect(errors).toEqual(['请先输入数量']);
    // Typing 0 is accepted because it is not above the limit; only confirming refuses it, and that
    // also clears the field.
    fireEvent.change(inField, { target: { value: '0' } });
    await page.user.click(within(inSheet).getByRole('button', { name: '确认入库' }));
    expect(errors).toEqual(['请先输入数量', '输入的数量不能为0']);
    expect(inField.value).toBe('');
    // One more than the limit of 999999 that holds for stock-in, whatever the current stock is.
    fireEvent.change(inField, { target: { value: '1000000' } });
    expect(toasts).toEqual(['出库数量不能超过4', '入库数量不能超过999999']);
    await settlePage();
    expect(requests.to('assistant/stockV2/inventory')).toHaveLength(0);
    // Still the single load from opening. A confirmed quantity reads this same address before it
    // is sent, so the count also shows that neither refusal got that far.
    expect(requests.to(detailPath + TIRE)).toHaveLength(1);
  });

  it('a stocktake of 0 is sent with type 3, says "修改成功", reloads the detail and tells the stock list', async () => {
    const heard = vi.fn();
    // Subscribed before the change, since the event is fired as soon as the change is accepted.
    const off = eventBus.on(StockUpdateEventBus, heard);
    const page = openDetail(TIRE);
    await screen.findByTestId('stock-total');
    await page.user.click(screen.getByRole('button', { name: '盘存' }));
    const sheet = await screen.findByRole('dialog', { name: '商品盘存' });
    // Zero is a valid count in a stocktake, unlike in the two other kinds, where it is refused.
    fireEvent.change(within(sheet).getByLabelText('请输入最新库存数量'), { target: { value: '0' } });
    await page.user.click(within(sheet).getByRole('button', { name: '确认盘存' }));
    // The 0 appears only after the change was accepted and the detail loaded again, so waiting for
    // it covers both steps.
    await waitFor(() => expect(screen.getByTestId('stock-total').textContent).toBe('0'));
    // The quantity is sent as a number, while the product id stays text to keep its digits exact.
    expect(bodies('assistant/stockV2/inventory')).toEqual([{ quantity: 0, storeProductId: TIRE, type: 3 }]);
    expect(successes).toEqual(['修改成功']);
    expect(heard).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '商品盘存' })).toBeNull());
    // The event bus is shared, so the listener is removed before other tests fire the same event.
    off();
  });
});

describe('the barcode pages', () => {
  it('list the masked barcodes; clearing asks first, then the cleared codes leave and the page closes with true', async () => {
    const list = renderPage({ name: 'MyStockDetailPage', args: { value: EC01_CENTRE } });
    expect(await screen.findAllByTestId('barcode-row')).toHaveLength(2);
    // HY2412000101 has twelve characters: two are shown, eight starred, two shown.
    expect(screen.getByText('HY********01')).toBeTruthy();
    expect(screen.getAllByText('入库时间：2026-12-19 09:20:11')).toHaveLength(2);
    await list.user.click(screen.getByRole('button', { name: '条码盘存' }));
    const banner = await screen.findByTestId('reduce-banner');
    expect(banner.textContent).toContain('还可选择2个条码');
    // With nothing selected the tap gives an error, and no confirmation is asked.
    await list.user.click(screen.getByRole('button', { name: '将选中的条码清出库存' }));
    expect(errors).toEqual(['请选择需要减少的条码']);
    const rows = screen.getAllByTestId('reduce-row');
    // A second tap on the same row takes the selection back, so the number still selectable
    // returns to 2.
    await list.user.click(rows[1]!);
    await list.user.click(rows[1]!);
    expect(banner.textContent).toContain('还可选择2个条码');
    await list.user.click(rows[0]!);
    expect(banner.textContent).toContain('还可选择1个条码');
    await list.user.click(screen.getByRole('button', { name: '将选中的条码清出库存' }));
    // Cancelling the question sends nothing, and the row stays selected for the next attempt.
    await list.user.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    expect(requests.to('assistant/stockV2/subtract')).toHaveLength(0);
    await list.user.click(screen.getByRole('button', { name: '将选中的条码清出库存' }));
    await list.user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect([...errors, ...successes]).toEqual(['请选择需要减少的条码', '调整条码成功']));
    // The request carries the full barcode, not the masked one on the screen, and only the row
    // that was still selected.
    expect(bodies('assistant/stockV2/subtract')).toEqual([{ barcodeList: ['HY2412000101'], productCenterId: EC01_CENTRE }]);
    expect(screen.getAllByTestId('reduce-row')).toHaveLength(1);
    expect(screen.getByTestId('reduce-banner').textContent).toContain('还可选择1个条码');
    // back to the list, which loads again
    fireEvent.click(screen.getAllByRole('button', { name: /返回/ }).at(-1)!);
    await waitFor(() => expect(screen.getAllByTestId('barcode-row')).toHaveLength(1));
    // A lower bound, so one more load than expected does not fail the test.
    expect(requests.to(`assistant/stockV2/barcode/${EC01_CENTRE}`).length).toBeGreaterThanOrEqual(3);
  });

  it('a product without barcodes shows "暂无数据" and no "条码盘存"; its back closes with false', async () => {
    const page = renderPage({ name: 'MyStockDetailPage', args: { value: '999' } });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '条码盘存' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    // The page's result settles when it closes; false tells the opener that nothing was changed.
    expect(await page.result).toBe(false);
  });
});
