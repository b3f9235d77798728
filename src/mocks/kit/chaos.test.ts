/*
 * Covers the chaos layer from the stored text to what a page is told. Settings parsing and
 * `chaosDecision` are tested as plain functions; the handler is then put in front of the msw
 * server's normal handlers, so a request it declines falls through to them. Each `chaosHandler`
 * call starts its own occurrence counters, which is why tests can count from 0 on the same
 * address. The last block sends each failure kind through `HttpUtils` and fixes the text that
 * reaches the page.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import {
  CHAOS_ERROR_MESSAGE,
  CHAOS_FAILURE_KINDS,
  CHAOS_STORAGE_KEY,
  chaosDecision,
  chaosHandler,
  readChaosSettings,
  type ChaosFailureKind,
  type ChaosRecord,
  type ChaosSettings,
} from './chaos.ts';
import { HttpUtils, HTTP_NETWORK_ERROR_MESSAGE, HTTP_TIMEOUT_MESSAGE } from '../../common/request/http_utils.ts';

const server = setupMswServer();
const ENV_FILE = 'https://config.hongyutyre.com/config/environment/store-4.4.0.env.json';
const APP_ORIGIN = 'http://app.test';

/**
 * Answers for the chaos key alone, so a reader that asked for another key would get null and fail
 * the rows that expect settings.
 */
function storageWith(value: string | null): Pick<Storage, 'getItem'> {
  return { getItem: (key) => (key === CHAOS_STORAGE_KEY ? value : null) };
}

describe('chaos settings from the page', () => {
  // One bad part voids the whole settings instead of being skipped: with kinds `http500` and
  // `fire`, one of two is known, the lengths differ, and the result is null. An out-of-range rate
  // is likewise refused, not clamped. The fractional seed is the exception, cut from 7.9 to 7.
  it.each([
    ['seed and rate', '{"seed":7,"rate":0.2}', { seed: 7, rate: 0.2 }],
    ['a fractional seed is cut', '{"seed":7.9,"rate":1}', { seed: 7, rate: 1 }],
    ['chosen kinds', '{"seed":1,"rate":0.5,"kinds":["http500","timeout"]}', { seed: 1, rate: 0.5, kinds: ['http500', 'timeout'] }],
    ['an expiry', '{"seed":1,"rate":0,"expireLogin":{"path":"find_store_info"}}', { seed: 1, rate: 0, expireLogin: { path: 'find_store_info' } }],
    ['an expiry at the third request', '{"seed":1,"rate":0,"expireLogin":{"path":"x","occurrence":2}}', { seed: 1, rate: 0, expireLogin: { path: 'x', occurrence: 2 } }],
    ['an expiry without a path', '{"seed":1,"rate":0,"expireLogin":{"occurrence":2}}', null],
    ['an expiry at a negative occurrence', '{"seed":1,"rate":0,"expireLogin":{"path":"x","occurrence":-1}}', null],
    ['replies lost', '{"seed":1,"rate":0,"loseReply":[{"path":"order/sync/create"},{"path":"x","occurrence":1}]}', { seed: 1, rate: 0, loseReply: [{ path: 'order/sync/create' }, { path: 'x', occurrence: 1 }] }],
    ['a lost reply named as a kind to draw', '{"seed":1,"rate":0.5,"kinds":["replyLost"]}', { seed: 1, rate: 0.5, kinds: ['replyLost'] }],
    ['requests dropped', '{"seed":1,"rate":0,"dropRequest":[{"path":"order/sync/create","occurrence":1}]}', { seed: 1, rate: 0, dropRequest: [{ path: 'order/sync/create', occurrence: 1 }] }],
    ['requests dropped not as a list', '{"seed":1,"rate":0,"dropRequest":{"path":"x"}}', null],
    ['replies lost not as a list', '{"seed":1,"rate":0,"loseReply":{"path":"x"}}', null],
    ['replies lost, one without a path', '{"seed":1,"rate":0,"loseReply":[{"path":"x"},{}]}', null],
    ['nothing stored', null, null],
    ['not JSON', '{seed', null],
    ['no seed', '{"rate":0.2}', null],
    ['a seed as text', '{"seed":"7","rate":0.2}', null],
    ['a rate above 1', '{"seed":7,"rate":1.5}', null],
    ['a negative rate', '{"seed":7,"rate":-0.1}', null],
    ['an unknown kind', '{"seed":7,"rate":0.2,"kinds":["http500","fire"]}', null],
    ['no kinds at all', '{"seed":7,"rate":0.2,"kinds":[]}', null],
    ['a list', '[7,0.2]', null],
  ])('%s', (_name, stored, expected) => {
    expect(readChaosSettings(storageWith(stored))).toEqual(expected);
  });

  it('a storage that throws reads as chaos off', () => {
    expect(
      readChaosSettings({
        // The throw comes from the read itself, so it must be caught before any parsing starts.
        getItem: () => {
          throw new Error('denied');
        },
      }),
    ).toBeNull();
  });
});

describe('seeded decisions', () => {
  const settings: ChaosSettings = { seed: 11, rate: 0.2 };
  // Forty paths with occurrences 0 to 9 each: i = 85 gives `path_5` at occurrence 2. Both the
  // address and the count therefore vary across the sample.
  const requests = Array.from({ length: 400 }, (_, i) => [`https://store.test/api/path_${i % 40}`, Math.floor(i / 40)] as const);
  const decide = (s: ChaosSettings) => requests.map(([url, n]) => chaosDecision(s, 'POST', url, n));

  it('the same seed gives the same fates', () => {
    expect(decide(settings)).toEqual(decide({ ...settings }));
  });

  it('another seed gives other fates', () => {
    const a = decide(settings);
    const b = decide({ ...settings, seed: 12 });
    // At rate 0.2 two unrelated seeds agree when both let a request through (0.64) or both draw
    // the same of five kinds (0.008), so about 141 of 400 fates should differ. The bound of 40
    // leaves a wide margin.
    expect(a.filter((kind, i) => kind !== b[i]).length).toBeGreaterThan(40);
  });

  it('the method is part of the address', () => {
    const post = requests.map(([url, n]) => chaosDecision(settings, 'POST', url, n));
    // `chaosDecision` upper-cases the method, so the difference comes from GET against POST and
    // not from the lower-case spelling.
    const get = requests.map(([url, n]) => chaosDecision(settings, 'get', url, n));
    expect(post).not.toEqual(get);
  });

  // The draw lies from 0 up to but not including 1 and fails when below the rate, so 0 fails
  // nothing and 1 fails everything. For the rates between, 20,000 draws keep the expected spread
  // under 0.004, well inside the 0.01 allowed. The seed is fixed, so the outcome does not vary
  // between runs.
  it.each([0, 0.05, 0.2, 0.5, 1])('fails close to a share of %s', (rate) => {
    const total = 20_000;
    let failed = 0;
    for (let i = 0; i < total; i++) if (chaosDecision({ seed: 3, rate }, 'GET', `https://h.test/p${i % 97}`, i)) failed++;
    expect(Math.abs(failed / total - rate)).toBeLessThan(0.01);
  });

  it('draws every kind about as often', () => {
    const counts = new Map<ChaosFailureKind, number>();
    for (let i = 0; i < 10_000; i++) {
      // Rate 1 never yields null, which is what the non-null assertion relies on.
      const kind = chaosDecision({ seed: 5, rate: 1 }, 'GET', 'https://h.test/p', i)!;
      counts.set(kind, (counts.get(kind) ?? 0) + 1);
    }
    // Also shows that `replyLost` is not drawn unless the settings name it. With five kinds the
    // even share is 0.2, and the floor below is 0.15.
    expect([...counts.keys()].sort()).toEqual([...CHAOS_FAILURE_KINDS].sort());
    for (const count of counts.values()) expect(count / 10_000).toBeGreaterThan(0.15);
  });

  it('draws only the chosen kinds', () => {
    const kinds = new Set<ChaosFailureKind | null>();
    // The set may hold null, so a request let through at rate 1 would show up in the comparison.
    for (let i = 0; i < 500; i++) kinds.add(chaosDecision({ seed: 5, rate: 1, kinds: ['http500', 'timeout'] }, 'GET', 'https://h.test/p', i));
    expect([...kinds].sort()).toEqual(['http500', 'timeout']);
  });
});

describe('the chaos handler in front of the stand-in back-end', () => {
  function install(settings: ChaosSettings, log: ChaosRecord[] = []): ChaosRecord[] {
    server.use(chaosHandler(settings, { appOrigin: APP_ORIGIN, onDecision: (r) => log.push(r) }));
    return log;
  }

  it('a request let through gets the normal reply; every decision is logged with its occurrence', async () => {
    const log = install({ seed: 1, rate: 0 });
    // The query changes with each request, but decisions are keyed on origin and path, so the
    // three still count as occurrences 0, 1 and 2 of one address.
    for (let i = 0; i < 3; i++) expect(await (await fetch(`${ENV_FILE}?t=${i}`)).json()).toEqual({ environment: 'prod' });
    expect(log).toEqual([0, 1, 2].map((occurrence) => ({ method: 'GET', url: ENV_FILE, occurrence, kind: null })));
  });

  it('decides each request as chaosDecision does for its occurrence', async () => {
    const settings = { seed: 42, rate: 0.5, kinds: ['http500'] as const };
    const log = install(settings);
    const statuses: number[] = [];
    for (let i = 0; i < 12; i++) statuses.push((await fetch(ENV_FILE)).status);
    // The expected statuses are recomputed from the logged occurrences, which ties the handler to
    // the pure function.
    const expected = log.map((r) => (chaosDecision(settings, 'GET', ENV_FILE, r.occurrence) ? 500 : 200));
    expect(statuses).toEqual(expected);
    // Makes sure this seed produces both outcomes within twelve requests; with only one of them,
    // the comparison above would prove little.
    expect(new Set(statuses)).toEqual(new Set([200, 500]));
  });

  it('never fails the app’s own files', async () => {
    // Rate 1 would fail any request that reached a decision, so a normal reply shows the origin
    // check comes first. The log stays empty because that check returns before counting and
    // reporting.
    const log = install({ seed: 1, rate: 1 });
    const url = `${APP_ORIGIN}/config/environment/store-4.4.0.env.json`;
    expect(await (await fetch(url)).json()).toEqual({ environment: 'prod' });
    expect(log).toEqual([]);
  });

  it('answers the chosen request with an expired login, and only that one', async () => {
    // Occurrences count from 0, so 1 picks the second of the three requests. Rate 0 keeps random
    // failures out of the way.
    const log = install({ seed: 1, rate: 0, expireLogin: { path: 'store-4.4.0.env.json', occurrence: 1 } });
    const codes: unknown[] = [];
    for (let i = 0; i < 3; i++) codes.push(((await (await fetch(ENV_FILE)).json()) as { code?: number }).code);
    expect(codes).toEqual([undefined, -200000, undefined]);
    expect(log.map((r) => r.kind)).toEqual([null, 'loginExpired', null]);
  });

  it('carries out the chosen request in the stand-in and loses its reply, and only that one', async () => {
    const acted: string[] = [];
    const standIn = [http.post('*/order/sync/create', async ({ request }) => {
      acted.push(await request.text());
      return HttpResponse.json({ code: 0, data: 'SN' });
    })];
    const log: ChaosRecord[] = [];
    // The same handlers are given twice for a reason: through `standIn` they carry out the request
    // whose reply is lost, and registered after the chaos handler they serve the one let through.
    // No occurrence is given, so the first request is the one hit.
    server.use(chaosHandler({ seed: 1, rate: 0, loseReply: [{ path: 'order/sync/create' }] }, { standIn, onDecision: (r) => log.push(r) }), ...standIn);
    const url = 'https://store.test/api/order/sync/create';
    await expect(fetch(url, { method: 'POST', body: 'first' })).rejects.toThrow();
    expect((await fetch(url, { method: 'POST', body: 'second' })).status).toBe(200);
    // `first` was acted on although its fetch rejected, which is what sets a lost reply apart from
    // a dropped request.
    expect(acted).toEqual(['first', 'second']);
    expect(log.map((r) => r.kind)).toEqual(['replyLost', null]);
  });

  it('drops the chosen request before the stand-in sees it, and only that one', async () => {
    const acted: string[] = [];
    const standIn = [http.post('*/order/sync/create', async ({ request }) => {
      acted.push(await request.text());
      return HttpResponse.json({ code: 0, data: 'SN' });
    })];
    const log: ChaosRecord[] = [];
    // `standIn` is passed here as well, so the absence of `second` from `acted` shows that a drop
    // does not run those handlers.
    server.use(chaosHandler({ seed: 1, rate: 0, dropRequest: [{ path: 'order/sync/create', occurrence: 1 }] }, { standIn, onDecision: (r) => log.push(r) }), ...standIn);
    const url = 'https://store.test/api/order/sync/create';
    expect((await fetch(url, { method: 'POST', body: 'first' })).status).toBe(200);
    await expect(fetch(url, { method: 'POST', body: 'second' })).rejects.toThrow();
    expect((await fetch(url, { method: 'POST', body: 'third' })).status).toBe(200);
    expect(acted).toEqual(['first', 'third']);
    // A chosen drop is logged under the same kind as a drawn connection failure.
    expect(log.map((r) => r.kind)).toEqual([null, 'networkError', null]);
  });

  it.each([
    ['http500', async (r: Response) => expect(r.status).toBe(500)],
    ['errorEnvelope', async (r: Response) => expect(await r.json()).toMatchObject({ message: CHAOS_ERROR_MESSAGE })],
  ] as const)('answers %s from the failures', async (kind, check) => {
    // A single kind at rate 1 makes the outcome certain, whatever the seed.
    install({ seed: 1, rate: 1, kinds: [kind] });
    await check(await fetch(ENV_FILE));
  });

  it('answers malformed JSON as a cut-off body', async () => {
    install({ seed: 1, rate: 1, kinds: ['malformedJson'] });
    // Read as text and parsed separately, so the error is known to come from the body and not from
    // the fetch.
    const text = await (await fetch(ENV_FILE)).text();
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it('answers no reply as a failed connection', async () => {
    install({ seed: 1, rate: 1, kinds: ['networkError'] });
    await expect(fetch(ENV_FILE)).rejects.toThrow();
  });

  it('answers a time-out by never replying', async () => {
    install({ seed: 1, rate: 1, kinds: ['timeout'] });
    // The signal ends the wait after 50 ms; without it nothing in the test would settle this
    // fetch.
    await expect(fetch(ENV_FILE, { signal: AbortSignal.timeout(50) })).rejects.toThrow();
  });
});

describe('what the request layer makes of each chaos failure', () => {
  // A lost reply, a dropped connection and a time-out all give the same text, so the page cannot
  // tell from it whether the back-end carried the request out.
  it.each([
    ['timeout', HTTP_TIMEOUT_MESSAGE],
    ['networkError', HTTP_TIMEOUT_MESSAGE],
    ['http500', HTTP_NETWORK_ERROR_MESSAGE],
    ['errorEnvelope', CHAOS_ERROR_MESSAGE],
    ['malformedJson', HTTP_NETWORK_ERROR_MESSAGE],
    ['replyLost', HTTP_TIMEOUT_MESSAGE],
  ] as const)('%s gives the page a fixed text', async (kind, text) => {
    // Without `appOrigin` no address is exempt, and without `standIn` the lost reply has no
    // handlers to run.
    server.use(chaosHandler({ seed: 1, rate: 1, kinds: [kind] }));
    const errors: string[] = [];
    let succeeded = false;
    await HttpUtils.get(
      null,
      ENV_FILE,
      (data) => {
        // As a reply model would: a body that is no JSON object cannot be read.
        if (typeof data.data !== 'object' || data.data === null) throw new Error('not an object');
        // Set after the shape check, so a body that makes the callback throw does not count as a
        // success.
        succeeded = true;
      },
      { connectTimeout: 100, receiveTimeout: 100, onError: (e) => void errors.push(e.message) },
    );
    expect(succeeded).toBe(false);
    // Comparing the whole list also requires exactly one error report per request.
    expect(errors).toEqual([text]);
  });
});
