// The search and filter state that opens the second mall's goods list. Ids are exact decimal texts.

export enum SaleCountActionEnum {
  none = 'none',
  up = 'up',
  down = 'down',
}

export enum PriceActionEnum {
  none = 'none',
  up = 'up',
  down = 'down',
}

export class SearchBundleBean {
  keyword = '';
  categoryId: string | null = null;
  brandId: string | null = null;
  brandName: string | null = null;
  promotionId: string | null = null;

  constructor(
    public saleCountAction: SaleCountActionEnum = SaleCountActionEnum.none,
    public priceAction: PriceActionEnum = PriceActionEnum.none,
  ) {}
}
