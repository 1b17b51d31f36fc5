// The device's calendars: the course sync lists them and writes one event per lesson and calendar,
// then finishes. A native shell writes into the phone's calendars; a browser has none of its own
// and hands the events of a sync over as one calendar file.
import { platformSlot } from '../slot';

export interface DeviceCalendarInfo {
  id: string;
  name: string;
}

export interface CalendarEventDraft {
  calendarId: string;
  title: string;
  description: string;
  /** The start instant, epoch milliseconds. */
  start: number;
  /** The end instant, epoch milliseconds. */
  end: number;
  /** The zone name the start and end are expressed in (known to the time-zone database). */
  timeZone: string;
  allDay: boolean;
  availability: 'busy' | 'free';
  /** One reminder per entry, this many minutes before the start. */
  reminderMinutes: readonly number[];
}

export interface EventWrite {
  /** The calendar took the event without errors. */
  ok: boolean;
  /** The new event's id; null or empty when none came back. */
  eventId: string | null;
}

export interface DeviceCalendar {
  /** The calendars in the device's order; [] when it has none, null when they cannot be read. Never rejects. */
  retrieveCalendars(): Promise<DeviceCalendarInfo[] | null>;
  /** Writes one event; a refused write answers `ok` false. Rejects only on an error of the calendar itself. */
  createEvent(event: CalendarEventDraft): Promise<EventWrite>;
  /** The last step of a sync: the browser hands the written events over as a file; a native calendar does nothing. */
  finish(): Promise<void>;
}

export const deviceCalendar = platformSlot<DeviceCalendar>('deviceCalendar');
