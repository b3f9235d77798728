/*
 * Runs the mall goods list page against a mocked server and checks it from two sides: what the
 * user sees, and which request bodies reach the goods search endpoint. Every test opens the page
 * through the same helper, which puts a master store in the redux state, then waits for the first
 * cards, filter bar or text before acting. The recorder is shared by the whole module, so tests
 * that prove a reload note the request count first and look only at what came later.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { StoreInfoData } from '../../../common/model/store_info_response.ts';
import { appNavigator } from '../../../common/navigator/app_navigator.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { loadRequestParts } from '../../../common/request/requests.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../common/account/account_permission_helper.ts';
import { loadAreaOpeners } from '../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { UpdateStoreInfoAction } from '../../../common/redux/store_info_slice.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import { vi } from 'vitest';
import { DEMO_STORE_ID } from '../../../mocks/kit/demo_db.ts';
import { MALL_AD_POSITIONS } from '../../../mocks/mall/mall_adverts.ts';
import { DEMO_CART_EXCHANGE_ACTIVITY_ID } from '../../../mocks/purchase/cart_fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

// Loading the page module and the lazy parts up front keeps their import time out of the waits
// inside the tests.
beforeAll(async () => {
  await Promise.all([import('./pomu_goods_list_page.tsx'), loadAreaOpeners(), loadRequestParts()]);
});

const store = () => StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true });

/**
 * The default bean is built again on each call, so a test that changes its bean does not affect
 * another. The factory flag is derived from the route name, which keeps the two from disagreeing.
 */
function open(bean = new PomuGoodsListPageParamBean(), name: 'NormalPomuGoodsListPage' | 'FactoryActivityPomuGoodsListPage' = 'NormalPomuGoodsListPage') {
  return renderPage({ name, args: { bean, isFactoryActivity: name !== 'NormalPomuGoodsListPage' } }, { state: { storeInfo: store() } });
}

// The permission helper is set through a module-level setter rather than the rendered state, so it
// is replaced before each test, with the same master store that `open` uses.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(store(), null));
});

describe('the mall goods list', () => {
  it('draws the cards with two-decimal prices and the level-1 bar of the adopted filter', async () => {
    open();
    const cards = await screen.findAllByTestId('goods-card', undefined, { timeout: 8000 });
    expect(cards.length).toBeGreaterThan(0);
    // The price is read from the aria-label and must have exactly two decimals: ¥320.00 passes,
    // while ¥320 and ¥320.5 fail.
    for (const price of screen.getAllByTestId('goods-price')) expect(price.getAttribute('aria-label')).toMatch(/^¥\d+\.\d\d$/);
    const bar = await screen.findByTestId('level1-filter-bar');
    expect(within(bar).getAllByTestId('level1-group').map((cell) => cell.textContent)).toEqual(['品牌', '促销', '包邮']);
    expect(within(bar).getByText('筛选')).toBeInTheDocument();
    expect(screen.getByTestId('search-box-input')).toHaveAttribute('placeholder', '可以试试输入"2055516"哦');
  });

  it('a switch group narrows the list from page 1 and turns blue', async () => {
    const { user } = open();
    const bar = await screen.findByTestId('level1-filter-bar', undefined, { timeout: 8000 });
    const promotion = within(bar).getByText('促销').closest('button')!;
    // This narrower type and the `bodies` below it shadow the module-level pair declared further
    // down; only the fields read in this test are named.
    type Body = { current: number; filter: { list: { title: string; checked: boolean }[] | null } };
    const bodies = () => requests.to('es/product/page').map((r) => JSON.parse(r.body) as Body);
    // A null list or an absent group gives undefined, which the strict comparison turns into
    // false, so such requests count as not narrowed.
    const narrowed = (b: Body) => b.filter.list?.find((g) => g.title === '促销')?.checked === true;
    // Without this check, a request already narrowed before the click would satisfy the wait below
    // and prove nothing.
    expect(bodies().some(narrowed)).toBe(false);
    await user.click(promotion);
    // Page 1 only has to be among the narrowed requests, because the list may go on to load
    // further pages.
    await waitFor(() => expect(bodies().filter(narrowed).map((b) => b.current)).toContain(1), { timeout: 4000 });
    expect(promotion).toHaveAttribute('aria-pressed', 'true');
  });

  it('a card opens the goods page of its SKU', async () => {
    const { user } = open();
    const rows = await screen.findAllByTestId('goods-row', undefined, { timeout: 8000 });
    // The row holds other buttons too, so the title is picked by its tyre size; 205/55R16, for
    // example, matches the pattern.
    await user.click(within(rows[0]!).getByRole('button', { name: /\d{3}\/\d{2}R\d{2}/ }));
    await waitFor(() => expect(appNavigator.top?.location?.name).toBe('GoodsDetailPage'));
  });

  it('the header rows: the activity row, the coupon row, then the big and the small adverts', async () => {
    const bean = new PomuGoodsListPageParamBean();
    // Each text row needs both its id and its name, and the two advert ids bring in the strips, so
    // all four header rows appear together.
    Object.assign(bean, {
      activityId: DEMO_CART_EXCHANGE_ACTIVITY_ID,
      activityName: '满额换购',
      promotionRuleDescription: '满200元可换购赠品',
      couponId: '1909000000000000101',
      couponName: '泓屿轮胎满1000减100',
      bigAdId: MALL_AD_POSITIONS.listBig,
      smallAdId: MALL_AD_POSITIONS.listSmall,
    });
    open(bean);
    // The small strip is the last row expected, so once it is found the others are read without
    // waiting.
    const small = await screen.findByTestId('top-small-ad-strip', undefined, { timeout: 8000 });
    const rows = [screen.getByTestId('activity-row'), screen.getByTestId('coupon-row'), screen.getByTestId('top-big-ad-strip'), small];
    expect([rows[0]!.textContent, rows[1]!.textContent]).toEqual(['满额换购：满200元可换购赠品', '泓屿轮胎满1000减100']);
    for (let i = 1; i < rows.length; i += 1) {
      // The result is a bit mask, and the FOLLOWING bit is set when the second node comes later in
      // the document. Comparing neighbours is enough: three pairs fix the order of four rows.
      expect(rows[i - 1]!.compareDocumentPosition(rows[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('the factory page shows its empty text', async () => {
    const bean = new PomuGoodsListPageParamBean();
    // The keyword is on the bean before the page opens, so the very first load already finds
    // nothing and the empty text can show.
    bean.keyword = '不存在的商品';
    open(bean, 'FactoryActivityPomuGoodsListPage');
    expect(await screen.findByText('本次活动未开始，敬请期待', undefined, { timeout: 8000 })).toBeInTheDocument();
  });
});

type Body = { current: number; filter: { keyword: string; orderColumn: string | null; minSalesPrice: number | null; list: { title: string; checked: boolean; child: { name: string; checked: boolean }[] | null }[] | null } };
/**
 * The recorder is read anew at each call, which is what lets a count taken earlier serve as the
 * starting point of a later slice.
 */
const bodies = () => requests.to('es/product/page').map((r) => JSON.parse(r.body) as Body);

describe('the level-2 pop-up and the advanced drawer on the list', () => {
  it('the pop-up keeps unconfirmed ticks over a rebuild; a tap on the dim area confirms and reloads page 1', async () => {
    const { user, store } = open();
    const bar = await screen.findByTestId('level1-filter-bar', undefined, { timeout: 8000 });
    // The text sits in a span inside the cell; the button around it carries the pressed state.
    await user.click(within(bar).getByText('品牌').closest('button')!);
    const popup = await screen.findByTestId('level2-popup');
    const choices = within(popup).getAllByTestId('level2-choice');
    expect(choices.map((c) => c.textContent)).toEqual(['泓屿', '星驰', '途远']);
    await user.click(choices[1]!);
    // A new store object makes the page render again while the pop-up is open. `act` flushes that
    // render before the synchronous check that follows.
    act(() => {
      store.dispatch(UpdateStoreInfoAction(StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true })));
    });
    expect(within(screen.getByTestId('level2-popup')).getAllByTestId('level2-choice')[1]).toHaveAttribute('aria-pressed', 'true');
    // Requests up to here belong to the first load; slicing from this count leaves only those
    // caused by confirming.
    const before = bodies().length;
    await user.click(screen.getByTestId('level2-dim'));
    expect(screen.queryByTestId('level2-popup')).toBeNull();
    await waitFor(() => expect(bodies().slice(before).some((b) => b.current === 1)).toBe(true), { timeout: 4000 });
    const sent = bodies().slice(before).find((b) => b.current === 1)!;
    // Comparing the whole list of ticked names shows that the tick was sent and that no other
    // brand went with it.
    expect(sent.filter.list!.find((g) => g.title === '品牌')!.child!.filter((c) => c.checked).map((c) => c.name)).toEqual(['星驰']);
    expect(within(bar).getByText('品牌').closest('button')).toHaveAttribute('aria-pressed', 'true');
  });

  it('the drawer refuses a maximum below the minimum, and "重置" then "确认" clears keyword, prices, sort and choices and reloads', async () => {
    const errors: string[] = [];
    // The replacement records the message instead of showing it; `void` discards the new length
    // that `push` returns.
    vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
    const bean = new PomuGoodsListPageParamBean();
    bean.keyword = '泓屿';
    const { user } = open(bean);
    const bar = await screen.findByTestId('level1-filter-bar', undefined, { timeout: 8000 });
    await user.click(within(bar).getByText('筛选'));
    const drawer = await screen.findByTestId('advance-filter-drawer');
    await user.type(within(drawer).getByLabelText('最低价'), '100');
    // With 100 as the minimum, 99 is the nearest whole number that must be refused, and the drawer
    // has to stay open with the input kept.
    await user.type(within(drawer).getByLabelText('最高价'), '99');
    await user.click(within(drawer).getByText('确认'));
    expect(errors).toContain('您输入的最高价低于最低价，请检查一下');
    expect(screen.getByTestId('advance-filter-drawer')).toBeInTheDocument();

    await user.clear(within(drawer).getByLabelText('最高价'));
    await user.click(within(drawer).getByText('价格从高到底'));
    // One choice is ticked so that the reset later has a group selection to clear besides the
    // price and the sort.
    await user.click(within(drawer).getAllByTestId('drawer-choice')[0]!);
    await user.click(within(drawer).getByText('确认'));
    await waitFor(() => expect(bodies().some((b) => b.current === 1 && b.filter.orderColumn === 'salePrice' && b.filter.minSalesPrice === 100)).toBe(true), { timeout: 4000 });

    await user.click(within(bar).getByText('筛选'));
    // The drawer content is mounted afresh, so the sort and the 100 shown here must come from the
    // applied filter and not from leftover input state.
    const again = await screen.findByTestId('advance-filter-drawer');
    expect(within(again).getByText('价格从高到底').closest('button')).toHaveAttribute('aria-pressed', 'true');
    expect(within(again).getByLabelText('最低价')).toHaveValue('100');
    await user.click(within(again).getByText('重置'));
    // Counted after the reset and before the confirmation, so only requests sent from the
    // confirmation on can satisfy the wait.
    const before = bodies().length;
    await user.click(within(again).getByText('确认'));
    await waitFor(() => expect(bodies().slice(before).some((b) => b.current === 1)).toBe(true), { timeout: 4000 });
    const sent = bodies().slice(before).find((b) => b.current === 1)!;
    // A cleared keyword is sent as an empty string, while a cleared sort and minimum price are
    // sent as null.
    expect([sent.current, sent.filter.keyword, sent.filter.orderColumn, sent.filter.minSalesPrice]).toEqual([1, '', null, null]);
    // Groups without choices have a null child list; the fallback to an empty array lets them pass
    // on their own flag alone.
    expect(sent.filter.list!.every((g) => !g.checked && (g.child ?? []).every((c) => !c.checked))).toBe(true);
    expect(screen.getByTestId('search-box-input')).toHaveValue('');
  });
});
