// "添加商品" / "编辑商品": a product of the store's own, or one taken from the central catalogue with
// the quantity received. A catalogue product keeps the catalogue's category, retail price and unit.
import Decimal from 'decimal.js';
import { BaseState } from '../../../../common/base/base_state.ts';
import { OutcomeCheck } from '../../../../common/base/outcome_check.ts';
import type { StockTireModel } from '../../../../common/model/my_stock_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { eventBus } from '../../../../common/utils/event_bus_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { StockUpdateEventBus } from '../../../../common/utils/order_event_buses.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { StockCategoryBean, type StockCategoryItem } from '../category/stock_category_response.ts';
import { filterPriceText } from '../detail/stock_edit_sheets_mixin.ts';
import type { StockShopDto } from './stock_shop_response.ts';
import { readStockLines } from '../stock_reads.ts';
import { HelperEvents } from '../../../../common/utils/analytics/helper_events.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** A product added to the stock, by its catalogue id or own title: what the stock held of it just before. */
const STOCK_PRODUCT_ADD = outcomeKind('stock-product-add', keptShape.map(keptShape.number));

export const NAME_MAX_LENGTH = 100;
export const UNIT_MAX_LENGTH = 3;
export const QUANTITY_MAX_LENGTH = 5;
export const MAX_PRICE_TEXT = '99999.99';
const MAX_PRICE = new Decimal(MAX_PRICE_TEXT);

export const ENTER_RECEIVED_TEXT = '请输入入库数量！';
export const ENTER_OPENING_TEXT = '请输入期初库存！';
export const CHOOSE_CATEGORY_TEXT = '请选择分类！';
export const COST_ZERO_TEXT = '成本价不能为0！';
export const MARKET_ZERO_TEXT = '建议零售价不能为0！';

/** True when the text reads as a number equal to 0 ("0", "0.0", "0.00"); false for any other text. */
export function isZeroValue(text: string): boolean {
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return false;
  return new Decimal(t).isZero();
}

/** The placeholder of a price a record did not have. */
export function isEmptyString(text: string): boolean {
  return text === '-';
}

/** The last selected category in list order, or none. */
export function lastSelected(list: readonly StockCategoryItem[]): StockCategoryItem | null {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]!.isSelected) return list[i]!;
  return null;
}

export type PriceInput = 'costPrice' | 'marketPrice';

export class MyStockAddMixin extends BaseState {
  name = '';
  costPrice = '';
  marketPrice = '';
  quantity = '';
  unit = '';
  /** Handed to the category page, which changes it in place. */
  categoryList: StockCategoryItem[] = [];
  /** The save runs; the button shows it. */
  get isSaving(): boolean {
    return this.isRunning('save');
  }
  isEditMode = false;
  private readonly adding = new OutcomeCheck<true>(this);

  constructor(
    readonly stockShopDto: StockShopDto | null,
    readonly isPurchase: boolean,
    private readonly close: (saved: boolean) => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    const dto = this.stockShopDto;
    // The view drew before the start: the product's texts need a redraw to show.
    if (dto) {
      this.setState(() => {
        this.name = dto.title;
        if (dto.unit !== '') this.unit = dto.unit;
        if (dto.costPrice !== null && dto.costPrice !== '') this.costPrice = dto.costPrice;
        if (dto.marketPrice !== '') this.marketPrice = dto.marketPrice;
        this.isEditMode = dto.isEdit;
      });
    }
    AnalyticsEvents.onEvent(HelperEvents['helper:storeAddProductPage'], { isEditProduct: dto !== null && !dto.isEdit });
    void this.requireListData();
  }

  get title(): string {
    return this.isEditMode ? '编辑商品' : '添加商品';
  }

  get quantityLabel(): string {
    return this.isPurchase ? '入库数量' : '期初库存';
  }

  requireListData(): Promise<void> {
    return HttpUtils.get(
      this,
      EnvSingleton.urlConfig.halvoUrls.categoryFindAll,
      (reply) => {
        const records = StockCategoryBean.fromJson(reply.data).data?.records ?? [];
        const dto = this.stockShopDto;
        if (this.isEditMode && dto) {
          for (const item of records) if (item.id === dto.categoryId) item.isSelected = true;
        } else if (records[0]) {
          records[0].isSelected = true;
        }
        this.setState(() => {
          this.categoryList = records;
        });
      },
      // Silent: without categories an own product simply cannot be saved.
      { onError: () => undefined },
    );
  }

  /** A product from the central catalogue: its category, retail price and unit are fixed. */
  get isDuvRoProduct(): boolean {
    const dto = this.stockShopDto;
    if (!dto) return false;
    if (this.isEditMode) return (dto.productCenterId ?? '') !== '';
    return dto.id !== '';
  }

  /** The last selected category in list order. */
  get chosenCategory(): StockCategoryItem | null {
    return lastSelected(this.categoryList);
  }

  get categoryText(): string {
    if (this.isDuvRoProduct) return this.stockShopDto?.categoryName ?? '';
    return this.chosenCategory?.categoryName ?? '';
  }

  get isBtnCanEdit(): boolean {
    if (this.name === '') return false;
    if (this.isDuvRoProduct) return true;
    if (this.chosenCategory === null) return false;
    return this.isEditMode || this.quantity !== '';
  }

  onNameChanged(text: string): void {
    this.setState(() => {
      this.name = [...text].slice(0, NAME_MAX_LENGTH).join('');
    });
  }

  onUnitChanged(text: string): void {
    this.setState(() => {
      this.unit = [...text].slice(0, UNIT_MAX_LENGTH).join('');
    });
  }

  onQuantityChanged(text: string): void {
    this.setState(() => {
      this.quantity = text.replace(/\D/g, '').slice(0, QUANTITY_MAX_LENGTH);
    });
  }

  onPriceChanged(input: PriceInput, text: string): void {
    let next = filterPriceText(text);
    if (next !== '' && new Decimal(next).greaterThan(MAX_PRICE)) {
      next = MAX_PRICE_TEXT;
      this.disableFocus();
    }
    this.setState(() => {
      this[input] = next;
    });
  }

  /** The keyboard's done key on a price: a zero is taken back at once. */
  onPriceSubmitted(input: PriceInput): void {
    if (isZeroValue(this[input])) {
      this.setState(() => {
        this[input] = '';
      });
    }
    this.disableFocus();
  }

  async goStockClassificationPage(): Promise<void> {
    if (this.isDuvRoProduct) return;
    this.disableFocus();
    AnalyticsEvents.onEvent(HelperEvents['helper:storeAddProCategoryPage']);
    await NavigatorUtils.goStockClassificationPage(this.categoryList);
    // The category page changed the list in place: a choice, a rename or a removal shows now.
    this.setState();
  }

  /** A price's part of the body: "-" and an empty text send nothing; a zero empties the field and stops the save. */
  private priceForBody(input: PriceInput, zeroText: string): { ok: boolean; value: string | null } {
    const text = this[input];
    if (text === '' || isEmptyString(text)) return { ok: true, value: null };
    if (isZeroValue(text)) {
      this.setState(() => {
        this[input] = '';
      });
      this.showErrorHud(zeroText);
      return { ok: false, value: null };
    }
    return { ok: true, value: text };
  }

  async saveProduct(): Promise<void> {
    if (!this.isBtnCanEdit) return;
    const urls = EnvSingleton.urlConfig.halvoUrls;
    const path = this.isEditMode ? urls.updateProduct : urls.addNewProduct;
    if (!this.isEditMode && this.quantity === '') {
      this.showErrorHud(this.isPurchase ? ENTER_RECEIVED_TEXT : ENTER_OPENING_TEXT);
      return;
    }
    const chosenId = this.chosenCategory?.id ?? '';
    const body: Record<string, string> = { categoryId: chosenId, productTitle: this.name };
    const dto = this.stockShopDto;
    const catalogue = this.isDuvRoProduct;
    if (this.isEditMode && dto) {
      if (catalogue) body.categoryId = dto.categoryId;
      body.id = dto.id;
    } else {
      if (catalogue && dto) {
        body.sourceProductId = dto.id;
        body.categoryId = dto.categoryId;
      } else if (chosenId === '') {
        this.showErrorHud(CHOOSE_CATEGORY_TEXT);
        return;
      }
      body.productQuantity = this.quantity;
    }
    const cost = this.priceForBody('costPrice', COST_ZERO_TEXT);
    if (!cost.ok) return;
    if (cost.value !== null) body.costPrice = cost.value;
    const market = this.priceForBody('marketPrice', MARKET_ZERO_TEXT);
    if (!market.ok) return;
    if (market.value !== null) body.marketPrice = market.value;
    if (this.unit !== '') body.unitName = this.unit;
    if (this.isEditMode) {
      await this.exclusive('save', () =>
        HttpUtils.postJson(this, path, {
          params: body,
          onSuccess: () => this.saved(),
          onError: (error) => this.showErrorHud(error.message),
        }),
      );
      return;
    }
    await this.exclusive('save', () => this.addProduct(path, body));
  }

  /**
   * An add whose reply never came is looked up in the stock list: the lines of the product are read
   * before it is sent, so a new line (or the quantity added to the line the store had) tells it took place.
   */
  private async addProduct(path: string, body: Record<string, string>): Promise<void> {
    const sourceId = body.sourceProductId;
    // A catalogue product may be held under another title; an own one is found by its title.
    const query = { isZeroStock: true, keyword: sourceId === undefined ? body.productTitle! : '' };
    const isProduct = (line: StockTireModel) => (sourceId === undefined ? line.productTitle === body.productTitle : line.sourceProductId === sourceId);
    const linesOf = async (onError?: (message: string) => void) => (await readStockLines(this, query, onError))?.filter(isProduct) ?? null;
    // Unread, nothing is sent: the person taps again.
    const held = await linesOf((message) => this.showErrorHud(message));
    if (held === null) return;
    const before: Record<string, number> = Object.fromEntries(held.map((line) => [line.productId, line.productQuantity]));
    const added = Number(body.productQuantity);
    await this.adding.run({
      keep: STOCK_PRODUCT_ADD.at(sourceId ?? body.productTitle ?? ''),
      // What the stock held of the product just before.
      before: async () => before,
      send: (onError) =>
        HttpUtils.postJson(this, path, {
          params: body,
          onSuccess: () => this.saved(),
          onError: onError((error) => this.showErrorHud(error.message)),
        }),
      lookUp: async (before) => {
        const now = await linesOf();
        if (now === null) return 'unknown';
        const found = now.some((line) => {
          const was = before[line.productId];
          return was === undefined || line.productQuantity === was + added;
        });
        return found ? { done: true } : 'not-done';
      },
      onDone: () => this.saved(),
    });
  }

  private saved(): void {
    this.showSuccessHud(this.isEditMode ? '编辑商品成功！' : '添加商品成功！');
    eventBus.fire(new StockUpdateEventBus());
    this.close(true);
  }
}
