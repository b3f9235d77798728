// The production page's first module, preloaded and run ahead of the app's entry (vite.config.ts).
import { startEarlyLaunch } from './early_launch.ts';

// The demo build's stand-in back-end listens only once the entry has started it.
if (import.meta.env.VITE_MOCK !== '1') startEarlyLaunch();
