// The routes of the live room.
import { NOT_BUILT, route, type NoArgs } from '../../common/config/route_def.ts';

export const LIVE_ROUTES = {
  LiveSquareListPage: route<NoArgs>({ page: () => import('./square/live_square_list_page.tsx'), params: [] }),
  LookingLiveHomePage: route<{ liveId: string }, boolean>({ page: () => import('./home/looking_live_home_page.tsx'), params: [['t', 'liveId']], noAddress: true }),
  RedenvelopeDetailPage: route<{ value: unknown; value2: unknown }>({ page: NOT_BUILT, params: [['o', 'value'], ['o', 'value2']] }),
};

declare module '../../common/config/route_def.ts' {
  interface AppRoutes {
    live: typeof LIVE_ROUTES;
  }
}
