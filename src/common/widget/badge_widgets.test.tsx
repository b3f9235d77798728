import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownArrowWidget, RightArrowWidget } from './arrow_widgets.tsx';
import { CartNumberWidget, RedCountWidget, RedPointWidget } from './badge_widgets.tsx';

const openCart = vi.hoisted(() => vi.fn());
vi.mock('../navigator/navigator_utils.ts', () => ({ NavigatorUtils: { goCartHomePage: openCart } }));
import { StarWidget } from './star_widget.tsx';

afterEach(() => {
  cleanup();
  openCart.mockReset();
});

const icon = <i>图标</i>;

describe('RedCountWidget', () => {
  it('shows only the child at 0', () => {
    render(<RedCountWidget child={icon} count={0} />);
    expect(screen.getByText('图标')).toBeInTheDocument();
    expect(screen.queryByTestId('red-count')).toBeNull();
  });

  it.each([
    [7, '7', false],
    [100, '99+', true],
  ])('with %s shows %s', (count, text, plus) => {
    render(<RedCountWidget child={icon} count={count} />);
    expect(screen.getByTestId('red-count')).toHaveTextContent(text);
    expect(screen.queryByText('+') !== null).toBe(plus);
  });
});

describe('RedPointWidget', () => {
  it('keeps the hidden dot in place but transparent', () => {
    render(<RedPointWidget child={icon} show={false} size={8} top={4} right={16} />);
    const dot = screen.getByTestId('red-point');
    expect(dot.style.background).toBe('transparent');
    render(<RedPointWidget child={icon} show size={8} />);
    expect(screen.getAllByTestId('red-point')[1].style.background).toBe('rgb(255, 0, 0)');
  });
});

describe('CartNumberWidget', () => {
  it('of type good_detail with 150 shows "99" without the circle, and a "+"', () => {
    render(<CartNumberWidget type="good_detail" count={150} icon="assets/images/cart.png" />);
    const mark = screen.getByTestId('cart-count');
    expect(mark).toHaveTextContent('99+');
    expect(mark.dataset.circle).toBeUndefined();
  });

  it('of type good_detail with 5 draws the count in a circle, and nothing at 0', () => {
    render(<CartNumberWidget type="good_detail" count={5} icon="assets/images/cart.png" />);
    expect(screen.getByTestId('cart-count').dataset.circle).toBe('true');
    cleanup();
    render(<CartNumberWidget type="good_detail" count={0} icon="assets/images/cart.png" />);
    expect(screen.queryByTestId('cart-count')).toBeNull();
  });

  it('opens the cart page when typed and calls onTap otherwise', async () => {
    const onTap = vi.fn();
    render(<CartNumberWidget type="good_detail" count={1} icon="x.png" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /^购物车/ }));
    await vi.waitFor(() => expect(openCart).toHaveBeenCalledWith(0));
    expect(onTap).not.toHaveBeenCalled();
    cleanup();
    render(<CartNumberWidget count={0} icon="x.png" onTap={onTap} />);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('');
    await userEvent.click(screen.getByRole('button', { name: /^购物车/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(openCart).toHaveBeenCalledTimes(1);
    cleanup();
    render(<CartNumberWidget type="home" count={3} icon="x.png" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /^购物车/ }));
    await vi.waitFor(() => expect(openCart).toHaveBeenCalledTimes(2));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('StarWidget', () => {
  it.each([
    [3.46, [true, true, true, false, false], [false, false, false, false, false], '3.4'],
    [3.5, [true, true, true, true, false], [false, false, false, true, false], '3.5'],
    [7, [true, true, true, true, true], [false, false, false, false, false], '5.0'],
    [-1, [false, false, false, false, false], [false, false, false, false, false], '0.0'],
  ])('score %s', (score, active, half, text) => {
    render(<StarWidget score={score} showScore activeColor={0xffff0000} inactiveColor={0xffeeeeee} />);
    const stars = screen.getAllByTestId('star');
    expect(stars.map((s) => s.dataset.active === 'true')).toEqual(active);
    expect(stars.map((s) => s.dataset.half === 'true')).toEqual(half);
    expect(stars[0].style.background).toBe(active[0] ? 'rgb(255, 0, 0)' : 'rgb(238, 238, 238)');
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('hides the score text unless asked', () => {
    render(<StarWidget score={4} />);
    expect(screen.queryByText('4.0')).toBeNull();
  });
});

describe('the arrows', () => {
  it('turns an arrow half a turn when not forward', () => {
    render(<RightArrowWidget forward={false} color={0xff999999} height={12} />);
    expect(screen.getByTestId('right-arrow').style.transform).toBe('rotate(180deg)');
    render(<DownArrowWidget width={10} />);
    expect(screen.getByTestId('down-arrow').style.transform).toBe('');
  });
});
