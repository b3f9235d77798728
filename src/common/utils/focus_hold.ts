// The keyboard's side of a dialog or sheet: as it opens the focus goes to its first control (or its
// title), Tab and Shift+Tab go round inside it while it is the one on the screen, Escape closes it
// where a tap outside would, and as it closes the focus goes back to what opened it. Plain DOM: the
// dialog layer, the page's own sheets and the phone-screen stand-ins of the plugin use it alike.

export interface FocusHoldOptions {
  /** What Escape does; absent where a tap outside closes nothing. */
  onEscape?: () => void;
  /** False while it is off the screen (its page covered by another); it then holds nothing. */
  isShown?: () => boolean;
  /** The dialog's title, focused where it has no control (its first heading when absent). */
  findTitle?: (dialog: Element) => Element | null;
}

/** The elements Tab stops at. */
const TABBABLE_SELECTOR = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

/** Other layers above the page that keep their own focus (a picker raised from a sheet, say). */
const OTHER_LAYER_SELECTOR = '[role="dialog"], [role="alertdialog"], .adm-popup, .adm-center-popup, .adm-mask, .adm-picker-popup';

function visible(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions);
  // without layout (a test's DOM): no hidden or undisplayed element around it
  for (let el: HTMLElement | null = element; el; el = el.parentElement) {
    if (el.hidden) return false;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

/** The controls inside `root` that Tab reaches, in order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  const found = Array.from(root.querySelectorAll<HTMLElement>(TABBABLE_SELECTOR)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert], [aria-hidden="true"]') && visible(el),
  );
  const positive = found.filter((el) => el.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex);
  return [...positive, ...found.filter((el) => el.tabIndex === 0)];
}

interface Hold {
  readonly container: HTMLElement;
  readonly options: FocusHoldOptions;
  readonly opener: HTMLElement | null;
  placed: boolean;
}

const holds: Hold[] = [];
let listening = false;

function topHold(): Hold | null {
  for (let i = holds.length - 1; i >= 0; i -= 1) {
    const hold = holds[i];
    if (hold.container.isConnected && (hold.options.isShown?.() ?? true) && visible(hold.container)) return hold;
  }
  return null;
}

function dialogIn(container: HTMLElement): HTMLElement | null {
  return container.matches('[role="dialog"], [role="alertdialog"]') ? container : container.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
}

/** The first control, else the title (made focusable), else the dialog itself. */
function placeFocus(hold: Hold, last = false): boolean {
  const controls = tabbablesIn(hold.container);
  if (controls.length > 0) {
    controls[last ? controls.length - 1 : 0].focus();
    return true;
  }
  const dialog = dialogIn(hold.container);
  const root = dialog ?? hold.container;
  const found = hold.options.findTitle ? hold.options.findTitle(root) : root.querySelector('[data-dialog-title], h1, h2, h3, h4, h5, h6, [role="heading"]');
  const title = (found as HTMLElement | null) ?? dialog;
  if (!title || !visible(title)) return false;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus();
  return true;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented) return;
  const hold = topHold();
  if (!hold) return;
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && hold.container.contains(active);
  if (event.key === 'Escape') {
    if (!hold.options.onEscape || (!inside && active !== document.body && active !== null)) return;
    event.preventDefault();
    hold.options.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  // a layer drawn above this one (a wheel picker, a phone screen stand-in) keeps its own keys
  if (!inside && active && active !== document.body && active.closest(OTHER_LAYER_SELECTOR)) return;
  const controls = tabbablesIn(hold.container);
  if (!inside || controls.length === 0) {
    event.preventDefault();
    placeFocus(hold, event.shiftKey);
    return;
  }
  const at = controls.indexOf(active);
  if (event.shiftKey && at <= 0) {
    event.preventDefault();
    controls[controls.length - 1].focus();
  } else if (!event.shiftKey && at === controls.length - 1) {
    event.preventDefault();
    controls[0].focus();
  }
}

/**
 * A tap on a dialog's mask or on its plain text leaves the focus on nothing; it goes back to the
 * dialog itself (not a control, so no keyboard comes up), where Tab and Escape still work.
 */
function onFocusOut(event: FocusEvent): void {
  if (event.relatedTarget !== null) return;
  const hold = topHold();
  if (!hold?.placed || !(event.target instanceof Node) || !hold.container.contains(event.target)) return;
  setTimeout(() => {
    const now = document.activeElement;
    if ((now !== null && now !== document.body) || topHold() !== hold) return;
    const root = dialogIn(hold.container) ?? hold.container;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus({ preventScroll: true });
  });
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusout', onFocusOut);
}

/**
 * Holds the keyboard's focus in `container` from now on (its content may come a frame later); the
 * returned release gives the focus back to what had it before, unless it has moved on elsewhere.
 */
export function holdFocus(container: HTMLElement, options: FocusHoldOptions = {}): () => void {
  listen();
  const active = document.activeElement;
  const hold: Hold = {
    container,
    options,
    opener: active instanceof HTMLElement && active !== document.body && !container.contains(active) ? active : null,
    placed: false,
  };
  holds.push(hold);
  const tryPlace = (): void => {
    if (hold.placed || !holds.includes(hold) || topHold() !== hold) return;
    if (container.contains(document.activeElement)) {
      hold.placed = true;
    } else if (placeFocus(hold)) {
      hold.placed = true;
    }
    if (hold.placed) observer?.disconnect();
  };
  const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(tryPlace);
  observer?.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
  tryPlace();
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(tryPlace) : null;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    observer?.disconnect();
    if (frame !== null) cancelAnimationFrame(frame);
    const at = holds.indexOf(hold);
    if (at >= 0) holds.splice(at, 1);
    giveBack(hold, RETURN_TRIES);
  };
}

/** How many times, `RETURN_RETRY_MS` apart, the focus waits for an opener hidden while its dialog was up. */
const RETURN_TRIES = 20;
const RETURN_RETRY_MS = 50;

/**
 * Gives the focus back to what opened `hold`. An opener still there but hidden (a sheet the dialog
 * covered, shown again once it is gone) is waited for a moment; one that is gone hands the focus to
 * the dialog or sheet below, also waited for a moment while it is hidden.
 */
function giveBack(hold: Hold, tries: number): void {
  const now = document.activeElement;
  const focusLeftBehind = now === null || now === document.body || hold.container.contains(now) || !now.isConnected;
  if (!focusLeftBehind) return;
  const back = hold.opener;
  if (back && back.isConnected && visible(back)) {
    back.focus();
    return;
  }
  if (back?.isConnected && tries > 0) {
    setTimeout(() => giveBack(hold, tries - 1), RETURN_RETRY_MS);
    return;
  }
  const below = topHold();
  if (below) {
    placeFocus(below);
    return;
  }
  // a sheet below hidden while the dialog was up (its opener redrawn meanwhile) is waited for too
  if (tries > 0 && holds.some((other) => other.container.isConnected)) {
    setTimeout(() => giveBack(hold, tries - 1), RETURN_RETRY_MS);
    return;
  }
  if (hold.container.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
}

/** Forgets every hold (between tests). */
export function resetFocusHoldsForTest(): void {
  holds.length = 0;
}
