// The in-app web page's state: its address, progress, page state and bar title, the script bridge
// "math-vexa", the token for the app's own web hosts, load errors and the back rule.
import { buildSettings } from '@/const/build_settings';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { PageState } from '@/model/page_state';
import { pageOrigin } from '@/platform/dom/dom';
import { originOf, type WebViewController } from '@/platform/web_view/web_view';
import { debug, error } from '@/util/log_utils';

/** What a web page can hand to its opener besides true. */
export enum CloseEvent {
  /** The page asks for a log-in. */
  login = 'login',
}

export const BRIDGE_NAME = 'math-vexa';
/** The bar shows the error title this long after a load error. */
export const ERROR_TITLE_DELAY_MS = 300;
/** The code of a load that the web view cancelled itself: no error. */
export const CANCELLED_LOAD_CODE = -999;
export const LOADING_TITLE = '加载中';
export const NET_ERROR_TITLE = 'NET_ERROR';

/** The address with every "{lang}" replaced by the language code ("zh-CN"). */
export function withLanguage(address: string, languageCode: string): string {
  return address.replaceAll('{lang}', languageCode);
}

/** Host names of this machine: only there may a page without TLS count as an own host. */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an origin may be an own host: https anywhere, plain http only on a loopback host. */
function trustedScheme(origin: string): boolean {
  const url = new URL(origin);
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

/**
 * The app's own web hosts: the exact origins of the build setting, https ones and, for the stand-in
 * on this machine (npm start, development, tests), http ones on a loopback host; any other http
 * origin could be changed on its way and gets neither the token nor the bridge. The app's own origin
 * is never one of them, even when listed: its pages are framed without their origin and could not
 * be talked to, and a page there must never get the token.
 */
export function ownWebHosts(
  listed: readonly string[] = buildSettings.ownWebHosts,
  app = pageOrigin(),
): string[] {
  const out: string[] = [];
  for (const entry of listed) {
    const origin = originOf(entry);
    if (origin !== null && trustedScheme(origin) && origin !== app && !out.includes(origin)) out.push(origin);
  }
  return out;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface AppWebViewOptions {
  url: string;
  /** Shown as the bar title after a load error. */
  title?: string;
  languageCode: string;
  /** The logged-in user's token; null when nobody is logged in. */
  token: () => string | null | undefined;
  /** Closes the page with a result. */
  close: (result?: unknown) => void;
  /** Whether the page can be closed (it is not the only route). */
  canClose: () => boolean;
  ownHosts?: readonly string[];
}

export class AppWebViewState {
  readonly realUrl: string;
  readonly progress = new SafeValueNotifier(0);
  readonly pageState = new SafeValueNotifier<PageState>(PageState.normal);
  readonly barTitle = new SafeValueNotifier(LOADING_TITLE);
  readonly ownHosts: readonly string[];
  controller: WebViewController | null = null;
  private postedTitle: string | null = null;
  private errorTitle: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly options: AppWebViewOptions) {
    this.realUrl = withLanguage(options.url, options.languageCode);
    this.ownHosts = options.ownHosts ?? ownWebHosts();
    debug(`打开地址:${this.realUrl}`);
  }

  readonly onWebViewCreated = (controller: WebViewController): void => {
    this.controller = controller;
    controller.addJavaScriptHandler(BRIDGE_NAME, (args) => this._listenEvent(args));
  };

  /** Own pages get the token after each load: the browser hands it only to a page of that origin. */
  readonly onLoadStop = (): void => {
    const c = this.controller;
    if (c) {
      // The text a page stores: the token, or "null" when nobody is logged in.
      const token = String(this.options.token() ?? null);
      for (const origin of this.ownHosts) c.postMessage({ type: 'token', token }, origin);
    }
    if (this.pageState.value !== PageState.empty) {
      this.barTitle.value = this.postedTitle ?? this.options.title ?? '';
    }
  };

  readonly onLoadError = (_url: string, code: number, message: string): void => {
    error(`${message}${this.realUrl}`);
    error(`code:${code}`);
    if (code === CANCELLED_LOAD_CODE) return;
    this.pageState.value = PageState.empty;
    if (this.errorTitle) clearTimeout(this.errorTitle);
    this.errorTitle = setTimeout(() => {
      this.errorTitle = null;
      this.barTitle.value = this.options.title ?? NET_ERROR_TITLE;
    }, ERROR_TITLE_DELAY_MS);
  };

  readonly onProgressChanged = (progress: number): void => {
    this.progress.value = progress;
  };

  readonly onTitleChanged = (title: string): void => {
    this.postedTitle = title;
    if (this.pageState.value !== PageState.empty) this.barTitle.value = title;
  };

  /** The error view's tap. */
  reload(): void {
    this.pageState.value = PageState.normal;
    this.controller?.reload();
  }

  _listenEvent(args: unknown[]): void {
    if (args.length === 0) return;
    const first = args[0];
    let message: string;
    try {
      message = JSON.stringify(first);
    } catch {
      message = String(first);
    }
    debug(`web ${message}`);
    const fields = typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
    const action = textOf(fields.action);
    const page = textOf(fields.page);
    if (page === 'course_list') this.options.close(true);
    else if (action === 'close_window') this.options.close();
    else if (action === 'freeClaim') this.options.close(CloseEvent.login);
  }

  /** The back rule of the bar's back button and of the system back. */
  _back(): void {
    if (this.controller?.canGoBack()) this.controller.goBack();
    else if (this.options.canClose()) this.options.close();
  }

  dispose(): void {
    if (this.errorTitle) clearTimeout(this.errorTitle);
    this.progress.dispose();
    this.pageState.dispose();
    this.barTitle.dispose();
  }
}
