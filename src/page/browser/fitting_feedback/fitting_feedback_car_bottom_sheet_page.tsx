// Feedback on wrong car-model data: the car's VIN and model, photos first, then the text.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useModalHandle } from '../../../common/widget/modal_scope.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { JsFittingFeedbackBean } from '../js_fitting_feedback_bean.ts';
import { FittingFeedbackCarBottomSheetMixin } from './fitting_feedback_bottom_sheet_mixin.ts';
import {
  FeedbackButtons,
  FeedbackDivider,
  FeedbackInfoBand,
  FeedbackPanel,
  FeedbackPhotoRow,
  FeedbackTextBox,
  FeedbackTitleRow,
} from './fitting_feedback_sheet_views.tsx';

export const CAR_SHEET_TITLE = '提示';
export const CAR_SHEET_HINT = '如车型信息错误，请提供车的铭牌或行驶证图片以及相关截图，以方便我们核对信息';
export const CAR_SHEET_INPUT_HINT = '请详细描述错误内容，如:排量是2.0T，不是2.5T';

/**
 * The photo row, text box and buttons all share one mixin, so a submit sees both the chosen photos
 * and the typed text. The car mixin fixes the feedback type at 1, which is sent along with the
 * bean's data. An empty VIN drops its line, while the model line is rendered in any case.
 */
export function FittingFeedbackCarBottomSheetPage({ bean }: { bean: JsFittingFeedbackBean }): ReactNode {
  const sheet = useModalHandle<boolean>();
  // The mixin gets a callback instead of the modal handle. The cross and 取消 reach it through
  // closeSheet(false), an accepted submit through close(true), so the sheet's result tells whether
  // feedback was sent.
  const mixin = usePageState(() => new FittingFeedbackCarBottomSheetMixin(bean, (result) => sheet.close(result)));
  return (
    <FeedbackPanel>
      <FeedbackTitleRow title={CAR_SHEET_TITLE} onClose={() => mixin.closeSheet(false)} />
      <FeedbackInfoBand>
        {bean.vin ? <DpText text={`VIN：${bean.vin}`} color={0xff333333} fontSize={13} /> : null}
        <DpText text={`车型：${bean.model}`} color={0xff333333} fontSize={13} />
        <FeedbackDivider />
        <DpText text={CAR_SHEET_HINT} color={0xff999999} fontSize={12} />
      </FeedbackInfoBand>
      <FeedbackPhotoRow mixin={mixin} />
      <FeedbackTextBox mixin={mixin} hint={CAR_SHEET_INPUT_HINT} />
      <FeedbackButtons mixin={mixin} />
    </FeedbackPanel>
  );
}
