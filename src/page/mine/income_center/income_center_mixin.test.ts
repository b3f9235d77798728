/*
 * Drives the income centre's page object without rendering it, against a mock server. Each test
 * signs in, opens the object with a chosen income summary and reads its derived figures or calls
 * its tap handlers. Requests, toasts and navigation are recorded or replaced, so the checks look
 * at what was asked for and where a tap would lead. Replies overridden in a test must be in place
 * before the call that triggers the request.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { StoreAssistantRewardIncomeData } from '../../../common/model/store_assistant_reward_income_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { newMainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { DEMO_PARTS_SUPPLIER_ID, DEMO_TIRE_SUPPLIER_ID } from '../../../mocks/wallet/fixtures.ts';
import { DEMO_REBATE_ACCOUNTS } from '../../../mocks/wallet/rebate_fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { IncomeCenterMixin, SUMMARY_DELAY_MS } from './income_center_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Address of the supplier accounts request, kept here because a test replaces its reply to imitate
 * an empty list.
 */
const WALLET_V2 = storeSubApi('my/walletV2');

let hud: HudRecords;

// Every test starts as a master account with a new toast record. The masking test swaps the
// permissions later, after its first page is open.
beforeEach(async () => {
  await signInDemoMaster();
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true })));
  hud = recordHud();
});

/**
 * Seven amounts of the summary, all 0. Tests spread it first and then override one field, so a
 * single amount differs from zero.
 */
const ZERO_INCOME = { installFeeTotalAmount: 0, totalRebate: 0, totalIntegralAmount: 0, couponTotalAmount: 0, totalFund: 0, totalOneTask: 0, nonTireRebateTotalAmount: 0 };

/**
 * null means no summary in the store. An empty object means a summary without fields, and it also
 * leaves the server's standard reply in force; a filled one is served by the mock server as well.
 */
async function open(income: Record<string, unknown> | null, toSecondPage = false): Promise<IncomeCenterMixin> {
  const rewardIncomeData = income ? StoreAssistantRewardIncomeData.fromJson(income) : undefined;
  // The summary is asked again 300 ms after opening; on a slow machine that reply lands before the
  // checks, so it must carry the same figures.
  if (income && Object.keys(income).length > 0) server.use(http.post(storeApi('store/assistant/rewardIncome'), () => okReply(income)));
  const page = await openMixin(new IncomeCenterMixin(toSecondPage), { mainPageViewModel: { ...newMainPageViewModel(), rewardIncomeData } });
  return page;
}

describe('the figures', () => {
  it('all seven amounts 0: no chart, seven cells of "0.00"', async () => {
    const page = await open({ ...ZERO_INCOME, totalAmount: 0 });
    expect(page.slices).toEqual([]);
    // Zero amounts still get their cells, with two decimals; only the chart disappears when there
    // is nothing to divide.
    expect(page.cells.map((c) => c.amount)).toEqual(Array(7).fill('0.00'));
    expect(page.cells.map((c) => c.label)).toEqual(['安装费', '轮胎返利', '积分(元)', '优惠券', '门店基金', '1号签约奖励', '配件返利']);
  });

  // Three ranges of the amount format: 12345 is shortened to 1.23万, 1234.5 is rounded to a whole
  // 1235, and 12.5 keeps two decimals.
  it.each([
    [12345, '1.23万'],
    [1234.5, '1235'],
    [12.5, '12.50'],
  ])('an installation fee of %d reads %s in its cell and its slice', async (amount, text) => {
    const page = await open({ ...ZERO_INCOME, installFeeTotalAmount: amount });
    expect(page.cells[0]!.amount).toBe(text);
    expect(page.slices[0]).toEqual({ value: amount, text: `￥${text}`, name: '安装费', color: '#b27b5c' });
    // Once one amount is not zero, the six zero amounts get slices too. The sixth slice has a
    // shorter name than its cell, so the two lists can't be compared with each other.
    expect(page.slices.map((s) => s.name)).toEqual(['安装费', '轮胎返利', '积分(元)', '优惠券', '门店基金', '一号签约', '配件返利']);
  });

  it('a negative amount makes a slice of its absolute size', async () => {
    const page = await open({ ...ZERO_INCOME, totalRebate: -20 });
    // Index 1 is the tire rebate. A chart can't draw a negative share, so -20 becomes a slice of
    // 20.
    expect(page.slices[1]!.value).toBe(20);
  });

  it('incentive rows: -1 leaves a row out, 0 keeps it; the percent row has no prefix', async () => {
    // Nine values go in and eight rows come out, because only the installation fee is -1. The
    // rebate of 0 then moves up to the first row.
    const page = await open({ maxUnitInstallFee: -1, maxUnitRebate: 0, maxUnitIntegral: 20, maxMonthOneTask: 5000, maxMonthFund: 3000, unitByteDance: 5, unitSunbathing: 2, nonTireRebate: 3, maxYearJointStore: 10000 });
    const rows = page.incentives;
    expect(rows.map((r) => r.label)).toEqual(['轮胎任务返利', '任务积分', '1号签约', '门店基金', '抖音分享有礼', '晒单有礼', '非轮返利', '联合店奖励']);
    expect(rows[0]).toMatchObject({ prefix: '最高', value: '0', unit: '元/条' });
    expect(rows.find((r) => r.label === '非轮返利')).toMatchObject({ prefix: '', value: '3', unit: '%下单返利' });
    // The same fee at 0 brings its row back at the top, which shows that -1, and not a falsy
    // value, is what removes a row.
    const withFee = await open({ maxUnitInstallFee: 0 });
    expect(withFee.incentives[0]).toMatchObject({ label: '安装费', prefix: '最高', value: '0', unit: '元/条' });
  });

  // The day of creation counts as day one, so a store created nine days ago has ten days. An empty
  // date gives null, not 0.
  it.each([
    [dayjs().format('YYYY-MM-DD HH:mm:ss'), 1],
    [dayjs().subtract(9, 'day').format('YYYY-MM-DD HH:mm:ss'), 10],
    ['', null],
  ])('a store created %j has been a member for %j days', async (storeCreateDate, days) => {
    expect((await open({ storeCreateDate })).memberDays).toBe(days);
  });

  it('without a summary nothing shows; a sub-account without the wallet right sees "***"', async () => {
    // All three are read from a page opened without a summary: the lists are empty, not null, and
    // the member days are null.
    const empty = await open(null);
    expect([empty.cells, empty.incentives, empty.memberDays]).toEqual([[], [], null]);
    // The sub-account does hold one right, so the masking below comes from the lack of a
    // particular right and not from an empty permission list.
    const tree = [AccountPermissionData.fromJson({ authorities: 'ljsy', haveJurisdiction: true })];
    setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
    const masked = await open({ ...ZERO_INCOME, totalRebate: 10, totalAmount: 10, maxUnitRebate: 15 });
    expect(masked.cells.every((c) => c.amount === '***')).toBe(true);
    // Masking covers the total and the incentive values as well. The chart is empty although one
    // amount is 10, since the slice sizes would give the shares away.
    expect([masked.totalText, masked.slices, masked.incentives[1]!.value]).toEqual(['***', [], '***']);
  });

  it('the tab follows toSecondPage; a tap on the selected tab does nothing', async () => {
    const page = await open({}, true);
    expect(page.showIncome).toBe(false);
    const changes = vi.fn();
    // Subscribed after opening, so changes made during start-up are not counted.
    page.subscribe(changes);
    // The second tab is already selected here, so no change may be reported.
    page.selectTab(false);
    expect(changes).not.toHaveBeenCalled();
    page.selectTab(true);
    expect(page.showIncome).toBe(true);
  });
});

describe('start-up', () => {
  it('asks for the supplier accounts at once and for the two summaries 300 ms later', async () => {
    // The summary timer is held back and fired by hand; every other timer runs as usual.
    const realSetTimeout = globalThis.setTimeout;
    const held: (() => void)[] = [];
    // Only timers with exactly the summary delay are caught; the others go to the real function
    // saved above, because the request and settling helpers may need them.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      if (ms === SUMMARY_DELAY_MS) {
        held.push(fn);
        // Stands in as a timer handle. Clearing 0 does nothing, so disposing the page does no
        // harm.
        return 0;
      }
      return realSetTimeout(fn, ms);
    }) as typeof setTimeout);
    const page = await open({});
    await requests.settled();
    expect(JSON.parse(requests.to('my/walletV2')[0]!.body)).toEqual({});
    // Exactly one timer with this delay was set, and the assets request has not been sent, so it
    // depends on that timer.
    expect(held).toHaveLength(1);
    expect(requests.has('my/assets/account')).toBe(false);
    // Firing it by hand takes the place of the 300 ms wait, which makes the order of requests
    // independent of the machine's speed.
    held[0]!();
    await requests.settled();
    await settle();
    expect(requests.has('my/assets/account')).toBe(true);
    // The page was opened with an empty summary, so this total can only have come from the
    // server's standard reply.
    expect(page.store!.getState().mainPageViewModel.rewardIncomeData?.totalAmount).toBe(9677.8);
  });
});

describe('the links', () => {
  it('"轮胎返利" before the accounts answered: the toast and a new load; afterwards the tire ledger', async () => {
    // The accounts request succeeds but returns an empty list, so the page has no tire account
    // when the cell is tapped.
    server.use(http.post(WALLET_V2, () => okReply([])));
    const tire = vi.spyOn(NavigatorUtils, 'goTireBackMoney').mockReturnValue();
    const page = await open({});
    await requests.settled();
    // Drops the empty reply before the tap, so the reload it starts gets the standard accounts.
    server.resetHandlers();
    // The fallback cell has the same label and handler, so the tap works even if the page has no
    // cell at that position.
    page.tapIncomeCell(page.cells[1] ?? { label: '轮胎返利', amount: '', picture: '', handler: 'tireRebate' });
    expect(hud.errorToasts).toEqual(['轮胎返利数据加载失败，请稍后再试']);
    await requests.settled();
    await settle();
    // One request from opening the page and one from the tap; the second brings the accounts that
    // the next call needs.
    expect(requests.to('my/walletV2')).toHaveLength(2);
    page.goTireRebatePage();
    expect(tire).toHaveBeenCalledWith(DEMO_REBATE_ACCOUNTS.tire, DEMO_TIRE_SUPPLIER_ID);
  });

  it('"配件返利" opens the parts ledger with its account; a list without the parts supplier gives its toast', async () => {
    const parts = vi.spyOn(NavigatorUtils, 'goPJBackMoney').mockReturnValue();
    const event = vi.spyOn(AnalyticsEvents, 'onEvent');
    // The accounts must have arrived before the tap, hence the two waits after opening.
    const page = await open({ ...ZERO_INCOME });
    await requests.settled();
    await settle();
    page.tapIncomeCell(page.cells[6]!);
    expect(parts).toHaveBeenCalledWith(DEMO_PARTS_SUPPLIER_ID, { accountId: DEMO_REBATE_ACCOUNTS.parts });
    expect(event).toHaveBeenCalledWith('IncomePageLeftClick', { entrance: '配件返利' });
    // Removes just the parts supplier, so the list is loaded and not empty but still lacks the
    // account. The toast has to appear in that case too.
    page.supplierList = page.supplierList!.filter((a) => a.supplierId !== DEMO_PARTS_SUPPLIER_ID);
    page.goPjRebatePage();
    expect(hud.errorToasts).toEqual(['配件返利数据加载失败，请稍后再试']);
  });

  it('policy rows without a policy advert say "政策尚未配置"', async () => {
    const page = await open({});
    page.goSignPolicy();
    page.goCombineStorePolicy();
    // Two calls, two toasts: each policy row checks for its advert by itself.
    expect(hud.errorToasts).toEqual(['政策尚未配置', '政策尚未配置']);
  });

  it('the renovation advert: a type the list lacks says "未找到可翻新的装修"; a known one opens the renovation', async () => {
    const renovation = vi.spyOn(NavigatorUtils, 'goStoreRenovationPage').mockResolvedValue(true);
    // The type id is one the standard list of types does not contain, so the first attempt has to
    // fail.
    const page = await open({ nextRetrofitDate: '2030-01-01', decorationApplyHistoryDTO: { decorationTypeId: 987654 } });
    expect(page.showsDecorationAd).toBe(true);
    await page.goDecoration();
    expect(hud.errorToasts).toEqual(['未找到可翻新的装修']);
    // The new handler takes precedence over the standard one. The second attempt on the same page
    // succeeds, so the failed lookup was not remembered.
    server.use(http.get(storeApi('decoration/types'), () => okReply([{ id: 987654, name: '门头翻新' }])));
    await page.goDecoration();
    // Once in two attempts: the one that showed the toast did not navigate.
    expect(renovation).toHaveBeenCalledTimes(1);
  });

  it('"安装费" opens the service-order hub on its installation tab', async () => {
    const hub = vi.spyOn(NavigatorUtils, 'goStoreServicePage').mockReturnValue();
    const page = await open({ ...ZERO_INCOME });
    page.tapIncomeCell(page.cells[0]!);
    // Called without arguments, so the tab is left to the hub's own default; passing an explicit
    // tab would fail this check.
    expect(hub).toHaveBeenCalledWith();
  });
});
