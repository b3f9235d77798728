/*
 * Checks the page renderer by opening a small probe page, or a route by name, and reading both the
 * drawn text and the navigator's stack. The probe turns store and route state into text, so a
 * change in either shows on screen. Depth counts the routes on the stack, with the home route as
 * 1. The navigator is one shared object, so the last test checks that the reset list brings it
 * back to that state.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { newCartNumber } from '../common/redux/cart_number_slice.ts';
import { useAppSelector } from '../common/redux/store.ts';
import { appNavigator } from '../common/navigator/app_navigator.ts';
import { usePageRoute } from '../common/navigator/page_route_context.ts';
import { resetProcessState } from './process_resets.ts';
import { renderPage, settlePage } from './render_page.tsx';
import { withoutPage } from './route_fixtures.ts';

function ProbePage(): ReactElement {
  const route = usePageRoute<string>();
  // A state without a cart record reads as 0, so the probe can also be drawn on a store with no
  // cart given.
  const count = useAppSelector((state) => state.cartNumber?.tireCartCount ?? 0);
  // The route values go through String because React draws nothing for true or false, and a route
  // without a name would leave an empty span.
  return (
    <div>
      <span data-testid="probe-count">{count}</span>
      <span data-testid="probe-current">{String(route.isCurrent)}</span>
      <span data-testid="probe-settings">{String(route.settings.name)}</span>
      <button type="button" onClick={() => route.pop('picked')}>
        选好了
      </button>
    </div>
  );
}

describe('renderPage', () => {
  it('shows a page the test builds above the home route, on a store made from the given state, and answers what it closes with', async () => {
    const page = renderPage<string>(() => <ProbePage />, {
      state: { cartNumber: { ...newCartNumber(), tireCartCount: 7 } },
      settings: { name: '/Probe' },
      home: <div>首页</div>,
    });
    // The 7 travels from the given state through the store and the selector to the span; the check
    // on page.store below shows it is the same store.
    expect(screen.getByTestId('probe-count')).toHaveTextContent('7');
    expect(screen.getByTestId('probe-settings')).toHaveTextContent('/Probe');
    expect(page.store.getState().cartNumber?.tireCartCount).toBe(7);
    expect(page.navigator).toBe(appNavigator);
    // Home is 1 and the probe above it makes 2; the pop further down brings it back to 1.
    expect(page.navigator.depth).toBe(2);
    expect(page.navigator.top?.key).toBe(page.key);
    await page.user.click(screen.getByRole('button', { name: '选好了' }));
    // The result settles only once the route is popped, so it is awaited after the click, and it
    // carries the value given to pop.
    await expect(page.result).resolves.toBe('picked');
    expect(page.navigator.depth).toBe(1);
  });

  it('opens a table route by name, as its opener would', async () => {
    withoutPage('PdaOutStockPage');
    const page = renderPage({ name: 'PdaOutStockPage', args: {} });
    expect(await screen.findByTestId('not-built-route-name')).toHaveTextContent('PdaOutStockPage');
    expect(page.navigator.top?.location).toEqual({ name: 'PdaOutStockPage', args: {} });
  });

  it('opens a named route', async () => {
    // Every named route has its page; which page it draws is the route table's test.
    const page = renderPage({ named: '/StoreServiceTabPage' });
    expect(page.navigator.top?.location?.name).toBe('/StoreServiceTabPage');
  });

  it('covers a page and uncovers it; as a bottom route it is the only route', async () => {
    const page = renderPage(() => <ProbePage />, { asBottomRoute: true });
    // Here no home route lies beneath, so the depth is 1 where the first test had 2.
    expect(page.navigator.depth).toBe(1);
    expect(screen.getByTestId('probe-current')).toHaveTextContent('true');
    page.cover(true);
    // The probe stays mounted under the cover and has to draw again before its text changes, hence
    // the wait; the depth is read after it.
    await waitFor(() => expect(screen.getByTestId('probe-current')).toHaveTextContent('false'));
    expect(page.navigator.depth).toBe(2);
    page.cover(false);
    await waitFor(() => expect(screen.getByTestId('probe-current')).toHaveTextContent('true'));
    expect(page.navigator.depth).toBe(1);
  });

  it('a second page rendered in the same test is the only one drawn', async () => {
    const first = renderPage(() => <ProbePage />, { state: { cartNumber: { ...newCartNumber(), tireCartCount: 1 } } });
    renderPage(() => <ProbePage />, { state: { cartNumber: { ...newCartNumber(), tireCartCount: 2 } } });
    await settlePage();
    // Reading all matches catches a leftover first page: the list would then hold 1 as well as 2.
    expect(screen.getAllByTestId('probe-count').map((count) => count.textContent)).toEqual(['2']);
    // The first container stays in the document but is emptied, so elements a test took from it
    // earlier are no longer on screen.
    expect(first.container.isConnected).toBe(true);
    expect(first.container).toBeEmptyDOMElement();
  });

  it('leaves the app navigator on the home route once the reset list ran', () => {
    renderPage(() => <ProbePage />);
    // Run by hand here and once more after the test, so the resets must bear running twice in a
    // row.
    resetProcessState();
    expect(appNavigator.depth).toBe(1);
    // The query form answers null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('probe-count')).toBeNull();
  });
});
