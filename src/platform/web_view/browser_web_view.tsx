import { useEffect, useMemo, useRef, useState } from 'react';
import {
  acceptsMessage,
  isWebAddress,
  type JavaScriptHandler,
  LOAD_TIMEOUT_CODE,
  LOAD_TIMEOUT_MS,
  readPageMessage,
  sandboxFor,
  UNSUPPORTED_SCHEME_CODE,
  type WebViewController,
  type WebViewProps,
} from './web_view';

interface FrameState {
  handlers: Map<string, JavaScriptHandler>;
  canGoBack: boolean;
  /** history.length when the web view came: the frame's entries lie above it. */
  base: number;
  last: number;
  /** Entries of the frame behind the one in view; undone when the web view leaves. */
  depth: number;
  /** The next load is the one our own goBack asked for. */
  backPending: boolean;
  loads: number;
}

/**
 * The iframe. Its navigations add entries to the browser's one joint history, so the browser's back
 * button walks the frame's pages as any browser does. When the web view leaves, the entries the
 * frame added are walked back over, so that the app's history sentinel is again the current entry
 * and the next back press reaches the app. The frame's position is inferred from history.length at
 * each load (a load that did not change it was a step back); where that guess could be wrong it
 * errs towards walking back too little, which at worst costs one back press that shows nothing.
 */
export function BrowserWebView(props: WebViewProps) {
  const { initialUrl, label, style } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [generation, setGeneration] = useState(0);
  const state = useRef<FrameState>({
    handlers: new Map(),
    canGoBack: false,
    base: 0,
    last: 0,
    depth: 0,
    backPending: false,
    loads: 0,
  });
  const loaded = useRef(false);

  const walkBack = () => {
    const s = state.current;
    const d = Math.min(s.depth, history.length - s.base);
    s.depth = 0;
    if (d > 0) history.go(-d);
  };

  const controller = useMemo<WebViewController>(
    () => ({
      addJavaScriptHandler: (name, handler) => void state.current.handlers.set(name, handler),
      canGoBack: () => state.current.canGoBack,
      goBack: () => {
        const s = state.current;
        // Asked once per report: should the page have nothing to go back to, the next back closes it.
        s.canGoBack = false;
        if (s.depth > 0) {
          s.depth--;
          s.backPending = true;
        }
        history.back();
      },
      reload: () => {
        walkBack();
        state.current.canGoBack = false;
        setGeneration((g) => g + 1);
      },
      postMessage: (message, origin) => {
        if (!latest.current.trustedOrigins.includes(origin)) return;
        frame.current?.contentWindow?.postMessage(message, origin);
      },
      getUrl: () => latest.current.initialUrl,
    }),
    [],
  );

  useEffect(() => {
    latest.current.onWebViewCreated?.(controller);
  }, [controller]);

  useEffect(() => {
    const s = state.current;
    s.base = history.length;
    s.last = s.base;
    const onMessage = (e: MessageEvent) => {
      const f = frame.current;
      if (!f || !acceptsMessage(e.origin, e.source, f.contentWindow, latest.current.trustedOrigins)) return;
      const m = readPageMessage(e.data);
      if (!m) return;
      if (m.kind === 'title') latest.current.onTitleChanged?.(m.title);
      else if (m.kind === 'history') s.canGoBack = m.canGoBack;
      else for (const h of [...s.handlers.values()]) h(m.args);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      walkBack();
    };
  }, []);

  const framed = isWebAddress(initialUrl);
  useEffect(() => {
    const p = latest.current;
    loaded.current = false;
    state.current.loads = 0;
    p.onLoadStart?.(initialUrl);
    p.onProgressChanged?.(0);
    if (!framed) {
      p.onLoadError?.(initialUrl, UNSUPPORTED_SCHEME_CODE, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    // A frame tells no failure (an error page loads like any page): only a load that never comes.
    const timer = setTimeout(() => {
      if (!loaded.current) latest.current.onLoadError?.(initialUrl, LOAD_TIMEOUT_CODE, 'net::ERR_TIMED_OUT');
    }, LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [generation, initialUrl, framed]);

  const onLoad = () => {
    const s = state.current;
    loaded.current = true;
    if (s.loads++ > 0) {
      const len = history.length;
      if (len !== s.last) s.depth = Math.max(0, len - s.base);
      else if (!s.backPending) s.depth = Math.max(0, s.depth - 1);
      s.last = len;
    }
    s.backPending = false;
    latest.current.onProgressChanged?.(100);
    latest.current.onLoadStop?.(initialUrl);
  };

  if (!framed) return null;
  return (
    <iframe
      key={generation}
      ref={frame}
      src={initialUrl}
      title={label}
      sandbox={sandboxFor(initialUrl, location.origin)}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      style={{
        border: 'none',
        display: 'block',
        width: '100%',
        height: '100%',
        background: 'transparent',
        ...style,
      }}
    />
  );
}
