/*
 * Tests the bar at the top of the live room by rendering the whole room page against a mocked
 * server. A test that needs particular figures replaces an endpoint's reply with `server.use`
 * before it calls `openRoom`, so that the page's first requests already get it; the others run on
 * the default replies. Elements are then found by test id, with a long wait because the page loads
 * its data first. The hooks sign in the demo master before each test and close any sheets left
 * open after it.
 */
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImKit } from '../../../../plugin/kits/im_kit.ts';
import { envelope, jsonReply } from '../../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS } from '../../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { renderPage } from '../../../../test/render_page.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';

const server = setupMswServer();
/**
 * An upper limit, not a delay: a query returns as soon as its element appears.
 */
const WAIT = { timeout: 15_000 };
const LIKE_WATCH = serviceApi(LIVE_API_BASE, 'store/live/like_watch');
const STORE_LIST = serviceApi(LIVE_API_BASE, 'store/live/storeList');

beforeEach(async () => {
  await signInDemoMaster();
  setImKit(null);
  recordHud();
});

afterEach(async () => {
  // The goods sheet is closed by its button and other sheets by a tap on their barrier. The wait
  // that follows lets them leave the document, since a leftover sheet could be found by the next
  // test's queries.
  document.querySelectorAll<HTMLElement>('[data-testid="live-goods-close"]').forEach((close) => fireEvent.click(close));
  document.querySelectorAll<HTMLElement>('[data-testid="sheet-barrier"]').forEach((barrier) => fireEvent.click(barrier));
  await waitFor(() => expect(screen.queryAllByTestId('sheet-surface')).toEqual([]), { timeout: 3000 });
});

const stores = (n: number) => Array.from({ length: n }, (_, i) => ({ storeId: String(i + 1), storeName: `店${i + 1}`, storeLogo: `store/head_${i + 1}.png` }));

function openRoom() {
  return renderPage({ name: 'LookingLiveHomePage', args: { liveId: DEMO_LIVE_IDS.living } });
}

describe('the top bar of the room', () => {
  // The name sent has thirteen characters, one over the limit, so the last gives way to an
  // ellipsis. The counts are shown in units of ten thousand with one decimal: 12345 gives 1.2w+
  // and 10001 gives 1.0w+.
  it('shows the card once the figures come, with the name cut to twelve characters', async () => {
    server.use(http.get(LIKE_WATCH, () => jsonReply(envelope({ ownerMallName: '一二三四五六七八九十甲乙丙', ownerStoreImage: 'store/head_1.png', likeNum: 12345, watchNum: 10001 }, { code: 200 }))));
    openRoom();
    const card = await screen.findByTestId('live-top-info', {}, WAIT);
    expect(card.textContent).toContain('一二三四五六七八九十甲乙…');
    expect(within(card).getByTestId('live-top-likes').textContent).toBe('1.2w+点赞  1.0w+人次');
    // The store's picture is asked at its own address, not a resized one.
    expect(card.querySelector('img')?.getAttribute('src')).toBe(StringUtils.getPoMuImageUrl('store/head_1.png'));
  });

  // One face is 36 wide with no gap after it. Five stores still get a strip of only three faces
  // and two gaps, 3 × 36 + 2 × 2 = 112, while all five faces are in the document and the first
  // three carry a frame.
  it.each([
    [1, dp(36), 1],
    [5, dp(112), 3],
  ])('%i buying stores: a strip %s wide, %i faces framed', async (n, width, framed) => {
    server.use(http.post(STORE_LIST, () => jsonReply(envelope({ current: 1, size: n, list: stores(n) }, { code: 200 }))));
    openRoom();
    const strip = await screen.findByTestId('live-top-stores', {}, WAIT);
    expect(strip.style.width).toBe(width);
    expect(within(strip).getAllByTestId('live-top-store-face')).toHaveLength(n);
    expect(within(strip).getAllByTestId('live-top-store-frame')).toHaveLength(framed);
    expect(screen.getByTestId('live-top-store-count').textContent).toBe(String(n));
  });

  it('shows no buyers while none ordered', async () => {
    server.use(http.post(STORE_LIST, () => jsonReply(envelope({ current: 1, size: 0, list: [] }, { code: 200 }))));
    openRoom();
    // The store's card is awaited first because `queryByTestId` answers at once: straight after
    // `openRoom` the checks for absence would pass on a page that has drawn nothing yet.
    await screen.findByTestId('live-top-info', {}, WAIT);
    expect(screen.queryByTestId('live-top-stores')).toBeNull();
    expect(screen.queryByTestId('live-top-store-count')).toBeNull();
  });

  it("the buyers' pill opens the ranking; its shortcut closes it and opens the live's goods", async () => {
    openRoom();
    fireEvent.click(await screen.findByTestId('live-top-store-count', {}, WAIT));
    const gap = await screen.findByTestId('live-rank-gap', {}, WAIT);
    expect(gap.textContent).toBe('距离榜10还需下单¥1449.5');
    fireEvent.click(gap);
    await screen.findByTestId('live-goods-sheet', {}, WAIT);
    // The ranking may still be in the document when the goods sheet appears, so its absence is
    // waited for rather than checked once.
    await waitFor(() => expect(screen.queryByTestId('live-rank-sheet')).toBeNull(), WAIT);
  });

  it('the close button leaves the room', async () => {
    let closed = false;
    // The page's result settles when the page is left. The callback is attached before the click
    // and records this in a flag, which the last line polls.
    void openRoom().result.then(() => (closed = true));
    fireEvent.click(await screen.findByTestId('live-close', {}, WAIT));
    await vi.waitFor(() => expect(closed).toBe(true), WAIT);
  });
});
