/*
 * Checks the live list from two sides. The badge and watcher texts are computed directly from
 * records built out of JSON, while the page itself is rendered against a mocked server whose
 * requests are counted by path. Each test starts signed in as the demo master. The page tests
 * follow a card into its room and back to the reloaded list, and tell apart the two outcomes
 * without cards: an empty reply and a failed first load.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';
import { liveBadge, watchText } from './live_square_list_mixin.ts';
import { LIVE_LIST_EMPTY_TEXT } from './live_square_list_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);
const listUrl = serviceApi(LIVE_API_BASE, 'store/live/list');

beforeEach(async () => {
  await signInDemoMaster();
});

describe('a live card', () => {
  // The last three rows take the same branch: liveBadge singles out two statuses and announces
  // every other one, even a status it does not know. Only that branch carries a start text.
  it.each([
    ['LIVING', 'living', ''],
    ['LIVE_END', 'ended', ''],
    ['WAIT_LIVE', 'notice', '开播：03-05 08:07'],
    ['AUDIT_PASS', 'notice', '开播：03-05 08:07'],
    ['odd', 'notice', '开播：03-05 08:07'],
  ])('with status %s shows the %s badge', (status, kind, start) => {
    expect(liveBadge(LiveVideoInfo.fromJson({ status, startDate: '2026-03-05 08:07:00' }))).toEqual({ kind, start });
  });

  it.each([
    [9999, '9999'],
    [10000, '1.0W'],
    [12345, '1.2W'],
  ])('shows %i watchers as %s', (watchNum, text) => {
    expect(watchText(LiveVideoInfo.fromJson({ watchNum }))).toBe(text);
  });
});

describe('the live list page', () => {
  it('shows the lives as cards and opens the tapped one, reloading after the room closes', async () => {
    const shown = renderPage({ name: 'LiveSquareListPage', args: {} });
    await waitFor(() => expect(screen.getAllByTestId('live-card')).toHaveLength(2), { timeout: 15_000 });
    expect(screen.getByText('直播中')).toBeTruthy();
    expect(screen.getByText('预告')).toBeTruthy();
    await userEvent.click(screen.getAllByTestId('live-card')[0]!);
    await waitFor(() => expect(requests.has(`store/live/detail/${DEMO_LIVE_IDS.living}`)).toBe(true), { timeout: 15_000 });
    // Taken once the room has asked for its detail, so the first load is already counted and the
    // reload shows up as exactly one more.
    const before = requests.count('store/live/list');
    const close = await screen.findByTestId('live-close', {}, { timeout: 15_000 });
    await userEvent.click(close);
    await waitFor(() => expect(requests.count('store/live/list')).toBe(before + 1), { timeout: 15_000 });
    void shown;
  });

  it('shows the empty view for an empty list', async () => {
    server.use(http.get(listUrl, () => okReply([])));
    renderPage({ name: 'LiveSquareListPage', args: {} });
    expect(await screen.findByText(LIVE_LIST_EMPTY_TEXT, {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('leaves the body empty after a failed first load', async () => {
    server.use(failures.http500(listUrl));
    renderPage({ name: 'LiveSquareListPage', args: {} });
    await waitFor(() => expect(requests.has('store/live/list')).toBe(true), { timeout: 15_000 });
    // The checks below assert absence, which would hold trivially while the reply is still on its
    // way.
    await requests.settled();
    expect(screen.queryByTestId('live-card')).toBeNull();
    // After a failed first load the list is still null, which the page draws as a blank block; the
    // text belongs to an empty array only.
    expect(screen.queryByText(LIVE_LIST_EMPTY_TEXT)).toBeNull();
  });
});
