// The app's logger: one tag, debug output switchable, long pieces split so the console keeps them readable.
import { stringify as stringifyLossless } from 'lossless-json';

export interface LogConfig {
  tag: string;
  isDebug: boolean;
  maxLen: number;
}

const config: LogConfig = { tag: '###泓屿云###', isDebug: false, maxLen: 128 };

function split(text: string, maxLen: number): string[] {
  if (maxLen <= 0 || text.length <= maxLen) return [text];
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += maxLen) pieces.push(text.slice(i, i + maxLen));
  return pieces;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    // Records may hold ids beyond 2^53 (a `bigint`), which JSON.stringify refuses.
    return stringifyLossless(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export class LogUtils {
  static init(options: Partial<LogConfig>): void {
    Object.assign(config, options);
  }

  static get config(): Readonly<LogConfig> {
    return config;
  }

  /** Errors are always written. */
  static e(value: unknown, tag?: string): void {
    for (const piece of split(textOf(value), config.maxLen)) console.error(`${tag ?? config.tag} e ${piece}`);
  }

  /** Verbose output only while debugging. */
  static v(value: unknown, tag?: string): void {
    if (!config.isDebug) return;
    for (const piece of split(textOf(value), config.maxLen)) console.log(`${tag ?? config.tag} v ${piece}`);
  }

  /** The plain print of the lifecycle lines; kept short, never given secrets. */
  static print(text: string): void {
    console.log(text);
  }
}
