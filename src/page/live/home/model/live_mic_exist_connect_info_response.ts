// The co-host status reply and one co-host invitation.
import { field } from '../../../../common/model/fields.ts';
import { envelope } from '../../../../common/model/record.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { LiveImLinkMicBean } from './live_im_beans.ts';

export class LiveMicExistConnectInfoResponse extends envelope<LiveMicExistConnectInfoResponse>()({
  data: field.record(() => LiveImLinkMicBean),
}) {}

/** How long an invitation waits for the viewer's answer. */
const INVITATION_WAIT_MS = 16_000;

/** One co-host invitation, made when its message arrives. */
export class LiveInviteMicData {
  constructor(
    readonly endDateTimeStamp: number,
    readonly connectMicrophoneId: string,
    readonly headImageUrl: string,
    readonly storeName: string,
    /** The live the invitation is for. */
    readonly liveId: string = '',
  ) {}

  /** `liveId`: the room's own live id (the message's may have lost digits as a number). */
  static of(bean: LiveImLinkMicBean, now: number = Date.now(), liveId = ''): LiveInviteMicData {
    return new LiveInviteMicData(
      now + INVITATION_WAIT_MS,
      bean.liveConnectId ?? '',
      StringUtils.getPoMuImageUrl(bean.anchorHeadImageUrl ?? ''),
      bean.storeName ?? '',
      liveId,
    );
  }

  toJson(): Record<string, unknown> {
    return { endDateTimeStamp: this.endDateTimeStamp, connectMicrophoneId: this.connectMicrophoneId, headImageUrl: this.headImageUrl, storeName: this.storeName };
  }
}
