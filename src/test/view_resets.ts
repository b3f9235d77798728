// The view tests' own entries of the reset list, first in it: the rendered views come down before
// any value they may still use is reset; then the dialog layer forgets what they left, and the app's
// real notices, dialogs and sheets go back in.
import { act, cleanup } from '@testing-library/react';
import { LAUNCH_PICTURE_ID, resetLaunchPictureForTest } from '../common/base/launch_picture.ts';
import { installUiPort } from '../common/base/ui_port.ts';
import { appUiPort } from '../common/widget/app_ui_port.tsx';
import { unmountBodyOverlays } from '../common/widget/body_overlay_root.ts';
import { dialogLayer, setDialogPageStack } from '../common/widget/dialog_layer.ts';
import { setModalContentWrapper } from '../common/widget/modal_scope.ts';
import { registerProcessReset } from './process_resets.ts';

// Globals are off, so Testing Library cannot register its own clean-up.
registerProcessReset('rendered views', cleanup);
// Sheets and dialogs in roots of their own, with the removals they deferred: none may run once the
// test's document is gone.
registerProcessReset('overlay roots', () => act(() => unmountBodyOverlays()));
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
