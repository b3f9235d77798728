/*
 * Drives the cart's coupon sheet and its entry pill against the mock server. The sheet tests open
 * it from a plain button and collect what its promise resolves to, so both the cards and the
 * closing answer can be checked. The pill tests render the entry beside a shop name and count the
 * buttons for different kinds of party and store.
 */
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HY_TIRE_SUPPLIER_ID } from '../../../../mocks/kit/demo_db.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { ActivityResultDetailData } from '../cart_goods_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { CartCouponEntry, showGetCouponGoodsSheet } from './get_coupon_goods_bottom_sheet_page.tsx';

const server = setupMswServer();

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * Built through fromJson so the sheet gets the same model object the cart would pass. The block
 * holds one line of 4 pieces at 389, which makes goods worth 1556.
 */
const group = ActivityResultDetailData.fromJson({
  ownerId: String(HY_TIRE_SUPPLIER_ID),
  platformEnum: 'SUPPLIER',
  activityResultApiDTOList: [{ cartProductDTOList: [{ productId: '1908284755939197301', salePrice: 389, quantity: 4 }] }],
});

/**
 * The sheet needs a modal host, so it is opened by a click inside a rendered page. The returned
 * answers array is filled later, when the promise resolves; read it only after the sheet has
 * closed.
 */
function openSheet() {
  const answers: boolean[] = [];
  const shown = renderPage(() => (
    <button type="button" onClick={() => void showGetCouponGoodsSheet(group).then((r) => answers.push(r))}>
      打开
    </button>
  ));
  return { shown, answers };
}

describe('the cart coupon sheet', () => {
  it('shows a card per coupon with its texts; "确定" closes it with true', async () => {
    const { shown, answers } = openSheet();
    await shown.user.click(screen.getByRole('button', { name: '打开' }));
    const sheet = await screen.findByRole('dialog', { name: '优惠券' });
    const cards = await within(sheet).findAllByTestId('cart-coupon-card');
    expect(cards).toHaveLength(4);
    expect(within(cards[0]).getByText('满1000.0使用')).toBeTruthy();
    expect(within(cards[0]).getByRole('button', { name: '立即领取' })).toBeTruthy();
    expect(within(cards[1]).getByText('8.5-9.5折')).toBeTruthy();
    expect(within(cards[2]).getByAltText('已领取')).toBeTruthy();
    // The counterpart of the third card's stamp: it shows the stamp depends on the coupon and is
    // not drawn on every card.
    expect(within(cards[0]).queryByAltText('已领取')).toBeNull();
    await shown.user.click(within(sheet).getByRole('button', { name: '确定' }));
    // Polls because the promise resolves some time after the click. Comparing the whole array also
    // catches a sheet that answers false.
    await expect.poll(() => answers).toEqual([true]);
  });

  it('shows the empty view while the party offers no coupons', async () => {
    // Registered at run time, this handler is matched ahead of the initial ones, so the sheet gets
    // an empty list.
    server.use(http.post(storeApi('coupon/cart_coupon'), () => okReply([])));
    const { shown } = openSheet();
    await shown.user.click(screen.getByRole('button', { name: '打开' }));
    const sheet = await screen.findByRole('dialog', { name: '优惠券' });
    expect(await within(sheet).findByText('暂无数据')).toBeTruthy();
    expect(within(sheet).queryAllByTestId('cart-coupon-card')).toHaveLength(0);
  });
});

describe('the coupon pill of a selling party', () => {
  // Columns are the title, platformEnum, isRetailInvestors and the expected number of pills. Only
  // SUPPLIER together with false gives 1; changing either one gives 0.
  it.each([
    ['a self-operated party', 'SUPPLIER', false, 1],
    ['a self-operated party, for a retail investor', 'SUPPLIER', true, 0],
    ['a distributor', 'DISTRIBUTOR', false, 0],
  ])('%s', async (_name, platformEnum, isRetailInvestors, count) => {
    const party = ActivityResultDetailData.fromJson({ ownerId: '1', platformEnum, activityResultApiDTOList: [] });
    const header = () => (
      <div>
        <span>泓屿轮胎官方旗舰店</span>
        <CartCouponEntry cart={null} group={party} />
      </div>
    );
    renderPage(header, { state: { storeInfo: StoreInfoData.fromJson({ isRetailInvestors }) } });
    // The shop name appears in the same render as the pill, so once it is found, a count of 0
    // means the pill was left out and not that the page was still blank.
    await screen.findByText('泓屿轮胎官方旗舰店');
    expect(screen.queryAllByRole('button', { name: '优惠券' })).toHaveLength(count);
  });
});
