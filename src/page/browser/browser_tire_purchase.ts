// "GoTirePurchase": the first home top advert's router string, or the mall's factory-activity list.
import type { PomuGoodsListPageParamBean } from '../../common/navigator/route_def.ts';
import type { AppState } from '../../common/redux/store.ts';

/** The router string of the first advert of the home top banner ("" before the home tab loaded it). */
export function firstTopAdvertUrl(state: AppState): string {
  const list = state.homeMainPageViewModel?.topAdList ?? [];
  return list[0]?.url ?? '';
}

/** A new goods-list bean for every factory activity, reached from a main advert. */
export function factoryActivityGoodsListBean(): PomuGoodsListPageParamBean {
  const bean: PomuGoodsListPageParamBean & { selectAllActivityFactory: boolean; fromMainAdvertisement: boolean } = {
    isDistributorMall: false,
    selectAllActivityFactory: true,
    fromMainAdvertisement: true,
  };
  return bean;
}
