/*
 * Renders the goods page against mocked HTTP replies and checks what a buyer sees from first paint
 * to close. Before each test the request state is reset and a user is signed in, then `openGoods`
 * mounts the page by its route name. A test that needs another reply registers it with
 * `server.use` before mounting, because the page asks for its detail once it is open. The
 * assertions then wait on test ids, starting with the placeholder or the title, and read the
 * remaining sections once those have appeared.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_TIRE_LINES, tireGoodsTitle } from '../../../mocks/catalogue/tire_lines.ts';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { buildGoodsDetailJson } from '../../../mocks/goods/fixtures.ts';
import { storeApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const SKU = '1908284755939197311';
/** The page's code loads, then the detail waits 100 ms: room for a busy machine. */
const LOADED = { timeout: 10_000 };

// The order counts: the request environment is cleared first, so the storage set up by `init` and
// the sign-in that follows are what the page finds when it mounts.
beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

/**
 * The arguments stand in for a real navigation. `imagePath` is what the placeholder can draw
 * before any detail has arrived, and `goodsId` has to match the SKU that an overriding handler
 * builds its reply for.
 */
function openGoods(goodsId = SKU) {
  return renderPage({ name: 'GoodsDetailPage', args: { pageRouterLevel: 0, goodsId, activityID: null, imagePath: 'app/home/goods_205_55r16.png', imageTag: null, liveId: null } });
}

describe('the goods page', () => {
  it('shows the placeholder, then the goods with its price, stock message and delivery address', async () => {
    openGoods();
    expect(await screen.findByTestId('goods-detail-placeholder', {}, LOADED)).toBeInTheDocument();
    const title = await screen.findByTestId('goods-detail-title', {}, LOADED);
    // Compared through `textContent` with `toBe`, because `toHaveTextContent` collapses whitespace
    // and would not notice a change in the two ideographic spaces after the tag.
    expect(title.textContent).toBe(`自营\u3000\u3000${tireGoodsTitle(DEMO_TIRE_LINES.ec01)}`);
    const price = screen.getByTestId('goods-detail-price');
    // activity price 369 less the policy's 25, coupon tags 6, the full cut 10 and the 1 % top rebate
    expect(within(price).getByLabelText('¥324.31')).toBeInTheDocument();
    expect(price).toHaveTextContent('预估到手价');
    expect(price).toHaveTextContent('已售1280');
    expect(await screen.findByTestId('goods-detail-stock-info', {}, LOADED)).toHaveTextContent('华东仓现货');
    // The address is polled separately from the title, as it may still be missing or empty when
    // the title shows. `getByTestId` throws until the element exists, and `waitFor` retries on
    // that.
    await waitFor(() => expect(screen.getByTestId('goods-detail-address')).toHaveTextContent('上海市浦东新区张江路 88 号'), LOADED);
    expect(within(screen.getByTestId('goods-detail-warehouses')).getByText('上海嘉定仓')).toBeInTheDocument();
    expect(screen.getByTestId('goods-detail-spec')).toHaveTextContent('标准版 ，1条');
  });

  it('shows no stock number when the server gives no readable stock', async () => {
    // Takes precedence over the default handler for the same path. The stock field is removed from
    // each SKU, so whichever one the page selects has none.
    server.use(
      http.get(storeApi('product/sku/detail_new/:sku'), () => {
        const data = buildGoodsDetailJson(SKU) as { productFullDTO: { productSkuDTOs: Record<string, unknown>[] } };
        for (const s of data.productFullDTO.productSkuDTOs) delete s.stock;
        return okReply(data);
      }),
    );
    openGoods();
    await screen.findByTestId('goods-detail-title', {}, LOADED);
    // The positive check on the specification name comes first; without it an empty row would also
    // pass the check that the stock word is absent.
    const chosen = screen.getByTestId('goods-detail-spec').textContent!;
    expect(chosen).toContain('标准版');
    expect(chosen).not.toContain('库存');
  });

  // An empty data object with a message has to end in two effects: the message as an error toast,
  // then the page's result settling with undefined. The delay itself is not measured.
  it('closes itself 2 s after a reply without the goods', async () => {
    server.use(http.get(storeApi('product/sku/detail_new/:sku'), () => okReply({}, '商品已下架')));
    const page = openGoods();
    const hud = recordHud();
    await waitFor(() => expect(hud.errorToasts).toContain('商品已下架'), LOADED);
    await expect(page.result).resolves.toBeUndefined();
  });

  it('switches to the description tab and back', async () => {
    openGoods();
    await screen.findByTestId('goods-detail-title', {}, LOADED);
    // the opaque bar with the tabs fades in as the list scrolls
    expect(screen.queryByRole('tab', { name: '详情' })).toBeNull();
    const list = screen.getByTestId('goods-detail-info');
    // The position is set before the event is sent, so a handler that reads it sees 56. At that
    // point the two bars' opacities, 0.125 and 0.875, add up to 1.
    list.scrollTop = 56;
    fireEvent.scroll(list);
    expect(screen.getByTestId('goods-detail-bar-clear').style.opacity).toBe('0.125');
    expect(screen.getByTestId('goods-detail-bar').style.opacity).toBe('0.875');
    fireEvent.click(screen.getByRole('tab', { name: '详情' }));
    // the maker's introduction page, in a frame that cannot reach the app
    const frame = (await screen.findByTestId('goods-detail-html')).querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(frame.getAttribute('src')).toMatch(/product\/introduction\/\d+\?ts=\d+$/);
    expect(screen.getByTestId('goods-detail-bar').style.opacity).toBe('1');
    fireEvent.click(screen.getByRole('tab', { name: '商品' }));
    expect(await screen.findByTestId('goods-detail-title')).toBeInTheDocument();
    // The bar was fully opaque on the description tab and returns to 0.875 here, so the fade
    // reached by scrolling has to survive a switch of tabs.
    expect(screen.getByTestId('goods-detail-bar').style.opacity).toBe('0.875');
  });
});
