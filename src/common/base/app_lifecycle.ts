// App lifecycle as the browser shows it: a hidden tab counts as background, a shown one as foreground.

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleHandler = (state: AppLifecycleState) => void;

const handlers = new Set<AppLifecycleHandler>();
let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      emitAppLifecycle('inactive');
      emitAppLifecycle('paused');
    } else {
      emitAppLifecycle('resumed');
    }
  });
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) emitAppLifecycle('detached');
  });
}

/** Tells every listener of a lifecycle change; the browser events call it, tests may too. */
export function emitAppLifecycle(state: AppLifecycleState): void {
  for (const handler of [...handlers]) handler(state);
}

export class AppLifecycleListener {
  private readonly handler: AppLifecycleHandler;
  private disposed = false;

  constructor(reactions: {
    onResume?: () => void;
    onInactive?: () => void;
    onPause?: () => void;
    onDetach?: () => void;
  }) {
    install();
    this.handler = (state) => {
      if (this.disposed) return;
      if (state === 'resumed') reactions.onResume?.();
      else if (state === 'inactive') reactions.onInactive?.();
      else if (state === 'paused') reactions.onPause?.();
      else reactions.onDetach?.();
    };
    handlers.add(this.handler);
  }

  dispose(): void {
    this.disposed = true;
    handlers.delete(this.handler);
  }
}

export function appLifecycleListenerCount(): number {
  return handlers.size;
}
