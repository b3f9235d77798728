import { field, type Readable } from './fields.ts';
import { envelope, record } from './record.ts';

/** One node of a sub-account's rights tree. */
export class AccountPermissionData extends record<AccountPermissionData>('data[]')({
  name: field.textOrNull(),
  id: field.textOrNull(),
  /** The node's authority code, such as "sm.rk". */
  authorities: field.textOrNull(),
  haveJurisdiction: field.flag(),
  children: field.listOfOwnKind((): Readable<object> => AccountPermissionData),
}) {
  declare children: AccountPermissionData[];
}

/** The reply of "menu/myJurisdiction". */
export class AccountPermissionResponse extends envelope<AccountPermissionResponse>()({
  data: field.list(AccountPermissionData),
}) {}
