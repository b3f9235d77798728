// The keyboard's side of the audit, run on every screen the audit reads: every visible control of the
// screen on top (its top page, or the dialog or sheet open on it) is reached by Tab, and one drawn
// without a native button answers Enter with its tap; a dialog or sheet on the screen holds the focus
// (the focus is inside it, and Tab from its last control comes back to its first).
//
// It reads the page without acting on it: Enter goes straight to the control's own key handler and
// the tap it makes is caught before any handler sees it, the one key it sends is a Tab (which asks
// the app for nothing), and the focus goes back where it was.

/** Runs in the page; answers the findings, each `{ id, target }` (with its markup when `withHtml`). */
export function keyboardProbe(withHtml) {
  const findings = [];
  const shown = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const describe = (el) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('alt') || '').replace(/\s+/g, ' ').trim().slice(0, 20);
    const where = `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''}${id ? ` in ${id}` : ''}${name ? ` "${name}"` : ''}`;
    return withHtml ? `${where} ${el.outerHTML.slice(0, 240)}` : where;
  };
  const NATIVE = 'button, a[href], input:not([type="hidden"]), select, textarea, summary, [contenteditable="true"]';
  const ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'option', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'combobox', 'slider', 'spinbutton', 'textbox', 'searchbox'];
  const CONTROL = `${NATIVE}, ${ROLES.map((r) => `[role="${r}"]`).join(', ')}`;
  /** The roles a tap chooses or opens with: Enter on one must make that tap. */
  const PRESSED_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'option']);
  const reactProps = (el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    return key ? el[key] : null;
  };
  const MODAL = '.vomel-dialog-slot:not([data-dialog-covered]), .adm-popup, .adm-center-popup, .adm-modal, .adm-dialog';
  const modals = [...document.querySelectorAll(MODAL)].filter((el) => !el.parentElement?.closest(MODAL) && [...el.querySelectorAll('*')].some(shown));
  const layers = [...document.querySelectorAll('.vomel-nav-layer:not(.is-covered)')].filter(shown);
  const page = layers[layers.length - 1] ?? null;
  // the dialog of the page on top (a covered page's dialog is not on the screen)
  const modal = [...modals].reverse().find((el) => !page || page.contains(el) || !el.closest('.vomel-nav-layer')) ?? null;
  const scope = modal ?? page;
  if (!scope) return findings;

  const disabled = (el) => el.disabled === true || el.closest('[aria-disabled="true"]') !== null || el.closest('fieldset[disabled]') !== null;
  const hiddenFromKeys = (el) => el.closest('[inert], [aria-hidden="true"]') !== null;
  const candidates = new Set([...scope.querySelectorAll(CONTROL)]);
  // a box that takes a tap like a button but is none: it shows a pointer and holds no control
  for (const el of scope.querySelectorAll('div, span, img, li, section, p, label')) {
    if (candidates.has(el) || !reactProps(el)?.onClick) continue;
    if (getComputedStyle(el).cursor !== 'pointer') continue;
    if (el.querySelector(CONTROL) || el.parentElement?.closest(CONTROL)) continue;
    if (el.tagName === 'LABEL' && el.control) continue;
    candidates.add(el);
  }
  for (const el of candidates) {
    if (!shown(el) || disabled(el) || hiddenFromKeys(el)) continue;
    // a control inside another one is reached through it (a field's clear mark, a row's own check)
    if (el.matches('input[type="radio"], input[type="checkbox"]') && el.closest('label')) continue;
    if (el.tabIndex < 0) {
      findings.push({ id: 'keyboard-unreachable', target: describe(el) });
      continue;
    }
    if (el.matches(NATIVE)) continue;
    if (!PRESSED_ROLES.has(el.getAttribute('role'))) continue;
    // Enter on it: its tap is caught before any handler of the app sees it
    let tapped = false;
    const catchTap = (event) => {
      if (event.target === el || el.contains(event.target)) tapped = true;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    window.addEventListener('click', catchTap, true);
    try {
      // straight to its own key handler, so no other listener of the page takes it for the user's key
      let prevented = false;
      reactProps(el)?.onKeyDown?.({
        key: 'Enter',
        code: 'Enter',
        repeat: false,
        target: el,
        currentTarget: el,
        get defaultPrevented() {
          return prevented;
        },
        preventDefault() {
          prevented = true;
        },
        stopPropagation() {},
        nativeEvent: null,
      });
    } finally {
      window.removeEventListener('click', catchTap, true);
    }
    if (!tapped) findings.push({ id: 'keyboard-no-enter', target: describe(el) });
  }

  // A dialog still fading in above the one on show (a permission question over a start-up dialog)
  // already holds the focus, as it should: the one below is judged once it is on top again.
  const arriving =
    modal !== null &&
    [...document.querySelectorAll(MODAL)].some(
      (el) =>
        el !== modal &&
        !el.parentElement?.closest(MODAL) &&
        (modal.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
        el.checkVisibility({ checkVisibilityCSS: true }) &&
        !modals.includes(el),
    );
  if (modal && !arriving) {
    const before = document.activeElement;
    const inside = (el) => el !== null && modal.contains(el);
    if (!inside(document.activeElement)) findings.push({ id: 'dialog-focus-outside', target: `${describe(modal)} (focus on ${document.activeElement ? describe(document.activeElement) : 'nothing'})` });
    // what Tab stops at, as the browser counts it (scrolled out of view or not)
    const tabbables = [...modal.querySelectorAll('*')].filter(
      (el) => el.tabIndex >= 0 && el.checkVisibility({ checkVisibilityCSS: true }) && !hiddenFromKeys(el) && el.disabled !== true,
    );
    if (tabbables.length > 0) {
      const last = tabbables[tabbables.length - 1];
      last.focus({ preventScroll: true });
      const tab = new KeyboardEvent('keydown', { key: 'Tab', code: 'Tab', bubbles: true, cancelable: true });
      last.dispatchEvent(tab);
      // held: the Tab past its last control was taken and the focus is still inside
      if (!tab.defaultPrevented || !inside(document.activeElement)) findings.push({ id: 'dialog-focus-escapes', target: describe(modal) });
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
      else document.activeElement?.blur?.();
    }
  }
  return findings;
}

/** The findings as violations of the audit (grouped by kind, like axe's). */
export function asViolations(findings) {
  const byId = new Map();
  for (const f of findings) {
    if (!byId.has(f.id)) byId.set(f.id, []);
    byId.get(f.id).push({ target: f.target, html: '', contrast: null });
  }
  return [...byId].map(([id, nodes]) => ({ id, nodes }));
}
