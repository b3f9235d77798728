// The store's stock lines as the stock list reads them, every page, for a lookup after a reply that
// never came.
import type { BaseState } from '../../../common/base/base_state.ts';
import { MyStockResponse, type StockTireModel } from '../../../common/model/my_stock_response.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

/** The stock list's filter of a lookup; `productPlatform` left out reads every kind of goods. */
export interface StockLinesQuery {
  isZeroStock: boolean;
  keyword: string;
  productPlatform?: '0' | '1';
}

/** Every line the query lists; null when a page could not be read (its message to `onError`). */
export async function readStockLines(page: BaseState, query: StockLinesQuery, onError: (message: string) => void = () => undefined): Promise<StockTireModel[] | null> {
  const lines: StockTireModel[] = [];
  for (let current = 1; ; current += 1) {
    let got: { lines: StockTireModel[]; pages: number } | null = null;
    await HttpUtils.postJson(page, EnvSingleton.urlConfig.halvoUrls.myStockInfo, {
      params: { current, ...query },
      onSuccess: (reply) => {
        const data = MyStockResponse.fromJson(reply.data).data;
        got = { lines: data.productStockList, pages: data.totalPage };
      },
      onError: (error) => onError(error.message),
    });
    const read = got as { lines: StockTireModel[]; pages: number } | null;
    if (read === null) return null;
    lines.push(...read.lines);
    if (current >= read.pages || read.lines.length === 0) return lines;
  }
}
