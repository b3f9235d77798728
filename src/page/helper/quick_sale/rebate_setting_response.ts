// One page of the store's recommendation reward policies.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

/**
 * The id is what the edit and delete actions send, and with the index it forms the card's key.
 */
export class RebateSettingItem extends record<RebateSettingItem>('records')({
  id: field.requiredText(),
  policyName: field.requiredText(),
  beginDate: field.requiredText(),
  endDate: field.requiredText(),
}) {}

/**
 * Null records are allowed here; loadItem turns them into a load error. Its end check compares the
 * page asked for with pages.
 */
export class RebateSettingData extends record<RebateSettingData>('data')({
  records: field.listOrNull(RebateSettingItem),
  current: field.lenientInt(1),
  total: field.lenientInt(),
  pages: field.lenientInt(1),
  size: field.lenientInt(1),
}) {}

export class RebateSettingModel extends envelope<RebateSettingModel>()({
  data: field.record(RebateSettingData),
}) {}
