/*
 * Opens the sheet on a holder whose `rebuild` simply runs the change, then checks the starting
 * choice and what the promise from `open` answers.
 */
import { describe, expect, it } from 'vitest';
import { SalesOrderPayMethodBean } from '../model/sales_order_pay_method.ts';
import { StoreStockOutData } from '../model/scan_out_detail_response.ts';
import { PayMethodSheetHolder } from './pay_method_sheet_holder.ts';

/**
 * The on-account method stands last, at index 2, so starting on it cannot be confused with the
 * default index 0.
 */
const METHODS = [new SalesOrderPayMethodBean(0, '微信'), new SalesOrderPayMethodBean(2, '现金'), new SalesOrderPayMethodBean(99, '挂账')];

describe('the pay-method sheet', () => {
  it.each<[string, number, { onAccountFirst?: boolean }, number]>([
    ['an unpaid order of a detail starts on the first method', 0, {}, 0],
    ['an order on account of a detail starts on the on-account method', 3, {}, 2],
    ['a wholesale order on account starts on the first method', 3, { onAccountFirst: false }, 0],
  ])('%s', (_name, payStatus, options, index) => {
    const holder = new PayMethodSheetHolder((change) => change());
    // The promise is left unanswered on purpose: `open` sets the sheet before it returns, so the
    // index can be read at once.
    void holder.open(StoreStockOutData.fromJson({ payStatus }), METHODS, options);
    expect(holder.sheet?.selectIndex).toBe(index);
  });

  it('"确定" answers the chosen method, the close icon none', async () => {
    const holder = new PayMethodSheetHolder((change) => change());
    const chosen = holder.open(StoreStockOutData.fromJson({ payStatus: 0 }), METHODS);
    // Index 1 differs from the starting 0, so the answer proves that the selection was used.
    holder.select(1);
    holder.confirm();
    expect((await chosen)?.meaning).toBe('现金');
    const none = holder.open(StoreStockOutData.fromJson({ payStatus: 0 }), METHODS);
    holder.close(null);
    expect(await none).toBeNull();
  });
});
