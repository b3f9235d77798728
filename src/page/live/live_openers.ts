// The openers of the live room: one per destination, joined into NavigatorUtils.
import { getOpenLiveRoomId, openPage, setOpenLiveRoomId } from '../../common/navigator/route_opening.ts';
import type { RouteArgs, RouteName } from '../../common/navigator/route_table.ts';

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
  async goRedenvelopeDetailPage(
    value: A<'RedenvelopeDetailPage'>['value'],
    value2: A<'RedenvelopeDetailPage'>['value2'],
  ): Promise<void> {
    await openPage('RedenvelopeDetailPage', { value, value2 });
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    live: typeof LiveOpeners;
  }
}
