/*
 * Accepted texts are compared by epoch milliseconds, and refused ones by the start of the error
 * message.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '@/util/iso_date_time';

describe('parseIsoDateTime', () => {
  // Texts without a zone are checked against the local `Date` constructor, so they pass in any
  // time zone. An offset is subtracted: 14:30 at +08:00 is 06:30 UTC, and at -0130 it is 16:00.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05 14:30', new Date(2024, 2, 5, 14, 30).getTime()],
    ['2024-03-05T14:30:15.250', new Date(2024, 2, 5, 14, 30, 15, 250).getTime()],
    ['20240305T143015', new Date(2024, 2, 5, 14, 30, 15).getTime()],
    ['2024-03-05T14:30:00Z', Date.UTC(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00+08:00', Date.UTC(2024, 2, 5, 6, 30)],
    ['2024-03-05 14:30:00 -0130', Date.UTC(2024, 2, 5, 16, 0)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('reads %s', (text, ms) => {
    expect(parseIsoDateTime(text).getTime()).toBe(ms);
  });

  it.each(['', '2024', '2024-03-05x', '2023-02-29', '2024-03-05 24:00', '05/03/2024', '2024-03-05 14:60'])(
    'refuses %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow('Invalid date format');
    },
  );
});
