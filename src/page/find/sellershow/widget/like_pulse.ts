// The like animation's timing: each accepted tap shows it and schedules its own hiding a second
// later; the first hiding due ends it, so quick taps do not prolong it.
export const LIKE_ANIMATION_MS = 1000;

export class LikePulse {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly onChange: (showing: boolean) => void) {}

  show(): void {
    this.onChange(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.onChange(false);
    }, LIKE_ANIMATION_MS);
    this.timers.add(timer);
  }

  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
