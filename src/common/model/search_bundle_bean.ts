// The search and filter state that opens the second mall's goods list. Ids are exact decimal texts.
import { ConvertUtils } from '../utils/convert_utils.ts';

/** Sales sort; the member name is what the service reads. */
export enum SaleCountActionEnum {
  none = 'none',
  salesDesc = 'salesDesc',
  salesAsc = 'salesAsc',
}

/** Price sort; the member name is what the service reads. */
export enum PriceActionEnum {
  none = 'none',
  priceAsc = 'priceAsc',
  priceDesc = 'priceDesc',
}

const SALE_ORDER: readonly SaleCountActionEnum[] = [SaleCountActionEnum.none, SaleCountActionEnum.salesDesc, SaleCountActionEnum.salesAsc];
const PRICE_ORDER: readonly PriceActionEnum[] = [PriceActionEnum.none, PriceActionEnum.priceAsc, PriceActionEnum.priceDesc];

/** The member after `current` in declaration order, wrapping round. */
function nextOf<E>(order: readonly E[], current: E): E {
  const index = order.indexOf(current);
  return order[(index + 1) % order.length]!;
}

export function nextSaleCountAction(current: SaleCountActionEnum): SaleCountActionEnum {
  return nextOf(SALE_ORDER, current);
}

export function nextPriceAction(current: PriceActionEnum): PriceActionEnum {
  return nextOf(PRICE_ORDER, current);
}

/** A set decimal id above zero; anything else is left out of a request. */
function positiveId(id: string | null): boolean {
  if (id === null || !/^-?\d+$/.test(id)) return false;
  return BigInt(id) > 0n;
}

export class SearchBundleBean {
  keyword: string | null = null;
  categoryId: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  promotionId: string | null = null;

  constructor(
    public saleCountAction: SaleCountActionEnum = SaleCountActionEnum.none,
    public priceAction: PriceActionEnum = PriceActionEnum.none,
  ) {}

  setBrandId(id: string | null): void {
    this.brandId = id;
  }

  setPromotionId(id: string | null): void {
    this.promotionId = id;
  }

  /** The sorts as the service reads them: sales first, then price, comma-joined; empty for none. */
  getOrderSelectString(): string {
    let text = this.saleCountAction === SaleCountActionEnum.none ? '' : this.saleCountAction;
    if (this.priceAction !== PriceActionEnum.none) {
      if (text !== '') text += ',';
      text += this.priceAction;
    }
    return text;
  }

  /** The goods page body for one page number (pages count from 1); the service picks the size. */
  getParams(pageNumber: number): Record<string, unknown> {
    const params: Record<string, unknown> = { pageNumber };
    if (this.keyword) params.keyWords = this.keyword;
    const orderTypes = this.getOrderSelectString();
    if (orderTypes !== '') params.orderTypes = orderTypes;
    if (positiveId(this.categoryId)) params.categoryId = ConvertUtils.convertIntTextToJson(this.categoryId);
    if (positiveId(this.promotionId)) params.promotionId = ConvertUtils.convertIntTextToJson(this.promotionId);
    if (positiveId(this.brandId)) params.brandId = ConvertUtils.convertIntTextToJson(this.brandId);
    return params;
  }

  /** An address hands the bundle over as plain data; the page works on a bundle object. */
  static of(value: unknown): SearchBundleBean {
    if (value instanceof SearchBundleBean) return value;
    return Object.assign(new SearchBundleBean(), value ?? {});
  }
}
