// The one road to the back-end services: every GET, JSON POST, form POST, list POST, upload and
// download goes through these static operations. Pages never see an exception from a request:
// they get at most one callback, and none once the request was cancelled.
import axios, { type AxiosInstance, type AxiosResponse, type ResponseType } from 'axios';
import { RequestErrorData, RequestSuccessData } from '../model/request_data.ts';
import { BaseJsonResponse } from '../model/base_json_response.ts';
import { UserUtils } from '../account/user_utils.ts';
import { buildRequestHeaders, dropSignInHeadersOffMaker, userAgentCache } from './http_headers.ts';
import { decodeReplyText, isJsonContentType, stringifyJsonBody } from '../utils/http_json.ts';
import { HttpLog, bodyText, cutForLog } from './http_log.ts';
import {
  HTTP_LOGIN_EXPIRED_MESSAGE,
  HTTP_NETWORK_ERROR_MESSAGE,
  HTTP_TIMEOUT_MESSAGE,
  HTTP_UPLOAD_FILE_NOT_FOUND_MESSAGE,
  isLoginExpiredCode,
  screenServerMessage,
} from './http_messages.ts';
import { multipartFileBody } from './http_multipart.ts';
import { encodeFormBody, serializeQuery } from './http_params.ts';
import { httpPlatform, resolveProxy, type ProxySetting } from './http_platform.ts';
import { localFileSystem } from '../utils/local_file_system.ts';

export { HTTP_LOGIN_EXPIRED_MESSAGE, HTTP_NETWORK_ERROR_MESSAGE, HTTP_TIMEOUT_MESSAGE, HTTP_UPLOAD_FILE_NOT_FOUND_MESSAGE };

/** Default time-outs. */
export const HTTP_CONNECT_TIMEOUT_MS = 10000;
export const HTTP_RECEIVE_TIMEOUT_MS = 15000;
export const HTTP_UPLOAD_RECEIVE_TIMEOUT_MS = 30000;

/** File name used for a download whose reply names none. */
export const DEFAULT_DOWNLOAD_FILE_NAME = '授权书.pdf';

export type SuccessCallback = (data: RequestSuccessData) => void | Promise<void>;
export type ErrorCallback = (error: RequestErrorData) => void | Promise<void>;

/** How `get` decodes the body: JSON (default), plain text, bytes or a blob. */
export type HttpResponseType = 'json' | 'text' | 'bytes' | 'blob';

/** What the layer uses of the calling page's state; `BaseState` provides it. */
export interface HttpPageState {
  readonly mounted: boolean;
  getCancelToken(): AbortController;
  showLoading(client: object): unknown;
  removeClientToHideLoading(client: object): void;
}

/** Query or form values; a list value is sent as the key repeated once per item. */
export type HttpParams = Record<string, unknown>;

/** A token that replaces the page's own for one request (polling loops use their own). */
export type CancelTokenLike = AbortController | AbortSignal;

export interface GetOptions {
  connectTimeout?: number;
  customCancelToken?: CancelTokenLike | null;
  needJsonResultCheck?: boolean;
  onError?: ErrorCallback | null;
  params?: HttpParams | null;
  receiveTimeout?: number;
  responseType?: HttpResponseType;
  showLoadingHud?: boolean;
  /** The reply carries a secret (a token as its data) that no name-based masking would find: the log leaves it out. */
  replyIsSecret?: boolean;
}

export interface PostJsonOptions {
  connectTimeout?: number;
  customCancelToken?: CancelTokenLike | null;
  needJsonResultCheck?: boolean;
  onError?: ErrorCallback | null;
  onSuccess?: SuccessCallback | null;
  /** The JSON object body. */
  params?: Record<string, unknown> | null;
  receiveTimeout?: number;
  showLoadingHud?: boolean;
  /** The body carries personal data (ID values, photos): the log leaves it out. */
  bodyIsSecret?: boolean;
}

export interface PostFormOptions {
  customCancelToken?: CancelTokenLike | null;
  needJsonResultCheck?: boolean;
  onError?: ErrorCallback | null;
  onSuccess?: SuccessCallback | null;
  params?: HttpParams | null;
  showLoadingHud?: boolean;
}

export interface ReadOneOptions {
  via?: 'get' | 'postJson' | 'postForm';
  params?: Record<string, unknown> | null;
  customCancelToken?: CancelTokenLike | null;
  needJsonResultCheck?: boolean;
  showLoadingHud?: boolean;
  onError?: ErrorCallback | null;
  /** The log leaves the body out (a POST) or the reply (a GET), as the verbs' own options say. */
  bodyIsSecret?: boolean;
  replyIsSecret?: boolean;
}

/** An upload source: a path in the local file system (`localFileSystem()`), or the file itself. */
export type UploadFile = string | Blob | null | undefined;

/**
 * Opens the one-key login after an expired login (replacing the page stack); the navigator
 * registers it. It gets the page whose request met the expiry, or null for one recorded earlier.
 */
export type OneKeyLoginOpener = (page: HttpPageState | null) => void | Promise<void>;

type Method = 'GET' | 'POST';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

interface RequestPlan {
  page: HttpPageState | null;
  method: Method;
  url: string;
  params?: HttpParams;
  data?: unknown;
  contentType?: string;
  connectTimeout: number;
  receiveTimeout: number;
  responseType: HttpResponseType;
  cancel: CancelTokenLike | null | undefined;
  needJsonResultCheck: boolean;
  showLoadingHud: boolean;
  replyIsSecret: boolean;
  bodyIsSecret: boolean;
  onSuccess: SuccessCallback | null | undefined;
  onError: ErrorCallback | null | undefined;
  /** Set once built; released early on an expired login. */
  client?: AxiosInstance;
  /** Set when the request is handed to the client, with whether the device had no network then. */
  sent?: boolean;
  offlineAtStart?: boolean;
}

/** What a request plan holds unless its operation says otherwise. */
const PLAN_DEFAULTS = {
  connectTimeout: HTTP_CONNECT_TIMEOUT_MS,
  receiveTimeout: HTTP_RECEIVE_TIMEOUT_MS,
  responseType: 'json',
  cancel: null,
  needJsonResultCheck: true,
  showLoadingHud: false,
  replyIsSecret: false,
  bodyIsSecret: false,
} as const satisfies Partial<RequestPlan>;

type PlanChoices = Pick<RequestPlan, 'page' | 'method' | 'url'> & Partial<Omit<RequestPlan, 'page' | 'method' | 'url' | 'client'>>;

/** A plan with the defaults; a choice left undefined keeps its default. */
function requestPlan(choices: PlanChoices): RequestPlan {
  const chosen = Object.fromEntries(Object.entries(choices).filter(([, value]) => value !== undefined)) as PlanChoices;
  return { ...PLAN_DEFAULTS, onSuccess: undefined, onError: undefined, ...chosen };
}

const NO_OP_ERROR: ErrorCallback = () => undefined;

function signalOf(token: CancelTokenLike | null | undefined): AbortSignal | undefined {
  if (!token) return undefined;
  return token instanceof AbortController ? token.signal : token;
}

/** The address with its query, as the log shows it (the log masks secrets). */
function describeAddress(plan: { url: string; params?: HttpParams }): string {
  const query = serializeQuery(plan.params);
  if (!query) return plan.url;
  return `${plan.url}${plan.url.includes('?') ? '&' : '?'}${query}`;
}

function baseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

export class HttpUtils {
  /** Proxy set by the account settings' proxy form; memory only. */
  static proxyIpAddress = '';
  static proxyPort: number | null = null;
  /** The web view's user agent once read ('' until then). */
  static get cachedUserAgent(): string {
    return userAgentCache.value;
  }

  static set cachedUserAgent(value: string) {
    userAgentCache.value = value;
  }

  private static oneKeyLoginOpener: OneKeyLoginOpener | null = null;
  private static oneKeyLoginPending = false;

  /** Writes the start line of the request log (called once at app start). */
  static init(): void {
    HttpLog.v('创建网络请求日志生成器成功');
  }

  // ---- expired login -----------------------------------------------------------------------

  /**
   * The navigator registers how the one-key login opens. A login that expired before it was
   * registered is opened at once on registration.
   */
  static setOneKeyLoginOpener(opener: OneKeyLoginOpener | null, pendingPage: HttpPageState | null = null): void {
    HttpUtils.oneKeyLoginOpener = opener;
    if (opener && HttpUtils.oneKeyLoginPending) {
      HttpUtils.oneKeyLoginPending = false;
      HttpUtils.callOpener(opener, pendingPage);
    }
  }

  /** True when an expired login asked for the one-key login while no opener was registered. */
  static get pendingOneKeyLogin(): boolean {
    return HttpUtils.oneKeyLoginPending;
  }

  /** Reads and clears the pending request to open the one-key login. */
  static takePendingOneKeyLogin(): boolean {
    const pending = HttpUtils.oneKeyLoginPending;
    HttpUtils.oneKeyLoginPending = false;
    return pending;
  }

  // ---- requests ------------------------------------------------------------------------------

  static get(page: HttpPageState | null, url: string, onSuccess: SuccessCallback, options: GetOptions = {}): Promise<void> {
    return HttpUtils.run(
      requestPlan({
        page,
        method: 'GET',
        url,
        params: options.params ?? {},
        connectTimeout: options.connectTimeout,
        receiveTimeout: options.receiveTimeout,
        responseType: options.responseType,
        cancel: options.customCancelToken,
        needJsonResultCheck: options.needJsonResultCheck,
        showLoadingHud: options.showLoadingHud,
        replyIsSecret: options.replyIsSecret,
        onSuccess,
        onError: options.onError,
      }),
    );
  }

  static postJson(page: HttpPageState | null, url: string, options: PostJsonOptions = {}): Promise<void> {
    return HttpUtils.run(
      requestPlan({
        page,
        method: 'POST',
        url,
        data: stringifyJsonBody(options.params ?? {}),
        contentType: JSON_CONTENT_TYPE,
        connectTimeout: options.connectTimeout,
        receiveTimeout: options.receiveTimeout,
        cancel: options.customCancelToken,
        needJsonResultCheck: options.needJsonResultCheck,
        showLoadingHud: options.showLoadingHud,
        bodyIsSecret: options.bodyIsSecret,
        onSuccess: options.onSuccess,
        onError: options.onError,
      }),
    );
  }

  static postForm(page: HttpPageState | null, url: string, options: PostFormOptions = {}): Promise<void> {
    return HttpUtils.run(
      requestPlan({
        page,
        method: 'POST',
        url,
        data: encodeFormBody(options.params ?? {}),
        contentType: 'application/x-www-form-urlencoded',
        cancel: options.customCancelToken,
        needJsonResultCheck: options.needJsonResultCheck,
        showLoadingHud: options.showLoadingHud,
        onSuccess: options.onSuccess,
        onError: options.onError,
      }),
    );
  }

  /**
   * One request that reads one value: `pick` takes it from the reply. The answer is null when the
   * request failed or was cancelled (`onError` hears a failure), or when `pick` found nothing.
   * `via` sends `params` as a GET query (the default), or POSTs them as JSON or as a form.
   */
  static async readOne<T>(page: HttpPageState | null, url: string, pick: (reply: RequestSuccessData) => T | null | undefined, options: ReadOneOptions = {}): Promise<T | null> {
    const { via = 'get', onError, ...rest } = options;
    let value: T | null = null;
    const onSuccess = (reply: RequestSuccessData) => {
      value = pick(reply) ?? null;
    };
    // Given always, so that a reply `pick` could not read is logged as well.
    const failed: ErrorCallback = onError ?? (() => undefined);
    if (via === 'get') await HttpUtils.get(page, url, onSuccess, { ...rest, onError: failed });
    else if (via === 'postJson') await HttpUtils.postJson(page, url, { ...rest, onSuccess, onError: failed });
    else await HttpUtils.postForm(page, url, { ...rest, onSuccess, onError: failed });
    return value;
  }

  static postJsonList(
    page: HttpPageState | null,
    url: string,
    onError: ErrorCallback | null | undefined,
    onSuccess: SuccessCallback | null | undefined,
    list: readonly unknown[],
    options: { showLoadingHud?: boolean } = {},
  ): Promise<void> {
    return HttpUtils.run(
      requestPlan({
        page,
        method: 'POST',
        url,
        data: stringifyJsonBody(list),
        contentType: JSON_CONTENT_TYPE,
        showLoadingHud: options.showLoadingHud,
        onSuccess,
        onError,
      }),
    );
  }

  /**
   * Multipart upload of one part "file". A missing file gives "上传文件未找到" and sends nothing.
   * Only a failure while building the client ends this operation with an error.
   */
  static async postFile(
    page: HttpPageState | null,
    url: string,
    file: UploadFile,
    onError: ErrorCallback | null | undefined,
    onSuccess: SuccessCallback | null | undefined,
    showLoadingHud = false,
  ): Promise<void> {
    const plan = requestPlan({ page, method: 'POST', url, receiveTimeout: HTTP_UPLOAD_RECEIVE_TIMEOUT_MS, showLoadingHud, onSuccess, onError });
    const signal = signalOf(page?.getCancelToken());
    const client = await HttpUtils.buildClient(plan, true);
    plan.client = client;
    if (showLoadingHud) page?.showLoading(client);
    try {
      const upload = await HttpUtils.readUploadFile(file);
      if (!upload) {
        if (onError) await HttpUtils.callError(onError, HTTP_UPLOAD_FILE_NOT_FOUND_MESSAGE);
        return;
      }
      const multipart = await multipartFileBody('file', upload.blob, upload.name);
      plan.data = multipart.body;
      plan.contentType = multipart.contentType;
      await HttpUtils.send(client, plan, signal);
    } catch (error) {
      await HttpUtils.handleError(error, plan, plan.onError);
    } finally {
      page?.removeClientToHideLoading(client);
    }
  }

  /**
   * Downloads an address. The save path (target directory + the reply's file name, or "授权书.pdf")
   * goes to `onPath` before the body is stored there; `onSuccess` gets the body as a Blob.
   */
  static async downloadFile(
    page: HttpPageState | null,
    url: string,
    targetDirectory: string,
    onPath: ((path: string) => void) | null | undefined,
    onError: ErrorCallback | null | undefined,
    onSuccess: SuccessCallback | null | undefined,
  ): Promise<void> {
    const plan = requestPlan({
      page,
      method: 'GET',
      url,
      connectTimeout: 0,
      receiveTimeout: 0,
      responseType: 'blob',
      needJsonResultCheck: false,
      onSuccess,
      onError,
    });
    // Taken before the first wait, as in `run`.
    const signal = signalOf(page?.getCancelToken());
    let client: AxiosInstance | null = null;
    try {
      client = await HttpUtils.buildClient(plan, false);
      plan.client = client;
      const response = await client.request<ArrayBuffer>({ method: 'GET', url, signal, responseType: 'arraybuffer' });
      if (signal?.aborted) return;
      const name = downloadFileName(headerOf(response, 'content-disposition'));
      const path = `${targetDirectory}${name}`;
      onPath?.(path);
      const contentType = headerOf(response, 'content-type');
      const blob = new Blob([response.data], contentType ? { type: contentType } : undefined);
      await localFileSystem().write(path, blob);
      await HttpUtils.handleSuccess(blob, plan);
    } catch (error) {
      await HttpUtils.handleError(error, plan, plan.onError);
    } finally {
      if (client) page?.removeClientToHideLoading(client);
    }
  }

  /** The request headers for no particular address, as texts (for the in-app browser and the scanner). */
  static async getAccessTokenHeaderWithStringValue(): Promise<Record<string, string>> {
    return buildRequestHeaders(null);
  }

  /** The proxy that requests use now, or null to connect directly. */
  static currentProxy(): ProxySetting | null {
    return resolveProxy(HttpUtils.proxyIpAddress, HttpUtils.proxyPort);
  }

  // ---- the request sequence ------------------------------------------------------------------

  private static async run(plan: RequestPlan): Promise<void> {
    // Taken before the first wait: a page that closes meanwhile swaps in a fresh token on closing.
    const signal = signalOf(plan.cancel ?? plan.page?.getCancelToken());
    let client: AxiosInstance | null = null;
    try {
      client = await HttpUtils.buildClient(plan, true);
      plan.client = client;
      if (plan.showLoadingHud) plan.page?.showLoading(client);
      await HttpUtils.send(client, plan, signal);
    } catch (error) {
      await HttpUtils.handleError(error, plan, plan.onError);
    } finally {
      if (client) plan.page?.removeClientToHideLoading(client);
    }
  }

  /** Sends, converts the body and runs the success path; throws what the error path must judge. */
  private static async send(client: AxiosInstance, plan: RequestPlan, signal: AbortSignal | undefined): Promise<void> {
    // Bytes are read as an ArrayBuffer everywhere; a blob is made from them afterwards.
    const axiosType: ResponseType = plan.responseType === 'blob' || plan.responseType === 'bytes' ? 'arraybuffer' : 'text';
    if (HttpLog.enabled) {
      HttpLog.v(`使用${plan.method}请求：${describeAddress(plan)},附带参数为>>>${plan.bodyIsSecret ? '***' : (bodyText(plan.data) ?? 'null')}<<<`);
    }
    plan.offlineAtStart = deviceOffline();
    plan.sent = true;
    const response = await client.request<unknown>({
      method: plan.method,
      url: plan.url,
      params: plan.params,
      data: plan.data,
      headers: plan.contentType ? { 'Content-Type': plan.contentType } : undefined,
      signal,
      responseType: axiosType,
    });
    // A page that closed while the reply was on its way hears nothing.
    if (signal?.aborted) return;
    if (HttpLog.enabled) {
      const received = plan.replyIsSecret ? '***' : cutForLog(bodyText(response.data) ?? '');
      HttpLog.v(`使用${plan.method}请求：${describeAddress(plan)},结果：成功，收到的返回信息为：${received}`);
    }
    let body: unknown = response.data;
    let jsonText: string | null = null;
    if (plan.responseType === 'blob' && body instanceof ArrayBuffer) {
      const type = headerOf(response, 'content-type');
      body = new Blob([body], type ? { type } : undefined);
    }
    if (plan.responseType === 'json' && typeof body === 'string') {
      const decoded = decodeReplyText(body, isJsonContentType(headerOf(response, 'content-type')));
      if (decoded.error) HttpLog.e(`使用${plan.method}请求：${describeAddress(plan)},${decoded.error}`);
      else jsonText = body;
      body = decoded.value;
    }
    await HttpUtils.handleSuccess(body, plan, jsonText);
  }

  private static async handleSuccess(body: unknown, plan: RequestPlan, jsonText: string | null = null): Promise<void> {
    if (plan.needJsonResultCheck && plan.responseType === 'json') {
      // An empty body, null, a list or a text is no reply of the service's: whether it acted is unknown.
      if (!isJsonObject(body)) {
        HttpLog.e(`使用${plan.method}请求：${describeAddress(plan)},结果：返回内容不是约定格式`);
        await HttpUtils.callError(plan.onError ?? NO_OP_ERROR, HTTP_NETWORK_ERROR_MESSAGE, null, true);
        return;
      }
      const envelope = BaseJsonResponse.fromJson(body);
      if (!envelope.isSuccess) {
        await HttpUtils.handleEnvelopeFailure(envelope, plan, plan.onError ?? NO_OP_ERROR);
        return;
      }
    }
    if (!plan.onSuccess) return;
    try {
      await plan.onSuccess(new RequestSuccessData(body, jsonText));
    } catch (error) {
      // A reply model that could not be read: the page gets the fixed text, not the exception.
      throw new SuccessCallbackFailure(error);
    }
  }

  private static async handleEnvelopeFailure(envelope: BaseJsonResponse, plan: RequestPlan, onError: ErrorCallback): Promise<void> {
    if (isLoginExpiredCode(envelope.code)) {
      await UserUtils.removeSavedUser();
      // The overlay goes before the page hears of the expiry, since the login page replaces it.
      if (plan.client) plan.page?.removeClientToHideLoading(plan.client);
      await HttpUtils.callError(onError, envelope.message || HTTP_LOGIN_EXPIRED_MESSAGE, envelope.code);
      const page = plan.page;
      if (page?.mounted) HttpUtils.openOneKeyLogin(page);
      return;
    }
    await HttpUtils.callError(onError, screenServerMessage(envelope.message), envelope.code);
  }

  private static openOneKeyLogin(page: HttpPageState): void {
    const opener = HttpUtils.oneKeyLoginOpener;
    if (!opener) {
      HttpUtils.oneKeyLoginPending = true;
      return;
    }
    HttpUtils.callOpener(opener, page);
  }

  private static callOpener(opener: OneKeyLoginOpener, page: HttpPageState | null): void {
    try {
      void Promise.resolve(opener(page)).catch((error: unknown) => HttpLog.e(error));
    } catch (error) {
      HttpLog.e(error);
    }
  }

  private static async handleError(error: unknown, plan: RequestPlan, onError: ErrorCallback | null | undefined): Promise<void> {
    if (!onError) return;
    const where = `使用${plan.method}请求：${describeAddress(plan)}`;
    if (error instanceof SuccessCallbackFailure) {
      // The service answered and the page could not read it: it may well have acted.
      HttpLog.e(error.cause);
      await HttpUtils.callError(onError, HTTP_NETWORK_ERROR_MESSAGE, null, true);
      return;
    }
    if (axios.isAxiosError(error) || axios.isCancel(error)) {
      if (axios.isCancel(error) || (axios.isAxiosError(error) && error.code === 'ERR_CANCELED')) {
        HttpLog.v(`${where},结果：主动取消`);
        return;
      }
      const response = error.response;
      if (!response) {
        HttpLog.e(error.message);
        await HttpUtils.callError(onError, HTTP_TIMEOUT_MESSAGE, null, !neverLeft(error.code, plan.offlineAtStart));
        return;
      }
      HttpLog.e(`${where},结果：失败，错误信息为${bodyText(response.data) ?? error.message}`);
      if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
        await HttpUtils.callError(onError, HTTP_TIMEOUT_MESSAGE, null, true);
        return;
      }
      const gateway = GATEWAY_STATUSES.has(response.status);
      if (error.code === 'ERR_BAD_RESPONSE' || error.code === 'ERR_BAD_REQUEST') {
        const message = await errorEnvelopeMessage(response.data);
        await HttpUtils.callError(onError, message ? screenServerMessage(message) : HTTP_NETWORK_ERROR_MESSAGE, null, gateway);
        return;
      }
      await HttpUtils.callError(onError, HTTP_NETWORK_ERROR_MESSAGE, null, gateway);
      return;
    }
    // A failure before sending (the headers, the client) sent nothing.
    HttpLog.e(error);
    await HttpUtils.callError(onError, HTTP_NETWORK_ERROR_MESSAGE, null, plan.sent === true);
  }

  private static async callError(onError: ErrorCallback, message: string, code: number | null = null, outcomeUnknown = false): Promise<void> {
    try {
      await onError(new RequestErrorData(message, code, outcomeUnknown));
    } catch (error) {
      HttpLog.e(error);
    }
  }

  // ---- the client ----------------------------------------------------------------------------

  private static async buildClient(plan: RequestPlan, withCookies: boolean): Promise<AxiosInstance> {
    const headers = await buildRequestHeaders(plan.url);
    return httpPlatform().createClient({
      headers,
      connectTimeoutMs: plan.connectTimeout,
      receiveTimeoutMs: plan.receiveTimeout,
      proxy: HttpUtils.currentProxy(),
      withCookies,
      paramsSerializer: serializeQuery,
      beforeRedirect: dropSignInHeadersOffMaker,
    });
  }

  private static async readUploadFile(file: UploadFile): Promise<{ blob: Blob; name: string } | null> {
    if (file === null || file === undefined || file === '') return null;
    if (typeof file === 'string') {
      const blob = await localFileSystem().read(file);
      return blob ? { blob, name: baseName(file) || 'file' } : null;
    }
    const name = typeof File !== 'undefined' && file instanceof File ? baseName(file.name) : '';
    return { blob: file, name: name || 'file' };
  }
}

/** Gateway errors: a proxy in front of the service lost its answer, not the service refusing. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/** Failures of the connection itself, before anything was written to it. */
const NOT_CONNECTED_CODES: ReadonlySet<string> = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** A failure without reply that certainly sent nothing: no connection could be made, or no network at all. */
function neverLeft(code: string | undefined, offlineAtStart: boolean | undefined): boolean {
  return offlineAtStart === true || (code !== undefined && NOT_CONNECTED_CODES.has(code));
}

class SuccessCallbackFailure {
  constructor(readonly cause: unknown) {}
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob) && !(value instanceof ArrayBuffer);
}

function headerOf(response: AxiosResponse, name: string): string {
  const value: unknown = response.headers?.[name];
  return typeof value === 'string' ? value : Array.isArray(value) ? value.join(', ') : '';
}

/** The envelope message of an error reply, or '' when the body is no envelope. */
async function errorEnvelopeMessage(data: unknown): Promise<string> {
  let body: unknown = data;
  if (typeof Blob !== 'undefined' && body instanceof Blob) body = await body.text();
  else if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) body = new TextDecoder().decode(body);
  if (typeof body === 'string') body = decodeReplyText(body, false).value;
  if (!isJsonObject(body)) return '';
  try {
    return BaseJsonResponse.fromJson(body).message;
  } catch {
    return '';
  }
}

/**
 * The file name of a download from its content-disposition header, reduced to a plain base name
 * so that a reply can never choose where the file lands; "授权书.pdf" when there is none.
 */
export function downloadFileName(contentDisposition: string | null | undefined): string {
  if (!contentDisposition) return DEFAULT_DOWNLOAD_FILE_NAME;
  for (const piece of contentDisposition.split(';')) {
    const part = piece.trim();
    if (!part.startsWith('filename=')) continue;
    let name = part.substring(9).trim().replaceAll('"', '');
    try {
      name = decodeURIComponent(name);
    } catch {
      // keep the undecoded text
    }
    return safeBaseName(name) ?? DEFAULT_DOWNLOAD_FILE_NAME;
  }
  return DEFAULT_DOWNLOAD_FILE_NAME;
}

function safeBaseName(name: string): string | null {
  const trimmed = name.trim();
  if (!trimmed || trimmed.includes('/') || trimmed.includes('\\') || trimmed.includes('..')) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f]/.test(trimmed)) return null;
  return trimmed;
}
