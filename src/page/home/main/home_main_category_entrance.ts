// The ten entrance tiles of the home tab: nine lead into the mall goods list filtered to one kind of
// goods, the tenth into the all-goods browser. An entrance position with at least ten adverts takes
// the tiles over, advert i supplying tile i's text, picture and router string.
import type { BaseState } from '../../../common/base/base_state.ts';
import type { FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';

export const ENTRANCE_TILE_COUNT = 10;
/** The all-goods browser's tab "全部分类". */
export const ALL_GOODS_CATEGORY_TAB = 1;

export type EntranceTarget =
  | { kind: 'tires' }
  | { kind: 'category'; categoryIdSource: string }
  | { kind: 'allGoods' };

export interface EntranceTile {
  text: string;
  icon: string;
  target: EntranceTarget;
}

const category = (categoryIdSource: string): EntranceTarget => ({ kind: 'category', categoryIdSource });

export const ENTRANCE_TILES: readonly EntranceTile[] = [
  { text: '热销轮胎', icon: 'assets/images/home/entrance_1.png', target: { kind: 'tires' } },
  { text: '车用油品', icon: 'assets/images/home/entrance_2.png', target: category('189') },
  { text: '电瓶轮毂', icon: 'assets/images/home/entrance_3.png', target: category('275') },
  { text: '设备工具', icon: 'assets/images/home/entrance_4.png', target: category('187') },
  { text: '辅助耗材', icon: 'assets/images/home/entrance_5.png', target: category('199') },
  { text: '汽车用品', icon: 'assets/images/home/entrance_6.png', target: category('11') },
  { text: '易损件', icon: 'assets/images/home/entrance_7.png', target: category('241') },
  { text: '生活用品', icon: 'assets/images/home/entrance_8.png', target: category('207') },
  { text: '门店形象', icon: 'assets/images/home/entrance_9.png', target: category('263') },
  { text: '全部', icon: 'assets/images/home/entrance_10.png', target: { kind: 'allGoods' } },
];

/** One tile as shown: its text, the fixed icon (also the placeholder), a picture and a router. */
export interface ShownEntranceTile {
  index: number;
  title: string;
  icon: string;
  /** The advert's picture in its 370-wide size; none keeps the fixed icon. */
  pictureUrl: string | null;
  /** Followed on a tap instead of the fixed target when not empty. */
  router: string;
  target: EntranceTarget;
}

export function entranceTilesOf(adList: readonly FindAdByIdData[]): ShownEntranceTile[] {
  const takeOver = adList.length >= ENTRANCE_TILE_COUNT;
  return ENTRANCE_TILES.map((tile, index) => {
    const advert = takeOver ? adList[index] : null;
    return {
      index,
      title: advert && advert.title !== '' ? advert.title : tile.text,
      icon: tile.icon,
      pictureUrl: advert && advert.imgPath !== '' ? StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(advert.imgPath)) : null,
      router: advert?.url ?? '',
      target: tile.target,
    };
  });
}

/** The tap: the event (before any right check), then the router string or the fixed target. */
export function onEntranceTileTap(tile: ShownEntranceTile, state: BaseState): void {
  AnalyticsEvents.onEvent(HomeEvents['home:entranceButton'], { index: tile.index, name: tile.title });
  if (tile.router !== '') {
    void RouterUtils.jump(tile.router, state);
    return;
  }
  const target = tile.target;
  if (target.kind === 'allGoods') {
    NavigatorUtils.goShopAllGoodsPage(ALL_GOODS_CATEGORY_TAB);
    return;
  }
  const bean = new PomuGoodsListPageParamBean();
  if (target.kind === 'tires') bean.onlySelectTire = true;
  else bean.categoryIdSourceList = [target.categoryIdSource];
  void NavigatorUtils.goPomuGoodsListPage(bean, false, { needReplace: false });
}
