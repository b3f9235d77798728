// The fitting-feedback sheets and their finish dialog as the browser's logic part sees them; the
// browser pages hand over the real ones (fitting_feedback_sheets.tsx).
import type { FittingFeedbackKind, JsFittingFeedbackBean } from '../js_fitting_feedback_bean.ts';

export interface FittingFeedbackViews {
  /** True once the feedback was sent; false or none when the sheet was closed. */
  showFittingFeedbackSheet(kind: FittingFeedbackKind, bean: JsFittingFeedbackBean): Promise<boolean | undefined>;
  /** True when the user chose "去反馈记录". */
  showFittingFeedbackFinishDialog(): Promise<boolean | undefined>;
}
