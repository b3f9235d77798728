/*
 * Renders the two stepper components and drives them with pointer, click and input events,
 * comparing the value on screen with what `onNumChanged` received. The holding cases run on fake
 * timers, so the time of a press is moved by hand; the dialog cases need real time, because the
 * dialog opens and answers asynchronously.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseHud } from '../base/base_hud.ts';
import { LONG_PRESS_DELAY_MS, LONG_PRESS_REPEAT_INTERVAL_MS } from './long_press_gesture_detector.tsx';
import { QuantityComponent, QuantityComponentInput, type QuantityChangedHandle } from './quantity_steppers.tsx';

// Real timers must come back after a holding case, or the later cases that wait on the clock would
// hang.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the pack steppers', () => {
  it('holding plus steps every 100 ms after the press is recognised and reports once, at release', () => {
    vi.useFakeTimers();
    const reports: number[] = [];
    render(<QuantityComponent maxNum={50} stepNum={10} initNum={10} onNumChanged={(q) => reports.push(q)} isShowTitle />);
    const plus = screen.getByLabelText('增加');
    fireEvent.pointerDown(plus, { pointerId: 1 });
    // Recognising the press does not step yet: the value is still 10, and the first step comes one
    // interval later. `act` lets React apply the updates made by the timers before the value is
    // read.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_DELAY_MS));
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('10');
    // Ten intervals pass, but four steps from 10 already reach the limit of 50.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_REPEAT_INTERVAL_MS * 10));
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('50');
    expect(screen.getByTestId('stepper-limit-line')).toHaveTextContent('限购50 还能买0');
    fireEvent.pointerUp(plus, { pointerId: 1 });
    // A browser sends a click after the pointer is released. It must not count as a tap of its
    // own, so the single report of 50 has to survive it.
    fireEvent.click(plus);
    expect(reports).toEqual([50]);
  });

  it('a tap reports at once; the owner resets stock and pack size through the handed state', () => {
    let handle: QuantityChangedHandle | null = null;
    const reports: number[] = [];
    render(<QuantityComponent maxNum={999999} stepNum={1} initNum={1} isZeroAllowed onNumChanged={(q) => reports.push(q)} onStateCreated={(h) => (handle = h)} />);
    fireEvent.click(screen.getByLabelText('减少'));
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('增加'));
    expect(reports).toEqual([0, 1, 2]);
    // The taps left two packs of 1, and two packs of the new size 6 make 12.
    act(() => handle!.resetAllData(100, 6, 12));
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('12');
  });

  it('the typed quantity: "0" asks for one pack with the unit and resets the field; a multiple closes with it', async () => {
    // Replaces the error message display, so its text can be checked without showing it.
    const errors = vi.spyOn(BaseHud, 'showBaseErrorHud').mockImplementation(() => undefined);
    const reports: number[] = [];
    render(<QuantityComponentInput maxNum={300} stepNum={10} initNum={20} unitName="条" onNumChanged={(q) => reports.push(q)} />);
    fireEvent.click(screen.getByTestId('stepper-value'));
    const field = (await screen.findByLabelText('购买数量')) as HTMLInputElement;
    expect(field.value).toBe('20');
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.click(screen.getByText('确认'));
    // The refused "0" leaves the dialog open with one pack filled in, so the same field can be
    // typed into again below.
    expect(errors).toHaveBeenCalledWith('最少要买10条');
    expect(field.value).toBe('10');
    fireEvent.change(field, { target: { value: '999' } });
    expect(field.value).toBe('300');
    expect(screen.getByTestId('typed-quantity-remaining')).toHaveTextContent('限购300 还能买0');
    fireEvent.change(field, { target: { value: '30' } });
    fireEvent.click(screen.getByText('确认'));
    // The report follows only after the dialog has closed with its answer, hence the wait; three
    // packs of 10 give 30.
    await vi.waitFor(() => expect(reports).toEqual([30]));
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('30');
  });

  it('a disabled stepper ignores taps and opens no dialog', async () => {
    const reports: number[] = [];
    render(<QuantityComponentInput maxNum={300} stepNum={1} initNum={2} isDisabled onNumChanged={(q) => reports.push(q)} />);
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByTestId('stepper-value'));
    // A dialog that never comes cannot be awaited, so this leaves it 50 ms in which it would have
    // opened.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByLabelText('购买数量')).toBeNull();
    expect(reports).toEqual([]);
  });

  // Disabling stops the steps but not the report at release: the unchanged 2 goes out once, and
  // the click that follows adds no second report.
  it('a disabled stepper held and released steps nothing but reports the quantity once', () => {
    vi.useFakeTimers();
    const reports: number[] = [];
    render(<QuantityComponentInput maxNum={300} stepNum={1} initNum={2} isDisabled onNumChanged={(q) => reports.push(q)} />);
    const plus = screen.getByLabelText('增加');
    fireEvent.pointerDown(plus, { pointerId: 1 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_DELAY_MS + LONG_PRESS_REPEAT_INTERVAL_MS * 5));
    fireEvent.pointerUp(plus, { pointerId: 1 });
    fireEvent.click(plus);
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('2');
    expect(reports).toEqual([2]);
  });
});
