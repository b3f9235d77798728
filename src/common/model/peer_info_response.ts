// The peer news of the workspace strip and the peer page ("assistant/dynamic/page"): what stores
// nearby have just scanned in.
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** One news line. */
export class PeerInfoItem extends record<PeerInfoItem>('records[]')({
  content: field.text(),
  /** Picture of the tire concerned. */
  imageUrl: field.text(),
  /** Where it happened: a place or a store label. */
  addressFigure: field.text(),
  /** How many items were scanned in. */
  count: field.lenientInt(0),
}) {}

export class PeerInfoData extends record<PeerInfoData>('data')({
  records: field.listOrNull(PeerInfoItem),
  // Taken only as texts: a number under either key fails the reply.
  total: field.textOrNull(),
  size: field.textOrNull(),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
}) {}

export class PeerInfoResponse extends envelope<PeerInfoResponse>()({
  data: field.record(PeerInfoData),
}) {}

/** The source of a news strip; the workspace's is the only one in use. */
export const NewsSourceType = {
  PeerNews: 'PeerNews',
} as const;
export type NewsSourceType = (typeof NewsSourceType)[keyof typeof NewsSourceType];
