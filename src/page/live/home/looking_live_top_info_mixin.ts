// The room's top bar: the store's like and watch figures and the stores that bought in the live,
// loaded once on entry and kept current by the live's events; a tap on the buyers opens the ranking.
import { BaseState } from '../../../common/base/base_state.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { LiveBuyStoreListEvent, LiveCloseLookingEventBusAction, LiveLikeNumInfoEvent, LiveWatchNumInfoEvent, qenLiveEventBus } from './live_events.ts';
import { LiveStoreListResponse, type StoreListData } from './model/live_store_list_response.ts';
import { LiveTopInfoResponse, type TopInfoData } from './model/live_top_info_response.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';

const SUCCESS_CODE = 200;
const STORE_PAGE_SIZE = 10;
/** At most this many buyer faces are in view; more scroll. */
const VISIBLE_FACES = 3;
const FACE_PITCH = 38;
const FACE_GAP = 2;

function oneDecimal(value: number, unit: number): string {
  return (Math.round((value / unit) * 10) / 10).toFixed(1);
}

/** Likes and watches: as they are up to 10000, then in ten-thousands with one decimal and "w+". */
export function formatLikeWatchNum(num: number): string {
  return num > 10000 ? `${oneDecimal(num, 10000)}w+` : String(num);
}

/** The buyer count: as it is up to 1000, then in thousands ("k") up to 10000, then ten-thousands ("w"). */
export function formatStoreCount(count: number): string {
  if (count > 10000) return `${oneDecimal(count, 10000)}w`;
  if (count > 1000) return `${oneDecimal(count, 1000)}k`;
  return String(count);
}

/** The width of the buyer strip for this many stores: one to three faces wide. */
export function storeStripWidth(stores: number): number {
  const n = Math.min(VISIBLE_FACES, Math.max(1, stores));
  return n * FACE_PITCH - FACE_GAP;
}

export class LookingLiveTopInfoMixin extends BaseState {
  topInfo: TopInfoData | null = null;
  storeList: readonly StoreListData[] = [];
  storeCount = 0;
  /** Opens the ranking sheet and answers when it closes; the view sets it. */
  openRankSheet: (liveId: string, openGoodsSheet: () => void) => Promise<void> = async () => undefined;
  private subscriptions: (() => void)[] = [];

  constructor(
    readonly info: LiveVideoInfo,
    readonly openGoodsSheet: () => void,
  ) {
    super();
  }

  get liveId(): string {
    return this.info.id ?? '';
  }

  override initState(): void {
    super.initState();
    const bus = qenLiveEventBus();
    this.subscriptions = [
      bus.on(LiveLikeNumInfoEvent, (event) => {
        const top = this.topInfo;
        if (top) this.setState(() => (top.likeNum = event.likeNum));
      }),
      bus.on(LiveWatchNumInfoEvent, (event) => {
        const top = this.topInfo;
        if (top) this.setState(() => (top.watchNum = event.watchNum));
      }),
      bus.on(LiveBuyStoreListEvent, (event) =>
        this.setState(() => {
          this.storeList = event.storeList;
          this.storeCount = event.orderUserCount;
        }),
      ),
    ];
    void this.loadTopInfo();
    void this.loadStoreList();
  }

  override dispose(): void {
    this.subscriptions.forEach((off) => off());
    this.subscriptions = [];
    super.dispose();
  }

  async loadTopInfo(): Promise<void> {
    await HttpUtils.get(
      this,
      EnvSingleton.urlConfig.liveUrls.liveTopDetailInfoUrl,
      (reply) => {
        if (!this.mounted) return;
        const response = LiveTopInfoResponse.fromJson(reply.data);
        const data = response.data;
        if (response.code === SUCCESS_CODE && data) this.setState(() => (this.topInfo = data));
        else this.showErrorHud(response.message);
      },
      { params: { liveId: this.liveId }, onError: (e) => this.showErrorHud(e.message) },
    );
  }

  async loadStoreList(): Promise<void> {
    await HttpUtils.postJson(this, EnvSingleton.urlConfig.liveUrls.liveStoreListUrl, {
      params: { liveId: this.liveId, size: STORE_PAGE_SIZE, current: 1 },
      onSuccess: (reply) => {
        if (!this.mounted) return;
        const response = LiveStoreListResponse.fromJson(reply.data);
        const data = response.data;
        if (response.code !== SUCCESS_CODE || !data || data.list.length === 0) return;
        this.setState(() => {
          // The page's size field carries the number of buyers, not the list length.
          this.storeCount = data.size;
          this.storeList = data.list;
        });
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }

  async openRanking(): Promise<void> {
    AnalyticsEvents.onEvent(LiveEvents['live:goLiveRoomStoreOrderRanking'], { liveId: this.liveId });
    void this.loadStoreList();
    await this.openRankSheet(this.liveId, this.openGoodsSheet);
  }

  leaveRoom(): void {
    AnalyticsEvents.onEvent(LiveEvents['live:closeLiveRoom'], { liveId: this.liveId });
    qenLiveEventBus().fire(LiveCloseLookingEventBusAction.closeLooking);
  }
}
