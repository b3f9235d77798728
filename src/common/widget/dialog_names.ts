// A screen reader announces a dialog by its name, and the name of every dialog is its title: the
// element its content marks with `data-dialog-title`, else its first heading, else its first line
// of text that no control holds (the top line of a sheet, a question's title), and in a dialog that
// is only a picture, the picture's own words (its `alt`). A dialog its caller named itself
// (`aria-label`) is left alone. Plain DOM: the dialog layer, the sheets and the page
// stack's full-screen pages use it alike.

/** The attribute that marks a dialog's title where its first line of text is not the title. */
export const DIALOG_TITLE_ATTRIBUTE = 'data-dialog-title';

const DIALOG_SELECTOR = '[role="dialog"], [role="alertdialog"]';
const HEADING_SELECTOR = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** Text inside these is a control's or hidden, never a title. */
const NOT_TITLE_SELECTOR =
  'button, a[href], input, textarea, select, label, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="option"], [aria-hidden="true"], [hidden]';

let titleSeed = 0;

function ownControlOrHidden(element: Element, dialog: Element): boolean {
  const holder = element.closest(NOT_TITLE_SELECTOR);
  return holder !== null && dialog.contains(holder);
}

/** The element that titles `dialog`, or null while it shows neither text nor a named picture. */
export function findDialogTitle(dialog: Element): Element | null {
  const marked = dialog.querySelector(`[${DIALOG_TITLE_ATTRIBUTE}]`);
  if (marked) return marked;
  const heading = dialog.querySelector(HEADING_SELECTOR);
  if (heading && !ownControlOrHidden(heading, dialog)) return heading;
  const walker = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!holder || !node.textContent?.trim() || ownControlOrHidden(holder, dialog)) continue;
    return holder;
  }
  return dialog.querySelector('img[alt]:not([alt=""])');
}

/** Points the dialog's `aria-labelledby` at its title (an id is given to a title without one). */
function labelByTitle(dialog: Element): void {
  if (dialog.hasAttribute('aria-label')) return;
  const title = findDialogTitle(dialog);
  if (!title) {
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (!title.id) {
    titleSeed += 1;
    title.id = `vomel-dialog-title-${titleSeed}`;
  }
  if (dialog.getAttribute('aria-labelledby') !== title.id) dialog.setAttribute('aria-labelledby', title.id);
}

/**
 * Keeps `root` (when it is a dialog itself) and every dialog drawn inside it named by its title while
 * their content comes and changes; returns the end of it.
 */
export function nameDialogsByTitle(root: Element): () => void {
  const apply = () => {
    if (root.matches(DIALOG_SELECTOR)) labelByTitle(root);
    for (const dialog of root.querySelectorAll(DIALOG_SELECTOR)) labelByTitle(dialog);
  };
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(root, { childList: true, subtree: true, characterData: true, attributeFilter: ['role', DIALOG_TITLE_ATTRIBUTE] });
  return () => observer.disconnect();
}
