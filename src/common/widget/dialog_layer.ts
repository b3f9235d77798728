// Where and when the app's dialogs and sheets are drawn. Two rules, kept here for every caller:
// - a dialog belongs to the page on top when it was asked for and is drawn inside that page's layer,
//   so a page pushed later (from the dialog or not) covers it, and the dialog is back when the page
//   is uncovered; a page that leaves the stack takes its dialogs with it;
// - at most one dialog is on the screen: one asked for while another is shown waits its turn, except
//   one the user asks for from inside the shown dialog, which covers it until it closes; a dialog
//   that opens ends the toasts on the screen (one message at a time).
// Every dialog drawn through the layer is named by its title (`dialog_names.ts`) and holds the
// keyboard's focus while it is the one on the screen (`focus_hold.ts`).
// Plain DOM and TypeScript; the page stack's host installs itself with `setDialogPageStack`.
import { HudOverlayStore } from '../base/hud_overlay_store.ts';
import { findDialogTitle, nameDialogsByTitle } from './dialog_names.ts';
import { holdFocus } from '../utils/focus_hold.ts';

/** What the layer needs of the page stack. */
export interface DialogPageStack {
  /** Keys of the pages in the stack, bottom first. */
  pageKeys(): readonly number[];
  /** The element inside the page's layer that holds its dialogs; null while it is not drawn. */
  dialogContainerOf(key: number): HTMLElement | null;
  /** Makes the page of `key` refuse the back action; returns the removal. */
  refuseBack(key: number): () => void;
}

/** One dialog as the layer sees it. */
export interface DialogRequest {
  /** Draws the dialog into the given element (the layer's own, removed after `gone`). */
  open(container: HTMLElement): void;
  /** Its page went away: close it without a result (before it opened, `open` is never called). */
  dismiss(): void;
  /** While it is shown, the back action neither closes it nor leaves its page. */
  refusesBack?: boolean;
  /** Opening it leaves the toasts on screen (a stand-in for a screen of the phone's own). */
  keepsToasts?: boolean;
  /** Escape closes it as a tap outside does; absent where a tap outside closes nothing. */
  onEscape?: () => void;
}

/** The caller's side of one request. */
export interface DialogTurn {
  /** The dialog closes (or no longer wants to open); its place frees once it is gone. */
  leave(): void;
  /** The dialog is off the screen (its closing animation ended). */
  gone(): void;
}

/** A closing animation that never reports its end frees the screen after this long. */
export const DIALOG_CLOSE_GRACE_MS = 1000;
/**
 * A dialog asked for this soon after the user's last tap or key inside the shown dialog opens over
 * it (the user asked for it there: a confirm from a sheet, a permission question for a photo).
 */
export const NESTED_DIALOG_WINDOW_MS = 5000;

type Phase = 'waiting' | 'open' | 'closing';

interface Entry {
  readonly id: number;
  /** Key of the page it belongs to; null without a page stack. */
  readonly owner: number | null;
  /** The shown dialog it was asked for from; it is hidden while this one is shown. */
  readonly parent: Entry | null;
  readonly request: DialogRequest;
  phase: Phase;
  container: HTMLElement | null;
  graceTimer: ReturnType<typeof setTimeout> | null;
  /** Gives the back action back to its page. */
  releaseBack: (() => void) | null;
  /** Stops naming the dialog by its title. */
  stopNaming: (() => void) | null;
  /** Lets the focus go, back to what opened the dialog. */
  releaseFocus: (() => void) | null;
}

const HIDDEN_ATTRIBUTE = 'data-dialog-covered';

export class DialogLayer {
  private stack: DialogPageStack | null = null;
  private seed = 0;
  /** In the order asked for. */
  private entries: Entry[] = [];
  private lastInteraction: { entryId: number; at: number } | null = null;
  private listening = false;
  /** While dialogs are being dismissed, none opens in their place. */
  private holding = 0;

  /** Installs the page stack (the navigator's host); returns its removal. */
  setPageStack(stack: DialogPageStack | null): () => void {
    this.stack = stack;
    this.pagesChanged();
    return () => {
      if (this.stack === stack) {
        this.stack = null;
        this.pagesChanged();
      }
    };
  }

  /** Asks for a place on the screen; `request.open` runs when the dialog's turn comes. */
  request(request: DialogRequest): DialogTurn {
    const keys = this.stack?.pageKeys() ?? [];
    const owner = keys.length > 0 ? keys[keys.length - 1] : null;
    const entry: Entry = {
      id: ++this.seed,
      owner,
      parent: this.nestingParent(owner),
      request,
      phase: 'waiting',
      container: null,
      graceTimer: null,
      releaseBack: null,
      stopNaming: null,
      releaseFocus: null,
    };
    this.entries.push(entry);
    this.listen();
    this.pump();
    return {
      leave: () => this.leave(entry),
      gone: () => this.gone(entry),
    };
  }

  /** The stack changed (a page came, went or was drawn): dialogs of gone pages close, others may open. */
  pagesChanged(): void {
    const keys = this.stack?.pageKeys() ?? null;
    this.hold(() => {
      for (const entry of [...this.entries]) {
        if (entry.owner === null || keys === null || keys.includes(entry.owner)) continue;
        this.dismiss(entry);
      }
    });
    this.pump();
  }

  /** Closes every dialog, shown or waiting, without a result (the app quits). */
  dismissAll(): void {
    this.hold(() => {
      for (const entry of [...this.entries]) this.dismiss(entry);
    });
  }

  private hold(work: () => void): void {
    this.holding += 1;
    try {
      work();
    } finally {
      this.holding -= 1;
    }
  }

  /** How many dialogs are open (shown or covered by a page or a dialog) and how many wait. */
  get counts(): { open: number; waiting: number } {
    const open = this.entries.filter((e) => e.phase !== 'waiting').length;
    return { open, waiting: this.entries.length - open };
  }

  /** Forgets everything without closing anything (between tests). */
  resetForTest(): void {
    for (const entry of this.entries) {
      if (entry.graceTimer !== null) clearTimeout(entry.graceTimer);
      entry.stopNaming?.();
      entry.releaseFocus?.();
      entry.container?.remove();
    }
    this.entries = [];
    this.lastInteraction = null;
  }

  // ---- turns ---------------------------------------------------------------------------------

  private dismiss(entry: Entry): void {
    if (entry.phase === 'waiting') {
      this.remove(entry);
      entry.request.dismiss();
      return;
    }
    if (entry.phase === 'open') entry.request.dismiss();
    // a dialog that ignores the dismissal still frees the screen
    this.leave(entry);
  }

  private leave(entry: Entry): void {
    if (!this.entries.includes(entry)) return;
    if (entry.phase === 'waiting') {
      this.remove(entry);
      this.pump();
      return;
    }
    if (entry.phase === 'closing') return;
    entry.phase = 'closing';
    entry.graceTimer = setTimeout(() => this.gone(entry), DIALOG_CLOSE_GRACE_MS);
  }

  private gone(entry: Entry): void {
    if (!this.entries.includes(entry)) return;
    this.remove(entry);
    this.pump();
  }

  private remove(entry: Entry): void {
    if (entry.graceTimer !== null) clearTimeout(entry.graceTimer);
    entry.graceTimer = null;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.stopNaming?.();
    entry.stopNaming = null;
    entry.container?.remove();
    entry.container = null;
    entry.releaseBack?.();
    entry.releaseBack = null;
    // the dialog it covered comes back, unless another of its children is still shown
    const parent = entry.parent;
    if (parent?.container && !this.entries.some((e) => e.parent === parent && e.phase !== 'waiting')) {
      parent.container.removeAttribute(HIDDEN_ATTRIBUTE);
      parent.container.style.display = '';
    }
    // once the dialog below is back, so the focus can return into it
    entry.releaseFocus?.();
    entry.releaseFocus = null;
  }

  /** Opens what may open now: the oldest waiting dialog of the top page once that page shows none. */
  private pump(): void {
    if (this.holding > 0) return;
    const top = this.topKey();
    for (const entry of [...this.entries]) {
      if (entry.phase !== 'waiting' || entry.owner !== top) continue;
      const shown = this.shownOf(top);
      const nested = entry.parent !== null && shown === entry.parent && shown.phase === 'open';
      if (shown && !nested) continue;
      const host = entry.owner === null ? document.body : this.stack?.dialogContainerOf(entry.owner) ?? null;
      // the page's layer is not drawn yet: its host reports it with `pagesChanged`
      if (!host) return;
      this.openEntry(entry, host);
    }
  }

  private openEntry(entry: Entry, host: HTMLElement): void {
    const container = document.createElement('div');
    container.className = 'vomel-dialog-slot';
    container.dataset.dialogId = String(entry.id);
    host.appendChild(container);
    entry.container = container;
    entry.stopNaming = nameDialogsByTitle(container);
    entry.phase = 'open';
    if (!entry.request.keepsToasts) HudOverlayStore.clearToasts();
    if (entry.request.refusesBack && entry.owner !== null) entry.releaseBack = this.stack?.refuseBack(entry.owner) ?? null;
    const parent = entry.parent;
    if (parent?.container) {
      parent.container.setAttribute(HIDDEN_ATTRIBUTE, 'true');
      parent.container.style.display = 'none';
    }
    entry.releaseFocus = holdFocus(container, {
      findTitle: findDialogTitle,
      onEscape: entry.request.onEscape,
      // one asked for before the page stack came belongs to no page and is shown over all of them
      isShown: () => entry.phase === 'open' && (entry.owner === null || entry.owner === this.topKey()),
    });
    try {
      entry.request.open(container);
    } catch (error) {
      this.leave(entry);
      throw error;
    }
  }

  private topKey(): number | null {
    const keys = this.stack?.pageKeys() ?? [];
    return keys.length > 0 ? keys[keys.length - 1] : null;
  }

  /** The dialog of the page that is on the screen (its newest open one), if any. */
  private shownOf(owner: number | null): Entry | null {
    let shown: Entry | null = null;
    for (const entry of this.entries) {
      if (entry.phase !== 'waiting' && entry.owner === owner) shown = entry;
    }
    return shown;
  }

  private nestingParent(owner: number | null): Entry | null {
    const shown = this.shownOf(owner);
    const last = this.lastInteraction;
    if (!shown || shown.phase !== 'open' || !last || last.entryId !== shown.id) return null;
    return Date.now() - last.at <= NESTED_DIALOG_WINDOW_MS ? shown : null;
  }

  // ---- the user's taps -----------------------------------------------------------------------

  private listen(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    const note = (event: Event) => {
      // a key that only moves the focus asks for nothing
      if (event instanceof KeyboardEvent && event.key === 'Tab') return;
      const target = event.target;
      if (!(target instanceof Node)) return;
      const entry = this.entries.find((e) => e.phase === 'open' && e.container?.contains(target));
      this.lastInteraction = entry ? { entryId: entry.id, at: Date.now() } : null;
    };
    for (const type of ['pointerdown', 'click', 'keydown']) document.addEventListener(type, note, true);
  }
}

/** The app's one dialog layer. */
export const dialogLayer = new DialogLayer();

/** Installs the page stack whose pages own the dialogs; returns its removal. */
export function setDialogPageStack(stack: DialogPageStack | null): () => void {
  return dialogLayer.setPageStack(stack);
}
