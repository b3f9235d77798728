/*
 * Checks the store mall's page logic and its record against a mock server. Opening a page starts
 * the store request, whose answer leads to the advert request, so the tests wait for a field to be
 * filled before they read what was sent. The header's fade and pinning are checked first as plain
 * arithmetic and then through the scroll listener. The last group reads the record alone, without
 * opening a page.
 */
import { AppBarHeight } from '../../../common/utils/widget_scale.ts';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { NavigatorUtils, loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { DEMO_MALL_DISTRIBUTOR_ID, DEMO_MALL_SUPPLIER_ID, MALL_AD_POSITIONS } from '../../../mocks/mall/mall_adverts.ts';
import { formFields, recordRequests } from '../../../test/record_requests.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordingList } from '../../../test/list_recorder.ts';
import { recordHud } from '../../../test/record_hud.ts';
import type { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { PomuSupplierMallInfo } from './pomu_supplier_mall_info.ts';
import { StorePomuGoodsListMixin, headerLook } from './store_pomu_goods_list_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
// Done once for the file.
beforeAll(() => loadAreaOpeners());
beforeEach(async () => {
  recordHud();
  await signInDemoMaster();
});

/**
 * isDistributorMall and a non-empty ownerId are what make the page ask for the store; the platform
 * then picks which address is asked.
 */
function bean(ownerId: string, platform: number | null): PomuGoodsListPageParamBean {
  const b = new PomuGoodsListPageParamBean();
  b.isDistributorMall = true;
  b.showTopMallInfo = true;
  b.ownerId = ownerId;
  b.storePlatform = platform;
  return b;
}

async function open(b: PomuGoodsListPageParamBean): Promise<StorePomuGoodsListMixin> {
  const store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true }) });
  const page = await openMixin(new StorePomuGoodsListMixin(b), store);
  // Starts the store request without waiting for it, so a test that needs mallInfo has to wait
  // after open() returns.
  page.initAllController(store);
  return page;
}

describe('the store mall', () => {
  it('platform 4 asks distributor/store_info by distributorId, then the store\'s adverts', async () => {
    const page = await open(bean(DEMO_MALL_DISTRIBUTOR_ID, 4));
    // The adverts are the last step of the chain, so once they are there the store request has
    // been answered too.
    await vi.waitFor(() => expect(page.mallAdList?.length).toBe(2));
    expect(requests.to('distributor/store_info').map((r) => formFields(r.body))).toEqual([[['distributorId', DEMO_MALL_DISTRIBUTOR_ID]]]);
    expect(requests.to('supplier/store_info')).toHaveLength(0);
    expect(page.mallInfo?.name).toBe('华东泓屿轮胎分仓');
    expect(JSON.parse(requests.to('adv/ad_list').at(-1)!.body)).toEqual({ positionIds: [MALL_AD_POSITIONS.storeMall], storeId: DEMO_STORE_ID });
  });

  // Only platform 4 counts as a distributor, so null goes the supplier's way just as 5 does.
  it.each([5, null])('platform %s asks supplier/store_info by supplierId; without an advert position no advert request', async (platform) => {
    const page = await open(bean(DEMO_MALL_SUPPLIER_ID, platform));
    await vi.waitFor(() => expect(page.mallInfo).not.toBeNull());
    expect(requests.to('supplier/store_info').map((r) => formFields(r.body))).toEqual([[['supplierId', DEMO_MALL_SUPPLIER_ID]]]);
    expect(requests.to('distributor/store_info')).toHaveLength(0);
    // mallInfo is set before the advert step, so a wrong advert request could still follow. The
    // short wait gives it time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests.to('adv/ad_list')).toHaveLength(0);
  });

  it('an unknown store leaves the page without header; an empty owner sends nothing', async () => {
    const page = await open(bean('42', 4));
    await vi.waitFor(() => expect(requests.to('distributor/store_info')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(page.mallInfo).toBeNull();
    await open(bean('', 4));
    await new Promise((r) => setTimeout(r, 50));
    // Still the one request from the first open; the empty owner added none.
    expect(requests.to('distributor/store_info')).toHaveLength(1);
  });

  // With no status bar the fade starts at 107 - 56 = 51 and spans 56: offset 65 gives 14 / 56 =
  // 0.25, offset 93 gives 42 / 56 = 0.75. At 107 the bar is solid but not yet pinned, because
  // pinning needs an offset beyond the block.
  it.each([
    [0, 0, false],
    [49, 0, false],
    [65, 0.25, false],
    [93, 0.75, false],
    [107, 1, false],
    [108, 1, true],
  ])('at offset %i of a 107-high block the solid bar is at %s and the filter bar pinned: %s', (offset, opacity, pinned) => {
    expect(headerLook(offset, 107, 0)).toEqual({ opacity, pinned });
    // Ties the rows to the bar's standard height; if that changes, this line shows why the
    // opacities no longer fit.
    expect(107 - AppBarHeight.standard).toBe(51);
  });

  it('the scroll listener pins the filter bar once the offset passes the measured block and unpins on the way back', async () => {
    const page = await open(bean(DEMO_MALL_DISTRIBUTOR_ID, 4));
    // The first call takes over the measured 150 as the header height; 120 has not passed it.
    page.onMallScroll(120, 150);
    expect([page.headerHeight, page.mallTopFilterVisible]).toEqual([150, false]);
    page.onMallScroll(151, 150);
    expect([page.headerOpacity, page.mallTopFilterVisible]).toEqual([1, true]);
    page.onMallScroll(10, 150);
    expect([page.headerOpacity, page.mallTopFilterVisible]).toEqual([0, false]);
  });

  it('back with true from the information page clears the search and reloads; back with false leaves it', async () => {
    const page = await open(bean(DEMO_MALL_DISTRIBUTOR_ID, 4));
    // goPomuShopInfo does nothing while mallInfo is null, so the record must be there first.
    await vi.waitFor(() => expect(page.mallInfo).not.toBeNull());
    const list = recordingList<PomuGoodsItem>();
    // The recorder stands in for the list, so reloads can be counted.
    page.listCallback = list;
    page.keywordController.text = '泓屿';
    // Replaces the navigation and answers as if the page had been closed with false; the next
    // answer is true.
    const opener = vi.spyOn(NavigatorUtils, 'goPomuMallInfoPage').mockResolvedValueOnce(false);
    await page.goPomuShopInfo();
    expect([page.keywordController.text, list.refreshes]).toEqual(['泓屿', 0]);
    opener.mockResolvedValueOnce(true);
    await page.goPomuShopInfo();
    expect([page.keywordController.text, list.refreshes]).toEqual(['', 1]);
    expect(opener).toHaveBeenCalledWith(page.mallInfo);
  });
});

describe('the store mall record', () => {
  // Both separators between day and time are accepted; text that is no date, empty text and null
  // all read as empty instead of raising an error.
  it.each([
    ['2021-03-04 08:00:00', '2021-03-04'],
    ['2021-03-04T08:00:00', '2021-03-04'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('opened %s reads "%s"', (createDate, text) => {
    expect(PomuSupplierMallInfo.fromJson({ createDate }).getStartTimeDesc()).toBe(text);
  });

  it('reads numbers leniently and writes its eleven keys back', () => {
    // The adPositionId is a bigint beyond 2^53, where a plain number would lose its last digits,
    // so it must come out as exact text. The supplierId 7.8 is cut to '7'.
    const info = PomuSupplierMallInfo.fromJson({ id: '31', adPositionId: 1908284755939197503n, supplierId: 7.8, brandNames: 'A、B、C' });
    expect([info.id, info.adPositionId, info.supplierId]).toEqual(['31', '1908284755939197503', '7']);
    expect(info.brandList()).toEqual(['A', 'B', 'C']);
    // Four fields were given, yet eleven keys are written: fields without a value are kept in the
    // output.
    expect(Object.keys(info.toJson())).toHaveLength(11);
    expect(PomuSupplierMallInfo.from({ name: '店' }).name).toBe('店');
  });
});
