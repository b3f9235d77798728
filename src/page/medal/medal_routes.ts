// The routes of the medal wall.
import { NOT_BUILT, route, type NoArgs } from '../../common/config/route_def.ts';
import type { MedalWallItem } from '../../common/model/medal_wall_list_response.ts';

export const MEDAL_ROUTES = {
  MedalListPage: route<NoArgs>({ page: () => import('./list/medal_list_page.tsx').then((m) => ({ default: m.MedalListPage })), params: [], gated: true }),
  MedalDetailPage: route<{ medalWallItem: MedalWallItem }>({ page: NOT_BUILT, params: [['o', 'medalWallItem']], gated: true }),
  MedalCapturePage: route<{ medalWallItem: MedalWallItem; value: unknown; authorization: string }>({ page: NOT_BUILT, params: [['o', 'medalWallItem'], ['o', 'value'], ['s', 'authorization']], gated: true }),
};
