/*
 * Checks the small text and tone helpers on orders built from raw JSON, then renders the detail
 * page against a mocked service and taps through it. The page cases share one server, one request
 * recorder and one demo order. The settlement case edits that order's record before rendering and
 * reads it again afterwards, so it covers the service's state as well as the screen. The later
 * page cases answer the detail request with a small reply of their own, which fixes the fields
 * under test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreStockOutData } from '../../../../common/model/scan_out_detail_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { VerificationCodeResultEventBus } from '../../../../common/utils/order_event_buses.ts';
import { WHOLESALE_ORDER_ID, findOrder } from '../../../../mocks/scan/out_orders.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { saleDateText, sourceTags, stateTone, yuanText } from './whole_sale_detail_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Testing Library gives up after one second by default, so waits that depend on a request pass
 * this longer limit.
 */
const LOADED = { timeout: 15_000 };
const ID = WHOLESALE_ORDER_ID.toString();

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

function order(json: Record<string, unknown>): StoreStockOutData {
  return StoreStockOutData.fromJson(json);
}

describe('wholesale detail rules', () => {
  // The table compares loosely: the number of tags, the length limit, and the first four
  // characters of the first tag.
  it.each([
    [{ sourceType: 16 }, ['批发开单']],
    [{ sourceType: 18 }, ['经销商派单批发扫'].map((t) => t)],
    [{ sourceType: 13, workCategoryList: ['轮胎更换服务', '四轮定位', '洗车'] }, ['轮胎更换', '四轮定位']],
    [{ sourceType: 13, workCategoryList: [] }, []],
    [{ sourceType: 77 }, ['其他出库']],
  ])('source %j gives tags %j', (json, tags) => {
    const got = sourceTags(order(json));
    expect(got.length).toBe(tags.length);
    // Spreading counts code points, the same unit sourceTags cuts by. Eight is the source limit;
    // category tags stop at four.
    for (const tag of got) expect([...tag].length).toBeLessThanOrEqual(8);
    if (tags.length) expect(got[0].startsWith(tags[0].slice(0, 4))).toBe(true);
  });

  it('the dispatch scan sources are cut to 8 characters', () => {
    // Both labels begin with 经销商派, so the four-character check above cannot tell 17 from 18. The
    // full text is compared here.
    expect([17, 18].map((t) => sourceTags(order({ sourceType: t }))[0])).toEqual(['经销商派单零售扫', '经销商派单批发扫']);
  });

  // payStatus matters just for outStatus 1, where 1 gives green and 3 gives red.
  it.each([
    [2, 0, 'orange'],
    [1, 1, 'green'],
    [1, 3, 'red'],
    [3, 0, 'black'],
  ])('outStatus %d with payStatus %d is %s', (outStatus, payStatus, tone) => {
    expect(stateTone(order({ outStatus, payStatus }))).toBe(tone);
  });

  it('amounts keep two decimals; the sale date shows its day or "暂无"', () => {
    expect([yuanText(100), yuanText(12.5), yuanText(0)]).toEqual(['¥100.00', '¥12.50', '¥0.00']);
    expect([saleDateText('2026-12-26 00:00:00'), saleDateText('')]).toEqual(['2026-12-26', '暂无']);
  });
});

describe('WholeSaleDetailPage', () => {
  it('an order on account that is scanned out shows "结算" and settles in cash once', async () => {
    // Pay state 3 is neither 1 nor 2, so payable() accepts the order. It is set before rendering
    // so that the first load already carries it.
    findOrder(ID)!.record.payStatus = 3;
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    let events = 0;
    const stop = eventBus.on(VerificationCodeResultEventBus, () => void (events += 1));
    renderPage({ name: 'WholeSaleDetailPage', args: { orderId: ID, apiDetailShowId: null } });
    await screen.findByText('萧山顺达轮胎店', {}, LOADED);
    expect(screen.getAllByTestId('tire-line')).toHaveLength(2);
    expect(screen.getByTestId('total-quantity').textContent).toBe('X4');
    expect(screen.getByText('¥1560.00')).toBeTruthy();
    // This row is drawn for payStatus 1 alone, so its absence now and its arrival after the
    // confirmation mark the change to paid.
    expect(screen.queryByText('实付金额')).toBeNull();
    await user.click(screen.getByRole('button', { name: '结算' }));
    // The sheet's surface captures the pointer, which jsdom lacks: plain clicks.
    fireEvent.click(await screen.findByText('现金', {}, LOADED));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const dialog = await screen.findByText('确定使用现金吗？', {}, LOADED);
    expect(dialog).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('实付金额', {}, LOADED);
    expect(screen.queryByRole('button', { name: '结算' })).toBeNull();
    // The page marks its own copy paid, so the service's record is checked separately.
    expect(findOrder(ID)!.record.payStatus).toBe(1);
    expect(events).toBe(1);
    await requests.settled();
    // The body carries the order's sn, while the page was opened by its id. The 2 is the value of
    // the cash method.
    expect(JSON.parse(requests.to('assistant/stock/out/confirmV2')[0].body)).toEqual({ payMethod: 2, stockOutSn: String(findOrder(ID)!.record.sn) });
    stop();
  });

  it('a given detail-show id is the one requested; a paid order shows "实付金额" and no bar', async () => {
    // The pattern accepts whatever id is requested, so the reply alone proves nothing about it.
    // The path check at the end shows that 555 won over the order id.
    server.use(
      http.post('*/assistant/stock/out/detailV2/:id', () =>
        HttpResponse.json({ code: 200, message: '', data: { storeStockOut: { sn: 'X1', outStatus: 1, payStatus: 1, realReceivedAmount: 100, payTypeMeaningForPoll: '微信', items: [], saleDate: '' } } }),
      ),
    );
    renderPage({ name: 'WholeSaleDetailPage', args: { orderId: ID, apiDetailShowId: '555' } });
    const paid = await screen.findByText('实付金额', {}, LOADED);
    // Climbing from the label to its row keeps the amount and tag checks from matching text in
    // another row.
    const row = paid.closest('[data-testid="info-row"]') as HTMLElement;
    expect(within(row).getByText('¥100.00')).toBeTruthy();
    expect(within(row).getByText('微信')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '结算' })).toBeNull();
    expect(screen.queryByText('数量合计')).toBeNull();
    expect(screen.getByText('暂无')).toBeTruthy();
    await requests.settled();
    expect(requests.list.some((r) => r.path.endsWith('detailV2/555'))).toBe(true);
  });

  // An absent pay way and an empty one differ: the first reads 其他方式, the second leaves the tag
  // out. Spreading the row's fields last keeps that difference in the reply.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a pay way names its tag', { payTypeMeaningForPoll: '微信' }, '微信'],
    ['a missing pay way reads "其他方式"', {}, '其他方式'],
    ['an empty pay way shows no tag', { payTypeMeaningForPoll: '' }, null],
  ])('the paid line: %s', async (_name, way, tag) => {
    server.use(
      http.post('*/assistant/stock/out/detailV2/:id', () =>
        HttpResponse.json({ code: 200, message: '', data: { storeStockOut: { sn: 'X1', outStatus: 1, payStatus: 1, realReceivedAmount: 100, items: [], saleDate: '', ...way } } }),
      ),
    );
    renderPage({ name: 'WholeSaleDetailPage', args: { orderId: ID, apiDetailShowId: null } });
    const row = (await screen.findByText('实付金额', {}, LOADED)).closest('[data-testid="info-row"]') as HTMLElement;
    // Spans come in document order, label, optional tag, amount, so a missing tag shows as two
    // texts instead of three.
    const texts = [...row.querySelectorAll('span')].map((span) => span.textContent);
    expect(texts).toEqual(tag === null ? ['实付金额', '¥100.00'] : ['实付金额', tag, '¥100.00']);
  });
});
