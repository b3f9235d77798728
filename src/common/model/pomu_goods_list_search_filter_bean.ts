// The filter object of every product page request of the procurement mall. Its JSON form is both
// the wire format and the way screens copy a filter. Ids are kept as exact decimal texts.
import { exactEnumName, field, idsOfTexts } from './fields.ts';
import { record } from './record.ts';
import { EmpowerBrandDistributorDTO, ValidActivityIdBean } from './store_es_condition_response.ts';

export enum OrderColumnEnum {
  none = 'none',
  salesNum = 'salesNum',
  salePrice = 'salePrice',
}

export enum OrderByEnum {
  none = 'none',
  asc = 'asc',
  desc = 'desc',
}

/** One factory activity in the filter. */
export class ActiveInfo extends record<ActiveInfo>('activeList[]')({
  id: field.idOrNull(),
  name: field.textOrNull(),
}) {
  constructor(id: string | null = null, name: string | null = null) {
    super();
    this.id = id;
    this.name = name;
  }
}

/** One choice of a filter group. */
export class FilterChildItem extends record<FilterChildItem>('child[]')({
  id: field.idOrNull(),
  name: field.text(),
  checked: field.flag(),
  sub: field.textOrNull(),
}) {}

/** One filter group offered by the server. */
export class FilterParentItem extends record<FilterParentItem>('list[]')({
  type: field.text(),
  title: field.text(),
  checked: field.flag(),
  showInMain: field.lenientIntOrNull(),
  canMulti: field.flag(),
  child: field.listEmptyWrittenAsNull(FilterChildItem),
}) {
  /** A group with choices is chosen when a choice is ticked (its own flag then counts for nothing). */
  hasChecked(): boolean {
    if (this.child.length === 0) return this.checked;
    return this.child.some((c) => c.checked);
  }
}

/** All 24 keys are always written, in this order; empty lists are written as null. */
export class PomuGoodsListSearchFilterBean extends record<PomuGoodsListSearchFilterBean>('filter')({
  orderColumn: field.enumByExactNameFallbackAsNull(OrderColumnEnum, OrderColumnEnum.none),
  orderBy: field.enumByExactNameFallbackAsNull(OrderByEnum, OrderByEnum.none),
  minSalesPrice: field.lenientIntOrNull(),
  maxSalesPrice: field.lenientIntOrNull(),
  keyword: field.text(),
  activeList: field.listOrNullEmptyWrittenAsNull(ActiveInfo),
  activityId: field.idTextList(),
  otherActivityIds: field.idTextList(),
  couponId: field.idOrNull(),
  productIds: field.idTextList(),
  list: field.listOrNullEmptyWrittenAsNull(FilterParentItem),
  validActivityIdList: field.listOrNullEmptyWrittenAsNull(ValidActivityIdBean),
  empowerBrandDistributorList: field.listOrNullEmptyWrittenAsNull(EmpowerBrandDistributorDTO),
  selectAllActivityFactory: field.flagOrNull(),
  onlyActivityFactory: field.flagOrNull(),
  fromMainAdvertisement: field.flagOrNull(),
  ownerId: field.textOrNull(),
  onlyDistributor: field.flagOrNull(),
  brandIdList: field.textListOrNull(),
  categoryIdList: field.textListOrNull(),
  categoryIdSourceList: field.textListOrNull(),
  platform: field.intOrNull(),
  onlySelectTire: field.flagOrNull(),
  aiRedisToken: field.textOrNull(),
}) {
  static convertToOrderColumnEnum(text: unknown): OrderColumnEnum {
    return exactEnumName(OrderColumnEnum, text, OrderColumnEnum.none);
  }

  static convertToOrderByEnum(text: unknown): OrderByEnum {
    return exactEnumName(OrderByEnum, text, OrderByEnum.none);
  }

  /**
   * Each non-empty text of the array that reads as an integer, in order; numbers and the rest are
   * dropped (unlike the store conditions' own reader), and absent gives an empty list.
   */
  static convertStringListToIntList(value: unknown, key = 'list'): string[] {
    return idsOfTexts(value, key);
  }
}
