// The end page of a finished live: the lives to go on with, behind "查看更多直播".
import { BaseState } from '../../../common/base/base_state.ts';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { LiveEvents } from '../../../common/utils/analytics/live_events.ts';

export class LiveUserEndMixin extends BaseState {
  liveList: LiveVideoInfo[] = [];
  private listRequested = false;

  override initState(): void {
    super.initState();
    void this.loadLiveList();
  }

  /** Once per end page; a failed request leaves the list empty and the button hidden. */
  async loadLiveList(): Promise<void> {
    if (this.listRequested) return;
    this.listRequested = true;
    const list = await Requests.loadLiveList(this);
    if (this.mounted && list.length > 0) this.setState(() => (this.liveList = list));
  }

  /** The live list in place of the room. */
  goMoreLives(): void {
    AnalyticsEvents.onEvent(LiveEvents['live:goLiveSquareFromLiveEndPage']);
    NavigatorUtils.goLiveSquareListPage({ needReplace: true });
  }
}
