/*
 * Tests the two rewrites of the built page, inlining its style sheets and lowering the entry
 * script's priority, and the list of entry files the size check reads. The tests work on one small
 * page held as a string, so no build is needed.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheets, lowerEntryPriority } from './first_frame';
import { entryPaths } from './entry_size';

const PAGE = [
  '<head>',
  '<script type="module" crossorigin src="/assets/index-a1.js"></script>',
  '<link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">',
  '<link rel="stylesheet" crossorigin href="/assets/index-c3.css">',
  '</head><body><img src="/images/splash.png"></body>',
].join('\n');

describe("the page's first frame", () => {
  it('inlines the style sheets the build has, marking them as in, and leaves the others linked', () => {
    const css = { '/assets/index-c3.css': '.a{color:red}' } as Record<string, string>;
    // The callback stands for the build's files: it returns a sheet's text, or undefined for an
    // unknown address.
    const html = inlineStylesheets(PAGE, (href) => css[href]);
    expect(html).toContain('<style>.a{color:red}</style>');
    expect(html).not.toContain('<link rel="stylesheet" crossorigin');
    expect(html).toContain('<link rel="stylesheet" href="/assets/index-c3.css" disabled>');
    // With no text found, the page must come back unchanged.
    expect(inlineStylesheets(PAGE, () => undefined)).toBe(PAGE);
  });

  it('keeps a style sheet linked whose text would end the style element', () => {
    // An HTML parser ends the style element at the first closing tag, even inside a CSS string.
    expect(inlineStylesheets(PAGE, () => 'a{content:"</style>"}')).toBe(PAGE);
  });

  it('fetches the entry script at low priority, once', () => {
    const html = lowerEntryPriority(PAGE);
    expect(html).toContain(
      '<script type="module" fetchpriority="low" crossorigin src="/assets/index-a1.js">',
    );
    // A second pass must not add the attribute again.
    expect(lowerEntryPriority(html)).toBe(html);
  });

  it('counts what the page loads before the app runs, not pictures or outside addresses', () => {
    const withOutside = PAGE.replace(
      '</head>',
      '<link rel="stylesheet" href="https://cdn.example/x.css"></head>',
    );
    // Leading slashes are dropped, so the paths can be joined to the build folder.
    expect(entryPaths(withOutside)).toEqual([
      'assets/index-a1.js',
      'assets/vendor-b2.js',
      'assets/index-c3.css',
    ]);
  });
});
