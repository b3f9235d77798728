// The price sheet and the quantity sheet of the stock item detail. Prices go out as their typed
// digits (at most two decimals, at most 99999.99); quantities as whole numbers.
import Decimal from 'decimal.js';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { CommonBoolDataResponse } from '../../../../common/model/common_data_response.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { StockUpdateEventBus } from '../../../../common/utils/order_event_buses.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { StockManageDetailResponse, type ProductDataModel } from './stock_manage_detail_response.ts';
import { OutcomeCheck } from '../../../../common/base/outcome_check.ts';
import type { RequestSuccessData } from '../../../../common/model/request_data.ts';
import { idPath } from '../../../../common/utils/url_encoding.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';


export enum QuantityKind {
  stockIn = 1,
  stockOut = 2,
  stocktake = 3,
}

export const PRICE_EMPTY_TEXT = '填入的价格不能为空';
export const PRICE_TOO_HIGH_TEXT = '超过最高价 99999.99';
export const PRICE_SAVED_TEXT = '价格修改成功';
export const CHANGE_REFUSED_TEXT = '修改失败';
export const QUANTITY_EMPTY_TEXT = '请先输入数量';
export const QUANTITY_ZERO_TEXT = '输入的数量不能为0';
export const QUANTITY_SAVED_TEXT = '修改成功';

/** A lookup found the stock changed by something else as well: the person sees what it is now. */
export function stockChangedMeanwhileText(stock: number): string {
  return `库存已变为${stock}，请核对`;
}

const MAX_PRICE = new Decimal('99999.99');
const MAX_QUANTITY = 999999;

/** The leading price of a text: digits, then at most a point and two decimals; "" when it has none. */
export function filterPriceText(text: string): string {
  return /^\d+(\.)?[0-9]{0,2}/.exec(text)?.[0] ?? '';
}

function refusal(reply: CommonBoolDataResponse): string {
  return reply.message !== '' ? reply.message : CHANGE_REFUSED_TEXT;
}

/** A change's reply: `then` when its data is true, else the refusal shown. */
function whenAccepted(page: BaseState, then: () => void): (json: RequestSuccessData) => void {
  return (json) => {
    const reply = CommonBoolDataResponse.fromJson(json.data);
    if (!reply.data) page.showErrorHud(refusal(reply));
    else then();
  };
}

export class PriceSheetMixin extends BaseState {
  text: string;

  constructor(
    readonly storeProductId: string,
    readonly isCost: boolean,
    startText: string,
    private readonly close: () => void,
  ) {
    super();
    this.text = startText;
  }

  get title(): string {
    return this.isCost ? '调整成本价' : '调整建议零售价';
  }

  onChanged(input: string): void {
    let text = filterPriceText(input);
    if (text !== '' && new Decimal(text).greaterThan(MAX_PRICE)) {
      text = MAX_PRICE.toFixed(2);
      this.showErrorHud(PRICE_TOO_HIGH_TEXT);
    }
    this.setState(() => {
      this.text = text;
    });
  }

  async requestUpdateProductInfo(): Promise<void> {
    if (this.isRunning('save')) return;
    // Sent as typed ("12." included); the starting text stands until the first edit.
    const price = this.text;
    if (price === '') {
      this.showErrorHud(PRICE_EMPTY_TEXT);
      return;
    }
    const urls = EnvSingleton.urlConfig.halvoUrls;
    const params = this.isCost ? { id: this.storeProductId, costPrice: price } : { id: this.storeProductId, marketPrice: price };
    await this.exclusive('save', async () => {
      await HttpUtils.postJson(this, this.isCost ? urls.productStockUpdateCostPrice : urls.productStockUpdateMarketPrice, {
        params,
        showLoadingHud: true,
        onSuccess: whenAccepted(this, () => {
          this.showSuccessHud(PRICE_SAVED_TEXT);
          this.close();
        }),
        onError: (error) => this.showErrorHud(error.message),
      });
    });
  }
}

interface KindTexts {
  title: string;
  prompt: (stock: number) => string;
  button: string;
  limitText: (stock: number) => string;
}

const KIND_TEXTS: Readonly<Record<QuantityKind, KindTexts>> = {
  [QuantityKind.stockIn]: { title: '商品入库', prompt: () => '请输入库数量', button: '确认入库', limitText: () => '入库数量不能超过999999' },
  [QuantityKind.stockOut]: { title: '商品出库', prompt: (s) => `最大可出库${s}`, button: '确认出库', limitText: (s) => `出库数量不能超过${s}` },
  [QuantityKind.stocktake]: { title: '商品盘存', prompt: () => '请输入最新库存数量', button: '确认盘存', limitText: () => '库存数量不能超过999999' },
};

export class QuantitySheetMixin extends BaseState {
  readonly kind: QuantityKind;
  /** Fixed when the sheet opens. */
  readonly currentStock: number;
  text = '';

  /** A change whose reply never came is looked up by reading the product just before the send and again. */
  private readonly outcome = new OutcomeCheck<{ stock: number; asBooked: boolean }>(this);

  constructor(
    kind: number,
    readonly product: ProductDataModel,
    private readonly close: (changed: boolean) => void,
    /** The detail's id of the product, under which it is read again. */
    readonly detailId: string = product.storeProductId,
  ) {
    super();
    this.kind = kind === QuantityKind.stockOut || kind === QuantityKind.stocktake ? kind : QuantityKind.stockIn;
    this.currentStock = product.productQuantity;
  }

  get texts(): { title: string; prompt: string; button: string } {
    const t = KIND_TEXTS[this.kind];
    return { title: t.title, prompt: t.prompt(this.currentStock), button: t.button };
  }

  private get limit(): number {
    return this.kind === QuantityKind.stockOut ? this.currentStock : MAX_QUANTITY;
  }

  onChanged(input: string): void {
    let text = input.replace(/\D/g, '');
    // A digit string too long to read counts as above the limit.
    if (text !== '' && (text.length > 15 || Number(text) > this.limit)) {
      BaseHud.showToast(KIND_TEXTS[this.kind].limitText(this.currentStock));
      text = '';
    }
    this.setState(() => {
      this.text = text;
    });
  }

  async requestUpdateQuantity(): Promise<void> {
    if (this.isRunning('save')) return;
    if (this.text === '') {
      this.showErrorHud(QUANTITY_EMPTY_TEXT);
      return;
    }
    const quantity = Number.parseInt(this.text, 10);
    if (quantity <= 0 && this.kind !== QuantityKind.stocktake) {
      this.showErrorHud(QUANTITY_ZERO_TEXT);
      this.setState(() => {
        this.text = '';
      });
      return;
    }
    const expected = (stock: number) => (this.kind === QuantityKind.stockIn ? stock + quantity : this.kind === QuantityKind.stockOut ? stock - quantity : quantity);
    await this.exclusive('save', async () => {
      await this.outcome.run({
        keep: STOCK_QUANTITY.at(this.product.storeProductId, this.kind, quantity),
        // The stock just before the send: the figure shown when the sheet opened may be old (another
        // phone booked meanwhile), and a change by another is never this one.
        before: async () => {
          const stock = await readStockQuantity(this, this.detailId);
          return stock === null ? null : { stock };
        },
        send: (onError) =>
          HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.productStockUpdateInventory, {
            params: { quantity, storeProductId: this.product.storeProductId, type: this.kind },
            showLoadingHud: true,
            onSuccess: whenAccepted(this, () => this.changed(QUANTITY_SAVED_TEXT)),
            onError: onError((error) => this.showErrorHud(error.message)),
          }),
        lookUp: async (before) => {
          const stock = await readStockQuantity(this, this.detailId);
          if (stock === null) return 'unknown';
          if (stock === expected(before.stock)) return { done: { stock, asBooked: true } };
          // Unchanged since just before the send: the change never took place (a stocktake to the
          // same count is done either way).
          if (stock === before.stock) return 'not-done';
          // Changed otherwise as well: the person sees the stock now and checks it.
          return { done: { stock, asBooked: false } };
        },
        onDone: ({ stock, asBooked }) => this.changed(asBooked ? QUANTITY_SAVED_TEXT : stockChangedMeanwhileText(stock)),
      });
    });
  }

  /** The stock changed: the sheet closes and the detail reads the product again. */
  private changed(text: string): void {
    if (text === QUANTITY_SAVED_TEXT) this.showSuccessHud(text);
    else this.showNoticeHud(text);
    this.close(true);
    eventBus.fire(new StockUpdateEventBus());
  }
}

/** What a quantity change keeps for its lookup: the stock just before its send. */
interface StockBefore {
  stock: number;
}

/** A quantity change of a product, by the product, its kind and quantity: the stock just before it. */
const STOCK_QUANTITY = outcomeKind<StockBefore>('stock-quantity', keptShape.record({ stock: keptShape.number }));

/** The product's stock as the detail reads it; null when it could not be read. */
export async function readStockQuantity(page: BaseState, detailId: string): Promise<number | null> {
  const path = idPath(EnvSingleton.urlConfig.halvoUrls.productStockManageDetail, detailId);
  if (path === null) return null;
  return HttpUtils.readOne(page, path, (reply) => StockManageDetailResponse.fromJson(reply.data).data?.productQuantity, { via: 'postJson' });
}
