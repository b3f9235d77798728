/*
 * Checks how Enter in the customer name field works with the delayed name lookup. The real page is
 * rendered on a mock server that records its requests, so the lookup is judged by what goes out
 * and not by the page's state. The clock is faked only after the field has been found, because
 * that search waits in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../../../test/request/request_test_support.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { LOOKUP_PAUSE_MS } from './whole_sales_order_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
const LOOKUP = 'store/member/page';

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WholeSalesOrderPage', () => {
  it('the done key in the name field hands the name on once more: the pause starts again, then one lookup, and the field is left', async () => {
    renderPage({ name: 'WholeSalesOrderPage', args: {} });
    const name = await screen.findByLabelText('客户名称', {}, { timeout: 15_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    name.focus();
    fireEvent.change(name, { target: { value: '陈建' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(document.activeElement).not.toBe(name);
    // Typing at 0 ms set the lookup for 500 ms; Enter at 300 ms moved it to 800 ms. This step ends
    // at 700 ms, where a timer that had not been restarted would already have sent a request.
    await act(() => vi.advanceTimersByTimeAsync(LOOKUP_PAUSE_MS - 100));
    expect(requests.to(LOOKUP)).toHaveLength(0);
    // Now at 900 ms, past the restarted deadline.
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    await requests.settled();
    expect(requests.to(LOOKUP).map((r) => JSON.parse(r.body))).toEqual([{ current: 1, name: '陈建' }]);
  });
});
