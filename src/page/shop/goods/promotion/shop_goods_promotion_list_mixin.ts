// One of the second mall's three promotion lists: its goods (fifty asked for, all in one answer)
// and the advert banner of its position.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../../../common/model/find_ad_by_id_response.ts';
import type { AppStore } from '../../../../common/redux/store.ts';
import { loadPositionAdverts } from '../../../../common/request/position_adverts.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ShopGoodsPromotionListResponse, type ShopGoodsPromotionListData } from './shop_goods_promotion_list_response.ts';
import { ShopEvents } from '../../../../common/utils/analytics/shop_events.ts';

export const PROMOTION_COUNT = '50';

export class ShopGoodsPromotionListMixin extends BaseState {
  adList: FindAdByIdData[] = [];
  listState: ListViewCallback<ShopGoodsPromotionListData> | null = null;

  constructor(
    readonly title: string,
    readonly url: string,
    readonly positionId: string,
  ) {
    super();
  }

  /** Only the mall's three promotion list addresses are asked; any other address lists nothing. */
  private get listAddress(): string | null {
    const shop = EnvSingleton.urlConfig.shopUrls;
    const allowed = [shop.specialList, shop.listNew, shop.listHot];
    return allowed.includes(this.url) ? this.url : null;
  }

  /**
   * The body has no page number, so a second request would repeat the goods: the first answer is
   * the whole list.
   */
  loadItem = async (pageNumber: number, cancelToken: AbortController | null, callback: ListViewCallback<ShopGoodsPromotionListData>): Promise<void> => {
    if (pageNumber === 1 && this.store) void this.loadAdPositionData(this.store);
    const address = this.listAddress;
    if (address === null) {
      callback.onDataLoaded([], true);
      return;
    }
    await HttpUtils.postJson(this, address, {
      params: { count: PROMOTION_COUNT },
      showLoadingHud: pageNumber === 1,
      customCancelToken: cancelToken,
      onSuccess: (reply) => {
        const data = ShopGoodsPromotionListResponse.fromJson(reply.data).data;
        if (data === null) {
          callback.onDataLoadError();
          return;
        }
        callback.onDataLoaded(data, true);
      },
      onError: (error) => {
        if (pageNumber === 1) this.showErrorHud(error.message);
        callback.onDataLoadError();
      },
    });
  };

  /** How many rows the list holds now (the last one draws no line below it). */
  get loadedCount(): number {
    return this.listState?.data?.length ?? 0;
  }

  /** The banner takes the page position's adverts; a failure or an empty answer keeps what it had. */
  async loadAdPositionData(store: AppStore): Promise<void> {
    await loadPositionAdverts(this, store, this.positionId, (adverts) => {
      this.adList = adverts;
    });
  }

  /** Only goods with an id lead to a detail. */
  goGoodsDetail(item: ShopGoodsPromotionListData): void {
    const id = item.id ?? '';
    AnalyticsEvents.onEvent(ShopEvents['shop:sorviIntroPageItemClick'], { goodsId: id, title: this.title, pair: `${this.title},${id}`, type: 'click' });
    if (item.id === null) return;
    NavigatorUtils.goShopGoodsDetailPage(item.id);
  }
}
