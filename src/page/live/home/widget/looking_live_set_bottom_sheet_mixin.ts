// The room's settings: sharing the live to a messaging app and choosing the stream's definition,
// which is kept on the device and makes the running player start over.
import { BaseState } from '../../../../common/base/base_state.ts';
import { encodeComponent } from '../../../../common/utils/url_encoding.ts';
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { LiveClearData, LiveMode } from '../../../../common/utils/live_clear_data.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { ShareType, type SharePlatform } from '../../../../plugin/answers/share_enums.ts';
import { VomelPlugin } from '../../../../plugin/vomel_plugin.ts';
import { LiveClearSetModeEvent, qenLiveEventBus } from '../live_events.ts';
import { LiveEvents } from '../../../../common/utils/analytics/live_events.ts';

export const LIVE_SHARE_TEXTS = { shared: '已分享', contentTail: '的直播间' } as const;

/** The router string a shared live opens. */
export function liveShareRouter(liveId: string): string {
  return `vomel://watch_live?liveId=${encodeComponent(liveId)}`;
}

/** The definitions the quality sheet offers, from top to bottom. */
export const LIVE_CLEAR_ITEMS: readonly { label: string; mode: LiveMode }[] = [
  { label: '高清', mode: LiveMode.live_high_definition },
  { label: '标清', mode: LiveMode.live_standard_definition },
  { label: '流畅', mode: LiveMode.live_fluent },
];

/** Nothing stored yet (or not yet read). */
export const NO_CLEAR_MODE = -1;

/** Without a stored choice the player plays the default address, shown as "标清". */
export function isClearModeSelected(mode: LiveMode, storedIndex: number): boolean {
  if (storedIndex === NO_CLEAR_MODE) return mode === LiveMode.live_standard_definition;
  return storedIndex === mode;
}

export class LookingLiveSetBottomSheetMixin extends BaseState {
  /** Asks for the share target; the view sets it. */
  openShareSheet: () => Promise<SharePlatform | undefined> = async () => undefined;
  /** Opens the quality sheet; the view sets it. */
  openClearSheet: () => Promise<void> = async () => undefined;

  constructor(readonly info: LiveVideoInfo | null) {
    super();
  }

  async doShareSheet(): Promise<void> {
    const info = this.info;
    if (!info) return;
    AnalyticsEvents.onEvent(LiveEvents['live:share']);
    const platform = await this.openShareSheet();
    if (platform === undefined) return;
    const liveId = info.id;
    if (liveId === null || liveId === '') return;
    const result = await VomelPlugin.doShare(
      `${info.ownerMallName ?? ''}${LIVE_SHARE_TEXTS.contentTail}`,
      StringUtils.getPoMuImageUrl(info.coverUrl),
      platform,
      ShareType.URL,
      { title: info.liveTitle, shareUrl: EnvSingleton.urlConfig.getShareOpenUrl(liveShareRouter(liveId)) },
    );
    if (result.errorString !== '') this.showErrorHud(result.errorString);
    else this.showSuccessHud(LIVE_SHARE_TEXTS.shared);
  }

  videoSetBlock(): Promise<void> {
    return this.openClearSheet();
  }
}

export class LiveVideoClearSetBottomSheetMixin extends BaseState {
  storedIndex: number = NO_CLEAR_MODE;
  /** Closes the quality sheet; the view sets it. */
  close: () => void = () => undefined;

  override initState(): void {
    super.initState();
    void this.readStored();
  }

  private async readStored(): Promise<void> {
    const index = await LiveClearData.getVideoClearModeIndex();
    if (!this.mounted) return;
    this.setState(() => {
      if (index !== undefined) this.storedIndex = index;
    });
  }

  isSelected(mode: LiveMode): boolean {
    return isClearModeSelected(mode, this.storedIndex);
  }

  /** Stores the choice (again when it is the current one), tells the player, closes this sheet only. */
  async selectVideoClearMode(mode: LiveMode): Promise<void> {
    // A second tap while the first choice is being stored would tell the player twice.
    await this.exclusive('choosing', async () => {
      await LiveClearData.setVideoClearModeIndex(mode);
      qenLiveEventBus().fire(new LiveClearSetModeEvent());
      this.close();
    });
  }
}
