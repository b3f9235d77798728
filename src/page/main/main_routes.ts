// The routes of the main tab shell.
import { route, namedRoute, openTo } from '../../common/navigator/route_def.ts';
import type { ReceiveCouponData } from '../../common/model/receive_coupon_list_response.ts';

export const MAIN_ROUTES = {
  // The router string comes from server data, never from an address.
  '/MainPage': namedRoute<string | null>({ page: () => import('./main_route_page.tsx').then((m) => ({ default: m.MainRoutePage })), argument: 's' , right: openTo('the main page') }),
  CouponHintPage: route<{ couponList: readonly ReceiveCouponData[] }>({ page: () => import('./coupon_hint/coupon_hint_page.tsx').then((m) => ({ default: m.CouponHintPage })), params: [['o', 'couponList']], noAddress: true , right: openTo('the start-up coupon hint of the main page') }),
};

declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    main: typeof MAIN_ROUTES;
  }
}
