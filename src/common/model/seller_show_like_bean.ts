import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** A post's like count after a like, and whether today's cap for it is reached. */
export class SellerShowLikeData extends record<SellerShowLikeData>()({
  likeNum: field.int(),
  controlLimited: field.flag(),
}) {}

/** Reply of a community post like. */
export class SellerShowLikeBean extends envelope<SellerShowLikeBean>()({ data: field.record(SellerShowLikeData) }) {}
