/*
 * Drives the mixin of the expiring points page without rendering it. The header tests put a wallet
 * summary in the store, or make its request fail, and read the figures the mixin derives. The list
 * tests ask for one page and compare the answers a recording list received. Both kinds wait for
 * requests and follow-up work to settle before they look, and both check that a failure raises no
 * error toast.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { WalletHomeModelData } from '../../../../common/model/wallet_home_model_response.ts';
import { newMainPageViewModel } from '../../../../common/redux/main_page_view_model_slice.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { settle } from '../../../../test/settle.ts';
import { MyExpireIntergralWidgetMixin } from './my_expire_intergral_mixin.ts';
import { TireExpireIntergralModel } from './points_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LIST = storeSubApi('platform_integral/overdue/page');
const WALLET = storeSubApi('my/assets/account');

let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Places the summary in the store before the mixin opens, since opening is what starts loading the
 * header. Without an argument the store holds none and the mixin has to fetch it.
 */
async function open(walletHomeData?: WalletHomeModelData) {
  const page = await openMixin(new MyExpireIntergralWidgetMixin(), { mainPageViewModel: { ...newMainPageViewModel(), walletHomeData } });
  await requests.settled();
  await settle();
  return page;
}

/**
 * Plays the part of the list view: passes a recording list as the callback and returns it once the
 * reply has been handled, so its answers are complete.
 */
async function load(page: MyExpireIntergralWidgetMixin, number: number) {
  const list = recordingList<TireExpireIntergralModel>();
  page.loadMyTireIntergralListData(number, null, list);
  await requests.settled();
  await settle();
  return list;
}

describe('the header', () => {
  // The total is the smaller of overdue and available points: 80 and 50 give 50, 80 and 500 give
  // 80. With 0 overdue the total stays null and the header is hidden although 7 days are known. A
  // summary without expireDays reads as 30.
  it.each([
    [{ availableIntegral: 50, overdueIntegral: 80 }, 50, 30],
    [{ availableIntegral: 500, overdueIntegral: 80, expireDays: 7 }, 80, 7],
    [{ availableIntegral: 50, overdueIntegral: 0, expireDays: 7 }, null, 7],
  ])('summary %j: total %s within %i days', async (summary, total, days) => {
    const page = await open(WalletHomeModelData.fromJson(summary));
    expect([page.expiringTotal, page.dayCount, page.showsHeader]).toEqual([total, days, total !== null]);
    // A summary already in the store must not be fetched a second time.
    expect(requests.has('my/assets/account')).toBe(false);
  });

  it('a failed summary request leaves the header hidden', async () => {
    // With no summary in the store and its request failing, both figures stay null.
    server.use(failures.networkError(WALLET));
    const page = await open();
    expect([page.showsHeader, page.dayCount]).toEqual([false, null]);
    expect(hud.errorToasts).toEqual([]);
  });
});

describe('the expiring arrivals', () => {
  it('sends the page alone and cuts the dates', async () => {
    // The page count comes as text: page 1 of "2" is not the end. The time is cut from 2024-05-03
    // 10:20:30, the bare date stays whole, and 12.7 points become 12.
    server.use(http.post(LIST, () => okReply({ pages: '2', records: [{ createDate: '2024-05-03 10:20:30', expireTime: '2024-06-03', residueIntegral: 12.7 }] })));
    const page = await open();
    const list = await load(page, 1);
    expect(JSON.parse(requests.to('platform_integral/overdue/page')[0]!.body)).toEqual({ current: 1 });
    const answer = list.answers[0];
    expect(answer).toMatchObject({ kind: 'loaded', end: false });
    const row = answer?.kind === 'loaded' ? answer.records[0]! : null;
    expect([row?.arrivalDate, row?.expiryDate, row?.residueIntegral]).toEqual(['2024-05-03', '2024-06-03', 12]);
  });

  // An empty list and a missing data object differ: the first is a loaded last page, the second an
  // error. A network failure also reaches the list as an error.
  it.each([
    ['no pages', () => http.post(LIST, () => okReply({ records: [] })), [{ kind: 'loaded', records: [], end: true }]],
    ['no data', () => http.post(LIST, () => okReply()), [{ kind: 'error' }]],
    ['a network failure', () => failures.networkError(LIST), [{ kind: 'error' }]],
  ])('%s', async (_, handler, answers) => {
    // Set before opening, which works because the list request goes out only from load.
    server.use(handler());
    const page = await open();
    expect((await load(page, 1)).answers).toEqual(answers);
    expect(hud.errorToasts).toEqual([]);
  });
});
