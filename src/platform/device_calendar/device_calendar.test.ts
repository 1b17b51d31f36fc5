/*
 * Puts the browser calendar and the in-memory double through one shared set of cases, then checks
 * what each does on its own when a sync finishes, and last the text of the calendar file. The
 * calendar cases follow the order of a sync: list the calendars, write events, finish. Listing
 * matters even where its answer is ignored, because it resets the write count and drops events
 * still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceCalendar } from './browser_device_calendar';
import { type CalendarEventDraft } from './device_calendar';
import { icsText } from './ics_file';
import { MemoryDeviceCalendar } from './memory_device_calendar';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: the instant is 2026-12-28 10:30 UTC,
 * whatever zone the test machine is in.
 */
const START = Date.UTC(2026, 11, 28, 10, 30);
const draft = (over: Partial<CalendarEventDraft> = {}): CalendarEventDraft => ({
  calendarId: '1',
  title: '第1课 时间-新加坡数学 3A',
  description: '数学课程',
  start: START,
  end: START + 50 * 60_000,
  timeZone: 'Asia/Shanghai',
  allDay: false,
  availability: 'busy',
  reminderMinutes: [30],
  ...over,
});

afterEach(() => vi.restoreAllMocks());

// The table holds factories, so each case builds its own calendar, with fresh presets, ids and
// write count.
describe.each([
  ['browser', () => new BrowserDeviceCalendar()],
  ['double', () => new MemoryDeviceCalendar()],
] as const)('the %s device calendar', (_name, make) => {
  it.each([
    [0, []],
    [1, ['本机日历']],
    [2, ['本机日历', '本机日历 2']],
    [null, null],
  ] as const)('with %s calendars lists %j', async (calendars, names) => {
    const calendar = make();
    calendar.preset({ calendars });
    const listed = await calendar.retrieveCalendars();
    // An unreadable list leaves `undefined` after the optional chain; `?? null` keeps it distinct
    // from the empty list of a device without calendars.
    expect(listed?.map((c) => c.name) ?? null).toEqual(names);
  });

  it('answers an id for each taken write, refuses the preset ones, and fails on a calendar error', async () => {
    const calendar = make();
    // Writes count from 0, and refused ones use up a number too: the four calls below are 0
    // (taken), 1 (refused), 2 (taken) and 3 (throws), which leaves two events in `written`.
    calendar.preset({ failWrites: [1], errorWrites: [3] });
    await calendar.retrieveCalendars();
    const first = await calendar.createEvent(draft());
    expect(first.ok).toBe(true);
    expect(first.eventId).toMatch(/\S/);
    expect(await calendar.createEvent(draft())).toEqual({ ok: false, eventId: null });
    expect((await calendar.createEvent(draft())).ok).toBe(true);
    await expect(calendar.createEvent(draft())).rejects.toThrow();
    expect(calendar.written).toHaveLength(2);
  });

  it("counts the refused writes of each sync afresh, and 'all' refuses every one", async () => {
    const calendar = make();
    calendar.preset({ failWrites: [0] });
    await calendar.retrieveCalendars();
    expect((await calendar.createEvent(draft())).ok).toBe(false);
    // Listing again sets the count back to 0, so the preset hits this sync's first write too;
    // without it the next write would be number 1 and be taken.
    await calendar.retrieveCalendars();
    expect((await calendar.createEvent(draft())).ok).toBe(false);
    calendar.preset({ failWrites: 'all' });
    expect((await calendar.createEvent(draft())).ok).toBe(false);
  });
});

describe('the double', () => {
  it('hands over the events of each sync when it finishes, without those of a broken-off one', async () => {
    const calendar = new MemoryDeviceCalendar();
    await calendar.retrieveCalendars();
    await calendar.createEvent(draft({ title: 'lost' }));
    // Listing without a `finish` before it breaks the first sync off: 'lost' leaves the pending
    // events, though `written` still holds it.
    await calendar.retrieveCalendars();
    await calendar.createEvent(draft({ title: 'kept' }));
    await calendar.finish();
    expect(calendar.finished.map((sync) => sync.map((e) => e.title))).toEqual([['kept']]);
  });
});

describe('the browser calendar', () => {
  it('downloads one calendar file when a sync with events finishes, and none for an empty sync', async () => {
    const clicks: { name: string; href: string }[] = [];
    // A regular function, since an arrow function would not receive the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, href: this.href });
    });
    const blobs: Blob[] = [];
    URL.createObjectURL = vi.fn((b: Blob) => {
      blobs.push(b);
      return 'blob:ics';
    });
    URL.revokeObjectURL = vi.fn();
    const calendar = new BrowserDeviceCalendar();
    await calendar.retrieveCalendars();
    await calendar.finish();
    // With nothing pending, `finish` returns before it makes a blob or a link.
    expect(clicks).toEqual([]);
    await calendar.createEvent(draft());
    await calendar.finish();
    expect(clicks).toEqual([{ name: 'corvana_lessons.ics', href: 'blob:ics' }]);
    const text = await blobs[0]!.text();
    expect(text).toContain('SUMMARY:第1课 时间-新加坡数学 3A');
  });
});

describe('the calendar file', () => {
  it('writes start and end in UTC, busy, the description and a display alarm 30 minutes before', () => {
    // The file's CRLF line ends become plain newlines so that the alarm pattern below can match
    // with `\n`.
    const text = icsText([{ ...draft(), eventId: 'corvana-7' }]).replaceAll('\r\n', '\n');
    expect(text).toContain('DTSTART:20261228T103000Z');
    // 10:30 plus the draft's 50 minutes gives 11:20.
    expect(text).toContain('DTEND:20261228T112000Z');
    expect(text).toContain('DESCRIPTION:数学课程');
    expect(text).toContain('X-MICROSOFT-CDO-BUSYSTATUS:BUSY');
    expect(text).toContain('UID:corvana-7@corvana');
    expect(text).toMatch(/BEGIN:VALARM\nACTION:DISPLAY\n[\s\S]*TRIGGER:-PT30M\nEND:VALARM/);
  });
});
