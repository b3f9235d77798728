/*
 * Renders the store service page by name against mocked replies, then checks which contract row an
 * agreement state brings up, what each order card shows, and how a status tab switches lists.
 * Every test goes through openTab, which registers the replies before rendering and returns the
 * page element, so later queries stay scoped to that element. The card test also depends on the
 * sequence of the shared order records.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { installUiPort } from '../../../../common/port/ui_port.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AccountPermissionHelper, setAccountPermissionHelper } from '../../../../common/account/account_permission_helper.ts';
import { okReply } from '../../../../mocks/kit/envelope.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { recordingUiPort } from '../../../../test/ui_recorder.ts';

const server = setupMswServer();

// Set up again for each test, so no case relies on what an earlier one left behind. Sign-in is
// awaited, so it has finished before any page is rendered.
beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
  installUiPort(recordingUiPort(() => false).port);
  setAccountPermissionHelper(new AccountPermissionHelper(StoreInfoData.fromJson({ isMaster: true }), []));
});

/**
 * The card test picks these records by position and expects four of them, so inserting or
 * reordering one shifts its assertions. Each differs on purpose: the second has no id, an empty
 * orderSn, a zero amount and a latitude without a longitude, while the fourth carries a status
 * that must fall back to the unknown label.
 */
const ORDERS = [
  { id: 1, orderSn: 'SN1', verifyStatus: 'COULD_RECEIPT', amount: 30, mobile: '', receiverAddress: null, receiverLat: 30.1, receiverLng: 120.2, itemDetail: [{ serverName: '补胎', storeSeverPrice: 12 }] },
  { orderSn: '', createDate: '2026-12-01 10:00', verifyStatus: 'COULD_RECEIPT', amount: 0, mobile: '138', receiverLat: 30.1 },
  { id: 3, orderSn: 'SN3', verifyStatus: 'CANCEL', amount: 12.5, mobile: '139' },
  { id: 4, orderSn: 'SN4', verifyStatus: 'LOST', amount: 0, mobile: '137' },
];

async function openTab(agreement: Record<string, unknown>) {
  // Handlers go in before the render because the page may send its requests as soon as it mounts.
  // Those added through use take precedence over the ones the server started with.
  server.use(
    http.post(storeApi('protocol/service_protocol'), () => okReply(agreement)),
    http.post(storeSubApi('verify/page'), () => okReply({ pages: 1, current: 1, records: ORDERS })),
  );
  renderPage({ named: '/StoreServiceTabPage', arguments: '{"index":3}' });
  return screen.findByTestId('service-main-page', undefined, { timeout: 15_000 });
}

describe('the service-order tab', () => {
  // Each row gives the agreement reply, the one element expected, and those that must be absent. A
  // null in the middle means a pending cancellation shows none of the three, even with the deposit
  // paid.
  it.each([
    [{ contractStatus: 'NONE_CONTRACT' }, 'service-sign-link', ['service-setting-row', 'service-pending-line']],
    [{ contractStatus: 'PENDING_CHECK' }, 'service-pending-line', ['service-setting-row', 'service-sign-link']],
    [{ contractStatus: 'CONTRACTED', payServerDeposit: true }, 'service-setting-row', ['service-sign-link', 'service-pending-line']],
    [{ contractStatus: 'PENDING_CANCEL', payServerDeposit: true }, null, ['service-setting-row', 'service-sign-link', 'service-pending-line']],
  ])('%j shows %s and none of %j', async (agreement, shown, hidden) => {
    const tab = await openTab(agreement);
    if (shown) expect(within(tab).getByTestId(shown)).toBeInTheDocument();
    for (const id of hidden) expect(within(tab).queryByTestId(id)).toBeNull();
  });

  it('the cards: total, state colours, the bar only while waiting, no refuse without an id, navigation only with both coordinates', async () => {
    const tab = await openTab({ contractStatus: 'CONTRACTED', payServerDeposit: true });
    const cards = await within(tab).findAllByTestId('service-order', undefined, { timeout: 15_000 });
    expect(cards).toHaveLength(4);
    const [waiting, noId, cancelled, unknown] = cards;
    // The two prices are formatted differently: an amount of 30 reads ¥30, while the item price of
    // 12 is padded to ¥12.00.
    expect(within(waiting).getByTestId('service-amount')).toHaveTextContent('订单总价：¥30');
    expect(within(waiting).getByTestId('service-goods-price')).toHaveTextContent('¥12.00');
    expect(within(waiting).getByTestId('service-refuse')).toBeInTheDocument();
    expect(within(waiting).getByTestId('service-navi')).toBeInTheDocument();
    // queryByTestId returns null where getByTestId would throw, which is what lets absence be
    // asserted. Without an id the order can still be taken but not refused.
    expect(within(noId).queryByTestId('service-refuse')).toBeNull();
    expect(within(noId).getByTestId('service-take')).toBeInTheDocument();
    expect(within(noId).queryByTestId('service-navi')).toBeNull();
    expect(within(noId).queryByTestId('service-amount')).toBeNull();
    // With an empty orderSn the creation date takes its place, and the order number label is
    // dropped too.
    expect(within(noId).getByTestId('service-order-sn')).toHaveTextContent('2026-12-01 10:00');
    expect(within(noId).getByTestId('service-order-sn')).not.toHaveTextContent('订单号');
    expect(within(cancelled).getByTestId('service-order-status')).toHaveTextContent('已取消');
    expect(within(cancelled).getByTestId('service-order-status')).toHaveStyle({ color: AppColors.serviceOrderGrey });
    // A string argument matches part of the text, so the label before the price can be left out.
    expect(within(cancelled).getByTestId('service-amount')).toHaveTextContent('¥12.5');
    expect(within(cancelled).queryByTestId('service-take-bar')).toBeNull();
    expect(within(unknown).getByTestId('service-order-status')).toHaveTextContent('未知状态');
    expect(within(unknown).getByTestId('service-mobile')).toHaveTextContent('车主电话：137');
  });

  it('"待服务" shows its own list when tapped', async () => {
    const tab = await openTab({ contractStatus: 'CONTRACTED', payServerDeposit: true });
    fireEvent.click(within(tab).getByTestId('service-status-1'));
    // The list is awaited because it may appear some time after the tap; the selected state is
    // read once it is there.
    expect(await within(tab).findByTestId('service-list-1')).toBeInTheDocument();
    expect(within(tab).getByTestId('service-status-1')).toHaveAttribute('aria-selected', 'true');
  });
});
