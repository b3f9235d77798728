/*
 * Renders the empty, error and end-of-list views on their own and checks the text, colour, retry
 * button and picture that reach the DOM. Each table row is one case, so fallbacks and overrides
 * run through the same assertions.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonListBottomWidget, ListEmptyWidget, ListErrorWidget } from './list_state_widgets.tsx';

// Unmounts each case's tree, because getByText throws on two matches and a label left over from an
// earlier row would be a second one.
afterEach(cleanup);

describe('list state views', () => {
  it.each([
    ['', '暂无相关记录'],
    [null, '暂无相关记录'],
    ['暂无订单', '暂无订单'],
  ])('ListEmptyWidget with text %j shows %s', (text, shown) => {
    render(<ListEmptyWidget text={text} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([
    [false, undefined, 'rgb(153, 153, 153)'],
    [true, undefined, 'rgb(51, 51, 51)'],
    [true, 0xffff0000, 'rgb(255, 0, 0)'],
  ])('ListEmptyWidget horizontal %s colours the text by default or by textColor', (horizontal, textColor, css) => {
    render(<ListEmptyWidget text="空" horizontal={horizontal} textColor={textColor} />);
    // The inline style reads back as an rgb() string, so 0xffff0000 has to come out as rgb(255, 0,
    // 0).
    expect(screen.getByText('空').style.color).toBe(css);
  });

  it.each([
    ['the network failure', undefined, '网络请求超时，请检查网络设置'],
    ["a screen's own text", <span key="own">加载失败</span>, '加载失败'],
  ])('ListErrorWidget tells %s and offers "重新加载"', async (_case, own, shown) => {
    const onRetry = vi.fn();
    render(<ListErrorWidget onRetry={onRetry}>{own}</ListErrorWidget>);
    expect(screen.getByText(shown)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('CommonListBottomWidget draws the end-of-list picture', () => {
    const { container } = render(<CommonListBottomWidget />);
    expect(container.querySelector('img')).not.toBeNull();
  });
});
