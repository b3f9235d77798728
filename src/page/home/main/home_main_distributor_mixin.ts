// The distributor mall card's logic: whether the card shows (the mall record of the home view
// model), the adverts of its own two positions (the name row's target and the brand grid) and taps.
import { BaseState } from '../../../common/base/base_state.ts';
import { type FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import { HomeMainDistributorMallData } from '../../../common/model/home_main_distributor_mall_response.ts';
import type { AppStore } from '../../../common/redux/store.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { DISTRIBUTOR_BRAND_POSITION_ID, DISTRIBUTOR_NAME_ROW_POSITION_ID } from './home_ad_positions.ts';
import { followHomeAdvert } from './home_main_ad_blocks.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';
import { requestAdverts } from '../../../common/request/position_adverts.ts';

export const DISTRIBUTOR_TAG_TEXT = '分仓直配';

export class HomeMainDistributorMixin extends BaseState {
  nameRowAdList: FindAdByIdData[] = [];
  brandAdList: FindAdByIdData[] = [];
  private requested = false;

  /** The store's distributor mall, as the home view model holds it now. */
  get mallData(): HomeMainDistributorMallData | null {
    const held = this.store?.getState().homeMainPageViewModel.homeMainDistributorMallData;
    return held instanceof HomeMainDistributorMallData ? held : null;
  }

  /** No card without mall data, or with neither the mall's record nor a brand. */
  get isVisible(): boolean {
    const mall = this.mallData;
    return mall !== null && (mall.mallInfo !== null || mall.brands.length > 0);
  }

  /** The card's adverts, asked for once per card; failures leave the card as it is. */
  async loadAdPositionData(store: AppStore): Promise<void> {
    if (this.requested) return;
    this.requested = true;
    await requestAdverts(this, [DISTRIBUTOR_NAME_ROW_POSITION_ID, DISTRIBUTOR_BRAND_POSITION_ID], store.getState().storeInfo?.id, (reply) => {
      const data = reply.data;
      if (!data || data.size === 0) return;
      const nameRow = data.get(DISTRIBUTOR_NAME_ROW_POSITION_ID) ?? [];
      const brands = data.get(DISTRIBUTOR_BRAND_POSITION_ID) ?? [];
      // A card that is gone ignores the rebuild.
      this.setState(() => {
        if (nameRow.length > 0) this.nameRowAdList = nameRow;
        if (brands.length > 0) this.brandAdList = brands;
      });
    });
  }

  /** The name row opens its first advert; without one it does nothing. */
  onNameRowTap(): void {
    const advert = this.nameRowAdList[0];
    if (!advert) return;
    AnalyticsEvents.onEvent(HomeEvents['home:distributorAdEvent'], { title: advert.title, router: advert.url, adId: advert.id });
    followHomeAdvert(this, advert);
  }

  onBrandTap(advert: FindAdByIdData): void {
    AnalyticsEvents.onEvent(HomeEvents['home:mainDistributorBrand'], { title: advert.title, router: advert.url, adId: advert.id });
    followHomeAdvert(this, advert);
  }

  /** A brand tile's picture in its 240-wide size. */
  brandPictureUrl(advert: FindAdByIdData): string {
    return StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(advert.imgPath));
  }
}
