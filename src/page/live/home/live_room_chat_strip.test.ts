/*
 * Checks the row limit of the chat and the order of joined rows, without drawing the strip.
 */
import { describe, expect, it } from 'vitest';
import { appendRows, CHAT_ROWS_KEPT } from './live_room_chat_strip.tsx';
import { LiveMessageInfoResponse, MessageType, UserType } from './model/live_im_beans.ts';

const row = (text: string) => new LiveMessageInfoResponse(null, UserType.watcher, MessageType.text, null, '甲', text, null);

describe('appendRows', () => {
  it('keeps the order and only the latest rows past the limit', () => {
    const many = Array.from({ length: CHAT_ROWS_KEPT }, (_, i) => row(String(i)));
    // The rows '0' to '99' and 'new' make 101, one over the limit of 100, so '0' goes and '1'
    // comes first.
    const next = appendRows(many, [row('new')]);
    expect(next).toHaveLength(CHAT_ROWS_KEPT);
    expect(next[0].text).toBe('1');
    expect(next.at(-1)?.text).toBe('new');
    expect(appendRows([row('a')], [row('b')]).map((r) => r.text)).toEqual(['a', 'b']);
  });
});
