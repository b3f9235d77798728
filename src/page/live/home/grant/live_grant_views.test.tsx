/*
 * Renders the two receive pop-ups and the gift icon in a DOM and drives them by clicks, with HTTP
 * answered by mock handlers. Before each test the demo user is signed in and the live square page
 * is drawn, because the pop-ups open over a page that supplies the store. The two show calls
 * return a promise that settles with the closing result, so a test keeps that promise, clicks
 * through the steps and awaits it last. The icon test has no dialog; it works through events on
 * the live bus.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../../mocks/live/fixtures.ts';
import { DEMO_COUPON_GRANT_ID, DEMO_TASK_ID } from '../../../../mocks/live/grants.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { LiveCouponTaskItem } from '../model/live_grant_responses.ts';
import { CouponInfo } from '../model/live_send_coupon_response.ts';
import { showLiveCouponAlert } from './live_coupon_alert_page.tsx';
import { showLiveGiftReceiveDialog } from './live_gift_receive_dialog.tsx';

const server = setupMswServer();
/**
 * Replaces Testing Library's default wait of one second, which a first render and the mock replies
 * could outlast.
 */
const WAIT = { timeout: 15_000 };

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
  // A page under the pop-ups gives them the app's store; they open once it is drawn, over it.
  renderPage({ name: 'LiveSquareListPage', args: {} });
  await screen.findByTestId('live-square-page', {}, WAIT);
});

describe('the coupon sheet', () => {
  it('receives the coupon, lists the receivers and closes with true on "立即使用"', async () => {
    const coupon = CouponInfo.fromJson({ liveId: DEMO_LIVE_IDS.living, grantId: DEMO_COUPON_GRANT_ID, couponName: '满1000减80', couponPrice: 80, fixedNum: 0, isFromMsg: true });
    // Not awaited here: the promise stays pending until the sheet closes, so awaiting it now would
    // block the clicks that close it.
    const answer = showLiveCouponAlert(coupon);
    // `couponTipText` ends its texts with a space; Testing Library trims node text before
    // matching, so the expected string has none.
    expect(await screen.findByText('* 限定每个ID可领取0张', {}, WAIT)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('live-coupon-get'));
    expect(await screen.findByText('* 已领取2张优惠券', {}, WAIT)).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('live-coupon-detail-row').length).toBeGreaterThan(0), WAIT);
    fireEvent.click(screen.getByTestId('live-coupon-use'));
    expect(await answer).toBe(true);
  });

  it('shows the sold-out form for a reply without num and closes with false by its icon', async () => {
    // A reply whose data has no `num` counts as sold out, even though the request itself
    // succeeded.
    server.use(http.get(serviceApi(LIVE_API_BASE, 'store/grant/coupon/receive'), () => jsonReply(envelope({}))));
    const answer = showLiveCouponAlert(CouponInfo.fromJson({ grantId: DEMO_COUPON_GRANT_ID, fixedNum: 1 }));
    fireEvent.click(await screen.findByTestId('live-coupon-get', {}, WAIT));
    expect(await screen.findByText('* 手慢了，优惠券已经被领完了', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByTestId('live-coupon-use')).toBeNull();
    fireEvent.click(screen.getByTestId('live-coupon-close'));
    expect(await answer).toBe(false);
  });
});

describe('the gift dialog', () => {
  it('shows the pack, receives it with the count of its coupons and closes with 2 on use', async () => {
    const task = LiveCouponTaskItem.fromJson({
      id: DEMO_TASK_ID,
      liveId: DEMO_LIVE_IDS.living,
      packageName: '观看好礼',
      couponItems: [
        { couponName: '满800减50', denomination: 9.6, quantity: 2 },
        { couponName: '定位券', denomination: 20, quantity: 1 },
        { couponName: '气门嘴券', denomination: 5, quantity: 5 },
      ],
    });
    const answer = showLiveGiftReceiveDialog(task);
    expect(await screen.findByText('观看好礼', {}, WAIT)).toBeInTheDocument();
    expect(screen.getAllByTestId('live-gift-coupon')).toHaveLength(3);
    // The denomination 9.6 is drawn as 10. The other two are 20 and 5, so neither of them supplies
    // this text.
    expect(screen.getByText('10')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('live-gift-receive'));
    // The count adds up quantities, not coupon kinds: 2 + 1 + 5 = 8, while only three rows are
    // drawn.
    expect(await screen.findByText('*已领取8张优惠券', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByTestId('live-gift-receive')).toBeNull();
    fireEvent.click(screen.getByTestId('live-gift-use'));
    // The 2 is `GiftDialogResult.goShopping`, which `useCoupons` passes on although the pack was
    // also received.
    expect(await answer).toBe(2);
  });
});

describe('the gift icon', () => {
  it('shows on the event and, tapped, hides and asks for the reached tasks', async () => {
    const { render, act } = await import('@testing-library/react');
    const { LookingLiveTopGiftPage } = await import('./looking_live_top_gift_page.tsx');
    const { LiveOnlineTaskIconClickAction, LiveOnlineTaskIconShowAction, qenLiveEventBus } = await import('../live_events.ts');
    const clicks: unknown[] = [];
    const off = qenLiveEventBus().on(LiveOnlineTaskIconClickAction, (e) => clicks.push(e));
    render(<LookingLiveTopGiftPage />);
    expect(screen.queryByTestId('live-gift-icon')).toBeNull();
    // `act` lets React apply the state change made by the bus listener before the test goes on.
    await act(async () => qenLiveEventBus().fire(new LiveOnlineTaskIconShowAction(true)));
    fireEvent.click(await screen.findByTestId('live-gift-icon'));
    expect(screen.queryByTestId('live-gift-icon')).toBeNull();
    await waitFor(() => expect(clicks).toHaveLength(1));
    off();
  });
});
