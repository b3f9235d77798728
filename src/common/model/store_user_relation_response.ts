import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One user (operator) of the store. */
export class StoreUserRelationData extends record<StoreUserRelationData>('data[]')({
  /** The user id as its exact decimal text (user ids exceed 2^53). */
  id: field.id('0'),
  realName: field.text(),
  mobilePhone: field.text(),
}) {
  /** Set by the filter sheets that let the user pick operators; never sent. */
  isSelected = false;
}

/** Reply of the store's user list. */
export class StoreUserRelationResponse extends envelope<StoreUserRelationResponse>()({
  data: field.list(StoreUserRelationData),
}) {
  /** A fresh, unselected copy of each user, in the same order (the sheets' editable copy). */
  static deepCopy(list: readonly StoreUserRelationData[]): StoreUserRelationData[] {
    return list.map((item) => {
      const copy = new StoreUserRelationData();
      copy.id = item.id;
      copy.realName = item.realName;
      copy.mobilePhone = item.mobilePhone;
      return copy;
    });
  }
}
