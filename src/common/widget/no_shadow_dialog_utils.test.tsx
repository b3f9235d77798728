/*
 * Covers the closing flight in two layers. The first group calls the pure frame function with
 * fixed animation values and compares scale, opacity and offset. The second opens a real dialog,
 * closes it from inside through the modal handle, and follows both the answered promise and the
 * removal from the page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useModalHandle } from '../port/modal_scope.ts';
import { bubbleTravel, noShadowFrame } from './no_shadow_dialog_frame.ts';
import { NoShadowDialogUtils } from './no_shadow_dialog_utils.tsx';

const phone = { width: 375, height: 812, topInset: 44 };

describe('noShadowFrame', () => {
  it('shows the view unchanged while opening and open', () => {
    expect(noShadowFrame(0.3, false, phone)).toEqual({ view: { scale: 1, opacity: 1 }, bubble: null });
  });

  // At 0.8 the view has scale (0.8 - 0.5) / 0.5 = 0.6 and there is no bubble yet. At 0.55 the view
  // is down to 0.1 while the bubble has grown to 1 - 0.05 / 0.1 = 0.5, still at the centre.
  it.each([
    [1, { scale: 1, opacity: 1 }, null],
    [0.8, { scale: 0.6, opacity: 0.6 }, null],
    [0.55, { scale: 0.1, opacity: 0.1 }, { scale: 0.5, opacity: 0.5, x: 0, y: 0 }],
  ])('while closing at v=%s shrinks the view', (v, view, bubble) => {
    const f = noShadowFrame(v, true, phone);
    expect(f.view!.scale).toBeCloseTo(view.scale);
    expect(f.view!.opacity).toBeCloseTo(view.opacity);
    if (bubble) {
      expect(f.bubble!.scale).toBeCloseTo(bubble.scale);
      expect(f.bubble!.x).toBe(0);
    } else {
      expect(f.bubble).toBeNull();
    }
  });

  it('flies the bubble to 66 from the right and T/2 + 96 from the top, then shrinks it', () => {
    const start = noShadowFrame(0.5, true, phone);
    expect(start.view!.scale).toBe(0);
    expect(start.bubble).toMatchObject({ scale: 1, x: 0, y: 0 });
    expect(noShadowFrame(0.49, true, phone).view).toBeNull();
    // 0.325 lies midway between 0.5 and 0.15, the span of the flight, so the bubble has covered
    // half its way.
    const half = noShadowFrame(0.325, true, phone);
    const end = noShadowFrame(0.15, true, phone);
    // centre (187.5, 406) + end offset
    expect(187.5 + end.bubble!.x).toBeCloseTo(375 - 66);
    // The upward travel is (812 - 180 - 56) / 2 = 288, and 406 - 288 = 118 = 22 + 96.
    expect(406 + end.bubble!.y).toBeCloseTo(44 / 2 + 96);
    expect(half.bubble!.x).toBeCloseTo(end.bubble!.x / 2);
    expect(noShadowFrame(0.075, true, phone).bubble).toMatchObject({ scale: 0.5, x: end.bubble!.x, y: end.bubble!.y });
    expect(bubbleTravel(phone).dx).toBeCloseTo((375 - 132) / 375 / 2);
  });
});

describe('NoShadowDialogUtils.showCommonDialog', () => {
  it('answers the value the view closed with and then goes away', async () => {
    function Coupon() {
      const dialog = useModalHandle<string>();
      return (
        <button type="button" onClick={() => dialog.close('received')}>
          领取
        </button>
      );
    }
    const result = NoShadowDialogUtils.showCommonDialog<string>(<Coupon />);
    await userEvent.click(await screen.findByText('领取'));
    await expect(result).resolves.toBe('received');
    // The promise settles when the closing starts, while the barrier stays until the animation has
    // run out, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('no-shadow-barrier')).toBeNull());
    expect(screen.queryByText('领取')).toBeNull();
  });
});
