// The store's search conditions of the procurement mall: the factory activities it may buy in and
// the brands licensed to its distributors. Ids are kept as exact decimal texts.
import { field } from './fields.ts';
import { envelope, makeField, record, type Field } from './record.ts';
import { absent } from './field_kit.ts';
import { JsonReadError } from './json_read.ts';
import { ConvertUtils } from '../utils/convert_utils.ts';

// Field kinds only the records of this file read; the shared ones are in common/model/fields.ts.

/** Integers kept, integer texts read, the rest dropped; none when absent or empty. */
function idsOfList(value: unknown, key: string): string[] | null {
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  if (value.length === 0) return null;
  const result: string[] = [];
  for (const item of value) {
    const isInteger = typeof item === 'bigint' || (typeof item === 'number' && Number.isInteger(item));
    if (!isInteger && (typeof item !== 'string' || item === '')) continue;
    const id = ConvertUtils.convertStringToIntTextOrNull(item);
    if (id !== null) result.push(id);
  }
  return result;
}

/** Ids of a list of integers or integer texts, other items dropped; none when absent or empty. */
export const idListOrNull = (): Field<string[] | null> =>
  makeField(
    () => null,
    (j, k) => idsOfList(j[k], k),
    (v) => v?.map((id) => ConvertUtils.convertIntTextToJson(id)) ?? null,
  );

export class ValidActivityIdBean extends record<ValidActivityIdBean>('validActivityIdList[]')({
  factoryActivityId: field.id('-1'),
  distributorIds: idListOrNull(),
  ownerId: field.id('-1'),
  activityType: field.lenientInt(-1),
}) {}

export class EmpowerBrandDistributorDTO extends record<EmpowerBrandDistributorDTO>('empowerBrandDistributorList[]')({
  brandId: field.textOrNull(),
  distributorId: field.textOrNull(),
}) {}

export class StoreEsConditionData extends record<StoreEsConditionData>('data')({
  validActivityIdList: field.listOrNull(ValidActivityIdBean),
  empowerBrandDistributorList: field.listOrNull(EmpowerBrandDistributorDTO),
}) {
  /**
   * This record's own list reader, unlike the filter's: integers are kept as they are, integer texts
   * are read, the rest is dropped; absent or empty gives absent.
   */
  static convertStringListToIntList(value: unknown): string[] | null {
    return idsOfList(value, 'distributorIds');
  }
}

export class StoreEsConditionResponse extends envelope<StoreEsConditionResponse>()({ data: field.record(StoreEsConditionData) }) {}
