/*
 * Covers the pure helpers for page messages, then the mounted `BrowserWebView`. The helpers are
 * checked by tables of inputs and results. The component is rendered through `show`, which logs
 * its callbacks in order, while `post` plays messages from a chosen origin and source. Timers are
 * faked for the component tests, so the load time-out is reached without waiting.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebView } from './browser_web_view';
import {
  acceptsMessage,
  LOAD_TIMEOUT_CODE,
  readPageMessage,
  sandboxFor,
  UNSUPPORTED_SCHEME_CODE,
  type WebViewController,
} from './web_view';

/**
 * The one trusted origin in these tests. `FOREIGN` is another web origin that is not trusted, and
 * `APP` plays the app's own origin in the sandbox table.
 */
const OWN = 'http://127.0.0.1:8081';
const FOREIGN = 'http://localhost:8082';
const APP = 'http://127.0.0.1:8080';

describe('page messages', () => {
  // A plain object without a `type` is a bridge call and becomes the single argument, even when
  // empty. A title that is not a string, an unknown `type`, a bare string, null and an array all
  // read as null.
  it.each([
    [{ action: 'close_window' }, { kind: 'bridge', args: [{ action: 'close_window' }] }],
    [
      { page: 'course_list', action: 'freeClaim' },
      { kind: 'bridge', args: [{ page: 'course_list', action: 'freeClaim' }] },
    ],
    [{}, { kind: 'bridge', args: [{}] }],
    [
      { type: 'title', title: '隐私政策' },
      { kind: 'title', title: '隐私政策' },
    ],
    [
      { type: 'history', canGoBack: true },
      { kind: 'history', canGoBack: true },
    ],
    [{ type: 'title', title: 3 }, null],
    [{ type: 'token', token: 'x' }, null],
    ['close_window', null],
    [null, null],
    [[{ action: 'close_window' }], null],
  ])('%j reads as %j', (data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });

  // Sources are compared by identity: this object matches itself, while the other `{}` in the
  // table does not.
  const frame = {};
  // The origin must match exactly. A trailing slash fails, and so does port 80811, which merely
  // begins with the trusted 8081.
  it.each([
    [OWN, frame, true],
    [FOREIGN, frame, false],
    ['null', frame, false],
    [`${OWN}/`, frame, false],
    ['http://127.0.0.1:80811', frame, false],
    [OWN, {}, false],
    [OWN, null, false],
  ])('a message of %s from %o counts: %s', (origin, source, expected) => {
    expect(acceptsMessage(origin, source, frame, [OWN])).toBe(expected);
  });

  // A page of the app's own origin is denied `allow-same-origin`: together with `allow-scripts` it
  // could reach the embedding page and lift its own sandbox.
  it.each([
    [`${OWN}/a.html`, true],
    [`${FOREIGN}/a.html`, true],
    [`${APP}/media/web/trial.html`, false],
    ['about:blank', false],
    ['data:text/html,x', false],
  ])('%s keeps its own origin in the frame: %s', (address, sameOrigin) => {
    // Split into tokens so that whole flags are compared; a substring test would also match longer
    // flag names.
    const flags = sandboxFor(address, APP).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags).not.toContain('allow-top-navigation');
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
  });
});

describe('the browser web view', () => {
  // Must be in place before rendering, since the component starts its time-out timer on mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function show(url = `${OWN}/bridge.html`) {
    const events: unknown[][] = [];
    let controller: WebViewController | null = null;
    const view = render(
      <BrowserWebView
        initialUrl={url}
        trustedOrigins={[OWN]}
        label="web"
        onWebViewCreated={(c) => (controller = c)}
        onLoadStart={(u) => events.push(['start', u])}
        onLoadStop={(u) => events.push(['stop', u])}
        onLoadError={(u, code, m) => events.push(['error', u, code, m])}
        onProgressChanged={(p) => events.push(['progress', p])}
        onTitleChanged={(t) => events.push(['title', t])}
      />,
    );
    const iframe = view.container.querySelector('iframe');
    // `controller` is a function that reads the variable when called, as it is filled by a
    // callback in an effect. `iframe` is null when the address is not framed.
    return { events, controller: () => controller!, iframe, view };
  }

  // Dispatched on the app's window, where the component listens. Origin and source are set by
  // hand, so a test can vary one and keep the other valid.
  function post(data: unknown, origin: string, source: unknown) {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    });
  }

  it('hands bridge calls and titles of its own frame from a trusted origin only', () => {
    const { events, controller, iframe } = show();
    const calls: unknown[][] = [];
    controller().addJavaScriptHandler('math-vexa', (args) => calls.push(args));
    const own = iframe!.contentWindow;
    // Of the five messages only the first two pass. The third and fifth come from an untrusted
    // origin, and the fourth has the right origin but the app's window as its source.
    post({ action: 'close_window' }, OWN, own);
    post({ type: 'title', title: 'Rules' }, OWN, own);
    post({ action: 'freeClaim' }, FOREIGN, own);
    post({ action: 'freeClaim' }, OWN, window);
    post({ type: 'title', title: 'Forged' }, FOREIGN, own);
    expect(calls).toEqual([[{ action: 'close_window' }]]);
    expect(events.filter((e) => e[0] === 'title')).toEqual([['title', 'Rules']]);
  });

  it('goes back only after the page reported it can, and once per report', () => {
    const { controller, iframe } = show();
    expect(controller().canGoBack()).toBe(false);
    post({ type: 'history', canGoBack: true }, FOREIGN, iframe!.contentWindow);
    expect(controller().canGoBack()).toBe(false);
    post({ type: 'history', canGoBack: true }, OWN, iframe!.contentWindow);
    expect(controller().canGoBack()).toBe(true);
    // Replaced by an empty function, so that the step back is counted without moving the test
    // page's own history.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    controller().goBack();
    expect(back).toHaveBeenCalledOnce();
    // `goBack` clears the report itself, so a second step needs a new `history` message from the
    // page.
    expect(controller().canGoBack()).toBe(false);
    back.mockRestore();
  });

  it('frames the address sandboxed and posts only to trusted origins', () => {
    const { controller, iframe } = show();
    expect(iframe!.getAttribute('src')).toBe(`${OWN}/bridge.html`);
    expect(iframe!.getAttribute('sandbox')).toContain('allow-same-origin');
    const sent = vi.spyOn(iframe!.contentWindow!, 'postMessage').mockImplementation(() => {});
    controller().postMessage({ type: 'token', token: 't' }, FOREIGN);
    // The wildcard is looked up in `trustedOrigins` like any other string and is not there, so
    // nothing is sent.
    controller().postMessage({ type: 'token', token: 't' }, '*');
    controller().postMessage({ type: 'token', token: 't' }, OWN);
    expect(sent.mock.calls).toEqual([[{ type: 'token', token: 't' }, OWN]]);
  });

  it('reports progress 0 at the start and 100 at the load, and a time-out when no load comes', () => {
    const { events, iframe } = show();
    expect(events).toEqual([
      ['start', `${OWN}/bridge.html`],
      ['progress', 0],
    ]);
    // Pins the limit from both sides: no error after 9 999 ms, and the error one millisecond
    // later, at 10 000.
    act(() => vi.advanceTimersByTime(9_999));
    expect(events.some((e) => e[0] === 'error')).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(events.at(-1)).toEqual(['error', `${OWN}/bridge.html`, LOAD_TIMEOUT_CODE, 'net::ERR_TIMED_OUT']);
    void iframe;
  });

  it('reports no time-out after the frame loaded', () => {
    const { events, iframe } = show();
    act(() => {
      iframe!.dispatchEvent(new Event('load'));
    });
    // Twice the time-out. The timer still fires, but finds the frame marked as loaded and reports
    // nothing.
    act(() => vi.advanceTimersByTime(20_000));
    // Skips the start and progress 0 events from mounting.
    expect(events.slice(2)).toEqual([
      ['progress', 100],
      ['stop', `${OWN}/bridge.html`],
    ]);
  });

  // The start and progress 0 are still reported; the error follows at once, with no timer
  // involved, and no iframe is rendered.
  it('frames no address that is not a web address', () => {
    const { events, iframe } = show('javascript:alert(1)');
    expect(iframe).toBeNull();
    expect(events.at(-1)).toEqual([
      'error',
      'javascript:alert(1)',
      UNSUPPORTED_SCHEME_CODE,
      'net::ERR_UNKNOWN_URL_SCHEME',
    ]);
  });
});
