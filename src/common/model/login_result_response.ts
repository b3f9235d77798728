import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The tokens of a login or a token refresh. */
export class LoginResultData extends record<LoginResultData>('data')({
  accessToken: field.textOrNull(),
  refreshAccessToken: field.textOrNull(),
}) {}

/** Reply of the login and token requests. */
export class LoginResultResponse extends envelope<LoginResultResponse>()({
  data: field.record(LoginResultData),
}) {}
