// When a co-host link may start on this device: only after the store's own application or its
// accepted invitation (or a link the entry query confirms), and only towards a stream host of the
// live itself, so a forged or stray message neither switches the camera on nor sends it elsewhere.
import type { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';

const asked = new Set<string>();

function key(liveId: string, userId: string): string {
  return `${liveId}\n${userId}`;
}

/** The store's own steps towards a link, per live and signed-in user, for the process's life. */
export const LiveMicIntents = {
  /** An application went out, or showed in the list, or an invitation was accepted. */
  mark(liveId: string, userId: string): void {
    if (liveId !== '' && userId !== '') asked.add(key(liveId, userId));
  },
  /** The application was withdrawn or the link ended. */
  clear(liveId: string, userId: string): void {
    asked.delete(key(liveId, userId));
  },
  has(liveId: string, userId: string): boolean {
    return asked.has(key(liveId, userId));
  },
  reset(): void {
    asked.clear();
  },
};

function hostOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const host = new URL(address.trim()).hostname.toLowerCase();
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/** Whether the address is on a host of the live's own push or play addresses. */
export function isOnLiveStreamHost(address: string | null | undefined, info: LiveVideoInfo | null): boolean {
  const host = hostOf(address);
  if (!host || !info) return false;
  const own = [info.pushAddress, info.pullAddress, ...info.pullAddressList].map(hostOf);
  return own.includes(host);
}
