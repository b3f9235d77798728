/*
 * Checks which advert positions the renovation home's logic asks for and how replies fill its
 * three lists. Each case goes through open(), which starts the logic twice against the mocked
 * advert endpoint and returns once the replies have been handled. Cases that need special replies
 * must install them before open(), since the requests leave as soon as the logic starts.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { RENOVATION_AD_POSITIONS } from '../../../mocks/decoration/applications.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { ADV_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { StoreRenovationHomeMixin } from './store_renovation_home_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const AD_LIST = serviceApi(ADV_API_BASE, 'adv/ad_list');
const STORE_ID = '1298000000000000100';

async function open(): Promise<StoreRenovationHomeMixin> {
  const store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: STORE_ID }) });
  const page = await openMixin(new StoreRenovationHomeMixin(), store);
  page.initAllController(store);
  // A second start asks nothing more.
  page.initAllController(store);
  // initAllController returns nothing to await, so the recorded requests are polled until all
  // three positions have been asked.
  await vi.waitFor(() => expect(requests.count('adv/ad_list')).toBe(3), { timeout: 15_000 });
  await requests.settled();
  // One turn of the timer queue lets promise callbacks still pending after the replies run before
  // a case reads the lists.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return page;
}

const advert = (title: string) => ({ id: 1, title, imgPath: 'https://img.hongyutyre.com/a.png', url: 'vomel://store_renovation' });

beforeEach(signInDemoMaster);

describe('the renovation home', () => {
  it('asks its three positions once each, in order, for the signed-in store', async () => {
    const page = await open();
    const bodies = requests.to('adv/ad_list').map((r) => JSON.parse(r.body) as { positionIds: string[]; storeId: string });
    // The order is that of the three calls in initAllController, with one position per request.
    expect(bodies.map((b) => b.positionIds)).toEqual([[RENOVATION_AD_POSITIONS.strip1], [RENOVATION_AD_POSITIONS.strip2], [RENOVATION_AD_POSITIONS.types]]);
    expect(bodies.every((b) => b.storeId === STORE_ID)).toBe(true);
    expect(page.typeList.map((a) => a.title)).toEqual(['形象店装修', '门头装修']);
    expect(page.adList1).toHaveLength(2);
    expect(page.adList2).toHaveLength(2);
  });

  it('takes only the asked position from a reply and keeps lists a reply leaves out', async () => {
    server.use(
      http.post(AD_LIST, async ({ request }) => {
        const id = ((await request.json()) as { positionIds: string[] }).positionIds[0]!;
        // This reply also carries an advert for the types position. It must not reach typeList,
        // because loadAdPosition reads only the entry of the position it asked for.
        if (id === RENOVATION_AD_POSITIONS.strip1) return okReply({ [id]: [advert('案例')], [RENOVATION_AD_POSITIONS.types]: [advert('混入')] });
        // An empty array for the position leaves the list as it was, here its initial [].
        return okReply({ [id]: [] });
      }),
    );
    const page = await open();
    expect(page.adList1.map((a) => a.title)).toEqual(['案例']);
    expect(page.typeList).toEqual([]);
    expect(page.adList2).toEqual([]);
  });

  it('a failed request changes nothing', async () => {
    server.use(failures.networkError(EnvSingleton.urlConfig.advUrls.adList));
    const page = await open();
    // The lists start empty, so "unchanged" means three empty lists.
    expect([page.typeList, page.adList1, page.adList2]).toEqual([[], [], []]);
  });
});
