// The openers of the live room: one per destination, joined into NavigatorUtils.
import { getOpenLiveRoomId, openPage, setOpenLiveRoomId } from '../../common/navigator/route_opening.ts';
import type { RouteArgs, RouteName } from '../../common/config/route_table.ts';
import type { LiveVideoInfo } from '../../common/model/live_square_list_response.ts';

type A<N extends RouteName> = RouteArgs<N>;

export const LiveOpeners = {
  goLiveSquareListPage(options: { needReplace?: boolean } = {}): void {
    const { needReplace = false } = options;
    void openPage('LiveSquareListPage', {}, { replace: needReplace });
  },
  /** Holds the live id as the open live room while the room is open. */
  async goLookingLiveHomePage(
    liveId: A<'LookingLiveHomePage'>['liveId'],
  ): Promise<boolean | null> {
    // A room opened over another one leaves the first room's id in place until that room closes.
    const holdsId = getOpenLiveRoomId() === null;
    if (holdsId) setOpenLiveRoomId(liveId);
    try {
      return (await openPage('LookingLiveHomePage', { liveId })) ?? null;
    } finally {
      if (holdsId) setOpenLiveRoomId(null);
    }
  },
  /** The settings sheet ("分享", "清晰度") of a live; without a record, of the live room open now. */
  async showLookingLiveSettingSheet(info: LiveVideoInfo | null = null): Promise<void> {
    const [{ showLookingLiveSettingSheet }, { LiveOverLay }] = await Promise.all([
      import('./home/widget/looking_live_set_bottom_sheet_page.tsx'),
      import('./home/widget/live_overlay.tsx'),
    ]);
    const open = LiveOverLay.getInstance().liveInfo;
    const roomInfo = open !== null && open.id !== null && open.id === getOpenLiveRoomId() ? open : null;
    await showLookingLiveSettingSheet(info ?? roomInfo);
  },
  async goRedenvelopeDetailPage(
    value: A<'RedenvelopeDetailPage'>['value'],
    value2: A<'RedenvelopeDetailPage'>['value2'],
  ): Promise<void> {
    await openPage('RedenvelopeDetailPage', { value, value2 });
  },
};

declare module '../../common/config/route_def.ts' {
  interface AppOpeners {
    live: typeof LiveOpeners;
  }
}
