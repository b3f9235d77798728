// The home column's pull-down: a plain pull that completes at once and reloads nothing, and, when a
// poster is prepared, a second floor that opens on release past its arming distance. The view
// reports the pull distance and the release; this part keeps the header state and the distances.

/** Pulling past this share of the screen height arms a refresh. */
export const REFRESH_TRIGGER_SCREEN_SHARE = 0.2;
/** The column cannot be pulled further than this share of the screen height. */
export const OVER_SCROLL_LIMIT_SCREEN_SHARE = 0.3;
/** The second floor arms at the refresh kit's default distance. */
export const SECOND_FLOOR_ARM_PX = 150;
/** The column springs back after a release in this time. */
export const RELEASE_ANIMATION_MS = 300;

export type RefresherHeaderState =
  /** Not pulled far enough for anything. */
  | 'idle'
  /** Releasing would refresh. */
  | 'armed'
  /** Releasing would open the second floor. */
  | 'canOpenSecondFloor'
  | 'secondFloorOpen';

export interface HomeRefresherOptions {
  screenHeight: () => number;
  /** True while the poster and its picture are prepared. */
  secondFloorAllowed: () => boolean;
  onChange: () => void;
}

export class HomeRefresherController {
  headerState: RefresherHeaderState = 'idle';
  /** How far the column is pulled down, in pixels. */
  pullDistance = 0;
  /** How long the view animates to the current distance; 0 while the finger drags. */
  animationMs = 0;
  private disposed = false;
  private distanceListener: (() => void) | null = null;

  constructor(private readonly options: HomeRefresherOptions) {}

  get refreshTriggerDistance(): number {
    return this.options.screenHeight() * REFRESH_TRIGGER_SCREEN_SHARE;
  }

  get overScrollLimit(): number {
    return this.options.screenHeight() * OVER_SCROLL_LIMIT_SCREEN_SHARE;
  }

  get isSecondFloorOpen(): boolean {
    return this.headerState === 'secondFloorOpen';
  }

  /** The finger pulled the column `distance` pixels down from its top. */
  pull(distance: number): void {
    if (this.disposed || this.isSecondFloorOpen) return;
    const pulled = Math.min(Math.max(distance, 0), this.overScrollLimit);
    let state: RefresherHeaderState = 'idle';
    if (this.options.secondFloorAllowed() && pulled >= SECOND_FLOOR_ARM_PX) state = 'canOpenSecondFloor';
    else if (pulled >= this.refreshTriggerDistance) state = 'armed';
    this.update(state, pulled, 0);
  }

  /** The finger left; a refresh completes at once, so the column springs back either way. */
  release(): void {
    if (this.disposed || this.isSecondFloorOpen) return;
    this.update('idle', 0, RELEASE_ANIMATION_MS);
  }

  openSecondFloor(durationMs: number): void {
    if (this.disposed) return;
    this.update('secondFloorOpen', this.options.screenHeight(), durationMs);
  }

  closeSecondFloor(durationMs: number): void {
    if (this.disposed) return;
    this.update('idle', 0, durationMs);
  }

  dispose(): void {
    this.disposed = true;
  }

  private update(state: RefresherHeaderState, distance: number, animationMs: number): void {
    if (state === this.headerState && distance === this.pullDistance) return;
    const stateChanged = state !== this.headerState;
    this.headerState = state;
    this.pullDistance = distance;
    this.animationMs = animationMs;
    // The page rebuilds when the header state changes; the distance alone only moves the view.
    if (stateChanged) this.options.onChange();
    this.distanceListener?.();
  }

  /** The view listens to every change of the distance; returns the cancel. */
  listenDistance(listener: () => void): () => void {
    this.distanceListener = listener;
    return () => {
      if (this.distanceListener === listener) this.distanceListener = null;
    };
  }
}
