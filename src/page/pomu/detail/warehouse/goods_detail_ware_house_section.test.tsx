/*
 * Checks the pure layout helpers first and then the card that draws their results. The layout
 * cases call the helpers directly on warehouses and delivery ways built from JSON, so a wrong
 * fold, tag or text shows up without any markup involved. The card cases render the section from a
 * fixture source with a few fields overridden, and read the result by test id, role and text.
 * Rendered trees are removed after each test, so a query sees only the cards of its own test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FreightTypeDTO, WareHoseItem } from '../../../../common/model/good_detail_ware_house_response.ts';
import { ShippingAddressListItem } from '../../../../common/model/shipping_address_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { GoodsDetailWareHouseSection, type WareHouseSectionSource } from './goods_detail_ware_house_section.tsx';
import { deliveryRows, showMoreWareHouses, stockTag, wareHouseRows } from './ware_house_layout.ts';

/**
 * A default applies only to undefined, so a distance passed as null stays null; the empty-text
 * case of the distance table relies on that.
 */
const house = (n: number, quantityVal = '库存充足', distance: number | null = 1500) => WareHoseItem.fromJson({ warehouseId: `W${n}`, warehouseName: `仓${n}`, quantityVal, distance });
const houses = (n: number) => Array.from({ length: n }, (_, i) => house(i + 1));
/**
 * The vacant half of a two-cell row comes out as null, so an expected row can state it.
 */
const names = (items: (WareHoseItem | null)[]) => items.map((w) => w?.warehouseName ?? null);

afterEach(cleanup);

describe('warehouse layout', () => {
  it.each([
    [1, 'single', [['仓1']]],
    [2, 'double', [['仓1', '仓2']]],
    [3, 'three', [['仓1', '仓2', '仓3']]],
    [4, 'double', [['仓1', '仓2'], ['仓3', '仓4']]],
    [5, 'double', [['仓1', '仓2'], ['仓3', '仓4']]],
    [7, 'double', [['仓1', '仓2'], ['仓3', '仓4']]],
  ])('%i warehouses fold to %s rows', (n, kind, rows) => {
    const layout = wareHouseRows(houses(n), false)!;
    expect(layout.kind).toBe(kind);
    // A double layout carries rows, the other kinds one flat tuple; wrapping the tuple lets one
    // nested array describe all three.
    const got = layout.kind === 'double' ? layout.rows.map(names) : [names(layout.items)];
    expect(got).toEqual(rows);
    // Four still fits the fold, so five is the first count that asks for the button.
    expect(showMoreWareHouses(houses(n), false)).toBe(n > 4);
  });

  it('expanded, seven warehouses fill rows of two with the seventh alone', () => {
    const layout = wareHouseRows(houses(7), true)!;
    // The kind check narrows the union; for another kind the expression is false and the
    // comparison fails.
    expect(layout.kind === 'double' && layout.rows.map(names)).toEqual([['仓1', '仓2'], ['仓3', '仓4'], ['仓5', '仓6'], ['仓7', null]]);
    expect(showMoreWareHouses(houses(7), true)).toBe(false);
    expect(wareHouseRows([], false)).toBeNull();
  });

  it.each([
    ['库存充足', false, '库存充足', AppColors.stockPlenty],
    ['当前库存紧张，请尽快', false, '库存紧张', AppColors.stockTight],
    ['调拨库存 2天', false, '调拨库存', AppColors.textWeak],
    ['到货待定', false, '到货待定', AppColors.textWeak],
    ['到货待定', true, '到货待定', AppColors.brand],
  ])('stock text %s gives its tag', (text, full, tag, color) => {
    // The keyword may sit inside a longer text, and only the keyword is shown. 到货待定 holds none of
    // them, so the whole text stays and the full-width flag picks its colour.
    expect(stockTag(text, full)).toEqual({ text: tag, color });
  });

  it.each([
    [null, ''],
    [850, '850.0m'],
    [1000, '1000.0m'],
    [1000.5, '1.0km'],
    [25300, '25.3km'],
  ])('distance %s reads %s', (distance, text) => {
    // Exactly 1000 still reads in metres; 1000.5 is 1.0005 km and reads 1.0km with one decimal.
    expect(house(1, '', distance).getDistance()).toBe(text);
  });

  it('a way shows only with both main texts; pick-up reads above, kilometres, send and below', () => {
    const ways = FreightTypeDTO.fromJson({
      quick: { deliveryAboveVal: '', deliveryBelowVal: '2小时达' },
      normal: { deliveryAboveVal: '普通配送', deliveryBelowVal: '明日达', deliverySendVal: '免运费' },
      pickUp: { deliveryAboveVal: '门店自提', deliveryBelowVal: '今日可提', deliverySendVal: '营业中', drivingKilometer: '3.2km' },
    });
    // The quick way is dropped because its upper text is empty, although its lower one is filled.
    expect(deliveryRows(ways)).toEqual([
      { way: 'normal', parts: ['普通配送 明日达免运费'] },
      { way: 'pickUp', parts: ['门店自提 3.2km 营业中今日可提'] },
    ]);
    expect(deliveryRows(null)).toEqual([]);
  });
});

describe('delivery card', () => {
  const address = ShippingAddressListItem.fromJson({ id: '1', provinceName: '上海市', cityName: '上海市', areaName: '浦东新区', address: '张江路 88 号', isDefault: 1 });
  const source = (over: Partial<WareHouseSectionSource> = {}): WareHouseSectionSource => ({
    hasShippingAddress: true,
    shippingAddress: address,
    wareHouseList: houses(5),
    wareHouseItem: house(1),
    freightTypeDTO: null,
    wareHouseExpanded: false,
    ...over,
  });

  it('five warehouses show four and "查看更多", which asks to expand; the address row opens the picker', () => {
    const onExpand = vi.fn();
    const onAddressTap = vi.fn();
    render(<GoodsDetailWareHouseSection source={source()} onExpand={onExpand} onAddressTap={onAddressTap} />);
    expect(within(screen.getByTestId('goods-detail-warehouses')).getAllByTestId('warehouse-cell')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: /查看更多/ }));
    expect(onExpand).toHaveBeenCalledTimes(1);
    // A string given to toHaveTextContent matches a part of the text, so the row's label need not
    // be repeated.
    expect(screen.getByRole('button', { name: /^送至/ })).toHaveTextContent('上海市浦东新区张江路 88 号');
    fireEvent.click(screen.getByRole('button', { name: /^送至/ }));
    expect(onAddressTap).toHaveBeenCalledTimes(1);
  });

  it('expanded shows all; without an address invites one; without a serving warehouse no section', () => {
    render(<GoodsDetailWareHouseSection source={source({ wareHouseExpanded: true })} onExpand={() => {}} onAddressTap={() => {}} />);
    expect(screen.getAllByTestId('warehouse-cell')).toHaveLength(5);
    expect(screen.queryByText(/查看更多/)).toBeNull();
    // The first card has to go before the second render, or the query for the warehouse section
    // would still find it.
    cleanup();
    // The list still holds five warehouses here; the null wareHouseItem alone hides the section.
    render(<GoodsDetailWareHouseSection source={source({ hasShippingAddress: false, shippingAddress: null, wareHouseItem: null })} onExpand={() => {}} onAddressTap={() => {}} />);
    expect(screen.getByText('完善收货地址可查看预计配送时间')).toBeInTheDocument();
    expect(screen.queryByTestId('goods-detail-warehouses')).toBeNull();
  });
});
