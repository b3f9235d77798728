// Opens the fitting-feedback sheets and their finish dialog; the script channels wait for their
// results.
import { createElement } from 'react';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import type { FittingFeedbackKind, JsFittingFeedbackBean } from '../js_fitting_feedback_bean.ts';
import { FittingFeedbackCarBottomSheetPage, FittingFeedbackPartsBottomSheetPage } from './fitting_feedback_bottom_sheet_page.tsx';
import type { FittingFeedbackViews } from './fitting_feedback_views.ts';
import { FittingFeedbackFinishDialogPage } from './fitting_feedback_finish_dialog_page.tsx';

/** True once the feedback was sent; false or none when the sheet was closed. */
export function showFittingFeedbackSheet(kind: FittingFeedbackKind, bean: JsFittingFeedbackBean): Promise<boolean | undefined> {
  const page = kind === 'car' ? FittingFeedbackCarBottomSheetPage : FittingFeedbackPartsBottomSheetPage;
  return showModalBottomSheet<boolean>(() => createElement(page, { bean }), { transparentBuildBackground: true });
}

/** True when the user chose "去反馈记录". */
export function showFittingFeedbackFinishDialog(): Promise<boolean | undefined> {
  return DialogUtils.showCommonDialog<boolean>({ dialogWidget: createElement(FittingFeedbackFinishDialogPage) });
}

export const fittingFeedbackViews: FittingFeedbackViews = { showFittingFeedbackSheet, showFittingFeedbackFinishDialog };
