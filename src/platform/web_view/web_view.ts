// The system web view: a web page inside the app, with a script bridge to it.
//
// In a browser the page is an iframe. Its pages cannot reach the app's objects, so the bridge is
// window.postMessage, checked at both ends:
//
//   page -> app: window.parent.postMessage(message, "*"), where message is one of
//     { "action": "close_window", "page": "" }     a call of the script bridge ("action" and "page"
//                                                  are the bridge's arguments; either may be missing)
//     { "type": "title", "title": "..." }          the page's title for the app's bar
//     { "type": "history", "canGoBack": true }     the page can go back in its own history
//   A message counts only when it comes from the web view's own frame and from one of the trusted
//   origins (exact scheme, host and port); every other message is ignored.
//
//   app -> page: frame.postMessage(message, origin) to one exact trusted origin; the browser hands
//   it over only while the frame shows a page of that origin. The app sends
//     { "type": "token", "token": "..." }          after every load of a page of its own web hosts;
//                                                  the page stores it under "token" itself.
//
// The frame is sandboxed: scripts, forms and pop-ups run, links to other apps ("tel:", "weixin:")
// are left to the browser, and the frame can never navigate the app itself. A page on the app's own
// origin is framed without its origin, so it can reach neither the app's storage nor its window.
import { type ComponentType, type CSSProperties } from 'react';
import { platformSlot } from '../slot';

/** A frame that has not loaded within this time has failed. */
export const LOAD_TIMEOUT_MS = 10_000;
/** The error code of a load that timed out (the system web view's code for a time-out). */
export const LOAD_TIMEOUT_CODE = -8;
/** The error code of an address the web view cannot show (not http or https). */
export const UNSUPPORTED_SCHEME_CODE = -10;

export type JavaScriptHandler = (args: unknown[]) => void;

export interface WebViewController {
  /** Calls of the script bridge go to `handler`; a frame has one bridge, so every handler hears
   * every call (the name is for the logs). */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  /** What a trusted page last reported (false until one does); a step back clears it until the
   * next report, so that a page that cannot go back after all is closed by the next back. */
  canGoBack(): boolean;
  /** One step back in the page's history. */
  goBack(): void;
  /** Loads the web view's address again. */
  reload(): void;
  /** Posts `message` to the page when it is of `origin`, which must be a trusted origin. */
  postMessage(message: unknown, origin: string): void;
  /** The address the web view was asked to show (a framed page hides where it went since). */
  getUrl(): string;
}

export interface WebViewProps {
  initialUrl: string;
  /** Exact origins ("https://m.example.com") whose pages may use the bridge and receive posts. */
  trustedOrigins: readonly string[];
  /** Accessible name of the frame. */
  label?: string;
  style?: CSSProperties;
  onWebViewCreated?(controller: WebViewController): void;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /** 0 to 100. */
  onProgressChanged?(progress: number): void;
  onTitleChanged?(title: string): void;
}

export interface WebViewPlatform {
  readonly View: ComponentType<WebViewProps>;
}

export type PageMessage =
  | { kind: 'bridge'; args: unknown[] }
  | { kind: 'title'; title: string }
  | { kind: 'history'; canGoBack: boolean };

/** What a message from a page says; null for anything that is none of the forms above. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const m = data as Record<string, unknown>;
  if (!('type' in m)) return { kind: 'bridge', args: [m] };
  if (m.type === 'title' && typeof m.title === 'string') return { kind: 'title', title: m.title };
  if (m.type === 'history' && typeof m.canGoBack === 'boolean')
    return { kind: 'history', canGoBack: m.canGoBack };
  return null;
}

/** The exact origin of an address ("http://127.0.0.1:8081"); null when it has none. */
export function originOf(address: string): string | null {
  try {
    const o = new URL(address).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

/** A message counts only from the web view's own frame and a trusted origin. */
export function acceptsMessage(
  origin: string,
  source: unknown,
  frameWindow: unknown,
  trustedOrigins: readonly string[],
): boolean {
  return source !== null && source === frameWindow && trustedOrigins.includes(origin);
}

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-top-navigation-to-custom-protocols';

/** The frame's sandbox: pages keep their own origin, except pages of the app's own origin. */
export function sandboxFor(address: string, appOrigin: string): string {
  const origin = originOf(address);
  return origin === null || origin === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/** Whether the web view can show the address at all. */
export function isWebAddress(address: string): boolean {
  try {
    const p = new URL(address).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

export const webView = platformSlot<WebViewPlatform>('webView');
