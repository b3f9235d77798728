// The room's chat input panel and its emoji keyboard: which of keyboard, emoji and common phrases is
// shown, the field's text and caret, and the row of recently used emoji.
import { BaseState } from '../../../../common/base/base_state.ts';
import { EmojiUtils, type EmojiInputController, type EmojiRow } from '../../../../common/utils/emoji_utils.ts';

/** Which input source is active, in the order of its members. */
export const QuickEnum = { ShowQuick: 0, ShowKey: 1, ShowNone: 2 } as const;
export type QuickEnum = (typeof QuickEnum)[keyof typeof QuickEnum];

export const EMOJI_OPEN_DELAY_MS = 200;
export const KEYBOARD_REHIDE_DELAY_MS = 1_000;
export const QUICK_AFTER_KEYBOARD_MS = 300;
export const EMOJI_PAGE_KEYS = 32;

/**
 * The chat field's focus: while `keyboardAllowed` is off the field may hold the caret without the
 * soft keyboard, so the emoji or phrase panel can take the keyboard's place.
 */
export class AlwaysDisabledFocusNode {
  keyboardAllowed = true;
  hasFocus = false;
}

/** What the view does for the panel: the field's focus and the soft keyboard. */
export interface ChatFieldPort {
  focus(): void;
  unfocus(): void;
  showKeyboard(): void;
  hideKeyboard(): void;
}

const NO_FIELD: ChatFieldPort = { focus: () => undefined, unfocus: () => undefined, showKeyboard: () => undefined, hideKeyboard: () => undefined };

export class BaseEmojiMixin extends BaseState {
  /** The content body shrinks for the soft keyboard; off while a phrase sheet is open. */
  resizeBody = true;
  panelOpen = false;
  mode: QuickEnum = QuickEnum.ShowKey;
  showEmoji = false;
  lastFocus = false;
  readonly focusNode = new AlwaysDisabledFocusNode();
  /** The field's text and selection. */
  readonly controller: EmojiInputController = { text: '', selection: { start: 0, end: 0 } };
  /** Grows when the caret was set by code, so the view moves the field's caret. */
  caretVersion = 0;
  recentUse: EmojiRow = new Map();
  emojiPageIndex = 0;
  field: ChatFieldPort = NO_FIELD;
  private emojiTimers = new Set<ReturnType<typeof setTimeout>>();

  override initState(): void {
    super.initState();
    this.emojiPageIndex = 0;
    void this.initIntentData();
  }

  override dispose(): void {
    this.emojiTimers.forEach((t) => clearTimeout(t));
    this.emojiTimers.clear();
    this.field = NO_FIELD;
    super.dispose();
  }

  protected after(ms: number, act: () => void): void {
    const timer = setTimeout(() => {
      this.emojiTimers.delete(timer);
      if (this.mounted) act();
    }, ms);
    this.emojiTimers.add(timer);
  }

  get text(): string {
    return this.controller.text;
  }

  /** The field's own edits (typing, moving the caret). */
  onFieldChange(text: string, start: number, end: number): void {
    this.controller.text = text;
    this.controller.selection = { start, end };
    this.setState();
  }

  setText(text: string): void {
    this.controller.text = text;
    this.controller.selection = { start: text.length, end: text.length };
    this.caretVersion += 1;
    this.setState();
  }

  // ---- panel and keyboard -------------------------------------------------------------------

  onEditAction(): void {
    // The mode stays as it was: after a send no source is active, so the field losing its focus
    // closes the panel again and the toggle's first tap asks for the keyboard.
    this.setState(() => {
      this.panelOpen = true;
    });
    this.after(EMOJI_OPEN_DELAY_MS, () => {
      this.field.showKeyboard();
      this.focusNode.keyboardAllowed = true;
      this.field.focus();
      this.setState();
    });
  }

  showKeyboardView(): void {
    this.focusNode.keyboardAllowed = true;
    this.field.focus();
    this.field.showKeyboard();
    this.setState(() => {
      this.mode = QuickEnum.ShowKey;
      this.showEmoji = false;
    });
  }

  showEmojiView(): void {
    this.field.hideKeyboard();
    if (this.showEmoji) return; // lifecycle state, not a busy action
    this.setState(() => {
      this.showEmoji = true;
      this.mode = QuickEnum.ShowNone;
    });
    this.focusNode.keyboardAllowed = false;
    this.field.focus();
    this.after(KEYBOARD_REHIDE_DELAY_MS, () => this.field.hideKeyboard());
  }

  showOrHideQuickView(): void {
    if (this.mode === QuickEnum.ShowKey) {
      this.field.hideKeyboard();
      this.after(QUICK_AFTER_KEYBOARD_MS, () => this.showQuickView());
    } else {
      this.showKeyboardView();
    }
  }

  showQuickView(): void {
    this.setState(() => {
      this.mode = QuickEnum.ShowQuick;
      this.showEmoji = false;
    });
    this.focusNode.keyboardAllowed = false;
    this.field.focus();
    this.after(KEYBOARD_REHIDE_DELAY_MS, () => this.field.hideKeyboard());
  }

  /** A tap on the mask over the content. */
  onTapMask(): void {
    this.closePanel();
    this.focusNode.keyboardAllowed = false;
    this.field.unfocus();
    this.field.hideKeyboard();
  }

  protected closePanel(): void {
    this.setState(() => {
      this.mode = QuickEnum.ShowNone;
      this.showEmoji = false;
      this.panelOpen = false;
    });
  }

  /** The soft keyboard went: behind the emoji or phrase panel the field lets its focus go. */
  onKeyboardVisibility(visible: boolean): void {
    if (visible || !this.focusNode.hasFocus) return;
    if (this.mode === QuickEnum.ShowQuick || this.showEmoji) this.field.unfocus();
  }

  onFocusChange(hasFocus: boolean): void {
    this.focusNode.hasFocus = hasFocus;
    if (hasFocus === this.lastFocus) return;
    this.lastFocus = hasFocus;
    if (!hasFocus && this.mode === QuickEnum.ShowNone && !this.showEmoji) this.panelOpen = false;
    this.setState();
  }

  // ---- emoji keyboard ----------------------------------------------------------------------

  async initIntentData(): Promise<void> {
    const row = await EmojiUtils.getRecentUse();
    const used = [...row.values()].some((picture) => picture !== '');
    this.setState(() => (this.recentUse = used ? row : new Map()));
  }

  get emojiPageCount(): number {
    const size = EmojiUtils.emojiList.size;
    return size >= EMOJI_PAGE_KEYS ? Math.ceil((size + 1) / EMOJI_PAGE_KEYS) : 1;
  }

  onEmojiPage(index: number): void {
    if (index === this.emojiPageIndex) return;
    this.setState(() => (this.emojiPageIndex = index));
  }

  async insertEmoji(code: string): Promise<void> {
    const { text, selection } = this.controller;
    const start = Math.max(0, Math.min(selection.start, selection.end, text.length));
    const end = Math.min(Math.max(selection.start, selection.end), text.length);
    this.controller.text = text.slice(0, start) + code + text.slice(end);
    const caret = start + code.length;
    this.controller.selection = { start: caret, end: caret };
    this.caretVersion += 1;
    this.setState();
    await EmojiUtils.saveRecentUse(code);
    const recent = await EmojiUtils.getRecentUse(this.recentUse, code);
    this.setState(() => (this.recentUse = recent));
  }

  deleteEmoji(): void {
    EmojiUtils.deleteEmoji(this.controller);
    this.caretVersion += 1;
    this.setState();
  }
}
