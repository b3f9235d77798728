/*
 * Opens the page through the navigator, checks that a system back is refused and leaves it on
 * screen, then closes it with one of its two controls and expects an undefined result and a single
 * route left.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, settlePage } from '../../../../test/render_page.tsx';

describe('the plain video page', () => {
  it.each(['返回', '关闭'])('stays on a system back; "%s" closes it', async (close) => {
    const { navigator, user, result } = renderPage({ name: 'VideoPlayPage', args: { videoPath: 'https://video.hongyutyre.com/a.mp4' } });
    await screen.findByTestId('video-play-page');
    await settlePage();
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
    });
    expect(screen.getByTestId('video-play-page')).toBeInTheDocument();
    // "关闭" is found by its text, the back icon by its accessible name.
    await user.click(close === '关闭' ? screen.getByText('关闭') : screen.getByRole('button', { name: close }));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.depth).toBe(1);
  });
});
