// Who may wear the room's admin badge. The badge follows the account the messaging kit names as a
// row's sender; a message's own "userType" is the sender's say-so and grants nothing.
import { IM_KIT_SETTINGS } from '../../../../plugin/kits/im_kit.ts';
import { UserType, type LiveMessageInfoResponse } from '../model/live_im_beans.ts';

function accountList(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The anchors' messaging accounts of the build (comma-separated in the build's settings). */
export const LIVE_ROOM_STAFF_SETTINGS = {
  anchorSenderIds: accountList(import.meta.env.VITE_IM_LIVE_ANCHOR_SENDER_IDS),
};

export function isRoomStaffSender(account: string | null | undefined): boolean {
  if (!account) return false;
  return account === IM_KIT_SETTINGS.systemSenderId || LIVE_ROOM_STAFF_SETTINGS.anchorSenderIds.includes(account);
}

/**
 * The viewer's own row carries the role of the live record (the server's word); every other row
 * wears the badge only when the kit's sender is a staff account.
 */
export function showsAdminBadge(row: LiveMessageInfoResponse, ownAccount: string | null): boolean {
  const sender = row.senderAccount;
  if (sender !== null && ownAccount !== null && ownAccount !== '' && sender === ownAccount) return row.userType !== UserType.watcher;
  return isRoomStaffSender(sender);
}
