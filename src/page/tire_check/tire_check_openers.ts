// The openers of the tire check pages, joined into NavigatorUtils.
import type { RouteArgs, RouteName, RouteResult } from '../../common/navigator/route_table.ts';
import { openPage } from '../../common/navigator/route_opening.ts';

/**
 * Argument types are taken from the route table, so changing a route's parameters there shows up
 * as a type error in the opener here.
 */
type A<N extends RouteName> = RouteArgs<N>;

/**
 * Openers that return void start the navigation and drop its promise. The async ones wait for the
 * opened page and hand back its answer, so callers must expect null when it gives none.
 */
export const TireCheckOpeners = {
  goTireReplaceHomePage(
    options: { keyWord?: A<'TireReplaceHomePage'>['keyWord'] } = {},
  ): void {
    const { keyWord = '' } = options;
    void openPage('TireReplaceHomePage', { keyWord });
  },
  goSearchTireDetailPage(
    checkRecordId: A<'SearchTireDetailPage'>['checkRecordId'],
    options: { isReplace?: boolean } = {},
  ): void {
    // `replace` goes in the third argument, apart from the route's own parameters, and is false
    // unless the caller asks for it.
    const { isReplace = false } = options;
    void openPage('SearchTireDetailPage', { checkRecordId }, { replace: isReplace });
  },
  goReplacementTireCreatePage(
    carLicense: A<'ReplacementTireCreatePage'>['carLicense'],
    options: {
      carPhoto?: A<'ReplacementTireCreatePage'>['carPhoto'];
      carPhotoLocalPath?: A<'ReplacementTireCreatePage'>['carPhotoLocalPath'];
      carVin?: A<'ReplacementTireCreatePage'>['carVin'];
      stockOutId?: A<'ReplacementTireCreatePage'>['stockOutId'];
    } = {},
  ): void {
    // Omitted options become null, so the route receives all five keys, each with a value or an
    // explicit null.
    const { carPhoto = null, carPhotoLocalPath = null, carVin = null, stockOutId = null } = options;
    void openPage('ReplacementTireCreatePage', { carLicense, carPhoto, carPhotoLocalPath, carVin, stockOutId });
  },
  goTireReplaceHistoryPage(carLicense: A<'TireReplaceHistoryPage'>['carLicense']): void {
    void openPage('TireReplaceHistoryPage', { carLicense });
  },
  async goCarLicenseInputPage(
    carLicense: A<'CarLicenseInputPage'>['carLicense'],
  ): Promise<RouteResult<'CarLicenseInputPage'> | null> {
    // An undefined answer is turned into null, leaving callers one empty case to test. An empty
    // string is kept, since `??` replaces only null and undefined.
    return (await openPage('CarLicenseInputPage', { carLicense })) ?? null;
  },
  async goTireReplacementRhetoricListPage(
    list: A<'TireReplacementRhetoricListPage'>['list'],
  ): Promise<RouteResult<'TireReplacementRhetoricListPage'> | null> {
    return (await openPage('TireReplacementRhetoricListPage', { list })) ?? null;
  },
  async goTireReplacementRhetoricEditPage(
    item: A<'TireReplacementRhetoricEditPage'>['item'],
  ): Promise<RouteResult<'TireReplacementRhetoricEditPage'> | null> {
    return (await openPage('TireReplacementRhetoricEditPage', { item })) ?? null;
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    tireCheck: typeof TireCheckOpeners;
  }
}
