// What the live invitation reads of one live broadcast. The shared live record keeps the fields as
// they arrived; this reads the few the dialog shows, leniently, so one odd live cannot hide the rest.
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';

/** The one live state the invitation tells apart; every other state counts as a notice. */
export const LIVE_STATE_LIVING = 'LIVING';
const START_PATTERN = 'MM-dd HH:mm';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export class LiveHintItem {
  constructor(
    readonly info: LiveVideoInfo,
    readonly coverUrl: string | null,
    readonly anchorLogo: string | null,
    readonly liveTitle: string | null,
    readonly noticeContent: string | null,
    readonly status: string | null,
    readonly startDate: string | null,
  ) {}

  static of(info: LiveVideoInfo): LiveHintItem {
    const json = info.toJson();
    return new LiveHintItem(
      info,
      text(json.coverUrl),
      text(json.anchorLogo),
      text(json.liveTitle),
      text(json.noticeContent),
      text(json.status),
      text(json.startDate),
    );
  }

  get isLiving(): boolean {
    return (this.status ?? '').toUpperCase() === LIVE_STATE_LIVING;
  }

  /** The title, else the notice text, else empty. */
  get titleText(): string {
    if (this.liveTitle) return this.liveTitle;
    return this.noticeContent ?? '';
  }

  /** The planned start as "MM-dd HH:mm"; empty when it cannot be read. */
  getLivingStartDateTime(): string {
    const start = VomelDateUtils.parseLenient(this.startDate);
    return start ? VomelDateUtils.format(start, START_PATTERN) : '';
  }
}

/** The sub-title of the invitation: live when any live of the list is on air. */
export function liveHintSubtitle(items: readonly LiveHintItem[]): string {
  return items.some((item) => item.isLiving) ? '正在直播，快去看看吧' : '精彩马上开始';
}
