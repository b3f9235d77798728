/*
 * Drives the drawn gallery page with pointer events and judges it by the DOM and by how its route
 * ends. show() pushes a route on a real PageNavigator, draws the page inside that route's context
 * and keeps the push's promise in `result`; drag() and tap() then play the gestures. A release
 * starts an animation, so cases either wait for the expected change or pause for a fixed time to
 * see that nothing happened. jsdom does no layout, so beforeEach gives the elements a width.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VomelPageRoute } from '../../common/base/page_route.ts';
import { PageNavigator } from '../../common/navigator/page_navigator.ts';
import { PageRouteContext, pageRouteHandle } from '../../common/navigator/page_route_context.ts';
import { FunctionUtils } from '../../common/base/function_utils.ts';
import type { GalleryArgs } from './gallery_mixin.ts';
import { GalleryPage } from './gallery_page.tsx';

/**
 * Both the faked element width and the drag distances are built from this, so the shares in the
 * cases hold.
 */
const W = 375;
const PICTURES = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.hongyutyre.com/app/home/${n}.png`);

/** The pages settle frame by frame, slower on a busy machine. */
const SETTLED = { timeout: 10_000 };

/**
 * Set by show(), so a case may read it only after that call.
 */
let result: Promise<unknown>;

function show(overrides: Partial<GalleryArgs> = {}) {
  const props: GalleryArgs = {
    images: PICTURES,
    heroTags: PICTURES.map((p, i) => `${p}${i}`),
    initialIndex: 0,
    isLocalAsset: false,
    needPop: false,
    hideDownload: false,
    numberFlag: false,
    indexChanged: null,
    isBase64Image: false,
    ...overrides,
  };
  const navigator = new PageNavigator();
  // Puts a page underneath, so that the gallery is not the bottom of the stack when it closes.
  navigator.resetTo(new VomelPageRoute(() => null));
  const route = new VomelPageRoute(() => null);
  // Not awaited: the promise stays open as long as the gallery does and settles with its result.
  result = navigator.push(route);
  // Read after the push, when the gallery's entry is on top.
  const key = navigator.top!.key;
  // The route's own builder returns null; the page is drawn by hand and tied to the route through
  // the context, which is how its close reaches the navigator.
  render(
    <PageRouteContext.Provider value={pageRouteHandle(navigator, key, route, true)}>
      <GalleryPage {...props} />
    </PageRouteContext.Provider>,
  );
  return { navigator, page: screen.getByTestId('gallery-page') };
}

/** A one-finger drag by `dx` pixels (negative: toward the next picture), then the release. */
function drag(page: HTMLElement, dx: number, steps = 4): void {
  const x = 300;
  fireEvent.pointerDown(page, { pointerId: 1, clientX: x, clientY: 400 });
  // The way is split into equal moves: dx -225 in 4 steps puts the finger at 243.75, 187.5, 131.25
  // and 75.
  for (let i = 1; i <= steps; i += 1) fireEvent.pointerMove(page, { pointerId: 1, clientX: x + (dx * i) / steps, clientY: 400 });
  fireEvent.pointerUp(page, { pointerId: 1, clientX: x + dx, clientY: 400 });
}

function tap(page: HTMLElement): void {
  // Down and up at one point, with no movement that could count as a drag. Two calls in a row come
  // close enough together to make a double tap.
  fireEvent.pointerDown(page, { pointerId: 1, clientX: 180, clientY: 400 });
  fireEvent.pointerUp(page, { pointerId: 1, clientX: 180, clientY: 400 });
}

/**
 * A function, because the current dot has to be looked up again after a page turn.
 */
const currentDot = () => screen.getByTestId('gallery-dots').querySelectorAll('span[data-current="true"]');

let widthSpy: PropertyDescriptor | undefined;

beforeEach(() => {
  widthSpy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
  // In jsdom clientWidth is 0, which would leave the pages without a width to scroll by.
  // `configurable` lets the next beforeEach define the property again.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => W });
});

afterEach(() => {
  if (widthSpy) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthSpy);
  vi.restoreAllMocks();
});

describe('GalleryPage', () => {
  it('opens on the start picture: the counter reads 3/5, or the third dot is current', () => {
    show({ initialIndex: 2, numberFlag: true });
    expect(screen.getByTestId('gallery-counter').textContent).toBe('3/5');
    // The counter replaces the dots; they are not shown together.
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
  });

  it('dots mark the start picture; a swipe turns the page and tells the opener', async () => {
    const indexChanged = vi.fn();
    const { page } = show({ initialIndex: 2, indexChanged });
    const dots = screen.getByTestId('gallery-dots').querySelectorAll('span');
    expect(dots).toHaveLength(5);
    expect([...dots].indexOf(currentDot()[0] as HTMLSpanElement)).toBe(2);
    // 225 of 375 pixels to the left, more than half a page.
    drag(page, -W * 0.6);
    await waitFor(() => expect(indexChanged).toHaveBeenCalledWith(3), SETTLED);
    // The list of dots was taken before the swipe and still serves, since the same elements stay
    // and only the data-current mark moves.
    expect([...dots].indexOf(currentDot()[0] as HTMLSpanElement)).toBe(3);
    drag(page, W * 0.6);
    await waitFor(() => expect(indexChanged).toHaveBeenLastCalledWith(2), SETTLED);
  });

  it('a short drag springs back to the same picture', async () => {
    const indexChanged = vi.fn();
    const { page } = show({ numberFlag: true, indexChanged });
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 300, clientY: 400 });
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 280, clientY: 400 });
    // Holding before the release makes the drag slow as well as short: 20 pixels are about 5 % of
    // the width.
    await new Promise((resolve) => setTimeout(resolve, 60));
    fireEvent.pointerUp(page, { pointerId: 1, clientX: 280, clientY: 400 });
    // A page turn that must not happen cannot be waited for, so this leaves time for a wrong one
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(indexChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('gallery-counter').textContent).toBe('1/5');
  });

  it('the first picture does not turn backward', async () => {
    const indexChanged = vi.fn();
    const { page } = show({ indexChanged });
    // 300 pixels to the right, far enough to turn a page if there were one before the first.
    drag(page, W * 0.8);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(indexChanged).not.toHaveBeenCalled();
  });

  it('a double tap zooms in and out without closing; a single tap closes without a result', async () => {
    const { page } = show();
    // Looked up anew on each use, so the style read is that of the picture now in the page.
    const picture = () => screen.getAllByTestId('gallery-picture')[0].querySelector('img')!;
    tap(page);
    tap(page);
    expect(picture().style.transform).toContain('scale(2)');
    tap(page);
    tap(page);
    expect(picture().style.transform).toContain('scale(1)');
    // Long enough for a close left over from the four taps to show. It also sets the next tap
    // apart from them, so that it counts as a single one.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByTestId('gallery-dots')).toBeInTheDocument();
    tap(page);
    // Undefined means closed without a result; true is kept for leaving past the end.
    await expect(result).resolves.toBeUndefined();
  });

  it('two fingers zoom, down to half the fitting scale at the least', () => {
    const { page } = show();
    const picture = () => screen.getAllByTestId('gallery-picture')[0].querySelector('img')!;
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 150, clientY: 400 });
    fireEvent.pointerDown(page, { pointerId: 2, clientX: 250, clientY: 400 });
    // The fingers go from 100 to 200 pixels apart, so the picture doubles.
    fireEvent.pointerMove(page, { pointerId: 2, clientX: 350, clientY: 400 });
    expect(picture().style.transform).toContain('scale(2)');
    // Now they are 1 pixel apart, a hundredth of the start, and the scale stops at the lower limit
    // of 0.5.
    fireEvent.pointerMove(page, { pointerId: 2, clientX: 151, clientY: 400 });
    expect(picture().style.transform).toContain('scale(0.5)');
  });

  it('the download button saves the picture shown, and does not close the gallery', async () => {
    const save = vi.spyOn(FunctionUtils, 'downloadImage').mockResolvedValue();
    show({ initialIndex: 1 });
    const button = screen.getByRole('button', { name: '保存图片' });
    // These events bubble up to the page, which must not take them for a tap that closes. The
    // click is fired on its own below because fireEvent does not derive one from pointer events.
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 360, clientY: 780 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 360, clientY: 780 });
    fireEvent.click(button);
    expect(save).toHaveBeenCalledWith(PICTURES[1]);
    // Gives a mistaken single tap the time to close the gallery before the dots are looked for.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.getByTestId('gallery-dots')).toBeInTheDocument();
  });

  it.each([
    { case: 'asset pictures', args: { isLocalAsset: true, images: ['assets/images/home/entrance_1.png'] } },
    { case: 'hideDownload', args: { hideDownload: true } },
  ])('no download button for $case', ({ args }) => {
    show(args);
    expect(screen.queryByRole('button', { name: '保存图片' })).toBeNull();
  });

  it('a network picture shows its spinner until it loads', () => {
    // One picture only, since getByTestId throws when it finds more than one spinner.
    show({ images: [PICTURES[0]] });
    expect(screen.getByTestId('gallery-loading')).toBeInTheDocument();
    act(() => {
      // jsdom does not fetch images by default, so the load event is sent by hand.
      fireEvent.load(screen.getAllByTestId('gallery-picture')[0].querySelector('img')!);
    });
    expect(screen.queryByTestId('gallery-loading')).toBeNull();
  });

  describe('leaving past the end', () => {
    it('dragging the last picture 10 % past its end bounces back; the hint slides in meanwhile', async () => {
      const { page } = show({ needPop: true, initialIndex: 4 });
      const hint = screen.getByTestId('gallery-pop-hint');
      expect(hint.textContent).toBe('继续滑动查看图文详情');
      fireEvent.pointerDown(page, { pointerId: 1, clientX: 300, clientY: 400 });
      // The pages follow the finger past the end at a reduced share.
      fireEvent.pointerMove(page, { pointerId: 1, clientX: 300 - (0.1 * W) / 0.6, clientY: 400 });
      // The finger moves 37.5 / 0.6 = 62.5 pixels and the pages follow by 37.5, so the hint's left
      // edge stands at 337.5 instead of 375, just off the screen.
      expect(parseFloat(hint.style.left)).toBeCloseTo(W - 0.1 * W, 0);
      fireEvent.pointerUp(page, { pointerId: 1, clientX: 300 - (0.1 * W) / 0.6, clientY: 400 });
      // Back at 375, the hint is outside the screen again.
      await waitFor(() => expect(parseFloat(hint.style.left)).toBeCloseTo(W, 0), SETTLED);
      expect(screen.getByTestId('gallery-page')).toBeInTheDocument();
      let settled = false;
      // A promise cannot be asked whether it is still open, so a flag records its settling and is
      // checked after a short pause.
      void result.then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(settled).toBe(false);
    });

    it('dragging it 20 % past its end closes the gallery with true', async () => {
      const { page } = show({ needPop: true, initialIndex: 4 });
      // 125 pixels of finger move the pages 75 past the end, beyond the limit of 0.15 × 375 =
      // 56.25.
      drag(page, -(0.2 * W) / 0.6);
      await expect(result).resolves.toBe(true);
    });

    it('20 % past its end and back toward the pictures before releasing stays open', async () => {
      const { page } = show({ needPop: true, initialIndex: 4 });
      fireEvent.pointerDown(page, { pointerId: 1, clientX: 300, clientY: 400 });
      fireEvent.pointerMove(page, { pointerId: 1, clientX: 300 - (0.2 * W) / 0.6, clientY: 400 });
      // The pages are still 67.5 past the end, over the limit, so what keeps the gallery open is
      // the direction of this last move, not the distance.
      fireEvent.pointerMove(page, { pointerId: 1, clientX: 300 - (0.18 * W) / 0.6, clientY: 400 });
      fireEvent.pointerUp(page, { pointerId: 1, clientX: 300 - (0.18 * W) / 0.6, clientY: 400 });
      let settled = false;
      void result.then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(settled).toBe(false);
    });

    it('without the mode the last picture does not move past its end', async () => {
      const { page } = show({ initialIndex: 4 });
      // 150 pixels to the left would be well over the limit if needPop were set.
      drag(page, -0.4 * W);
      let settled = false;
      void result.then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(settled).toBe(false);
      // The hint belongs to the mode and is not even in the DOM without it.
      expect(screen.queryByTestId('gallery-pop-hint')).toBeNull();
    });
  });
});
