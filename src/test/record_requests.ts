// Records the requests that reach the stand-in back-end, each once its body is read (a moment
// after it starts), in the order they started. A recorder made at the top of a test file lasts for
// the file and is emptied after each test; one made in a test (or its before-each hook) stops after
// that test.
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
  /** The body as text ("" for none). */
  body: string;
}

export interface RequestRecorder {
  /** The requests in the order they reached the server. */
  readonly list: RecordedRequest[];
  /** The requests whose path ends with `pathEnd`. */
  to(pathEnd: string): RecordedRequest[];
  has(pathEnd: string): boolean;
  count(pathEnd: string): number;
  /** The list once every request started so far is in it. */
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
  // Bodies are read one after the other, so the list keeps the order the requests started in.
  let tail: Promise<void> = Promise.resolve();
  // A clear drops what is still being read.
  let generation = 0;
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const seen = generation;
    const body = request.clone().text().catch(() => '');
    tail = tail.then(async () => {
      const text = await body;
      if (seen !== generation) return;
      list.push({
        method: request.method,
        url: request.url,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body: text,
      });
    });
  };
  server.events.on('request:start', listener);
  const recorder: RequestRecorder = {
    list,
    to: (pathEnd) => list.filter((r) => r.path.endsWith(pathEnd)),
    has: (pathEnd) => list.some((r) => r.path.endsWith(pathEnd)),
    count: (pathEnd) => list.filter((r) => r.path.endsWith(pathEnd)).length,
    async settled() {
      await tail;
      return list;
    },
    clear() {
      generation += 1;
      list.length = 0;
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
