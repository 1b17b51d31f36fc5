// The page's first frame: index.html carries the splash's first frame (its picture, layout and
// inline CSS), and this build step keeps anything else from holding it back:
// - the entry's style sheet goes into the page itself (it is small, and a file of its own would
//   cost a round trip before anything paints); style sheets of lazily loaded chunks stay files;
// - the entry script is fetched at low priority, after the splash picture, so the picture paints
//   before the app runs.
import { type Plugin } from 'vite';

const STYLESHEET = /<link\s+rel="stylesheet"[^>]*?href="([^"]+)"[^>]*>/g;
const ENTRY_SCRIPT = /<script\s+type="module"(?![^>]*fetchpriority)([^>]*)><\/script>/;

/** `html` with each style sheet link whose file `cssOf` knows replaced by a style element. */
export function inlineStylesheets(html: string, cssOf: (href: string) => string | undefined): string {
  return html.replace(STYLESHEET, (link, href: string) => {
    const css = cssOf(href);
    // "</style" inside the text would end the element early; CSS never needs it.
    return css === undefined || /<\/style/i.test(css) ? link : `<style>${css}</style>`;
  });
}

/** `html` with its module script fetched at low priority. */
export function lowerEntryPriority(html: string): string {
  return html.replace(ENTRY_SCRIPT, '<script type="module" fetchpriority="low"$1></script>');
}

export function firstFrame(): Plugin {
  let base = '/';
  return {
    name: 'corvana-first-frame',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!page || page.type !== 'asset') return;
        const inlined = new Set<string>();
        const html = inlineStylesheets(String(page.source), (href) => {
          const fileName = href.startsWith(base) ? href.slice(base.length) : href;
          const css = bundle[fileName];
          if (!css || css.type !== 'asset') return undefined;
          inlined.add(fileName);
          return String(css.source);
        });
        page.source = lowerEntryPriority(html);
        // The entry's style sheet is now part of the page; nothing else links it.
        for (const fileName of inlined) delete bundle[fileName];
      },
    },
  };
}
