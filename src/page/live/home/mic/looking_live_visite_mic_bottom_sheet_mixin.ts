// The anchor's co-host invitation: a count-down to its deadline, then the time-out answer; accepting
// asks for the camera and the microphone first. Each successful answer closes the sheet with true.
import { BaseState } from '../../../../common/base/base_state.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { startPeriodic } from '../live_video_base_mixin.ts';
import type { LiveInviteMicData } from '../model/live_mic_exist_connect_info_response.ts';
import { LiveMicIntents } from './live_mic_gate.ts';

export const MIC_PERMISSION_REASON = 'APP需要使用摄像头、麦克风权限以在直播中支持连麦';

/** Whole seconds left until the invitation's deadline, never below 0. */
export function getLeftSecond(data: LiveInviteMicData, now: number): number {
  return Math.max(0, Math.floor((data.endDateTimeStamp - now) / 1000));
}

/**
 * State behind the sheet: initState starts the ticks, and accepting, rejecting and timing out all
 * end in `answer`, which sends the same id to different addresses.
 */
export class LookingLiveVisiteMicBottomSheetMixin extends BaseState {
  leftSecond = 0;
  /**
   * Null until the first initState, then the running timer's stop function, and a no-op once
   * cancelled.
   */
  private stopTimer: (() => void) | null = null;

  /**
   * `now` must use the scale of the data's endDateTimeStamp, in milliseconds; tests pass their own
   * clock.
   */
  constructor(
    readonly data: LiveInviteMicData,
    private readonly closeSheet: (result: boolean) => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    if (this.stopTimer) return;
    // Set before the timer starts, so the full count is there without waiting for a tick.
    this.leftSecond = getLeftSecond(this.data, this.now());
    this.stopTimer = startPeriodic(1000, () => this.onTick());
  }

  override dispose(): void {
    // Stopped before the base class is disposed, so no later tick calls setState on a dead sheet.
    this.cancelTimer();
    super.dispose();
  }

  private onTick(): void {
    // The test looks at the value from the previous reading: a tick that goes from 2 to 1 still
    // shows 1, and the next one sends the time-out.
    if (this.leftSecond > 1) {
      this.setState(() => (this.leftSecond = getLeftSecond(this.data, this.now())));
      return;
    }
    // Cancelled before sending, so a slow or failed request is not repeated by the next tick.
    this.cancelTimer();
    void this.rejectTimeOutMicData();
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    // Kept non-null so a resumed sheet does not count down again.
    this.stopTimer = () => undefined;
  }

  async acceptMicData(): Promise<void> {
    if (!(await PermissionUtils.hasPermission(['camera', 'microphone'], MIC_PERMISSION_REASON))) return;
    // The sheet may have been closed while the permission prompt was open; then no acceptance is
    // sent.
    if (!this.mounted) return;
    await this.answer(EnvSingleton.urlConfig.liveUrls.userAcceptConnectMicrophone, () =>
      LiveMicIntents.mark(this.data.liveId, this.getStore().getState().storeInfo?.currentUserId ?? ''),
    );
  }

  rejectMicData(): Promise<void> {
    return this.answer(EnvSingleton.urlConfig.liveUrls.rejectConnectMicrophone);
  }

  rejectTimeOutMicData(): Promise<void> {
    return this.answer(EnvSingleton.urlConfig.liveUrls.connectMicrophoneTimeOut);
  }

  private answer(url: string, onAnswered?: () => void): Promise<void> {
    return HttpUtils.postForm(this, url, {
      params: { connectMicrophoneId: this.data.connectMicrophoneId },
      showLoadingHud: true,
      onSuccess: () => {
        // Runs before the mounted check, so an accepted invitation is marked even if the sheet has
        // gone in the meantime.
        onAnswered?.();
        if (this.mounted) this.closeSheet(true);
      },
      onError: (e) => this.showErrorHud(e.message),
    });
  }
}
