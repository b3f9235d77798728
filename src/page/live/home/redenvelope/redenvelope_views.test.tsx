/*
 * Draws the red envelope dialog and the detail page in a test DOM and checks what a user sees and
 * taps. The dialog tests first bring up the live square page and then open the dialog over it by a
 * plain function call, while the detail page is rendered directly by its route name. Replies come
 * from the mocked server, and reports to the room are read from the live event bus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../../mocks/live/fixtures.ts';
import { DEMO_CASH_GRANT_ID } from '../../../../mocks/live/grants.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { LiveReceivedRedenvelopeEvent, qenLiveEventBus } from '../live_events.ts';
import { CashPackageInfo } from '../model/live_send_coupon_response.ts';
import { showRedenvelopeDialog } from './redenvelope_dialog_page.tsx';

const server = setupMswServer();
/**
 * Passed to the lookups that depend on page loading or a reply, because the testing library's
 * default of one second can be too short for them.
 */
const WAIT = { timeout: 15_000 };
const room = LiveVideoInfo.fromJson({ id: DEMO_LIVE_IDS.living, supplierId: '1908284755939190001' });
/**
 * Adds the store name and greeting that the cover prints; the overrides come last and win.
 */
const grant = (json: Record<string, unknown> = {}) =>
  CashPackageInfo.fromJson({ liveId: DEMO_LIVE_IDS.living, grantId: DEMO_CASH_GRANT_ID, ownerMallName: '泓屿轮胎官方旗舰店', greetingContent: '生意兴隆', ...json });

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

describe('the red envelope dialog', () => {
  it('counts down in minutes above an hour, and a close before opening reports no turn', async () => {
    // The dialog is not part of any rendered tree by itself, so an app page has to be up before it
    // is asked for.
    renderPage({ name: 'LiveSquareListPage', args: {} });
    await screen.findByTestId('live-square-page', {}, WAIT);
    const reported: CashPackageInfo[] = [];
    const off = qenLiveEventBus().on(LiveReceivedRedenvelopeEvent, (e) => reported.push(e.cash));
    // 3750 seconds are 62 minutes and 30 seconds. The spare 30 seconds keep the minutes at 62
    // while the dialog loads, and the seconds are matched only as two digits because they keep
    // running.
    const closed = showRedenvelopeDialog(grant({ receiveBeginDate: dayjs().add(3750, 'second').format('YYYY-MM-DD HH:mm:ss') }), room);
    const countdown = await screen.findByTestId('live-envelope-countdown', {}, WAIT);
    expect(countdown).toHaveTextContent(/^62分\d\d秒 后可抢红包$/);
    expect(screen.getByText('祝您: 生意兴隆')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('live-envelope-close'));
    // The promise settles when the dialog has closed. The report may arrive a little later, so it
    // is awaited separately.
    await closed;
    await waitFor(() => expect(reported.map((c) => c.isReceived)).toEqual([false]));
    off();
  });

  it('an envelope already gone shows the missed note instead of the detail', async () => {
    renderPage({ name: 'LiveSquareListPage', args: {} });
    await screen.findByTestId('live-square-page', {}, WAIT);
    server.use(http.get(serviceApi(LIVE_API_BASE, 'store/grant/red_packets/receive'), () => jsonReply(envelope({ receiveAmount: 0 }))));
    // The dialog stays open until the end of this test, so awaiting its promise here would never
    // finish.
    void showRedenvelopeDialog(grant(), room);
    fireEvent.click(await screen.findByTestId('live-envelope-open', {}, WAIT));
    expect(await screen.findByText('手慢了，红包已经派送完了', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('看看大家的手气')).toBeInTheDocument();
    // queryBy returns null for a missing element where getBy would throw, which makes it the right
    // call for checking absence.
    expect(screen.queryByTestId('live-envelope-detail')).toBeNull();
  });
});

describe('the red envelope detail page', () => {
  // The amount 16.8 is printed with two decimals. The counts read 24/25 because one envelope of
  // the demo grant is still untaken, and exactly one share may carry the best mark.
  it('shows the own share, the counts and the shares; the back gesture reports the grant and closes the page', async () => {
    const cash = grant({ receiveAmount: 16.8, isReceived: true });
    const reported: CashPackageInfo[] = [];
    const off = qenLiveEventBus().on(LiveReceivedRedenvelopeEvent, (e) => reported.push(e.cash));
    const shown = renderPage({ name: 'RedenvelopeDetailPage', args: { value: cash, value2: room } });
    expect(await screen.findByText('16.80', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('红包将在30分钟内进入返利账户')).toBeInTheDocument();
    expect(await screen.findByText('已抢红包', { exact: false }, WAIT)).toBeInTheDocument();
    expect(screen.getByText('24/25')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('live-envelope-share').length).toBeGreaterThan(0), WAIT);
    expect(screen.getAllByTestId('live-envelope-best')).toHaveLength(1);
    // Popping the route changes React state, so it runs inside act and the updates are applied
    // before the result is checked.
    await act(async () => {
      await shown.navigator.maybePop();
    });
    expect(await shown.result).toBeUndefined();
    await waitFor(() => expect(reported).toEqual([cash]));
    off();
  });

  // Here 0 is still printed as an amount, but the note about the rebate account must be absent
  // because no money is on its way.
  it('a grant opened in vain shows 0.00 with "红包看不见" and no way to the rebate account', async () => {
    renderPage({ name: 'RedenvelopeDetailPage', args: { value: grant({ receiveAmount: 0 }), value2: room } });
    expect(await screen.findByText('0.00', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('红包看不见')).toBeInTheDocument();
    expect(screen.queryByText('红包将在30分钟内进入返利账户')).toBeNull();
  });
});
