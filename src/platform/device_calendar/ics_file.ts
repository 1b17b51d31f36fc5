// The calendar file of a sync: one VEVENT per written event, start and end in UTC, busy, with a
// display alarm per reminder. The ics library comes with the first sync.
import { createEvents, type EventAttributes } from 'ics';
import { type WrittenEvent } from './stand_in_calendar';

export const ICS_PRODUCT = 'corvana/parent';

export function icsText(events: readonly WrittenEvent[]): string {
  const attributes = events.map((e): EventAttributes => ({
    uid: `${e.eventId}@corvana`,
    title: e.title,
    description: e.description,
    start: e.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: e.end,
    endInputType: 'utc',
    endOutputType: 'utc',
    busyStatus: e.availability === 'busy' ? 'BUSY' : 'FREE',
    transp: e.availability === 'busy' ? 'OPAQUE' : 'TRANSPARENT',
    alarms: e.reminderMinutes.map((minutes) => ({
      action: 'display',
      description: e.title,
      trigger: { minutes, before: true },
    })),
  }));
  const { error, value } = createEvents(attributes, { productId: ICS_PRODUCT, calName: 'Corvana' });
  if (error || value === null) throw error ?? new Error('the calendar file cannot be made');
  return value;
}
