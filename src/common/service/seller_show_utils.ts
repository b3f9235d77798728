import dayjs from 'dayjs';
import type { BaseState } from '../base/base_state.ts';
import { SellerShowLikeBean, type SellerShowLikeData } from '../model/seller_show_like_bean.ts';
import { isJsonObject } from '../model/json_read.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { HttpUtils, type HttpPageState } from '../request/http_utils.ts';
import { VomelDateUtils } from '../utils/vomel_date_utils.ts';
import { encodePathSegment } from '../utils/url_encoding.ts';

/** What a post like changes of a community post. */
export interface LikeablePost {
  /** The post id; 64-bit, so text when beyond 2^53. */
  id: number | string;
  likeNum: number;
  controlLimited: boolean;
}

/** What a like changes of a store review or comment. */
export interface LikeableRecord {
  id: string;
  isAsset: boolean;
  /** Number of likes, as text. */
  assetNum: string;
}

/** A page or cell state that sends requests and rebuilds. */
export type SellerShowState = HttpPageState & Pick<BaseState, 'doSetState'>;

/** A moment at most this long ago, or any in the future, reads as "刚刚". */
const JUST_NOW_MS = 300;

function likeCountOf(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

function isSuccessMarked(body: unknown): boolean {
  return isJsonObject(body) && body.success === true;
}

const IGNORE_ERROR = () => undefined;

/** Likes of the store owners' community and the time text beside comments. */
export class SellerShowUtils {
  private constructor() {}

  /** Asks for one more like of the post; the reply tells the new count and today's cap. */
  static async doGoodAction(post: LikeablePost, state: SellerShowState): Promise<void> {
    await HttpUtils.postJson(state, `${EnvSingleton.urlConfig.halvoUrls.sellerShowdzOpt}${encodePathSegment(String(post.id))}`, {
      showLoadingHud: false,
      onError: IGNORE_ERROR,
      onSuccess: (reply) => {
        let data: SellerShowLikeData | null;
        try {
          data = SellerShowLikeBean.fromJson(reply.data).data;
        } catch {
          data = null;
        }
        if (data) {
          post.likeNum = data.likeNum;
          post.controlLimited = data.controlLimited;
        }
        state.doSetState();
      },
    });
  }

  static async doAddCommentGoodAction(record: LikeableRecord, state: SellerShowState): Promise<void> {
    await HttpUtils.postJson(state, `${EnvSingleton.urlConfig.halvoUrls.storeAddRaiseAsset}${encodePathSegment(record.id)}`, {
      showLoadingHud: false,
      onError: IGNORE_ERROR,
      onSuccess: (reply) => {
        if (isSuccessMarked(reply.data)) {
          record.isAsset = true;
          record.assetNum = String(likeCountOf(record.assetNum) + 1);
        }
        state.doSetState();
      },
    });
  }

  static async doCancelCommentGoodAction(record: LikeableRecord, state: SellerShowState): Promise<void> {
    await HttpUtils.postJson(state, `${EnvSingleton.urlConfig.halvoUrls.storeCancelRaiseAsset}${encodePathSegment(record.id)}`, {
      showLoadingHud: false,
      onError: IGNORE_ERROR,
      onSuccess: (reply) => {
        if (isSuccessMarked(reply.data)) {
          record.isAsset = false;
          record.assetNum = String(Math.max(0, likeCountOf(record.assetNum) - 1));
        }
        state.doSetState();
      },
    });
  }

  /** "刚刚", "HH:mm" today, "MM-dd" this year, else "yyyy-MM-dd"; an unreadable text stands for now. */
  static getRealTimeString(text: string | null | undefined): string {
    const now = dayjs();
    const moment = VomelDateUtils.parseLenient(text) ?? now;
    if (now.valueOf() - moment.valueOf() <= JUST_NOW_MS) return '刚刚';
    if (moment.year() !== now.year()) return VomelDateUtils.format(moment, 'yyyy-MM-dd');
    if (moment.month() === now.month() && moment.date() === now.date()) return VomelDateUtils.format(moment, 'HH:mm');
    return VomelDateUtils.format(moment, 'MM-dd');
  }
}
