/*
 * Checks that the service hub requests data only for tabs the signed-in account may see. Each test
 * signs in as one kind of account, clears the recorder, walks through the four tabs and compares
 * the recorded paths with lists of path endings. Staff accounts must trigger none of the
 * installation, mini-program or operator requests and see no-right views instead, while the master
 * must trigger the expected ones. The clearing has to come after the sign-in, which sends requests
 * of its own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountRequests } from '../../../common/request/requests_account.ts';
import { NO_PERMISSION_TEXT } from '../../../common/widget/no_permission_page.tsx';
import { demoDb } from '../../../mocks/kit/demo_db.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openRequestPage, resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { settle } from '../../../test/settle.ts';
import { NO_RIGHT_TEXT } from './collection/collection_order_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

// What each tab asks for, and the hub for it: its counters, lists, contract or account, its action's
// text and red point, and the operators it filters by.
const INSTALL_ASKS = ['protocol/install_protocol', 'install_order/installOrderCount', 'install_order/page', 'store_serve/install_fee_policy/detail'];
const APPLET_ASKS = ['store/merchant/info', 'vudid/order_settle/red_point', 'vudIdOrder/page', 'vudIdOrder/statistics'];
const OPERATORS = 'user/userRelations';

/**
 * Resets the environment before anything else, then prepares storage and signs in. The scan-in
 * case uses the same staff login as 'sub' and differs just by the demo setting, which is switched
 * on before the login. The store record is loaded last because that request needs a signed-in
 * account; a null result fails the test here, not later in the hub.
 */
async function signIn(who: 'master' | 'sub' | 'scanin'): Promise<void> {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  if (who === 'scanin') demoDb.changeSettings({ scanInStaff: true });
  await signInAs(who === 'master' ? 'master' : 'sub');
  // the store record and its rights, as the launch loads them
  expect(await AccountRequests.getStoreInfo(openRequestPage())).not.toBeNull();
}

/** The paths the hub asked for while each tab was shown in turn. */
async function visitTabs(): Promise<string[]> {
  renderPage({ named: '/StoreServiceTabPage', arguments: '' });
  await screen.findByTestId('service-tab-0');
  // Starts with 2 and ends with 0, so tab 0 is also clicked after the hub has shown other tabs.
  // Settling after each click lets one tab's requests go out before the next tab is opened.
  for (const index of [2, 1, 3, 0]) {
    fireEvent.click(screen.getByTestId(`service-tab-${index}`));
    await settle();
  }
  await settle();
  return (await requests.settled()).map((r) => r.path);
}

/**
 * Returns the entries of asks that were requested, in the order of asks and without repeats,
 * however the requests arrived. For asks [a, b] and paths ending in b, a, b the result is [a, b],
 * so callers can compare it directly with their own list. Matching by ending ignores whatever
 * prefix the path has.
 */
const askedFor = (paths: string[], asks: string[]) => asks.filter((ask) => paths.some((p) => p.endsWith(ask)));

beforeEach(() => {
  recordHud();
});

describe('the service hub for a staff login without the installation and collection rights', () => {
  it.each<['sub' | 'scanin', string]>([
    ['sub', 'the demo staff login 13900139000'],
    ['scanin', 'the scan-in staff login'],
  ])('%s (%s): 安装订单 and 小程序订单 show their no-right views and send none of their requests', async (who) => {
    await signIn(who);
    // Removes the login and store record requests, so the paths returned by visitTabs belong to
    // the hub.
    requests.clear();
    const paths = await visitTabs();
    expect(askedFor(paths, INSTALL_ASKS)).toEqual([]);
    expect(askedFor(paths, APPLET_ASKS)).toEqual([]);
    // no tab it holds filters by operator
    expect(askedFor(paths, [OPERATORS])).toEqual([]);

    fireEvent.click(screen.getByTestId('service-tab-0'));
    // Panels of tabs that are not current may be hidden from the accessibility tree, and hidden:
    // true includes them. That keeps index 0 pointing at the first tab's panel.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(within(panels[0]).getByText(NO_PERMISSION_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('install-sign')).toBeNull();
    expect(screen.queryByTestId('service-tab-action')).toBeNull();
    fireEvent.click(screen.getByTestId('service-tab-2'));
    // The collection tab has its own no-right view with a different text, so the search is limited
    // to that element.
    expect(within(screen.getByTestId('collection-no-right')).getByText(NO_RIGHT_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('collection-order-page')).toBeNull();
  });
});

describe('the service hub for the master', () => {
  it('asks for what both tabs show, and the operators', async () => {
    await signIn('master');
    requests.clear();
    await visitTabs();
    // the list of a signed installation contract and the collection lists follow their own states
    const expected = ['protocol/install_protocol', 'install_order/installOrderCount', 'store_serve/install_fee_policy/detail', 'store/merchant/info', 'vudid/order_settle/red_point', OPERATORS];
    // Reads the settled requests again on each attempt, since some may follow an earlier reply.
    // The comparison with expected holds whatever order they were sent in, because askedFor keeps
    // the order of its second argument.
    await waitFor(async () => expect(askedFor((await requests.settled()).map((r) => r.path), expected)).toEqual(expected), { timeout: 15_000 });
    expect(screen.queryByTestId('collection-no-right')).toBeNull();
  });
});
