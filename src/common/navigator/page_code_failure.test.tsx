/*
 * Checks what is drawn when a route's code fails to load, as opposed to a page that loads and then
 * throws. The tests swap the `page` loader on the shared route table entry, draw the route through
 * `routePage` inside a `ViewErrorBoundary`, and tell the outcomes apart by the text on screen.
 * Loads are repeated by the retry button, by an `online` event on the window, or by a fresh mount.
 * Each test takes a route of its own and queues a restore that `afterEach` runs, so a swapped
 * loader doesn't reach the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { routeEntry, routePage } from './route_table.ts';
import { PAGE_CODE_FAILED_TITLE, PAGE_CODE_RETRY_TEXT } from './page_code_failure.ts';
import { ViewErrorBoundary } from '../widget/view_error_boundary.tsx';
import { HTTP_NETWORK_ERROR_MESSAGE } from '../request/http_messages.ts';

type Loader = () => Promise<{ default: () => ReactNode }>;

/** Makes the route's code fail to arrive while `offline()` says so; gives the restore. */
function flakyCode(name: 'SettingPage' | 'MyProtocolPage' | 'OrderPayPage' | 'SorviOrderPage', offline: () => boolean): () => void {
  const entry = routeEntry(name) as unknown as { page: Loader };
  const original = entry.page;
  // `offline()` is asked on each load, not once here, so a test that flips its variable changes
  // the outcome of the next attempt without swapping the loader again.
  entry.page = () =>
    offline() ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: () => <div>{`${name} 的页面`}</div> });
  return () => {
    entry.page = original;
  };
}

/**
 * Drawn by the outer boundary only, so this text on screen means the error got past the page's own
 * failure view.
 */
function crashView(): ReactNode {
  return <div>页面崩溃了 - -!!</div>;
}

const restores: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing it over, so each restore runs once, even after a
  // failed test.
  for (const restore of restores.splice(0)) restore();
});

describe('a page whose code did not arrive', () => {
  it('says the network failed, not that the page crashed, and loads on the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    restores.push(flakyCode('SettingPage', () => offline));
    render(<ViewErrorBoundary renderError={crashView}>{routePage('SettingPage', {})}</ViewErrorBoundary>);

    expect(await screen.findByText(PAGE_CODE_FAILED_TITLE)).toBeInTheDocument();
    expect(screen.getByText(HTTP_NETWORK_ERROR_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByText('页面崩溃了 - -!!')).toBeNull();

    // Still offline: this retry is rejected too, and the failure view has to survive it with a
    // working button.
    fireEvent.click(screen.getByText(PAGE_CODE_RETRY_TEXT));
    expect(await screen.findByText(PAGE_CODE_FAILED_TITLE)).toBeInTheDocument();

    offline = false;
    fireEvent.click(screen.getByText(PAGE_CODE_RETRY_TEXT));
    expect(await screen.findByText('SettingPage 的页面')).toBeInTheDocument();
  });

  it('tries again by itself when the browser is back online, and only then', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    restores.push(flakyCode('SorviOrderPage', () => offline));
    const shown = render(<ViewErrorBoundary renderError={crashView}>{routePage('SorviOrderPage', {})}</ViewErrorBoundary>);
    expect(await screen.findByText(PAGE_CODE_FAILED_TITLE)).toBeInTheDocument();

    // still offline: the retry the event starts fails again and keeps listening
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText(PAGE_CODE_FAILED_TITLE)).toBeInTheDocument();
    offline = false;
    // The listener is dropped when a retry clears the failure and added again when that retry
    // fails; without the second step this event would reach nobody.
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('SorviOrderPage 的页面')).toBeInTheDocument();
    shown.unmount();
  });

  it('fetches nothing while the browser knows it is offline, and loads once it is back online', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const entry = routeEntry('TireOrderStoreListPage') as unknown as { page: Loader };
    const original = entry.page;
    // Restored by hand because this test needs a loader that counts its calls, which `flakyCode`
    // doesn't give.
    restores.push(() => {
      entry.page = original;
    });
    const fetched = vi.fn(() => Promise.resolve({ default: () => <div>门店订单的页面</div> }));
    entry.page = fetched;
    render(<ViewErrorBoundary renderError={crashView}>{routePage('TireOrderStoreListPage', {})}</ViewErrorBoundary>);
    expect(await screen.findByText(PAGE_CODE_FAILED_TITLE)).toBeInTheDocument();
    fireEvent.click(screen.getByText(PAGE_CODE_RETRY_TEXT));
    expect(await screen.findByText(PAGE_CODE_FAILED_TITLE)).toBeInTheDocument();
    // Two attempts, the first draw and one click, have shown the failure view with 0 calls to the
    // loader.
    expect(fetched).not.toHaveBeenCalled();
    // Must change before the event is sent, since the retry it starts looks at `onLine` again.
    online.mockReturnValue(true);
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('门店订单的页面')).toBeInTheDocument();
    expect(fetched).toHaveBeenCalledOnce();
  });

  it("says where the route's work waits: the pay page's order under 待付款", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    restores.push(flakyCode('OrderPayPage', () => true));
    render(<ViewErrorBoundary renderError={crashView}>{routePage('OrderPayPage', { orderSn: 'PO2612300001' })}</ViewErrorBoundary>);
    expect(await screen.findByTestId('page-code-note')).toHaveTextContent('订单已提交，可在「我的 → 总订单 → 待付款」中继续支付');
  });

  it('loads at the next visit once the network is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    restores.push(flakyCode('MyProtocolPage', () => offline));
    const first = render(<ViewErrorBoundary renderError={crashView}>{routePage('MyProtocolPage', {})}</ViewErrorBoundary>);
    expect(await screen.findByText(PAGE_CODE_FAILED_TITLE)).toBeInTheDocument();
    // Takes the failed boundary and its `online` listener away, so the load below can come only
    // from the new mount: a failure must not stick to the route.
    first.unmount();

    offline = false;
    render(<ViewErrorBoundary renderError={crashView}>{routePage('MyProtocolPage', {})}</ViewErrorBoundary>);
    expect(await screen.findByText('MyProtocolPage 的页面')).toBeInTheDocument();
  });

  it('leaves a page whose build throws to the crash view', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const entry = routeEntry('TireOrdersOnlyPage') as unknown as { page: Loader };
    const original = entry.page;
    restores.push(() => {
      entry.page = original;
    });
    // The code arrives here and the component throws while drawing. That error is not a
    // `PageCodeMissing`, so the inner boundary throws it on to the outer one.
    entry.page = () =>
      Promise.resolve({
        default: () => {
          throw new Error('坏了');
        },
      });
    render(<ViewErrorBoundary renderError={crashView}>{routePage('TireOrdersOnlyPage', {})}</ViewErrorBoundary>);
    expect(await screen.findByText('页面崩溃了 - -!!')).toBeInTheDocument();
    expect(screen.queryByText(PAGE_CODE_FAILED_TITLE)).toBeNull();
  });
});
