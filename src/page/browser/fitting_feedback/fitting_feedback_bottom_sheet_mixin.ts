// The logic of both fitting-feedback sheets: a text of at most 100 characters and up to three photos,
// uploaded with audit and watermark, then sent to the store API. The sheet closes with true once the
// server accepted the feedback.
import { BaseState } from '../../../common/base/base_state.ts';
import { Requests } from '../../../common/request/requests.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { localFileSystem } from '../../../common/utils/local_file_system.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { reportBrowserEvent } from '../browser_events.ts';
import type { JsFittingFeedbackBean } from '../js_fitting_feedback_bean.ts';
import { FittingFeedbackUploadBean, FittingUploadImageData, type FittingFeedbackType } from './fitting_feedback_upload_bean.ts';

export const FITTING_FEEDBACK_MAX_IMAGES = 3;
export const FITTING_FEEDBACK_MAX_LENGTH = 100;
export const FITTING_FEEDBACK_EMPTY_TEXT = '请至少上传一张图片或填写反馈内容';
export const FITTING_FEEDBACK_SUBMIT_KEY = 'submit';

/** Length as the counter shows it: characters, not UTF-16 units. */
export function feedbackTextLength(text: string): number {
  return Array.from(text).length;
}

/** What the length limit lets through: the first 100 characters. */
export function limitFeedbackText(text: string): string {
  const chars = Array.from(text);
  return chars.length <= FITTING_FEEDBACK_MAX_LENGTH ? text : chars.slice(0, FITTING_FEEDBACK_MAX_LENGTH).join('');
}

/** Closes the sheet that holds the page with its result. */
export type SheetCloser = (result: boolean) => void;

export class FittingFeedbackBottomSheetMixin extends BaseState {
  fittingFeedbackUploadBean: FittingFeedbackUploadBean | null = null;
  /** The text field's value (its controller). */
  text = '';
  /** Chosen photos in the order shown; at most three. */
  imageList: FittingUploadImageData[] = [];

  constructor(
    readonly bean: JsFittingFeedbackBean,
    readonly type: FittingFeedbackType,
    private readonly close: SheetCloser,
  ) {
    super();
  }

  override initState(): void {
    this.text = '';
    this.fittingFeedbackUploadBean = new FittingFeedbackUploadBean(
      this.bean.fitting,
      this.bean.levelId,
      this.bean.model,
      this.type,
      this.bean.vin,
    );
    super.initState();
  }

  get textLength(): number {
    return feedbackTextLength(this.text);
  }

  get canAddImage(): boolean {
    return this.imageList.length < FITTING_FEEDBACK_MAX_IMAGES;
  }

  /** Every change rebuilds the sheet, so the counter follows the text. */
  onTextChanged(value: string): void {
    this.setState(() => {
      this.text = limitFeedbackText(value);
    });
  }

  closeSheet(result: boolean): void {
    this.close(result);
  }

  removeImage(item: FittingUploadImageData): void {
    this.setState(() => {
      this.imageList = this.imageList.filter((entry) => entry !== item);
    });
  }

  async getImages(): Promise<void> {
    reportBrowserEvent('ShowPostSelectPhoto');
    this.disableFocus();
    const picked = await FunctionUtils.selectPhoto(FITTING_FEEDBACK_MAX_IMAGES - this.imageList.length, true);
    const fs = localFileSystem();
    const added: FittingUploadImageData[] = [];
    for (const photo of picked) {
      // A picker that hands back more than asked must not push the list past three.
      if (this.imageList.length + added.length >= FITTING_FEEDBACK_MAX_IMAGES) break;
      if (await fs.exists(photo.path)) added.push(new FittingUploadImageData(photo));
    }
    this.setState(() => {
      this.imageList = [...this.imageList, ...added];
    });
  }

  async doSubmit(): Promise<void> {
    if (this.imageList.length === 0 && this.text.trim().length === 0) {
      this.showErrorHud(FITTING_FEEDBACK_EMPTY_TEXT);
      return;
    }
    await this.exclusive(FITTING_FEEDBACK_SUBMIT_KEY, async () => {
      if (!(await this.doSubmitPreUpload())) return;
      const bean = this.fittingFeedbackUploadBean;
      if (!bean) return;
      bean.images = this.imageList.map((entry) => entry.imageUrl ?? '').filter((url) => url.length > 0);
      bean.content = this.text.trim();
      // No read lists the store's fitting feedback, so a lost reply cannot be looked up: the sheet stays
      // open with the network error, and a second 提交 files the same report again; no stock or money moves.
      await HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.fittingFeedback, {
        params: bean.toJson(),
        onSuccess: () => this.close(true),
        onError: (error) => this.showErrorHud(error.message),
      });
    });
  }

  async doSubmitPreUpload(): Promise<boolean> {
    if (this.imageList.length === 0) return true;
    return this.upLoadImageData();
  }

  /** Uploads the photos that have no address yet, in order; stops at the first failure. */
  async upLoadImageData(): Promise<boolean> {
    for (const entry of this.imageList) {
      if (entry.imageUrl) continue;
      const client = this.showLoading({});
      const url = await Requests.uploadImage(this, entry.asset, {
        showLoadingHud: false,
        needImageAudit: true,
        needWatermark: true,
      });
      this.removeClientToHideLoading(client);
      if (!url) return false;
      entry.imageUrl = url;
    }
    return true;
  }
}

export class FittingFeedbackCarBottomSheetMixin extends FittingFeedbackBottomSheetMixin {
  constructor(bean: JsFittingFeedbackBean, close: SheetCloser) {
    super(bean, 1, close);
  }
}

export class FittingFeedbackPartsBottomSheetMixin extends FittingFeedbackBottomSheetMixin {
  constructor(bean: JsFittingFeedbackBean, close: SheetCloser) {
    super(bean, 2, close);
  }
}
