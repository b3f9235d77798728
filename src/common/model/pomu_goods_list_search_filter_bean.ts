// The filter object of every product page request of the procurement mall. Its JSON form is both
// the wire format and the way screens copy a filter. Ids are kept as exact decimal texts.
import { exactEnumName, field } from './fields.ts';
import { makeField, record, type Field } from './record.ts';
import { EmpowerBrandDistributorDTO, ValidActivityIdBean } from './store_es_condition_response.ts';
import { absent, resolve, type RecordRef, type Written } from './field_kit.ts';
import { JsonReadError, readList } from './json_read.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** Each non-empty text of the list that reads as an integer, in order; numbers and the rest dropped; absent gives []. */
function idsOfTexts(value: unknown, key: string): string[] {
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  const result: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string' || item === '') continue;
    const id = ConvertUtils.convertStringToIntTextOrNull(item);
    if (id !== null) result.push(id);
  }
  return result;
}

function writeListOrNullWhenEmpty(list: readonly Written[] | null): unknown {
  return list && list.length > 0 ? list.map((item) => item.toJson()) : null;
}

/** The integer texts of a list as exact digits (numbers and other items dropped); written as texts, an empty list as null. */
export const idTextList = (): Field<string[] | null> =>
  makeField(() => null, (j, k) => idsOfTexts(j[k], k), (v) => (v && v.length > 0 ? [...v] : null));

/** A list of records; empty when absent; an empty list is written as null. */
export const listEmptyWrittenAsNull = <T extends Written>(ref: RecordRef<T>): Field<T[]> =>
  makeField(() => [], (j, k) => readList(j, k, (o) => resolve(ref).fromJson(o)), writeListOrNullWhenEmpty);

/** As `listEmptyWrittenAsNull`, none on a record made in the app. */
export const listOrNullEmptyWrittenAsNull = <T extends Written>(ref: RecordRef<T>): Field<T[] | null> =>
  makeField(() => null, (j, k) => readList(j, k, (o) => resolve(ref).fromJson(o)), writeListOrNullWhenEmpty);

/** As `enumByExactName`, the `fallback` written as null. */
export const enumByExactNameFallbackAsNull = <E extends string>(members: Readonly<Record<string, E>>, fallback: E): Field<E> =>
  makeField(() => fallback, (j, k) => exactEnumName(members, j[k], fallback), (v) => (v === fallback ? null : v));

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
  child: listEmptyWrittenAsNull(FilterChildItem),
}) {
  /** A group with choices is chosen when a choice is ticked (its own flag then counts for nothing). */
  hasChecked(): boolean {
    if (this.child.length === 0) return this.checked;
    return this.child.some((c) => c.checked);
  }
}

/** All 24 keys are always written, in this order; empty lists are written as null. */
export class PomuGoodsListSearchFilterBean extends record<PomuGoodsListSearchFilterBean>('filter')({
  orderColumn: enumByExactNameFallbackAsNull(OrderColumnEnum, OrderColumnEnum.none),
  orderBy: enumByExactNameFallbackAsNull(OrderByEnum, OrderByEnum.none),
  minSalesPrice: field.lenientIntOrNull(),
  maxSalesPrice: field.lenientIntOrNull(),
  keyword: field.text(),
  activeList: listOrNullEmptyWrittenAsNull(ActiveInfo),
  activityId: idTextList(),
  otherActivityIds: idTextList(),
  couponId: field.idOrNull(),
  productIds: idTextList(),
  list: listOrNullEmptyWrittenAsNull(FilterParentItem),
  validActivityIdList: listOrNullEmptyWrittenAsNull(ValidActivityIdBean),
  empowerBrandDistributorList: listOrNullEmptyWrittenAsNull(EmpowerBrandDistributorDTO),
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
