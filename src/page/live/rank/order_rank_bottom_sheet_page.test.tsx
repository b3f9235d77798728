/*
 * Opens the real ranking sheet against the mock server and checks what it renders, found by test
 * ids and texts. Each test first sets the server's reply, then opens the sheet, then waits for the
 * parts that depend on the loaded page. The sheet is opened by a function call and not by the
 * test's own render, so it is closed after each test through its barrier.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListLayout } from '../../../test/widget/list_layout_test_support.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { LIVE_API_BASE, serviceApi } from '../../../mocks/kit/urls.ts';
import { DEMO_LIVE_IDS, rankRow } from '../../../mocks/live/fixtures.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { showOrderRankBottomSheet } from './order_rank_bottom_sheet_page.tsx';

const server = setupMswServer();
const RANK = serviceApi(LIVE_API_BASE, 'store/live_data/:liveId/store_rank/list');
const WAIT = { timeout: 15_000 };

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

// An open sheet would stay in the document and be found by the next test's queries. Waiting for
// the surface to disappear covers the time closing takes; a test that has already closed its sheet
// passes at once.
afterEach(async () => {
  document.querySelectorAll<HTMLElement>('[data-testid="sheet-barrier"]').forEach((barrier) => fireEvent.click(barrier));
  await waitFor(() => expect(screen.queryByTestId('sheet-surface')).toBeNull(), { timeout: 3000 });
});

/** n stores, the tenth at 1000; the own row as given. */
function answer(n: number, self: Record<string, unknown> | null): void {
  // Only the first store has an owner with a three-character name, so the tests see both lengths
  // of masking. Places other than the tenth fall by 100 from 5000, which puts the fifth at 4600.
  const records = Array.from({ length: n }, (_, i) => rankRow(i + 1, `店${i + 1}`, i === 0 ? '李建国' : '王五', i === 9 ? 1000 : 5000 - i * 100, 3));
  // A single page, so the list ends after the first load. Without an own row the extras are an
  // empty object.
  server.use(http.get(RANK, () => okReply({ records, pages: 1, extras: self ? { selfRank: self } : {} })));
}

/**
 * The sheet's promise is returned inside an object on purpose: an async function that returned the
 * promise itself would not resolve until the sheet was closed. The wait covers only the sheet's
 * frame, so rows still have to be awaited by the tests.
 */
async function open(goods = vi.fn()): Promise<{ result: Promise<void>; goods: ReturnType<typeof vi.fn> }> {
  const result = showOrderRankBottomSheet(DEMO_LIVE_IDS.living, goods);
  await screen.findByTestId('live-rank-sheet', {}, WAIT);
  return { result, goods };
}

describe('the ranking sheet', () => {
  useListLayout();

  it('twelve stores: the first ten on the block with the orange line, then rows 11 and 12, the last without a divider', async () => {
    answer(12, null);
    await open();
    const top = await screen.findByTestId('live-rank-top', {}, WAIT);
    expect(screen.getByText('风云榜')).toBeTruthy();
    const podium = within(top).getAllByTestId('live-rank-podium');
    // The podium stands in the order 2, 1, 3 in the document, which makes index 1 the first place
    // in the lines below.
    expect(podium.map((p) => p.dataset.place)).toEqual(['2', '1', '3']);
    expect(within(podium[1]).getByText('(李**)')).toBeTruthy();
    expect(within(podium[1]).getByText('¥5000/3单')).toBeTruthy();
    const lines = within(top).getAllByTestId('live-rank-top-line');
    // Ten stores less the three on the podium leave seven lines, and each line's text starts with
    // its two-digit place.
    expect(lines.map((l) => l.textContent?.slice(0, 2))).toEqual(['04', '05', '06', '07', '08', '09', '10']);
    expect(lines[6].textContent).toContain('(王*)店10');
    expect(lines[6].textContent).toContain('¥1000/3单');
    expect(within(top).getByTestId('live-rank-top-end')).toBeTruthy();
    const rows = await screen.findAllByTestId('live-rank-row', {}, WAIT);
    expect(rows.map((r) => within(r).getByTestId('live-rank-place').textContent)).toEqual(['11', '12']);
    expect(rows[0].textContent).toContain('(王*)店11(华东泓屿轮胎分仓)');
    // The second child is the divider, which the last row goes without.
    expect(rows[0].children).toHaveLength(2);
    expect(rows[1].children).toHaveLength(1);
  });

  it('seven stores: the podium and places 4 to 7, no line and no rows', async () => {
    answer(7, null);
    await open();
    const top = await screen.findByTestId('live-rank-top', {}, WAIT);
    expect(within(top).getAllByTestId('live-rank-podium')).toHaveLength(3);
    // Seven stores less three on the podium.
    expect(within(top).getAllByTestId('live-rank-top-line')).toHaveLength(4);
    expect(within(top).queryByTestId('live-rank-top-end')).toBeNull();
    expect(screen.queryAllByTestId('live-rank-row')).toEqual([]);
  });

  it('one store: only the middle podium card', async () => {
    answer(1, null);
    await open();
    const top = await screen.findByTestId('live-rank-top', {}, WAIT);
    expect(within(top).getAllByTestId('live-rank-podium').map((p) => p.dataset.place)).toEqual(['1']);
    expect(within(top).queryAllByTestId('live-rank-top-line')).toEqual([]);
  });

  it('the viewer at 11 with the tenth at 1000 and 650.5 of its own: the shortcut closes the sheet and opens the goods', async () => {
    answer(12, rankRow(11, '本店', '张伟', 650.5, 2));
    const { result, goods } = await open();
    const self = await screen.findByTestId('live-rank-self', {}, WAIT);
    expect(within(self).getByTestId('live-rank-place').textContent).toBe('11');
    expect(self.textContent).toContain('本店');
    // The reply does name an owner for the own store, so this proves that the viewer's row leaves
    // the owner out.
    expect(self.textContent).not.toContain('(张*)');
    expect(self.textContent).toContain('¥650.5/2单');
    // Awaited because the amount depends on the loaded rows as well as on the own rank: 1000 -
    // 650.5 = 349.5.
    const gap = await within(self).findByTestId('live-rank-gap', {}, WAIT);
    expect(gap.textContent).toBe('距离榜10还需下单¥349.5');
    await userEvent.click(gap);
    // The promise settles when the sheet closes, so this shows that the tap closed it.
    await expect(result).resolves.toBeUndefined();
    expect(goods).toHaveBeenCalledTimes(1);
  });

  // The first and third cases fail for want of ten loaded stores, the second because place 5 is
  // already within the first ten. The expected place is the text of the place cell, with 'badge'
  // standing for a picture.
  it.each([
    ['rank 11 with fewer than ten loaded', 9, rankRow(11, '本店', '', 650.5, 2), '11', '¥650.5/2单'],
    ['rank 5', 12, rankRow(5, '本店', '', 4600, 2), 'badge', '¥4600/2单'],
    ['rank 0 without orders, fewer than ten loaded', 7, rankRow(0, '本店', '', 0, 0), '-', '暂无下单'],
  ])('%s: no shortcut', async (_case, n, self, place, amount) => {
    answer(n, self);
    await open();
    const row = await screen.findByTestId('live-rank-self', {}, WAIT);
    // Waits for the loaded block before looking for the shortcut; otherwise its absence could
    // merely mean that the rows had not arrived.
    await screen.findByTestId('live-rank-top', {}, WAIT);
    const shown = within(row).getByTestId('live-rank-place');
    // The fifth place is shown as a picture, so it is checked by its alternative text.
    if (place === 'badge') expect(within(shown).getByTestId('live-rank-badge').getAttribute('alt')).toBe('第5名');
    else expect(shown.textContent).toBe(place);
    expect(row.textContent).toContain(amount);
    expect(within(row).queryByTestId('live-rank-gap')).toBeNull();
  });

  it('rank 0 without orders with ten loaded: the shortcut names the whole tenth amount', async () => {
    // With nothing ordered the rest is 1000 - 0; ten stores are the fewest that allow it.
    answer(10, rankRow(0, '本店', '', 0, 0));
    await open();
    const row = await screen.findByTestId('live-rank-self', {}, WAIT);
    expect((await within(row).findByTestId('live-rank-gap', {}, WAIT)).textContent).toBe('距离榜10还需下单¥1000');
  });

  it('"刷新数据" loads page 1 again; a tap on the sheet leaves it open', async () => {
    let asked = 0;
    // The request count becomes the store's name, so the screen tells which load it shows.
    server.use(http.get(RANK, () => {
      asked += 1;
      return okReply({ records: [rankRow(1, `第${asked}次`, '', 10, 1)], pages: 1 });
    }));
    let settled = false;
    // Notes whether the sheet's promise has settled without waiting for it, which would block the
    // test while the sheet is open.
    void (await open()).result.then(() => (settled = true));
    await screen.findByText('第1次', {}, WAIT);
    await userEvent.click(screen.getByText('风云榜'));
    await userEvent.click(screen.getByTestId('live-rank-refresh'));
    // The second name appears only after another request, so the button did load the page again.
    await screen.findByText('第2次', {}, WAIT);
    expect(settled).toBe(false);
  });
});
