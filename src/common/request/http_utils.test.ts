/*
 * Pins down how HttpUtils and its header, platform and log helpers treat a request from the
 * calling page through to its callbacks, with msw answering in place of the real hosts. Nearly all
 * state involved is shared by the whole process (key-value backend, environment singleton,
 * platform, login opener, user agent cache), so it is put back before each case. A typical case
 * saves tokens, installs a handler, opens a page, awaits one request and then compares what the
 * callbacks or the handler recorded. Requests settle by resolving even when they fail or are
 * cancelled, so the recorded outcome carries the verdict.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { failures } from '../../mocks/kit/failures.ts';
import { jsonReply, okReply, envelope } from '../../mocks/kit/envelope.ts';
import {
  DEFAULT_DOWNLOAD_FILE_NAME,
  HTTP_LOGIN_EXPIRED_MESSAGE,
  HTTP_NETWORK_ERROR_MESSAGE,
  HTTP_TIMEOUT_MESSAGE,
  HTTP_UPLOAD_FILE_NOT_FOUND_MESSAGE,
  HttpUtils,
  downloadFileName,
  type HttpPageState,
} from './http_utils.ts';
import { RequestErrorData, RequestSuccessData } from '../model/request_data.ts';
import { MemoryKeyValueBackend, SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { BaseState } from '../base/base_state.ts';
import { BaseHud } from '../base/base_hud.ts';
import { EnvSingleton } from '../../environment/env_singleton.ts';
import { UrlConfig } from '../config/url_config.ts';
import { AppMode } from '../../environment/app_mode.ts';
import { RequestCookieJar } from '../../environment/request_cookie_jar.ts';
import {
  PDA_HEADER_NAMES,
  SIGN_IN_HEADER_NAMES,
  FALLBACK_USER_AGENT,
  buildRequestHeaders,
  dropSignInHeadersOffMaker,
  requestDestination,
  userAgentCache,
  type RequestDestination,
} from './http_headers.ts';
import { fullHttpPlatform, resolveProxy, setHttpPlatform, webHttpPlatform, type HttpPlatform } from './http_platform.ts';
import { localFileSystem, setLocalFileSystem, WebLocalFileSystem } from '../utils/local_file_system.ts';
import { LogUtils } from '../utils/log_utils.ts';

/**
 * Cases add their own handlers with server.use. msw tries the most recently added handler first,
 * so a later one wins over an earlier one for the same address.
 */
const server = setupMswServer();

/**
 * This host counts as one of the maker's own under the release configuration set in beforeEach, so
 * requests below it may carry the sign-in headers. WEATHER stands for the opposite, a host that
 * must get none of them.
 */
const API = 'https://store.hongyutyre.com/api/store-api/';
const URL_ECHO = `${API}test/echo`;
const WEATHER = 'https://wis.qq.com/weather/common';

interface Captured {
  headers: Headers;
  url: URL;
  body: string;
}

/** Answers `url` with `reply` and records every request that reached it. */
function capture(url: string, reply: () => Response = () => okReply({ ok: true })): Captured[] {
  // The array is returned at once and filled as requests arrive, so read it only after awaiting
  // the request. An index such as seen[1] means the second request that reached the address,
  // whatever its method, because the handler is registered with http.all.
  const seen: Captured[] = [];
  server.use(
    http.all(url, async ({ request }) => {
      // The headers, address and body text are taken while the handler runs, so cases can compare
      // them after the exchange is over. The body is empty text when the request has none.
      seen.push({ headers: request.headers, url: new URL(request.url), body: await request.clone().text() });
      return reply();
    }),
  );
  return seen;
}

interface Outcome {
  success: unknown[];
  errors: string[];
}

/**
 * Keeps only the decoded body of a success and only the text of a failure, so a whole outcome can
 * be compared with one toEqual. Cases that need the code or outcomeUnknown collect the
 * RequestErrorData themselves. Two empty arrays mean that neither callback ran, which is how
 * cancellation is checked.
 */
function callbacks(): { outcome: Outcome; onSuccess: (d: RequestSuccessData) => void; onError: (e: RequestErrorData) => void } {
  const outcome: Outcome = { success: [], errors: [] };
  return {
    outcome,
    onSuccess: (d) => void outcome.success.push(d.data),
    onError: (e) => void outcome.errors.push(e.message),
  };
}

class TestPage extends BaseState {}

/**
 * Runs initState by hand, since no framework mounts the page here. It does not register the page
 * for clean-up; page() adds that, and cases go through page().
 */
function openPage(): TestPage {
  const page = new TestPage();
  page.initState();
  return page;
}

/**
 * Only undefined means "do not save". An empty string is stored, which the case with an empty
 * access token depends on to tell a blank token from an absent one.
 */
async function saveTokens(tokens: { access?: string; refresh?: string; pda?: string }): Promise<void> {
  if (tokens.access !== undefined) await SpKqfUtil.setString(SpKeys.savedAccessTokenV4, tokens.access);
  if (tokens.refresh !== undefined) await SpKqfUtil.setString(SpKeys.savedRefreshAccessTokenV4, tokens.refresh);
  if (tokens.pda !== undefined) await SpKqfUtil.setString(SpKeys.savedAccessPdaToken, tokens.pda);
}

let pages: TestPage[] = [];

beforeEach(() => {
  SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  // The reset comes before the assignments below, which then put the environment into release mode
  // with logging off and an empty cookie jar.
  EnvSingleton.resetForTest();
  // The release configuration decides which hosts may receive the tokens. The header cases name
  // release addresses literally, so another mode here would change their results.
  EnvSingleton.urlConfig = UrlConfig.getUrlConfig(AppMode.RELEASE);
  EnvSingleton.debugMode = false;
  EnvSingleton.requestCookieJar = new RequestCookieJar();
  setHttpPlatform(null);
  setLocalFileSystem(new WebLocalFileSystem());
  HttpUtils.setOneKeyLoginOpener(null);
  // Drops a login request recorded by an earlier case. A case such as the one with an empty
  // message expires the login without any opener, and the recorded request would otherwise fire
  // the opener that the next case registers.
  HttpUtils.takePendingOneKeyLogin();
  HttpUtils.proxyIpAddress = '';
  HttpUtils.proxyPort = null;
  // An empty cache makes the next request ask the platform for its user agent. The case that
  // counts those calls needs to start from here.
  userAgentCache.value = '';
  // Besides keeping the output quiet, these spies are what the log cases read: they join the
  // recorded calls of console.log and console.error and search the text.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The overlay is replaced by spies so that cases can count how often it is shown and hidden
  // without drawing anything.
  vi.spyOn(BaseHud, 'showBaseLoadingHud').mockImplementation(() => undefined);
  vi.spyOn(BaseHud, 'hideLoadingHud').mockImplementation(() => undefined);
  pages = [];
});

afterEach(() => {
  // Several cases dispose their page themselves, so only pages that are still mounted are disposed
  // here.
  for (const page of pages) if (page.mounted) page.dispose();
});

/**
 * Opens a page and remembers it for afterEach. Calling it twice in a case gives two separate
 * pages, so a case that needs requests to share a cancel token or a loading count keeps the page
 * in a variable.
 */
function page(): TestPage {
  const p = openPage();
  pages.push(p);
  return p;
}

describe('reply envelope check', () => {
  // Success is code 0 or 200, and the code may arrive as text. The page gets the whole envelope,
  // not just its data field, as the comparison with the full body shows.
  it.each([
    ['code 0', { code: 0, message: '', data: { a: 1 } }],
    ['code 200', { code: 200, message: 'ok', data: { a: 1 } }],
    ['code "200" as text', { code: '200', message: '', data: { a: 1 } }],
  ])('%s reaches onSuccess with the body', async (_name, body) => {
    server.use(http.get(URL_ECHO, () => jsonReply(body)));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { onError });
    expect(outcome.errors).toEqual([]);
    expect(outcome.success).toEqual([body]);
  });

  // A missing code must not be taken for 0. The message of the envelope is still usable, so the
  // page is told that text and not the fixed network text.
  it('a reply without "code" fails with its message', async () => {
    server.use(http.post(URL_ECHO, () => jsonReply({ message: '参数错误', data: null })));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.postJson(page(), URL_ECHO, { onSuccess, onError });
    expect(outcome.success).toEqual([]);
    expect(outcome.errors).toEqual(['参数错误']);
  });

  // Technical wording is hidden from the user: a message containing "exception", "duboo" or
  // "docker" in any letter case is replaced as a whole. 'RuntimeEXCEPTION' therefore becomes the
  // network text, while '库存不足' passes unchanged. An empty message stays empty and gets no
  // replacement text.
  it.each([
    ['java.lang.NullPointerException at x', HTTP_NETWORK_ERROR_MESSAGE],
    ['RuntimeEXCEPTION', HTTP_NETWORK_ERROR_MESSAGE],
    ['duboo provider missing', HTTP_NETWORK_ERROR_MESSAGE],
    ['DUBOO', HTTP_NETWORK_ERROR_MESSAGE],
    ['docker container down', HTTP_NETWORK_ERROR_MESSAGE],
    ['DOCKER', HTTP_NETWORK_ERROR_MESSAGE],
    ['库存不足', '库存不足'],
    ['', ''],
  ])('the error message %j reaches the page as %j', async (message, shown) => {
    server.use(failures.errorEnvelope(URL_ECHO, 500, message));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.postForm(page(), URL_ECHO, { onSuccess, onError });
    expect(outcome.errors).toEqual([shown]);
  });

  // The code lets a page tell a refusal apart from a connection failure without comparing texts:
  // 404 comes from the envelope, and null means that no envelope arrived. Both handlers serve a
  // single request, so the second call meets the network error.
  it('a refusal hands the page its envelope code; a network failure has none', async () => {
    const codes: (number | null)[] = [];
    server.use(failures.errorEnvelope(URL_ECHO, 404, '出库任务不存在', { once: true }));
    await HttpUtils.postForm(page(), URL_ECHO, { onError: (e) => void codes.push(e.code) });
    server.use(failures.networkError(URL_ECHO, { once: true }));
    await HttpUtils.postForm(page(), URL_ECHO, { onError: (e) => void codes.push(e.code) });
    expect(codes).toEqual([404, null]);
  });

  // Turning the check off hands the judgement to the caller: even a reply that says 500 counts as
  // delivered, and the code has to be read in onSuccess.
  it('with the check off a code-500 reply reaches onSuccess unchanged', async () => {
    server.use(failures.errorEnvelope(URL_ECHO, 500, '失败'));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { onError, needJsonResultCheck: false });
    expect(outcome.errors).toEqual([]);
    expect(outcome.success).toEqual([expect.objectContaining({ code: 500, message: '失败' })]);
  });

  // Each row holds a function and not a ready Response, because a Response body can be read only
  // once and two tests run through this table. The last column is what onSuccess receives with the
  // check off. Malformed JSON and a text/plain array arrive as raw text, whereas the same kind of
  // array sent as application/json is decoded.
  const NO_ENVELOPE: [string, () => Response, unknown][] = [
    ['a JSON array', () => jsonReply([1, 2, 3]), [1, 2, 3]],
    ['a text that is not JSON', () => new HttpResponse('hello', { headers: { 'Content-Type': 'text/plain' } }), 'hello'],
    ['malformed JSON', () => new HttpResponse('{"code":0,"data":', { headers: { 'Content-Type': 'application/json' } }), '{"code":0,"data":'],
    ['a text/plain JSON array', () => new HttpResponse('[1]', { headers: { 'Content-Type': 'text/plain' } }), '[1]'],
    ['JSON null', () => new HttpResponse('null', { headers: { 'Content-Type': 'application/json' } }), null],
    ['an empty body', () => new HttpResponse('', { status: 200 }), ''],
    ['a JSON number', () => new HttpResponse('7', { headers: { 'Content-Type': 'application/json' } }), 7],
  ];

  // The server did answer, but nothing in the reply says whether it carried out the request. Hence
  // the code is null and outcomeUnknown is true, unlike a refusal, whose envelope states the
  // result.
  it.each(NO_ENVELOPE)('%s is no envelope: with the check on a failure with the fixed text and an unknown outcome', async (_name, reply) => {
    server.use(http.post(URL_ECHO, reply));
    const errors: RequestErrorData[] = [];
    const { outcome, onSuccess } = callbacks();
    await HttpUtils.postJson(page(), URL_ECHO, { onSuccess, onError: (e) => void errors.push(e) });
    expect(outcome.success).toEqual([]);
    expect(errors.map((e) => [e.message, e.code, e.outcomeUnknown])).toEqual([[HTTP_NETWORK_ERROR_MESSAGE, null, true]]);
  });

  it.each(NO_ENVELOPE)('%s reaches onSuccess as it is with the check off', async (_name, reply, expected) => {
    server.use(http.get(URL_ECHO, reply));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { onError, needJsonResultCheck: false });
    expect(outcome.errors).toEqual([]);
    expect(outcome.success).toEqual([expected]);
  });

  // The check is left at its default here. Asking for text announces that no envelope is expected,
  // so the same 'hello' that fails in the table above is a success.
  it('a text asked for as text is no envelope reply and reaches onSuccess', async () => {
    server.use(http.get(URL_ECHO, () => new HttpResponse('hello', { headers: { 'Content-Type': 'text/plain' } })));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { onError, responseType: 'text' });
    expect(outcome.success).toEqual(['hello']);
  });

  // The content type alone does not decide: a text/plain body holding a JSON object is decoded and
  // then judged by its code. The text '[1]' in the table above stays text, so this applies to
  // objects and not to arrays.
  it.each([
    ['a success', { code: 0, message: '', data: { id: 5 } }, [{ code: 0, message: '', data: { id: 5 } }], []],
    ['a failure', { code: 1001, message: '余额不足' }, [], ['余额不足']],
  ])('a text/plain body holding JSON is decoded and checked: %s', async (_name, body, success, errors) => {
    server.use(failures.textPlainJson(URL_ECHO, body));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { onError });
    expect(outcome.success).toEqual(success);
    expect(outcome.errors).toEqual(errors);
  });

  // Both ids lie above 9007199254740991, the largest integer a JavaScript number holds exactly, so
  // plain JSON.parse would round their last digits. They must arrive as strings, while 12.50
  // becomes the number 12.5 and 3 stays a number. The body is written as literal text because
  // numbers in an object would have lost their digits before being sent.
  it('a 19-digit id reaches onSuccess with its exact digits, other numbers as numbers', async () => {
    server.use(
      http.get(URL_ECHO, () =>
        new HttpResponse('{"code":0,"message":"","data":{"id":1234567890123456789,"supplierId":89821303896395406,"price":12.50,"count":3}}', {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
    );
    const { outcome, onSuccess } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess);
    const data = (outcome.success[0] as { data: Record<string, unknown> }).data;
    expect(data).toEqual({ id: '1234567890123456789', supplierId: '89821303896395406', price: 12.5, count: 3 });
  });

  // A reply whose shape the page cannot handle is reported like a failure, so the page does not
  // hang without a callback. The text of the thrown error is kept from the user.
  it('an onSuccess that throws while reading the reply makes onError run with the network text', async () => {
    server.use(http.get(URL_ECHO, () => okReply({})));
    const errors: string[] = [];
    await HttpUtils.get(
      page(),
      URL_ECHO,
      () => {
        throw new Error('bad model');
      },
      { onError: (e) => void errors.push(e.message) },
    );
    expect(errors).toEqual([HTTP_NETWORK_ERROR_MESSAGE]);
  });

  // An exception from onSuccess leads to onError, so an exception from onError must not take the
  // same road, or the page would be told twice. The promise still resolves, which means the caller
  // sees no rejection for its own callback's error.
  it('an error callback that throws is not called a second time', async () => {
    server.use(failures.errorEnvelope(URL_ECHO, 9, '错误'));
    const onError = vi.fn(() => {
      throw new Error('page bug');
    });
    await expect(HttpUtils.get(page(), URL_ECHO, () => undefined, { onError })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The envelope check does not apply to these three reply types, although it is not switched off.
  // The requests are awaited one after another, so the recorded successes are in the order in
  // which they are taken apart below. Bytes come as an ArrayBuffer, and the blob keeps the content
  // type of the reply.
  it('a blob or bytes reply of get arrives as such', async () => {
    server.use(http.get(URL_ECHO, () => new HttpResponse('abc', { headers: { 'Content-Type': 'image/png' } })));
    const { outcome, onSuccess } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { responseType: 'blob' });
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { responseType: 'bytes' });
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { responseType: 'text' });
    const [blob, bytes, text] = outcome.success as [Blob, ArrayBuffer, string];
    expect(await blob.text()).toBe('abc');
    expect(blob.type).toBe('image/png');
    expect(new TextDecoder().decode(bytes)).toBe('abc');
    expect(text).toBe('abc');
  });
});

describe('reading one value', () => {
  // Answers undefined when data is null or lacks the value, and so does not throw for either. The
  // case below needs its own pick because it wants null data to throw.
  const pickA = (reply: RequestSuccessData) => (reply.data as { data?: { a?: number } }).data?.a;

  // The same params travel in a different place for each verb: in the query for get, as a JSON
  // object for postJson and as url-encoded fields for postForm. The last column is the raw body,
  // which is empty for get.
  it.each<['get' | 'postJson' | 'postForm', string, string]>([
    ['get', 'GET', ''],
    ['postJson', 'POST', '{"k":"v"}'],
    ['postForm', 'POST', 'k=v'],
  ])('via %s sends the params as its verb does and answers the value picked', async (via, method, body) => {
    const seen: { method: string; query: string; body: string }[] = [];
    server.use(
      http.all(URL_ECHO, async ({ request }) => {
        seen.push({ method: request.method, query: new URL(request.url).search, body: await request.clone().text() });
        return okReply({ a: 7 });
      }),
    );
    expect(await HttpUtils.readOne(page(), URL_ECHO, pickA, { via, params: { k: 'v' } })).toBe(7);
    expect(seen).toEqual([{ method, query: via === 'get' ? '?k=v' : '', body }]);
  });

  // Null has several causes, and only onError tells them apart. A refusal, a lost connection and a
  // pick that throws are each reported with one text, but a valid reply that merely lacks the
  // value is not an error and reports nothing. No verb is passed, so these reads also rely on get
  // being the default.
  it.each<[string, () => ReturnType<typeof http.get>, string[]]>([
    ['a refusal, told to onError', () => failures.errorEnvelope(URL_ECHO, 500, '不存在'), ['不存在']],
    ['a lost connection', () => failures.networkError(URL_ECHO), [HTTP_TIMEOUT_MESSAGE]],
    ['a reply without the value', () => http.get(URL_ECHO, () => okReply({})), []],
    ['a reply the pick cannot read', () => http.get(URL_ECHO, () => okReply(null)), [HTTP_NETWORK_ERROR_MESSAGE]],
  ])('%s answers null', async (_what, handler, told) => {
    server.use(handler());
    const errors: string[] = [];
    const pick = (reply: RequestSuccessData) => {
      const data = (reply.data as { data?: { a?: number } | null }).data;
      if (data === null) throw new Error('bad model');
      return data?.a;
    };
    expect(await HttpUtils.readOne(page(), URL_ECHO, pick, { onError: (e) => void errors.push(e.message) })).toBeNull();
    expect(errors).toEqual(told);
  });

  // The awaited read has to settle when the page closes, or code waiting for it would hang for
  // good. It answers null, and since closing is no failure, onError stays quiet.
  it('a page closed while it reads answers null without a callback', async () => {
    server.use(http.get(URL_ECHO, async () => {
      await delay(50);
      return okReply({ a: 1 });
    }));
    const p = page();
    const errors: string[] = [];
    const read = HttpUtils.readOne(p, URL_ECHO, pickA, { onError: (e) => void errors.push(e.message) });
    p.dispose();
    expect([await read, errors]).toEqual([null, []]);
  });
});

describe('expired login', () => {
  // The two ends and the middle of the inclusive range -200020 to -200000 must all end the login;
  // the next test covers the neighbours just outside it. The three tokens are removed but the
  // saved store id survives, so the clean-up is limited to the user's own entries. The opener
  // receives the page that made the request.
  it.each([-200000, -200020, -200010])('code %i removes the saved user and opens the one-key login', async (code) => {
    await saveTokens({ access: 'tok', refresh: 'ref', pda: 'pda' });
    await SpKqfUtil.setString(SpKeys.savedStoreId, 'store-1');
    const opened: (HttpPageState | null)[] = [];
    HttpUtils.setOneKeyLoginOpener((p) => void opened.push(p));
    server.use(failures.loginExpired(URL_ECHO, { code, message: '请重新登录' }));
    const p = page();
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.postJson(p, URL_ECHO, { onSuccess, onError });
    expect(outcome.errors).toEqual(['请重新登录']);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(SpKqfUtil.getString(SpKeys.savedRefreshAccessTokenV4)).toBeUndefined();
    expect(SpKqfUtil.getString(SpKeys.savedAccessPdaToken)).toBeUndefined();
    expect(SpKqfUtil.getString(SpKeys.savedStoreId)).toBe('store-1');
    expect(opened).toEqual([p]);
  });

  // One step beyond each end of the range is an ordinary refusal: the message is shown, the token
  // stays, and no login is opened or recorded for later.
  it.each([-199999, -200021])('code %i does not end the login', async (code) => {
    await saveTokens({ access: 'tok' });
    const opener = vi.fn();
    HttpUtils.setOneKeyLoginOpener(opener);
    server.use(failures.loginExpired(URL_ECHO, { code, message: '别的错误' }));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.postJson(page(), URL_ECHO, { onSuccess, onError });
    expect(outcome.errors).toEqual(['别的错误']);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBe('tok');
    expect(opener).not.toHaveBeenCalled();
    expect(HttpUtils.pendingOneKeyLogin).toBe(false);
  });

  it('an empty message becomes "登录状态失效"', async () => {
    server.use(failures.loginExpired(URL_ECHO));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { onError });
    expect(outcome.errors).toEqual([HTTP_LOGIN_EXPIRED_MESSAGE]);
  });

  // An expiry can come before navigation is ready, so the request to open the login is kept in
  // pendingOneKeyLogin. Registering an opener uses it up at once, with null in place of a page.
  // The second registration proves that it is used only once.
  it('without a registered navigator the request to open the login is recorded, and opened on registration', async () => {
    await saveTokens({ access: 'tok' });
    server.use(failures.loginExpired(URL_ECHO));
    await HttpUtils.get(page(), URL_ECHO, () => undefined);
    expect(HttpUtils.pendingOneKeyLogin).toBe(true);
    const opener = vi.fn();
    HttpUtils.setOneKeyLoginOpener(opener);
    expect(opener).toHaveBeenCalledWith(null);
    expect(HttpUtils.pendingOneKeyLogin).toBe(false);
    HttpUtils.setOneKeyLoginOpener(vi.fn());
    expect(opener).toHaveBeenCalledTimes(1);
  });

  // Ending the login must not depend on the page's error callback, since a caller that ignores
  // errors would otherwise go on with a dead token.
  it('a request without onError still clears the saved user and opens the login', async () => {
    await saveTokens({ access: 'tok' });
    const opener = vi.fn();
    HttpUtils.setOneKeyLoginOpener(opener);
    server.use(failures.loginExpired(URL_ECHO, { code: -200001 }));
    await HttpUtils.postForm(page(), URL_ECHO, {});
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(opener).toHaveBeenCalledTimes(1);
  });

  // A dead token has to go whoever learned of it, but a page that has left the screen must not
  // pull the user to the login, neither now nor through a recorded request.
  it('a page that is no longer mounted does not open the login, but the user is removed', async () => {
    await saveTokens({ access: 'tok' });
    const opener = vi.fn();
    HttpUtils.setOneKeyLoginOpener(opener);
    server.use(failures.loginExpired(URL_ECHO));
    // Built by hand because disposing a real page also cancels its requests, and then no reply
    // would be handled at all. Here mounted is false while the token is never aborted, so the
    // reply comes through and onError still runs. It is cancellation, not mounted, that silences
    // callbacks.
    const detached: HttpPageState = {
      mounted: false,
      getCancelToken: () => new AbortController(),
      showLoading: () => undefined,
      removeClientToHideLoading: () => undefined,
    };
    const { outcome, onError } = callbacks();
    await HttpUtils.get(detached, URL_ECHO, () => undefined, { onError });
    expect(outcome.errors).toEqual([HTTP_LOGIN_EXPIRED_MESSAGE]);
    expect(SpKqfUtil.getString(SpKeys.savedAccessTokenV4)).toBeUndefined();
    expect(opener).not.toHaveBeenCalled();
    expect(HttpUtils.pendingOneKeyLogin).toBe(false);
  });

  // The login may open from this same failure, so the overlay count has to be back at 0 by the
  // time onError runs and not only after the request has ended.
  it('the overlay is released before the page hears of the expiry', async () => {
    server.use(failures.loginExpired(URL_ECHO));
    const p = page();
    // Starts at -1, a value the count cannot have, so a callback that never ran cannot pass for a
    // count of 0.
    let countAtCallback = -1;
    await HttpUtils.get(p, URL_ECHO, () => undefined, {
      showLoadingHud: true,
      onError: () => {
        countAtCallback = p.loadingClientCount;
      },
    });
    expect(countAtCallback).toBe(0);
  });
});

describe('failures of the connection', () => {
  // A connection that fails without any reply is told to the user with the same text as a server
  // that is too slow.
  it('no reply at all gives the time-out text', async () => {
    server.use(failures.networkError(URL_ECHO));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { onError });
    expect(outcome.errors).toEqual([HTTP_TIMEOUT_MESSAGE]);
  });

  // The very short limits make the request give up quickly, because the handler never answers by
  // itself.
  it('a server that never answers gives the time-out text', async () => {
    server.use(failures.timeout(URL_ECHO));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { onError, connectTimeout: 20, receiveTimeout: 30 });
    expect(outcome.errors).toEqual([HTTP_TIMEOUT_MESSAGE]);
  });

  // Even with nobody listening, a time-out must not become a rejected promise, as callers may
  // start a request without catching.
  it('a request without onError that times out shows nothing and does not throw', async () => {
    server.use(failures.timeout(URL_ECHO));
    await expect(HttpUtils.postJson(page(), URL_ECHO, { connectTimeout: 10, receiveTimeout: 10 })).resolves.toBeUndefined();
  });

  // An error status does not hide a readable envelope: its message is shown, even when the
  // envelope arrives as text, and it passes the same filter for technical wording as an ordinary
  // reply. Without an envelope the fixed network text is used.
  it.each([
    ['HTTP 500 with an envelope message', failures.http500(URL_ECHO, { envelope: { code: 500, message: '服务繁忙' } }), '服务繁忙'],
    ['HTTP 500 whose message names an exception', failures.http500(URL_ECHO, { envelope: { code: 500, message: 'SQLException' } }), HTTP_NETWORK_ERROR_MESSAGE],
    ['HTTP 500 without an envelope', failures.http500(URL_ECHO), HTTP_NETWORK_ERROR_MESSAGE],
    ['HTTP 404 with an envelope as text', failures.httpStatus(URL_ECHO, 404, JSON.stringify({ code: 404, message: '不存在' })), '不存在'],
    ['HTTP 502 with an empty body', failures.httpStatus(URL_ECHO, 502), HTTP_NETWORK_ERROR_MESSAGE],
  ])('%s', async (_name, handler, shown) => {
    server.use(handler);
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.get(page(), URL_ECHO, onSuccess, { onError });
    expect(outcome.success).toEqual([]);
    expect(outcome.errors).toEqual([shown]);
  });
});

describe('the calling page', () => {
  // Disposing the page aborts its cancel token about 10 ms into replies that take 80 ms. Both
  // promises must still resolve, which the Promise.all would reveal by rejecting. Neither callback
  // may run, since the page they would update is gone.
  it('a page closed while its request is in flight gets no callback', async () => {
    server.use(
      http.all(URL_ECHO, async () => {
        await delay(80);
        return okReply({});
      }),
    );
    const p = page();
    const { outcome, onSuccess, onError } = callbacks();
    const running = HttpUtils.get(p, URL_ECHO, onSuccess, { onError, showLoadingHud: true });
    const failing = HttpUtils.postJson(p, URL_ECHO, { onSuccess, onError });
    await delay(10);
    p.dispose();
    await Promise.all([running, failing]);
    expect(outcome).toEqual({ success: [], errors: [] });
  });

  // There is no await between starting the requests and disposing the page, so the page closes
  // while they are still being prepared. Each of the three methods has to honour a token that was
  // aborted before anything was sent.
  it('a page closed before its request went out gets no callback', async () => {
    server.use(http.all(URL_ECHO, () => okReply({})));
    const p = page();
    const { outcome, onSuccess, onError } = callbacks();
    const running = [
      HttpUtils.get(p, URL_ECHO, onSuccess, { onError }),
      HttpUtils.postJson(p, URL_ECHO, { onSuccess, onError }),
      HttpUtils.postForm(p, URL_ECHO, { onSuccess, onError }),
    ];
    p.dispose();
    await Promise.all(running);
    expect(outcome).toEqual({ success: [], errors: [] });
  });

  // The page stays open here, so the silence can come only from the caller's own token. Aborting
  // it counts as a deliberate stop and is not reported as an error.
  it('a custom cancel token replaces the page token', async () => {
    server.use(
      http.all(URL_ECHO, async () => {
        await delay(80);
        return okReply({});
      }),
    );
    const token = new AbortController();
    const { outcome, onSuccess, onError } = callbacks();
    const running = HttpUtils.get(page(), URL_ECHO, onSuccess, { onError, customCancelToken: token });
    await delay(10);
    token.abort('stop polling');
    await running;
    expect(outcome).toEqual({ success: [], errors: [] });
  });

  // The page counts the requests that want the overlay, and the count goes 1, 2, 1, 0. The overlay
  // appears at the first step up from 0 and goes at the return to 0, so the reply after 10 ms
  // leaves it up for the one that takes 60 ms.
  it('two requests with the overlay show it once and hide it after the second', async () => {
    server.use(
      http.get(URL_ECHO, async ({ request }) => {
        await delay(Number(new URL(request.url).searchParams.get('wait')));
        return okReply({});
      }),
    );
    const p = page();
    const first = HttpUtils.get(p, URL_ECHO, () => undefined, { params: { wait: 10 }, showLoadingHud: true });
    const second = HttpUtils.get(p, URL_ECHO, () => undefined, { params: { wait: 60 }, showLoadingHud: true });
    await first;
    expect(BaseHud.showBaseLoadingHud).toHaveBeenCalledTimes(1);
    expect(BaseHud.hideLoadingHud).not.toHaveBeenCalled();
    await second;
    expect(BaseHud.showBaseLoadingHud).toHaveBeenCalledTimes(1);
    expect(BaseHud.hideLoadingHud).toHaveBeenCalledTimes(1);
    expect(p.loadingClientCount).toBe(0);
  });

  // Work that belongs to no page passes null. There is then no page token and no overlay, but the
  // reply is handled as usual.
  it('a request of no page works and calls back', async () => {
    server.use(http.get(URL_ECHO, () => okReply(7)));
    const { outcome, onSuccess } = callbacks();
    await HttpUtils.get(null, URL_ECHO, onSuccess);
    expect(outcome.success).toEqual([expect.objectContaining({ data: 7 })]);
  });
});

describe('abort listeners on the page signal', () => {
  // Watches a single signal by wrapping its own add and remove methods. Call it before the first
  // request, since earlier listeners are not seen. Only an explicit removeEventListener lowers the
  // count; a listener that goes away by itself after firing still counts as live.
  function countAbortListeners(signal: AbortSignal): { live: () => number } {
    // A set matches how the signal behaves, as adding the same listener twice registers it once.
    const live = new Set<unknown>();
    // The originals are bound before the spies replace them. They need the signal as their
    // receiver, and without these references the wrappers would call themselves.
    const add = signal.addEventListener.bind(signal);
    const remove = signal.removeEventListener.bind(signal);
    vi.spyOn(signal, 'addEventListener').mockImplementation((type, listener, options) => {
      if (type === 'abort') live.add(listener);
      add(type, listener, options);
    });
    vi.spyOn(signal, 'removeEventListener').mockImplementation((type, listener, options) => {
      if (type === 'abort') live.delete(listener);
      remove(type, listener, options);
    });
    return { live: () => live.size };
  }

  // The token of a page lives as long as the page, so a listener left behind by each request would
  // pile up on it and keep finished requests in memory. Both platforms are checked because each
  // builds its client in its own way.
  it.each([
    ['the web platform', webHttpPlatform],
    ['a platform without browser limits', fullHttpPlatform],
  ])('on %s, none is left once the requests end, whether they succeed or fail', async (_name, platform) => {
    setHttpPlatform(platform);
    const p = page();
    const listeners = countAbortListeners(p.getCancelToken().signal);
    server.use(http.get(`${URL_ECHO}/fail`, () => new HttpResponse(null, { status: 500 })));
    // Repeating makes a leak plain: one listener left per request would add up to 15 after five
    // rounds of three requests.
    for (let i = 0; i < 5; i++) {
      await HttpUtils.get(p, URL_ECHO, () => undefined);
      await HttpUtils.get(p, `${URL_ECHO}/fail`, () => undefined, { onError: () => undefined });
      await HttpUtils.postForm(p, URL_ECHO, { params: { a: i } });
    }
    expect(listeners.live()).toBe(0);
  });

  // The counterpart of the test above: removing listeners too early would also give a count of 0,
  // but closing the page could then no longer cancel a running request.
  it('a request still running keeps its listener, and closing the page still cancels it', async () => {
    const p = page();
    const listeners = countAbortListeners(p.getCancelToken().signal);
    let release: () => void = () => undefined;
    // The reply is held back until release is called, which lets the case close the page first and
    // answer afterwards. The assignment happens when the handler runs; until then release does
    // nothing.
    server.use(http.get(URL_ECHO, () => new Promise<Response>((resolve) => (release = () => resolve(okReply(1))))));
    const { outcome, onSuccess, onError } = callbacks();
    const running = HttpUtils.get(p, URL_ECHO, onSuccess, { onError });
    // The listener is attached only after the asynchronous preparation of the request, so its
    // arrival is waited for and not checked straight away.
    await vi.waitFor(() => expect(listeners.live()).toBeGreaterThan(0));
    p.dispose();
    release();
    await running;
    expect(outcome).toEqual({ success: [], errors: [] });
  });
});

describe('request headers', () => {
  // One access token is sent under three names, and client accompanies it. The two PDA headers are
  // absent because no PDA token is saved and this is not the PDA host.
  it('with a token, "Authorization", "ticket" and "key" carry it and "client" is "CAR_STORE"', async () => {
    await saveTokens({ access: 'access-1' });
    const seen = capture(URL_ECHO);
    await HttpUtils.postJson(page(), URL_ECHO, {});
    const h = seen[0].headers;
    expect([h.get('Authorization'), h.get('ticket'), h.get('key'), h.get('client')]).toEqual(['access-1', 'access-1', 'access-1', 'CAR_STORE']);
    expect([h.get('Platform'), h.get('requestChannel')]).toEqual(['Android', 'Varlo']);
    expect(h.get('versionName')).toBeTruthy();
    expect(h.get('versionCode')).toBeTruthy();
    expect(h.get('token')).toBeNull();
    expect(h.get('scanPlatform')).toBeNull();
  });

  // Here both conditions for the PDA headers hold: the token is saved and the address lies on the
  // PDA scan host. They come in addition to the access token and do not replace it.
  it('a saved PDA token adds "token" and "scanPlatform" to the PDA scan host', async () => {
    await saveTokens({ access: 'access-1', pda: 'pda-1' });
    const url = EnvSingleton.urlConfig.pdaUrls.pdaCheckBarcode;
    const seen = capture(url);
    await HttpUtils.postJson(page(), url, { params: {} });
    expect([seen[0].headers.get('token'), seen[0].headers.get('scanPlatform')]).toEqual(['pda-1', 'store']);
    expect(seen[0].headers.get('Authorization')).toBe('access-1');
  });

  // Each row differs from the PDA host in one respect, such as host name, port, scheme or an extra
  // sub-domain. Any one of them is enough to withhold the token, so the whole origin has to match
  // and not just the end of the name. The check is off because the reply has no code.
  it.each([
    ['the store API', URL_ECHO],
    ['the scan host', 'https://scan.hongyutyre.com/api/scan'],
    ['another port of the PDA host', 'https://pda.hongyutyre.com:8443/distributor/pda/scancode/batchQuery'],
    ['the PDA host over plain http', 'http://pda.hongyutyre.com/distributor/pda/scancode/batchQuery'],
    ['a sub-domain of the PDA host', 'https://x.pda.hongyutyre.com/distributor/pda/scancode/batchQuery'],
  ])('the PDA token stays away from %s', async (_name, url) => {
    await saveTokens({ access: 'access-1', pda: 'pda-1' });
    const seen = capture(url, () => jsonReply({ data: {} }));
    await HttpUtils.get(page(), url, () => undefined, { needJsonResultCheck: false });
    expect([seen[0].headers.get('token'), seen[0].headers.get('scanPlatform')]).toEqual([null, null]);
  });

  // This header set is made without an address, so there is no way to tell that it is meant for
  // the PDA host. The PDA token is therefore left out even though it is saved.
  it('the headers for the maker\'s pages and the native scanner carry no PDA token', async () => {
    await saveTokens({ access: 'access-1', pda: 'pda-1' });
    const headers = await HttpUtils.getAccessTokenHeaderWithStringValue();
    expect(headers.Authorization).toBe('access-1');
    expect([headers.token, headers.scanPlatform]).toEqual([undefined, undefined]);
  });

  // Works on the given object in place and compares names without regard to letter case, which is
  // why TOKEN and scanplatform are written oddly. Platform tells nothing about the user and stays
  // in every row.
  it.each([
    ['the PDA host keeps both', 'https://pda.hongyutyre.com/distributor/x', ['TOKEN', 'scanplatform', 'Authorization']],
    ['another maker host drops the PDA token only', 'https://store.hongyutyre.com/api/store-api/x', ['Authorization']],
    ['an outside host drops every sign-in header', 'https://evil.example/x', []],
  ])('a redirect to %s', (_name, url, kept) => {
    const headers: Record<string, unknown> = { TOKEN: 'pda-1', scanplatform: 'store', Authorization: 'access-1', Platform: 'Android' };
    dropSignInHeadersOffMaker(url, headers);
    expect(Object.keys(headers)).toEqual([...kept, 'Platform']);
  });

  // The access token governs the whole group: a PDA token alone sends nothing, and an empty access
  // token counts as none. Headers that only describe the device are sent all the same.
  it.each([
    ['no token at all', {}],
    ['a PDA token but no access token', { pda: 'pda-1' }],
    ['an empty access token', { access: '' }],
  ])('with %s none of the six sign-in headers is sent', async (_name, tokens) => {
    await saveTokens(tokens);
    const seen = capture(URL_ECHO);
    await HttpUtils.get(page(), URL_ECHO, () => undefined);
    for (const name of SIGN_IN_HEADER_NAMES) expect(seen[0].headers.get(name)).toBeNull();
    expect(seen[0].headers.get('Platform')).toBe('Android');
  });

  describe('one reading of the address per request', () => {
    /** Every address the app hands to `new URL` while a case runs. */
    let parsed: string[] = [];
    // Runs after the outer beforeEach, so the setup there still uses the real URL and leaves
    // nothing in the list.
    beforeEach(() => {
      parsed = [];
      // The real class is kept here before the global name is replaced, so that the recording
      // class has something to extend.
      const BrowserUrl = URL;
      vi.stubGlobal(
        'URL',
        class extends BrowserUrl {
          constructor(url: string | URL, base?: string | URL) {
            // Recorded before super is called, because super throws for a malformed address and
            // the attempt would otherwise be missing from the list.
            parsed.push(String(url));
            super(url, base);
          }
        },
      );
    });
    // The replaced URL is global, so leaving it in place would make all later cases record their
    // addresses too.
    afterEach(() => vi.unstubAllGlobals());

    const PDA = 'https://pda.hongyutyre.com/distributor/pda/scancode/batchQuery';
    // The columns are the name, the address, its expected class, the headers sent to it and the
    // header names that survive a redirect to it. The last row carries a maker host name, but port
    // 99999 is above the limit of 65535, so the address cannot be parsed and is treated as
    // outside.
    it.each<[string, string, RequestDestination, Record<string, string | undefined>, string[]]>([
      ['a maker host', URL_ECHO, 'maker', { Authorization: 'access-1', client: 'CAR_STORE', token: undefined, scanPlatform: undefined }, ['Authorization']],
      ['the PDA scan host', PDA, 'pda', { Authorization: 'access-1', token: 'pda-1', scanPlatform: 'store' }, ['TOKEN', 'scanplatform', 'Authorization']],
      ['an outside host', WEATHER, 'outside', { Authorization: undefined, ticket: undefined, key: undefined, client: undefined, token: undefined }, []],
      ['a malformed address on a maker host name', 'https://store.hongyutyre.com:99999/api', 'outside', { Authorization: undefined, token: undefined }, []],
    ])('%s: one parse decides the headers and the redirect', async (_name, url, destination, expected, keptOnRedirect) => {
      await saveTokens({ access: 'access-1', pda: 'pda-1' });
      // Emptied after the tokens are saved, so that only the building of the headers is counted.
      parsed = [];
      const headers = await buildRequestHeaders(url);
      // Counts only this exact address. The base of the PDA host may be parsed as well, and the
      // next test deals with that.
      expect(parsed.filter((address) => address === url)).toHaveLength(1);
      // Reduces the result to the names listed in the row; a header that was not set shows up as
      // undefined, which is how a row states that it must be absent.
      expect(Object.fromEntries(Object.keys(expected).map((name) => [name, headers[name]]))).toEqual(expected);
      expect(headers.Referer).toBe(url);

      parsed = [];
      const redirected: Record<string, unknown> = { TOKEN: 'pda-1', scanplatform: 'store', Authorization: 'access-1', Platform: 'Android' };
      dropSignInHeadersOffMaker(url, redirected);
      expect(parsed.filter((address) => address === url)).toHaveLength(1);
      expect(Object.keys(redirected)).toEqual([...keptOnRedirect, 'Platform']);
      // Asked last because it may parse the address itself, which would spoil the count of exactly
      // one above.
      expect(requestDestination(url)).toBe(destination);
    });

    // The first call gives the PDA base a chance to be parsed and remembered. After the list is
    // emptied, two further requests may add just their own addresses, so the comparison is with
    // the complete list and not a filtered one.
    it('the PDA scan base is read once, not again for every request', async () => {
      await saveTokens({ access: 'access-1', pda: 'pda-1' });
      await buildRequestHeaders(PDA);
      parsed = [];
      await buildRequestHeaders(PDA);
      await buildRequestHeaders(URL_ECHO);
      expect(parsed).toEqual([PDA, URL_ECHO]);
    });
  });

  // The refresh address is the exception among the maker's addresses: Authorization and ticket
  // carry the refresh token there, even though an access token is saved too.
  it('the token refresh carries the refresh token', async () => {
    await saveTokens({ access: 'access-1', refresh: 'refresh-1' });
    const refreshUrl = EnvSingleton.urlConfig.halvoUrls.refreshToken;
    const seen = capture(refreshUrl);
    await HttpUtils.postForm(page(), refreshUrl, {});
    expect(seen[0].headers.get('Authorization')).toBe('refresh-1');
    expect(seen[0].headers.get('ticket')).toBe('refresh-1');
  });

  // The second address begins with a full maker host name but belongs to another domain, so
  // comparing beginnings or searching for the name would not be enough. The host must match as a
  // whole.
  it.each([WEATHER, 'https://store.hongyutyre.com.evil.example/api', 'https://kuaidi100.example/query'])(
    'an outside host (%s) gets none of the sign-in headers',
    async (outside) => {
      await saveTokens({ access: 'access-1', pda: 'pda-1' });
      const seen = capture(outside, () => jsonReply({ data: {} }));
      await HttpUtils.get(page(), outside, () => undefined, { needJsonResultCheck: false });
      for (const name of SIGN_IN_HEADER_NAMES) expect(seen[0].headers.get(name)).toBeNull();
      expect(seen[0].headers.get('Platform')).toBe('Android');
    },
  );

  // In release a host qualifies only when it is listed exactly and reached over https. The first
  // two rows are test hosts, the third has the right host with the wrong scheme, and the last adds
  // a label in front of a right host.
  it.each([
    ['a plain http test host', 'http://news-test.hongyutyre.com/h5/x'],
    ['an https test host', 'https://store-test.hongyutyre.com/api/store-api/store/info'],
    ['plain http to a release host', 'http://store.hongyutyre.com/api/store-api/store/info'],
    ['a sub-domain of a release host', 'https://m.store.hongyutyre.com/api'],
  ])('in release, %s gets none of the sign-in headers', async (_name, url) => {
    await saveTokens({ access: 'access-1', pda: 'pda-1' });
    const seen = capture(url, () => jsonReply({ data: {} }));
    await HttpUtils.get(page(), url, () => undefined, { needJsonResultCheck: false });
    for (const name of SIGN_IN_HEADER_NAMES) expect(seen[0].headers.get(name)).toBeNull();
  });

  // Referer repeats the address of the request, so a header set made without one has none. That
  // set must also consist of strings only, as its name promises to its users.
  it('the header set holds the user agent and "Referer" for an address, not for none', async () => {
    await saveTokens({ access: 'access-1' });
    const forUrl = await buildRequestHeaders(URL_ECHO);
    expect(forUrl.Referer).toBe(URL_ECHO);
    expect(forUrl['User-Agent']).toBe(navigator.userAgent);
    const forPages = await HttpUtils.getAccessTokenHeaderWithStringValue();
    expect(forPages.Referer).toBeUndefined();
    expect(forPages.Authorization).toBe('access-1');
    expect(Object.values(forPages).every((v) => typeof v === 'string')).toBe(true);
  });

  // The fallback is used but not remembered, so the second call asks the platform again and gets
  // 'UA/2'. That answer is cached, and the third call does not ask. This makes two questions for
  // three header sets.
  it('the fallback user agent is sent while the platform gives none, and asked again later', async () => {
    const userAgent = vi.fn<() => Promise<string | null>>().mockResolvedValueOnce(null).mockResolvedValue('UA/2');
    const platform: HttpPlatform = { ...webHttpPlatform, userAgent };
    setHttpPlatform(platform);
    expect((await buildRequestHeaders(null))['User-Agent']).toBe(FALLBACK_USER_AGENT);
    expect((await buildRequestHeaders(null))['User-Agent']).toBe('UA/2');
    expect((await buildRequestHeaders(null))['User-Agent']).toBe('UA/2');
    expect(userAgent).toHaveBeenCalledTimes(2);
    expect(HttpUtils.cachedUserAgent).toBe('UA/2');
  });

  // A browser fills in Referer and Cookie by itself and does not let scripts set them. The client
  // is only built here, not used, and its default headers show what would be sent.
  it('the web build leaves "User-Agent", "Referer" and "Cookie" to the browser', async () => {
    const client = webHttpPlatform.createClient({
      headers: { 'User-Agent': 'x', Referer: 'y', Cookie: 'z', Platform: 'Android' },
      connectTimeoutMs: 10000,
      receiveTimeoutMs: 15000,
      proxy: null,
      withCookies: true,
      paramsSerializer: () => '',
    });
    const headers = client.defaults.headers as unknown as Record<string, unknown>;
    expect(headers.Platform).toBe('Android');
    expect(headers['User-Agent']).toBeUndefined();
    expect(headers.Referer).toBeUndefined();
    expect(headers.Cookie).toBeUndefined();

  });
});

describe('a platform without browser limits', () => {
  // The first reply puts the cookie into the jar and only the second request can carry it, hence
  // null for seen[0]. This platform also sends the two headers that the web build leaves to the
  // browser.
  it('sends "User-Agent" and "Referer" and keeps cookies in the shared jar', async () => {
    setHttpPlatform(fullHttpPlatform);
    const seen = capture(
      `${API}test/cookie`,
      () => new HttpResponse('{"code":0}', { headers: { 'Content-Type': 'application/json', 'Set-Cookie': 'SESSION=abc; Path=/' } }),
    );
    await HttpUtils.get(page(), `${API}test/cookie`, () => undefined);
    expect(EnvSingleton.requestCookieJar.loadForRequest(`${API}test/cookie`)).toBe('SESSION=abc');
    await HttpUtils.get(page(), `${API}test/cookie`, () => undefined);
    expect(seen[0].headers.get('User-Agent')).toBe(navigator.userAgent);
    expect(seen[0].headers.get('Referer')).toBe(`${API}test/cookie`);
    expect(seen[0].headers.get('Cookie')).toBeNull();
    // (the mock server's own cookie emulation may add its copy as well)
    expect(seen[1].headers.get('Cookie')).toMatch(/^SESSION=abc/);
  });

  // Both hosts end in .com, so a cookie accepted for the domain COM would match the maker as well.
  // The jar has to refuse it, in capitals too, and the empty string shows that nothing would be
  // sent.
  it('a cookie an outside service sets for a public suffix never reaches the maker', async () => {
    setHttpPlatform(fullHttpPlatform);
    const outside = 'https://kuaidi100.example.com/query';
    capture(outside, () => new HttpResponse('{}', { headers: { 'Content-Type': 'application/json', 'Set-Cookie': 'stolen=1; Domain=COM; Path=/' } }));
    await HttpUtils.get(page(), outside, () => undefined, { needJsonResultCheck: false });
    expect(EnvSingleton.requestCookieJar.loadForRequest(`${API}store/info`)).toBe('');
  });

  // Sign-in headers are judged again for the redirect target, because the first host was entitled
  // to more than the next may be. ticket stands for the access token here: it goes on to any maker
  // host, while the two PDA headers go on only within the PDA host.
  it.each([
    ['another site', 'https://collector.evil.example/x', []],
    ['the PDA host', 'https://pda.hongyutyre.com/test/landing', ['token', 'scanPlatform', 'ticket']],
    ['another maker host', `${API}test/landing`, ['ticket']],
  ])('a redirect from the PDA host to %s keeps only the sign-in headers the new host may have', async (_name, target, kept) => {
    setHttpPlatform(fullHttpPlatform);
    await saveTokens({ access: 'access-1', pda: 'pda-1' });
    const start = 'https://pda.hongyutyre.com/test/moved';
    server.use(http.get(start, () => new HttpResponse(null, { status: 302, headers: { Location: target } })));
    const seen = capture(target, () => jsonReply({ code: 0 }));
    await HttpUtils.get(page(), start, () => undefined, { onError: () => undefined });
    expect(seen).toHaveLength(1);
    // (the redirect follower drops "Authorization" itself whenever the host changes)
    expect([...PDA_HEADER_NAMES, 'ticket'].filter((name) => seen[0].headers.get(name) !== null)).toEqual(kept);
    expect(seen[0].headers.get('Platform')).toBe('Android');
  });

  it('a download goes without the cookie jar', async () => {
    setHttpPlatform(fullHttpPlatform);
    // The cookie is put straight into the jar and not set by a reply, so that the cookie handling
    // of the mock server does not know it. Finding it in a request therefore proves that the jar
    // was used; the plain get must have it and the download must not.
    await EnvSingleton.requestCookieJar.saveFromResponse(API, ['JAR_ONLY=1; Path=/']);
    const seen = capture(`${API}file/x`, () => new HttpResponse('x'));
    await HttpUtils.get(page(), `${API}file/x`, () => undefined);
    await HttpUtils.downloadFile(page(), `${API}file/x`, '/Download/', null, null, null);
    expect(seen[0].headers.get('Cookie') ?? '').toContain('JAR_ONLY=1');
    expect(seen[1].headers.get('Cookie') ?? '').not.toContain('JAR_ONLY=1');
  });
});

describe('addresses and bodies', () => {
  // Unencoded, the & and = inside the keyword would split it into further parameters. A list is
  // sent as ids=1 and ids=2, and a null value leaves its key out instead of sending the text
  // "null".
  it('query values are percent-encoded and a list repeats its key', async () => {
    const seen = capture(URL_ECHO);
    await HttpUtils.get(page(), URL_ECHO, () => undefined, {
      params: { keyword: '米其林 & 205/55R16=x', ids: ['1', '2'], empty: null, n: 3 },
    });
    const q = seen[0].url.searchParams;
    expect(q.get('keyword')).toBe('米其林 & 205/55R16=x');
    expect(q.getAll('ids')).toEqual(['1', '2']);
    expect(q.has('empty')).toBe(false);
    expect(q.get('n')).toBe('3');
  });

  // The body is parsed again with URLSearchParams, so the case checks the meaning of the fields
  // and not one particular spelling of their escapes.
  it('form fields are url-encoded with their content type', async () => {
    const seen = capture(URL_ECHO);
    await HttpUtils.postForm(page(), URL_ECHO, { params: { name: 'a&b=c', tag: ['x', 'y'] } });
    expect(seen[0].headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    const form = new URLSearchParams(seen[0].body);
    expect(form.get('name')).toBe('a&b=c');
    expect(form.getAll('tag')).toEqual(['x', 'y']);
  });

  // JSON.stringify throws on a bigint, so the body needs its own treatment. The id must appear
  // with all 17 digits and without quotes, since the service expects a number. The raw body text
  // is compared because parsing it here would round the id.
  it('a JSON body sends a bigint id as a plain number; a list body is the list', async () => {
    const seen = capture(URL_ECHO);
    await HttpUtils.postJson(page(), URL_ECHO, { params: { id: 89821303896395406n, name: '店' } });
    expect(seen[0].body).toBe('{"id":89821303896395406,"name":"店"}');
    expect(seen[0].headers.get('content-type')).toContain('application/json');
    await HttpUtils.postJsonList(page(), URL_ECHO, null, null, ['1', '2']);
    expect(seen[1].body).toBe('["1","2"]');
  });

  it('postJsonList checks the envelope and reports through onError', async () => {
    server.use(failures.errorEnvelope(URL_ECHO, 3, '列表错误'));
    const { outcome, onSuccess, onError } = callbacks();
    // Unlike in the other post methods, the callbacks are positional here, with onError before
    // onSuccess and the list last.
    await HttpUtils.postJsonList(page(), URL_ECHO, onError, onSuccess, []);
    expect(outcome.errors).toEqual(['列表错误']);
  });
});

describe('uploads', () => {
  // A path without a file and no path at all end the same way, before anything is sent. Because
  // the request stops early, the loading count is checked as well: an overlay started for the
  // upload must not stay behind.
  it('a missing file gives "上传文件未找到" and sends nothing', async () => {
    const seen = capture(URL_ECHO);
    const { outcome, onSuccess, onError } = callbacks();
    const p = page();
    await HttpUtils.postFile(p, URL_ECHO, '/app/documents/none.jpg', onError, onSuccess, true);
    await HttpUtils.postFile(p, URL_ECHO, null, onError, onSuccess, false);
    expect(outcome.errors).toEqual([HTTP_UPLOAD_FILE_NOT_FOUND_MESSAGE, HTTP_UPLOAD_FILE_NOT_FOUND_MESSAGE]);
    expect(seen).toEqual([]);
    expect(p.loadingClientCount).toBe(0);
  });

  // The folders of the path must not reach the server, so /app/documents/photos/shop.jpg is sent
  // as shop.jpg. The size of 10 is the length of 'jpeg-bytes', which shows that the content
  // arrives whole. The file is written first because the upload reads it from the local file
  // system by its path.
  it('a file sends one multipart part "file" named after the base name', async () => {
    await localFileSystem().write('/app/documents/photos/shop.jpg', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }));
    const parts: { name: string; size: number; text: string }[] = [];
    server.use(
      http.post(URL_ECHO, async ({ request }) => {
        const form = await request.formData();
        const file = form.get('file') as File;
        parts.push({ name: file.name, size: file.size, text: await file.text() });
        return okReply({ path: 'a.jpg', urlPrefix: 'https://img/' });
      }),
    );
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.postFile(page(), URL_ECHO, '/app/documents/photos/shop.jpg', onError, onSuccess);
    expect(outcome.errors).toEqual([]);
    expect(parts).toEqual([{ name: 'shop.jpg', size: 10, text: 'jpeg-bytes' }]);
    expect(outcome.success).toEqual([expect.objectContaining({ data: { path: 'a.jpg', urlPrefix: 'https://img/' } })]);
  });

  // A File object can be passed in place of a path, and then nothing has to exist in the local
  // file system. The reply to an upload goes through the same envelope check as any other.
  it('an upload whose reply fails the check reports the message', async () => {
    server.use(failures.errorEnvelope(URL_ECHO, 1, '图片违规'));
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.postFile(page(), URL_ECHO, new File(['x'], 'a.png'), onError, onSuccess);
    expect(outcome.errors).toEqual(['图片违规']);
  });
});

describe('downloads', () => {
  // The name comes from the server and becomes part of a local path, so only a plain file name is
  // accepted, and everything else falls back to the default. In the fourth row the slashes show
  // only after percent-decoding, as %2F turns into /. A backslash, a bare ".." and an empty name
  // are refused too.
  it.each([
    ['attachment; filename="%E6%8E%88%E6%9D%83%E4%B9%A6-2024.pdf"', '授权书-2024.pdf'],
    ['attachment;filename=report.xlsx', 'report.xlsx'],
    ['inline; name=x; filename = "a.pdf"', DEFAULT_DOWNLOAD_FILE_NAME],
    ['attachment; filename="..%2F..%2Fetc%2Fpasswd"', DEFAULT_DOWNLOAD_FILE_NAME],
    ['attachment; filename="a\\b.pdf"', DEFAULT_DOWNLOAD_FILE_NAME],
    ['attachment; filename=".."', DEFAULT_DOWNLOAD_FILE_NAME],
    ['attachment; filename=""', DEFAULT_DOWNLOAD_FILE_NAME],
    ['attachment', DEFAULT_DOWNLOAD_FILE_NAME],
    ['', DEFAULT_DOWNLOAD_FILE_NAME],
  ])('content-disposition %j saves as %j', (header, name) => {
    expect(downloadFileName(header)).toBe(name);
  });

  // The saved path is the given folder followed directly by the decoded name, so the folder has to
  // end with a slash. The caller gets the path through one callback and the content as a Blob
  // through onSuccess.
  it('saves the body under the reply file name and hands it to onSuccess', async () => {
    server.use(
      http.get(`${API}file/letter`, () =>
        new HttpResponse('PDF-DATA', {
          headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="%E9%97%A8%E5%BA%97.pdf"' },
        }),
      ),
    );
    const paths: string[] = [];
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.downloadFile(page(), `${API}file/letter`, '/Download/', (p) => void paths.push(p), onError, onSuccess);
    expect(outcome.errors).toEqual([]);
    expect(paths).toEqual(['/Download/门店.pdf']);
    expect(await (await localFileSystem().read('/Download/门店.pdf'))?.text()).toBe('PDF-DATA');
    expect(outcome.success[0]).toBeInstanceOf(Blob);
  });

  // The two downloads share their callbacks, so a single path and a single error show that the
  // failed download saved nothing and reported no path.
  it('a download without the header is saved as "授权书.pdf"; a failed one reports', async () => {
    server.use(http.get(`${API}file/plain`, () => new HttpResponse('x')), failures.http500(`${API}file/broken`));
    const paths: string[] = [];
    const { outcome, onSuccess, onError } = callbacks();
    await HttpUtils.downloadFile(page(), `${API}file/plain`, '/Download/', (p) => void paths.push(p), onError, onSuccess);
    await HttpUtils.downloadFile(page(), `${API}file/broken`, '/Download/', (p) => void paths.push(p), onError, onSuccess);
    expect(paths).toEqual([`/Download/${DEFAULT_DOWNLOAD_FILE_NAME}`]);
    expect(outcome.errors).toEqual([HTTP_NETWORK_ERROR_MESSAGE]);
  });
});

describe('proxy setting', () => {
  it.each([
    ['192.168.1.10', 8888, { host: '192.168.1.10', port: 8888 }],
    ['10.0.0.01', 1, { host: '10.0.0.01', port: 1 }],
    ['192.168.1.10', 65535, { host: '192.168.1.10', port: 65535 }],
    ['192.168.1.10', 0, null],
    ['192.168.1.10', 65536, null],
    ['192.168.1.10', null, null],
    ['proxy.local', 8888, null],
    ['192.168.1', 8888, null],
    ['', 8888, null],
  ])('address %j with port %j gives %j', (address, port, expected) => {
    expect(resolveProxy(address, port)).toEqual(expected);
  });
});

describe('the request log', () => {
  it('is silent while the debug flag is off', async () => {
    // The logger itself is switched on, so the debug flag of EnvSingleton, which beforeEach turns
    // off, is the one thing left to keep the request log silent.
    LogUtils.init({ isDebug: true });
    server.use(failures.networkError(URL_ECHO));
    await HttpUtils.get(page(), URL_ECHO, () => undefined, { onError: () => undefined });
    const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat().join('\n');
    expect(logged).not.toContain('###HttpUtils###');
    // The logger settings are not among those restored by beforeEach, so each log case puts them
    // back at its end.
    LogUtils.init({ isDebug: false });
  });

  it('masks passwords, tokens and SMS codes when debugging', async () => {
    // The limit is far above the length of the logged text, so a secret cannot escape the search
    // merely because a long entry was shortened or divided.
    LogUtils.init({ isDebug: true, maxLen: 100000 });
    EnvSingleton.debugMode = true;
    await saveTokens({ access: 'secret-access' });
    // The reply issues tokens of its own, so the case covers reply bodies as well as the JSON
    // body, the form fields, the query and the saved token in the headers.
    server.use(http.post(URL_ECHO, () => jsonReply(envelope({ accessToken: 'issued-token', refreshToken: 'issued-refresh' }))));
    await HttpUtils.postJson(page(), URL_ECHO, { params: { phone: '13800138000', password: 'P@ss-1', smsCode: 'sms-654321' } });
    // The login form names its SMS code "vrifyCode". The codes carry letters: a clock value in the
    // log may hold any run of digits.
    await HttpUtils.postForm(page(), URL_ECHO, { params: { phone: '13800138000', vrifyCode: 'sms-2468' } });
    capture(`${API}test/page`);
    await HttpUtils.get(page(), `${API}test/page`, () => undefined, { params: { token: 'q-token' } });
    const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat().join('\n');
    // The tag and the phone number must be present. Without this, an empty log would pass the
    // search for secrets, and so would a log that masks everything.
    expect(logged).toContain('###HttpUtils###');
    expect(logged).toContain('13800138000');
    for (const secret of ['P@ss-1', 'sms-654321', 'sms-2468', 'issued-token', 'issued-refresh', 'q-token', 'secret-access']) {
      expect(logged).not.toContain(secret);
    }
    LogUtils.init({ isDebug: false, maxLen: 128 });
  });

  // The token is the data value itself and has no telling field name, so masking by name cannot
  // recognise it. With replyIsSecret the whole reply is left out of the log, while the address
  // stays for tracing and the page still receives the value.
  it('leaves a reply marked secret out of the log when debugging, keeping its address', async () => {
    LogUtils.init({ isDebug: true, maxLen: 100000 });
    EnvSingleton.debugMode = true;
    capture(`${API}test/token`);
    server.use(http.get(`${API}test/token`, () => jsonReply(envelope('bare-token-value'))));
    let token: unknown = null;
    await HttpUtils.get(page(), `${API}test/token`, (d) => void (token = (d.data as { data: unknown }).data), { replyIsSecret: true });
    const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat().join('\n');
    expect(token).toBe('bare-token-value');
    expect(logged).toContain('test/token');
    expect(logged).not.toContain('bare-token-value');
    LogUtils.init({ isDebug: false, maxLen: 128 });
  });
});

describe('what a failure says of the outcome of the request', () => {
  const routes = [http.post(URL_ECHO, () => okReply({ ok: true }))];
  // outcomeUnknown answers whether the request may have taken effect although it failed. A 4xx
  // status or any envelope is a clear answer, so it is false, even for HTTP 500. Without an
  // envelope, 502, 503 and 504 come from something between client and service, and after a lost
  // connection, a time-out or an unreadable reply the service may have acted, so it is true.
  it.each<[string, () => Parameters<typeof server.use>[0], string, boolean]>([
    ['an error envelope: refused', () => failures.errorEnvelope(URL_ECHO, 1001, '余额不足'), '余额不足', false],
    ['HTTP 400 with an envelope: refused', () => failures.httpStatus(URL_ECHO, 400, { code: 400, message: '参数错误' }), '参数错误', false],
    ['HTTP 404 without a body: refused', () => failures.httpStatus(URL_ECHO, 404), HTTP_NETWORK_ERROR_MESSAGE, false],
    ['HTTP 500 with an envelope: the service answered', () => failures.http500(URL_ECHO, { envelope: { code: 500, message: '库存不足' } }), '库存不足', false],
    ['HTTP 502: a gateway lost the answer', () => failures.httpStatus(URL_ECHO, 502), HTTP_NETWORK_ERROR_MESSAGE, true],
    ['HTTP 503', () => failures.httpStatus(URL_ECHO, 503, 'Service Unavailable'), HTTP_NETWORK_ERROR_MESSAGE, true],
    ['HTTP 504', () => failures.httpStatus(URL_ECHO, 504), HTTP_NETWORK_ERROR_MESSAGE, true],
    ['a dropped connection', () => failures.networkError(URL_ECHO), HTTP_TIMEOUT_MESSAGE, true],
    ['a reply lost after the service acted', () => failures.replyLost(URL_ECHO, routes), HTTP_TIMEOUT_MESSAGE, true],
    ['a time-out', () => failures.timeout(URL_ECHO), HTTP_TIMEOUT_MESSAGE, true],
    ['a reply the page could not read', () => http.post(URL_ECHO, () => okReply({ ok: true })), HTTP_NETWORK_ERROR_MESSAGE, true],
  ])('%s', async (name, failure, message, unknown) => {
    server.use(failure());
    const errors: RequestErrorData[] = [];
    // The start of the row name selects the behaviour: only the row about a reply the page could
    // not read gets an onSuccess, and that one throws. Renaming the row would turn it into a plain
    // success without any error. The short receive limit is there for the time-out row.
    await HttpUtils.postJson(page(), URL_ECHO, {
      receiveTimeout: 30,
      onSuccess: name.startsWith('a reply the page') ? () => { throw new Error('unreadable'); } : undefined,
      onError: (e) => void errors.push(e),
    });
    expect(errors.map((e) => [e.message, e.outcomeUnknown])).toEqual([[message, unknown]]);
  });

  // The message is the same as for any dropped connection, but the outcome differs: with the
  // browser offline at the time of sending, the service cannot have acted, so outcomeUnknown is
  // false. The same handler gives true in the table above, which leaves navigator.onLine as the
  // deciding factor.
  it('with no network when it was sent, a failed request certainly never left', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    server.use(failures.networkError(URL_ECHO));
    const errors: RequestErrorData[] = [];
    await HttpUtils.postJson(page(), URL_ECHO, { onError: (e) => void errors.push(e) });
    expect(errors.map((e) => [e.message, e.outcomeUnknown])).toEqual([[HTTP_TIMEOUT_MESSAGE, false]]);
  });
});
