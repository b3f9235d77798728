// The routes of the live room.
import { route, type NoArgs, openTo } from '../../common/navigator/route_def.ts';
import type { RedenvelopeDetailPageProps } from './home/redenvelope/redenvelope_detail_props.ts';

export const LIVE_ROUTES = {
  LiveSquareListPage: route<NoArgs>({ page: () => import('./square/live_square_list_page.tsx'), params: [] , right: openTo('the live rooms, for every account') }),
  LookingLiveHomePage: route<{ liveId: string }, boolean>({ page: () => import('./home/looking_live_home_page.tsx'), params: [['t', 'liveId']], noAddress: true , right: openTo('the live rooms, for every account') }),
  RedenvelopeDetailPage: route<RedenvelopeDetailPageProps>({ page: () => import('./home/redenvelope/redenvelope_detail_page.tsx'), params: [['o', 'value'], ['o', 'value2']], noAddress: true , right: openTo('the live rooms, for every account') }),
};

declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    live: typeof LIVE_ROUTES;
  }
}
