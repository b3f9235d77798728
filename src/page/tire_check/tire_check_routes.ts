// The routes of the tire checks: the home and history lists, the check form, the plate entry, the
// problem phrases and the check report.
import { route, type PageModel, openTo } from '../../common/navigator/route_def.ts';

/**
 * Each key is the name that TireCheckOpeners passes to openPage, so renaming one means changing
 * both. `page` is a function around a dynamic import: the screen's module loads when the function
 * is called, and its named export is rewrapped as `default`. The first type argument of `route`
 * lists the parameters and the second, where present, the page's answer: CarLicenseInputPage
 * answers a string, the phrase list an array of phrases. Each parameter in that type needs its
 * entry in `params`, whose third element, as in the '' of `keyWord`, is the value for a parameter
 * left out.
 */
export const TIRE_CHECK_ROUTES = {
  TireReplaceHomePage: route<{ keyWord: string }>({ page: () => import('./home/tire_replace_home_page.tsx').then((m) => ({ default: m.TireReplaceHomePage })), params: [['t', 'keyWord', '']] , right: openTo('the tire check of the feature grid, for every account') }),
  SearchTireDetailPage: route<{ checkRecordId: string }>({ page: () => import('./detail/search_tire_detail_page.tsx').then((m) => ({ default: m.SearchTireDetailPage })), params: [['t', 'checkRecordId']] , right: openTo('the tire check of the feature grid, for every account', { records: 'the tire checks every account lists' }) }),
  ReplacementTireCreatePage: route<{ carLicense: string; carPhoto: string | null; carPhotoLocalPath: string | null; carVin: string | null; stockOutId: string | null }>({ page: () => import('./create/replacement_tire_create_page.tsx').then((m) => ({ default: m.ReplacementTireCreatePage })), params: [['t', 'carLicense'], ['p', 'carPhoto', null], ['p', 'carPhotoLocalPath', null], ['t', 'carVin', null], ['r', 'stockOutId', null]] , right: openTo('the tire check of the feature grid, for every account', { records: 'the plate of a new check; the scan-out it belongs to never travels' }) }),
  TireReplaceHistoryPage: route<{ carLicense: string }>({ page: () => import('./history/tire_replace_history_page.tsx').then((m) => ({ default: m.TireReplaceHistoryPage })), params: [['t', 'carLicense']] , right: openTo('the tire check of the feature grid, for every account', { records: 'the tire checks every account lists' }) }),
  CarLicenseInputPage: route<{ carLicense: string }, string>({ page: () => import('./license/car_license_input_page.tsx').then((m) => ({ default: m.CarLicenseInputPage })), params: [['t', 'carLicense']] , right: openTo('the tire check of the feature grid, for every account', { records: 'a plate to edit, answered back to the form that opened it' }) }),
  TireReplacementRhetoricListPage: route<{ list: readonly unknown[] }, readonly PageModel<'TireReplacementRhetoricItem'>[]>({ page: () => import('./rhetoric/rhetoric_list_page.tsx').then((m) => ({ default: m.TireReplacementRhetoricListPage })), params: [['o', 'list']] , right: openTo('the tire check of the feature grid, for every account') }),
  TireReplacementRhetoricEditPage: route<{ item: PageModel<'TireReplacementRhetoricItem'> }, PageModel<'TireReplacementRhetoricItem'>>({ page: () => import('./rhetoric/rhetoric_edit_page.tsx').then((m) => ({ default: m.TireReplacementRhetoricEditPage })), params: [['o', 'item']] , right: openTo('the tire check of the feature grid, for every account') }),
};

/**
 * Merges this table's type into AppRoutes by declaration merging. It exists for the type checker
 * only and adds nothing at run time, so the table itself still has to be registered by an import.
 */
declare module '../../common/navigator/route_def.ts' {
  interface AppRoutes {
    tireCheck: typeof TIRE_CHECK_ROUTES;
  }
}
