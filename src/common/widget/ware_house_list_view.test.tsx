/*
 * Tests the list both under an owner that stores the tapped index and under fixed props that
 * ignore taps. The first shows the full round trip from tap to callback to mark; the second proves
 * that the mark comes from selectIndex alone. The tables cover the single-warehouse form, the
 * folding limit and the distance text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WareHoseItem } from '../model/good_detail_ware_house_response.ts';
import { WareHouseListView } from './ware_house_list_view.tsx';

afterEach(cleanup);

/**
 * Builds items through fromJson, so the distance text comes from the model itself. An explicit
 * null stays null, since a default value replaces only undefined.
 */
const warehouses = (n: number, distance: number | null = 1500) => Array.from({ length: n }, (_, i) => WareHoseItem.fromJson({ warehouseId: `W${i}`, warehouseName: `仓库${i}`, distance }));

/** An owner that keeps the chosen index, as the order pages do. */
function Owner(props: { list: WareHoseItem[]; onSelected?: (i: number) => void }) {
  // Starts at 0, so the first row is marked before any tap.
  const [index, setIndex] = useState(0);
  return (
    <WareHouseListView
      wareHouseList={props.list}
      selectIndex={index}
      isFullWidth={false}
      onSelected={(i) => {
        props.onSelected?.(i);
        setIndex(i);
      }}
    />
  );
}

describe('the warehouse list', () => {
  // The unit changes only above 1000: 1000 still reads as metres and 1500 as 1.5km. Without a
  // distance the brackets go too.
  it.each([
    [null, '仓库0'],
    [1500, '仓库0(1.5km)'],
    [1000, '仓库0(1000.0m)'],
  ])('one warehouse with distance %s names it only: %s', (distance, text) => {
    const onSelected = vi.fn();
    render(<Owner list={warehouses(1, distance)} onSelected={onSelected} />);
    expect(screen.getByTestId('ware-house-only')).toHaveTextContent(text);
    expect(screen.getByText('配送仓')).toBeInTheDocument();
    // The single warehouse is plain text, so a click on it must not reach the owner.
    fireEvent.click(screen.getByTestId('ware-house-only'));
    expect(screen.queryAllByTestId('ware-house-row')).toHaveLength(0);
    expect(onSelected).not.toHaveBeenCalled();
  });

  // 6 is the first count over the limit of 5 and brings the link; exactly 5 fit without it.
  it.each([
    [6, 5, true],
    [5, 5, false],
    [0, 0, false],
  ])('%i warehouses show %i rows; "查看更多": %s', (n, rows, more) => {
    render(<Owner list={warehouses(n)} />);
    expect(screen.queryAllByTestId('ware-house-row')).toHaveLength(rows);
    expect(screen.queryByText('查看更多') !== null).toBe(more);
  });

  it('"查看更多" shows every row and goes away', () => {
    render(<Owner list={warehouses(6, 1000.5)} />);
    fireEvent.click(screen.getByText('查看更多'));
    expect(screen.getAllByTestId('ware-house-row')).toHaveLength(6);
    expect(screen.queryByText('查看更多')).toBeNull();
    // 1000.5 is just above the limit for metres, so it is shown in kilometres, rounded to one
    // decimal.
    expect(screen.getAllByTestId('ware-house-row')[5]).toHaveTextContent('1.0km');
  });

  it('a tap tells the owner, whose choice moves the mark; the marked row still reports', () => {
    const onSelected = vi.fn();
    render(<Owner list={warehouses(3)} onSelected={onSelected} />);
    // Queried anew at each call, so every check reads the rows as they are after the latest
    // render.
    const rows = () => screen.getAllByTestId('ware-house-row');
    expect(rows()[0]).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(rows()[2]!);
    expect(rows()[2]).toHaveAttribute('aria-checked', 'true');
    expect(rows()[0]).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(rows()[2]!);
    // The second tap hits the row already marked and is reported all the same.
    expect(onSelected.mock.calls).toEqual([[2], [2]]);
  });

  it('the mark follows the owner, not the tap', () => {
    // This owner ignores the tap and keeps index 1, so the mark must stay until the rerender
    // passes 0.
    const { rerender } = render(<WareHouseListView wareHouseList={warehouses(3)} selectIndex={1} isFullWidth onSelected={() => undefined} />);
    fireEvent.click(screen.getAllByTestId('ware-house-row')[2]!);
    expect(screen.getAllByTestId('ware-house-row')[1]).toHaveAttribute('aria-checked', 'true');
    rerender(<WareHouseListView wareHouseList={warehouses(3)} selectIndex={0} isFullWidth onSelected={() => undefined} />);
    expect(screen.getAllByTestId('ware-house-row')[0]).toHaveAttribute('aria-checked', 'true');
  });
});
