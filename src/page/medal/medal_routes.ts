// The routes of the medal wall.
import { VomelPermission } from '../../common/account/account_permission_helper.ts';
import { route, type NoArgs } from '../../common/navigator/route_def.ts';
import type { MedalDetailData } from '../../common/model/medal_detail_response.ts';
import type { MedalWallItem } from '../../common/model/medal_wall_list_response.ts';

/**
 * Each page is imported only when its route is loaded, and its named export is handed on as the
 * default. The names in params repeat the keys of the argument type, so both have to change
 * together. Only the capture route declares a result type, a boolean.
 */
export const MEDAL_ROUTES = {
  MedalListPage: route<NoArgs>({ page: () => import('./list/medal_list_page.tsx').then((m) => ({ default: m.MedalListPage })), params: [], gated: true , right: VomelPermission.xzq }),
  MedalDetailPage: route<{ medalWallItem: MedalWallItem }>({ page: () => import('./detail/medal_detail_page.tsx').then((m) => ({ default: m.MedalDetailPage })), params: [['o', 'medalWallItem']], gated: true , right: VomelPermission.xzq }),
  MedalCapturePage: route<{ medalWallItem: MedalWallItem; value: MedalDetailData; authorization: string }, boolean>({ page: () => import('./capture/medal_capture_page.tsx').then((m) => ({ default: m.MedalCapturePage })), params: [['o', 'medalWallItem'], ['o', 'value'], ['s', 'authorization']], gated: true , right: VomelPermission.xzq }),
};

/**
 * Merges these routes into the shared AppRoutes type, which makes their names and arguments known
 * to typed code. It adds nothing at run time.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    medal: typeof MEDAL_ROUTES;
  }
}
