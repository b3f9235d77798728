// The order screen capture of a scan-out order: whether the server takes one now, the one handed
// in with its review state, and the registration of a new capture from the confirm dialog.
import { BaseJsonResponse } from '../../../common/model/base_json_response.ts';
import { JsonReadError, asJsonObject, type JsonObject } from '../../../common/model/json_read.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { BaseHud } from '../../../common/base/base_hud.ts';
import type { BaseState } from '../../../common/base/base_state.ts';
import { HttpUtils } from '../../../common/utils/http_utils.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';

export const SHARE_REJECTED = 2;
export const NOT_QUALIFIED_TEXT = '抱歉，该条出库单已不符合晒单条件';
export const SHARE_REMINDER = '提醒：上传晒单截图(末驳回)且投保通过，才可获得相关奖励';

// Strict readers: a value of another JSON type makes the whole reply unreadable.
function strictText(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new JsonReadError(key, 'a JSON string');
  return v;
}

function strictFlag(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'true or false');
  return v;
}

function strictNumber(json: JsonObject, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' && typeof v !== 'bigint') throw new JsonReadError(key, 'a JSON number');
  return Math.trunc(Number(v));
}

function strictObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return asJsonObject(v, key);
}

export class ScanOutDetailShareOrderMatchItemDTO {
  /** A 64-bit id, kept as its exact text. */
  id: string | null = null;
  screenshot = '';
  /** 2: rejected; the app sets 0 after a new hand-in. */
  checkStatus = 0;
  reason = '';
  isShow = false;

  static fromJson(json: JsonObject): ScanOutDetailShareOrderMatchItemDTO {
    const r = new ScanOutDetailShareOrderMatchItemDTO();
    r.id = ConvertUtils.convertStringToIntTextOrNull(json.id);
    r.screenshot = strictText(json, 'screenshot');
    r.checkStatus = strictNumber(json, 'checkStatus');
    r.reason = strictText(json, 'reason');
    r.isShow = strictFlag(json, 'isShow');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id === null ? null : ConvertUtils.convertIntTextToJson(this.id), screenshot: this.screenshot, checkStatus: this.checkStatus, reason: this.reason, isShow: this.isShow };
  }
}

export class ScanOutDetailShareOrderMatchData {
  canShow = false;
  canAutoSellerShow = false;
  itemDTO: ScanOutDetailShareOrderMatchItemDTO | null = null;

  static fromJson(json: JsonObject): ScanOutDetailShareOrderMatchData {
    const r = new ScanOutDetailShareOrderMatchData();
    r.canShow = strictFlag(json, 'canShow');
    r.canAutoSellerShow = strictFlag(json, 'canAutoSellerShow');
    const item = strictObject(json, 'itemDTO');
    r.itemDTO = item ? ScanOutDetailShareOrderMatchItemDTO.fromJson(item) : null;
    return r;
  }

  toJson(): JsonObject {
    return { canShow: this.canShow, canAutoSellerShow: this.canAutoSellerShow, itemDTO: this.itemDTO?.toJson() ?? null };
  }
}

export class ScanOutDetailShareOrderMatchResponse extends BaseJsonResponse {
  data: ScanOutDetailShareOrderMatchData | null = null;

  static override fromJson(json: unknown): ScanOutDetailShareOrderMatchResponse {
    const obj = asJsonObject(json);
    const r = new ScanOutDetailShareOrderMatchResponse();
    r.readEnvelope(obj);
    strictText(obj, 'message');
    const data = strictObject(obj, 'data');
    r.data = data ? ScanOutDetailShareOrderMatchData.fromJson(data) : null;
    return r;
  }
}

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

/** The confirm dialog's state: the community switch and the one registration at a time. */
export class ScanOutShareOrderDialogState {
  syncSellerShow = true;
  isUploading = false;

  constructor(
    readonly args: ShareOrderDialogArgs,
    private readonly page: BaseState,
    private readonly changed: () => void,
  ) {}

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
    if (this.isUploading) return false;
    this.isUploading = true;
    this.changed();
    let done = false;
    try {
      await HttpUtils.postJson(this.page, EnvSingleton.urlConfig.halvoUrls.uploadOutboundOrderScreenshot, {
        params: this.requestBody(),
        onSuccess: () => {
          done = true;
          BaseHud.showToast('上传成功');
        },
        onError: (error) => this.page.showErrorHud(error.message),
      });
    } finally {
      this.isUploading = false;
      this.changed();
    }
    return done;
  }
}
