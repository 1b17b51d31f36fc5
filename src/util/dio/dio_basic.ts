// The one road of every request to the service: the origin of the current environment, the query
// text, the app's headers and the log-in token, the time-outs, the envelope by the reply's dialect
// and the login-expiry rule. Every failure reaches the caller as "网络请求异常！".
import { channelName } from '@/const/channel';
import { isJsonType } from '@/network/bean/as_t';
import { PageBean } from '@/network/bean/page_bean';
import { RequestMethod } from '@/network/bean/request_method';
import { ResponeBean } from '@/network/bean/respone_bean';
import { getResponseHeaderByVersion } from '@/network/bean/response_header';
import { environment } from '@/network/environment/environment';
import { http, type HttpClient } from '@/platform/http/http';
import { appHooks } from '@/util/app_hooks';
import { AppTextError } from '@/util/app_text_error';
import { i18n } from '@/util/app_util';
import { D } from '@/util/device/d';
import { debug, error, info } from '@/util/log_utils';
import { isSessionLogin, sessionUser } from '@/util/session';

export { getResponseHeaderByVersion };

export const REQUEST_TIMEOUT_MS = 10_000;
/** The expiry flow: wait before the tip, longest wait for the tip, delay of the restart. */
export const EXPIRY_TIP_DELAY_MS = 50;
export const EXPIRY_TIP_MAX_MS = 3000;
export const EXPIRY_RESTART_DELAY_MS = 200;

export const NETWORK_FAILURE = '网络请求异常！';
const LOGIN_EXPIRED = '登录过期，请重新登录';
/** The one path whose "errcode" 1001 is not a login expiry. */
const AUTH_PATH = 'auth/self/getAuth.do';
const EXPIRED_CODE = 1001;
/** Header values that never reach the log. */
const SECRET_HEADERS = new Set(['token', 'wtoken']);

/**
 * The failure of a chain of requests (a log-in's follow-up steps) that stops because a login-expiry
 * flow started while it ran: the expiry tip has said all there is to say, so it shows nothing more.
 */
export class ExpiryStop extends Error {
  override name = 'ExpiryStop';
  constructor() {
    super('a login-expiry flow started');
  }
}

export interface RequestOptions {
  /** Any JSON value; an empty object when absent. GET requests carry no body. */
  body?: unknown;
  /** The caller's own headers; with any of them, no "token" header is added. */
  headers?: Record<string, string>;
  /** Query entries in order; null entries are left out. */
  param?: Record<string, unknown>;
  requestMethod?: RequestMethod;
  /** The "token" header's value when one is sent; the stored user's token when absent. */
  token?: string;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "k=v&k2=v2": null entries skipped, keys and values percent-encoded (UTF-8). */
export function queryText(param: Record<string, unknown>): string {
  return Object.entries(param)
    .filter(([, v]) => v != null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(v))}`)
    .join('&');
}

/** Sets a header, replacing one of the same name in any case. */
function putHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name.toLowerCase()) delete headers[k];
  headers[name] = value;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class DioBasic {
  /** The API origin of the current environment, without a trailing "/"; its only writer is changeEnvironment. */
  static baseUrl: string | undefined;
  /** Set while a login-expiry flow runs: further expired replies fail at once and start nothing. */
  private static expiryRunning = false;
  private static expiryStarts = 0;

  /** The one HTTP client of the pipeline (downloads use it too, without the pipeline). */
  static get dio(): HttpClient {
    return http.get();
  }

  /** The stored user's token, "" when the user has none. */
  static get appToken(): string {
    return sessionUser().token ?? '';
  }

  /** Points the pipeline at the current server environment. */
  static changeEnvironment(): void {
    DioBasic.baseUrl = environment().apiOrigin;
  }

  /** How many login-expiry flows have started in this run; what `stopOnExpiry` compares. */
  static get expiryFlows(): number {
    return DioBasic.expiryStarts;
  }

  /** Fails with `ExpiryStop` when a login-expiry flow has started since `expiryFlows` was `since`. */
  static stopOnExpiry(since: number): void {
    if (DioBasic.expiryStarts !== since) throw new ExpiryStop();
  }

  /** True when the origin is a qa deployment ("https://" directly followed by "qa"). */
  static get isQA(): boolean {
    return (DioBasic.baseUrl ?? '').includes('https://qa');
  }

  static async request(api: string, opts: RequestOptions = {}): Promise<ResponeBean> {
    try {
      return await DioBasic.send(api, opts);
    } catch (e) {
      error(`[${api}]${e instanceof Error ? e.message : String(e)}`);
      throw new AppTextError(NETWORK_FAILURE);
    }
  }

  private static async send(api: string, opts: RequestOptions): Promise<ResponeBean> {
    const origin = DioBasic.baseUrl;
    if (origin === undefined) throw new Error('the API origin is not set (changeEnvironment has not run)');
    const query = queryText(opts.param ?? {});
    const device = await D.getDeviceInfo();

    const own = opts.headers !== undefined && Object.keys(opts.headers).length > 0;
    const headers: Record<string, string> = own
      ? { ...opts.headers }
      : { token: opts.token ?? (isSessionLogin() ? (sessionUser().token ?? '') : '') };
    putHeader(headers, 'appOrigin', '1');
    putHeader(headers, 'appVersion', device.appVersion);
    putHeader(headers, 'appChannel', String(channelName.code));
    const shown = Object.fromEntries(
      Object.entries(headers).filter(([k]) => !SECRET_HEADERS.has(k.toLowerCase())),
    );
    info(`[DIO网络请求] ${api} header:${JSON.stringify(shown)}`);

    const method = opts.requestMethod === RequestMethod.get ? 'GET' : 'POST';
    const reply = await DioBasic.dio.send({
      method,
      url: origin + api + (query ? `?${query}` : ''),
      headers: { ...headers, 'content-type': 'application/json' },
      // A browser cannot send a body with GET; a POST without one sends "{}".
      body: method === 'GET' ? undefined : JSON.stringify(opts.body ?? {}),
      sendTimeoutMs: REQUEST_TIMEOUT_MS,
      receiveTimeoutMs: REQUEST_TIMEOUT_MS,
    });
    if (reply.status < 200 || reply.status > 299)
      throw new Error(`bad response: HTTP status ${reply.status}`);

    const json: unknown = JSON.parse(reply.body);
    if (!isJsonObject(json)) throw new TypeError('the reply is not a JSON object');

    if (DioBasic.isExpiry(api, origin, json)) {
      if (DioBasic.expiryRunning) throw new Error(LOGIN_EXPIRED);
      await DioBasic.runExpiryFlow(api);
      throw new Error(LOGIN_EXPIRED);
    }

    const version = reply.header('interface-version');
    // fetch joins a repeated header with ", ": such a reply is refused, as a repeated header is.
    if (version !== null && version.includes(',')) throw new Error('the reply repeats "interface-version"');
    info(`[DIO网络请求][${api}]  headers: ${version ?? 'null'}\n`);
    const bean = ResponeBean.fromJson(json, getResponseHeaderByVersion(version));

    const data = bean.data;
    if (Array.isArray(data)) bean.list = data as Record<string, unknown>[];
    else if (isJsonObject(data)) bean.map = data;
    else if (data == null) {
      bean.list = [];
      bean.map = {};
    }
    if (bean.map && bean.map['pageTotalCount'] != null) bean.page = PageBean.fromJson(bean.map);
    return bean;
  }

  /** The expiry rule, tested in order; a non-integer "errcode" fails the request. */
  private static isExpiry(api: string, origin: string, json: Record<string, unknown>): boolean {
    if (DioBasic.baseUrl !== origin) return false;
    if (!Object.prototype.hasOwnProperty.call(json, 'errcode')) return false;
    if (api === AUTH_PATH) return false;
    const code = json['errcode'];
    if (!isJsonType(code, 'int')) throw new TypeError(`"errcode" is not an integer: ${JSON.stringify(code)}`);
    return code === EXPIRED_CODE && isSessionLogin();
  }

  /**
   * Tip, local log-out, restart 200 ms later. Runs once at a time. The restart names the tree that
   * was current when the flow began: when another road (a log-out) has restarted meanwhile, it is
   * not run again.
   */
  private static async runExpiryFlow(api: string): Promise<void> {
    DioBasic.expiryRunning = true;
    const tree = appHooks.currentTree();
    DioBasic.expiryStarts++;
    try {
      debug(`登录过期${api}`);
      await sleep(EXPIRY_TIP_DELAY_MS);
      const closed = appHooks
        .showTip(i18n(LOGIN_EXPIRED), { confirmText: i18n('重新登录'), dismissLoading: true })
        .then(
          () => false,
          () => false,
        );
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<boolean>(
        (resolve) => (timer = setTimeout(() => resolve(true), EXPIRY_TIP_MAX_MS)),
      );
      const tipOutlasted = await Promise.race([closed, timedOut]);
      clearTimeout(timer);
      if (tipOutlasted) await appHooks.closeTopDialog();
      appHooks.clearLogin();
      setTimeout(() => appHooks.restartApp(tree), EXPIRY_RESTART_DELAY_MS);
    } finally {
      DioBasic.expiryRunning = false;
    }
  }
}
