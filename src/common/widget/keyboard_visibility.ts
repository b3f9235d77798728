// Whether the on-screen keyboard is up. A browser does not say so; it shows as a text field holding
// the focus on a touch screen, or as the visible part of the page shrinking well below the window.
import { useSyncExternalStore } from 'react';

/** The visible height below this share of the window means the keyboard covers the rest. */
const KEYBOARD_VIEWPORT_SHARE = 0.75;

function isTextEntry(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

function hasTouchScreen(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
}

export function isKeyboardVisible(): boolean {
  if (typeof window === 'undefined' || typeof document === 'undefined') return false;
  const viewport = window.visualViewport;
  if (viewport && window.innerHeight > 0 && viewport.height < window.innerHeight * KEYBOARD_VIEWPORT_SHARE) return true;
  return hasTouchScreen() && isTextEntry(document.activeElement);
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  // Focus moves are seen after they settled, so a field taking over from another never flickers.
  const soon = () => setTimeout(listener, 0);
  document.addEventListener('focusin', soon);
  document.addEventListener('focusout', soon);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    document.removeEventListener('focusin', soon);
    document.removeEventListener('focusout', soon);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}

/** Redraws the caller when the keyboard comes up or goes down. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardVisible, () => false);
}
