// The one-shot timers a page's logic schedules (polls, delayed steps): each runs only while the page
// is still up, and the page clears every pending one when it goes.
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly isUp: () => boolean) {}

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.isUp()) run();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
