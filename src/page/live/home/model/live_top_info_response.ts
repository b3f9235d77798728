// The like and watch figures of a live.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

export class TopInfoData extends record<TopInfoData>()({
  liveId: field.lenientIntOrNull(),
  // Empty rather than a made-up store name when the service leaves it out.
  ownerMallName: field.text(),
  ownerStoreImage: field.text(),
  likeNum: field.int(),
  watchNum: field.int(),
}) {}

export class LiveTopInfoResponse extends envelope<LiveTopInfoResponse>()({
  data: field.record(() => TopInfoData),
}) {}
