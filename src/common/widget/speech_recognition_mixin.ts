// The voice search's logic: the entry's tap (event, microphone, the host's start, the sheet), and
// the sheet that listens at once and turns the words heard into a search of the host.
import { BaseState } from '../base/base_state.ts';
import type { BaseSearchMixinPart } from '../base/base_search_mixin.ts';
import { AnalyticsEvents } from '../utils/analytics_events.ts';
import { speechKit } from '../../plugin/kits/speech_kit_client.ts';
import type { SpeechKit } from '../../plugin/kits/speech_kit.ts';
import { PermissionUtils } from '../base/permission_utils.ts';
import type { AppEventId } from '../utils/analytics/app_events.ts';
import { CommonEvents } from '../utils/analytics/common_events.ts';

export const MICROPHONE_REASON = 'APP需要使用麦克风权限以使用语音输入';
export const SPEECH_ENTRY_TEXT = '点击说话';
export const SPEECH_LISTENING_TEXT = '请说，我正在听';
export const SPEECH_FAILED_TEXT = '未能识别，请点击按钮重试';
export const SPEECH_TRY_SAYING_TEXT = '您可以尝试说';

/** What differs between tire and goods searches. */
export interface SpeechMode {
  eventId: AppEventId;
  examples: readonly [string, string];
}

export function speechMode(isTireSearch: boolean): SpeechMode {
  return isTireSearch
    ? { eventId: CommonEvents['common:homeTopSearchTireSpeechButton'], examples: ['2055516 ', '2155516'] }
    : { eventId: CommonEvents['common:homeTopSearchSorviSpeechButton'], examples: ['机油 ', '补片'] };
}

/**
 * The entry's tap: its event, then the microphone; once allowed the host gets ready and the sheet
 * opens (nothing waits for it to close). Refused: no sheet, and the host is not told.
 */
export async function onSpeechEntryTap(searchMixin: BaseSearchMixinPart, isTireSearch: boolean, openSheet: () => void): Promise<void> {
  AnalyticsEvents.onEvent(speechMode(isTireSearch).eventId);
  if (!(await PermissionUtils.hasPermission(['microphone'], MICROPHONE_REASON))) return;
  searchMixin.startSpeechRecognition();
  openSheet();
}

export class SpeechRecognitionBottomSheetMixin extends BaseState {
  /** True while waiting for the words, false after a failed recognition. */
  isListening = true;

  constructor(
    readonly searchMixin: BaseSearchMixinPart,
    readonly isTireSearch: boolean,
    /** Closes the sheet. */
    private readonly close: () => void,
    /** Aborted as soon as the sheet closes, however it was closed. */
    private readonly sheetClosed: AbortSignal,
    readonly kit: SpeechKit = speechKit(),
  ) {
    super();
    // Closed while listening: whatever is said now searches nothing.
    sheetClosed.addEventListener('abort', () => kit.cancel(), { once: true });
  }

  get mode(): SpeechMode {
    return speechMode(this.isTireSearch);
  }

  override initState(): void {
    super.initState();
    void this.doSpeechRecognition();
  }

  /** One attempt: the words search and close the sheet; nothing heard shows the retry. */
  async doSpeechRecognition(): Promise<void> {
    const text = await this.kit.recognize();
    if (!this.mounted || this.sheetClosed.aborted) return;
    if (text !== '') {
      this.isListening = true;
      this.close();
      if (this.isTireSearch) void this.searchMixin.doTireSearch(text);
      else void this.searchMixin.doSorviSearch(text);
      return;
    }
    this.setState(() => {
      this.isListening = false;
    });
  }

  onRetryTap(): void {
    void this.doSpeechRecognition();
    this.setState(() => {
      this.isListening = true;
    });
  }
}
