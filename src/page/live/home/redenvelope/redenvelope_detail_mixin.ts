// The red envelope detail: the grant's summary and the stores that got a share, page by page;
// leaving tells the room the grant as the store left it.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { LiveReceivedRedenvelopeEvent, qenLiveEventBus } from '../live_events.ts';
import { RedenvelopeDetailResponse, type RedenvelopeDetailData, type RedenvelopeDetailItem } from '../model/live_grant_responses.ts';
import type { RedenvelopeDetailPageProps } from './redenvelope_detail_props.ts';
import { LiveEvents } from '../../../../common/utils/analytics/live_events.ts';

export const DETAIL_PAGE_SIZE = 20;

/** Whether page `page` of a grant of `grantNum` envelopes is its last. */
export function isLastDetailPage(page: number, grantNum: number): boolean {
  return page >= Math.trunc(grantNum / DETAIL_PAGE_SIZE) + 1;
}

/** The header line of the counts: all taken and how fast, or taken of all. */
export function grabbedLine(data: RedenvelopeDetailData): { grey: string; red: string } {
  if (data.grantNum === data.count) return { grey: `${data.grantNum}个红包，${data.receiveOverTime}分钟被抢光`, red: '' };
  return { grey: '已抢红包  ', red: `${data.count}/${data.grantNum}` };
}

export class RedenvelopeDetailMixin extends BaseState {
  summary: RedenvelopeDetailData | null = null;
  private left = false;

  constructor(
    readonly args: RedenvelopeDetailPageProps,
    /** Closes the page; the view sets it. */
    public closePage: () => void = () => undefined,
  ) {
    super();
  }

  get cash() {
    return this.args.value;
  }

  get hasAmount(): boolean {
    return this.cash.receiveAmount > 0;
  }

  loadItem = (page: number, _token: AbortController | null, list: ListViewCallback<RedenvelopeDetailItem>): void => {
    void HttpUtils.get(
      this,
      EnvSingleton.urlConfig.liveUrls.receiveRedRenvelopeDetailUrl,
      (reply) => {
        const data = RedenvelopeDetailResponse.fromJson(reply.data).data;
        if (!data) {
          list.onDataLoadError();
          return;
        }
        this.setState(() => (this.summary = data));
        list.onDataLoaded(data.records, isLastDetailPage(page, data.grantNum));
      },
      {
        params: { liveId: this.cash.liveId, grantId: this.cash.grantId, current: page, size: DETAIL_PAGE_SIZE },
        showLoadingHud: page === 1,
        onError: (e) => {
          list.onDataLoadError();
          if (page === 1) this.showErrorHud(e.message);
        },
      },
    );
  };

  /** The store's own amount leads to its rebate account at the live's supplier. */
  goRebate(): void {
    if (!this.hasAmount) return;
    AnalyticsEvents.onEvent(LiveEvents['live:goRebatePageFormCashDetailPage'], {});
    NavigatorUtils.goPJBackMoney(this.args.value2.supplierId ?? '');
  }

  onBackPress(): void {
    if (this.left) return;
    this.left = true;
    qenLiveEventBus().fire(new LiveReceivedRedenvelopeEvent(this.cash));
    this.closePage();
  }
}
