import { field } from './fields.ts';
import { envelope } from './record.ts';

/** Reply of the unread message count; the count is 0 when missing or unreadable. */
export class UnreadMessageCenterCountResponse extends envelope<UnreadMessageCenterCountResponse>()({ data: field.lenientInt() }) {}
