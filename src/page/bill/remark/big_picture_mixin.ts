// The remark picture full screen: "..." offers to save it to the phone or to remove it from the remark.
import { BaseState } from '../../../common/base/base_state.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { MIN_PICTURE_URL_LENGTH, PICTURE_REMOVED } from './bill_remark_mixin.ts';

/** The choice sheet's answers. */
export const PictureChoice = { save: 2, delete: 1, cancel: 0 } as const;
export type PictureChoice = (typeof PictureChoice)[keyof typeof PictureChoice];

export type ChoiceSheetOpener = () => Promise<PictureChoice | undefined>;

export class BigPictureMixin extends BaseState {
  /** The page hands in its sheet. */
  choiceSheet: ChoiceSheetOpener | null = null;

  constructor(readonly url: string) {
    super();
  }

  close(): void {
    if (this.mounted) NavigatorUtils.pop();
  }

  async showChoices(): Promise<void> {
    const answer = this.choiceSheet ? await this.choiceSheet() : undefined;
    if (answer === PictureChoice.save) {
      if (this.url.length > MIN_PICTURE_URL_LENGTH) await FunctionUtils.downloadImage(this.url);
    } else if (answer === PictureChoice.delete && this.mounted) {
      NavigatorUtils.pop(PICTURE_REMOVED);
    }
  }
}
