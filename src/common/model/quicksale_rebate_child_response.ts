// The sub-users of the store's rebate policies: picked in the policy editor, and the mine tab
// shows its commission-policy entry only when there is any.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class ChildItem extends record<ChildItem>('data')({
  id: field.text(),
  name: field.text(),
  mobile: field.text(),
  checked: field.flag(),
}) {}

export class QuicksaleRebateChildResponse extends envelope<QuicksaleRebateChildResponse>()({
  data: field.listOrNull(ChildItem),
}) {}
