// The calendars of a device that the app cannot reach: "本机日历" (and a second one when a test asks
// for two), collecting the events of one sync. Tests preset the number of calendars (none, or an
// unreadable list) and which writes fail, and read every event written.
import {
  type CalendarEventDraft,
  type DeviceCalendar,
  type DeviceCalendarInfo,
  type EventWrite,
} from './device_calendar';

export interface WrittenEvent extends CalendarEventDraft {
  eventId: string;
}

export interface CalendarPreset {
  /** How many calendars the device has (0, 1 or 2); null: the list cannot be read. */
  calendars?: 0 | 1 | 2 | null;
  /** The writes (counted from 0 within a sync) that the calendar refuses; 'all' refuses every one. */
  failWrites?: readonly number[] | 'all';
  /** The writes that end in an error of the calendar itself. */
  errorWrites?: readonly number[];
}

// i18n-ignore-next-line: the name the device gives its calendar.
const NAMES = ['本机日历', '本机日历 2'];

export class StandInCalendar implements DeviceCalendar {
  calendars: 0 | 1 | 2 | null = 1;
  failWrites: readonly number[] | 'all' = [];
  errorWrites: readonly number[] = [];
  /** Every event written, across syncs. */
  readonly written: WrittenEvent[] = [];
  /** The events of the sync under way. */
  protected pending: WrittenEvent[] = [];
  private writes = 0;
  private nextId = 1;

  preset(p: CalendarPreset): void {
    if (p.calendars !== undefined) this.calendars = p.calendars;
    if (p.failWrites !== undefined) this.failWrites = p.failWrites;
    if (p.errorWrites !== undefined) this.errorWrites = p.errorWrites;
  }

  async retrieveCalendars(): Promise<DeviceCalendarInfo[] | null> {
    // A sync begins with the list: what an earlier, broken-off sync collected is dropped.
    this.pending = [];
    this.writes = 0;
    if (this.calendars === null) return null;
    return NAMES.slice(0, this.calendars).map((name, i) => ({ id: String(i + 1), name }));
  }

  async createEvent(event: CalendarEventDraft): Promise<EventWrite> {
    const n = this.writes++;
    if (this.errorWrites.includes(n)) throw new Error('calendar error');
    if (this.failWrites === 'all' || this.failWrites.includes(n)) return { ok: false, eventId: null };
    const written = { ...event, eventId: `corvana-${this.nextId++}` };
    this.written.push(written);
    this.pending.push(written);
    return { ok: true, eventId: written.eventId };
  }

  /** Hands the events of the sync over; answers them and starts afresh. */
  protected takePending(): WrittenEvent[] {
    const events = this.pending;
    this.pending = [];
    this.writes = 0;
    return events;
  }

  async finish(): Promise<void> {
    this.takePending();
  }
}
