// The distributor mall card, the bottom shop block and the goods card as drawn: what shows for which data, and
// what a tap on them does.
import { http } from 'msw';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../common/base/base_state.ts';
import { AccountPermissionData } from '../../../common/model/account_permission_response.ts';
import { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { HomeMainDistributorMallData } from '../../../common/model/home_main_distributor_mall_response.ts';
import { PomuGoodsItem } from '../../../common/model/pomu_goods_list_response.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { setHomeMainPageViewModelField } from '../../../common/redux/home_main_page_view_model_slice.ts';
import { makeStore } from '../../../common/redux/store.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { ADV_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { DISTRIBUTOR_BRAND_POSITION_ID, DISTRIBUTOR_NAME_ROW_POSITION_ID } from './home_ad_positions.ts';
import { HomeMainBottomAdWidgetPage, HomeMainDistributorPage, HomeMainFullGoodsItemPage } from './home_main_sections.tsx';

const server = setupMswServer();
const AD_LIST = serviceApi(ADV_API_BASE, 'adv/ad_list');
/** The stand-in back-end's replies, on a machine that may be busy. */
const LOADED = { timeout: 15_000 };

/**
 * Collects the events of one test in sending order; beforeEach starts a new list.
 */
let events: [string, Record<string, unknown>][] = [];

/**
 * Gives plain reply data, not model objects, because most of it travels through the mocked
 * back-end. Ids start at 200 whatever the prefix, so the name row and the brands share ids and
 * links, and only the title tells them apart.
 */
function adverts(count: number, prefix: string): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({ id: 200 + i, title: `${prefix}${i}`, imgPath: `https://img.hongyutyre.com/b/${i}.png`, url: `vomel://wallet?b=${i}` }));
}

/**
 * One reply serves both positions, keyed by their ids. It has to be called before showCard,
 * because the drawn card sends its request by itself.
 */
function answerCard(nameRow: number, brands: number): void {
  server.use(http.post(AD_LIST, () => okReply({ [DISTRIBUTOR_NAME_ROW_POSITION_ID]: adverts(nameRow, '分仓'), [DISTRIBUTOR_BRAND_POSITION_ID]: adverts(brands, '品牌') })));
}

/**
 * The mall data is dispatched before rendering, so the card is there on the first draw and tests
 * can fetch it without waiting.
 */
function showCard(mall: Record<string, unknown>) {
  const store = makeStore({ storeInfo: StoreInfoData.fromJson({ id: '1688000000000000001' }) });
  store.dispatch(setHomeMainPageViewModelField('homeMainDistributorMallData', HomeMainDistributorMallData.fromJson(mall)));
  return render(
    <Provider store={store}>
      <HomeMainDistributorPage />
    </Provider>,
  );
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  events = [];
  AnalyticsEvents.setKit({ onEvent: (id, attributes) => void events.push([id, attributes]) });
  // The sub-account gets the advert right, so that taps on the name row and the brand tiles pass
  // the check and reach the router.
  const tree = [AccountPermissionData.fromJson({ authorities: 'ggw', haveJurisdiction: true })];
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: false }), tree));
});

afterEach(() => {
  setAccountPermissionHelper(null);
  AnalyticsEvents.reset();
  vi.restoreAllMocks();
});

describe('distributor card', () => {
  // The name row depends on the mall record alone, and the number of tiles on the brand adverts
  // alone. The second and third cases have the same brand in the mall data, yet show three tiles
  // and none, because only the adverts differ.
  it.each([
    { case: 'a mall record without brands or adverts', mall: { mallInfo: { mallName: '华东分仓' } }, brandAds: 0, name: true, tiles: 0 },
    { case: 'brands without a record', mall: { brands: [{ brandName: '泓屿' }] }, brandAds: 3, name: false, tiles: 3 },
    { case: 'brands without a record or adverts', mall: { brands: [{ brandName: '泓屿' }] }, brandAds: 0, name: false, tiles: 0 },
    { case: 'a record and five brand adverts', mall: { mallInfo: { mallName: '华东分仓' }, brands: [] }, brandAds: 5, name: true, tiles: 5 },
  ])('$case: name row $name, $tiles tiles', async ({ mall, brandAds, name, tiles }) => {
    let asked = 0;
    server.use(
      http.post(AD_LIST, () => {
        asked += 1;
        // The reply leaves out the name row position altogether, so the card also has to cope with
        // a missing list.
        return okReply({ [DISTRIBUTOR_BRAND_POSITION_ID]: adverts(brandAds, '品牌') });
      }),
    );
    showCard(mall);
    const card = screen.getByTestId('home-distributor-card');
    // Waiting for the request matters most in the cases without tiles. Their absence would be true
    // right after the first draw and would say nothing about the reply.
    await waitFor(() => expect(asked).toBe(1), LOADED);
    // A request that was received is not yet a reply that was drawn, so cases with tiles also wait
    // for the first one. The others have no element to wait for.
    if (tiles > 0) await within(card).findByRole('button', { name: '品牌0' }, LOADED);
    expect(within(card).queryByText('华东分仓') !== null).toBe(name);
    expect(within(card).queryByText('分仓直配') !== null).toBe(name);
    expect(within(card).queryAllByRole('button', { name: /^品牌/ })).toHaveLength(tiles);
  });

  it('the name row follows its first advert with its event; the brand tiles follow theirs', async () => {
    const jump = vi.spyOn(RouterUtils, 'jump').mockResolvedValue();
    // Two adverts for the name row, although it follows just one: the expected event names 分仓0
    // with id 200, so the second is ignored.
    answerCard(2, 3);
    showCard({ mallInfo: { mallName: '华东分仓' } });
    const card = screen.getByTestId('home-distributor-card');
    // Finding the last brand tile waits for the reply, and the same reply brings the name row's
    // advert. The click on the name can therefore follow at once; in the opposite order it could
    // come too early and do nothing.
    fireEvent.click(await within(card).findByRole('button', { name: '品牌2' }, LOADED));
    fireEvent.click(within(card).getByText('华东分仓'));
    expect(events).toEqual([
      ['HomeMainDistributorBrand', { title: '品牌2', router: 'vomel://wallet?b=2', adId: '202' }],
      ['distributorAdEvent', { title: '分仓0', router: 'vomel://wallet?b=0', adId: '200' }],
    ]);
    // Only the router string is compared. The second argument is the card's own state, which the
    // test has no hold on.
    expect(jump.mock.calls.map(([router]) => router)).toEqual(['vomel://wallet?b=2', 'vomel://wallet?b=0']);
  });
});

describe('bottom shop block', () => {
  it('an empty upper right list leaves its cell empty; the other two banners keep their places', () => {
    const list = (prefix: string) => adverts(2, prefix).map((json) => FindAdByIdData.fromJson(json));
    // The upper right list is empty on purpose, between two filled ones. If its cell were left out
    // instead of drawn empty, the lower banner would move up into its place.
    render(<HomeMainBottomAdWidgetPage bigAdList={list('大')} firstSmallAdList={[]} secondSmallAdList={list('下')} onAdClick={() => undefined} eventIdPrefix="HomeShopAdOne" />);
    const block = screen.getByTestId('home-bottom-shop');
    // Reads the layout by position: the block has a left and a right half, and the right half an
    // upper and a lower cell. Wrapping any of these in another element breaks the lookup.
    const [left, right] = [...block.children] as HTMLElement[];
    const [upper, lower] = [...right.children] as HTMLElement[];
    // Asks only that a banner is there, not how many buttons it draws for its two adverts.
    expect(within(left).getAllByRole('button', { name: /^大/ }).length).toBeGreaterThan(0);
    expect(upper.childElementCount).toBe(0);
    expect(within(lower).getAllByRole('button', { name: /^下/ }).length).toBeGreaterThan(0);
    expect([left.style.width, right.style.width]).toEqual(['50%', '50%']);
  });
});

describe('goods card', () => {
  const tags = [{ name: '限时立减', color: '#FF0000', height: 0.5 }];
  // In the first case 359 is shown and 389 must be absent, so the card draws one price and not
  // both. Without a factory activity the same amounts give 389 alone. With an activity but no
  // amounts, neither the price sign nor the coupon may remain.
  it.each([
    { case: 'a factory activity with coupon, tag and estimate', json: { factoryActivityId: 26, couponAmount: 20, estimatePrice: 359, salePrice: 389, retailDiscountTagAndColors: tags }, shown: ['现金券', '20元', '限时立减', '359', '预估到手价'], hidden: ['389'] },
    { case: 'no factory activity', json: { couponAmount: 20, estimatePrice: 359, salePrice: 389, retailDiscountTagAndColors: tags }, shown: ['389'], hidden: ['现金券', '限时立减', '预估到手价'] },
    { case: 'no price at all', json: { factoryActivityId: 26 }, shown: [], hidden: ['¥', '现金券'] },
  ])('$case', ({ json, shown, hidden }) => {
    // A bare state without a store, and never started, is enough here because the card is only
    // drawn and not tapped.
    const state = new BaseState();
    const goods = PomuGoodsItem.fromJson({ productId: 1, productSkuId: 2, title: '泓屿 205/55R16', resources: 'https://img.hongyutyre.com/g.png', ...json });
    render(<HomeMainFullGoodsItemPage goodsItem={goods} index={0} state={state} />);
    const card = screen.getByTestId('home-goods-card');
    // getByText compares the whole text of an element, so '359' and '20元' must each stand in an
    // element of their own. Joining the price with its sign or label would fail this.
    for (const text of shown) expect(within(card).getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(within(card).queryByText(text)).toBeNull();
    expect(within(card).getByText('泓屿 205/55R16')).toBeInTheDocument();
  });
});
