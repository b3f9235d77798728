// The main page as its route opens it: with the start-up dialog chain.
import { useState, type ReactElement } from 'react';
import { MainPage } from './main_page.tsx';
import { startupDialogs } from './startup_dialogs/startup_dialog_install.tsx';

export function MainRoutePage(): ReactElement {
  const [dialogs] = useState(() => startupDialogs());
  return <MainPage startupDialogs={dialogs} />;
}
