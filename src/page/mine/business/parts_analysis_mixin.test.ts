/*
 * Runs the parts tab's mixin against a mocked server and checks what its fields hold afterwards.
 * Each test may first replace one or more replies with server.use, then calls open, which starts
 * the mixin and waits until its requests have been answered. The checks then read the mixin's
 * fields, the recorded requests and the recorded error messages. The last test looks at the taps
 * instead, with the navigation replaced by spies.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { STORE_DATA_API_BASE, serviceApi, storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { PARTS_CATEGORY_SOURCE_ID, PartsAnalysisMixin } from './parts_analysis_mixin.ts';
import { MineEvents } from '../../../common/utils/analytics/mine_events.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * The full addresses serve to replace a reply in a single test; the counts further down look
 * requests up by the path alone.
 */
const AGG = serviceApi(STORE_DATA_API_BASE, 'store/fitting/order_agg');
const REBATE = serviceApi(STORE_DATA_API_BASE, 'store/fitting/obtain_detail/statistic');
const UNION = storeSubApi('union/contract/show/detail');

/**
 * Recorded afresh before each test, so an error message from one test can't count in the next.
 */
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true })));
  hud = recordHud();
});

/**
 * The mixin starts its loads without awaiting them, so opening alone proves nothing about the
 * fields. Waiting for the requests and then for the follow-up work lets the checks see the final
 * state.
 */
async function open(): Promise<PartsAnalysisMixin> {
  const page = await openMixin(new PartsAnalysisMixin());
  await requests.settled();
  await settle();
  return page;
}

/**
 * The base of the union replies below. The case without a store name spreads it and overrides that
 * one field, so nothing else differs.
 */
const DTO = { storeName: '演示店', storeType: '联合店', storeContact: '王店长', rebateRate: 2 };

describe('the parts tab', () => {
  it('sends its three requests once and fills the three cards', async () => {
    const page = await open();
    // An exact count of 1 also catches a load that is started twice, which the fields alone would
    // not show.
    expect(requests.count('store/fitting/order_agg')).toBe(1);
    expect(requests.count('store/fitting/obtain_detail/statistic')).toBe(1);
    expect(requests.count('union/contract/show/detail')).toBe(1);
    expect(page.partsOrderAggData?.brandCount).toBe(4);
    expect(page.totalInfoData?.thresholdList).toHaveLength(3);
    expect(page.showsUnionRebate).toBe(true);
  });

  it('"brandCount" missing reads 1; an amount sent as text leaves the card hidden without a message', async () => {
    server.use(http.get(AGG, () => okReply({ dayAmount: 1500, monthAmount: 1500.5 })));
    const page = await open();
    expect(page.partsOrderAggData).toMatchObject({ brandCount: 1, dayAmount: 1500, monthAmount: 1500.5 });
    // A handler added later is tried first by msw, so this reply replaces the one set above for
    // the second page.
    server.use(http.get(AGG, () => okReply({ dayAmount: '1500' })));
    const bad = await open();
    expect(bad.partsOrderAggData).toBeNull();
    expect(hud.errorToasts).toEqual([]);
  });

  // Two tiers are the least that show the card. The case without a store name has two tiers as
  // well, so its false can't come from the tier count but from how the reply is read.
  it.each<[string, unknown, boolean]>([
    ['one tier', { policyName: 'P', statisticAuditDTO: DTO, thresholdItemDTOList: [{ orderPrice: 1, priceRate: 1 }] }, false],
    ['no tiers', { policyName: 'P', statisticAuditDTO: DTO }, false],
    ['no store name', { policyName: 'P', statisticAuditDTO: { ...DTO, storeName: undefined }, thresholdItemDTOList: [{ orderPrice: 1, priceRate: 1 }, { orderPrice: 2, priceRate: 2 }] }, false],
    ['two tiers', { policyName: 'P', statisticAuditDTO: DTO, thresholdItemDTOList: [{ orderPrice: 1, priceRate: 1 }, { orderPrice: 2, priceRate: 2 }] }, true],
  ])('a union reply with %s shows its card: %s', async (_what, data, shown) => {
    server.use(http.get(UNION, () => okReply(data)));
    const page = await open();
    expect(page.showsUnionRebate).toBe(shown);
  });

  it('failures and a rebate reply without data leave the cards hidden and say nothing', async () => {
    // Three different ways to end up without figures: no connection, a good reply whose data is
    // null, and a server error.
    server.use(failures.networkError(AGG), http.get(REBATE, () => okReply(null)), failures.http500(UNION));
    const page = await open();
    expect([page.partsOrderAggData, page.totalInfoData, page.unionRebateData]).toEqual([null, null, null]);
    expect(hud.errorToasts).toEqual([]);
  });

  it('the rebate header sends its event and opens the supplier; the purchase header opens the parts list', async () => {
    const page = await open();
    const event = vi.spyOn(AnalyticsEvents, 'onEvent');
    const rebate = vi.spyOn(NavigatorUtils, 'goPJExpectedBackMoney').mockImplementation(() => undefined);
    const list = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    page.goRebatePage();
    expect(event).toHaveBeenCalledWith(MineEvents['mine:helperPJExpectedRebate']);
    // Compared as text: nineteen digits are more than a JavaScript number holds exactly.
    expect(rebate).toHaveBeenCalledWith('5308108162245780907');
    page.goBuyPartsPage();
    expect((list.mock.calls[0]![0] as PomuGoodsListPageParamBean).categoryIdSourceList).toEqual([PARTS_CATEGORY_SOURCE_ID]);
    expect(list.mock.calls[0]![1]).toBe(false);
  });
});
