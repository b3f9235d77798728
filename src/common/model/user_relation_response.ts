// The store's staff as the constructing-staff picker lists them; a member is also what the
// work-order form keeps and sends as the one who did the work.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

export class UserRelationData extends record<UserRelationData>('records[]')({
  /** Ids as exact decimal texts. */
  id: field.id('0'),
  realName: field.text(),
  /** Marks the current choice; none when the reply leaves it out. */
  isCheck: field.flagOrNull(),
}) {}

export class StoreUserData extends record<StoreUserData>('data')({
  records: field.list(UserRelationData),
  pages: field.lenientInt(1),
}) {}

export class UserRelationResponse extends envelope<UserRelationResponse>()({
  data: field.record(StoreUserData),
}) {}
