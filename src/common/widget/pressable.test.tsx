/*
 * Checks that a Pressable behaves like a native button for keyboard, pointer and screen reader, by
 * rendering it and driving it through user-event. Elements are looked up by role and accessible
 * name, so a lost role or label fails a test as surely as a lost handler. The cases cover focus
 * order, Enter and Space, nested controls, the disabled state, a caller's own key handler and the
 * plain element drawn when `pressable` is false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Pressable } from './pressable.tsx';

// Unmounts what a test rendered; otherwise role queries in the next test could match leftover
// buttons.
afterEach(cleanup);

describe('Pressable', () => {
  it('is reached by Tab in reading order and named like a button', async () => {
    const user = userEvent.setup();
    render(
      <div>
        <Pressable aria-label="扫码入库" onClick={() => undefined} />
        <button type="button">中间</button>
        <Pressable as="span" onClick={() => undefined}>
          扫码出库
        </Pressable>
      </div>,
    );
    await user.tab();
    expect(screen.getByRole('button', { name: '扫码入库' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: '中间' })).toHaveFocus();
    await user.tab();
    const span = screen.getByRole('button', { name: '扫码出库' });
    expect(span).toHaveFocus();
    expect(span.tagName).toBe('SPAN');
  });

  // The component turns the key into a real click() on the element, which bubbles. That is why the
  // outer div's handler runs too, and once, just as with a finger.
  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s acts as one tap, and the tap reaches the handlers around it', async (_name, keys) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onOuter = vi.fn();
    render(
      <div onClick={onOuter}>
        <Pressable onClick={onTap}>选择</Pressable>
      </div>,
    );
    screen.getByRole('button', { name: '选择' }).focus();
    await user.keyboard(keys);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onOuter).toHaveBeenCalledTimes(1);
  });

  it('leaves a key pressed on a control inside it to that control', async () => {
    const user = userEvent.setup();
    const onRow = vi.fn();
    const onInner = vi.fn();
    render(
      <Pressable onClick={onRow} aria-label="行">
        <Pressable onClick={(e) => { e.stopPropagation(); onInner(); }} aria-label="有效期" />
        <input aria-label="备注" />
      </Pressable>,
    );
    // The inner element handles Enter itself and its click stops propagating. The row also ignores
    // the key, since the event's target is not the row.
    screen.getByRole('button', { name: '有效期' }).focus();
    await user.keyboard('{Enter}');
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
    await user.click(screen.getByLabelText('备注'));
    // The space must arrive in the field: had the row treated it as a press, preventDefault would
    // have swallowed it and the value would read "ab".
    await user.keyboard('a b{Enter}');
    expect(screen.getByLabelText('备注')).toHaveValue('a b');
    expect(onRow).toHaveBeenCalledTimes(1); // the click into the field, not its keys
  });

  it('a disabled one says so and neither a tap nor a key runs it', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <Pressable disabled onClick={onTap}>
        确认
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: '确认' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.click(button);
    // A disabled Pressable keeps tabIndex 0 and can hold the focus, so the keys below do reach its
    // handler and are refused there.
    button.focus();
    await user.keyboard('{Enter} ');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps an own key handler and its own tab order', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    // The caller's handler runs before the built-in one. Preventing Enter therefore cancels the
    // tap, while Space, left alone, still makes one.
    const onKey = vi.fn((e: { key: string; preventDefault(): void }) => {
      if (e.key === 'Enter') e.preventDefault();
    });
    render(
      <Pressable tabIndex={-1} onKeyDown={onKey} onClick={onTap}>
        行
      </Pressable>,
    );
    const row = screen.getByRole('button', { name: '行' });
    // The default of 0 applies only when tabIndex is null or undefined, so -1 survives; the row
    // can be focused by code but not by Tab.
    expect(row).toHaveAttribute('tabindex', '-1');
    row.focus();
    await user.keyboard('{Enter}');
    expect(onKey).toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Pressable that has nothing to open', () => {
  it('is a plain element: no button, no focus, no keys', async () => {
    const user = userEvent.setup();
    const onKey = vi.fn();
    // With `pressable` false the component returns early, before it adds a role or a default
    // tabIndex, so Tab finds nothing to stop at and the focus stays on the body.
    render(
      <Pressable pressable={false} onKeyDown={onKey} data-testid="row">
        门店名称
      </Pressable>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row')).not.toHaveAttribute('tabindex');
    await user.tab();
    expect(document.body).toHaveFocus();
  });
});
