// The entry: the splash picture at once, the process-wide services next, then the application root.
import { StrictMode, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installAppAreas } from './app/app_areas.ts';
import { installAppFlows } from './app/app_flows.ts';
import './common/base/app.css';
import { LogUtils } from './common/base/log_utils.ts';
import { StartFailureView } from './common/base/start_failure_view.tsx';
import { installUiPort } from './common/base/ui_port.ts';
import { appUiPort } from './common/widget/app_ui_port.tsx';
import { MyAppRelease } from './environment/main_base.ts';
import { VomelReduxApp } from './environment/vomel_redux_app.tsx';
import { SplashInitPage } from './page/splash/splash_init_page.tsx';

function mount(root: Root, view: ReactElement): void {
  root.render(<StrictMode>{view}</StrictMode>);
}

// The demo build answers from the stand-in back-end; it must listen before the first request.
async function startMockBackend(): Promise<void> {
  if (import.meta.env.VITE_MOCK !== '1') return;
  const { startMockWorker } = await import('./mocks/browser.ts');
  await startMockWorker();
}

// The demo build's address switches ("?demo=reset", "?demo=full") act before the app reads its storage.
async function applyDemoSwitch(): Promise<void> {
  if (import.meta.env.VITE_MOCK !== '1' || !new URLSearchParams(location.search).has('demo')) return;
  const { applyDemoSwitchFromAddress } = await import('./mocks/kit/demo_switches.ts');
  await applyDemoSwitchFromAddress();
}

async function start(root: Root): Promise<void> {
  try {
    await applyDemoSwitch();
    const app = new MyAppRelease();
    const [store] = await Promise.all([app.init(), startMockBackend()]);
    mount(root, <VomelReduxApp store={store} />);
  } catch (error) {
    // A start that cannot open its services would leave the splash picture for ever; offer a retry.
    LogUtils.e(error);
    mount(
      root,
      <StartFailureView
        onRetry={() => {
          mount(root, <SplashInitPage />);
          void start(root);
        }}
      />,
    );
  }
}

function main(): void {
  installAppAreas();
  installAppFlows();
  installUiPort(appUiPort);
  const root = createRoot(document.getElementById('root')!);
  mount(root, <SplashInitPage />);
  void start(root);
}

main();
