/*
 * Builds the addresses of the live API by joining three things: the base URL given at
 * construction, a fixed path, and in four methods an encoded live id. Nothing is requested or
 * cached here; each read makes the string anew. No path starts with a slash, so the base has to
 * end with one. Two getters, historyCouponUrl and liveCanBuyUrl, stay open at the end, and the id
 * appended to them does not pass through the encoding used here.
 */
import { encodePathSegment } from '../utils/url_encoding.ts';

/** Live API. A path ending in "/" is completed by the caller with an id. */
export class LiveUrls {
  readonly baseUrl: string;

  /**
   * The base is kept as given, without adding or removing a slash. "/api/" leads to
   * "/api/store/live/list", while "/api" would run together into "/apistore/live/list".
   */
  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  get receiveCouponUrl(): string {
    return `${this.baseUrl}store/grant/coupon/receive`;
  }

  get receiveCouponDetailUrl(): string {
    return `${this.baseUrl}store/grant/coupon/receive/details`;
  }

  get liveGiftCouponTask(): string {
    return `${this.baseUrl}store/grant/coupon_task/receive`;
  }

  get historyCouponUrl(): string {
    return `${this.baseUrl}store/grant/for_receive/history/`;
  }

  get receiveRedRenvelopeUrl(): string {
    return `${this.baseUrl}store/grant/red_packets/receive`;
  }

  get receiveRedRenvelopeDetailUrl(): string {
    return `${this.baseUrl}store/grant/red_packets/receive/details`;
  }

  get goodsClick(): string {
    return `${this.baseUrl}store/live/click`;
  }

  get applyConnectMicrophone(): string {
    return `${this.baseUrl}store/live/connect/applyConnectMicrophone`;
  }

  get cancelConnectMicrophone(): string {
    return `${this.baseUrl}store/live/connect/cancelConnectMicrophone`;
  }

  get connectMicrophoneTimeOut(): string {
    return `${this.baseUrl}store/live/connect/connectMicrophoneTimeOut`;
  }

  get liveEndLinkMicro(): string {
    return `${this.baseUrl}store/live/connect/endConnectMicrophone`;
  }

  /**
   * The last segment is spelled existConnectInfo, unlike the getter, and it is the path that the
   * server sees.
   */
  get exitConnectInfo(): string {
    return `${this.baseUrl}store/live/connect/existConnectInfo`;
  }

  get liveListConnectMicrophone(): string {
    return `${this.baseUrl}store/live/connect/listConnectMicrophone`;
  }

  get rejectConnectMicrophone(): string {
    return `${this.baseUrl}store/live/connect/rejectConnectMicrophone`;
  }

  get userAcceptConnectMicrophone(): string {
    return `${this.baseUrl}store/live/connect/userAcceptConnectMicrophone`;
  }

  get explainProductUrl(): string {
    return `${this.baseUrl}store/live/explainProduct`;
  }

  get liveLikeUrl(): string {
    return `${this.baseUrl}store/live/like`;
  }

  get liveTopDetailInfoUrl(): string {
    return `${this.baseUrl}store/live/like_watch`;
  }

  get liveList(): string {
    return `${this.baseUrl}store/live/list`;
  }

  get goodsInLiveCheck(): string {
    return `${this.baseUrl}store/live/listForProduct`;
  }

  get historyMessageList(): string {
    return `${this.baseUrl}store/live/msg`;
  }

  get liveCanBuyUrl(): string {
    return `${this.baseUrl}store/live/product/valid/`;
  }

  get liveStoreListUrl(): string {
    return `${this.baseUrl}store/live/storeList`;
  }

  // Methods take a live id.

  getStoreLivePermission(liveId: string | number): string {
    // The encoding keeps the id within one path segment; numbers and strings are both accepted.
    return `${this.baseUrl}store/live/can_see/${encodePathSegment(liveId)}`;
  }

  getStoreRankList(liveId: string | number): string {
    // The id stands in the middle of this path: 42 gives store/live_data/42/store_rank/list.
    return `${this.baseUrl}store/live_data/${encodePathSegment(liveId)}/store_rank/list`;
  }

  productListUrl(liveId: string | number): string {
    return `${this.baseUrl}store/live/product/listWithExt/${encodePathSegment(liveId)}`;
  }

  liveDetail(liveId: string | number): string {
    return `${this.baseUrl}store/live/detail/${encodePathSegment(liveId)}`;
  }
}
