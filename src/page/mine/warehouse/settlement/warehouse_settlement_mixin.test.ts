/*
 * Runs the settlement mixin against mocked HTTP replies and checks what it asks for, what it keeps
 * and which messages it shows. A shared recorder holds the requests and a spy on the error HUD
 * fills a list of messages, renewed before each test. The page tests go through one opener that
 * returns once the replies are in, so replies have to be overridden before it is called. The
 * record tests need no page and work on the parsed values directly.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { DEMO_WAREHOUSE_ID } from '../../../../mocks/programmes/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { WarehouseSettlementMixin, settlementAmountText } from './warehouse_settlement_mixin.ts';
import { SettlementTotalData, WarehouseSettlementItem } from './warehouse_settlement_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let errors: string[];

// The spy pushes into whichever array errors holds at that moment, so replacing the array here
// gives each test an empty list.
beforeEach(async () => {
  await signInDemoMaster();
  errors = [];
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
});

async function open(id = DEMO_WAREHOUSE_ID): Promise<WarehouseSettlementMixin> {
  const page = await openMixin(new WarehouseSettlementMixin(id));
  await requests.settled();
  // Waits for totals or for a message, since a failed request never sets totals. An empty id sends
  // no request, so neither would come and the wait would time out; it is skipped.
  if (id !== '') await vi.waitFor(() => expect(page.totals !== null || errors.length > 0).toBe(true), { timeout: 15_000 });
  await requests.settled();
  return page;
}

describe('settlement records', () => {
  // At most two decimals, without padding: 80 stays "80" and 12.345 rounds to "12.35".
  it.each([
    [1200.5, '1200.5'],
    [80, '80'],
    [12.345, '12.35'],
  ])('amount %s reads %s', (amount, text) => expect(settlementAmountText(amount)).toBe(text));

  // An absent number becomes 0, but a number in quotes throws: these fields are strict about type
  // and not about presence.
  it('cuts a real quantity, reads missing totals as 0 and refuses numbers sent as text', () => {
    expect(SettlementTotalData.fromJson({ quantity: 12.9 }).quantityCount).toBe(12);
    expect(SettlementTotalData.fromJson({}).toJson()).toEqual({ phone: '', pendingSettlementAmount: 0, amount: 0, quantity: 0, settlementAmount: 0, warehouseName: '' });
    expect(() => WarehouseSettlementItem.fromJson({ amount: '80' })).toThrow();
  });
});

describe('the settlement page', () => {
  // The two endpoints name the same warehouse differently, toWarehouseId and warehouseId, and
  // swapping them would break this test.
  it('asks the totals by toWarehouseId and the list by warehouseId with size 100', async () => {
    const page = await open();
    expect(requests.to('consignment_settlement/statistics')[0].query).toEqual({ toWarehouseId: DEMO_WAREHOUSE_ID });
    expect(requests.to('consignment_settlement/page')[0].query).toEqual({ warehouseId: DEMO_WAREHOUSE_ID, size: '100' });
    expect(page.totals?.quantityCount).toBe(58);
    expect(page.records?.length).toBe(9);
  });

  it('an empty warehouse id sends nothing', async () => {
    const page = await open('');
    expect(requests.list).toEqual([]);
    expect([page.totals, page.records]).toEqual([null, null]);
  });

  // Exactly one message proves that the empty list stayed silent. Its records remain null instead
  // of becoming an empty array.
  it('a failed totals request toasts; an empty list shows nothing and no message', async () => {
    server.use(failures.networkError('*/consignment_settlement/statistics'), http.get('*/consignment_settlement/page', () => HttpResponse.json({ code: 200, data: { records: [] } })));
    const page = await open();
    expect(errors).toHaveLength(1);
    expect([page.totals, page.records]).toEqual([null, null]);
  });

  it('a list reply without data is unreadable', async () => {
    server.use(http.get('*/consignment_settlement/page', () => HttpResponse.json({ code: 200, message: '' })));
    const page = await open();
    // The opener may return as soon as the totals arrive, before the list's failure is reported,
    // so the message is awaited here.
    await vi.waitFor(() => expect(errors).toEqual(['网络异常，请检查后再试']), { timeout: 15_000 });
    expect(page.records).toBeNull();
  });

  // The first call has an empty phone and must leave no trace, so the spy sees just the second
  // number.
  it('dials a record phone only when there is one', async () => {
    const call = vi.spyOn(FunctionUtils, 'callPhone').mockResolvedValue(undefined);
    const page = await open();
    page.callWarehouse(WarehouseSettlementItem.fromJson({ phone: '' }));
    page.callWarehouse(WarehouseSettlementItem.fromJson({ phone: '0571-86651230' }));
    expect(call.mock.calls).toEqual([['0571-86651230']]);
  });
});
