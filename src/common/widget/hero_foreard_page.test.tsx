/*
 * Checks the full-screen picture page through its dialog element: how it closes, where the focus
 * goes, and how a tag becomes a transition name.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HeroForeardPage, heroTransitionName } from './hero_foreard_page.tsx';

describe('HeroForeardPage', () => {
  it('shows the picture on black and closes on a tap anywhere', () => {
    const close = vi.fn();
    render(<HeroForeardPage child={<img alt="营业执照" />} heroTag="licence" onClose={close} />);
    const page = screen.getByRole('dialog');
    expect(page.style.background).toBe('rgb(0, 0, 0)');
    // The click lands on the picture itself, so it has to reach the page's handler from the child,
    // and only once.
    fireEvent.click(screen.getByAltText('营业执照'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('takes the focus, closes on Escape and gives the focus back', () => {
    const close = vi.fn();
    const opener = document.createElement('button');
    document.body.append(opener);
    // Must hold the focus before the page mounts, or there would be nothing to give it back to.
    opener.focus();
    const { unmount } = render(<HeroForeardPage child={<img alt="营业执照" />} heroTag="licence" onClose={close} />);
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Enter' });
    expect(close).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(close).toHaveBeenCalledTimes(1);
    unmount();
    expect(document.activeElement).toBe(opener);
    // Added to the body by hand, so unmounting the page does not remove it.
    opener.remove();
  });

  it.each([
    ['licence', 'hero-licence'],
    ['营业 1', 'hero-_8425_4e1a_201'],
  ])('turns the tag %s into a transition name', (tag, name) => {
    expect(heroTransitionName(tag)).toBe(name);
  });
});
