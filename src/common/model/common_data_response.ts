import { field, idTextsJson, idTextsOfTexts } from './fields.ts';
import { envelope } from './record.ts';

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
  data: field.idTextsInTexts(),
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

export class CommonStringListDataResponse extends envelope<CommonStringListDataResponse>()({
  /** None when "data" is missing, not an empty list. */
  data: field.textListOrNull(),
}) {}
