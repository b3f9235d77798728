// The topic detail and the topic like ranking replies.
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';

/**
 * Has to stand above the topic detail, which names this class directly in `storeVoList` while its
 * own class is being defined.
 */
export class StoreVo extends record<StoreVo>()({
  topicId: field.lenientText(),
  storeId: field.lenientText(),
  likeNum: field.lenientRealTruncated(0),
  headImageUrl: field.text(),
}) {}

export class SellerConversationDetailData extends record<SellerConversationDetailData>('data')({
  id: field.lenientText(),
  topicName: field.text(),
  categoryId: field.lenientText(),
  categoryName: field.text(),
  hostName: field.text(),
  isTop: field.flag(),
  isRecommend: field.flag(),
  isOfficial: field.flag(),
  isRank: field.flag(),
  ruleDescription: field.text(),
  imageUrl: field.text(),
  backgroundColor: field.text(),
  backgroundImage: field.text(),
  rankNum: field.lenientRealTruncated(0),
  likeNum: field.lenientRealTruncated(0),
  shareNum: field.lenientRealTruncated(0),
  showCount: field.lenientRealTruncated(0),
  commentNum: field.lenientRealTruncated(0),
  readNum: field.lenientRealTruncated(0),
  storeVoList: field.list(StoreVo),
}) {}

/**
 * The data class is given through a function, so it is looked up when needed and not while this
 * class is being defined.
 */
export class SellerConversationDetailBean extends envelope<SellerConversationDetailBean>()({
  data: field.record(() => SellerConversationDetailData),
}) {}

/**
 * Used both for the ranked rows and for the viewer's own store. `rank` counts from 0, so 0 is
 * first place and cannot also mean unranked; null does that. A rank of '4' given as text reads as
 * 4 and shows as place 5.
 */
export class SellerShowRankItem extends record<SellerShowRankItem>()({
  topicId: field.textOrNull(),
  topicName: field.text(),
  storeId: field.lenientText(),
  storeName: field.text(),
  headImageUrl: field.text(),
  likeNum: field.lenientRealTruncated(0),
  // missing or unreadable: not ranked (shown as no own row), see the ranking page
  rank: field.lenientIntOrNull(),
}) {}

/**
 * `currentStore` comes beside `records` and not inside them, so the own row does not depend on
 * which page was loaded.
 */
export class SellerShowRankData extends record<SellerShowRankData>('data')({
  records: field.list(SellerShowRankItem),
  pages: field.lenientInt(1),
  currentStore: field.record(SellerShowRankItem),
}) {}

export class SellerShowRankResponse extends envelope<SellerShowRankResponse>()({
  data: field.record(() => SellerShowRankData),
}) {}
