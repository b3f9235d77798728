// The banner of a store that just entered the live's top ten: two vector animations (a wide stage
// and a strip behind the text) for a hold time that depends on the rank; announcements that come
// during one wait and play one after another.
import { BaseState } from '../../../common/base/base_state.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { decodeKeptMovie, SvgaAnimationController, type SvgaMovie } from '../../../common/service/svga_player.ts';
import { LiveStoreComeInTopEventBus, qenLiveEventBus } from './live_events.ts';
import type { LiveStoreComeInTopInfo } from './model/live_im_beans.ts';

/**
 * Folder that holds both the wide stage's and the strip's `.svga` files; decodeMovies joins it
 * with a file name from the two tables below.
 */
const LOOKING = 'assets/images/live/looking/';
export const COME_IN_STORE_NAME_MAX = 8;
/** The strip's height over its width. */
export const COME_IN_STRIP_RATIO = 71 / 680;

type TopKey = 'top1d' | 'top3d' | 'top3dCopy' | 'top2d';
type BottomKey = 'top1' | 'top2' | 'top3' | 'top4';

interface ComeInRankLook {
  top: TopKey | null;
  bottom: BottomKey | null;
  holdMs: number;
  /** The box's height over the screen width. */
  boxRatio: number;
}

/**
 * Used for ranks outside 1 to 10 and while no announcement is current. Both keys are null, so no
 * movie plays, yet such a banner is still held for 6200 ms.
 */
const OTHER_RANK: ComeInRankLook = { top: null, bottom: null, holdMs: 6200, boxRatio: 1.4 };

/**
 * Rank 2 gives `top3d` with `top2` for 5000 ms, and rank 7 falls in the 4 to 10 group with `top2d`
 * and `top4` for 6200 ms. Rank 0, 11 or a fraction below 4 such as 3.5 gets OTHER_RANK.
 */
export function comeInRankLook(rank: number): ComeInRankLook {
  if (rank === 1) return { top: 'top1d', bottom: 'top1', holdMs: 9500, boxRatio: 1.2 };
  if (rank === 2) return { top: 'top3d', bottom: 'top2', holdMs: 5000, boxRatio: 2 };
  if (rank === 3) return { top: 'top3dCopy', bottom: 'top3', holdMs: 5500, boxRatio: 2 };
  if (rank >= 4 && rank <= 10) return { top: 'top2d', bottom: 'top4', holdMs: 6200, boxRatio: 1.4 };
  return OTHER_RANK;
}

/** The first character, then one star for each further one, at most two; "--" for no name. */
export function maskComeInOwnerName(name: string | null): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is kept whole. 王
  // stays 王, 李建国 becomes 李**, and a name of six characters also ends in two stars.
  const chars = Array.from(name ?? '');
  if (chars.length === 0) return '--';
  return chars[0] + '*'.repeat(Math.min(chars.length - 1, 2));
}

export function comeInText(info: LiveStoreComeInTopInfo): string {
  return `恭喜（${maskComeInOwnerName(info.ownerName)}）${StringUtils.cutStr(info.storeName, COME_IN_STORE_NAME_MAX)}冲入榜`;
}

/**
 * Ranks 2 and 3 share the file `top3d`, but it is decoded once for each key, so each rank has its
 * own entry in `movies`.
 */
const TOP_FILES: [TopKey, string][] = [
  ['top1d', 'top1d'],
  ['top3d', 'top3d'],
  ['top3dCopy', 'top3d'],
  ['top2d', 'top2d'],
];

/**
 * The third element lists the tags that decodeMovies hands to removeHyTagInSvga for that movie; an
 * empty list leaves the movie as decoded.
 */
const BOTTOM_FILES: [BottomKey, string, string[]][] = [
  ['top1', 'top1', ['0jiaweikey', 'img_808']],
  ['top2', 'top2', []],
  ['top3', 'top3', ['0jiaweikey', 'img_1995']],
  ['top4', 'top4', ['img_648']],
];

export class LookingLiveTopComeInMixin extends BaseState {
  readonly animationControllerTop = new SvgaAnimationController();
  readonly animationControllerBottom = new SvgaAnimationController();
  /**
   * Filled one key at a time while decoding runs, so a reader must expect a missing entry.
   */
  readonly movies: Partial<Record<TopKey | BottomKey, SvgaMovie>> = {};
  animating = false;
  currentInfo: LiveStoreComeInTopInfo | null = null;
  readonly waitingList: LiveStoreComeInTopInfo[] = [];
  private subscription: (() => void) | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    // Not awaited: an announcement may arrive before its movies are decoded, and playCurrent then
    // runs the hold time without them.
    void this.decodeMovies();
    super.initState();
    this.subscription = qenLiveEventBus().on(LiveStoreComeInTopEventBus, (event) => this.onComeIn(event.info));
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.animationControllerTop.dispose();
    this.animationControllerBottom.dispose();
    for (const movie of Object.values(this.movies)) movie?.dispose();
    super.dispose();
  }

  /** One after the other, as the banner needs them; a movie that does not decode stays missing. */
  private async decodeMovies(): Promise<void> {
    for (const [key, file] of TOP_FILES) {
      const movie = await decodeKeptMovie(`${LOOKING}${file}.svga`);
      if (movie) this.movies[key] = movie;
    }
    for (const [key, file, removed] of BOTTOM_FILES) {
      const movie = await decodeKeptMovie(`${LOOKING}${file}.svga`, (m) => removed.forEach((tag) => FunctionUtils.removeHyTagInSvga(m, tag)));
      if (movie) this.movies[key] = movie;
    }
  }

  get currentLook(): ComeInRankLook {
    return this.currentInfo ? comeInRankLook(this.currentInfo.rank) : OTHER_RANK;
  }

  /**
   * Only one banner is shown at a time. If rank 1 starts at 0 ms and rank 2 arrives at 3000 ms,
   * the second waits in `waitingList` until the first one's 9500 ms are over.
   */
  onComeIn(info: LiveStoreComeInTopInfo): void {
    if (this.animating) {
      this.waitingList.push(info);
      return;
    }
    this.currentInfo = info;
    this.playCurrent();
  }

  private playCurrent(): void {
    const look = this.currentLook;
    const top = look.top ? (this.movies[look.top] ?? null) : null;
    const bottom = look.bottom ? (this.movies[look.bottom] ?? null) : null;
    this.animationControllerTop.videoItem = top;
    this.animationControllerBottom.videoItem = bottom;
    // The two movies start together or not at all; with one missing, neither is started, but the
    // hold below still runs so that the queue moves on.
    if (top && bottom) {
      void this.animationControllerTop.forward();
      void this.animationControllerBottom.forward();
    }
    this.setState(() => (this.animating = true));
    // Overwriting `holdTimer` loses no running timer, because playCurrent is entered only when
    // nothing is animating or from onHoldEnd, which has just reset it.
    this.holdTimer = setTimeout(() => this.onHoldEnd(), look.holdMs);
  }

  private onHoldEnd(): void {
    this.holdTimer = null;
    if (!this.mounted) return;
    this.animationControllerTop.stop();
    this.animationControllerBottom.stop();
    this.animationControllerTop.videoItem = null;
    this.animationControllerBottom.videoItem = null;
    this.animating = false;
    // The queue is first in, first out. No await lies between clearing `animating` and setting it
    // again in playCurrent, so a later announcement cannot overtake the waiting ones.
    const next = this.waitingList.shift();
    if (next) {
      this.currentInfo = next;
      this.setState();
      this.playCurrent();
    } else {
      this.setState(() => (this.currentInfo = null));
    }
  }
}
