// A community post with its pictures or video and its first comments, and the reply of one page of
// posts. Lists, the post pager, the comments sheet and the goods page read posts through these.
import type { Readable } from '../../../../common/model/fields.ts';
import { field } from '../../../../common/model/fields.ts';
import { envelope, record } from '../../../../common/model/record.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';

/** The tire brand whose tags a post carries. */
export const OnlinePayType = {
  CHENFENG: 'CHENFENG',
  YINGTU: 'YINGTU',
  CHENGWAN: 'CHENGWAN',
  HENGKE: 'HENGKE',
  OTHER: 'OTHER',
} as const;
export type OnlinePayType = (typeof OnlinePayType)[keyof typeof OnlinePayType];

/** How the brand travels: 1 to 4; any other number is no brand. */
const BRAND_CODES: Readonly<Record<number, OnlinePayType>> = {
  1: OnlinePayType.CHENFENG,
  2: OnlinePayType.YINGTU,
  3: OnlinePayType.CHENGWAN,
  4: OnlinePayType.HENGKE,
};

/** The brand tag of a post's head: the brand's name and colour. */
export const BRAND_TAGS: Readonly<Record<OnlinePayType, { text: string; color: string }>> = {
  CHENFENG: { text: '晨峰', color: AppColors.communityBrandChenfeng },
  YINGTU: { text: '盈途', color: AppColors.communityBrandYingtu },
  CHENGWAN: { text: '澄湾', color: AppColors.communityBrandChengwan },
  HENGKE: { text: '恒珂', color: AppColors.communityBrandHengke },
  OTHER: { text: '', color: AppColors.communityBrandOther },
};
export const FEATURE_TAG = { text: '精选', color: AppColors.communityFeatured } as const;

/** One picture of a post, or its one video. */
export class MediaData extends record<MediaData>()({
  mediaUrl: field.text(),
  sort: field.text(),
  height: field.int(172),
  width: field.int(345),
  thumbnail: field.text(),
}) {}

/** One comment on a post, with its replies to any depth. */
export class CommentData extends record<CommentData>()({
  id: field.text(),
  createDate: field.text(),
  postBarId: field.text(),
  storeId: field.text(),
  storeName: field.text(),
  parentCommentId: field.text(),
  replyStoreId: field.text(),
  replyStoreName: field.text(),
  topicId: field.text(),
  content: field.text(),
  headPortrait: field.text(),
  child: field.listOfOwnKind((): Readable<object> => CommentData),
}) {
  declare child: CommentData[];
}

export class SellerShowBodyItem extends record<SellerShowBodyItem>()({
  // 64-bit: kept as its exact digits; a real is cut, other text is 0
  id: field.id('0'),
  storeId: field.text(),
  content: field.text(),
  searchContent: field.text(),
  mediaInfo: field.text(),
  topicId: field.text(),
  topicName: field.text(),
  categoryName: field.text(),
  categoryId: field.text(),
  feature: field.flag(),
  onShelf: field.flag(),
  topicOnShelf: field.flag(),
  isTop: field.flag(),
  controlLimited: field.flag(),
  carBrandName: field.text(),
  carCorpName: field.text(),
  carSerialName: field.text(),
  carCompareName: field.text(),
  address: field.text(),
  productName: field.text(),
  productBrandName: field.text(),
  productId: field.text(),
  likeNum: field.int(),
  shareNum: field.int(),
  commentNum: field.int(),
  installNum: field.int(),
  storeName: field.text(),
  headPortrait: field.text(),
  showDate: field.text(),
  ruleDescription: field.text(),
  startTime: field.text(),
  endTime: field.text(),
  imageUrl: field.text(),
  tagUrl: field.text(),
  tireSpec: field.text(),
  mediaType: field.int(1),
  isOffline: field.flag(),
  onlinePayType: field.enumByCodeWrittenAsName(BRAND_CODES, OnlinePayType.OTHER),
  auditStatus: field.int(2),
  mediaInfos: field.list(MediaData),
  postBarCommentDTOList: field.list(CommentData),
  sortValues: field.textList(),
}) {
  static convertToOnlinePayType(code: number | null | undefined): OnlinePayType {
    if (code === null || code === undefined) return OnlinePayType.OTHER;
    return BRAND_CODES[code] ?? OnlinePayType.OTHER;
  }

  /** Every medium's address in order (for a video post, the video's). */
  getImageUrls(): string[] {
    return this.mediaInfos.map((m) => m.mediaUrl);
  }

  get isVideo(): boolean {
    return this.mediaType === 2;
  }

  /** A video still in review: its cover, text, topic and card do nothing. */
  get isVideoInReview(): boolean {
    return this.isVideo && (this.auditStatus === 0 || this.auditStatus === 3);
  }

  get isBrandPost(): boolean {
    return this.onlinePayType !== OnlinePayType.OTHER;
  }
}

export class NewSellerShowBodyData extends record<NewSellerShowBodyData>('data')({
  total: field.lenientInt(0),
  current: field.lenientInt(1),
  pages: field.lenientInt(1),
  records: field.list(SellerShowBodyItem),
}) {}

/** The reply of every post-list request. */
export class NewSellerShowBodyBean extends envelope<NewSellerShowBodyBean>()({
  data: field.record(NewSellerShowBodyData),
}) {}
