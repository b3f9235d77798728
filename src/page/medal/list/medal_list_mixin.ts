// The medal wall's logic: the list lives in the main page's view model (the main page refreshes it
// too); the wall asks for it again when it opens and counts the medals the store holds.
import { BaseState } from '../../../common/base/base_state.ts';
import type { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { Requests } from '../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { MedalEvents } from '../../../common/utils/analytics/medal_events.ts';

export const MEDAL_LIST_TITLE = '我的勋章墙';
export const MEDALS_PER_ROW = 3;
export const MEDAL_UNNAMED_TEXT = '其他勋章';

/** The wall's rows: three cells each, the last row padded with empty cells (null). */
export function medalRows(list: readonly MedalWallItem[]): (MedalWallItem | null)[][] {
  const rows: (MedalWallItem | null)[][] = [];
  const count = Math.ceil(list.length / MEDALS_PER_ROW);
  for (let row = 0; row < count; row++) {
    const cells: (MedalWallItem | null)[] = [];
    for (let i = 0; i < MEDALS_PER_ROW; i++) cells.push(list[row * MEDALS_PER_ROW + i] ?? null);
    rows.push(cells);
  }
  return rows;
}

/** Only a held medal with an id opens its detail. */
export function isMedalTappable(item: MedalWallItem): boolean {
  return item.isHeld() && item.medalId !== null;
}

export class MedalListMixin extends BaseState {
  override initState(): void {
    super.initState();
    void this.loadData();
  }

  get medalWallList(): readonly MedalWallItem[] {
    return this.store?.getState().mainPageViewModel.medalWallList ?? [];
  }

  loadData(): Promise<void> {
    return Requests.loadMedalWallList(this);
  }

  getMyMedalCount(): number {
    return this.medalWallList.filter((item) => item.isHeld()).length;
  }

  getTotalMedalCount(): number {
    return this.medalWallList.length;
  }

  onTapMedal(item: MedalWallItem): void {
    if (!isMedalTappable(item)) return;
    AnalyticsEvents.onEvent(MedalEvents['medal:listItemClick']);
    NavigatorUtils.goMedalDetailPage(item);
  }
}
