// Feedback on wrong part data: the part in question, the text first, then photos.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { dp } from '../../../common/widget/widget_scale.ts';
import { useModalHandle } from '../../../common/widget/modal_scope.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { JsFittingFeedbackBean } from '../js_fitting_feedback_bean.ts';
import { FittingFeedbackPartsBottomSheetMixin } from './fitting_feedback_bottom_sheet_mixin.ts';
import {
  FeedbackButtons,
  FeedbackDivider,
  FeedbackInfoBand,
  FeedbackPanel,
  FeedbackPhotoRow,
  FeedbackTextBox,
  FeedbackTitleRow,
} from './fitting_feedback_sheet_views.tsx';

export const PARTS_SHEET_TITLE = '纠错反馈';
export const PARTS_SHEET_HINT = '温馨提示:提交的信息请尽可能详细，以便帮您解决问题';
export const PARTS_SHEET_INPUT_HINT = '可填写正确的配件信息或描述相关问题';

/**
 * Only bean.fitting is displayed, yet the mixin's initState also copies levelId, model and vin
 * from the bean into the upload, so the bean has to carry them although the user never sees them
 * here. The parts mixin fixes the feedback type at 2, which is what tells this report from a
 * car-model one.
 */
export function FittingFeedbackPartsBottomSheetPage({ bean }: { bean: JsFittingFeedbackBean }): ReactNode {
  const sheet = useModalHandle<boolean>();
  // The callback links the mixin to the modal: closeSheet(false) from the cross or 取消 and
  // close(true) after an accepted submit both end in sheet.close. A failed upload or post does not
  // call it, so the typed text and photos stay on screen.
  const mixin = usePageState(() => new FittingFeedbackPartsBottomSheetMixin(bean, (result) => sheet.close(result)));
  return (
    <FeedbackPanel>
      <FeedbackTitleRow title={PARTS_SHEET_TITLE} onClose={() => mixin.closeSheet(false)} />
      <FeedbackInfoBand>
        <DpText text={PARTS_SHEET_HINT} color={0xff999999} fontSize={12} />
      </FeedbackInfoBand>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(15)}` }}>
        <DpText text="反馈配件：" color={0xff333333} fontSize={14} style={{ flex: 'none' }} />
        <DpText text={bean.fitting} color={0xff333333} fontSize={14} textAlign="right" style={{ flex: 1, minWidth: 0 }} />
      </div>
      <FeedbackDivider />
      <FeedbackTextBox mixin={mixin} hint={PARTS_SHEET_INPUT_HINT} />
      <FeedbackPhotoRow mixin={mixin} />
      <FeedbackButtons mixin={mixin} />
    </FeedbackPanel>
  );
}
