import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPermissions } from './browser_permissions';
import { type Permission, type Permissions, type PermissionStatus } from './permissions';
import { StandInPermissions } from './stand_in_permissions';

// BrowserPermissions loads saved answers in its constructor, so an entry left behind would carry
// over into the next test.
afterEach(() => localStorage.clear());

// jsdom has no Notification API, so the browser form answers through its stand-in as a plain
// browser without the API does.
const forms: [string, () => { p: Permissions; stand: StandInPermissions }][] = [
  [
    'the stand-in',
    () => {
      const s = new StandInPermissions();
      return { p: s, stand: s };
    },
  ],
  [
    'the browser form',
    () => {
      const b = new BrowserPermissions();
      return { p: b, stand: b.standIn };
    },
  ],
];

describe.each(forms)('%s', (_, make) => {
  it('answers never-asked at first and granted once asked', async () => {
    const { p } = make();
    expect(await p.status('camera')).toBe('denied');
    expect(await p.request('camera')).toBe('granted');
    expect(await p.status('camera')).toBe('granted');
  });

  it.each<[PermissionStatus, PermissionStatus]>([
    ['denied', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['restricted', 'restricted'],
  ])('a preset %s makes a request answer %s', async (preset, answer) => {
    const { p, stand } = make();
    stand.preset('storage' as Permission, preset);
    // 'denied' is not final, so the request goes on to the preset answer; the other two are
    // returned straight from the current status.
    expect(await p.request('storage')).toBe(answer);
  });

  it('the settings page grants when told to, and changes nothing otherwise', async () => {
    const { p, stand } = make();
    stand.preset('camera', 'permanentlyDenied');
    await p.openAppSettings();
    expect(await p.status('camera')).toBe('permanentlyDenied');
    stand.settingsVisit = 'grant';
    await p.openAppSettings();
    // The grant rewrites states already held, here the preset camera one.
    expect(await p.status('camera')).toBe('granted');
  });
});

describe('BrowserPermissions', () => {
  it('keeps the stand-in’s answers across a reload', async () => {
    await new BrowserPermissions().request('calendar');
    expect(await new BrowserPermissions().status('calendar')).toBe('granted');
  });

  it('starts as never asked when its stored answers are damaged', async () => {
    localStorage.setItem('corvana.permission-stand-in', '{not json');
    // The parse error is caught while loading, which leaves no states, and a missing state reads
    // as 'denied'.
    expect(await new BrowserPermissions().status('calendar')).toBe('denied');
  });
});
