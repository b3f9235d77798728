// The quick-sale ranking "排行榜": the region and the national ranking, each paged with the store's
// own place under it.
import { BaseState } from '../../../../common/base/base_state.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { SaleRankModel, type SaleRankItem, type SaleRankMyRank } from './quick_sale_rank_response.ts';

export const RANK_TITLE = '排行榜';
export const RANK_TABS = ['区域排名', '全国排名'] as const;
export const RANK_PAGE_SIZE = 20;
export const RANK_EMPTY_TEXT = '暂无数据';
export const MY_RANK_TEXT = '我的累计收益';

/** 0 the region (distributor) ranking, 1 the national one. */
export type RankKind = 0 | 1;

export type RankMedal = 'first' | 'second' | 'third';

/** The medal picture of a rank; the second place shows the picture named third and the other way round. */
export const RANK_MEDALS: Readonly<Record<number, string>> = {
  1: 'assets/images/helper/adapter/first.png',
  2: 'assets/images/helper/adapter/third.png',
  3: 'assets/images/helper/adapter/second.png',
};

export function rankMedal(rank: number): RankMedal | null {
  return rank === 1 ? 'first' : rank === 2 ? 'second' : rank === 3 ? 'third' : null;
}

/** The income with one decimal, always printed: 12 → "12.0". */
export function rankAmountText(amount: number): string {
  return ConvertUtils.convertDoubleToString(amount, { fractionDigits: 1, autoRemoveZero: false });
}

export function rankName(item: SaleRankItem, kind: RankKind): string {
  return kind === 1 ? `${item.name}-${item.provinceName}` : item.name;
}

export class QuickSaleRankMixin extends BaseState {
  selectedTab: RankKind;
  /** A tab's list is built (and loads) when it is first shown, and kept after that. */
  readonly shownTabs = new Set<RankKind>();

  constructor(initIndex: number) {
    super();
    this.selectedTab = initIndex === 1 ? 1 : 0;
    this.shownTabs.add(this.selectedTab);
  }

  override getUmengPageName(): string {
    return 'QuickSaleRankPage';
  }

  selectTab(tab: RankKind): void {
    if ((tab !== 0 && tab !== 1) || tab === this.selectedTab) return;
    this.setState(() => {
      this.selectedTab = tab;
      this.shownTabs.add(tab);
    });
  }
}

/** One tab's list: its pages and the store's own rank. */
export class QuickSaleListMixin extends BaseState {
  myRank: SaleRankMyRank | null = null;

  constructor(readonly kind: RankKind) {
    super();
  }

  private url(): string {
    const urls = EnvSingleton.urlConfig.halvoUrls;
    return this.kind === 0 ? urls.fastSaleRankInDistributor : urls.fastSaleRankInAll;
  }

  loadItem = (page: number, cancelToken: AbortController | null, list: ListViewCallback<SaleRankItem>): void => {
    void HttpUtils.postJson(this, this.url(), {
      params: { current: page, size: RANK_PAGE_SIZE },
      showLoadingHud: page === 1,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = SaleRankModel.fromJson(reply.data).data;
        // A page without extras keeps the rank held so far; extras without it clear it.
        if (data.extras) {
          const extras = data.extras;
          this.setState(() => {
            this.myRank = extras.myRank;
          });
        }
        list.onDataLoaded(data.records, page >= data.pages);
      },
      onError: (e) => {
        if (page === 1) this.showErrorHud(e.message);
        list.onDataLoadError();
      },
    });
  };
}
