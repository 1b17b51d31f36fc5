/*
 * Checks how each outcome of the file opener ends a Facebook share. Doubles of the opener and the
 * launcher go into their platform slots before each case; a row presets what they answer, and the
 * case compares the file handed over, the addresses launched and the call recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileOpener, type OpenOutcome } from '../file_opener/file_opener';
import { MemoryFileOpener } from '../file_opener/memory_file_opener';
import { launcher } from '../launcher/launcher';
import { MemoryLauncher } from '../launcher/memory_launcher';
import { BrowserFacebookShare } from './browser_facebook_share';

/**
 * The wildcard type is deliberate input: the share must replace it with image/png.
 */
const ARGS = { paths: ['/tmp/temp/post_1.png'], mimeTypes: ['image/*'], filter: 'Facebook' };
const LINK = 'https://land.test/r?inviteCode=C&activityId=7&miniJumpUrl=https://s.test/a?p=7';
/**
 * The link is encoded as a whole, so its own ? and & stay inside the `u` parameter.
 */
const SHARER = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(LINK)}`;

let opener: MemoryFileOpener;
let launches: MemoryLauncher;
beforeEach(() => {
  fileOpener.set((opener = new MemoryFileOpener()));
  launcher.set((launches = new MemoryLauncher()));
});

describe('BrowserFacebookShare', () => {
  // After the title: the opener's outcome, whether the launcher opens addresses, the addresses
  // expected to be launched, and whether the share rejects.
  it.each<[string, OpenOutcome, boolean, string[], boolean]>([
    ['the share sheet took the picture: done', 'shared', true, [], false],
    ['a cancelled sheet ends the share', 'cancelled', true, [], false],
    ['downloaded: Facebook opens with the link', 'downloaded', true, [SHARER], false],
    ['downloaded, and the browser blocks Facebook: the share fails', 'downloaded', false, [SHARER], true],
    ['a picture that could not be handed on fails', 'failed', true, [], true],
  ])('%s', async (_case, outcome, opens, launched, fails) => {
    opener.outcome = outcome;
    launches.opens = opens;
    const share = new BrowserFacebookShare();
    const call = share.invokeMethod('shareFilesWithFilter', ARGS, LINK);
    if (fails) await expect(call).rejects.toThrow(/shareFilesWithFilter/);
    else await call;
    // The picture goes out as a PNG: a browser file needs a real type.
    expect(opener.calls.map((c) => [c.path, c.mimeType])).toEqual([['/tmp/temp/post_1.png', 'image/png']]);
    expect(launches.calls.map((c) => (c.kind === 'url' ? c.url : ''))).toEqual(launched);
    expect(share.calls).toEqual([{ method: 'shareFilesWithFilter', arguments: ARGS, link: LINK }]);
  });
});
