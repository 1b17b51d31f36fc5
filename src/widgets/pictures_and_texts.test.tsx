/*
 * Checks what AppImg, the text helpers and AppListTile put into the DOM. AppImg picks its form
 * from the address: a blank address gives the default avatar, a missing one the placeholder, and
 * asset, web and file addresses each take their own road. Tests that need the cache or the file
 * store call renderKit first and then work on the stores of the kit it returns, which have to be
 * filled before the picture renders. jsdom neither loads nor decodes pictures, so a failing
 * picture is played by firing the error event on the img by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryObjectUrls } from '@/platform/object_url/memory_object_urls';
import { objectUrls } from '@/platform/object_url/object_url';
import { renderKit } from '@/test/kit';
import { MyText } from '@/veskpackage/text';
import { AppImg } from './app_img';
import { AppListTile } from './app_list_tile';
import { myText } from './component';

/**
 * The cast hides null: with no img in the document, reading an attribute throws. Inside waitFor
 * such a throw only means another try, so waiting for a picture to appear still works.
 */
const img = () => document.querySelector('img') as HTMLImageElement;

describe('AppImg', () => {
  it.each([
    ['an empty address', { path: '', placeholder: 'images/home/other.png' }],
    ['blanks only', { path: '   ', placeholder: 'images/home/other.png' }],
  ])('%s shows the default avatar whatever the placeholder says', (_, props) => {
    // A path that is given but blank is a different case from no path at all. Only the missing
    // path, in the next test, falls back to the placeholder.
    render(<AppImg {...props} />);
    expect(img().getAttribute('src')).toBe('/images/common/defualt_head.png');
  });

  it('without an address shows the placeholder', () => {
    render(<AppImg placeholder="images/home/banner.png" />);
    expect(img().getAttribute('src')).toBe('/images/home/banner.png');
  });

  it('an asset address without "images/" shows the red text and no picture', () => {
    renderKit();
    render(<AppImg path="assets/x.png" />);
    // The colour belongs to the message itself, and the missing img shows that the bad address is
    // never handed to the browser.
    expect(screen.getByText('图片加载出错')).toHaveStyle({ color: '#f44336' });
    expect(document.querySelector('img')).toBeNull();
  });

  it('an https address goes through the picture cache, keyed by the address', async () => {
    const kit = renderKit();
    render(<AppImg path="https://img.example/a.png" width={50} height={50} mode="gesture" />);
    // The picture appears only after the cache has answered, hence the wait. The blob address
    // carries the original one, which shows which entry was used.
    await waitFor(() => expect(img().getAttribute('src')).toBe('blob:cached/https://img.example/a.png'));
    expect(kit.cache.requests).toEqual(['https://img.example/a.png']);
    // The cached form ignores the zoom mode.
    expect(document.querySelector('.app-img-zoom')).toBeNull();
  });

  it('a host that refuses fetching shows the address itself through the browser', async () => {
    const kit = renderKit();
    // Has to be set before the render, because the picture asks the cache as soon as it mounts.
    kit.cache.refused.add('http://nocors.example/b.png');
    render(<AppImg path="http://nocors.example/b.png" />);
    await waitFor(() => expect(img()?.getAttribute('src')).toBe('http://nocors.example/b.png'));
  });

  it('without the cache a web picture can be zoomed and is tried 3 more times, 100 ms apart', async () => {
    // Faked before the render, so that the retry timers AppImg starts are the ones the test moves
    // forward.
    vi.useFakeTimers();
    const kit = renderKit();
    render(<AppImg path="https://img.example/c.png" cache={false} mode="gesture" radius={0} />);
    // Flushes pending promises without moving the clock. waitFor is no help here, since its
    // polling rests on timers that stand still.
    await act(async () => {});
    expect(document.querySelector('.app-img-zoom')).not.toBeNull();
    expect(kit.cache.requests).toEqual([]);
    const tried: string[] = [];
    // Four rounds are the first try plus three retries. Each round notes the address before
    // failing it: round 1 notes the plain address, and after 100 ms round 2 finds retry=1, up to
    // retry=3 in round 4. The error of round 4 has no retry left and leads to the failed state
    // checked below.
    for (let i = 0; i < 4; i++) {
      tried.push(img().getAttribute('src')!);
      fireEvent.error(img());
      await act(async () => void vi.advanceTimersByTime(100));
    }
    expect(tried).toEqual([
      'https://img.example/c.png',
      'https://img.example/c.png?retry=1',
      'https://img.example/c.png?retry=2',
      'https://img.example/c.png?retry=3',
    ]);
    expect(document.querySelector('[data-state="failed"] svg')).not.toBeNull();
    // With radius 0 the zoomable form is not clipped.
    expect((document.querySelector('.app-img') as HTMLElement).style.overflow).toBe('');
    // Later tests wait with waitFor, which needs the real clock.
    vi.useRealTimers();
  });

  it('a file that cannot be decoded shows the image-not-supported sign at 40 px', async () => {
    const kit = renderKit();
    // The folder is made before the file is written into it, and both exist before the picture
    // looks for them.
    await kit.files.createDirectory('/tmp/temp');
    await kit.files.writeFile('/tmp/temp/broken.jpg', new Blob(['not a picture']));
    render(<AppImg path="/tmp/temp/broken.jpg" />);
    // The file is read asynchronously, so the img has to exist before an error can be fired on it.
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    fireEvent.error(img());
    const sign = document.querySelector('[data-state="failed"] svg')!;
    expect(sign.getAttribute('width')).toBe('40');
    expect(sign.getAttribute('fill')).toBe('rgba(0, 0, 0, 0.12)');
  });

  it('a missing file shows the sign as well', async () => {
    renderKit();
    render(<AppImg path="/tmp/none.jpg" />);
    // No error event is fired here: the failed lookup alone has to lead to the sign.
    await waitFor(() => expect(document.querySelector('[data-state="failed"] svg')).not.toBeNull());
  });

  describe('file pictures', () => {
    /** The object URLs made and revoked, with the bytes each was made of. */
    function watchObjectUrls() {
      // A fresh store for each call starts its numbering again, which is why the tests can expect
      // blob:test/1 as the first URL.
      const urls = new MemoryObjectUrls();
      // Has to happen before the render under test, or its URLs would come from another store and
      // go unrecorded.
      objectUrls.set(urls);
      const made: { url: string; bytes: Promise<string> }[] = [];
      const revoked: string[] = [];
      // The original methods are bound before they are replaced below. Calling urls.create from
      // inside its own replacement would recurse without end.
      const create = urls.create.bind(urls);
      const revoke = urls.revoke.bind(urls);
      urls.create = (blob) => {
        // The changed prefix marks URLs that went through this recorder, so blob:memory/1 is seen
        // by the picture as blob:test/1. The revoke below turns the name back, since the store
        // knows only its own.
        const url = create(blob).replace('blob:memory/', 'blob:test/');
        // The bytes stay a promise, because create has to answer synchronously while reading a
        // blob does not.
        made.push({ url, bytes: blob.text() });
        return url;
      };
      urls.revoke = (url) => {
        revoked.push(url);
        revoke(url.replace('blob:test/', 'blob:memory/'));
      };
      return { made, revoked, live: () => urls.live() };
    }
    const srcs = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));

    it('revokes the object URL once no picture shows it, each picture its own', async () => {
      const kit = renderKit();
      const urls = watchObjectUrls();
      await kit.files.createDirectory('/tmp/temp');
      await kit.files.writeFile('/tmp/temp/a.png', new Blob(['A']));
      await kit.files.writeFile('/tmp/temp/b.png', new Blob(['B']));
      const { rerender, unmount } = render(
        <>
          <AppImg path="/tmp/temp/a.png" />
          <AppImg path="/tmp/temp/a.png" />
        </>,
      );
      // Two pictures of one file get two URLs. With a shared one, the first picture to leave would
      // revoke what the other still shows.
      await waitFor(() => expect(srcs()).toEqual(['blob:test/1', 'blob:test/2']));
      rerender(
        <>
          <AppImg path="/tmp/temp/a.png" />
          <AppImg path="/tmp/temp/b.png" />
        </>,
      );
      // The first picture is untouched and keeps URL 1. The second changes its path, gets URL 3
      // and gives up URL 2.
      await waitFor(() => expect(srcs()).toEqual(['blob:test/1', 'blob:test/3']));
      expect(urls.revoked).toEqual(['blob:test/2']);
      unmount();
      // Sorted because the order in which the two remaining pictures let go of their URLs is not
      // part of the rule.
      expect(urls.revoked.sort()).toEqual(['blob:test/1', 'blob:test/2', 'blob:test/3']);
      expect(urls.live()).toEqual([]);
    });

    it('shows the new bytes of a file written again at the same path', async () => {
      const kit = renderKit();
      const urls = watchObjectUrls();
      await kit.files.createDirectory('/tmp/temp');
      await kit.files.writeFile('/tmp/temp/poster.png', new Blob(['first']));
      const first = render(<AppImg path="/tmp/temp/poster.png" />);
      await waitFor(() => expect(srcs()).toEqual(['blob:test/1']));
      // Leaving first makes the second render a new mount, which has to read the file again and
      // not reuse what the first one held.
      first.unmount();
      await kit.files.writeFile('/tmp/temp/poster.png', new Blob(['second']));
      render(<AppImg path="/tmp/temp/poster.png" />);
      await waitFor(() => expect(srcs()).toEqual(['blob:test/2']));
      // A new URL number alone would not prove fresh content, so the bytes behind both URLs are
      // compared in the order they were made.
      expect(await Promise.all(urls.made.map((m) => m.bytes))).toEqual(['first', 'second']);
    });

    it('makes no URL for a picture that left before its file was read', async () => {
      const kit = renderKit();
      const urls = watchObjectUrls();
      await kit.files.createDirectory('/tmp/temp');
      await kit.files.writeFile('/tmp/temp/gone.png', new Blob(['A']));
      // Unmounts in the same tick as the render, before the promise of the file read can settle.
      render(<AppImg path="/tmp/temp/gone.png" />).unmount();
      // Gives the pending read time to finish. Without this the check would pass simply because
      // nothing had happened yet.
      await act(async () => {});
      expect(urls.made).toEqual([]);
    });
  });

  it('the asset and cached forms clip to the radius, 4 by default', () => {
    render(<AppImg path="images/a.png" />);
    expect(document.querySelector('.app-img')).toHaveStyle({ borderRadius: '4px', overflow: 'hidden' });
  });

  it.each([
    ['an asset', 'images/a.png'],
    ['a cached web picture', 'https://img.example/a.png'],
  ])('%s with the circle shape is clipped to a circle', (_, path) => {
    renderKit();
    render(<AppImg path={path} shape="circle" width={40} height={40} />);
    // The radius is 50% instead of the default 4px, so the shape wins over the default radius.
    expect(document.querySelector('.app-img')).toHaveStyle({ borderRadius: '50%', overflow: 'hidden' });
  });
});

describe('texts', () => {
  it('myText without a colour and opacity 0.5 draws black with alpha 127', () => {
    render(myText('x', { opacity: 0.5 }));
    // Half of 255 is 127.5, cut to 127, and 127 / 255 is 0.498. Rounding up to 128 would give
    // 0.502 and fail here.
    expect(screen.getByText('x')).toHaveStyle({
      color: 'rgba(0, 0, 0, 0.498)',
      fontSize: '24px',
      lineHeight: '1.3',
    });
  });

  it('myText with useI18 false shows the text unchanged, otherwise the translation', async () => {
    const { useEnglish } = await import('@/test/kit');
    renderKit();
    // The language is switched before the texts render. The first text then stays Chinese only
    // because of useI18 false, while the second becomes OK.
    act(() => useEnglish());
    render(
      <>
        {myText('取消', { useI18: false })}
        {myText('确定')}
      </>,
    );
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.getByText('OK')).toBeInTheDocument();
  });

  it.each([
    ['myText', () => myText('一\n二\n三\n四')],
    ['MyText', () => <MyText text={'一\n二\n三\n四'} />],
  ])('%s cuts after three lines by default', (_, make) => {
    render(make());
    // The pattern matches a part of the text. Testing Library turns line breaks into spaces before
    // comparing, so the full string with its breaks would not be found.
    expect(screen.getByText(/一/)).toHaveStyle({ WebkitLineClamp: '3', overflow: 'hidden' });
  });

  it('a pressable myText is a button', () => {
    const onTap = vi.fn();
    render(myText('查看', { onTap }));
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('AppListTile', () => {
  it('without title or titleText has an empty first line, and without onTap takes no presses', () => {
    render(<AppListTile trailing={<span>›</span>} />);
    // queryByRole answers null where getByRole would throw, so it can check for absence.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('›')).toBeInTheDocument();
  });

  it('shows titleText as written in black at 26sp and reacts to presses', () => {
    const onTap = vi.fn();
    render(<AppListTile titleText="设置" onTap={onTap} />);
    // One sp comes out as one px in the test environment, so 26sp reads as 26px.
    expect(screen.getByText('设置')).toHaveStyle({ color: '#000000', fontSize: '26px' });
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
