// The renovation home's logic: its type pictures and two advert strips, each from an advert
// position of its own, and the router strings they open.
import { BaseState } from '../../../common/base/base_state.ts';
import { type FindAdByIdData } from '../../../common/model/find_ad_by_id_response.ts';
import type { AppStore } from '../../../common/redux/store.ts';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { renovationTypeAdPosition } from '../../../environment/app_settings.ts';
import { requestAdverts } from '../../../common/request/position_adverts.ts';

export const RENOVATION_HOME_TITLE = '门店装修';
export const RENOVATION_HOME_HEADING = '选择您要装修的类型';
export const NO_RENOVATION_TYPE_TEXT = '暂无可用装修类型';
export const RENOVATION_STRIP_POSITION_1 = '1908284755939197111';
export const RENOVATION_STRIP_POSITION_2 = '1908284755939197112';

type AdTarget = 'typeList' | 'adList1' | 'adList2';

export class StoreRenovationHomeMixin extends BaseState {
  typeList: FindAdByIdData[] = [];
  adList1: FindAdByIdData[] = [];
  adList2: FindAdByIdData[] = [];
  private started = false;

  /** Runs once, when the page first has the global store. */
  initAllController(store: AppStore): void {
    if (this.started) return;
    this.started = true;
    void this.loadAdPosition(store, RENOVATION_STRIP_POSITION_1, 'adList1');
    void this.loadAdPosition(store, RENOVATION_STRIP_POSITION_2, 'adList2');
    void this.loadAdPosition(store, renovationTypeAdPosition(), 'typeList');
  }

  /** A failed request, or a reply without adverts for the position, keeps the list as it was. */
  async loadAdPosition(store: AppStore, positionId: string, target: AdTarget): Promise<void> {
    await requestAdverts(this, [positionId], store.getState().storeInfo?.id, (reply) => {
      const data = reply.data;
      if (!data || data.size === 0) return;
      const adverts = data.get(positionId);
      this.setState(() => {
        if (adverts && adverts.length > 0) this[target] = adverts;
      });
    });
  }

  onAdvertisementClick(advert: FindAdByIdData): void {
    void RouterUtils.jump(advert.url, this);
  }
}
