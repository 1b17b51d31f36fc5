/*
 * Stands in for the web view, drawing a plain `div` in place of a frame. Mounting `View` creates
 * one instance, adds it to the shared `instances` list and then reports creation, load start and
 * progress 0. From there on nothing happens by itself: the test calls `load`, `fail` or `send` on
 * the instance, which passes the event to the callbacks of the latest props.
 */
import { useEffect, useState } from 'react';
import {
  type JavaScriptHandler,
  readPageMessage,
  type WebViewController,
  type WebViewPlatform,
  type WebViewProps,
} from './web_view';

export type WebViewCall =
  | { op: 'reload' | 'goBack' }
  | { op: 'postMessage'; message: unknown; origin: string }
  | { op: 'addJavaScriptHandler'; name: string };

/** One shown web view of the double: tests play the page with its methods. */
export class MemoryWebViewInstance implements WebViewController {
  readonly calls: WebViewCall[] = [];
  readonly handlers = new Map<string, JavaScriptHandler>();
  /**
   * Set by a `history` message through `send` and cleared by `goBack`, so one report allows one
   * step back, as in the browser web view.
   */
  reportedBack = false;
  props: WebViewProps;

  constructor(props: WebViewProps) {
    this.props = props;
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.calls.push({ op: 'addJavaScriptHandler', name });
    this.handlers.set(name, handler);
  }
  canGoBack(): boolean {
    return this.reportedBack;
  }
  goBack(): void {
    this.calls.push({ op: 'goBack' });
    this.reportedBack = false;
  }
  /**
   * Only logged: no load events follow until the test calls `load` or `fail`.
   */
  reload(): void {
    this.calls.push({ op: 'reload' });
  }
  /**
   * Logs every origin, trusted or not; unlike the browser web view it does not filter by
   * `trustedOrigins`.
   */
  postMessage(message: unknown, origin: string): void {
    this.calls.push({ op: 'postMessage', message, origin });
  }
  getUrl(): string {
    return this.props.initialUrl;
  }

  /** The page finished loading. */
  load(): void {
    this.props.onProgressChanged?.(100);
    this.props.onLoadStop?.(this.props.initialUrl);
  }
  fail(code: number, message: string): void {
    this.props.onLoadError?.(this.props.initialUrl, code, message);
  }
  /** A message of a trusted page, read as the browser web view reads it. */
  send(data: unknown): void {
    // There is no origin or source check here. Data that is not a page message reads as null and
    // is dropped, and a bridge message goes to every handler whatever its name.
    const m = readPageMessage(data);
    if (!m) return;
    if (m.kind === 'title') this.props.onTitleChanged?.(m.title);
    else if (m.kind === 'history') this.reportedBack = m.canGoBack;
    else for (const h of [...this.handlers.values()]) h(m.args);
  }
}

/** The double: every shown web view is kept in `instances`, newest last. */
export class MemoryWebView implements WebViewPlatform {
  readonly instances: MemoryWebViewInstance[] = [];

  get last(): MemoryWebViewInstance {
    const i = this.instances.at(-1);
    // Fails with a clear message here rather than on a property of undefined later in the test.
    if (!i) throw new Error('no web view was shown');
    return i;
  }

  /**
   * Created once per double, so the component type stays the same between renders and the view is
   * not remounted.
   */
  readonly View = (props: WebViewProps) => <MemoryFrame double={this} props={props} />;
}

function MemoryFrame({ double, props }: { double: MemoryWebView; props: WebViewProps }) {
  // The initializer keeps one instance for the life of the mount; creating it in the render body
  // would add an instance at every render.
  const [instance] = useState(() => {
    const made = new MemoryWebViewInstance(props);
    double.instances.push(made);
    return made;
  });
  // Has no dependency list, so it runs after every render and the instance calls the newest
  // callbacks.
  useEffect(() => {
    instance.props = props;
  });
  // Runs on mount, not on later prop changes. Creation is reported first, so handlers can be
  // registered before the load start is heard.
  useEffect(() => {
    instance.props.onWebViewCreated?.(instance);
    instance.props.onLoadStart?.(instance.props.initialUrl);
    instance.props.onProgressChanged?.(0);
  }, [instance]);
  return <div data-testid="web-view" data-url={props.initialUrl} aria-label={props.label} />;
}
