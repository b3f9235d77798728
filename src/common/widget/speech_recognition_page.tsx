// The voice search: the "点击说话" entry at the foot of a search header, and the sheet it opens,
// which listens at once and searches the words heard. Where the device cannot listen, the sheet
// takes the words typed in place of its listening animation.
import { useCallback, useState, useSyncExternalStore, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import type { BaseSearchMixinPart } from '../base/base_search_mixin.ts';
import { ScreenUtils } from '../utils/screen_utils.ts';
import { usePageState } from '../base/use_page_state.ts';
import { AppColors } from '../theme/app_palette.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { showModalBottomSheet } from './full_screen_bottom_sheet.tsx';
import { useKeyboardVisible } from './keyboard_visibility.ts';
import { useModalHandle } from '../port/modal_scope.ts';
import { keepFocus } from './search_box_widget.tsx';
import {
  SPEECH_ENTRY_TEXT,
  SPEECH_FAILED_TEXT,
  SPEECH_LISTENING_TEXT,
  SPEECH_TRY_SAYING_TEXT,
  SpeechRecognitionBottomSheetMixin,
  onSpeechEntryTap,
} from './speech_recognition_mixin.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { Pressable } from './pressable.tsx';

export const SpeechPictures = {
  start: 'assets/images/speech/icon_speech_start.png',
  startKeyboardVisible: 'assets/images/speech/icon_speech_start_keyboard_visible.png',
  close: 'assets/images/speech/icon_speech_close.png',
  animation: 'assets/images/speech/icon_speech_animation.gif',
  fail: 'assets/images/speech/icon_speech_fail.png',
  failBackground: 'assets/images/speech/icon_speech_fail_bg.png',
} as const;

export const TYPED_SPEECH_HINT = '输入要搜索的内容';
export const TYPED_SPEECH_SUBMIT = '确定';
const PILL_WIDTH = 135;
/**
 * Shared by the animation, the typed field and the failure form, so the sheet keeps its height
 * when one replaces the other.
 */
const ANIMATION_HEIGHT = 129;

export interface SpeechRecognitionPageProps {
  searchMixin: BaseSearchMixinPart;
  isTireSearch: boolean;
}

/** The pill of the entry and of the sheet's retry: a picture and "点击说话". */
function Pill({ picture, testId, onTap, shadow }: { picture: string; testId: string; onTap: () => void; shadow: boolean }): ReactNode {
  // A browser moves the focus on mouse down, before the click, so keepFocus is hooked in there.
  // The shadow is for the entry's pill; the retry pill lies flat on the failure picture.
  return (
    <Pressable
      aria-label={SPEECH_ENTRY_TEXT}
      data-testid={testId}
      onMouseDown={keepFocus}
      onClick={onTap}
      style={{
        width: dp(PILL_WIDTH),
        height: dp(44),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(8),
        borderRadius: dp(22),
        background: AppColors.surface,
        boxShadow: shadow ? `0 ${dp(2)} ${dp(10)} ${AppColors.cardShadow}` : undefined,
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(picture)} alt="" style={{ width: dp(28), height: dp(28), display: 'block' }} />
      <DpText text={SPEECH_ENTRY_TEXT} color={AppColors.textPrimary} fontSize={15} fontWeight={500} />
    </Pressable>
  );
}

/** Opens the voice sheet over the host; nothing waits for it to close. */
export function showSpeechRecognitionBottomSheetWidget(searchMixin: BaseSearchMixinPart, isTireSearch: boolean): void {
  // The panel cannot see each way it is closed, so the opener tells it through this signal.
  // Aborting cancels the kit and makes the state drop an answer that comes later. Each opening
  // gets its own controller, since an aborted signal cannot be used again.
  const sheetClosed = new AbortController();
  // The promise settles once the sheet has closed. When the words themselves closed it, the abort
  // comes after the search has started: the state calls close() and the search in one go, and
  // then() runs later.
  void showModalBottomSheet(() => <SpeechRecognitionBottomSheetPage searchMixin={searchMixin} isTireSearch={isTireSearch} sheetClosed={sheetClosed.signal} />, {
    transparentBuildBackground: true,
  }).then(() => sheetClosed.abort());
}

/** The entry: only the round picture while the keyboard is up, else the white pill. */
export function SpeechRecognitionPage({ searchMixin, isTireSearch }: SpeechRecognitionPageProps): ReactNode {
  const keyboardVisible = useKeyboardVisible();
  // The opener is handed over as a callback, because the sheet may come up only once the
  // microphone is allowed. Both forms of the entry below share this tap and the test id.
  const onTap = () => void onSpeechEntryTap(searchMixin, isTireSearch, () => showSpeechRecognitionBottomSheetWidget(searchMixin, isTireSearch));
  if (keyboardVisible) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(6)} 0` }}>
        <Pressable aria-label={SPEECH_ENTRY_TEXT} data-testid="speech-entry" onMouseDown={keepFocus} onClick={onTap} style={{ cursor: 'pointer' }}>
          <img src={assetUrl(SpeechPictures.startKeyboardVisible)} alt="" style={{ width: dp(48), height: dp(48), display: 'block' }} />
        </Pressable>
      </div>
    );
  }
  // The larger of the two, not their sum: a safe area of 34 gives 34, none gives 10. Plain pixels,
  // unlike the top padding, which goes through dp().
  const bottom = Math.max(ScreenUtils.getSafeAreaInsets().bottom, 10);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: dp(10), paddingBottom: bottom }}>
      <Pill picture={SpeechPictures.start} testId="speech-entry" onTap={onTap} shadow />
    </div>
  );
}

/** The words typed where the device has no recogniser. */
function TypedSpeechField({ onSubmit }: { onSubmit: (text: string) => void }): ReactNode {
  // Lives as long as the field is shown: the failure form replaces the field, so a retry starts
  // with an empty one.
  const [text, setText] = useState('');
  const submit = (event: FormEvent) => {
    // Keeps the browser from sending the form and reloading the page. Enter and the button both
    // arrive here.
    event.preventDefault();
    // Sent as typed; a submit with no words counts as nothing heard and leads to the failure form.
    onSubmit(text);
  };
  // data-sheet-absorb marks the form so that a tap in it does not count as a tap that closes the
  // sheet.
  return (
    <form data-testid="typed-speech-form" data-sheet-absorb="" onSubmit={submit} style={{ display: 'flex', gap: dp(10), alignItems: 'center', height: dp(ANIMATION_HEIGHT), padding: `0 ${dp(20)}` }}>
      <input
        type="text"
        enterKeyHint="done"
        autoFocus
        autoComplete="off"
        aria-label={TYPED_SPEECH_HINT}
        data-testid="typed-speech-input"
        placeholder={TYPED_SPEECH_HINT}
        value={text}
        onChange={(event) => setText(event.target.value)}
        className="vomel-search-box-input"
        style={{
          flex: 1,
          minWidth: 0,
          height: dp(40),
          boxSizing: 'border-box',
          padding: `0 ${dp(12)}`,
          border: `1px solid ${AppColors.hairline}`,
          borderRadius: dp(20),
          outline: 'none',
          fontSize: dp(14),
          color: AppColors.textPrimary,
          background: AppColors.fillInfo,
        }}
      />
      <button
        type="submit"
        data-testid="typed-speech-submit"
        style={{ flex: 'none', height: dp(40), padding: `0 ${dp(18)}`, border: 0, borderRadius: dp(20), background: AppColors.brand, cursor: 'pointer' }}
      >
        <DpText text={TYPED_SPEECH_SUBMIT} color={AppColors.onColor} fontSize={14} />
      </button>
    </form>
  );
}

export interface SpeechRecognitionBottomSheetPageProps extends SpeechRecognitionPageProps {
  sheetClosed: AbortSignal;
}

/** The white panel: taps outside its retry pill and its typed field close the sheet; drags do nothing. */
export function SpeechRecognitionBottomSheetPage({ searchMixin, isTireSearch, sheetClosed }: SpeechRecognitionBottomSheetPageProps): ReactNode {
  const sheet = useModalHandle();
  // The state starts listening from its initState, so showing the panel is enough to begin. It
  // closes through the sheet's handle, since it knows nothing of the modal itself.
  const page = usePageState(() => new SpeechRecognitionBottomSheetMixin(searchMixin, isTireSearch, () => sheet.close(), sheetClosed));
  const [first, second] = page.mode.examples;
  // The kit the state listens with, so the typed field feeds the very recognition that is pending.
  const kit = page.kit;
  // typedInput can change outside React, so it is read as an external store. The callback keeps
  // one identity per kit: a new function at each render would make React unsubscribe and subscribe
  // again. The kit has to return the same object until it changes, or React would keep rendering.
  const typed = useSyncExternalStore(
    useCallback((listener: () => void) => kit.subscribe(listener), [kit]),
    () => kit.typedInput,
  );
  const panel: CSSProperties = {
    position: 'relative',
    background: AppColors.surface,
    borderTopLeftRadius: dp(16),
    borderTopRightRadius: dp(16),
    padding: `${dp(14)} 0 ${Math.max(ScreenUtils.getSafeAreaInsets().bottom, 16)}px`,
    cursor: 'default',
  };
  // Three bodies are possible: the typed field when listening and the kit offers typedInput, the
  // animation when listening without it, and the retry pill after a failure. The close picture has
  // no handler of its own, since a tap on it is one outside the pill and the field, which closes
  // the sheet already.
  return (
    <div data-testid="speech-sheet" data-sheet-no-drag="" data-listening={page.isListening ? 'true' : 'false'} style={panel}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${dp(14)}` }}>
        <img src={assetUrl(SpeechPictures.close)} alt="关闭" data-testid="speech-sheet-close" style={{ width: dp(24), height: dp(24), display: 'block' }} />
      </div>
      <div style={{ padding: `${dp(6)} ${dp(30)} 0` }}>
        <DpText
          text={page.isListening ? SPEECH_LISTENING_TEXT : SPEECH_FAILED_TEXT}
          color={page.isListening ? AppColors.textTitle : AppColors.contactOrange}
          fontSize={22}
          fontWeight={500}
        />
        <div style={{ height: dp(22) }} />
        <DpText text={SPEECH_TRY_SAYING_TEXT} color={AppColors.textPrimary} fontSize={13} fontWeight={700} />
        <div style={{ height: dp(10) }} />
        <DpText text={first} color={AppColors.textSecondary} fontSize={13} />
        <div style={{ height: dp(12) }} />
        <DpText text={second} color={AppColors.textSecondary} fontSize={13} />
      </div>
      <div style={{ height: dp(20) }} />
      {page.isListening ? (
        typed ? (
          <TypedSpeechField onSubmit={(text) => typed.submit(text)} />
        ) : (
          <img src={assetUrl(SpeechPictures.animation)} alt="" data-testid="speech-listening" style={{ width: '100%', height: dp(ANIMATION_HEIGHT), display: 'block', objectFit: 'fill' }} />
        )
      ) : (
        <div
          style={{
            height: dp(ANIMATION_HEIGHT),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: `url("${assetUrl(SpeechPictures.failBackground)}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <Pill picture={SpeechPictures.fail} testId="speech-retry" onTap={() => page.onRetryTap()} shadow={false} />
        </div>
      )}
    </div>
  );
}
