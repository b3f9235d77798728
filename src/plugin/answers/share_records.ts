// The requests of the share operations and the outcome every share answers with.
import type { SharePlatformNative, ShareType } from './share_enums.ts';
import { answerField, answerRecord } from './answer_record.ts';
import { isAnswerMap } from './record_readers.ts';

export const SHARE_CANCELLED_TEXT = '分享已取消';
export const SHARE_EMPTY_ANSWER_TEXT = '返回结果为空';

/** The share's own rule: no answer, an empty map or anything else is the person backing out; a map without "isError" is an error. */
function shareOutcomeBeforeTable(answer: unknown): ShareResult | null {
  if (!isAnswerMap(answer) || Object.keys(answer).length === 0) return new ShareResult(true, false, SHARE_CANCELLED_TEXT);
  if (answer.isError === undefined || answer.isError === null) return ShareResult.error(SHARE_EMPTY_ANSWER_TEXT);
  return null;
}

/** Outcome of a share; callers test `isCancel`, then `isError`, and show `errorString` for either. */
export class ShareResult extends answerRecord<ShareResult>('ShareResult', { before: shareOutcomeBeforeTable })({
  isCancel: answerField('flag', false),
  isError: answerField('flag', false),
  errorString: answerField('text', ''),
}) {
  constructor(isCancel = false, isError = false, errorString = '') {
    super();
    this.isCancel = isCancel;
    this.isError = isError;
    this.errorString = errorString;
  }

  static error(text: string): ShareResult {
    return new ShareResult(false, true, text);
  }
}

/** Request of "doShare". */
export class SharePluginBean {
  constructor(
    public platform: SharePlatformNative,
    public shareType: ShareType,
    public title: string | null = null,
    public content: string | null = null,
    public photoUrl: string | null = null,
    public shareUrl: string | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      platform: this.platform,
      title: this.title,
      content: this.content,
      photoUrl: this.photoUrl,
      videoUrl: null,
      shareUrl: this.shareUrl,
      shareType: this.shareType,
      photoUrls: null,
    };
  }
}

export interface MiniAppShareFields {
  /** The maker's app-update page, opened by clients that cannot show mini programs. */
  oldUrl: string;
  title: string;
  desc: string;
  /** Page path inside the mini program, with its query. */
  path: string;
  miniAppOriginalId: string;
  /** Cover image address. */
  photo: string;
  isPreview: boolean;
}

/** Request of "doMiniAppShare". */
export class MiniAppSharePluginBean {
  readonly isLocalImage = false;

  constructor(readonly fields: MiniAppShareFields) {}

  toMap(): Record<string, unknown> {
    const f = this.fields;
    return {
      oldUrl: f.oldUrl,
      title: f.title,
      desc: f.desc,
      path: f.path,
      miniAppOriginalId: f.miniAppOriginalId,
      photo: f.photo,
      isLocalImage: this.isLocalImage,
      isPreview: f.isPreview,
    };
  }
}

/** Request of "doWechatMemoryEditShare": a local picture. */
export class WechatMemoryEditSharePluginBean {
  readonly isLocalImage = true;

  constructor(readonly photo: string) {}

  toMap(): Record<string, unknown> {
    return { photo: this.photo, isLocalImage: this.isLocalImage };
  }
}
