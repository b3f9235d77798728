/*
 * Renders the goods detail page through its route and works it as a user would, by buttons, option
 * chips, tabs and swipes, with the mock server answering the requests. Most tests open the page,
 * wait for the title as the sign that the goods have arrived, then act. What they check is the
 * visible result, the requests sent and the messages caught from the stubbed HUD. One test uses
 * the page object alone, to hold it in the state before any goods have loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { loadRequestParts } from '../../../../common/request/requests.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { loadAreaOpeners, NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { DEMO_STORE_ID } from '../../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { SHOP_GOODS } from '../../../../mocks/shop/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { formFields, recordRequests } from '../../../../test/record_requests.ts';
import { renderPage, settlePage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeAll(async () => {
  // Loaded once up front, so that the first test's waiting time is not spent on importing modules.
  await Promise.all([import('./shop_goods_detail_page.tsx'), loadAreaOpeners(), loadRequestParts()]);
});

/**
 * Builds a new object per call, so the permission helper and the rendered store state hold equal
 * store data without sharing it.
 */
const storeInfo = () => StoreInfoData.fromJson({ id: DEMO_STORE_ID, isMaster: true });
let errors: string[] = [];
let successes: string[] = [];

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  setAccountPermissionHelper(new AccountPermissionHelper(storeInfo(), null));
  errors = [];
  successes = [];
  // The stubs collect the texts instead of showing them. Tests compare the whole array, so an
  // unexpected extra message fails them as well.
  vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation((m: string) => void errors.push(m));
  vi.spyOn(BaseHud, 'showBaseSuccessHud').mockImplementation((m: string) => void successes.push(m));
});

function open(goodsId: string) {
  return renderPage({ name: 'ShopGoodsDetailPage', args: { goodsId } }, { state: { storeInfo: storeInfo() } });
}

async function openSheet(label: '加入购物车' | '立即购买'): Promise<HTMLElement> {
  // Takes the last match because the label may occur on more than one button, as when pages are
  // stacked. The lookup that follows waits for the sheet, since it does not have to be there as
  // soon as the click returns.
  await act(async () => screen.getAllByRole('button', { name: new RegExp(label) }).at(-1)!.click());
  return screen.findByTestId('shop-purchase-sheet', undefined, { timeout: 8000 });
}

/**
 * The search stays inside the sheet, and a name given as a string must match the button's whole
 * accessible name.
 */
async function chip(sheet: HTMLElement, name: string): Promise<void> {
  await act(async () => within(sheet).getByRole('button', { name }).click());
}

const OIL = SHOP_GOODS[0]!;

describe('the goods detail page', () => {
  it('shows the goods and adds the chosen product to the cart, with its badge', async () => {
    const page = open(String(OIL.id));
    expect(await screen.findByTestId('detail-title', undefined, { timeout: 8000 })).toHaveTextContent(OIL.fullname);
    // Replaces the add-to-cart answer with sums that one added piece would not explain: 7 in the
    // badge can only come from the reply, not from counting up by the 1 that was sent.
    server.use(http.post('*/v1/cartAdd.do', () => okReply({ quantity: 7, currency: 99.5, cartItemId: 3 })));
    const sheet = await openSheet('加入购物车');
    await chip(sheet, '5W-30');
    await chip(sheet, '4L');
    expect(within(sheet).getByTestId('sheet-selected')).toHaveTextContent('已选：5W-30，4L');
    await act(async () => within(sheet).getByTestId('sheet-confirm').click());
    await waitFor(() => expect(successes).toEqual(['添加成功']), { timeout: 15_000 });
    const added = requests.to('v1/cartAdd.do');
    // Choosing 5W-30 and 4L must lead to the first sibling's id. Form fields travel as text, hence
    // '1'.
    expect(formFields(added[0]!.body)).toEqual([['id', String(OIL.siblings[0]!.id)], ['quantity', '1']]);
    // The reply's currency field ends up as the price in the store.
    expect(page.store.getState().cartNumber?.shoppingCartSumData).toMatchObject({ num: 7, price: 99.5 });
    await waitFor(() => expect(screen.getByTestId('cart-count')).toHaveTextContent('7'));
    // the count is dark text beside the icon, not the red circle of the procurement detail
    expect(screen.getByTestId('cart-count')).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    // The sheet stays open with its choice.
    expect(screen.getByTestId('shop-purchase-sheet')).toBeInTheDocument();
  });

  it('refuses a sold-out product with the add-to-cart stock message', async () => {
    open(String(OIL.id));
    await screen.findByTestId('detail-title', undefined, { timeout: 8000 });
    const sheet = await openSheet('加入购物车');
    await chip(sheet, '0W-20');
    await chip(sheet, '4L');
    await act(async () => within(sheet).getByTestId('sheet-confirm').click());
    await waitFor(() => expect(errors).toEqual(['暂无库存，无法添加']));
    // Checked only after the error has appeared; before that, a missing request would prove
    // nothing.
    expect(requests.has('v1/cartAdd.do')).toBe(false);
  });

  it('names the unchosen option on confirm', async () => {
    // Installed before the page opens, because the detail is requested on opening. The only
    // product combines values 1 and 3, the first colour with the only size.
    server.use(
      http.post('*/v1/icQuery.do', () =>
        okReply({
          fullName: '演示外套',
          specList: [
            { name: '颜色', values: [{ id: 1, name: '红' }, { id: 2, name: '蓝' }] },
            { name: '尺码', values: [{ id: 3, name: 'S' }] },
          ],
          prductSiblings: [{ id: 11, specificationValues: [1, 3], price: 10, stock: 3 }],
        }),
      ),
    );
    open('1');
    await screen.findByTestId('detail-title', undefined, { timeout: 8000 });
    const sheet = await openSheet('立即购买');
    await chip(sheet, 'S');
    // With the size chosen, the second colour would need a product made of 2 and 3, which does not
    // exist, so its chip is disabled. The first colour stays possible but unchosen, and confirming
    // names that option group.
    expect(within(sheet).getByRole('button', { name: '蓝' })).toBeDisabled();
    await act(async () => within(sheet).getByTestId('sheet-confirm').click());
    await waitFor(() => expect(errors).toEqual(['请选择颜色']));
  });

  it('keeps each page its own goods: back from goods B, goods A shows its name and options', async () => {
    // Picked from another category so that its name differs from the first goods' and the two
    // pages can be told apart.
    const other = SHOP_GOODS.find((goods) => goods.categoryId === 13)!;
    open(String(OIL.id));
    await screen.findByTestId('detail-title', undefined, { timeout: 8000 });
    await act(async () => NavigatorUtils.goShopGoodsDetailPage(String(other.id)));
    // Looks for the title among all those present, since the first page may still be in the
    // document beneath the second.
    await waitFor(() => expect(screen.getAllByTestId('detail-title').some((t) => t.textContent === other.fullname)).toBe(true), { timeout: 15_000 });
    await act(async () => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click());
    await settlePage();
    // Comparing the full list shows both that the second page is gone and that the first kept its
    // own name. The option chip checked below comes from the first goods too.
    await waitFor(() => expect(screen.getAllByTestId('detail-title').map((t) => t.textContent)).toEqual([OIL.fullname]), { timeout: 15_000 });
    const sheet = await openSheet('加入购物车');
    expect(within(sheet).getByRole('button', { name: '5W-30' })).toBeInTheDocument();
  });

  it('a back on the description tab returns to the goods tab', async () => {
    open(String(OIL.id));
    await screen.findByTestId('detail-title', undefined, { timeout: 8000 });
    await act(async () => screen.getByRole('tab', { name: '详情' }).click());
    expect(screen.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
    // The page's own back button leads to the goods tab here instead of closing the page.
    await act(async () => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click());
    expect(screen.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a sideways swipe switches the tabs, a swipe on the pictures does not', async () => {
    open(String(OIL.id));
    const info = await screen.findByTestId('shop-detail-info', undefined, { timeout: 8000 });
    // The finger moves 5 pixels down against 150 sideways, so the gesture is clearly horizontal.
    // No touchmove is sent, so the pull that opens the description from the end of the list plays
    // no part.
    const swipe = (target: Element, dx: number) => {
      fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(target, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
    };
    expect(screen.getByTestId('detail-carousel')).toHaveAttribute('data-playing', 'true');
    // The same distance that switches tabs on the list must do nothing when it starts on the
    // pictures, apart from ending their autoplay.
    act(() => swipe(screen.getByTestId('detail-carousel'), -150));
    expect(screen.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
    // Touched once, the pictures no longer play by themselves.
    expect(screen.getByTestId('detail-carousel')).toHaveAttribute('data-playing', 'false');
    act(() => swipe(info, -150));
    expect(screen.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
    // Swipes the element found at the beginning once more, which works only because the goods tab
    // stays in the document while the description is shown.
    act(() => swipe(info, 150));
    expect(screen.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
  });

  it('asks to wait while the goods has not arrived, and opens no sheet', async () => {
    const { ShopGoodsDetailMixin } = await import('./shop_goods_detail_mixin.ts');
    // Neither rendered nor initialised, so no load starts and detailData stays null.
    const page = new ShopGoodsDetailMixin('1');
    const sheet = vi.fn(() => Promise.resolve());
    // One spy stands for both sheets, so a single check covers either of them being opened.
    page.sheets = { purchaseSheet: sheet, callPhoneSheet: sheet };
    page.createOrder();
    page.addToCart();
    expect(errors).toEqual(['请等待数据加载完成', '请等待数据加载完成']);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('its cart icon opens the second mall\'s cart, not the procurement cart', async () => {
    // Stubbed so that the call is recorded and no navigation happens.
    const goCart = vi.spyOn(NavigatorUtils, 'goCartHomePage').mockImplementation(() => undefined);
    open(String(OIL.id));
    await screen.findByTestId('detail-title', undefined, { timeout: 8000 });
    // The pattern is anchored at the start only, so the button's name may continue after the word.
    // The 1 expected next is the tab index that goCart passes on.
    await act(async () => within(screen.getByTestId('shop-detail-cart')).getByRole('button', { name: /^购物车/ }).click());
    expect(goCart.mock.calls).toEqual([[1]]);
  });
});
