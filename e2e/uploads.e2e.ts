// The file roads of the running app in Chromium: a picture to the service's upload endpoint, pictures
// straight to object storage (signed in the page with Web Crypto), and a PDF download into the
// temporary folder (OPFS).
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, e2e, browserForFile, newPhone, shot } from './support/phone';

/**
 * The path is taken from this module's own address, so the tests find the files whatever folder
 * they are started from.
 */
const asset = (path: string) => readFileSync(new URL(`../service/assets/media/${path}`, import.meta.url));
/**
 * The same buffers are sent into the page and later compared with what the service hands back.
 */
const homework = asset('homework/homework_1.jpg');
const passport = [asset('partner/passport_front.jpg'), asset('partner/passport_back.jpg')];

/**
 * The part of the page's test surface that these tests call. It runs inside the browser, so the
 * paths it takes and answers belong to the app's storage there, not to Node's disk.
 */
interface Uploads {
  logIn(userId: number, token: string): void;
  writeTempFile(folder: string, name: string, base64: string): Promise<string>;
  fileSize(path: string): Promise<number>;
  tempFolder(): Promise<string>;
  uploadFile(path: string): Promise<string | null>;
  uploadCloudPayment(list: string[]): Promise<string[] | null>;
  downloadFile(url: string, savePath: string): Promise<{ path: string | null; progress: [number, number][] }>;
}

/** Runs `body` in the page with the test surface of the uploads as its argument. */
function inPage<A, R>(page: Page, body: (u: Uploads, arg: A) => Promise<R>, arg: A): Promise<R> {
  // A function cannot be passed as an argument of `evaluate`, so its source text goes instead.
  // `body` may therefore use only its two parameters and the page's globals: a variable captured
  // from the test would be undefined in the page. Whatever it needs travels in `arg`, which must
  // be serializable.
  return page.evaluate(
    ([source, a]) => {
      const u = (window as unknown as { __corvana: { uploads: Uploads } }).__corvana.uploads;
      // The parentheses make the source an expression. The first call returns the rebuilt
      // function, and the second runs it with the surface and the argument.
      return (new Function(`return (${source})`)() as (u: Uploads, a: A) => Promise<R>)(u, a as A);
    },
    [body.toString(), arg] as const,
  );
}

describe('file uploads from the running app', () => {
  // This registers the file's start and stop hooks, so it must be called while the suite is being
  // collected. The getter it returns throws until the browser has started, which is why
  // `browser()` is called only inside `beforeEach`.
  const browser = browserForFile();
  let page: Page;
  beforeEach(async () => {
    // Some tests below change switches of the one service they all share, so each test starts
    // again from the seed.
    await control.reset();
    const token = await control.token(1);
    ({ page } = await newPhone(browser()));
    // The kit's test page mounts the overlay, so toasts show.
    await page.goto(`${e2e().baseUrl}/?e2e=kit`);
    // The page can finish loading before the app has put its test surface on `window`. The
    // fallback to an empty object keeps the `in` check from throwing in that time.
    await page.waitForFunction(
      () => 'uploads' in ((window as unknown as { __corvana?: object }).__corvana ?? {}),
    );
    await inPage(page, async (u, t) => u.logIn(1, t), token);
  });

  // Buffers cross into the page as base64 text. `Promise.all` keeps the order, so path `i` belongs
  // to `list[i]` and is named `photo_i.jpg`, which the address check for two pictures relies on.
  const pictures = (list: Buffer[], folder: string) =>
    inPage(
      page,
      async (u, { folder, files }) =>
        Promise.all(files.map((b64, i) => u.writeTempFile(folder, `photo_${i}.jpg`, b64))),
      { folder, files: list.map((b) => b.toString('base64')) },
    );

  it('sends a picture to the service and answers its address, which serves the same bytes', async () => {
    const [path] = await pictures([homework], 'homework');
    const address = await inPage(page, (u, p) => u.uploadFile(p), path!);
    expect(address).toMatch(new RegExp(`^${e2e().baseUrl}/media/upload/[0-9a-f-]{36}\\.jpg$`));
    const stored = await fetch(address!);
    // This fetch runs in Node with no headers of the app, so the address has to work without the
    // page's login.
    expect(Buffer.from(await stored.arrayBuffer()).equals(homework)).toBe(true);
    const [sent] = await control.requests('/quillbase/clazzStudent/homework/upload');
    // The boundary differs from request to request, so only the start of the header is compared.
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent!.body).toEqual({
      file: { file: 'photo_0.jpg', size: homework.length, type: 'application/octet-stream' },
    });
  });

  it('stores two pictures in object storage and answers two addresses', async () => {
    const list = await pictures(passport, 'cert');
    const addresses = await inPage(page, (u, l) => u.uploadCloudPayment(l), list);
    expect(addresses).toHaveLength(2);
    for (const [i, address] of addresses!.entries()) {
      // The index ties each address to its place in the list: the first must end in `_photo_0.jpg`
      // and serve the front of the passport, the second in `_photo_1.jpg` and serve the back.
      expect(address).toMatch(
        new RegExp(`^${e2e().baseUrl}/oss/certification/1/[0-9a-f-]{36}_photo_${i}\\.jpg$`),
      );
      expect(Buffer.from(await (await fetch(address)).arrayBuffer()).equals(passport[i]!)).toBe(true);
    }
  });

  it('answers none when the second picture fails on both endpoints, after the toast', async () => {
    await control.setSwitch('oss.failAfter', 1);
    const list = await pictures(passport, 'cert');
    expect(await inPage(page, (u, l) => u.uploadCloudPayment(l), list)).toBeNull();
    await page.locator('.vesk-toast', { hasText: '图片保存失败!请重新上传!' }).waitFor();
    await shot(page, 'uploads-oss-failed-toast');
    // Two requests reach the main endpoint, the first picture's success and the second's failure,
    // and one reaches the backup, the second picture's retry. One lost picture makes the whole
    // answer null, although the other was stored.
    expect((await control.requests('/oss')).length).toBe(2);
    expect((await control.requests('/oss/backup')).length).toBe(1);
    expect(await control.requests('/quillbase/cloudPayment/get')).toEqual([]);
  });

  it('is refused on both endpoints with expired temporary credentials', async () => {
    // A negative lifetime makes the credentials already expired when they are issued, so the test
    // need not wait.
    await control.setSwitch('oss.credentialsTtlMs', -1000);
    const list = await pictures([passport[0]!], 'cert');
    expect(await inPage(page, (u, l) => u.uploadCloudPayment(l), list)).toBeNull();
    // One picture gives one request to each endpoint: the refusal at the main one leads to the
    // backup, not to a second try in the same place.
    expect((await control.requests('/oss')).length).toBe(1);
    expect((await control.requests('/oss/backup')).length).toBe(1);
    await page.locator('.vesk-toast', { hasText: '图片保存失败!请重新上传!' }).waitFor();
  });

  it('downloads a PDF into the temporary folder with its progress', async () => {
    const url = `${e2e().baseUrl}/media/pdf/%E4%B8%80%E8%AF%BE%E4%B8%80%E5%BE%97.pdf?v=2`;
    const size = asset('pdf/一课一得.pdf').length;
    const result = await inPage(
      page,
      async (u, link) => u.downloadFile(link, `${await u.tempFolder()}/temp/pdf/一课一得.pdf`),
      url,
    );
    expect(result.path).toMatch(/\/temp\/pdf\/一课一得\.pdf$/);
    // How many progress steps there are depends on how the data arrives, so only the last pair is
    // checked: both numbers must equal the file's size.
    expect(result.progress.at(-1)).toEqual([size, size]);
    expect(await inPage(page, (u, p) => u.fileSize(p), result.path!)).toBe(size);
  });
});
