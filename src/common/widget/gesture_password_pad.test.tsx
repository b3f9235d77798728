/*
 * Checks the pad on two levels: the path functions are called directly with dot numbers, then the
 * rendered pad is driven with pointer events. The second group needs a faked box, since the pad
 * turns pointer positions into shares of its own size.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dotAt, extendPath, GesturePasswordPad, patternText } from './gesture_password_pad.tsx';

describe('gesture pad path rules', () => {
  it.each([
    [[0], 2, [0, 1, 2]],
    [[0], 8, [0, 4, 8]],
    [[6], 2, [6, 4, 2]],
    [[0], 5, [0, 5]],
    [[0, 1], 2, [0, 1, 2]],
    [[1, 0], 2, [1, 0, 2]],
    [[0, 1, 2], 1, [0, 1, 2]],
  ])('from %j to %s passes %j', (path, next, expected) => {
    // From 6 to 2 the rows 2 and 0 and the columns 0 and 2 both have even sums, so the middle is 1
    // * 3 + 1 = 4. From 0 to 5 the row sum is odd, so nothing lies between.
    expect(extendPath(path, next)).toEqual(expected);
  });

  it('finds the dot under a point and none between dots', () => {
    expect(dotAt(1 / 6, 1 / 6)).toBe(0);
    expect(dotAt(5 / 6, 5 / 6)).toBe(8);
    // This point is 1/6 (about 0.167) from the centres of dots 0 and 1, beyond the catch radius of
    // 0.12.
    expect(dotAt(1 / 3, 1 / 6)).toBeNull();
  });

  it('writes the visited dots in order', () => {
    expect(patternText([0, 4, 8, 5])).toBe('0485');
  });
});

describe('GesturePasswordPad', () => {
  function pad(onComplete: (path: number[]) => void): HTMLElement {
    render(<GesturePasswordPad size="300px" onComplete={onComplete} />);
    const el = screen.getByTestId('gesture-password-pad');
    // jsdom does no layout and reports a zero-sized box, for which the pad ignores every point.
    // With a side of 300 the dot centres fall at 50, 150 and 250.
    el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 300, right: 300, bottom: 300, x: 0, y: 0, toJSON: () => ({}) });
    return el;
  }

  it('reports the path when the finger lifts, then clears itself', () => {
    const done = vi.fn();
    const el = pad(done);
    fireEvent.pointerDown(el, { clientX: 50, clientY: 50, pointerId: 1 });
    // Jumps from dot 0 straight to dot 2, so dot 1 has to join without being touched.
    fireEvent.pointerMove(el, { clientX: 250, clientY: 50, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 250, clientY: 150, pointerId: 1 });
    // A repeated move over dot 5 must not add it twice.
    fireEvent.pointerMove(el, { clientX: 250, clientY: 150, pointerId: 1 });
    expect(screen.getByTestId('gesture-dot-1').getAttribute('data-active')).toBe('true');
    fireEvent.pointerUp(el, { clientX: 250, clientY: 150, pointerId: 1 });
    expect(done).toHaveBeenCalledWith([0, 1, 2, 5]);
    expect(screen.getByTestId('gesture-dot-1').getAttribute('data-active')).toBe('false');
  });

  it('reports a short path too, for the page to refuse', () => {
    const done = vi.fn();
    const el = pad(done);
    fireEvent.pointerDown(el, { clientX: 150, clientY: 150, pointerId: 1 });
    // Needs no coordinates: lifting reports the path gathered so far and never reads the point.
    fireEvent.pointerUp(el, { pointerId: 1 });
    expect(done).toHaveBeenCalledWith([4]);
  });
});
