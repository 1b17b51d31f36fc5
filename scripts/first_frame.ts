// The page's first frame: index.html carries the splash's first frame (its picture, layout and
// inline CSS), and this build step keeps anything else from holding it back:
// - the entry's style sheet goes into the page itself (it is small, and a file of its own would
//   cost a round trip before anything paints); style sheets of lazily loaded chunks stay files;
// - the entry script is fetched at low priority, after the splash picture, so the picture paints
//   before the app runs.
import { type Plugin } from 'vite';

const STYLESHEET = /<link\s+rel="stylesheet"[^>]*?href="([^"]+)"[^>]*>/g;
const ENTRY_SCRIPT = /<script\s+type="module"(?![^>]*fetchpriority)([^>]*)><\/script>/;

/**
 * `html` with each style sheet link whose file `cssOf` knows replaced by a style element. A disabled
 * link to the file stays beside it: the browser does not fetch it, but it tells the loader of lazy
 * chunks, which also name the entry's style sheet among their needs, that the sheet is in already.
 */
export function inlineStylesheets(html: string, cssOf: (href: string) => string | undefined): string {
  return html.replace(STYLESHEET, (link, href: string) => {
    const css = cssOf(href);
    // "</style" inside the text would end the element early; CSS never needs it.
    if (css === undefined || /<\/style/i.test(css)) return link;
    return `<style>${css}</style>\n    <link rel="stylesheet" href="${href}" disabled>`;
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
        const html = inlineStylesheets(String(page.source), (href) => {
          const css = bundle[href.startsWith(base) ? href.slice(base.length) : href];
          return css && css.type === 'asset' ? String(css.source) : undefined;
        });
        page.source = lowerEntryPriority(html);
      },
    },
  };
}
