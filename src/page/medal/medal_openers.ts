// The openers of the medal wall: one per destination, joined into NavigatorUtils.
import { openPage } from '../../common/navigator/route_opening.ts';
import { SpKqfUtil } from '../../common/utils/sp_util.ts';
import { UserUtils } from '../../common/account/user_utils.ts';
import type { RouteArgs, RouteName } from '../../common/navigator/route_table.ts';

type A<N extends RouteName> = RouteArgs<N>;

export const MedalOpeners = {
  goMedalListPage(): void {
    void openPage('MedalListPage', {});
  },
  goMedalDetailPage(medalWallItem: A<'MedalDetailPage'>['medalWallItem']): void {
    void openPage('MedalDetailPage', { medalWallItem });
  },
  /** Hands the page the stored access token (empty when none); completes once pushed. */
  async goMedalCapturePage(
    medalWallItem: A<'MedalCapturePage'>['medalWallItem'],
    value: A<'MedalCapturePage'>['value'],
  ): Promise<void> {
    await SpKqfUtil.getInstance();
    const authorization = UserUtils.getAccessToken();
    void openPage('MedalCapturePage', { medalWallItem, value, authorization });
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    medal: typeof MedalOpeners;
  }
}
