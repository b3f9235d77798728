/*
 * Checks what a request recorder keeps and when it stops or empties. One recorder is made at load
 * and one inside the first test, and the second test looks at both to see how the reset between
 * tests treated them. The tests therefore depend on running in this order.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setupMswServer } from './msw.ts';
import { formFields, recordRequests, type RequestRecorder } from './record_requests.ts';

const server = setupMswServer();
/**
 * Made while no test is running, so the reset empties it instead of stopping it.
 */
const fileWide = recordRequests(server);
const ECHO = 'https://probe.example.test/api/echo';

function answerEcho(): void {
  // The reset after each test drops these handlers, so every test that fetches has to add them
  // again.
  server.use(
    http.post(ECHO, () => HttpResponse.json({ ok: true })),
    http.get(ECHO, () => HttpResponse.json({ ok: true })),
  );
}

let madeInTest: RequestRecorder | null = null;

describe('recordRequests', () => {
  it('records method, path, query, headers and body, in the order the requests started', async () => {
    answerEcho();
    const requests = recordRequests(server);
    // Both start before either is awaited; the list must follow the starting order, GET first,
    // whichever answer comes back first.
    await Promise.all([
      fetch(`${ECHO}?page=2&q=%E8%BD%AE%E8%83%8E`),
      fetch(ECHO, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'mobile=138&code=1234' }),
    ]);
    const list = await requests.settled();
    expect(list.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/echo', { page: '2', q: '轮胎' }],
      ['POST', '/api/echo', {}],
    ]);
    expect(list[0].body).toBe('');
    expect(formFields(list[1].body)).toEqual([
      ['mobile', '138'],
      ['code', '1234'],
    ]);
    expect(list[1].headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(requests.count('api/echo')).toBe(2);
    expect(requests.has('api/other')).toBe(false);
    madeInTest = requests;
  });

  it('stops a recorder made in a test after it, and empties one made for the file', async () => {
    expect(fileWide.list).toEqual([]);
    answerEcho();
    await fetch(ECHO);
    await fileWide.settled();
    expect(fileWide.list).toHaveLength(1);
    await madeInTest!.settled();
    // Stopping removes the listener but keeps the list: the two requests of the first test remain,
    // and the fetch above is not added.
    expect(madeInTest!.list).toHaveLength(2);
  });

  it('forgets on clear what it has not finished reading', async () => {
    answerEcho();
    const requests = recordRequests(server);
    const sent = fetch(ECHO, { method: 'POST', body: 'x'.repeat(1000) });
    // Comes before the await on purpose. The listener noted the generation when the request
    // started, and a body that arrives under a newer one is dropped.
    requests.clear();
    await sent;
    expect(await requests.settled()).toEqual([]);
  });
});
