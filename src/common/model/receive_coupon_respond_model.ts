// Two small reply envelopes: the activity allowance re-check (an integer "data") and a coupon
// receipt (a text "data").
import { field } from './fields.ts';
import { envelope } from './record.ts';

/** "data": how many the store may still buy in the activity; null when absent or unreadable. */
export class ReceiveCheckRespondModel extends envelope<ReceiveCheckRespondModel>()({ data: field.lenientIntOrNull() }) {}

export class ReceiveCouponRespondModel extends envelope<ReceiveCouponRespondModel>()({ data: field.text() }) {}
