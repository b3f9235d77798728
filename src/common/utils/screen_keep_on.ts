// Keeps the screen on while a live plays: the browser's wake lock where it has one.
interface WakeLockHandle {
  release(): Promise<void>;
}

let held: WakeLockHandle | null = null;
let wanted = false;

export const ScreenKeepOn = {
  async setEnabled(on: boolean): Promise<void> {
    wanted = on;
    if (!on) {
      const lock = held;
      held = null;
      await lock?.release().catch(() => undefined);
      return;
    }
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> } });
    if (!nav?.wakeLock || held) return;
    try {
      const lock = await nav.wakeLock.request('screen');
      // Turned off while the request ran: give the lock back at once.
      if (!wanted) await lock.release();
      else held = lock;
    } catch {
      // A page without the right to keep the screen on plays all the same.
    }
  },
  get isEnabled(): boolean {
    return wanted;
  },
};
