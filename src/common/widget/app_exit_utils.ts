// Quitting the app. A phone build ends its process; a browser tab cannot be closed by the page it
// shows, so the web build covers everything with the exit screen and stops there. Pages call
// `exitApp` and go no further.
import { Capacitor } from '@capacitor/core';
import { LogUtils } from '../utils/log_utils.ts';

export type AppExitHandler = () => void | Promise<void>;

interface ExitCapable {
  exitApp?: () => Promise<void> | void;
}

/** A phone build ends the process; the browser build shows the exit screen, loaded only when needed. */
const webExitHandler: AppExitHandler = async () => {
  const app = (Capacitor as unknown as { Plugins?: Record<string, ExitCapable | undefined> }).Plugins?.App;
  if (Capacitor.isNativePlatform() && typeof app?.exitApp === 'function') {
    await app.exitApp();
    return;
  }
  const { showAppExitScreen } = await import('./app_exit_screen.tsx');
  showAppExitScreen();
};

let handler: AppExitHandler = webExitHandler;
let exited = false;

export class AppExitUtils {
  private constructor() {}

  /** True once the app has been quit in this process. */
  static get hasExited(): boolean {
    return exited;
  }

  /** Quits at once, without an animation. */
  static exitApp(): void {
    if (exited) return;
    exited = true;
    void Promise.resolve()
      .then(() => handler())
      .catch((error: unknown) => LogUtils.e(error));
  }

  /** A native wrapper or a test sets its own; null goes back to the exit screen. */
  static setHandler(next: AppExitHandler | null): void {
    handler = next ?? webExitHandler;
  }

  static resetForTest(): void {
    exited = false;
    handler = webExitHandler;
  }
}
