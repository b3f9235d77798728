// The wire format between a web page in the in-app browser frame and the app.
//
// Page to app (the page posts to its parent window):
//   window.parent.postMessage({ channel: 'DoShare', message: '{"platform":0,...}' }, '*')
//   - `channel`: one of the script channel names, e.g. "InAppBrowserOpen", "DoShare", "GoTakePhoto";
//   - `message`: the channel's one text (a missing or null message counts as the empty text).
//   Anything else (other shapes, a non-text message) is ignored. The app reacts only to posts whose
//   source is the browser frame itself and whose origin is one of the maker's hosts.
//
// App to page (the app posts to the frame, addressed to the origin of the page that asked):
//   { type: 'VomelCallback', callback: 'onPhotoUploaded', args: ['https://img.example/1.jpg'] }
//   The page calls its own function named `callback` with `args`, for example:
//   window.addEventListener('message', (e) => {
//     if (e.source === window.parent && e.data && e.data.type === 'VomelCallback') window[e.data.callback]?.(...e.data.args);
//   });

export const CALLBACK_MESSAGE_TYPE = 'VomelCallback';

export interface ChannelPost {
  channel: string;
  message: string;
}

export interface PageCallbackMessage {
  type: typeof CALLBACK_MESSAGE_TYPE;
  callback: string;
  args: unknown[];
}

/** Reads one posted value as a channel post; null for any other shape. */
export function readChannelPost(data: unknown): ChannelPost | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const channel = record.channel;
  const message = record.message ?? '';
  if (typeof channel !== 'string' || channel.length === 0) return null;
  if (typeof message !== 'string') return null;
  return { channel, message };
}

export function pageCallbackMessage(callback: string, args: readonly unknown[] = []): PageCallbackMessage {
  return { type: CALLBACK_MESSAGE_TYPE, callback, args: [...args] };
}

/** A channel's message read as a JSON object; null when it is empty, no JSON or no object. */
export function readMessageObject(message: string): Record<string, unknown> | null {
  if (!message) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  return decoded as Record<string, unknown>;
}
