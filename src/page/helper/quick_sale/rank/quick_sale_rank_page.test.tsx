/*
 * Renders the ranking page with mocked HTTP and moves between its tabs by touch, checking which
 * tab is selected and which ranking paths have been requested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { renderPage } from '../../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * The set drops repeated paths but keeps the order of first use, so comparing with an array checks
 * both which rankings loaded and which came first.
 */
const asked = () => [...new Set(requests.list.map((r) => r.path.split('/').pop()).filter((p) => p?.startsWith('rank_in_')))];

describe('排行榜', () => {
  it('loads only the tab it opens on; a sideways swipe shows and loads the other one, and back', async () => {
    renderPage({ name: 'QuickSaleRankPage', args: { initIndex: 0 } });
    const views = await screen.findByTestId('rank-views', undefined, { timeout: 15_000 });
    await waitFor(() => expect(asked()).toEqual(['rank_in_distributor']), { timeout: 15_000 });
    expect(screen.queryByTestId('rank-list-1')).toBeNull();
    // The finger starts at x 200, so -100 ends at 100 and moves to the next tab. The 10 px drop
    // stands for the slight slant of a real swipe.
    const swipe = (dx: number) => {
      fireEvent.touchStart(views, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(views, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    };
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    swipe(-100);
    await waitFor(() => expect(selected()).toEqual(['false', 'true']));
    await waitFor(() => expect(asked()).toEqual(['rank_in_distributor', 'rank_in_all']), { timeout: 15_000 });
    swipe(100);
    await waitFor(() => expect(selected()).toEqual(['true', 'false']));
    // On the first tab this asks for tab -1, which selectTab ignores, so nothing changes.
    swipe(100);
    expect(selected()).toEqual(['true', 'false']);
    expect(asked()).toEqual(['rank_in_distributor', 'rank_in_all']);
  });
});
