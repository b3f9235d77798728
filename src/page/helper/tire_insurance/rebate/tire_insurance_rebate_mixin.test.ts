/*
 * Tests the claim rebate list through its mixin and its two text helpers, with mocked or demo
 * answers. The helpers are checked on items built from raw JSON, so missing fields and numbers
 * sent as text are covered too. The loads are checked through a recording list, which shows
 * whether a page was the last one or failed, and through the recorded toasts. A new signed-in page
 * with its own store is made before each test and disposed of after it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeStore } from '../../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { TireInsuranceRebateMixin, rebateAmountText, settlementState } from './tire_insurance_rebate_mixin.ts';
import { TireInsuranceRebateItem } from './tire_insurance_rebate_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const PAGE = storeApi('protection_claims_verify_card/page');
let hud: HudRecords;
let page: TireInsuranceRebateMixin;

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  hud = recordHud();
  page = new TireInsuranceRebateMixin();
  // The store is attached before initState, the same order in which the protection list tests open
  // their page.
  page.store = makeStore();
  page.initState();
});

afterEach(() => page.dispose());

describe('the claim rebates', () => {
  // A missing status reads like 0, and "1" sent as text reads like the number. Status 2 shows its
  // fixed "已关闭" even though the server sent "关闭", while 5 has no text of its own and takes the
  // server's, in orange.
  it.each([
    [{ settlementStatus: 0 }, '待结算', 'orange'],
    [{}, '待结算', 'orange'],
    [{ settlementStatus: '1' }, '已结算', 'blue'],
    [{ settlementStatus: 2, settlementStatusStr: '关闭' }, '已关闭', 'red'],
    [{ settlementStatus: 5, settlementStatusStr: '复审中' }, '复审中', 'orange'],
  ])('state of %j reads %s in %s', (json, text, tone) => {
    expect(settlementState(TireInsuranceRebateItem.fromJson(json))).toEqual({ text, tone });
  });

  // The amount has two decimals in each case, whether it came as text or as a number, and a
  // missing one reads "0.00".
  it.each([
    [{ amount: '12.5' }, '12.50'],
    [{ amount: 50 }, '50.00'],
    [{}, '0.00'],
  ])('amount of %j reads %s', (json, text) => {
    expect(rebateAmountText(TireInsuranceRebateItem.fromJson(json))).toBe(text);
  });

  it('asks newest verification first and ends the list on its last page', async () => {
    server.use(
      http.post(PAGE, async ({ request }) => {
        // Echoes the requested page number against a fixed total of 3, so one handler serves both
        // loads: page 2 leaves more to come and page 3 is the last.
        const body = (await request.json()) as { current: number };
        return okReply({ current: body.current, pages: 3, records: [{ id: 1 }] });
      }),
    );
    const list = recordingList<TireInsuranceRebateItem>();
    await page.loadItem(2, null, list);
    await page.loadItem(3, null, list);
    expect(list.answers.map((a) => a.kind === 'loaded' && a.end)).toEqual([false, true]);
    // The whole body is compared, so any further field in the request, such as a page size, would
    // fail here.
    expect(JSON.parse(requests.to('verify_card/page')[0].body)).toEqual({ current: 2, desc: ['verify_date'] });
  });

  it('the demo lists the rebates newest first', async () => {
    const list = recordingList<TireInsuranceRebateItem>();
    await page.loadItem(1, null, list);
    const answer = list.answers[0];
    // The kind check narrows the type to an answer with records. If the load had failed, the value
    // would be false and the comparison would not hold.
    expect(answer.kind === 'loaded' && answer.records.map((r) => r.verifyDate)).toEqual(['2026-12-21 16:08:45', '2026-12-12 11:30:02', '2026-11-26 09:42:18', '2026-11-08 14:15:37']);
  });

  it('a failed first page toasts and shows the error state; a failed later page only the error state', async () => {
    server.use(failures.networkError(PAGE));
    const list = recordingList<TireInsuranceRebateItem>();
    // The later page is loaded first, so the toast list can be seen empty before the first page
    // adds its one entry.
    await page.loadItem(2, null, list);
    expect(hud.errorToasts).toEqual([]);
    await page.loadItem(1, null, list);
    expect(hud.errorToasts).toHaveLength(1);
    expect(list.answers).toEqual([{ kind: 'error' }, { kind: 'error' }]);
  });

  it('a reply without data is a failed load with the network text', async () => {
    // An answer that succeeds but has no data counts as a failure here, unlike in the protection
    // list, where it simply ends the list. Retrying therefore stays possible, and the user sees
    // the network text.
    server.use(http.post(PAGE, () => okReply(undefined)));
    const list = recordingList<TireInsuranceRebateItem>();
    await page.loadItem(1, null, list);
    expect(hud.errorToasts).toEqual(['网络异常，请检查后再试']);
    expect(list.answers).toEqual([{ kind: 'error' }]);
  });
});
