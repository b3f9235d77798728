// The system clipboard: one kit, the browser's own by default; a native build or a test sets another.

export interface ClipboardKit {
  /** Puts the text on the clipboard; false when the platform refused. */
  setText(text: string): Promise<boolean>;
}

const browserClipboard: ClipboardKit = {
  async setText(text) {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

let kit: ClipboardKit = browserClipboard;

export const ClipboardUtils = {
  copy(text: string): Promise<boolean> {
    return kit.setText(text);
  },
  /** Swaps the kit; null puts the browser's back. */
  setKit(next: ClipboardKit | null): void {
    kit = next ?? browserClipboard;
  },
};
