// The routes of the store map picker.
import { NOT_BUILT, route, type PageModel } from '../../common/config/route_def.ts';

export const MAP_ROUTES = {
  StoreAmapPage: route<{ title: string }, PageModel<'StoreAmapLocationItem'>>({ page: NOT_BUILT, params: [['t', 'title']], gated: true }),
  StoreAmapSearchPage: route<{ text: string }, PageModel<'StoreAmapLocationItem'>>({ page: NOT_BUILT, params: [['t', 'text']] }),
};
