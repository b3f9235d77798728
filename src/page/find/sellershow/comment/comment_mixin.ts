// The review form of a store: a rating, a text of at most 140 characters and one to six pictures,
// uploaded one by one before the review is sent.
import { BaseState } from '../../../../common/base/base_state.ts';
import { OutcomeCheck } from '../../../../common/base/outcome_check.ts';
import { StoreAssessResponse, type StoreAssessRecordItem } from '../../../../common/model/store_assess_response.ts';
import { findMadeRecord, recordsBefore, type RecordsBefore } from '../../../../common/service/made_record_lookup.ts';
import { encodePathSegment } from '../../../../common/utils/url_encoding.ts';
import { isJsonObject } from '../../../../common/model/json_read.ts';
import { Requests } from '../../../../common/request/requests.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { UploadImageData } from '../bean/upload_image_data.ts';
import { keptShape, outcomeKind } from '../../../../common/base/outcome_kinds.ts';

/** An appraisal of a store, by the store: its newest appraisals just before it. */
const STORE_APPRAISAL = outcomeKind('store-appraisal', keptShape.records);

export const COMMENT_MAX_PICTURES = 6;
export const COMMENT_MAX_LENGTH = 140;
export const COMMENT_HINT = '您对服务质量、门店环境、价格满意吗？您的反馈会帮助更多的车主哦～';

/**
 * Indexed by the score itself, so the order matters: entry 0 is the unrated prompt and entries 1
 * to 5 belong to the stars. A score of 3 gives '服务一般'.
 */
export const SCORE_LABELS = ['请打分', '各种不满意', '服务有待提升', '服务一般', '相当满意', '服务周到'] as const;

export const CommentTexts = {
  noScore: '请先评分',
  noContent: '请输入评价内容',
  noPicture: '请上传至少一张点评图片',
  uploadFailed: '图片上传失败，请稍后再试',
  submitted: '提交成功',
  rejected: '提交失败，稍后再试',
} as const;

/** The cells of the picture area, three to a row: the pictures, then the add cell while there is room. */
export function pictureRows<T>(pictures: readonly T[]): (T | 'add')[][] {
  // `slice` makes a copy, so pushing the add cell below does not alter the caller's array, which
  // is the page's own picture list.
  const shown: (T | 'add')[] = pictures.slice(0, COMMENT_MAX_PICTURES);
  if (shown.length < COMMENT_MAX_PICTURES) shown.push('add');
  const rows: (T | 'add')[][] = [];
  // Four pictures and the add cell make five cells, cut at 0 and 3 into rows of 3 and 2.
  for (let i = 0; i < shown.length; i += 3) rows.push(shown.slice(i, i + 3));
  return rows;
}

/** What the length limit lets through: the first 140 characters. */
export function limitCommentText(text: string): string {
  // Splits by code point, so an emoji stored as two UTF-16 units counts as one character and is
  // not cut in half at the limit.
  const chars = Array.from(text);
  return chars.length <= COMMENT_MAX_LENGTH ? text : chars.slice(0, COMMENT_MAX_LENGTH).join('');
}

const APPRAISAL_PAGE_SIZE = 10;

export class CommentMixin extends BaseState {
  /**
   * 0 means not rated yet, and `submtComment` refuses it.
   */
  score = 0;
  text = '';
  private readonly appraisal = new OutcomeCheck<StoreAssessRecordItem>(this);
  images: UploadImageData[] = [];

  constructor(readonly storeId: string) {
    super();
  }

  get scoreLabel(): string {
    return SCORE_LABELS[this.score] ?? SCORE_LABELS[0];
  }

  tapStar(n: number): void {
    // Clamped to 1 to 5, so a form once rated cannot go back to the unrated 0 through a tap.
    this.setState(() => (this.score = Math.min(5, Math.max(1, n))));
  }

  onTextChanged(value: string): void {
    this.setState(() => (this.text = limitCommentText(value)));
  }

  removeImage(item: UploadImageData): void {
    // Compares by object and not by path or address, so of two entries for the same photo only the
    // tapped one goes.
    this.setState(() => (this.images = this.images.filter((entry) => entry !== item)));
  }

  async getImages(): Promise<void> {
    const room = COMMENT_MAX_PICTURES - this.images.length;
    if (room <= 0) return;
    const picked = await FunctionUtils.selectPhoto(room, true);
    const fs = localFileSystem();
    const added: UploadImageData[] = [];
    for (const photo of picked) {
      // Holds the limit even if the picker hands back more than was asked for. With four pictures
      // held, room is 2 and a third existing photo is ignored.
      if (added.length >= room) break;
      if (await fs.exists(photo.path)) added.push(new UploadImageData(photo.path));
    }
    // Reads `this.images` again after the waits above, so a picture removed in the meantime does
    // not come back.
    this.setState(() => (this.images = [...this.images, ...added]));
  }

  /** Uploads the pictures without an address, one after the other; false at the first failure. */
  async upLoadImageData(): Promise<boolean> {
    for (const image of this.images) {
      if (image.isUploaded) continue;
      // The loading sign is shown here because the upload call is told not to show one. It is
      // taken down before the result is looked at, so a failed upload does not leave it up.
      const client = this.showLoading({});
      const url = await Requests.uploadImage(this, null, { filePath: image.localPath, showLoadingHud: false });
      this.removeClientToHideLoading(client);
      if (!url) return false;
      // Stored on the picture as soon as its upload succeeds, so a later failure does not lose it
      // and the next try skips this picture.
      image.url = url;
    }
    return true;
  }

  async submtComment(): Promise<void> {
    // Ignores a second tap while a send is under way, before it can show any message. The key must
    // be the same one that `exclusive` uses below.
    if (this.isRunning('submit')) return;
    if (this.score === 0) return this.showErrorHud(CommentTexts.noScore);
    if (this.text === '') return this.showErrorHud(CommentTexts.noContent);
    if (this.images.length === 0) return this.showErrorHud(CommentTexts.noPicture);
    await this.exclusive('submit', async () => {
      if (!(await this.upLoadImageData())) {
        this.showErrorHud(CommentTexts.uploadFailed);
        return;
      }
      const images = this.images.map((image) => image.url ?? '').filter((url) => url !== '');
      await this.submitAction({ content: this.text, score: this.score, images: images.join(',') });
    });
  }

  async submitAction(body: { content: string; score: number; images: string }): Promise<void> {
    // Shared by the normal reply and by the lookup after a lost one, so both end with the same
    // toast and the form closing.
    const submitted = () => {
      this.showSuccessHud(CommentTexts.submitted);
      NavigatorUtils.pop();
    };
    // An appraisal made twice would be two: a lost reply is looked up among the store's newest ones.
    await this.appraisal.run<RecordsBefore>({
      keep: STORE_APPRAISAL.at(this.storeId),
      // Taken before the send, so that appraisals already there can be told from the one this send
      // makes.
      before: async () => recordsBefore(await this.newestAppraisals(), (r) => r.id),
      send: (onError) =>
        HttpUtils.postJson(this, `${EnvSingleton.urlConfig.halvoUrls.storeAppRaise}${encodePathSegment(this.storeId)}`, {
          params: body,
          showLoadingHud: true,
          onSuccess: (reply) => {
            // A reply that arrives is not yet an acceptance: `success` has to be exactly `true`.
            // Anything else shows the rejection and leaves the form open with its input.
            if (isJsonObject(reply.data) && reply.data.success === true) submitted();
            else this.showErrorHud(CommentTexts.rejected);
          },
          onError: onError((e) => this.showErrorHud(e.message)),
        }),
      // Matches content, score and the joined addresses, and passes the earlier records along,
      // since an older appraisal with the same words would match on those three alone.
      lookUp: async (before) =>
        findMadeRecord(await this.newestAppraisals(), before, (r) => r.id, async (r) => r, (r) => r.content === body.content && r.score === body.score && r.images === body.images),
      onDone: submitted,
    });
  }

  /** The store's first page of appraisals, newest first; null when it could not be read. */
  private newestAppraisals(): Promise<StoreAssessRecordItem[] | null> {
    return HttpUtils.readOne(this, `${EnvSingleton.urlConfig.halvoUrls.storeRaiseList}${encodePathSegment(this.storeId)}`, (reply) => StoreAssessResponse.fromJson(reply.data).data?.records, {
      via: 'postJson',
      params: { currentPage: 1, pageSize: APPRAISAL_PAGE_SIZE },
    });
  }
}
