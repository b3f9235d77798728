// A clipboard for tests: records what was copied, and can refuse; the browser's comes back after
// each test.
import { ClipboardUtils } from '../common/utils/clipboard_utils.ts';
import { registerProcessReset } from './process_resets.ts';

registerProcessReset('clipboard', () => ClipboardUtils.setKit(null));

export interface RecordedClipboard {
  /** Every text put on the clipboard, in order. */
  readonly copied: string[];
  /** While true, the clipboard refuses. */
  refuse: boolean;
}

export function recordClipboard(): RecordedClipboard {
  const record: RecordedClipboard = { copied: [], refuse: false };
  ClipboardUtils.setKit({
    async setText(text) {
      if (record.refuse) return false;
      record.copied.push(text);
      return true;
    },
  });
  return record;
}
