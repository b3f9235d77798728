// The order screen capture of a scan-out order: whether the server takes one now, the one handed
// in with its review state, and the registration of a new capture from the confirm dialog.
import { field } from '../../../common/model/fields.ts';
import { envelope, record } from '../../../common/model/record.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import type { BaseState } from '../../../common/base/base_state.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const SHARE_REJECTED = 2;
export const NOT_QUALIFIED_TEXT = '抱歉，该条出库单已不符合晒单条件';
export const SHARE_REMINDER = '提醒：上传晒单截图(未驳回)且投保通过，才可获得相关奖励';

// Strict: a value of another JSON type makes the whole reply unreadable.
export class ScanOutDetailShareOrderMatchItemDTO extends record<ScanOutDetailShareOrderMatchItemDTO>()({
  /** A 64-bit id, kept as its exact text. */
  id: field.idOrNull(),
  screenshot: field.text(),
  /** 2: rejected; the app sets 0 after a new hand-in. */
  checkStatus: field.int(),
  reason: field.text(),
  isShow: field.flag(),
}) {}

export class ScanOutDetailShareOrderMatchData extends record<ScanOutDetailShareOrderMatchData>()({
  canShow: field.flag(),
  canAutoSellerShow: field.flag(),
  itemDTO: field.record(ScanOutDetailShareOrderMatchItemDTO),
}) {}

export class ScanOutDetailShareOrderMatchResponse extends envelope<ScanOutDetailShareOrderMatchResponse>()({
  data: field.record(ScanOutDetailShareOrderMatchData),
}) {}

/** Which card the share block shows. */
export type ShareCardState = 'none' | 'rejected' | 'handedIn';

/** The information view: physical-claim orders with a number, while the server takes a capture. */
export function infoViewShowsShare(match: ScanOutDetailShareOrderMatchData | null, sn: string, isPhysicalClaim: boolean): boolean {
  return sn !== '' && isPhysicalClaim && match?.canShow === true;
}

export function qrViewShowsShare(match: ScanOutDetailShareOrderMatchData | null): boolean {
  return !!match && (match.canShow || match.itemDTO !== null);
}

/** The card: handed in (by the view's own rule), and then rejected or not. */
export function shareCardState(match: ScanOutDetailShareOrderMatchData, view: 'info' | 'qr'): ShareCardState {
  const item = match.itemDTO;
  const handedIn = !!item && (view === 'info' ? item.screenshot !== '' : item.isShow);
  if (!handedIn || !item) return 'none';
  return item.checkStatus === SHARE_REJECTED ? 'rejected' : 'handedIn';
}

export interface ShareOrderDialogArgs {
  screenshot: string;
  localPath: string;
  outboundOrderId: string;
  id: string | null;
  canAutoSellerShow: boolean;
}

/** The page's guard key of the registration. */
const SHARE_UPLOAD = 'shareOrderUpload';

/** The confirm dialog's state: the community switch and the one registration at a time. */
export class ScanOutShareOrderDialogState {
  syncSellerShow = true;

  constructor(
    readonly args: ShareOrderDialogArgs,
    private readonly page: BaseState,
    private readonly changed: () => void,
  ) {}

  get isUploading(): boolean {
    return this.page.isRunning(SHARE_UPLOAD);
  }

  toggleSync(): void {
    this.syncSellerShow = !this.syncSellerShow;
    this.changed();
  }

  requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      outboundOrderId: this.args.outboundOrderId,
      screenshot: this.args.screenshot,
      syncSellerShow: this.args.canAutoSellerShow ? this.syncSellerShow : false,
      isReject: false,
    };
    if (this.args.id !== null) body.id = ConvertUtils.convertIntTextToJson(this.args.id);
    return body;
  }

  /** Answers true once registered; a tap while one is under way is ignored. */
  async doUpload(): Promise<boolean> {
    let done = false;
    try {
      await this.page.exclusive(SHARE_UPLOAD, async () => {
        this.changed();
        await HttpUtils.postJson(this.page, EnvSingleton.urlConfig.halvoUrls.uploadOutboundOrderScreenshot, {
          params: this.requestBody(),
          onSuccess: () => {
            done = true;
            BaseHud.showToast('上传成功');
          },
          onError: (error) => this.page.showErrorHud(error.message),
        });
      });
    } finally {
      this.changed();
    }
    return done;
  }
}
