/*
 * Checks how the credit limit log is requested, parsed and paged. Each loading test calls
 * getListData directly with two recording callbacks in place of a list view, then compares what
 * arrived there. Cases that need a special reply install it on the mock server before loading,
 * since the request goes out inside the helper.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { DEMO_DISTRIBUTOR_IDS } from '../../../mocks/wallet/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { BlanceQuotaItem } from './balance_ledger_response.ts';
import { BalanceQuotaLogsMixin } from './balance_quota_logs_mixin.ts';
import { money2 } from '../../../common/utils/convert_utils.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LOG = storeSubApi('my/assets_v2/creditAmountLog');

/**
 * Loads one page and returns what the callbacks received. Both waits are needed: the first lets
 * the request finish, the second lets the callbacks run. The cast allows an object with just the
 * two callbacks getListData uses.
 */
async function load(number: number): Promise<{ loads: { rows: readonly BlanceQuotaItem[]; end: boolean }[]; errors: number }> {
  const page = await openMixin(new BalanceQuotaLogsMixin(DEMO_DISTRIBUTOR_IDS.full));
  const record = { loads: [] as { rows: readonly BlanceQuotaItem[]; end: boolean }[], errors: 0 };
  page.getListData(number, null, { onDataLoaded: (rows, end) => void record.loads.push({ rows, end }), onDataLoadError: () => void (record.errors += 1) } as ListViewCallback<BlanceQuotaItem>);
  await requests.settled();
  await settle();
  return record;
}

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the credit limit log', () => {
  // Form values travel as text, hence current is '1' and not 1.
  it('posts the page and the distributor as a form and lists the changes', async () => {
    const record = await load(1);
    const [sent] = requests.to('my/assets_v2/creditAmountLog');
    expect(Object.fromEntries(new URLSearchParams(sent!.body))).toEqual({ current: '1', distributorId: DEMO_DISTRIBUTOR_IDS.full });
    expect(record.loads[0]!.rows.map((r) => r.afterAmount)).toEqual([20000, 15000, 12000, 8000]);
    expect(record.loads[0]!.end).toBe(true);
  });

  it('a change from 5000 to 8000 reads with two decimals; missing amounts read 0.00', () => {
    const item = BlanceQuotaItem.fromJson({ beforeAmount: 5000, afterAmount: 8000 });
    expect([`变更前：${money2(item.beforeAmount)}元`, `变更后：${money2(item.afterAmount)}元`]).toEqual(['变更前：5000.00元', '变更后：8000.00元']);
    const empty = BlanceQuotaItem.fromJson({});
    expect([money2(empty.beforeAmount), money2(empty.afterAmount)]).toEqual(['0.00', '0.00']);
  });

  // The end is page >= totalPage. A missing totalPage counts as 1, so page 1 ends; page 1 of 2
  // goes on even with no rows; the text '2' is read as a number, so page 2 ends.
  it.each([
    [{ records: [{ afterAmount: 1 }] }, 1, true],
    [{ totalPage: 2, records: [] }, 1, false],
    [{ totalPage: '2', records: [] }, 2, true],
  ])('%j to page %i ends the list: %s', async (data, number, end) => {
    server.use(http.post(LOG, () => okReply(data)));
    const record = await load(number);
    expect(record.loads[0]!.end).toBe(end);
  });

  // Each case must report exactly one error and no rows, so the list never takes a broken reply
  // for an empty page. An amount sent as text is refused, not converted.
  it.each([
    ['a reply without data', () => okReply(undefined)],
    ['a failed reply', () => errorReply(500, '服务繁忙')],
    ['an amount sent as text', () => okReply({ records: [{ beforeAmount: '5000' }] })],
  ])('%s fails the list', async (_, reply) => {
    server.use(http.post(LOG, reply));
    const record = await load(1);
    expect([record.loads.length, record.errors]).toEqual([0, 1]);
  });

  it('data without records is an empty last page', async () => {
    server.use(http.post(LOG, () => okReply({ totalPage: 1 })));
    const record = await load(1);
    expect(record.loads).toEqual([{ rows: [], end: true }]);
  });
});
