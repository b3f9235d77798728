import { field } from './fields.ts';
import { envelope, makeField, type Field } from './record.ts';
import { absent } from './field_kit.ts';
import { JsonReadError } from './json_read.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** Keeps each non-empty text that reads entirely as an integer, as its exact digits; numbers and other items are skipped. */
function idTextsOfTexts(list: readonly unknown[] | null | undefined): string[] {
  const result: string[] = [];
  for (const item of list ?? []) {
    if (typeof item !== 'string' || item === '') continue;
    const id = ConvertUtils.convertStringToIntTextOrNull(item);
    if (id !== null) result.push(id);
  }
  return result;
}

/** Each id as its decimal text; an empty list is written as null. */
function idTextsJson(list: readonly (string | number)[] | null | undefined): string[] | null {
  if (!list || list.length === 0) return null;
  return list.map((id) => (typeof id === 'number' ? ConvertUtils.convertIntToString(Math.trunc(id)) : id));
}

/** Ids sent as a list of digit texts, kept exact (other items skipped); an empty list is written as none. */
export const idTextsInTexts = (): Field<string[]> =>
  makeField(
    () => [],
    (j, k) => {
      const v = j[k];
      if (!absent(v) && !Array.isArray(v)) throw new JsonReadError(k, 'a list');
      return idTextsOfTexts(absent(v) ? null : v);
    },
    idTextsJson,
  );

// Generic replies whose "data" is a single value or a list of values.

export class CommonBoolDataResponse extends envelope<CommonBoolDataResponse>()({
  data: field.flag(),
}) {}

/** The stocktake's result poll: a reply without data counts as done. */
export class CommonBoolStockDataResponse extends envelope<CommonBoolStockDataResponse>()({
  data: field.flag(true),
}) {}

export class CommonStringDataResponse extends envelope<CommonStringDataResponse>()({
  data: field.textOrNull(),
}) {}

export class CommonIntDataResponse extends envelope<CommonIntDataResponse>()({
  data: field.lenientIntOrNull(),
}) {}

/** A reply whose "data" is one server id: its exact digits (ids exceed 2^53). */
export class CommonIdDataResponse extends envelope<CommonIdDataResponse>()({
  data: field.idOrNull(),
}) {}

export class CommonDoubleDataResponse extends envelope<CommonDoubleDataResponse>()({
  data: field.lenientRealOrNull(),
}) {}

/**
 * Lists of identifiers that the service sends as texts. They are kept as exact digit texts:
 * such ids exceed 2^53.
 */
export class CommonIntListDataResponse extends envelope<CommonIntListDataResponse>()({
  data: idTextsInTexts(),
}) {
  /** Keeps each non-empty text that reads entirely as an integer; numbers and other items are skipped. */
  static convertStringListToIntList(list: readonly unknown[] | null | undefined): string[] {
    return idTextsOfTexts(list);
  }

  /** Each id as its decimal text; an empty list is written as null. */
  static convertIntListToStringList(list: readonly (string | number)[] | null | undefined): string[] | null {
    return idTextsJson(list);
  }
}

/** A reply whose "data" its one reader takes as it came (a list of records it hands on unread). */
export class CommonAnyDataResponse extends envelope<CommonAnyDataResponse>()({
  data: field.anyValue(),
}) {}

export class CommonStringListDataResponse extends envelope<CommonStringListDataResponse>()({
  /** None when "data" is missing, not an empty list. */
  data: field.textListOrNull(),
}) {}
