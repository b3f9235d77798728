// The co-host application sheet: the live's applications with the store's own among them, applying
// (camera and microphone first, then a confirmation) and withdrawing. The start of the store's own
// link closes the sheet.
import { BaseHud } from '../../../../common/base/base_hud.ts';
import { BaseState } from '../../../../common/base/base_state.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import { BottomSheetUtils } from '../../../../common/widget/bottom_sheet_utils.ts';
import { PermissionUtils } from '../../../../common/base/permission_utils.ts';
import { LiveApplyMicBottomCloseEvent, qenLiveEventBus } from '../live_events.ts';
import { LiveApplyMicListResponse, type LiveApplyMicData } from './live_apply_mic_list_response.ts';
import { LiveMicIntents } from './live_mic_gate.ts';
import { MIC_PERMISSION_REASON } from './looking_live_visite_mic_bottom_sheet_mixin.ts';

export const APPLY_CONFIRM_TEXT = '您要申请与主播连麦吗？';
/**
 * Time between the event that the own link started and the closing of the sheet, in milliseconds.
 */
export const APPLY_SHEET_CLOSE_DELAY_MS = 500;

function liveUrls() {
  return EnvSingleton.urlConfig.liveUrls;
}

export class LookingLiveApplyMicBottomSheetMixin extends BaseState {
  list: LiveApplyMicData[] = [];
  currentApplyMic: LiveApplyMicData | null = null;
  /** False while a list request runs. */
  isIdle = true;
  private applyMicCloseEvent: (() => void) | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(
    readonly liveId: string,
    private readonly closeSheet: (result: boolean) => void,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    // A repeated initState neither subscribes nor loads a second time.
    if (this.started) return;
    this.started = true;
    this.applyMicCloseEvent = qenLiveEventBus().on(LiveApplyMicBottomCloseEvent, () => {
      // The first event sets the time of closing; later ones within the 500 ms neither restart the
      // wait nor add a second close.
      if (this.closeTimer !== null) return;
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        if (this.mounted) this.closeSheet(true);
      }, APPLY_SHEET_CLOSE_DELAY_MS);
    });
    void this.loadData(true);
  }

  override dispose(): void {
    // Unsubscribing comes first, so no event can set a new timer after the pending one is cleared.
    this.applyMicCloseEvent?.();
    this.applyMicCloseEvent = null;
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    super.dispose();
  }

  /**
   * Empty while no store is loaded. LiveMicIntents.mark ignores an empty user id, so no intent is
   * recorded under a blank user.
   */
  private userId(): string {
    return this.getStore().getState().storeInfo?.currentUserId ?? '';
  }

  /** The refresh strip: only while no list request runs. */
  refresh(): void {
    if (this.isIdle) void this.loadData(true);
  }

  /**
   * Does not look at isIdle itself; that check is refresh's, so the reload after applying or
   * withdrawing runs regardless. On failure the error is shown and the old list stays.
   */
  async loadData(isShowLoading = false): Promise<void> {
    this.isIdle = false;
    try {
      await HttpUtils.get(
        this,
        liveUrls().liveListConnectMicrophone,
        (reply) => {
          if (!this.mounted) return;
          // A successful reply without data counts as an empty list and does replace the old one.
          const list = LiveApplyMicListResponse.fromJson(reply.data).data?.liveConnectMicrophoneList ?? [];
          this.setState(() => {
            this.list = list;
            // If several entries are flagged, the first is the one shown and withdrawn.
            this.currentApplyMic = list.find((item) => item.currentApplyMic) ?? null;
          });
          // An application made earlier (another visit of the room) still counts as the store's own.
          if (this.currentApplyMic) LiveMicIntents.mark(this.liveId, this.userId());
        },
        { params: { liveId: this.liveId }, showLoadingHud: isShowLoading, onError: (e) => this.showErrorHud(e.message) },
      );
    } finally {
      // In `finally`, so that a request that throws cannot leave the refresh strip locked.
      this.isIdle = true;
    }
  }

  /** Camera and microphone first, then the store confirms; only then the application goes out. */
  async showApplyMicDialog(): Promise<void> {
    if (this.isAnswering) return;
    if (!(await PermissionUtils.hasPermission(['camera', 'microphone'], MIC_PERMISSION_REASON))) return;
    if (!this.mounted) return;
    // Anything but true stops here, including undefined from a dismissed confirmation. `mounted`
    // is checked again because the sheet may have closed while the question was open.
    if ((await BottomSheetUtils.showCommonConfirmBottomSheet(APPLY_CONFIRM_TEXT)) !== true || !this.mounted) return;
    await this.applyMicData();
  }

  /** True while an apply or cancel runs, so a second tap sends nothing. */
  get isAnswering(): boolean {
    return this.isRunning('answer');
  }

  /**
   * `applied` carries the success out of the callback, so the list is reloaded only after an
   * accepted application. A second tap during the first leaves it false and reloads nothing.
   */
  async applyMicData(): Promise<void> {
    let applied = false;
    await this.exclusive('answer', () =>
      HttpUtils.postForm(this, liveUrls().applyConnectMicrophone, {
        params: { liveId: this.liveId },
        showLoadingHud: true,
        onSuccess: () => {
          applied = true;
          // Marked even if the sheet has closed meanwhile, because the anchor can still accept the
          // application and the link is allowed only with this mark.
          LiveMicIntents.mark(this.liveId, this.userId());
          BaseHud.showToast('已向主播发起连麦申请');
        },
        onError: (e) => this.showErrorHud(e.message),
      }),
    );
    if (applied && this.mounted) await this.loadData();
  }

  async cancelMicData(): Promise<void> {
    // Kept in a local, so the id sent is that of the application seen at the tap, even if a reload
    // replaces `currentApplyMic`.
    const own = this.currentApplyMic;
    if (!own) return;
    let cancelled = false;
    await this.exclusive('answer', () =>
      HttpUtils.postForm(this, liveUrls().cancelConnectMicrophone, {
        params: { connectMicrophoneId: own.id },
        showLoadingHud: true,
        onSuccess: () => {
          cancelled = true;
          // Cleared only on success: after a failed withdrawal the application may still be
          // accepted, so its mark must stay.
          LiveMicIntents.clear(this.liveId, this.userId());
          BaseHud.showToast('已取消连麦申请');
          // Removes the waiting banner at once instead of leaving it until the reload below has
          // answered.
          if (this.mounted) this.setState(() => (this.currentApplyMic = null));
        },
        onError: (e) => this.showErrorHud(e.message),
      }),
    );
    if (cancelled && this.mounted) await this.loadData();
  }
}
