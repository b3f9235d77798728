// Records the requests that reach the stand-in back-end. A recorder made at the top of a test file
// lasts for the file and is emptied after each test; one made in a test (or its before-each hook)
// stops after that test.
import { expect } from 'vitest';
import type { SetupServer } from 'msw/node';
import { registerProcessReset } from './process_resets.ts';

export interface RecordedRequest {
  method: string;
  /** The whole address, with origin and query. */
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Headers;
  /** The body as text ("" for none); read while the request runs, complete after `settled()`. */
  body: string;
}

export interface RequestRecorder {
  /** The requests in the order they reached the server. */
  readonly list: RecordedRequest[];
  /** The requests whose path ends with `pathEnd`. */
  to(pathEnd: string): RecordedRequest[];
  has(pathEnd: string): boolean;
  count(pathEnd: string): number;
  /** Every body read, then the list. */
  settled(): Promise<RecordedRequest[]>;
  clear(): void;
  stop(): void;
}

interface LiveRecorder {
  recorder: RequestRecorder;
  /** Made while a test ran: stops with it. */
  testScoped: boolean;
}

const live = new Set<LiveRecorder>();

registerProcessReset('request recorders', () => {
  for (const entry of live) {
    if (entry.testScoped) entry.recorder.stop();
    else entry.recorder.clear();
  }
});

export function recordRequests(server: SetupServer): RequestRecorder {
  const list: RecordedRequest[] = [];
  let reads: Promise<unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const record: RecordedRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: request.headers,
      body: '',
    };
    list.push(record);
    reads.push(
      request
        .clone()
        .text()
        .then((text) => {
          record.body = text;
        }),
    );
  };
  server.events.on('request:start', listener);
  const recorder: RequestRecorder = {
    list,
    to: (pathEnd) => list.filter((r) => r.path.endsWith(pathEnd)),
    has: (pathEnd) => list.some((r) => r.path.endsWith(pathEnd)),
    count: (pathEnd) => list.filter((r) => r.path.endsWith(pathEnd)).length,
    async settled() {
      await Promise.all(reads);
      return list;
    },
    clear() {
      list.length = 0;
      reads = [];
    },
    stop() {
      server.events.removeListener('request:start', listener);
      live.delete(entry);
    },
  };
  const entry: LiveRecorder = { recorder, testScoped: expect.getState().currentTestName !== undefined };
  live.add(entry);
  return recorder;
}

/** The fields of a form body, in the order they were sent. */
export function formFields(body: string): [string, string][] {
  return [...new URLSearchParams(body).entries()];
}
