// The main page as its route opens it: with the start-up dialog chain, whose code arrives after the
// shell's first paint together with the start-up requests' code (the chain starts with them).
import { useState, type ReactElement } from 'react';
import { MainPage, type MainPageStartupDialogs } from './main_page.tsx';

/** The chain's parts once its code is in; before that (or when it failed to arrive) none shows. */
export function lazyStartupDialogs(load = () => import('./startup_dialogs/startup_dialog_install.tsx')): MainPageStartupDialogs {
  let dialogs: MainPageStartupDialogs | null = null;
  let loading: Promise<void> | null = null;
  return {
    load: () =>
      (loading ??= load().then((module) => {
        dialogs = module.startupDialogs();
      })),
    part: {
      initAllController: (page, store) => dialogs?.part.initAllController?.(page, store),
      startDialogChain: async (page, store) => {
        await dialogs?.part.startDialogChain(page, store);
      },
      dispose: (page) => dialogs?.part.dispose?.(page),
    },
    overlay: (page) => dialogs?.overlay(page) ?? null,
  };
}

export function MainRoutePage(): ReactElement {
  const [dialogs] = useState(() => lazyStartupDialogs());
  return <MainPage startupDialogs={dialogs} />;
}
