/*
 * Checks the text and parsing helpers behind the stock pages directly, without rendering a page or
 * sending a request. Tables of inputs and exact outputs cover barcode masking, price filtering and
 * the stock value, while the model tests build objects from raw JSON and look at the defaults
 * chosen for missing fields.
 */
import { describe, expect, it } from 'vitest';
import { hideBarCode } from '../reduce/reduce_my_stock_mixin.ts';
import { ReduceMyStockResponse } from '../reduce/reduce_my_stock_response.ts';
import { filterPriceText } from './stock_edit_sheets_mixin.ts';
import { stockValueText } from './stock_manage_detail_mixin.ts';
import { ProductDataModel, StockManageDetailResponse } from './stock_manage_detail_response.ts';

describe('barcode mask', () => {
  // Up to four characters stay whole; a longer code keeps its first two and last two, with one
  // star per hidden character, so HY240501 hides four.
  it.each([
    ['', ''],
    ['HY01', 'HY01'],
    ['HY012', 'HY*12'],
    ['HY240501', 'HY****01'],
  ])('%s shows as %s', (code, shown) => expect(hideBarCode(code)).toBe(shown));
});

describe('price texts', () => {
  // Extra decimals are cut, not rounded, and the text must begin with a digit, which is why ".5"
  // gives nothing.
  it.each([
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['-', ''],
    ['abc', ''],
    ['0.5x', '0.5'],
    ['.5', ''],
  ])('%s is kept as %s', (typed, kept) => {
    expect(filterPriceText(typed)).toBe(kept);
  });
});

describe('the stock product', () => {
  it('reads prices as their short text, "-" when missing, and keeps the texts when written back', () => {
    // The id is a bigint literal because it lies beyond the integers a number holds exactly.
    const p = ProductDataModel.fromJson({ storeProductId: 1908284755939195000n.toString(), costPrice: 12.5, marketPrice: null, productQuantity: 3.9 });
    expect([p.costPrice, p.marketPrice, p.productQuantity, p.updateMarketPrice]).toEqual(['12.5', '-', 3, false]);
    expect(p.toJson()).toMatchObject({ costPrice: '12.5', marketPrice: '-' });
    expect(StockManageDetailResponse.fromJson({ code: 0 }).data).toBeNull();
  });

  it.each([
    [3, 12.5, '37.50'],
    [0, 99, '0.00'],
    [4, null, '0.00'],
    [3, 0.1, '0.30'],
  ])('%d pieces at a cost of %s are worth %s', (quantity, cost, value) => {
    expect(stockValueText(ProductDataModel.fromJson({ productQuantity: quantity, costPrice: cost }))).toBe(value);
  });

  it('barcode replies keep a missing list as none and read the count from text', () => {
    const r = ReduceMyStockResponse.fromJson({ code: 0, data: { quantity: '2', barcodeDTOList: [{ barcode: 'A1' }] }, success: true });
    expect([r.data?.barcodeList, r.data?.quantity, r.data?.barcodeDTOList[0]?.scanInDate, r.success]).toEqual([null, 2, '', true]);
  });
});
