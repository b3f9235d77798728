// The store level page's logic: the level record comes fresh on start (into the main-page figures),
// the progress towards the next level, the title bar's fade with scrolling and the two score tiles.
import { BaseState } from '../../../../common/base/base_state.ts';
import type { StoreLevelData } from '../../../../common/model/store_level_response.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

/** Each level spans this many points; level L starts at 200 × L. */
export const LEVEL_SPAN = 200;
/** The progress is counted in ten-thousandths of the level's span. */
export const PROGRESS_SCALE = 10000;
export const TITLE_FADE_OFFSET = 128;
export const STORE_LEVEL_TITLE = '星铺等级';

export const SCORE_TYPE_LOGIN = 1;
export const SCORE_TYPE_RECEIPT = 2;

/** The progress p (ten-thousandths) of a total inside its level. */
export function levelProgress(level: number, totalScore: number): number {
  return Math.ceil(((totalScore - LEVEL_SPAN * level) / LEVEL_SPAN) * PROGRESS_SCALE);
}

/** The points still missing to the next level. */
export function pointsToNextLevel(level: number, totalScore: number): number {
  return LEVEL_SPAN * (level + 1) - totalScore;
}

export function nextLevelHint(level: number, totalScore: number): string {
  return `加油！距离下一等级还要${pointsToNextLevel(level, totalScore)}分`;
}

/**
 * Where the race car sits on the track: at the right end from 9200 on, else after an empty share of
 * max(0, p − 500). A progress outside the level's span is drawn clamped to the track.
 */
export function raceCarPlace(progress: number): { atEnd: boolean; emptyShare: number } {
  const p = Math.min(Math.max(progress, 0), PROGRESS_SCALE);
  if (p > 9199) return { atEnd: true, emptyShare: 0 };
  return { atEnd: false, emptyShare: Math.max(0, p - 500) };
}

/** The filled share of the bar, clamped to the track. */
export function filledShare(progress: number): number {
  return Math.min(Math.max(progress, 0), PROGRESS_SCALE);
}

/** How many medal icons fit on the store card of a screen this wide. */
export function storeCardMedalCount(screenWidth: number, medals: number): number {
  let l = 0;
  while (l < medals && (screenWidth - 64) / 36 > l) l += 1;
  return l;
}

/** The title bar over the poster: 0 transparent with a white title, up to 1 fully white. */
export function titleBarOpacity(offset: number): number {
  if (offset <= 0) return 0;
  return Math.min(Math.max(offset / TITLE_FADE_OFFSET, 0), 1);
}

export class StoreLevelMixin extends BaseState {
  scrollOffset = 0;

  override initState(): void {
    super.initState();
    void Requests.getStoreLevelData(this);
  }

  get levelData(): StoreLevelData | null {
    return this.store?.getState().mainPageViewModel.storeLevelData ?? null;
  }

  onScrollUpdateNotification(update: { axis: 'vertical' | 'horizontal'; pixels: number; maxScrollExtent: number }): boolean {
    if (update.axis === 'horizontal') return true;
    const pixels = update.pixels;
    if (pixels < 0 || pixels > update.maxScrollExtent) return true;
    if (pixels > TITLE_FADE_OFFSET && this.scrollOffset > TITLE_FADE_OFFSET) {
      this.scrollOffset = pixels;
      return true;
    }
    this.setState(() => (this.scrollOffset = pixels));
    return true;
  }

  goReceiptScore(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeLevelGoReceipt']);
    NavigatorUtils.goStoreLevelScorePage(SCORE_TYPE_RECEIPT, this.levelData?.receiptScore ?? 0);
  }

  goLoginScore(): void {
    AnalyticsEvents.onEvent(MineEvents['mine:storeLevelGoDailySign']);
    NavigatorUtils.goStoreLevelScorePage(SCORE_TYPE_LOGIN, this.levelData?.loginScore ?? 0);
  }
}
