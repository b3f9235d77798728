// What travels through a live room's messaging group, and the rows and payloads made from it.
import { absent, writeId } from '../../../../common/model/field_kit.ts';
import { field, type Readable } from '../../../../common/model/fields.ts';
import { JsonReadError, type JsonObject } from '../../../../common/model/json_read.ts';
import { envelope, makeField, record, type Field } from '../../../../common/model/record.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { SINGLE_PRODUCT } from '../../goods/bean/hot_tire_bean.ts';
import { CashPackageInfo, COUPON_TERMS, CouponInfo } from './live_send_coupon_response.ts';
import { StoreListData } from './live_store_list_response.ts';

/** An id the messages send as a JSON number (one past 2^53 comes as its digit text): its digits; any other value drops the message. */
function readNumberIdOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  const digits = typeof v === 'number' || (typeof v === 'string' && /^-?[0-9]+$/.test(v)) ? ConvertUtils.convertStringToIntTextOrNull(v) : null;
  if (digits === null) throw new JsonReadError(key, 'a number');
  return digits;
}

const numberIdOrNull = (): Field<string | null> => makeField(() => null, readNumberIdOrNull, writeId);

/** The sender's role in the room; on the wire its position plus one. */
export const UserType = { anchor: 'anchor', manager: 'manager', watcher: 'watcher' } as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

export function userTypeOf(wire: number | null | undefined): UserType {
  if (wire === 1) return UserType.anchor;
  if (wire === 2) return UserType.manager;
  return UserType.watcher;
}

export const MessageType = { comein: 'comein', text: 'text' } as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

function decimalOrNull(value: number | null): string | null {
  return value === null ? null : String(value);
}

/** One chat row of the room. */
export class LiveMessageInfoResponse {
  constructor(
    readonly messageCustomId: string | null,
    readonly userType: UserType,
    readonly messageType: MessageType,
    readonly level: string | null,
    readonly nickName: string | null,
    readonly text: string | null,
    readonly rank: string | null,
    /** The messaging account the kit names as the sender; null when no kit vouches for one. */
    readonly senderAccount: string | null = null,
  ) {}
}

/** The data of a "JOIN_GROUP_SINGLE" message: one store entered. */
export class LiveImJoinMemberBean extends record<LiveImJoinMemberBean>()({
  nickName: field.textOrNull(),
  userType: field.intOrNull(),
  level: field.lenientIntOrNull(),
  rank: field.lenientIntOrNull(),
  imAccountId: field.textOrNull(),
}) {
  toEventBusBean(): LiveMessageInfoResponse {
    return new LiveMessageInfoResponse(null, userTypeOf(this.userType), MessageType.comein, decimalOrNull(this.level), this.nickName, '来了', decimalOrNull(this.rank));
  }
}

/** The cloud custom data of a chat text, and one entry of the chat history. */
export class LiveImCloudCustomData extends record<LiveImCloudCustomData>()({
  messageCustomId: field.textOrNull(),
  imAccountId: field.textOrNull(),
  level: field.lenientIntOrNull(),
  userType: field.lenientIntOrNull(),
  nickName: field.textOrNull(),
  faceUrl: field.textOrNull(),
  rank: field.lenientIntOrNull(),
  content: field.text(),
}) {
  /** The row of a live chat text (`text` and its kit sender given) or of a history entry (its `content`). */
  toEventBusBean(text: string = this.content, senderAccount: string | null = null): LiveMessageInfoResponse {
    return new LiveMessageInfoResponse(this.messageCustomId, userTypeOf(this.userType), MessageType.text, decimalOrNull(this.level), this.nickName, text, decimalOrNull(this.rank), senderAccount);
  }
}

/** The chat history reply. */
export class LiveImCloudCustomListResponse extends envelope<LiveImCloudCustomListResponse>()({
  data: field.list(LiveImCloudCustomData),
}) {
  /** One row per entry with a text, in reply order. */
  toEventBusList(): LiveMessageInfoResponse[] {
    return this.data.filter((entry) => entry.content !== '').map((entry) => entry.toEventBusBean());
  }
}

/** A push of the server to the group. */
export class LiveImNoticeBean extends record<LiveImNoticeBean>()({
  msgType: field.textOrNull(),
  content: field.textOrNull(),
}) {}

export class LiveImRecallMessageBean extends record<LiveImRecallMessageBean>()({
  messageId: field.requiredText(),
}) {}

export class LiveVisitorBean extends record<LiveVisitorBean>()({
  storeId: field.intOrNull(),
  storeName: field.textOrNull(),
  userType: field.intOrNull(),
  userImageUrl: field.textOrNull(),
  imAccount: field.textOrNull(),
  level: field.intOrNull(),
}) {}

export class LiveImWatchComeInBean extends record<LiveImWatchComeInBean>()({
  totalNum: field.int(),
  accounts: field.list(LiveVisitorBean),
}) {}

export class LiveExplainGoodsPrice extends record<LiveExplainGoodsPrice>()({
  storeTypeId: field.lenientIntOrNull(),
  price: field.realOrNull(),
}) {}

/** The explained product, as the explained-product reply gives it and as the room passes it on. */
export class LiveExplainGoodInfo extends record<LiveExplainGoodInfo>()({
  skuId: field.textOrNull(),
  goodName: field.textOrNull(),
  goodImage: field.textOrNull(),
  price: field.realOrNull(),
  productType: field.text(SINGLE_PRODUCT),
}) {}

export class LiveExplainProductResponse extends envelope<LiveExplainProductResponse>()({
  data: field.record(() => LiveExplainGoodInfo),
}) {}

/** The data of a "PRODUCT_EXPLAIN" message. */
export class LiveImProductIntroBean extends record<LiveImProductIntroBean>()({
  groupId: field.textOrNull(),
  productId: numberIdOrNull(),
  skuId: field.id('0'),
  title: field.textOrNull(),
  salePrice: field.realOrNull(),
  productImageUrl: field.textOrNull(),
  skuActivePriceList: field.list(LiveExplainGoodsPrice),
  productType: field.text(SINGLE_PRODUCT),
  liveProductDTOList: field.listOfOwnKind((): Readable<object> => LiveImProductIntroBean),
}) {
  declare liveProductDTOList: LiveImProductIntroBean[];

  /** The explained goods with the price of its goods item; a bundle is named by its product id. */
  toEventBusBeanWithOtherPrice(price: number | null): LiveExplainGoodInfo {
    const info = new LiveExplainGoodInfo();
    info.skuId = this.productType === SINGLE_PRODUCT ? this.skuId : this.productId;
    info.goodName = this.title;
    info.goodImage = this.productImageUrl;
    info.price = price;
    info.productType = this.productType;
    return info;
  }
}

/** The data of a "RED_PACKET" message. */
export class LiveImRedPocketBean extends record<LiveImRedPocketBean>()({
  liveId: numberIdOrNull(),
  grantId: numberIdOrNull(),
  ownerMallName: field.textOrNull(),
  ownerStoreImage: field.textOrNull(),
  greetingContent: field.textOrNull(),
  coverUrl: field.textOrNull(),
  receiveBeginDate: field.textOrNull(),
  grantTotalAmount: field.realOrNull(),
  totalTimes: field.intOrNull(),
}) {
  toEventBusBean(): CashPackageInfo {
    const info = new CashPackageInfo();
    info.liveId = this.liveId ?? '';
    info.grantId = this.grantId ?? '';
    info.ownerMallName = this.ownerMallName ?? '';
    info.ownerStoreImage = this.ownerStoreImage ?? '';
    info.greetingContent = this.greetingContent ?? '';
    info.coverUrl = this.coverUrl ?? '';
    info.receiveBeginDate = this.receiveBeginDate ?? '';
    info.grantTotalAmount = this.grantTotalAmount ?? 0;
    info.totalTimes = this.totalTimes ?? 0;
    info.isReceived = false;
    info.receiveAmount = 0;
    info.isFromMsg = true;
    return info;
  }
}

/** The data of a "COUPON" message. */
export class LiveImCouponBean extends record<LiveImCouponBean>()({
  liveId: numberIdOrNull(),
  grantId: numberIdOrNull(),
  ...COUPON_TERMS,
}) {
  toEventBusBean(): CouponInfo {
    const info = new CouponInfo();
    info.liveId = this.liveId;
    info.grantId = this.grantId;
    for (const key of Object.keys(COUPON_TERMS) as (keyof typeof COUPON_TERMS)[]) {
      (info as unknown as Record<string, unknown>)[key] = this[key];
    }
    info.isFromMsg = true;
    return info;
  }
}

export class LiveImOrderItem extends record<LiveImOrderItem>()({
  productSkuId: numberIdOrNull(),
  title: field.textOrNull(),
  quantity: field.intOrNull(),
}) {}

export class LiveOrderStoreItem extends record<LiveOrderStoreItem>()({
  storeId: numberIdOrNull(),
  storeName: field.textOrNull(),
  storeLogo: field.textOrNull(),
}) {}

export class LiveBuyGoodInfo {
  constructor(
    readonly quantity: string | null,
    readonly title: string,
  ) {}
}

export class LiveBuyStoreInfo {
  constructor(
    readonly storeName: string | null,
    readonly distributorName: string | null,
    readonly goodsList: LiveBuyGoodInfo[],
  ) {}
}

/** The data of an "ORDER" message: a store paid an order in the live. */
export class LiveImMakeOrderBean extends record<LiveImMakeOrderBean>()({
  groupId: field.textOrNull(),
  storeId: field.lenientInt(1),
  headImageUrl: field.textOrNull(),
  storeName: field.textOrNull(),
  rank: field.intOrNull(),
  level: field.intOrNull(),
  distributorName: field.textOrNull(),
  purchOrderSn: field.textOrNull(),
  totalAmount: field.real(),
  payDate: field.textOrNull(),
  itemList: field.list(LiveImOrderItem),
  liveOrderUserCount: field.int(),
  storeList: field.list(LiveOrderStoreItem),
}) {
  toEventBusBean(): LiveBuyStoreInfo {
    const goods = this.itemList.map((item) => new LiveBuyGoodInfo(decimalOrNull(item.quantity), item.title ?? ''));
    return new LiveBuyStoreInfo(this.storeName, this.distributorName, goods);
  }

  getStoreList(): StoreListData[] {
    return this.storeList.map((item) => {
      const store = new StoreListData();
      store.storeId = item.storeId;
      store.storeName = item.storeName;
      store.storeLogo = item.storeLogo;
      return store;
    });
  }
}

export class LiveStoreComeInTopInfo {
  constructor(
    readonly storeName: string | null,
    readonly ownerName: string | null,
    readonly rank: number,
  ) {}
}

/** The data of a "STORE_RANK_CHANGE" message. */
export class LiveImStoreRankChangeBean extends record<LiveImStoreRankChangeBean>()({
  storeName: field.textOrNull(),
  ownerName: field.textOrNull(),
  rank: field.lenientInt(10),
}) {
  toEventBusBean(): LiveStoreComeInTopInfo {
    return new LiveStoreComeInTopInfo(this.storeName, this.ownerName, this.rank);
  }
}

export const LiveMicUserType = { WATCHER: 'WATCHER' } as const;
export type LiveMicUserType = (typeof LiveMicUserType)[keyof typeof LiveMicUserType];

/** The co-hosting to start. */
export class LiveMicStreamInfo {
  constructor(
    readonly userType: LiveMicUserType,
    readonly anchorId: number,
    readonly anchorPullAddress: string,
    readonly userId: string,
    readonly userStreamId: string,
    readonly userPushAddress: string,
    readonly userPullAddress: string,
  ) {}
}

function filled(text: string | null): text is string {
  return text !== null && text !== '';
}

/** A co-hosting message, and the data of the co-host status reply. */
export class LiveImLinkMicBean extends record<LiveImLinkMicBean>()({
  liveId: field.lenientIntOrNull(),
  // sent back as the invitation's connectMicrophoneId
  liveConnectId: field.idOrNull(),
  anchorId: field.lenientIntOrNull(),
  anchorHeadImageUrl: field.textOrNull(),
  // Account ids pass the safe integer range: kept as their digits to compare with the store's.
  userId: field.idTextOrNull(),
  userHeadImageUrl: field.textOrNull(),
  userAccountType: field.lenientInt(0),
  userName: field.textOrNull(),
  storeName: field.textOrNull(),
  anchorPushAddress: field.textOrNull(),
  anchorPullAddress: field.textOrNull(),
  userStreamId: field.textOrNull(),
  userPushAddress: field.textOrNull(),
  userPullAddress: field.textOrNull(),
  userStoreName: field.textOrNull(),
}) {
  get isValid(): boolean {
    return (
      this.liveId !== null &&
      this.liveConnectId !== null &&
      this.anchorId !== null &&
      this.userId !== null &&
      [this.userName, this.anchorPushAddress, this.anchorPullAddress, this.userStreamId, this.userPushAddress, this.userPullAddress, this.userStoreName].every(filled)
    );
  }

  /** The stream to co-host on; null for a record that is not valid. */
  toEventBusBean(): LiveMicStreamInfo | null {
    if (!this.isValid) return null;
    return new LiveMicStreamInfo(
      LiveMicUserType.WATCHER,
      this.anchorId ?? 0,
      this.anchorPullAddress ?? '',
      this.userId ?? '',
      this.userStreamId ?? '',
      this.userPushAddress ?? '',
      this.userPullAddress ?? '',
    );
  }
}

/** The data of an "ENABLE_CONNECT_MICROPHONE" message. */
export class LiveImMicEnableStatusBean extends record<LiveImMicEnableStatusBean>()({
  enableConnectMicrophone: field.flag(true),
}) {}

/** The data of a "CONNECT_MICROPHONE_TOAST" message. */
export class LiveImMicrophoneToastBean extends record<LiveImMicrophoneToastBean>()({
  content: field.textOrNull(),
  userId: field.idTextOrNull(),
  userAccountType: field.lenientInt(0),
}) {}

export class LiveRecommendMessageInfo {
  constructor(readonly content: string) {}
}

export class LiveGoodsUpMessageInfo {
  constructor(readonly content: string) {}
}

export class LiveNoticeItem {
  constructor(readonly content: string) {}
}
