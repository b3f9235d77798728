// Finds one renovation type by id in the server's type list (GET "decoration/types", no overlay).
import type { RequestPageState as BaseState } from './request_page.ts';
import { HttpUtils } from './http_utils.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { RenovationHomeResponse, type RenovationHomeData } from '../model/renovation_home_response.ts';

/** The first type whose id equals `typeId`; null for a failed request, an empty list or no match. */
export async function findRenovationType(page: BaseState | null, typeId: number | bigint): Promise<RenovationHomeData | null> {
  const wanted = String(typeId);
  // An undecodable reply counts as no type.
  return HttpUtils.readOne(page, EnvSingleton.urlConfig.halvoUrls.decorationType, (reply) =>
    (RenovationHomeResponse.fromJson(reply.data).data ?? []).find((type) => String(type.id) === wanted),
  );
}
