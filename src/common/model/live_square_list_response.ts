// The live broadcast record, the one shape of a live in the whole app, and the live list reply.
import type { Dayjs } from 'dayjs';
import { LiveClearData } from '../utils/live_clear_data.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { field } from './fields.ts';
import { envelope, record } from './record.ts';

/** The states of a live; the value is the member's index. */
export const LiveState = {
  AUDIT_WAIT: 0,
  AUDIT_FAIL: 1,
  AUDIT_PASS: 2,
  LIVE_END: 3,
  WAIT_LIVE: 4,
  LIVING: 5,
  NOT_ON_TIME_LIVE: 6,
  UN_KNOWN: 7,
} as const;
export type LiveState = (typeof LiveState)[keyof typeof LiveState];

/** How the room's video area is laid out. */
export const LiveVideoWay = {
  anchorPushVideo: 0,
  userLooking: 1,
  anchorLinkMicro: 2,
  userLinkMicro: 3,
} as const;
export type LiveVideoWay = (typeof LiveVideoWay)[keyof typeof LiveVideoWay];

// Exact, case-sensitive; "UN_LIVE" is the service's other word for a live not yet started.
const STATE_OF_WIRE: Readonly<Record<string, LiveState>> = {
  WAIT_AUDIT: LiveState.AUDIT_WAIT,
  AUDIT_PASS: LiveState.AUDIT_PASS,
  REJECT: LiveState.AUDIT_FAIL,
  WAIT_LIVE: LiveState.WAIT_LIVE,
  UN_LIVE: LiveState.WAIT_LIVE,
  LIVING: LiveState.LIVING,
  LIVE_END: LiveState.LIVE_END,
  NOT_ON_TIME_LIVE: LiveState.NOT_ON_TIME_LIVE,
};

const WIRE_OF_STATE: Readonly<Record<LiveState, string>> = {
  [LiveState.AUDIT_WAIT]: 'WAIT_AUDIT',
  [LiveState.AUDIT_PASS]: 'AUDIT_PASS',
  [LiveState.AUDIT_FAIL]: 'REJECT',
  [LiveState.WAIT_LIVE]: 'WAIT_LIVE',
  [LiveState.LIVING]: 'LIVING',
  [LiveState.LIVE_END]: 'LIVE_END',
  [LiveState.NOT_ON_TIME_LIVE]: 'NOT_ON_TIME_LIVE',
  [LiveState.UN_KNOWN]: 'UN_KNOWN',
};

function convertToLiveState(status: string | null): LiveState {
  return (status !== null && Object.hasOwn(STATE_OF_WIRE, status) ? STATE_OF_WIRE[status] : undefined) ?? LiveState.UN_KNOWN;
}

function convertFromLiveState(state: LiveState): string {
  return WIRE_OF_STATE[state];
}

/** One brand of the live. */
export class BrandItemDTO extends record<BrandItemDTO>()({
  id: field.textOrNull(),
  liveId: field.textOrNull(),
  brandId: field.textOrNull(),
  brandName: field.textOrNull(),
}) {}

/** One product of the live. */
export class LiveProductItem extends record<LiveProductItem>()({
  id: field.textOrNull(),
  liveId: field.textOrNull(),
  productId: field.textOrNull(),
  skuId: field.textOrNull(),
  title: field.textOrNull(),
  isExplain: field.flagOrNull(),
  salePrice: field.realOrNull(),
  sort: field.intOrNull(),
  productImageUrl: field.textOrNull(),
  clickNum: field.intOrNull(),
  saleNum: field.intOrNull(),
  saleAmount: field.realOrNull(),
  version: field.intOrNull(),
  show: field.flag(true),
}) {}

/** One medium of the live. */
export class LiveMediaDTO extends record<LiveMediaDTO>()({
  mediaUrl: field.text(),
  frameImageUrl: field.text(),
}) {}

/** One live broadcast. */
export class LiveVideoInfo extends record<LiveVideoInfo>()({
  id: field.textOrNull(),
  anchorLogo: field.textOrNull(),
  anchorName: field.textOrNull(),
  liveTitle: field.textOrNull(),
  coverUrl: field.textOrNull(),
  pushAddress: field.textOrNull(),
  pullAddress: field.textOrNull(),
  preLiveMedia: field.textOrNull(),
  liveType: field.textOrNull(),
  auditStatus: field.textOrNull(),
  skuIds: field.textOrNull(),
  ownerId: field.lenientIntOrNull(),
  ownerName: field.textOrNull(),
  ownerMallName: field.textOrNull(),
  ownerStoreImage: field.textOrNull(),
  supplierId: field.textOrNull(),
  supplierName: field.textOrNull(),
  noticeContent: field.textOrNull(),
  distributorName: field.textOrNull(),
  imGroupId: field.textOrNull(),
  liveBrandDTOList: field.listOrNull(BrandItemDTO),
  liveProductDTOList: field.listOrNull(LiveProductItem),
  status: field.textConverted(convertToLiveState, convertFromLiveState),
  realStartDate: field.momentOrNow(),
  startDate: field.momentOrNow(),
  likeNum: field.int(),
  watchNum: field.int(),
  isPushStream: field.flag(),
  enableConnectMicrophone: field.flag(),
  userType: field.int(3),
  isManager: field.flag(),
  liveMediaDTOList: field.list(LiveMediaDTO),
  pullAddressList: field.textList(),
  existConnected: field.flag(),
}) {
  static convertToLiveState(status: string | null | undefined): LiveState {
    return convertToLiveState(status ?? null);
  }

  static convertFromLiveState(state: LiveState): string {
    return convertFromLiveState(state);
  }

  /** The address the viewer's player plays: the chosen definition's one when it exists, else the default. */
  async getPullAddress(): Promise<string | null> {
    if (this.pullAddressList.length === 0) return this.pullAddress;
    const index = await LiveClearData.getVideoClearModeIndex();
    if (index !== undefined && Number.isInteger(index) && index >= 0 && index < this.pullAddressList.length) {
      return this.pullAddressList[index] ?? this.pullAddress;
    }
    return this.pullAddress;
  }

  /** The planned start as "MM-dd HH:mm". */
  getLivingStartDateTime(): string {
    return formatStart(this.startDate);
  }

  /** The products shown in the goods count. */
  get shownProductCount(): number {
    return (this.liveProductDTOList ?? []).filter((p) => p.show).length;
  }
}

function formatStart(moment: Dayjs): string {
  return VomelDateUtils.format(moment, 'MM-dd HH:mm');
}

export class LiveSquareListResponse extends envelope<LiveSquareListResponse>()({
  data: field.list(LiveVideoInfo),
}) {}
