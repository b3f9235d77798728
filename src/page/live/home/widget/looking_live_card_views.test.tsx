/*
 * Renders three widgets of the live room and checks what a viewer sees and what a tap sets off.
 * The product card loads its product through the mocked requests, so its cases first wait for the
 * card; orders are caught by the openOrderPage callback passed in. The buyer banner takes its
 * record as a prop and is checked at once. The more button is checked through the shared event bus
 * as well as its own callback. Sign-in and permissions are global state and are set again before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { SvgaAnimationController } from '../../../../common/service/svga_player.ts';
import { DEMO_LIVE_GOODS, DEMO_LIVE_IDS } from '../../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { LiveCollectAnimationEventBus, LiveStartExplainGoodEvent, qenLiveEventBus } from '../live_events.ts';
import { LiveBuyGoodInfo, LiveBuyStoreInfo, LiveExplainGoodInfo } from '../model/live_im_beans.ts';
import { LookingLiveBuyTipPage } from './looking_live_buy_tip_widget.tsx';
import { LookingCollectButtonPage } from './looking_live_collect_widget.tsx';
import { LookingLiveShopPage } from './looking_live_shop_widget.tsx';

setupMswServer();
/**
 * Passed to the find and wait calls that depend on a loaded product, since Testing Library gives
 * up after one second by default.
 */
const WAIT = { timeout: 15_000 };

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
  recordHud();
  // A master account with an empty permission list, so the outcome of the buy tap does not hang on
  // single permissions.
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

const info = LiveVideoInfo.fromJson({ id: DEMO_LIVE_IDS.living, imGroupId: 'g' });

describe('the explained product card', () => {
  it('shows the explained product and buys it from its price bar', async () => {
    const orders: unknown[] = [];
    // The void drops the number that push returns, so the callback resolves to nothing, like a
    // page that was opened and closed.
    render(<LookingLiveShopPage info={info} openOrderPage={async (p) => void orders.push(p)} />);
    const card = await screen.findByTestId('live-shop-card', undefined, WAIT);
    expect(card.textContent).toContain(DEMO_LIVE_GOODS[0].title);
    expect(screen.getByTestId('live-shop-price').textContent).toBe('389');
    fireEvent.click(screen.getByTestId('live-shop-buy'));
    // Comparing the whole array also proves that one tap opens one order. The wait allows for
    // asynchronous work between the tap and the order page.
    await vi.waitFor(() => expect(orders).toEqual([{ quantity: 4, liveId: DEMO_LIVE_IDS.living, skuId: DEMO_LIVE_GOODS[0].skuId }]), WAIT);
  });

  it('a drag moves the card under the finger and drops it inside the screen, with no buy tap', async () => {
    const orders: unknown[] = [];
    render(<LookingLiveShopPage info={info} openOrderPage={async (p) => void orders.push(p)} />);
    const card = await screen.findByTestId('live-shop-card', undefined, WAIT);
    // Screen pixels per layout unit, 1.28 here. Pointer positions arrive in pixels while the card
    // is placed in units, so the expected values below are divided by it.
    const unit = 480 / 375;
    // The drag starts once the card has reached its full size.
    await vi.waitFor(() => expect(card.style.transform).toBe('scale(1)'), WAIT);
    fireEvent.pointerDown(screen.getByTestId('live-shop-picture'), { pointerId: 1, clientX: 50, clientY: 50 });
    // jsdom has no pointer events of its own: mouse events that carry the pointer's id.
    const pointer = (type: string, clientX: number, clientY: number) => Object.assign(new MouseEvent(type, { clientX, clientY }), { pointerId: 1 });
    // A bare dispatchEvent is not wrapped by Testing Library, so act is needed for React to apply
    // the new position before the checks. The events go to window, where the drag is followed even
    // when the finger leaves the card.
    act(() => void window.dispatchEvent(pointer('pointermove', 90, 120)));
    expect(card.style.zIndex).toBe('6');
    // The finger moved 90 - 50 = 40 px to the right, which is 40 / 1.28 = 31.25 units.
    expect(card.style.left).toBe(`calc(${(90 - 50) / unit} * var(--dp, 1px))`);
    // The release lies far outside the screen, so both directions must be held back: left ends at
    // 215 units, and top at the window height in units less 275. A window 768 px high gives 600 -
    // 275 = 325.
    act(() => void window.dispatchEvent(pointer('pointerup', 5000, 9000)));
    // A browser may send a click after the release of a drag; this one must not count as a buy
    // tap.
    fireEvent.click(screen.getByTestId('live-shop-picture'));
    expect(card.dataset.dragged).toBe('true');
    expect(card.style.left).toBe('calc(215 * var(--dp, 1px))');
    expect(card.style.top).toBe(`calc(${window.innerHeight / unit - 275} * var(--dp, 1px))`);
    // An order that must not come cannot be waited for, so the test gives a late one 300 ms to
    // show up before checking the list.
    await new Promise((r) => setTimeout(r, 300));
    expect(orders).toEqual([]);
  });

  it('a product without a price shows no amount; without an id it offers no buy tap', async () => {
    const orders: unknown[] = [];
    render(<LookingLiveShopPage info={info} openOrderPage={async (p) => void orders.push(p)} />);
    // The loaded product has to be on screen first; otherwise its late answer could replace the
    // product sent by the event below.
    await screen.findByTestId('live-shop-card', undefined, WAIT);
    await act(async () => {
      // The record carries a name and nothing else, so the missing price and the missing id are
      // covered by the same card.
      qenLiveEventBus().fire(new LiveStartExplainGoodEvent(LiveExplainGoodInfo.fromJson({ goodName: '未定价商品' })));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(screen.getByTestId('live-shop-card').textContent).toContain('未定价商品'), WAIT);
    expect(screen.queryByTestId('live-shop-price')).toBeNull();
    const bar = screen.getByTestId('live-shop-buy');
    // Without an id the bar must not present itself as a button. The clicks on the bar and the
    // picture then prove that neither opens an order.
    expect(bar.getAttribute('role')).toBeNull();
    fireEvent.click(bar);
    fireEvent.click(screen.getByTestId('live-shop-picture'));
    await new Promise((r) => setTimeout(r, 300));
    expect(orders).toEqual([]);
  });
});

describe('the buyer banner', () => {
  const controller = new SvgaAnimationController();

  it('shows the store, its distributor in brackets and the first goods with its quantity', () => {
    // Two goods, so the test can tell that the second one stays out of the banner.
    const store = new LiveBuyStoreInfo('鑫达轮胎', '华东分仓', [new LiveBuyGoodInfo('8', '泓屿 205/55R16'), new LiveBuyGoodInfo('1', '气门嘴')]);
    render(<LookingLiveBuyTipPage info={store} controller={controller} width={375} />);
    expect(screen.getByTestId('live-buy-tip-store').textContent).toBe('鑫达轮胎');
    expect(screen.getByTestId('live-buy-tip').textContent).toContain('已下单');
    // The brackets and the name are three separate spans; textContent joins them.
    expect(screen.getByTestId('live-buy-tip-distributor').textContent).toBe('(华东分仓)');
    const goods = screen.getByTestId('live-buy-tip-goods');
    expect(goods.textContent).toContain('泓屿 205/55R16');
    expect(goods.textContent).not.toContain('气门嘴');
    // The quantity is drawn as pictures, so its value is read from the label for screen readers
    // and not from the text.
    expect(goods.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('8');
  });

  it('an empty goods list shows only the store line; an empty distributor no brackets', () => {
    render(<LookingLiveBuyTipPage info={new LiveBuyStoreInfo('车乐汽修', '', [])} controller={controller} width={375} />);
    expect(screen.queryByTestId('live-buy-tip-goods')).toBeNull();
    expect(screen.queryByTestId('live-buy-tip-distributor')).toBeNull();
  });
});

describe('the more button', () => {
  it('likes with the hearts and runs its action on every tap', async () => {
    const heard: boolean[] = [];
    // Keeps the countsLike flag of each event, so the list shows both how many events came and
    // that each one counts as a like.
    const off = qenLiveEventBus().on(LiveCollectAnimationEventBus, (e) => void heard.push(e.countsLike));
    const onTap = vi.fn();
    render(<LookingCollectButtonPage onTap={onTap} />);
    fireEvent.click(screen.getByTestId('live-more-button'));
    // The second tap follows at once, while the button is still in its pressed state, and must
    // count in full.
    fireEvent.click(screen.getByTestId('live-more-button'));
    await Promise.resolve();
    // The bus is shared, so a listener left on it would go on hearing events of later tests.
    off();
    expect(heard).toEqual([true, true]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
