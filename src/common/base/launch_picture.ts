// The launch picture index.html draws before any script runs. The splash view takes that very element
// over (same pixels, already decoded) by moving it into its own box; a view that leaves before any
// page was drawn hands it back to the body. Once a page has been drawn, the picture goes: at once
// when the body holds it, with its view when a view holds it (the page below a sliding page).
import { useLayoutEffect } from 'react';

export const LAUNCH_PICTURE_ID = 'launch-picture';
const ADOPTED_CLASS = 'is-adopted';

let pageDrawn = false;

function picture(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(LAUNCH_PICTURE_ID);
}

/** True while the picture is there to be taken over: no page has been drawn yet. */
export function launchPictureAvailable(): boolean {
  return !pageDrawn && picture() !== null;
}

/**
 * Moves the picture into `box` (the view's element); null hands it back to the body when no page
 * has been drawn yet, and removes it otherwise. True when `box` holds the picture now.
 */
export function adoptLaunchPicture(box: HTMLElement | null, previous: HTMLElement | null = null): boolean {
  const element = picture();
  if (!element) return false;
  if (box) {
    if (pageDrawn) return false;
    element.classList.add(ADOPTED_CLASS);
    box.appendChild(element);
    return true;
  }
  // Only the view that holds the picture gives it back.
  if (previous && element.parentElement !== previous) return false;
  if (pageDrawn) {
    element.remove();
    return false;
  }
  element.classList.remove(ADOPTED_CLASS);
  document.body.appendChild(element);
  return false;
}

/** A page has been drawn over the launch: the picture is no longer needed. */
export function releaseLaunchPicture(): void {
  if (pageDrawn) return;
  pageDrawn = true;
  const element = picture();
  // A view that holds the picture takes it along when it goes.
  if (element && !element.classList.contains(ADOPTED_CLASS)) element.remove();
}

/** Rendered with a page's content: once it is in the document, the launch picture goes. */
export function LaunchPictureRelease(): null {
  useLayoutEffect(() => releaseLaunchPicture(), []);
  return null;
}

/** Back to a fresh page load (tests). */
export function resetLaunchPictureForTest(): void {
  pageDrawn = false;
}
