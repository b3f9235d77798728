// The stores' order ranking of a live ("风云榜"): the ranked stores page by page and the viewer's own
// store with what it still has to order to reach the tenth place.
import type Decimal from 'decimal.js';
import { BaseState } from '../../../common/base/base_state.ts';
import { LiveOrderRankListResponse, type LiveOrderRankBean } from '../../../common/model/live_order_rank_list_response.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';

export const RANK_TEXTS = {
  title: '风云榜',
  refresh: '刷新数据',
  noOrder: '暂无下单',
  gapPrefix: '距离榜10还需下单¥',
} as const;

/** The places the first-ten block holds. */
export const RANK_TOP_COUNT = 10;

/** "¥" + amount + "/" + orders + "单", the amount in its shortest form. */
export function rankAmountText(bean: LiveOrderRankBean): string {
  return `¥${ConvertUtils.convertDoubleToString(bean.orderAmountTotal)}/${bean.orderCountTotal}单`;
}

/** Places 4 to 9 as "04" to "09"; from 10 on as they are. */
export function twoDigitPlace(place: number): string {
  return place < 10 ? `0${place}` : String(place);
}

/**
 * What the viewer still has to order to reach the tenth place: only outside the first ten (or
 * unranked) and once ten stores are loaded; the tenth loaded store's amount minus the viewer's.
 */
export function amountToTenth(self: LiveOrderRankBean, loaded: readonly LiveOrderRankBean[]): Decimal | null {
  const r = self.rank;
  if (r <= RANK_TOP_COUNT && r >= 1) return null;
  const tenth = loaded[RANK_TOP_COUNT - 1];
  if (loaded.length < RANK_TOP_COUNT || !tenth) return null;
  return tenth.orderAmountTotal.minus(self.orderAmountTotal).toDecimalPlaces(2);
}

export class OrderRankBottomSheetMixin extends BaseState {
  selfRank: LiveOrderRankBean | null = null;
  listController: ListViewCallback<LiveOrderRankBean> | null = null;
  canRefresh = true;
  /** Closes the sheet; the view sets it. */
  closeSheet: () => void = () => undefined;

  constructor(
    readonly liveId: string,
    readonly openGoodsSheet: () => void,
  ) {
    super();
  }

  onListReady = (callback: ListViewCallback<LiveOrderRankBean>): void => {
    this.listController = callback;
  };

  /** The rows the list holds now. */
  get loadedRecords(): readonly LiveOrderRankBean[] {
    return this.listController?.data ?? [];
  }

  /** The amount of the viewer's shortcut line; none when the line is not shown. */
  get missingAmount(): Decimal | null {
    const self = this.selfRank;
    if (!self) return null;
    const missing = amountToTenth(self, this.loadedRecords);
    return missing !== null && missing.greaterThan(0) ? missing : null;
  }

  loadNextPage = (page: number, cancelToken: AbortController | null, list: ListViewCallback<LiveOrderRankBean>): void => {
    void this.requestPage(page, cancelToken, list);
  };

  private async requestPage(page: number, cancelToken: AbortController | null, list: ListViewCallback<LiveOrderRankBean>): Promise<void> {
    this.canRefresh = false;
    try {
      await HttpUtils.get(
        this,
        EnvSingleton.urlConfig.liveUrls.getStoreRankList(this.liveId),
        (reply) => {
          const data = LiveOrderRankListResponse.fromJson(reply.data).data;
          if (!data) {
            list.onDataLoadError();
            return;
          }
          if (page === 1 || this.selfRank === null) this.selfRank = data.extras?.selfRank ?? null;
          list.onDataLoaded(data.records, page >= data.pages);
          // The viewer's row reads the loaded rows.
          this.setState();
        },
        {
          params: { current: page },
          showLoadingHud: page === 1,
          customCancelToken: cancelToken,
          onError: (e) => {
            if (page === 1) this.showErrorHud(e.message);
            list.onDataLoadError();
          },
        },
      );
    } finally {
      this.canRefresh = true;
    }
  }

  refresh(): void {
    if (!this.canRefresh) return;
    AnalyticsEvents.onEvent(LiveEvents['live:tapOnLiveRoomReflashStoreRank'], { liveId: this.liveId });
    this.listController?.refresh();
  }

  goGoodsSheet(): void {
    this.closeSheet();
    this.openGoodsSheet();
  }
}
