// A statement's remark: a free text and at most one picture, picked and uploaded here, opened full
// screen (where it may be removed), and saved together.
import { BaseState } from '../../../common/base/base_state.ts';
import { Requests } from '../../../common/request/requests.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import type { BillRemarkProps } from '../bill_page_props.ts';

export const EMPTY_REMARK_TEXT = '请写点什么';
export const REMARK_SAVED_TEXT = '保存成功';
/** The viewer's answer when the picture was removed. */
export const PICTURE_REMOVED = 1;
/** Addresses this short are no pictures: they are neither opened nor saved. */
export const MIN_PICTURE_URL_LENGTH = 5;

export class BillRemarkMixin extends BaseState {
  text = '';
  pictureUrl = '';
  hasPicture = false;
  private saving: Promise<void> | null = null;

  constructor(readonly args: BillRemarkProps) {
    super();
  }

  override initState(): void {
    // the page start first: a rebuild before it is ignored
    super.initState();
    const remark = this.args.billRemark;
    if (remark && remark.remark !== '') this.text = remark.remark;
    if (remark && remark.imageUrl !== '') {
      this.pictureUrl = remark.imageUrl;
      this.hasPicture = true;
    }
    this.setState();
  }

  setText(text: string): void {
    this.setState(() => (this.text = text));
  }

  /** One picture from the gallery or the camera, uploaded at once; a cancel or failure changes nothing. */
  async takePhotoImageAction(): Promise<void> {
    await this.exclusive('picking', async () => {
      const [photo] = await FunctionUtils.selectPhoto(1, true, { moreCompress: true });
      if (!photo || !this.mounted) return;
      const url = await Requests.uploadImage(this, photo);
      if (!url || !this.mounted) return;
      this.setState(() => {
        this.pictureUrl = url;
        this.hasPicture = true;
      });
    });
  }

  async gotoBigPicture(): Promise<void> {
    if (this.pictureUrl.length <= MIN_PICTURE_URL_LENGTH) return;
    const answer = await NavigatorUtils.goBigPicturePage(this.pictureUrl);
    if (answer !== PICTURE_REMOVED || !this.mounted) return;
    this.setState(() => {
      this.hasPicture = false;
      this.pictureUrl = '';
    });
  }

  /** Saves text and picture; a second tap while the first save runs sends nothing more. */
  updateRemarkData(): Promise<void> {
    if (this.text === '') {
      this.showErrorHud(EMPTY_REMARK_TEXT);
      return Promise.resolve();
    }
    this.saving ??= this.sendRemark().finally(() => (this.saving = null));
    return this.saving;
  }

  private sendRemark(): Promise<void> {
    return HttpUtils.postJson(this, EnvSingleton.urlConfig.halvoUrls.storeBillRemarkUpdate, {
      params: { remark: this.text, statementId: this.args.billId, url: this.hasPicture ? this.pictureUrl : '' },
      showLoadingHud: true,
      onSuccess: () => {
        this.showSuccessHud(REMARK_SAVED_TEXT);
        if (this.mounted) NavigatorUtils.pop(true);
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }
}
