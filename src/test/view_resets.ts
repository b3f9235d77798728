// The view tests' own entries of the reset list, first in it: the rendered views come down before
// any value they may still use is reset; then the dialog layer forgets what they left, and the app's
// real notices, dialogs and sheets go back in.
import { act, cleanup } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { LAUNCH_PICTURE_ID, resetLaunchPictureForTest } from '../common/base/launch_picture.ts';
import { installUiPort } from '../common/port/ui_port.ts';
import { appUiPort } from '../common/widget/app_ui_port.tsx';
import { unmountBodyOverlays } from '../common/widget/body_overlay_root.ts';
import { dialogLayer, setDialogPageStack } from '../common/widget/dialog_layer.ts';
import { setModalContentWrapper } from '../common/port/modal_scope.ts';
import { registerProcessReset } from './process_resets.ts';

// Globals are off, so Testing Library cannot register its own clean-up.
registerProcessReset('rendered views', cleanup);
// Sheets and dialogs in roots of their own, with the removals they deferred: none may run once the
// test's document is gone.
registerProcessReset('overlay roots', () => act(() => unmountBodyOverlays()));
// The kit's dialogs, toasts and viewers draw in roots of their own, which it takes down only when a
// close animation has ended: one a test left open would go on running (its timers among it) after
// the test's document is gone. Their roots are kept here and taken down at once.
const kitRoots = new Set<() => void>();
unstableSetRender((node, container) => {
  const root: Root = createRoot(container);
  let gone = false;
  const takeDown = () => {
    if (gone) return;
    gone = true;
    kitRoots.delete(takeDown);
    root.unmount();
  };
  kitRoots.add(takeDown);
  root.render(node);
  return () => Promise.resolve().then(takeDown);
});
registerProcessReset('kit roots', () => act(() => [...kitRoots].forEach((takeDown) => takeDown())));
registerProcessReset('dialog layer', () => {
  dialogLayer.resetForTest();
  setDialogPageStack(null);
  setModalContentWrapper(null);
});
registerProcessReset('ui port', () => installUiPort(appUiPort));
// The launch picture a test drew goes, and the next test starts as a fresh page load.
registerProcessReset('launch picture', () => {
  document.getElementById(LAUNCH_PICTURE_ID)?.remove();
  resetLaunchPictureForTest();
});
