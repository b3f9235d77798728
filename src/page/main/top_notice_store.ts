// The notice bar that slides in at the top of the screen: one at a time (a new one replaces the
// shown one), in within 150 ms, shown 5 s, out within 150 ms. Plain state with timers; the main
// page draws it.

export const TOP_NOTICE_SLIDE_MS = 150;
export const TOP_NOTICE_SHOW_MS = 5000;

export type TopNoticePhase = 'entering' | 'shown' | 'leaving';

export interface TopNoticeContent {
  title: string;
  body: string;
  /** Shown in the round picture until (or instead of) the picture. */
  avatarText: string;
  /** "" for none. */
  imageUrl: string;
  onTap?: () => void;
}

export interface TopNotice extends TopNoticeContent {
  id: number;
  phase: TopNoticePhase;
}

type Listener = () => void;

export class TopNoticeStore {
  private current: TopNotice | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(content: TopNoticeContent): number {
    this.clearTimers();
    const id = this.nextId++;
    this.set({ ...content, id, phase: 'entering' });
    this.later(TOP_NOTICE_SLIDE_MS, () => this.setPhase(id, 'shown'));
    this.later(TOP_NOTICE_SLIDE_MS + TOP_NOTICE_SHOW_MS, () => this.dismiss(id));
    return id;
  }

  /** Slides the notice out; nothing when it is no longer the shown one. */
  dismiss(id: number): void {
    if (this.current?.id !== id || this.current.phase === 'leaving') return;
    this.clearTimers();
    this.setPhase(id, 'leaving');
    this.later(TOP_NOTICE_SLIDE_MS, () => {
      if (this.current?.id === id) this.set(null);
    });
  }

  /** A tap runs the notice's action and takes it down. */
  tap(id: number): void {
    const notice = this.current;
    if (notice?.id !== id || notice.phase === 'leaving') return;
    this.dismiss(id);
    notice.onTap?.();
  }

  /** Removes the notice at once (the main page closed). */
  clear(): void {
    this.clearTimers();
    this.set(null);
  }

  getSnapshot = (): TopNotice | null => this.current;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private setPhase(id: number, phase: TopNoticePhase): void {
    if (this.current?.id === id) this.set({ ...this.current, phase });
  }

  private set(next: TopNotice | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

/** The app's one notice bar. */
export const topNoticeStore = new TopNoticeStore();
