// The live list: the list lives in the main page's view model; the page loads it, and loads it
// again after a pull and half a second after a live room it opened was closed.
import { BaseState } from '../../../common/base/base_state.ts';
import { LiveState, type LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';
export const RELOAD_AFTER_ROOM_MS = 500;

/** The badge of a card: on air, ended, or announced with its planned start. */
export function liveBadge(info: LiveVideoInfo): { kind: 'living' | 'ended' | 'notice'; start: string } {
  if (info.status === LiveState.LIVING) return { kind: 'living', start: '' };
  if (info.status === LiveState.LIVE_END) return { kind: 'ended', start: '' };
  return { kind: 'notice', start: `开播：${info.getLivingStartDateTime()}` };
}

export function watchText(info: LiveVideoInfo): string {
  return ConvertUtils.convertNumberToTenK(info.watchNum);
}

export class LiveSquareListMixin extends BaseState {
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    super.initState();
    void this.loadList();
  }

  override dispose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    super.dispose();
  }

  /** The list of the main page's view model; null until it was first loaded. */
  get liveList(): readonly LiveVideoInfo[] | null {
    return this.getStore().getState().mainPageViewModel.liveList ?? null;
  }

  loadList(): Promise<unknown> {
    return Requests.loadLiveList(this);
  }

  /** The pull ends at once; the grid follows the store when the reply lands. */
  onRefresh(): void {
    void this.loadList();
  }

  async openLive(info: LiveVideoInfo): Promise<void> {
    AnalyticsEvents.onEvent(LiveEvents['live:squareClick']);
    await NavigatorUtils.goLookingLiveHomePage(info.id ?? '');
    if (!this.mounted) return;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (this.mounted) void this.loadList();
    }, RELOAD_AFTER_ROOM_MS);
  }
}
