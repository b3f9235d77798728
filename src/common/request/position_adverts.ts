// The adverts of advert positions, as every page with an advert strip, banner or dialog asks for
// them: a failure or an unreadable answer changes nothing.
import type { RequestPageState as BaseState } from './request_page.ts';
import { FindAdByIdResponse, type FindAdByIdData } from '../model/find_ad_by_id_response.ts';
import type { AppStore } from '../redux/store.ts';
import { HttpUtils, type HttpPageState } from './http_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';

/**
 * Asks for the adverts of the positions for the store (no store: an empty id). `onReply` gets the
 * read answer and the body as received; a failed request never reaches it.
 */
export async function requestAdverts(
  page: HttpPageState | null,
  positionIds: readonly (string | null)[],
  storeId: string | null | undefined,
  onReply: (reply: FindAdByIdResponse, body: unknown) => void,
): Promise<void> {
  await HttpUtils.postJson(page, EnvSingleton.urlConfig.advUrls.adList, {
    params: { positionIds: [...positionIds], storeId: storeId ?? '' },
    showLoadingHud: false,
    onSuccess: (reply) => onReply(FindAdByIdResponse.fromJson(reply.data), reply.data),
    onError: () => undefined,
  });
}

/** Each entry of the answer redraws the page; the position's non-empty list goes to `take` first. */
export async function loadPositionAdverts(page: BaseState, store: AppStore, positionId: string, take: (adverts: FindAdByIdData[]) => void): Promise<void> {
  await requestAdverts(page, [positionId], store.getState().storeInfo?.id, (reply) => {
    const data = reply.data;
    if (!data || data.size === 0) return;
    for (const [id, adverts] of data) {
      page.setState(() => {
        if (id === positionId && adverts.length > 0) take(adverts);
      });
    }
  });
}
