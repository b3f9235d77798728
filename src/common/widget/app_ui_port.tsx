// The app's views behind the UI port: antd-mobile's toast and image viewer, the common dialog, the
// shared sheets and the wheel pickers. The views off the launch route load with their first use.
import { Toast } from 'antd-mobile';
import type { UiPort } from '../base/ui_port.ts';
import { showCommonDialog } from './common_dialog.tsx';
import { showSigningPictureDialog } from './elec_contract_dialog.tsx';
import type { DateSelectAnswer } from './month_date_select_logic.ts';

export const appUiPort: UiPort = {
  toast(message, { position, durationMs }) {
    Toast.show({ content: message, position, duration: durationMs });
  },

  dialog: showCommonDialog,

  async monthDateDialog(choice, now) {
    // The calendar view has no place on the launch route.
    const { MonthDateSelectBody } = await import('./month_date_select_dialog.tsx');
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

  signingPictureDialog: showSigningPictureDialog,
};
