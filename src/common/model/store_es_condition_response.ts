// The store's search conditions of the procurement mall: the factory activities it may buy in and
// the brands licensed to its distributors. Ids are kept as exact decimal texts.
import { field, idsOfList } from './fields.ts';
import { envelope, record } from './record.ts';

export class ValidActivityIdBean extends record<ValidActivityIdBean>('validActivityIdList[]')({
  factoryActivityId: field.id('-1'),
  distributorIds: field.idListOrNull(),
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
