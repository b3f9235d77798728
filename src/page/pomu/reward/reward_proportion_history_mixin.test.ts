/*
 * Drives RewardProportionHistoryMixin without rendering a page and checks its requests, the rows
 * it delivers and the taps it accepts. The load helper opens a mixin, asks for the list and
 * gathers what the callbacks receive, while recordRequests keeps what was sent and the HUD record
 * keeps the toasts. Other cases call the response classes directly to pin down how single fields
 * are read.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { MATCH_REWARD_SUPPLIER_ID, RewardProportionHistoryMixin } from './reward_proportion_history_mixin.ts';
import { RewardProportionHistoryData, RewardProportionHistoryResponse } from './reward_proportion_history_response.ts';

const server = setupMswServer();
/**
 * Takes the server it watches, so it has to come after the line above.
 */
const requests = recordRequests(server);
const HISTORY = storeApi('match_reward/history');
/**
 * Assigned anew before each case, so toasts are compared with that case's own record.
 */
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Collects pages and errors separately, so a case can tell an empty page from a failure. Both
 * waits come before the return: first for the requests, then for the work that follows a reply.
 * The cast is needed because only the two callbacks used here are supplied.
 */
async function load(): Promise<{ pages: { rows: readonly RewardProportionHistoryData[]; end: boolean }[]; errors: number }> {
  const page = await openMixin(new RewardProportionHistoryMixin());
  const loads = { pages: [] as { rows: readonly RewardProportionHistoryData[]; end: boolean }[], errors: 0 };
  page.loadItem(1, null, { onDataLoaded: (rows, end) => void loads.pages.push({ rows, end }), onDataLoadError: () => void (loads.errors += 1) } as ListViewCallback<RewardProportionHistoryData>);
  await requests.settled();
  await settle();
  return loads;
}

describe('the reward history', () => {
  // Opening alone sends the request, as no list is loaded here. The empty form travels as a POST
  // with an empty body.
  it('clears the dot on the service with an empty form as it opens', async () => {
    await openMixin(new RewardProportionHistoryMixin());
    await requests.settled();
    const [clear] = requests.to('match_reward/red_update');
    expect([clear?.method, clear?.body]).toEqual(['POST', '']);
  });

  // One page with end set to true means no further page is asked for; the mixed isGrant values
  // show that rows are not regrouped.
  it('lists the whole history in one reply, in the order delivered, sending no page', async () => {
    const loads = await load();
    expect(requests.to('match_reward/history')[0]!.query).toEqual({});
    expect(loads.pages).toHaveLength(1);
    expect(loads.pages[0]!.end).toBe(true);
    expect(loads.pages[0]!.rows.map((r) => r.isGrant)).toEqual([true, false, true]);
  });

  // Null and an empty array both count as success: one empty page that ends the list, and no
  // error.
  it.each([[null], [[]]])('a reply with data %j ends the list empty', async (data) => {
    server.use(http.get(HISTORY, () => okReply(data)));
    expect((await load()).pages).toEqual([{ rows: [], end: true }]);
  });

  // Either failure calls onDataLoadError once and delivers no page. The service's own message is
  // shown for a failed reply, the general network text for data that cannot be read.
  it.each([
    ['a failed reply', () => errorReply(500, '服务繁忙'), ['服务繁忙']],
    ['an item that is no object', () => okReply([1]), ['网络异常，请检查后再试']],
  ])('%s fails the list with its toast', async (_, reply, toasts) => {
    server.use(http.get(HISTORY, reply));
    const loads = await load();
    expect([loads.pages.length, loads.errors]).toEqual([0, 1]);
    expect(hud.errorToasts).toEqual(toasts);
  });

  // Ids are kept as text because these 19 digits exceed 9007199254740991, the largest integer a
  // number holds exactly. Text that is no number falls back to '0'.
  it.each([
    [1234567890123456789n, '1234567890123456789'],
    ['1234567890123456789', '1234567890123456789'],
    ['abc', '0'],
  ])('accountId %s reads %s', (value, id) => {
    expect(RewardProportionHistoryData.fromJson({ accountId: value }).accountId).toBe(id);
  });

  // Opening needs both a grant and an amount above zero. Of the three rows the first has both, the
  // second is granted with 0, and the third has 30 but no grant, so one call is expected.
  it('a paid card opens the rebate account with its exact digits; others ignore taps', async () => {
    const rebate = vi.spyOn(NavigatorUtils, 'goTireBackMoney').mockImplementation(() => undefined);
    // The body is written as raw text because a number literal in the test would already have
    // rounded the id's last digits.
    server.use(http.get(HISTORY, () => new Response('{"code":0,"data":[{"isGrant":true,"totalRewardAmount":12,"accountId":1234567890123456789},{"isGrant":true,"totalRewardAmount":0,"accountId":5},{"isGrant":false,"totalRewardAmount":30,"accountId":6}]}', { headers: { 'content-type': 'application/json' } })));
    const page = await openMixin(new RewardProportionHistoryMixin());
    // The rows come from the second mixin that load opens; openRebate gets the row as its
    // argument, so the first can handle them.
    const rows = (await load()).pages[0]!.rows;
    for (const row of rows) page.openRebate(row);
    expect(rebate.mock.calls).toEqual([['1234567890123456789', MATCH_REWARD_SUPPLIER_ID]]);
    expect(MATCH_REWARD_SUPPLIER_ID).toBe('2048082986485723840');
  });

  // The item has a title and no flag, and the field reads false, not undefined.
  it('reads a missing month-task flag as not done', () => {
    const reply = RewardProportionHistoryResponse.fromJson({ code: 0, data: [{ title: '11月' }] });
    expect(reply.data![0]!.isMothTaskCompleted).toBe(false);
  });
});
