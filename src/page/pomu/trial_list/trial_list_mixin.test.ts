import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { recordingList } from '../../../test/list_recorder.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { NO_GOODS_INFO_TEXT, TRIAL_AD_POSITION_ID, TestNewListMixin, trialPrice } from './trial_list_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
beforeEach(async () => {
  hud = recordHud();
  await signInDemoMaster();
});

const store = () => makeStore({ storeInfo: StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true }) });

describe('the new-product trial list', () => {
  it('page 2 sends the route\'s three lists and "current" as the text "2"', async () => {
    const page = await openMixin(new TestNewListMixin({ supplierIdList: [12], brandIdList: [], categoryIdList: [] }), store());
    const list = recordingList<PomuGoodsItem>();
    await page.loadTestListData(1, null, list);
    await page.loadTestListData(2, null, list);
    const bodies = requests.to('recommend/product/page').map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(bodies[1]).toEqual({ supplierIdList: [12], brandIdList: [], categoryIdList: [], current: '2' });
    expect(list.answers.map((a) => a.kind)).toEqual(['loaded', 'loaded']);
  });

  it('opened with an empty map the body holds only "current"', async () => {
    const page = await openMixin(new TestNewListMixin({}), store());
    await page.loadTestListData(1, null, recordingList<PomuGoodsItem>());
    expect(JSON.parse(requests.to('recommend/product/page')[0]!.body)).toEqual({ current: '1' });
  });

  it('a failed page shows the message and tells the list', async () => {
    server.use(failures.errorEnvelope(storeApi('recommend/product/page'), 500, '服务繁忙'));
    const page = await openMixin(new TestNewListMixin({}), store());
    const list = recordingList<PomuGoodsItem>();
    await page.loadTestListData(1, null, list);
    expect(hud.errorToasts).toEqual(['服务繁忙']);
    expect(list.answers.map((a) => a.kind)).toEqual(['error']);
  });

  it('the advert position fills the banner; an entry without ids shows the message on a tap', async () => {
    const s = store();
    const page = await openMixin(new TestNewListMixin({}), s);
    page.initAllController(s);
    await vi.waitFor(() => expect(page.adList).toHaveLength(1));
    expect(JSON.parse(requests.to('adv/ad_list')[0]!.body)).toEqual({ positionIds: [TRIAL_AD_POSITION_ID], storeId: DEMO_STORE_ID });
    page.openGoods(PomuGoodsItem.fromJson({ title: 'x' }), 0);
    expect(hud.errorToasts).toEqual([NO_GOODS_INFO_TEXT]);
  });

  it.each([
    [{ salePrice: 10, marketPrice: 12 }, 10],
    [{ activityPrice: 8, salePrice: 10 }, 8],
    [{}, null],
  ])('the price of %j is %s', (json, price) => {
    expect(trialPrice(PomuGoodsItem.fromJson(json))).toBe(price);
  });
});
