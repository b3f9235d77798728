// The routes of the live room.
import { route, type NoArgs } from '../../common/navigator/route_def.ts';
import type { RedenvelopeDetailPageProps } from './home/redenvelope/redenvelope_detail_props.ts';

export const LIVE_ROUTES = {
  LiveSquareListPage: route<NoArgs>({ page: () => import('./square/live_square_list_page.tsx'), params: [] }),
  LookingLiveHomePage: route<{ liveId: string }, boolean>({ page: () => import('./home/looking_live_home_page.tsx'), params: [['t', 'liveId']], noAddress: true }),
  RedenvelopeDetailPage: route<RedenvelopeDetailPageProps>({ page: () => import('./home/redenvelope/redenvelope_detail_page.tsx'), params: [['o', 'value'], ['o', 'value2']], noAddress: true }),
};

declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    live: typeof LIVE_ROUTES;
  }
}
