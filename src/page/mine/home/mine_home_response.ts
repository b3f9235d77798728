// Replies read only by the mine tab: the commission-policy sub-users and the consignment signing page.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';

/** One sub-user of the store's commission policies; the tab only asks whether there is any. */
export class PolicyChildUser extends record<PolicyChildUser>('data[]')({
  id: field.text(),
  name: field.text(),
}) {}

export class PolicyChildUsersReply extends envelope<PolicyChildUsersReply>()({
  data: field.listOrNull(PolicyChildUser),
}) {}

export class MyConsignmentSignData extends record<MyConsignmentSignData>('data')({
  signUrl: field.textOrNull(),
}) {}

export class MyConsignmentSignResponse extends envelope<MyConsignmentSignResponse>()({
  data: field.record(MyConsignmentSignData),
}) {}
