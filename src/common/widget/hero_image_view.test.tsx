/*
 * Checks the picture addresses, grid sums, tags and tap behaviour of the gallery views. The pure
 * functions run against tables of input and expected output, with every layout case using a
 * 375-pixel screen. The component cases render into a test page and replace the gallery opener
 * with one that records its options, so a tap is judged by what reaches the opener. That record
 * and the opener are shared module state, set anew before each component case and cleared after
 * it.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AutoImageSizeWidget,
  HeroImageView,
  autoImageGridLayout,
  makeImageListTags,
  sizedImageUrl,
} from './hero_image_view.tsx';
import { setGalleryOpener, type GalleryOptions } from '../port/gallery_opener.ts';
import { OWN_PICTURE_HOSTS } from '../utils/formatting_settings.ts';
import { md5Hex } from '../utils/md5_utils.ts';

/**
 * Built from the configured host list, because sizedImageUrl adds a suffix for those hosts only.
 */
const OWN = `https://${OWN_PICTURE_HOSTS[0]}/goods`;

describe('sizedImageUrl', () => {
  it.each([
    { url: `${OWN}/a.jpg`, out: `${OWN}/a.jpg_370w` },
    { url: `${OWN}/a.jpg?x-oss-process=image/quality,q_80`, out: `${OWN}/a.jpg_370w?x-oss-process=image/quality,q_80` },
    { url: `${OWN}/a.JPG?X-OSS-PROCESS=x`, out: `${OWN}/a.JPG_370w?X-OSS-PROCESS=x` },
    { url: `${OWN}/a.gif`, out: `${OWN}/a.gif` },
    { url: `${OWN}/a.WEBP`, out: `${OWN}/a.WEBP` },
    { url: 'https://elsewhere.example.com/a.jpg', out: 'https://elsewhere.example.com/a.jpg' },
    { url: '', out: '' },
  ])('$url', ({ url, out }) => {
    expect(sizedImageUrl(url, '_370w')).toBe(out);
  });

  // A null suffix returns before the host is looked at, so even an own host keeps its address.
  it('leaves the address alone without a suffix', () => {
    expect(sizedImageUrl(`${OWN}/a.jpg`, null)).toBe(`${OWN}/a.jpg`);
  });
});

// With no width given, 28 for margins and 4 for gaps come off 375: two pictures get 343 / 2 =
// 171.5 each, five get 343 / 3. A given width loses only the 4.
describe('autoImageGridLayout', () => {
  it.each([
    { count: 1, sizeWidth: null, side: 260, rows: [1], suffix: '_570w' },
    { count: 1, sizeWidth: 200, side: 200, rows: [1], suffix: '_570w' },
    { count: 2, sizeWidth: null, side: (375 - 32) / 2, rows: [2], suffix: '_570w' },
    { count: 4, sizeWidth: null, side: (375 - 32) / 2, rows: [2, 2], suffix: '_570w' },
    { count: 5, sizeWidth: null, side: (375 - 32) / 3, rows: [3, 2], suffix: '_370w' },
    { count: 3, sizeWidth: 300, side: (300 - 4) / 3, rows: [3], suffix: '_370w' },
  ])('$count pictures, width $sizeWidth', ({ count, sizeWidth, side, rows, suffix }) => {
    const layout = autoImageGridLayout(count, sizeWidth, 375);
    expect(layout.side).toBeCloseTo(side, 5);
    expect(layout.rows).toEqual(rows);
    expect(layout.suffix(`${OWN}/a.jpg`)).toBe(suffix);
    // An address that already asks for a resize gets no suffix, whatever the count.
    expect(layout.suffix(`${OWN}/image/resize/a.jpg`)).toBe('');
  });
});

describe('picture tags', () => {
  it('are the md5 of the random number, the address and the position', () => {
    // A fixed 0.5 gives floor(0.5 * 1048576) = 524288, followed by the address and then the
    // position.
    expect(makeImageListTags(['u1', 'u2'], () => 0.5)).toEqual([md5Hex('524288u10'), md5Hex('524288u21')]);
  });

  // The 56-character text is the shortest whose MD5 padding needs a second 64-byte block; the
  // 100-character one fills more than one block by itself.
  it.each([
    { text: '', hex: 'd41d8cd98f00b204e9800998ecf8427e' },
    { text: 'abc', hex: '900150983cd24fb0d6963f7d28e17f72' },
    { text: '泓屿', hex: '3a355ced450922e1757d99f0ee72e48d' },
    { text: 'a'.repeat(56), hex: '3b0c8ac703f828b04c6c197006d17218' },
    { text: 'a'.repeat(100), hex: '36a92cc94a9e0fa21f625f8bfb007adf' },
  ])('md5("$text")', ({ text, hex }) => {
    expect(md5Hex(text)).toBe(hex);
  });
});

describe('HeroImageView', () => {
  let opened: GalleryOptions[];

  beforeEach(() => {
    opened = [];
    setGalleryOpener((o) => opened.push(o));
  });

  afterEach(() => {
    cleanup();
    setGalleryOpener(null);
  });

  it('opens the gallery at its picture with the unsized list', () => {
    const list = [`${OWN}/a.jpg`, `${OWN}/b.jpg`];
    const { container } = render(
      <HeroImageView imageList={list} imageListTags={['t1', 't2']} index={1} photoSizePrefix="_300w" width={80} height={80} />,
    );
    const img = container.querySelector('img[src$="b.jpg_300w"]');
    expect(img).not.toBeNull();
    fireEvent.click(container.querySelector('.hero-image-view')!);
    // The drawn picture carries _300w, while the gallery gets the addresses as they were passed
    // in.
    expect(opened).toEqual([{ images: list, tags: ['t1', 't2'], index: 1, isAsset: false, numberFlag: false }]);
  });

  it.each([
    { list: [] as string[], index: 0 },
    { list: ['', `${OWN}/b.jpg`], index: 0 },
    { list: [`${OWN}/a.jpg`], index: 3 },
  ])('ignores taps without a picture at the index ($index of $list.length)', ({ list, index }) => {
    const { container } = render(<HeroImageView imageList={list} imageListTags={[]} index={index} />);
    fireEvent.click(container.querySelector('.hero-image-view')!);
    expect(opened).toEqual([]);
  });

  it('grid of five pictures draws tiles in rows of three and two', () => {
    const list = Array.from({ length: 5 }, (_, i) => `${OWN}/${i}.jpg`);
    const { getByTestId } = render(<AutoImageSizeWidget serviceImageList={list} />);
    const rows = getByTestId('auto-image-grid').children;
    expect(Array.from(rows, (r) => r.children.length)).toEqual([3, 2]);
  });
});
