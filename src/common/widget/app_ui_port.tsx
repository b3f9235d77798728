// The app's views behind the UI port: antd-mobile's toast and image viewer, the common dialog, the
// shared sheets and the wheel pickers. Every view loads with its first use (none runs on the launch
// route); notices and dialogs asked for while their views load keep their order.
import type { UiPort } from '../port/ui_port.ts';
import { HudOverlayStore } from '../base/hud_overlay_store.ts';
import type { DateSelectAnswer } from '../port/month_date_select_logic.ts';

type AppUiViews = typeof import('./app_ui_views.tsx');

let views: AppUiViews | null = null;
let loading: Promise<AppUiViews> | null = null;

/** Loads the toast and dialog views; they are drawn at once from then on (the test set-up awaits it). */
export function loadAppUiViews(): Promise<AppUiViews> {
  loading ??= import('./app_ui_views.tsx').then((loaded) => {
    views = loaded;
    return loaded;
  });
  return loading;
}

export const appUiPort: UiPort = {
  toast(message, options) {
    if (views) views.showToast(message, options);
    // the checking overlay may have come while the views loaded: the toast then waits for it to go
    else void loadAppUiViews().then((loaded) => HudOverlayStore.whenFreeForToast(() => loaded.showToast(message, options)));
  },

  async dialog(options) {
    return (views ?? (await loadAppUiViews())).showCommonDialog(options);
  },

  async monthDateDialog(choice, now) {
    const [{ MonthDateSelectBody }, { showCommonDialog }] = await Promise.all([import('./month_date_select_dialog.tsx'), loadAppUiViews()]);
    return showCommonDialog<DateSelectAnswer>({
      dialogWidget: <MonthDateSelectBody choice={choice} now={now} />,
      barrierDismissible: true,
    });
  },

  async sheet(sheet) {
    const { showSharedSheet } = await import('./bottom_sheet_pages.tsx');
    return showSharedSheet(sheet);
  },

  async pickTime(setup) {
    const { promptTimeColumns } = await import('./vomel_date_picker.tsx');
    return promptTimeColumns(setup);
  },

  async pickDate(setup) {
    const { promptDateColumns } = await import('./vomel_date_picker.tsx');
    return promptDateColumns(setup);
  },

  gallery(options) {
    void import('./image_viewer_gallery.tsx').then(({ showImageViewerGallery }) => showImageViewerGallery(options));
  },

  async signingPictureDialog(options) {
    return (views ?? (await loadAppUiViews())).showSigningPictureDialog(options);
  },
};
