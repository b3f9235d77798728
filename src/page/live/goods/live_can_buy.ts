// The live's can-buy check of one goods item, asked by the live room's explained goods and by the
// goods list: the quantity its order starts with, or null once the refusal or failure is shown.
import type { BaseState } from '../../../common/base/base_state.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { encodePathSegment } from '../../../common/utils/url_encoding.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { LiveCanBuyCheckResponse } from './bean/live_can_buy_check_response.ts';

export async function requestLiveCanBuy(page: BaseState, id: string, query: { liveId: string; productType: string | null }): Promise<number | null> {
  let orderNum: number | null = null;
  await HttpUtils.get(
    page,
    `${EnvSingleton.urlConfig.liveUrls.liveCanBuyUrl}${encodePathSegment(id)}`,
    (reply) => {
      if (!page.mounted) return;
      const response = LiveCanBuyCheckResponse.fromJson(reply.data);
      if (!response.data || !response.data.canBuy) {
        page.showErrorHud(response.message);
        return;
      }
      orderNum = response.data.orderNum;
    },
    {
      params: { ...query, liveVersion: 'new' },
      onError: (e) => page.showErrorHud(e.message),
    },
  );
  return orderNum;
}
