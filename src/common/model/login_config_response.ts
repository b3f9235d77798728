import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One app's entry of the remote login-controller file. */
export class LoginConfigData extends record<LoginConfigData>('data[]')({
  /** The app the entry is for ("STORE" for this app). */
  name: field.textOrNull(),
  /** The highest build per platform that follows `login`. */
  android: field.lenientInt(),
  forHuaweiAudit: field.lenientInt(),
  ios: field.lenientInt(),
  harmony: field.int(),
  /** The login methods allowed, such as "captcha" and "password"; none when the file gives none. */
  login: field.textListOrNull(),
}) {}

/** The remote login-controller file: entries per app and the mourning-mode flag. */
export class LoginConfigResponse extends envelope<LoginConfigResponse>()({
  data: field.listOrNull(LoginConfigData),
  mournMode: field.flag(),
}) {}
