/*
 * Drives the renovation page's state object without rendering it, covering the fee payment,
 * refunds, invoices and the history action. Most tests put a record straight into the state
 * through `page` or `finished`, call one method, and look at the spied navigation or reload. The
 * offline payment and history tests also need real requests, so they open the state first, wait
 * for its traffic to settle, and then set their own record. Spies sit on shared objects and are
 * restored after each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { errorReply, okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { KEEP_OPEN, recordingUiPort } from '../../../test/ui_recorder.ts';
import { BailStandardData } from './bail_standard_data.ts';
import { DecorationDetailData } from './decoration_detail_data.ts';
import { StoreRenovationMixin } from './store_renovation_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Kept as one shared object because the history tests expect this type to be handed on to the next
 * page.
 */
const TYPE = RenovationHomeData.fromJson({ id: 3, typeName: '门头装修', supplierId: '1298000000000000001' });
const STORE = { storeInfo: StoreInfoData.fromJson({ id: '1298000000000000100' }) };
let hud: HudRecords;

/**
 * Builds a record that has passed phase 10 and waits at `current`: `phases(55)` gives phase 10
 * with status 3 and phase 55 with status 1.
 */
const phases = (current: number) => ({ phase: current, phases: [{ phase: 10, status: 3 }, { phase: current, status: 1 }] });
const bail = (id: string, name: string, amount: number, canApplyRefund = true) => ({ bailStandardId: id, bailStandardName: name, bailAmount: amount, canApplyRefund });

/**
 * Sets the record and the fee standards directly, without opening the page. The id defaults to
 * 'a1', which later assertions look for; it stands before the spread, so a given record could
 * override it. The second constructor argument is a callback that does nothing here.
 */
function page(detail: Record<string, unknown> | null, earnest: Record<string, unknown>[] = []): StoreRenovationMixin {
  const state = new StoreRenovationMixin({ renovationType: TYPE, decorationApplyId: null, isFromBillPage: false }, () => undefined);
  state.decorationDetail = detail ? DecorationDetailData.fromJson({ id: 'a1', ...detail }) : null;
  state.earnestList = earnest.map((item) => BailStandardData.fromJson(item));
  return state;
}

/** A finished application whose map holds the given plans. */
function finished(map: Record<string, unknown>, bails = [bail('s1', '门头', 3000), bail('s2', '店招', 2000)], phase = 120) {
  // The map's keys are matched with `bailStandardId`, so 's1' belongs to the 3000 standard and
  // 's2' to the 2000 one. The phase defaults to 120, the point from which the tests expect
  // refunds.
  return page({ ...phases(phase), decorationApplyBails: bails, decorationApplyBailRefundInfoDTO: { refundApplyStatusMap: map } });
}

// The port and the HUD recorder are installed anew each time, so messages from one test cannot
// satisfy another.
beforeEach(async () => {
  await signInDemoMaster();
  installUiPort(recordingUiPort().port);
  hud = recordHud();
});
afterEach(() => vi.restoreAllMocks());

describe('the fee button', () => {
  // One online standard among several is enough for online payment. An empty list counts as
  // offline.
  it.each([
    [[{ online: false }, { online: true }], '支付加盟服务费', true],
    [[{ online: false }, { online: false }], '确认加盟服务费', false],
    [[], '确认加盟服务费', false],
  ])('standards %j read %s', (earnest, text, online) => {
    const state = page(phases(55), earnest);
    expect(state.isPayBailOnLine).toBe(online);
    expect(state.payBailText).toBe(text);
    expect(state.showPayBailBtn).toBe(true);
  });

  it('shows only at the fee phase', () => {
    // 50 and 60 lie on either side of 55, so the button must vanish both before and after the fee
    // phase.
    expect(page(phases(50)).showPayBailBtn).toBe(false);
    expect(page(phases(60)).showPayBailBtn).toBe(false);
  });

  it('online: reloads the record only when the payment page returns true', async () => {
    // A payment page may also be left without a result, so null must behave like false.
    for (const [result, reloads] of [[true, 1], [false, 0], [null, 0]] as const) {
      const state = page(phases(55), [{ online: true }]);
      const pay = vi.spyOn(NavigatorUtils, 'goEarnestPay').mockResolvedValue(result);
      const reload = vi.spyOn(state, 'requireDecorationDetail').mockResolvedValue();
      await state.goPayBailPage();
      expect(pay).toHaveBeenCalledWith('a1');
      expect(reload).toHaveBeenCalledTimes(reloads);
      // Restoring inside the loop removes the spies of this round. Without it the calls to
      // `goEarnestPay` would pile up across the three results.
      vi.restoreAllMocks();
    }
  });
});

describe('the offline confirmation', () => {
  // Opens the state and waits for its requests before setting the record and standards again. Set
  // earlier, they could be replaced by whatever the opening loads.
  async function opened(): Promise<StoreRenovationMixin> {
    const state = page(phases(55), [{ online: false }]);
    await openMixin(state, STORE);
    await requests.settled();
    state.decorationDetail = DecorationDetailData.fromJson({ id: 'a1', ...phases(55) });
    state.earnestList = [BailStandardData.fromJson({ online: false })];
    return state;
  }

  it('sends the application id at once, without a question, says so and reloads; a second tap meanwhile sends nothing', async () => {
    server.use(http.post(storeApi('decoration/bail/submit'), () => okReply(true)));
    // Replaces the port from the shared setup with one whose records this test can read, which is
    // how it proves that no question was asked.
    const ui = recordingUiPort(() => KEEP_OPEN);
    installUiPort(ui.port);
    const state = await opened();
    const reload = vi.spyOn(state, 'requireDecorationDetail').mockResolvedValue();
    const success = vi.spyOn(state, 'showSuccessHud').mockImplementation(() => undefined);
    // Drops the requests made while opening, so only those of the two taps are counted.
    requests.clear();
    // Both calls start before either has finished, so the second arrives while the first request
    // is under way. Exactly one body may be sent.
    await Promise.all([state.goPayBailPage(), state.goPayBailPage()]);
    await requests.settled();
    expect(requests.to('decoration/bail/submit').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ decorationApplyId: 'a1' }]);
    expect(success).toHaveBeenCalledWith('确认成功！');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(ui.records.modals).toEqual([]);
  });

  it('a refusal shows its message and keeps the record', async () => {
    server.use(http.post(storeApi('decoration/bail/submit'), () => errorReply(400, '加盟服务费未到账')));
    const state = await opened();
    const reload = vi.spyOn(state, 'requireDecorationDetail').mockResolvedValue();
    // Calls the offline step directly, past the choice between online and offline. The server's
    // own message must reach the user, and the record is not reloaded.
    await state.doPayBailOffLine();
    expect(hud.errorToasts).toContain('加盟服务费未到账');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('refund plans', () => {
  it('collects to-apply plans whose standard may be refunded, lending the name and amount', () => {
    const state = finished({ s1: { status: 'TO_APPLY', planId: 'p1' }, s2: { status: 'APPLIED', refundApplyId: 'r2' } });
    // `hasRefundApply` is called before `refundPlanList` is read; keep that order in new tests.
    expect(state.hasRefundApply()).toBe(true);
    // 's2' is refundable but already applied for, so it drops out. The plan 'p1' has no name or
    // amount of its own and takes "门头" and 3000 from the standard.
    expect(state.refundPlanList.map((p) => [p.planId, p.bailStandardName, p.refundAmount])).toEqual([['p1', '门头', 3000]]);
  });

  it('a plan matching two standards is listed twice, both with the last standard', () => {
    // Both standards have the id 's1' but there is one plan. Each match adds an entry, and the
    // values lent last, "乙" and 200, show in both.
    const state = finished({ s1: { status: 'TO_APPLY', planId: 'p1' } }, [bail('s1', '甲', 100), bail('s1', '乙', 200)]);
    expect(state.hasRefundApply()).toBe(true);
    expect(state.refundPlanList.map((p) => [p.bailStandardName, p.refundAmount])).toEqual([['乙', 200], ['乙', 200]]);
  });

  // These states are built while the tests are being collected, before any `beforeEach` has run,
  // so `page` and `finished` must work without a sign-in. Passing undefined for the standards
  // selects the default pair, which leaves the phase 110 as the only difference in the first case.
  it.each([
    ['before phase 120', finished({ s1: { status: 'TO_APPLY', planId: 'p1' } }, undefined, 110)],
    ['a standard that may not be refunded', finished({ s1: { status: 'TO_APPLY', planId: 'p1' } }, [bail('s1', '门头', 3000, false)])],
    ['an empty map', finished({})],
    ['no standards', finished({ s1: { status: 'TO_APPLY', planId: 'p1' } }, [])],
    ['no record', page(null)],
  ])('none for %s', (_name, state) => {
    expect(state.hasRefundApply()).toBe(false);
    expect(state.refundPlanList).toEqual([]);
  });

  it('one plan opens its application at once; two open the sheet first', async () => {
    const apply = vi.spyOn(NavigatorUtils, 'goEarnestMoneyApplyPage').mockImplementation(() => undefined);
    const one = finished({ s1: { status: 'TO_APPLY', planId: 'p1' } });
    // Would pick index 0 if it were asked, so the check that it was not called is what shows that
    // a single plan skips the sheet.
    const sheetOne = vi.fn(() => Promise.resolve(0));
    one.pickRefundPlan = sheetOne;
    one.hasRefundApply();
    await one.doRefundApply();
    expect(sheetOne).not.toHaveBeenCalled();
    expect(apply.mock.calls).toEqual([['p1']]);

    const two = finished({ s1: { status: 'TO_APPLY', planId: 'p1' }, s2: { status: 'TO_APPLY', planId: 'p2' } });
    two.hasRefundApply();
    // The choice is a zero-based index into the list. 1 opens 'p2', undefined stands for a sheet
    // closed without a choice, and 2 is one past the end; the last two must open nothing.
    for (const choice of [1, undefined, 2]) {
      two.pickRefundPlan = vi.fn(() => Promise.resolve(choice));
      await two.doRefundApply();
      expect(two.pickRefundPlan).toHaveBeenCalledWith(two.refundPlanList);
    }
    // The spy is shared by both halves, so 'p1' comes from the single plan and 'p2' from the one
    // valid choice.
    expect(apply.mock.calls).toEqual([['p1'], ['p2']]);
  });
});

describe('the invoice button', () => {
  it('an issued invoice opens its detail; otherwise the request page opens and the record reloads', async () => {
    const detail = vi.spyOn(NavigatorUtils, 'goStoreRenovationInvoiceDetailPage').mockImplementation(() => undefined);
    const submit = vi.spyOn(NavigatorUtils, 'goStoreRenovationInvoiceSubmitPage').mockResolvedValue();
    const issued = page({ ...phases(120), makeInvoicingStatus: 1 });
    expect(issued.invoiceText).toBe('开票信息(已开票)');
    await issued.goInvoicePage();
    expect(detail).toHaveBeenCalledWith(issued.decorationDetail);

    const pending = page({ ...phases(120), makeInvoicingStatus: 0 });
    const reload = vi.spyOn(pending, 'requireDecorationDetail').mockResolvedValue();
    expect(pending.invoiceText).toBe('开票信息(待开票)');
    await pending.goInvoicePage();
    // The invoice pages receive the whole record, not just its id. The reload follows once the
    // request page's promise has resolved.
    expect(submit).toHaveBeenCalledWith(pending.decorationDetail);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('the area needs the invoice flag and an application that cannot be sent', () => {
    // Both records stand at phase 120, so the flag alone makes the difference.
    expect(page({ ...phases(120), showMakeInvoicing: true }).showInvoiceArea).toBe(true);
    expect(page({ ...phases(120), showMakeInvoicing: false }).showInvoiceArea).toBe(false);
  });
});

describe('the history action', () => {
  // Runs the history action against a reply with the given total and returns what was requested
  // and opened. The default contract id contains a space so that the encoding of the query shows.
  async function history(total: string, storeContractId: string | null = 'c 1') {
    const urls: string[] = [];
    server.use(
      http.get(storeApi('decoration/histories'), ({ request }) => {
        urls.push(new URL(request.url).search);
        return okReply({ total, current: 1, pages: 1, records: [{ decorationApplyId: 'd9' }, { decorationApplyId: 'd8' }] });
      }),
    );
    const state = page({ ...phases(120), storeContractId });
    await openMixin(state, STORE);
    await requests.settled();
    // Set again after opening, as in the offline tests. The spies come later still, so nothing the
    // opening does is counted.
    state.decorationDetail = DecorationDetailData.fromJson({ id: 'a1', ...phases(120), storeContractId });
    const single = vi.spyOn(NavigatorUtils, 'goStoreRenovationPage').mockResolvedValue(true);
    const list = vi.spyOn(NavigatorUtils, 'goRenovationHistoryPage').mockImplementation(() => undefined);
    const event = vi.spyOn(AnalyticsEvents, 'onEvent');
    await state.loadHistoryData();
    return { urls, single, list, event };
  }

  it('a total of "1" opens that application', async () => {
    const { urls, single, list } = await history('1');
    // The space must be sent as %20; form-style encoding would give a plus sign.
    expect(urls).toEqual(['?storeContractId=c%201']);
    // The reply lists two applications while its total says "1". The total decides, and the first
    // record, 'd9', is opened.
    expect(single).toHaveBeenCalledWith(TYPE, { decorationApplyId: 'd9' });
    expect(list).not.toHaveBeenCalled();
  });

  it('more open the history list with the analytics event', async () => {
    const { single, list, event } = await history('2');
    expect(single).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledWith('c 1', TYPE);
    expect(event).toHaveBeenCalledWith('DecorationViewHistory');
  });

  it('a record without a contract asks nothing', async () => {
    const { urls, single, list } = await history('1', null);
    // The handler would have answered with a total of "1", so an empty list proves that the
    // request was never sent.
    expect(urls).toEqual([]);
    expect(single).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });
});
