// Downloads one large file (the update package) in up to seven byte ranges fetched in parallel and
// joined afterwards. A part whose file survives an interrupted attempt resumes where it stopped;
// a server that ignores ranges gets one plain download.
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { LogUtils } from '../utils/log_utils.ts';
import { localFileSystem } from '../utils/local_file_system.ts';

/** Part 0 covers bytes 0 to 101. */
export const RANGE_FIRST_PART_END = 102;
/** Size of the further parts while six of them are enough. */
export const RANGE_PART_SIZE = 102;
export const RANGE_MAX_PARTS = 7;
export const RANGE_CONNECT_TIMEOUT_MS = 60000;

export const RANGE_DOWNLOAD_SUCCESS_TEXT = 'Download sucess.';

export type ReceiveProgress = (received: number, total: number) => void;

/** The reply of a download call. */
export interface RangeDownloadResponse {
  status: number;
  statusMessage: string;
  data: unknown;
  /** The address the reply answers. */
  requestPath: string;
  headers: Record<string, string>;
}

/** Where the part files live: files addressed by path, written in pieces. */
export interface RangeFileStore {
  exists(path: string): Promise<boolean>;
  /** Bytes in the file; 0 when missing. */
  length(path: string): Promise<number>;
  /** Creates the file empty, or empties it. */
  create(path: string): Promise<void>;
  appendBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Appends the whole of `from` to `to`. */
  appendFile(to: string, from: string): Promise<void>;
  /** Renames, replacing a file already at `to`. */
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  read(path: string): Promise<Blob | null>;
}

/** Files kept in memory as lists of pieces, so appending copies nothing. */
export class MemoryRangeFileStore implements RangeFileStore {
  private readonly files = new Map<string, BlobPart[]>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async length(path: string): Promise<number> {
    const pieces = this.files.get(path);
    return pieces ? new Blob(pieces).size : 0;
  }

  async create(path: string): Promise<void> {
    this.files.set(path, []);
  }

  async appendBytes(path: string, bytes: Uint8Array): Promise<void> {
    const pieces = this.files.get(path);
    if (!pieces) throw new Error(`no such file: ${path}`);
    pieces.push(bytes.slice());
  }

  async appendFile(to: string, from: string): Promise<void> {
    const target = this.files.get(to);
    const source = this.files.get(from);
    if (!target) throw new Error(`no such file: ${to}`);
    if (!source) throw new Error(`no such file: ${from}`);
    target.push(new Blob(source));
  }

  async move(from: string, to: string): Promise<void> {
    const source = this.files.get(from);
    if (!source) throw new Error(`no such file: ${from}`);
    this.files.delete(from);
    this.files.set(to, source);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async read(path: string): Promise<Blob | null> {
    const pieces = this.files.get(path);
    return pieces ? new Blob(pieces) : null;
  }

  /** Paths held now (tests). */
  paths(): string[] {
    return [...this.files.keys()];
  }
}

// Part files outlive a failed call for the life of the page, so a retry resumes them.
const sessionStore = new MemoryRangeFileStore();

export interface RangeDownloadOptions {
  /** Where part and target files go; by default memory, with the result handed to the local file system. */
  store?: RangeFileStore;
}

/** A connect time-out: time until the reply's headers arrive. No receive time-out. */
class ConnectTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(url: string) {
    super(`connect timeout after ${RANGE_CONNECT_TIMEOUT_MS} ms: ${url}`);
    this.name = 'ConnectTimeoutError';
  }
}

function headerText(response: AxiosResponse, name: string): string | null {
  const value: unknown = response.headers?.[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(response.headers ?? {})) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number') out[k] = String(v);
  }
  return out;
}

type ChunkSource = ReadableStream<Uint8Array> | AsyncIterable<Uint8Array>;

async function* chunksOf(source: unknown): AsyncGenerator<Uint8Array> {
  if (source && typeof (source as ReadableStream).getReader === 'function') {
    const reader = (source as ReadableStream<Uint8Array>).getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        if (value) yield value;
      }
    } finally {
      reader.releaseLock();
    }
  }
  if (source && typeof (source as AsyncIterable<Uint8Array>)[Symbol.asyncIterator] === 'function') {
    for await (const chunk of source as AsyncIterable<Uint8Array>) yield chunk instanceof Uint8Array ? chunk : new Uint8Array(chunk);
    return;
  }
  if (source instanceof ArrayBuffer) yield new Uint8Array(source);
  else if (source instanceof Uint8Array) yield source;
  else if (typeof Blob !== 'undefined' && source instanceof Blob) yield new Uint8Array(await source.arrayBuffer());
  else if (typeof source === 'string') yield new TextEncoder().encode(source);
}

/** The client of one call: no cookies, no sign-in headers, no proxy, no receive time-out. */
function createClient(): AxiosInstance {
  return axios.create({ adapter: 'fetch', responseType: 'stream', decompress: false });
}

/** GET `url` into `path` (written anew), reporting (received, expected) as bytes arrive. */
async function downloadTo(
  client: AxiosInstance,
  store: RangeFileStore,
  url: string,
  path: string,
  headers: Record<string, string>,
  onProgress: ReceiveProgress | null,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, RANGE_CONNECT_TIMEOUT_MS);
  let response: AxiosResponse;
  try {
    response = await client.get(url, { headers, signal: controller.signal, responseType: 'stream' });
  } catch (error) {
    if (timedOut) throw new ConnectTimeoutError(url);
    throw error;
  } finally {
    clearTimeout(timer);
  }
  const lengthText = headerText(response, 'content-length');
  const expected = lengthText !== null && lengthText !== '' ? Number(lengthText) : -1;
  await store.create(path);
  let received = 0;
  for await (const chunk of chunksOf(response.data as ChunkSource)) {
    await store.appendBytes(path, chunk);
    received += chunk.length;
    onProgress?.(received, expected);
  }
  return response;
}

function sum(values: readonly number[]): number {
  let total = 0;
  for (const v of values) total += v ?? 0;
  return total;
}

export class RangeDownload {
  /**
   * Downloads `url` to `savePath`. Completes with status 200 and "Download sucess." after a ranged
   * download; with the plain download's reply when the server ignored the range; with part 0's reply
   * for any other 2xx status (the file is then not complete). Failures end the call; files written
   * so far stay for a later call to resume.
   */
  static async downloadWithChunks(
    url: string,
    savePath: string,
    onReceiveProgress: ReceiveProgress,
    options: RangeDownloadOptions = {},
  ): Promise<RangeDownloadResponse> {
    const store = options.store ?? sessionStore;
    const publish = options.store === undefined;
    const client = createClient();
    let total = 0;
    const progress: number[] = [];
    const starts: number[] = [];
    const partPath = (n: number) => `${savePath}temp${n}`;
    const prePath = (n: number) => `${partPath(n)}_pre`;

    const mergeFiles = async (first: string, second: string, target: string) => {
      await store.appendFile(first, second);
      await store.remove(second);
      await store.move(first, target);
    };

    const createCallback =
      (n: number): ReceiveProgress =>
      (received) => {
        progress[n] = starts[n] + received;
        if (total !== 0) onReceiveProgress(sum(progress), total);
      };

    const downloadChunk = async (start: number, end: number, n: number, isMerge = true): Promise<AxiosResponse> => {
      const last = end - 1;
      const part = partPath(n);
      const pre = prePath(n);
      let saved = 0;
      let from = start;
      if (isMerge && (await store.exists(part))) {
        const length = await store.length(part);
        LogUtils.v(`good job start:${from} length:${length}`);
        if (from + length < last) {
          saved = length;
          from += length;
          if (await store.exists(pre)) {
            const preLength = await store.length(pre);
            saved += preLength;
            from += preLength;
            await mergeFiles(pre, part, pre);
          } else {
            await store.move(part, pre);
          }
        } else {
          await store.remove(part);
        }
      }
      // By part number: the parts start together and their file checks finish in any order.
      progress[n] = saved;
      starts[n] = saved;
      const response = await downloadTo(client, store, url, part, { range: `bytes=${from}-${last}` }, createCallback(n));
      // The part is complete: its earlier bytes go in front of the new ones.
      if (await store.exists(pre)) await mergeFiles(pre, part, part);
      return response;
    };

    const mergeTempFiles = async (count: number) => {
      const first = partPath(0);
      for (let i = 1; i < count; i += 1) {
        await store.appendFile(first, partPath(i));
        await store.remove(partPath(i));
      }
      await store.move(first, savePath);
    };

    const publishTarget = async () => {
      if (!publish) return;
      const blob = await store.read(savePath);
      if (!blob) return;
      await localFileSystem().write(savePath, blob);
      await store.remove(savePath);
    };

    const first = await downloadChunk(0, RANGE_FIRST_PART_END, 0, false);
    if (first.status === 206) {
      LogUtils.v('This http protocol support range download');
      const contentRange = headerText(first, 'content-range');
      const contentLength = headerText(first, 'content-length');
      if (!contentRange || !contentLength) throw new Error('range reply without content-range or content-length');
      total = Number(contentRange.substring(contentRange.lastIndexOf('/') + 1));
      const firstLength = Number(contentLength);
      if (!Number.isFinite(total) || !Number.isFinite(firstLength)) throw new Error(`unreadable range reply: ${contentRange}`);
      const reserved = total - firstLength;
      let parts = Math.ceil(reserved / RANGE_PART_SIZE) + 1;
      if (parts > 1) {
        let size = RANGE_PART_SIZE;
        if (parts > RANGE_MAX_PARTS) {
          size = Math.ceil(reserved / (RANGE_MAX_PARTS - 1));
          parts = RANGE_MAX_PARTS;
        }
        const running: Promise<AxiosResponse>[] = [];
        for (let k = 1; k < parts; k += 1) {
          const start = RANGE_FIRST_PART_END + (k - 1) * size;
          const end = k === parts - 1 ? total : RANGE_FIRST_PART_END + k * size;
          running.push(downloadChunk(start, end, k));
        }
        // Wait for every part, then report the first failure.
        const results = await Promise.allSettled(running);
        const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
        if (failed) throw failed.reason;
      }
      await mergeTempFiles(parts);
      await publishTarget();
      return {
        status: 200,
        statusMessage: RANGE_DOWNLOAD_SUCCESS_TEXT,
        data: RANGE_DOWNLOAD_SUCCESS_TEXT,
        requestPath: url,
        headers: {},
      };
    }
    if (first.status === 200) {
      LogUtils.v('The protocol does not support resumable downloads, and regular downloads will be used.');
      const whole = await downloadTo(client, store, url, savePath, {}, onReceiveProgress);
      await publishTarget();
      return { status: whole.status, statusMessage: whole.statusText, data: null, requestPath: url, headers: plainHeaders(whole) };
    }
    LogUtils.v('The request encountered a problem, please handle it yourself');
    return { status: first.status, statusMessage: first.statusText, data: null, requestPath: url, headers: plainHeaders(first) };
  }
}
