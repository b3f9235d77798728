// Leaving the app from its root sign-in page: the platform's own "close the app's window".
import { Capacitor } from '@capacitor/core';

interface ExitCapable {
  exitApp?: () => Promise<void> | void;
}

export function leaveApp(): void {
  const app = (Capacitor as unknown as { Plugins?: Record<string, ExitCapable | undefined> }).Plugins?.App;
  if (Capacitor.isNativePlatform() && typeof app?.exitApp === 'function') {
    void Promise.resolve(app.exitApp()).catch(() => undefined);
    return;
  }
  // A browser closes only a window that a script opened; anywhere else this does nothing.
  if (typeof window !== 'undefined') window.close();
}
