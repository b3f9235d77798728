// The app's overlay entries (toasts and the one loading overlay), kept in insertion order so later
// entries lie on top. Timing lives here, not in the view, so it can be tested without rendering.
// One message at a time: a new toast replaces the one on the screen, a captioned overlay (a state the
// page is in) or a dialog that opens ends the toasts on the screen, and a toast asked for while a
// captioned overlay shows waits until it goes.
import { LogUtils } from '../utils/log_utils.ts';

export enum HudType {
  NOTICE = 0,
  ERROR = 1,
  SUCCESS = 2,
}

/** Delay before a new overlay fades in. */
export const HUD_FADE_IN_DELAY_MS = 30;
/** Length of the fade in and of the fade out. */
export const HUD_FADE_MS = 250;
/** How long the three toasts stay when no duration is given. */
export const HUD_DEFAULT_DURATION_MS = 2500;

export interface HudTextStyle {
  /** CSS colour. */
  color?: string;
  /** Already scaled CSS pixels, as a scaled text style gives them. */
  fontSize?: number;
  /** CSS text-decoration. */
  decoration?: string;
}

export interface ToastEntry {
  kind: 'toast';
  id: number;
  type: HudType;
  message: string;
  backgroundColor: string;
  radius: number;
  textStyle: Required<HudTextStyle>;
  durationMs: number;
  opacity: number;
}

export interface LoadingEntry {
  kind: 'loading';
  id: number;
  opacity: number;
  /** A state the page is in while the overlay lasts, named under the spinner. */
  caption?: LoadingCaption;
}

export interface LoadingCaption {
  title: string;
  message: string;
}

export type OverlayEntry = ToastEntry | LoadingEntry;

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let loadingSlot: LoadingEntry | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
/** The toast views drawn outside this store (the plain text toast), ended with the store's own. */
const toastClearers = new Set<() => void>();
/** Toasts asked for while a captioned overlay shows, in order. */
let heldToasts: (() => void)[] = [];
const timers = new Set<ReturnType<typeof setTimeout>>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function later(ms: number, fn: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    fn();
  }, ms);
  timers.add(timer);
}

function insert(entry: OverlayEntry): void {
  entries = [...entries, entry];
  emit();
}

function remove(id: number): boolean {
  const before = entries.length;
  entries = entries.filter((e) => e.id !== id);
  if (entries.length === before) return false;
  emit();
  return true;
}

/** Sets an entry's opacity; an entry that has gone ignores it. */
function setOpacity(id: number, opacity: number): void {
  let changed = false;
  entries = entries.map((e) => {
    if (e.id !== id || e.opacity === opacity) return e;
    changed = true;
    const next = { ...e, opacity };
    if (loadingSlot && loadingSlot.id === id) loadingSlot = next as LoadingEntry;
    return next;
  });
  if (changed) emit();
}

function releaseHeldToasts(): void {
  const held = heldToasts;
  heldToasts = [];
  for (const show of held) show();
}

export const HudOverlayStore = {
  getEntries(): readonly OverlayEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Each toast is its own entry, which replaces the toasts on the screen; it goes at its own time. */
  addToast(toast: Omit<ToastEntry, 'kind' | 'id' | 'opacity'>): ToastEntry {
    const entry: ToastEntry = { ...toast, kind: 'toast', id: nextId++, opacity: 0 };
    this.clearToasts();
    insert(entry);
    later(HUD_FADE_IN_DELAY_MS, () => setOpacity(entry.id, 1));
    later(Math.max(0, entry.durationMs - HUD_FADE_MS), () => setOpacity(entry.id, 0));
    later(entry.durationMs, () => remove(entry.id));
    return entry;
  },

  /** One loading overlay for the whole app: showing again replaces the shown one. */
  showLoading(caption?: LoadingCaption): LoadingEntry {
    if (loadingSlot) {
      const old = loadingSlot;
      loadingSlot = null;
      if (!remove(old.id)) LogUtils.e('loading overlay was no longer shown', 'BaseHudWidget');
    }
    if (caption) this.clearToasts();
    const entry: LoadingEntry = caption ? { kind: 'loading', id: nextId++, opacity: 0, caption } : { kind: 'loading', id: nextId++, opacity: 0 };
    loadingSlot = entry;
    insert(entry);
    later(HUD_FADE_IN_DELAY_MS, () => setOpacity(entry.id, 1));
    if (!caption) releaseHeldToasts();
    return entry;
  },

  /** Removes the loading overlay at once, whoever showed it. */
  hideLoading(): void {
    if (!loadingSlot) return;
    const old = loadingSlot;
    loadingSlot = null;
    remove(old.id);
    releaseHeldToasts();
  },

  /** Shows a toast now, or once the captioned overlay on the screen has gone. */
  whenFreeForToast(show: () => void): void {
    if (loadingSlot?.caption) heldToasts.push(show);
    else show();
  },

  /** Ends every toast on the screen (a dialog, a captioned overlay or a new toast takes its place). */
  clearToasts(): void {
    this.clearOwnToasts();
    for (const clear of [...toastClearers]) clear();
  },

  /** Ends this store's toasts, leaving the views drawn outside it (the plain toast replaces its own). */
  clearOwnToasts(): void {
    const before = entries.length;
    entries = entries.filter((e) => e.kind !== 'toast');
    if (entries.length !== before) emit();
  },

  /** Adds a toast view drawn outside this store to what `clearToasts` ends; returns the removal. */
  onClearToasts(clear: () => void): () => void {
    toastClearers.add(clear);
    return () => {
      toastClearers.delete(clear);
    };
  },

  isLoadingShown(): boolean {
    return loadingSlot !== null;
  },

  /** Empties everything (tests, and a root that is torn down). */
  reset(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    loadingSlot = null;
    heldToasts = [];
    if (entries.length > 0) {
      entries = [];
      emit();
    }
  },
};
