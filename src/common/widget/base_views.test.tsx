/*
 * Renders the ready-made views and checks the defaults and the precedence between options that
 * callers depend on. Taps go through the rendered buttons, and sizes are compared as the CSS text
 * written into the style, not as measured pixels. The pop behind the back button is state of the
 * module under test, so it outlives a render and has to be reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import {
  getCommonAppbar,
  getCommonTextField,
  getDrawFullCircle,
  getEmptyView,
  getEmptyViewIcon,
  setPopCurrentRoute,
} from './base_views.tsx';

afterEach(() => {
  cleanup();
  // cleanup() only removes the rendered views; without this line a mock pop set by one test would
  // still answer the back button in the next.
  setPopCurrentRoute(() => window.history.back());
});

describe('getCommonAppbar', () => {
  it('adds one tappable action text with a 20 right margin when the action list is empty', () => {
    const onAction = vi.fn();
    render(getCommonAppbar('订单详情', { actionName: '保存', actionCallback: onAction }));
    const action = screen.getByTestId('appbar-action');
    expect(action).toHaveTextContent('保存');
    // A design size of 20 is written as a multiple of the --dp property, which counts as 1px where
    // it is not set.
    expect(action.style.marginRight).toBe('calc(20 * var(--dp, 1px))');
    fireEvent.click(action);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('ignores the action name when an action list is given', () => {
    render(getCommonAppbar('订单详情', { actionName: '保存', actionList: [<span key="a">分享</span>] }));
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.getByText('分享')).toBeInTheDocument();
  });

  it('adds nothing when neither name nor icon is given', () => {
    render(getCommonAppbar('订单详情'));
    expect(screen.queryByTestId('appbar-action')).toBeNull();
  });

  it('pops the current page on back, unless onBackPress is given', () => {
    const pop = vi.fn();
    setPopCurrentRoute(pop);
    const { unmount } = render(getCommonAppbar('标题'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // With both app bars on the page, getByRole would find two back buttons and throw.
    unmount();
    const onBack = vi.fn();
    render(getCommonAppbar('标题', { onBackPress: onBack }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The count stays at 1 because onBackPress replaces the pop and does not run in addition to
    // it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('hides the back button with showLeading false', () => {
    render(getCommonAppbar('标题', { showLeading: false }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('empty views', () => {
  // %# puts the case's index in the test name, as a view function has no readable text of its own.
  it.each([
    [() => getEmptyView(), '暂无数据'],
    [() => getEmptyView({ hint: '没有订单' }), '没有订单'],
    [() => getEmptyViewIcon(), '暂无数据~'],
  ])('shows its hint (%#)', (view, text) => {
    render(view());
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('getDrawFullCircle', () => {
  it('calls its callback on tap and defaults to 60 high', () => {
    const tap = vi.fn();
    // The two nulls stand for height and width and select the defaults checked below: 60 high and
    // the full width.
    render(getDrawFullCircle('提交', null, null, 0xff1a8cf3, 20, { voidCallback: tap }));
    fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(1);
    const box = screen.getByRole('button').firstElementChild as HTMLElement;
    expect(box.style.height).toBe('calc(60 * var(--dp, 1px))');
    expect(box.style.width).toBe('100%');
  });
});

describe('getCommonTextField', () => {
  // The input is controlled, so something must hold its text: with a fixed value React would undo
  // the change and the test would read the old text.
  function Field(): ReactElement {
    const [value, setValue] = useState('');
    return getCommonTextField({ value, onChange: setValue }, '请输入手机号');
  }

  it('edits its text and gives up the focus on done', () => {
    render(<Field />);
    const input = screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
    input.focus();
    fireEvent.change(input, { target: { value: '138' } });
    expect(input.value).toBe('138');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).not.toBe(input);
  });
});
