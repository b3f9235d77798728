/*
 * Renders the caller-owned steppers and drives them with taps and simulated holds, checking the
 * number shown, the values reported and the error text. Time is faked, so a hold is a pointer-down
 * followed by advancing the clock by the detector's own delay and interval constants. The purchase
 * stepper runs inside a small stateful owner, since it shows what its caller hands back; the cart
 * line and the plain counter get fixed props and are judged mainly by their callbacks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { BaseHud } from '../base/base_hud.ts';
import { LONG_PRESS_DELAY_MS, LONG_PRESS_REPEAT_INTERVAL_MS } from './long_press_gesture_detector.tsx';
import { CartChangeBuyNumView1, CartChangeBuyNumView2, ChangeBuyNumView } from './quantity_steppers.tsx';
import { MAX_ADD_TEXT, MIN_BUY_TEXT } from './quantity_stepper_rules.ts';

/**
 * Starts a gesture without ending it; whether it becomes a hold depends on how far the test then
 * advances the clock.
 */
function press(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1 });
}

/**
 * Sends the click itself because `fireEvent` dispatches just the event it is given, while a
 * browser follows a release with a click. A short press steps on that click; after a hold the same
 * click must change nothing.
 */
function release(el: HTMLElement) {
  fireEvent.pointerUp(el, { pointerId: 1 });
  fireEvent.click(el);
}

/** A caller that stores every reported value and renders the stepper again, as the pages do. */
function Owner(props: { init: number; max: number; step: number; order: number; longStep?: number; ends: (v: number) => void }) {
  // Handing the stored value back as `initNum` closes the loop: without it a plus from 6 would
  // report 8 while the stepper went on showing 6.
  const [value, setValue] = useState(props.init);
  return (
    <ChangeBuyNumView
      onNumChanged={setValue}
      stepNum={props.step}
      initNum={value}
      longPressStepNum={props.longStep ?? props.step}
      maxNum={props.max}
      onNumChangeEnd={props.ends}
      orderNum={props.order}
    />
  );
}

describe('quantity steppers', () => {
  let errorHud: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The fake clock has to be in place before a test renders and presses, so that the gesture
    // timers run on it.
    vi.useFakeTimers();
    errorHud = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Unmounts while the clock is still fake, so a timer cleared on unmount is cleared on the
    // clock that issued it.
    cleanup();
    vi.useRealTimers();
  });

  it('taps plus and minus within the bounds', () => {
    const ends = vi.fn();
    render(<Owner init={6} max={10} step={2} order={4} ends={ends} />);
    fireEvent.click(screen.getByLabelText('增加'));
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('8');
    fireEvent.click(screen.getByLabelText('减少'));
    // The previous click has already rendered the owner again, so this minus starts from 6, not
    // from 8.
    fireEvent.click(screen.getByLabelText('减少'));
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('4');
    // One end report for each accepted tap: 6 + 2 = 8, 8 - 2 = 6, 6 - 2 = 4.
    expect(ends.mock.calls.flat()).toEqual([8, 6, 4]);
    // 4 - 2 = 2 is below the order quantity 4, so the tap is refused with a message.
    fireEvent.click(screen.getByLabelText('减少'));
    expect(errorHud).toHaveBeenCalledWith(MIN_BUY_TEXT);
    expect(screen.getByLabelText('减少')).toHaveAttribute('aria-disabled', 'true');
  });

  it('held plus steps at once, then every 100 ms, stops at the maximum and ends once on release', async () => {
    const ends = vi.fn();
    render(<Owner init={1} max={6} step={1} order={1} ends={ends} />);
    const plus = screen.getByLabelText('增加');
    press(plus);
    await act(async () => {
      // The first step falls due at the delay itself, without a further interval: 1 becomes 2.
      await vi.advanceTimersByTimeAsync(LONG_PRESS_DELAY_MS);
    });
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('2');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LONG_PRESS_REPEAT_INTERVAL_MS * 3);
    });
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('5');
    await act(async () => {
      // Five more intervals meet room for a single step: 5 becomes 6, and going on is refused with
      // an error.
      await vi.advanceTimersByTimeAsync(LONG_PRESS_REPEAT_INTERVAL_MS * 5);
    });
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('6');
    expect(errorHud).toHaveBeenCalled();
    act(() => release(plus));
    expect(ends).toHaveBeenCalledTimes(1);
    // The end report carries the final quantity, not the values 2 to 5 passed on the way.
    expect(ends).toHaveBeenCalledWith(6);
    // Released: no more steps, and the click that follows the hold is not a tap.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('6');
  });

  it('held minus never goes below the minimum order quantity', async () => {
    const ends = vi.fn();
    render(<Owner init={8} max={100} step={2} order={4} ends={ends} />);
    const minus = screen.getByLabelText('减少');
    press(minus);
    await act(async () => {
      // Time for one step at the delay and up to five repeats, but two steps of 2 already bring 8
      // down to 4.
      await vi.advanceTimersByTimeAsync(LONG_PRESS_DELAY_MS + LONG_PRESS_REPEAT_INTERVAL_MS * 5);
    });
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('4');
    expect(errorHud).toHaveBeenCalledWith(MIN_BUY_TEXT);
    act(() => release(minus));
    expect(ends).toHaveBeenCalledWith(4);
  });

  it('a short press is one tap step and no repeat', async () => {
    const ends = vi.fn();
    render(<Owner init={2} max={10} step={1} order={1} ends={ends} />);
    const plus = screen.getByLabelText('增加');
    press(plus);
    await act(async () => {
      // Lets go before the hold begins, so the step from 2 to 3 comes from the click alone.
      await vi.advanceTimersByTimeAsync(100);
    });
    act(() => release(plus));
    await act(async () => {
      // Waits well past the release to show that the pending hold was cancelled with it.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('3');
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it('cart line: a quantity typed in the cart sheet off the step grid still stops at the minimum', () => {
    const onEditNum = vi.fn();
    const changed = vi.fn();
    const pageState = { showErrorHud: vi.fn() };
    const line = { skuId: '1', isChecked: true };
    const { rerender } = render(
      <CartChangeBuyNumView1
        pageState={pageState}
        activity={null}
        cartLine={line}
        onNumChanged={changed}
        canBuy
        stepNum={3}
        currentNum={3}
        onEditNum={onEditNum}
        minNum={3}
        maxNum={50}
        onNumChangeEnd={vi.fn()}
      />,
    );
    // The accessible name contains the quantity, so finding this element also proves that 3 is
    // shown.
    fireEvent.click(screen.getByLabelText('修改数量 3'));
    expect(onEditNum).toHaveBeenCalled();
    // The sheet answered 5: a step of 3 would end at 2, below the minimum 3.
    rerender(
      <CartChangeBuyNumView1
        pageState={pageState}
        activity={null}
        cartLine={line}
        onNumChanged={changed}
        canBuy
        stepNum={3}
        currentNum={5}
        onEditNum={onEditNum}
        minNum={3}
        maxNum={50}
        onNumChangeEnd={vi.fn()}
      />,
    );
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('5');
    fireEvent.click(screen.getByLabelText('减少'));
    expect(errorHud).toHaveBeenCalledWith(MIN_BUY_TEXT);
    // A refused tap reports the unchanged quantity, so a caller that stores it stays at 5.
    expect(changed).toHaveBeenLastCalledWith(5);
  });

  it('cart line that cannot be bought ignores every gesture', () => {
    const onEditNum = vi.fn();
    const changed = vi.fn();
    render(
      <CartChangeBuyNumView1
        pageState={{ showErrorHud: vi.fn() }}
        activity={null}
        cartLine={{ skuId: '1', isChecked: true }}
        onNumChanged={changed}
        canBuy={false}
        stepNum={1}
        currentNum={3}
        onEditNum={onEditNum}
        minNum={1}
        maxNum={50}
        onNumChangeEnd={vi.fn()}
      />,
    );
    // A quantity of 3 between 1 and 50 leaves room both ways, so only `canBuy` can explain the
    // silence.
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('减少'));
    fireEvent.click(screen.getByLabelText(/^修改数量/));
    expect(changed).not.toHaveBeenCalled();
    expect(onEditNum).not.toHaveBeenCalled();
  });

  it('plain counter at 10000 shows plus grey and refuses it', () => {
    const changed = vi.fn();
    render(<CartChangeBuyNumView2 currentNum={10000} onNumChanged={changed} onNumChangeEnd={vi.fn()} />);
    expect(screen.getByLabelText('增加')).toHaveAttribute('aria-disabled', 'true');
    // The key is marked disabled for assistive technology but still takes the click, which is how
    // the refusal can be explained to the user.
    fireEvent.click(screen.getByLabelText('增加'));
    expect(errorHud).toHaveBeenCalledWith(MAX_ADD_TEXT);
    expect(changed).toHaveBeenCalledWith(10000);
  });
});
