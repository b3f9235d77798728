// The adverts of one advert position, as the search page's strip and the promotion lists' banner
// ask for them: a failure, an empty answer or one without the position changes nothing.
import type { BaseState } from '../base/base_state.ts';
import { FindAdByIdResponse, type FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import type { AppStore } from '../redux/store.ts';
import { HttpUtils } from '../utils/http_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

/** Each entry of the answer redraws the page; the position's non-empty list goes to `take` first. */
export async function loadPositionAdverts(page: BaseState, store: AppStore, positionId: string, take: (adverts: FindAdByIdData[]) => void): Promise<void> {
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.advUrls.adList, {
    params: { positionIds: [positionId], storeId: store.getState().storeInfo?.id ?? '' },
    showLoadingHud: false,
    onSuccess: (reply) => {
      const data = FindAdByIdResponse.fromJson(reply.data).data;
      if (!data || data.size === 0) return;
      for (const [id, adverts] of data) {
        page.setState(() => {
          if (id === positionId && adverts.length > 0) take(adverts);
        });
      }
    },
  });
}
