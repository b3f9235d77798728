// The room's chat as it arrives on the live bus: the history first, then each row, the latest at
// the bottom; a recalled row goes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/widget/widget_scale.ts';
import { LiveMessageInfoEvent, LiveMessageInfoListEvent, RecallLiveMessageEvent, qenLiveEventBus } from './live_events.ts';
import { MessageType, UserType, type LiveMessageInfoResponse } from './model/live_im_beans.ts';

/** Rows kept on screen; older ones scroll away for good. */
export const CHAT_ROWS_KEPT = 100;

/**
 * Joins two runs of rows, older first, into a new array and leaves both inputs as they were, as
 * React state needs. The cut is made at the front: 100 rows and 1 more make 101, so the slice
 * starts at 1 and the oldest row goes.
 */
export function appendRows(rows: readonly LiveMessageInfoResponse[], more: readonly LiveMessageInfoResponse[]): LiveMessageInfoResponse[] {
  const all = [...rows, ...more];
  return all.length > CHAT_ROWS_KEPT ? all.slice(all.length - CHAT_ROWS_KEPT) : all;
}

/**
 * The role is asked before the message type, so an anchor's own entry row keeps the anchor colour.
 */
function nameColor(row: LiveMessageInfoResponse): string {
  if (row.userType === UserType.anchor) return AppColors.liveChatAnchor;
  return row.messageType === MessageType.comein ? AppColors.liveChatEntry : AppColors.liveChatName;
}

/**
 * Null for any other role, and the row is then drawn without a tag.
 */
function roleTag(row: LiveMessageInfoResponse): string | null {
  if (row.userType === UserType.anchor) return '主播';
  if (row.userType === UserType.manager) return '场控';
  return null;
}

export function LiveRoomChatStrip(): ReactNode {
  const [rows, setRows] = useState<LiveMessageInfoResponse[]>([]);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const bus = qenLiveEventBus();
    // The history is put in front of the rows already there, so a message that arrived before it
    // stays below it; if both exceed the limit, the oldest history rows go. Each listener works on
    // the rows React passes in, because this effect runs once and would otherwise see the empty
    // first list for good. A recall whose id matches no row removes nothing.
    const offs = [
      bus.on(LiveMessageInfoListEvent, (e) => setRows((old) => appendRows(e.messages, old))),
      bus.on(LiveMessageInfoEvent, (e) => setRows((old) => appendRows(old, [e.message]))),
      bus.on(RecallLiveMessageEvent, (e) => setRows((old) => old.filter((r) => r.messageCustomId !== e.messageId))),
    ];
    return () => offs.forEach((off) => off());
  }, []);
  // Runs after every change of the rows, a recall included, and goes to the bottom even when the
  // viewer had scrolled up.
  useEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [rows]);
  return (
    <div
      ref={list}
      data-testid="live-chat"
      style={{ position: 'absolute', left: dp(10), bottom: dp(64), width: '72%', maxHeight: dp(220), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: dp(5), zIndex: 2, scrollbarWidth: 'none' }}
    >
      {rows.map((row, i) => {
        const tag = roleTag(row);
        // The index keeps keys apart when rows have no id or share one. Once the limit drops rows
        // at the front, the indexes shift and React builds the rows anew, so a row should hold no
        // state of its own.
        return (
          <div key={`${row.messageCustomId ?? ''}-${i}`} data-testid="live-chat-row" style={{ alignSelf: 'flex-start', padding: `${dp(4)} ${dp(9)}`, borderRadius: dp(12), background: AppColors.liveChatVeil, fontSize: dp(13), lineHeight: 1.4, color: AppColors.onColor, wordBreak: 'break-all' }}>
            {tag && (
              <span style={{ marginRight: dp(4), padding: `0 ${dp(4)}`, borderRadius: dp(3), background: AppColors.liveChatAnchor, fontSize: dp(10) }}>{tag}</span>
            )}
            <span style={{ color: nameColor(row), marginRight: dp(6) }}>{row.nickName ?? ''}</span>
            <span>{row.text ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}
