// The two fitting-feedback sheets: one frame (title row, info band, text box, photo row, buttons)
// and what each kind puts in it. The car sheet asks for photos first, the parts sheet for the text.
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import type { JsFittingFeedbackBean } from '../js_fitting_feedback_bean.ts';
import {
  FittingFeedbackCarBottomSheetMixin,
  FittingFeedbackPartsBottomSheetMixin,
  type FittingFeedbackBottomSheetMixin,
  type SheetCloser,
} from './fitting_feedback_bottom_sheet_mixin.ts';
import {
  FeedbackButtons,
  FeedbackDivider,
  FeedbackInfoBand,
  FeedbackPanel,
  FeedbackPhotoRow,
  FeedbackTextBox,
  FeedbackTitleRow,
} from './fitting_feedback_sheet_views.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';

export const CAR_SHEET_TITLE = '提示';
export const CAR_SHEET_HINT = '如车型信息错误，请提供车的铭牌或行驶证图片以及相关截图，以方便我们核对信息';
export const CAR_SHEET_INPUT_HINT = '请详细描述错误内容，如:排量是2.0T，不是2.5T';

export const PARTS_SHEET_TITLE = '纠错反馈';
export const PARTS_SHEET_HINT = '温馨提示:提交的信息请尽可能详细，以便帮您解决问题';
export const PARTS_SHEET_INPUT_HINT = '可填写正确的配件信息或描述相关问题';

interface FeedbackSheetProps {
  createMixin: (close: SheetCloser) => FittingFeedbackBottomSheetMixin;
  title: string;
  /** The grey band under the title. */
  info: ReactNode;
  /** Rows between the band and the text box. */
  intro?: ReactNode;
  inputHint: string;
  photosFirst: boolean;
}

function FeedbackSheet({ createMixin, title, info, intro, inputHint, photosFirst }: FeedbackSheetProps): ReactNode {
  const sheet = useModalHandle<boolean>();
  const mixin = usePageState(() => createMixin((result) => sheet.close(result)));
  const text = <FeedbackTextBox mixin={mixin} hint={inputHint} />;
  const photos = <FeedbackPhotoRow mixin={mixin} />;
  return (
    <FeedbackPanel>
      <FeedbackTitleRow title={title} onClose={() => mixin.closeSheet(false)} />
      <FeedbackInfoBand>{info}</FeedbackInfoBand>
      {intro}
      {photosFirst ? photos : text}
      {photosFirst ? text : photos}
      <FeedbackButtons mixin={mixin} />
    </FeedbackPanel>
  );
}

/** Feedback on wrong car-model data: the car's VIN and model, photos first, then the text. */
export function FittingFeedbackCarBottomSheetPage({ bean }: { bean: JsFittingFeedbackBean }): ReactNode {
  return (
    <FeedbackSheet
      createMixin={(close) => new FittingFeedbackCarBottomSheetMixin(bean, close)}
      title={CAR_SHEET_TITLE}
      info={
        <>
          {bean.vin ? <DpText text={`VIN：${bean.vin}`} color={AppColors.textPrimary} fontSize={13} /> : null}
          <DpText text={`车型：${bean.model}`} color={AppColors.textPrimary} fontSize={13} />
          <FeedbackDivider />
          <DpText text={CAR_SHEET_HINT} color={AppColors.textWeak} fontSize={12} />
        </>
      }
      inputHint={CAR_SHEET_INPUT_HINT}
      photosFirst
    />
  );
}

/** Feedback on wrong part data: the part in question, the text first, then photos. */
export function FittingFeedbackPartsBottomSheetPage({ bean }: { bean: JsFittingFeedbackBean }): ReactNode {
  return (
    <FeedbackSheet
      createMixin={(close) => new FittingFeedbackPartsBottomSheetMixin(bean, close)}
      title={PARTS_SHEET_TITLE}
      info={<DpText text={PARTS_SHEET_HINT} color={AppColors.textWeak} fontSize={12} />}
      intro={
        <>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(15)}` }}>
            <DpText text="反馈配件：" color={AppColors.textPrimary} fontSize={14} style={{ flex: 'none' }} />
            <DpText text={bean.fitting} color={AppColors.textPrimary} fontSize={14} textAlign="right" style={{ flex: 1, minWidth: 0 }} />
          </div>
          <FeedbackDivider />
        </>
      }
      inputHint={PARTS_SHEET_INPUT_HINT}
      photosFirst={false}
    />
  );
}
