// The entry: index.html already shows the launch picture; the process-wide services first, then the
// launch, then the application root.
import { StrictMode, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { loadAppAreas } from './app/app_areas.ts';
import { installAppFlows } from './app/app_flows.ts';
import './common/base/app.css';
import { LaunchPictureRelease } from './common/base/launch_picture.ts';
import { LogUtils } from './common/utils/log_utils.ts';
import { StartFailureView } from './common/widget/start_failure_view.tsx';
import { installUiPort } from './common/port/ui_port.ts';
import { appUiPort } from './common/widget/app_ui_port.tsx';
import { MyAppRelease } from './app/main_base.ts';
import { homeRunsLaunch, VomelReduxApp } from './app/vomel_redux_app.tsx';
import { startLaunch } from './page/splash/splash_launch.ts';
import { SplashInitPage } from './page/splash/splash_init_page.tsx';
import { cachedSplashPhotoSource } from './page/splash/splash_photo_source.ts';

function mount(root: Root, view: ReactElement): void {
  root.render(<StrictMode>{view}</StrictMode>);
}

// The demo build answers from the stand-in back-end; it must listen before the first request.
async function startMockBackend(): Promise<void> {
  if (import.meta.env.VITE_MOCK !== '1') return;
  const { startMockWorker } = await import('./mocks/browser.ts');
  await startMockWorker();
}

// The demo build's address switches ("?demo=reset", "?demo=full", ...) act before the app reads its storage.
async function applyDemoSwitch(): Promise<void> {
  if (import.meta.env.VITE_MOCK !== '1' || !new URLSearchParams(location.search).has('demo')) return;
  const { applyDemoSwitchFromAddress } = await import('./mocks/kit/demo_switches.ts');
  await applyDemoSwitchFromAddress();
}

// Once per page: the cached advert and the start both wait for it, as it clears what they read.
let demoSwitchApplied: Promise<void> | null = null;
function applyDemoSwitchOnce(): Promise<void> {
  demoSwitchApplied ??= applyDemoSwitch();
  return demoSwitchApplied;
}

let appMounted = false;

// The route tables come as a chunk of their own, fetched from the start; a retry after a failed
// fetch asks again.
let areasLoaded: Promise<void> | null = null;
function loadAreasOnce(): Promise<void> {
  areasLoaded ??= loadAppAreas().catch((error: unknown) => {
    areasLoaded = null;
    throw error;
  });
  return areasLoaded;
}

// The launch picture needs no view; a current cached advert does, over it, until the root is in.
async function showCachedAdvertWhileStarting(root: Root): Promise<void> {
  try {
    await applyDemoSwitchOnce();
    if (!(await cachedSplashPhotoSource.getNeedShowPhoto())?.imgPath || appMounted) return;
    mount(root, <SplashInitPage />);
  } catch {
    // No advert then; the launch picture stays.
  }
}

async function start(root: Root): Promise<void> {
  try {
    await applyDemoSwitchOnce();
    const app = new MyAppRelease();
    const [store] = await Promise.all([app.init(), startMockBackend(), loadAreasOnce()]);
    if (homeRunsLaunch()) startLaunch(store);
    appMounted = true;
    mount(root, <VomelReduxApp store={store} />);
  } catch (error) {
    // A start that cannot open its services would leave the splash picture for ever; offer a retry.
    LogUtils.e(error);
    appMounted = true;
    mount(
      root,
      <>
        <StartFailureView
          onRetry={() => {
            mount(root, <SplashInitPage />);
            void start(root);
          }}
        />
        <LaunchPictureRelease />
      </>,
    );
  }
}

function main(): void {
  void loadAreasOnce().catch(() => undefined);
  installAppFlows();
  installUiPort(appUiPort);
  const root = createRoot(document.getElementById('root')!);
  void showCachedAdvertWhileStarting(root);
  void start(root);
}

main();
