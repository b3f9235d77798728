/*
 * Renders the first root view against an in-memory photo source and checks which pictures are
 * drawn and when the advert's address is given back. `source` sets what the advert lookup and the
 * cache lookup answer and records released addresses; `settle` lets the mixin's promise chain
 * finish inside React's `act` before the DOM is read. The last case leaves React out and drives
 * SplashInitMixin by hand, which puts the dispose before the first await goes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { SplashInitPage } from './splash_init_page.tsx';
import { SPLASH_PICTURE, SplashInitMixin, type SplashPhotoSource } from './splash_init_mixin.ts';

/**
 * The default for `cached` applies to undefined alone, so an explicit null gets through and stands
 * for a picture the cache lacks. `released` keeps duplicates, so a double release would show.
 */
function source(advert: { imgPath?: string | null } | null, cached: string | null = 'blob:advert'): SplashPhotoSource & {
  released: string[];
} {
  const released: string[] = [];
  return {
    released,
    getNeedShowPhoto: vi.fn(async () => advert),
    cachedPictureUrl: vi.fn(async () => cached),
    releasePictureUrl: (url: string) => void released.push(url),
  };
}

/**
 * Two turns, because loadCachedAdvert awaits twice: the advert first, then its picture address.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('SplashInitPage', () => {
  it('shows the splash picture at once, covering the screen', () => {
    render(<SplashInitPage photos={source(null)} />);
    const picture = screen.getByAltText('泓屿星铺') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(assetUrl(SPLASH_PICTURE));
    expect(picture.style.objectFit).toBe('cover');
  });

  it('draws a current cached advert over the splash picture', async () => {
    const photos = source({ imgPath: 'https://img.example/ad.png' });
    render(<SplashInitPage photos={photos} />);
    await settle();
    expect(photos.cachedPictureUrl).toHaveBeenCalledWith('https://img.example/ad.png');
    expect(screen.getByTestId('splash-advert')).toHaveAttribute('src', 'blob:advert');
    expect(screen.getByAltText('泓屿星铺')).toBeInTheDocument();
  });

  it.each([
    ['no current advert', source(null)],
    ['an advert without picture', source({ imgPath: '' })],
    ['a picture no longer cached', source({ imgPath: 'https://img.example/ad.png' }, null)],
  ])('keeps only the splash picture for %s', async (_name, photos) => {
    render(<SplashInitPage photos={photos} />);
    await settle();
    expect(screen.queryByTestId('splash-advert')).toBeNull();
  });

  it('keeps the splash picture when the cache cannot be read', async () => {
    const photos = source(null);
    // The rejection ends in loadCachedAdvert's catch, which leaves `advertPictureUrl` null.
    photos.getNeedShowPhoto = async () => Promise.reject(new Error('locked'));
    render(<SplashInitPage photos={photos} />);
    await settle();
    expect(screen.queryByTestId('splash-advert')).toBeNull();
  });

  it('frees the advert picture when the splash view goes', async () => {
    const photos = source({ imgPath: 'https://img.example/ad.png' });
    const view = render(<SplashInitPage photos={photos} />);
    await settle();
    view.unmount();
    // the page closes a moment after its view goes
    await settle();
    expect(photos.released).toEqual(['blob:advert']);
  });

  // The dispose comes while getNeedShowPhoto is still pending, so the mixin finds `mounted` false
  // after its second await and releases the address without storing it.
  it('frees a picture that arrives after the view went, and draws nothing', async () => {
    const photos = source({ imgPath: 'https://img.example/ad.png' });
    const page = new SplashInitMixin(photos);
    page.initState();
    page.dispose();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(page.advertPictureUrl).toBeNull();
    expect(photos.released).toEqual(['blob:advert']);
  });
});
