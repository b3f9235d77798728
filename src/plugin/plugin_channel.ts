// How calls travel over a Capacitor plugin that stands for one of the native method channels: one
// plugin method per channel method, of the same name; a map argument is the call's options object,
// a bare text or number travels under a named key, and the native side resolves `{ value: answer }`.
import { isAnswerMap, PluginAnswerTypeError } from './answers/record_readers.ts';
import { LogUtils } from '../common/utils/log_utils.ts';

export type ChannelArgument = Record<string, unknown> | string | number | boolean | undefined;

/** Capacitor's codes for a method the platform does not implement. */
const MISSING_IMPLEMENTATION_CODES: ReadonlySet<string> = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

/** The platform has no such method; this is not a platform error and reaches the caller. */
export class MissingPluginError extends Error {
  readonly code = 'UNIMPLEMENTED';

  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** A failure the native side (or its web stand-in) reports for a call it received. */
export class PlatformError extends Error {
  constructor(
    message: string,
    readonly code = 'ERROR',
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** A failure the clients turn into their fallback; missing methods and wrong answers are not. */
export function isPlatformError(error: unknown): boolean {
  if (error instanceof PluginAnswerTypeError || error instanceof MissingPluginError) return false;
  const code = (error as { code?: unknown } | null)?.code;
  return !(typeof code === 'string' && MISSING_IMPLEMENTATION_CODES.has(code));
}

/** The text of a failure for the log; only the failure's own message, never the call's arguments. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function logFailed(error: unknown, prefix = 'Failed with error: '): void {
  LogUtils.print(`${prefix}${failureText(error)}`);
}

/** The answer inside what the plugin resolved; nothing resolved is a null answer. */
export function answerOf(resolved: unknown): unknown {
  if (isAnswerMap(resolved) && 'value' in resolved) return resolved.value ?? null;
  return null;
}

type PluginMethod = (options?: unknown) => Promise<unknown>;

/**
 * Sends one call and gives the answer. `bareKeys` names, per method, the key a bare argument
 * travels under.
 */
export async function sendOnChannel(
  channelName: string,
  plugin: object,
  method: string,
  argument: ChannelArgument,
  bareKeys: Readonly<Record<string, string>> = {},
): Promise<unknown> {
  const fn = (plugin as Record<string, unknown>)[method];
  if (typeof fn !== 'function') throw new MissingPluginError(channelName, method);
  const call = fn as PluginMethod;
  if (argument === undefined) return answerOf(await call.call(plugin));
  const options = typeof argument === 'object' ? argument : { [bareKeys[method] ?? 'value']: argument };
  return answerOf(await call.call(plugin, options));
}

export function textAnswer(answer: unknown, what: string): string | null {
  if (answer === null) return null;
  if (typeof answer !== 'string') throw new PluginAnswerTypeError(what, answer);
  return answer;
}

export function boolAnswer(answer: unknown, what: string): boolean | null {
  if (answer === null) return null;
  if (typeof answer !== 'boolean') throw new PluginAnswerTypeError(what, answer);
  return answer;
}

/** A map answer through its reader; no answer gives null. */
export function recordAnswer<T>(answer: unknown, read: (map: unknown) => T): T | null {
  if (answer === null) return null;
  return read(answer);
}
