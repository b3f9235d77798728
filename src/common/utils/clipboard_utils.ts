// The system clipboard: one kit, the browser's own by default; a native build or a test sets another.
import { LogUtils } from './log_utils.ts';

export interface ClipboardKit {
  /** Puts the text on the clipboard; false when the platform refused. */
  setText(text: string): Promise<boolean>;
  /** The clipboard's text; null when there is none or the platform refused. */
  getText?(): Promise<string | null>;
}

/** The older copy command, for browsers without the clipboard API (or that refuse it in a frame). */
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const done = document.execCommand('copy');
    area.remove();
    return done;
  } catch (error) {
    LogUtils.e(error);
    return false;
  }
}

const browserClipboard: ClipboardKit = {
  async setText(text) {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // fall through to the older copy command
    }
    return copyByCommand(text);
  },
  async getText() {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return null;
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  },
};

let kit: ClipboardKit = browserClipboard;

export const ClipboardUtils = {
  copy(text: string): Promise<boolean> {
    return kit.setText(text);
  },
  /** The clipboard's text, or null. */
  async paste(): Promise<string | null> {
    return (await kit.getText?.()) ?? null;
  },
  /** Swaps the kit; null puts the browser's back. */
  setKit(next: ClipboardKit | null): void {
    kit = next ?? browserClipboard;
  },
};
