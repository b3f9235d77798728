/*
 * Tests the picture viewer's logic without drawing anything. Each case builds a GalleryMixin
 * through gallery(), feeds it page changes, taps or scroll reports, and then reads its fields and
 * the `close` mock that stands in for leaving the page. dragPastEnd() plays a whole gesture as a
 * row of reports: finger down first, then the pages settling. The mixins are collected in
 * `galleries` and disposed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FunctionUtils } from '../../common/base/function_utils.ts';
import { GalleryMixin, type GalleryArgs, type GalleryScrollNotification } from './gallery_mixin.ts';

/**
 * The screen width all reports use. Page i starts at i × 375, so five pictures end at offset 1500.
 */
const W = 375;
let galleries: GalleryMixin[] = [];

function gallery(overrides: Partial<GalleryArgs> = {}) {
  const close = vi.fn();
  // Taken out of the overrides first because the hero tags are built from it, one per picture.
  const images = overrides.images ?? ['https://img.hongyutyre.com/a.png', 'https://img.hongyutyre.com/b.png', 'https://img.hongyutyre.com/c.png', 'https://img.hongyutyre.com/d.png', 'https://img.hongyutyre.com/e.png'];
  const mixin = new GalleryMixin(
    {
      images,
      heroTags: images.map((_, i) => `tag${i}`),
      initialIndex: 0,
      isLocalAsset: false,
      needPop: false,
      hideDownload: false,
      numberFlag: false,
      indexChanged: null,
      isBase64Image: false,
      ...overrides,
    },
    close,
  );
  // No page mounts the mixin here, so the test calls this itself; without it currentIndex would
  // stay 0 whatever initialIndex says.
  mixin.initState();
  galleries.push(mixin);
  return { mixin, close };
}

/** A drag of the last page `share` of the screen width past its end, then the release and settle. */
function dragPastEnd(mixin: GalleryMixin, shares: number[], release = true): void {
  // With five pictures m is 1500, and a release closes beyond 1500 + 0.15 × 375 = 1556.25. A share
  // of 0.1 reaches 1537.5 and stays below that; 0.2 reaches 1575 and passes it.
  const m = (mixin.pictureCount - 1) * W;
  let last = m;
  for (const share of shares) {
    const p = m + share * W;
    // The direction comes from comparing with the previous offset, so a smaller share after a
    // larger one counts as moving back.
    const note: GalleryScrollNotification = { dragging: true, offset: p, maxScrollExtent: m, screenWidth: W, direction: p >= last ? 'reverse' : 'forward' };
    mixin.onScrollToPop(note);
    last = p;
  }
  // Leaves the finger down, so a case can read the state in the middle of a drag.
  if (!release) return;
  // The pages settle back toward the end.
  for (let p = last; p >= m; p -= 20) {
    mixin.onScrollToPop({ dragging: false, offset: p, maxScrollExtent: m, screenWidth: W, direction: 'forward' });
  }
}

afterEach(() => {
  for (const g of galleries) g.dispose();
  galleries = [];
  vi.restoreAllMocks();
});

describe('GalleryMixin', () => {
  it('opens on the start picture: 3 of 5; a single picture reads 1/1', () => {
    expect(gallery({ initialIndex: 2, numberFlag: true }).mixin.counterText).toBe('3/5');
    expect(gallery({ images: ['x'], numberFlag: true }).mixin.counterText).toBe('1/1');
    // An index past the end is clamped to the last picture.
    expect(gallery({ initialIndex: 9 }).mixin.currentIndex).toBe(4);
  });

  it('tells the opener each new page and keeps it', () => {
    const indexChanged = vi.fn();
    const { mixin } = gallery({ indexChanged });
    mixin.onPageChanged(1);
    mixin.onPageChanged(1);
    // The second report of page 1 is no change, so the opener hears of it once.
    expect(indexChanged.mock.calls).toEqual([[1]]);
    expect(mixin.counterText).toBe('2/5');
  });

  it.each([
    { case: 'network pictures', args: {}, download: true },
    { case: 'hideDownload', args: { hideDownload: true }, download: false },
    { case: 'asset pictures, even without hideDownload', args: { isLocalAsset: true }, download: false },
  ])('the download button: $case', ({ args, download }) => {
    expect(gallery(args).mixin.showDownload).toBe(download);
  });

  it('saves the picture shown', async () => {
    const save = vi.spyOn(FunctionUtils, 'downloadImage').mockResolvedValue();
    const { mixin } = gallery({ initialIndex: 3 });
    await mixin.onDownload();
    expect(save).toHaveBeenCalledWith('https://img.hongyutyre.com/d.png');
  });

  it('reads Base64 and asset pictures as the browser loads them', () => {
    expect(gallery({ images: ['iVBORw0KGgo='], isBase64Image: true }).mixin.pictureSource(0)).toBe('data:image/png;base64,iVBORw0KGgo=');
    // An asset path goes through assetUrl, which answers this one with an inline SVG.
    expect(gallery({ images: ['assets/images/none.png'], isLocalAsset: true }).mixin.pictureSource(0)).toMatch(/^data:image\/svg\+xml/);
  });

  it('a tap closes without a result, once', () => {
    const { mixin, close } = gallery();
    mixin.onTap();
    mixin.onTap();
    // One call with an empty argument list: the second tap is stopped by hasPopped, and no result
    // is passed.
    expect(close.mock.calls).toEqual([[]]);
    expect(mixin.isClosing).toBe(true);
  });

  describe('leaving past the end', () => {
    it('10 % past the end bounces back; the hint follows the finger', () => {
      const { mixin, close } = gallery({ needPop: true });
      dragPastEnd(mixin, [0.05, 0.1], false);
      expect(mixin.overScrollWidth).toBeCloseTo(0.1 * W, 5);
      // With no shares the settling starts at m itself, so a single report at 1500 arrives and
      // sets the hint's width back to 0.
      dragPastEnd(mixin, [], true);
      expect(close).not.toHaveBeenCalled();
      expect(mixin.overScrollWidth).toBe(0);
    });

    it('20 % past the end closes with true, once', () => {
      const { mixin, close } = gallery({ needPop: true });
      dragPastEnd(mixin, [0.1, 0.2]);
      // This drag arms the closing again, but hasPopped keeps goBack() from calling `close` a
      // second time.
      dragPastEnd(mixin, [0.2]);
      expect(close.mock.calls).toEqual([[true]]);
      expect(mixin.hasPopped).toBe(true);
    });

    it('20 % past the end and back toward the pictures before releasing stays open', () => {
      const { mixin, close } = gallery({ needPop: true });
      // 0.18 is still past the limit, at 1567.5, but the last move goes 'forward', and that takes
      // readyToPop back before the release.
      dragPastEnd(mixin, [0.1, 0.2, 0.18]);
      expect(close).not.toHaveBeenCalled();
    });

    it('without the mode, drags past the end do nothing; vertical scrolls are ignored', () => {
      const plain = gallery();
      dragPastEnd(plain.mixin, [0.1, 0.3]);
      expect(plain.close).not.toHaveBeenCalled();
      const { mixin, close } = gallery({ needPop: true });
      // Offset 9999 would arm the closing if it were not vertical, and the next report, with the
      // finger up, would then close the gallery.
      mixin.onScrollToPop({ vertical: true, dragging: true, offset: 9999, maxScrollExtent: 4 * W, screenWidth: W, direction: 'reverse' });
      mixin.onScrollToPop({ dragging: false, offset: 4 * W, maxScrollExtent: 4 * W, screenWidth: W, direction: 'idle' });
      expect(close).not.toHaveBeenCalled();
    });
  });
});
