/*
 * Renders the picture viewer as a page, opens its choice sheet and checks which taps close the
 * sheet and what the viewer answers when the picture is removed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/render_page.tsx';

const URL = 'https://img.hongyutyre.com/app/bill/remark/receipt_1.png';
const WAIT = { timeout: 15_000 };

/**
 * Resolves once the sheet is in the document, so the tests can go on with the immediate `getBy`
 * queries. The returned `result` is the viewer's answer.
 */
async function openSheet() {
  const rendered = renderPage({ name: 'BigPicturePage', args: { url: URL } });
  fireEvent.click(await screen.findByTestId('bill-picture-more', {}, WAIT));
  await screen.findByTestId('bill-picture-sheet', {}, WAIT);
  return rendered;
}

describe('the picture viewer', () => {
  it('a tap on the sheet between its rows does nothing; one on the barrier closes it and the viewer stays', async () => {
    await openSheet();
    fireEvent.click(screen.getByTestId('bill-picture-sheet'));
    expect(screen.getByTestId('bill-picture-sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // The sheet may take a moment to go; the viewer is checked afterwards, so the tap is known to
    // have closed one layer.
    await waitFor(() => expect(screen.queryByTestId('bill-picture-sheet')).toBeNull(), WAIT);
    expect(screen.getByTestId('bill-big-picture-page')).toBeInTheDocument();
  });

  it('"删除图片" closes the viewer with 1', async () => {
    const { result } = await openSheet();
    fireEvent.click(screen.getByTestId('bill-picture-delete'));
    expect(await result).toBe(1);
  });
});
