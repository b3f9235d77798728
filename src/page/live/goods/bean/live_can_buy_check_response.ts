// The can-buy check of one live goods item.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class LiveCanBuyCheckData extends record<LiveCanBuyCheckData>()({
  /** The quantity the order starts with. */
  orderNum: field.lenientInt(1),
  canBuy: field.flag(true),
}) {}

export class LiveCanBuyCheckResponse extends envelope<LiveCanBuyCheckResponse>()({
  data: field.record(LiveCanBuyCheckData),
}) {}
