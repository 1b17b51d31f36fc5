/*
 * Drives the calendar grid through what it renders: roles, labels, pointer events and callbacks,
 * with the clock held on 30 December 2026, a Wednesday. A small host component fills in defaults,
 * so a test passes only the props it is about. The host never feeds a reported page or focus back,
 * so the title after a click comes from the grid's own state. The date lies at the end of a year
 * so that week and month pages run over into January.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CalendarFormat, DateTimeValue } from './calendar_dates';
import { CalendarGrid, type CalendarGridProps } from './calendar_grid';

const DECORATIONS = { today: 'rgba(0, 175, 75, 0.5)', selected: '#00af4b', other: '#ffffff' };
const FIRST = DateTimeValue.utcDay(2017, 1, 1);
const LAST = DateTimeValue.utcDay(2999, 11, 30);
/**
 * The loader runs on every render of the grid and the cells compare its answer by reference, so
 * the same list must come back each time. A new three-item list per call would draw the marker of
 * the 31st again.
 */
const EVENTS: readonly string[] = ['a', 'b', 'c'];
const NONE: readonly string[] = [];

beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers stay real, so code that waits on them
  // still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 11 is December. The time is local, so the calendar date is the 30th in whatever
  // time zone the tests run.
  vi.setSystemTime(new Date(2026, 11, 30, 9, 0));
});
afterEach(() => vi.useRealTimers());

function Grid(p: Partial<CalendarGridProps<string>> & { selected?: DateTimeValue }) {
  // State keeps the first value through rerenders. The default is a local time, which equals no
  // day of the grid because those carry the UTC flag, so nothing is selected unless a test passes
  // a UTC day.
  const [selected] = useState(p.selected ?? DateTimeValue.now());
  return (
    <CalendarGrid<string>
      firstDay={FIRST}
      lastDay={LAST}
      focusedDay={p.focusedDay ?? DateTimeValue.now()}
      format={p.format ?? 'week'}
      locale={p.locale ?? 'zh_CN'}
      eventLoader={p.eventLoader ?? ((d) => (d.day === 31 && d.month === 12 ? EVENTS : NONE))}
      markerBuilder={p.markerBuilder ?? (() => <i className="dot" />)}
      selectedDayPredicate={(d) => d.equals(selected)}
      onDaySelected={p.onDaySelected ?? (() => {})}
      onPageChanged={p.onPageChanged ?? (() => {})}
      decorations={DECORATIONS}
    />
  );
}

const title = () => screen.getByRole('heading').textContent;
const weekdays = () => screen.getAllByRole('columnheader').map((h) => h.textContent);
/**
 * The text is the number alone because the default marker is an empty element and the full date
 * sits in aria-label, which textContent leaves out.
 */
const dayNumbers = () =>
  screen.getAllByRole('gridcell').map((c) => within(c).getByRole('button').textContent?.trim());

describe('the calendar grid', () => {
  // The same Wednesday gives two different weeks: from Monday the 28th to 3 January in zh_CN, from
  // Sunday the 27th to 2 January in ko_KR.
  it.each([
    [
      'zh_CN',
      ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
      ['28', '29', '30', '31', '1', '2', '3'],
    ],
    ['ko_KR', ['일', '월', '화', '수', '목', '금', '토'], ['27', '28', '29', '30', '31', '1', '2']],
  ])(
    'shows the week of the focused day in %s, with its weekdays and the "yyyy-MM" title',
    (locale, names, days) => {
      render(<Grid locale={locale} />);
      expect(title()).toBe('2026-12');
      expect(weekdays()).toEqual(names);
      expect(dayNumbers()).toEqual(days);
    },
  );

  it('marks a day with three events with one marker, today with its circle, and selects by exact value', () => {
    render(<Grid selected={DateTimeValue.utcDay(2026, 12, 29)} />);
    // Matches by prefix and takes the first hit, so it needs a two-digit number: "3" would find
    // the 30th before 3 January.
    const cell = (n: string) => screen.getAllByRole('gridcell').find((c) => c.textContent?.startsWith(n))!;
    // The cell calls the marker builder once with the whole list of events, not once per event.
    expect(cell('31').querySelectorAll('.dot')).toHaveLength(1);
    expect(cell('30').querySelectorAll('.dot')).toHaveLength(0);
    expect(within(cell('30')).getByRole('button')).toHaveAttribute('aria-current', 'date');
    expect(cell('29')).toHaveAttribute('aria-selected', 'true');
    expect(cell('30').querySelector<HTMLElement>('.calendar-day-circle')).toHaveStyle({
      background: DECORATIONS.today,
    });
    expect(cell('29').querySelector<HTMLElement>('.calendar-day-circle')).toHaveStyle({
      background: DECORATIONS.selected,
    });
  });

  it('selects nothing when the selected value is a local time, not a grid day', () => {
    // The calendar date is the same as in the test before, but the flag differs, so equals fails
    // even where local time is UTC and the instants match.
    render(<Grid selected={DateTimeValue.localDate(2026, 12, 29)} />);
    expect(screen.getAllByRole('gridcell').filter((c) => c.getAttribute('aria-selected') === 'true')).toEqual(
      [],
    );
  });

  // A move lands on the first day of the new period, not on the same weekday or date: from
  // Wednesday the 30th, the next week is focused on Monday 4 January and the previous month on 1
  // November.
  it.each<[CalendarFormat, string, string, string]>([
    ['week', '下一页', '2027-1-4', '2027-01'],
    ['week', '上一页', '2026-12-21', '2026-12'],
    ['month', '下一页', '2027-1-1', '2027-01'],
    ['month', '上一页', '2026-11-1', '2026-11'],
  ])('in %s view "%s" moves at once and reports the first day %s', (format, arrow, first, shown) => {
    const onPageChanged = vi.fn();
    render(<Grid format={format} onPageChanged={onPageChanged} />);
    fireEvent.click(screen.getByRole('button', { name: arrow }));
    expect(title()).toBe(shown);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    const day = onPageChanged.mock.calls[0]![0] as DateTimeValue;
    // The flag is checked too, since a parent comparing the reported day with grid days by equals
    // would fail on a local value.
    expect([`${day.year}-${day.month}-${day.day}`, day.isUtc]).toEqual([first, true]);
  });

  it.each([
    [-120, '2027-1-4'],
    [120, '2026-12-21'],
  ])(
    'a sideways swipe of %i px reports the page starting %s; a short or upright one nothing',
    (dx, first) => {
      const onPageChanged = vi.fn();
      render(<Grid onPageChanged={onPageChanged} />);
      const body = document.querySelector('.calendar-body')!;
      const swipe = (x: number, y: number) => {
        fireEvent.pointerDown(body, { pointerId: 1, clientX: 200, clientY: 100, pointerType: 'touch' });
        // The move halfway is needed: the grid decides whether a drag is sideways only while
        // moving, so a press and release alone would turn no page.
        fireEvent.pointerMove(body, {
          pointerId: 1,
          clientX: 200 + x / 2,
          clientY: 100 + y / 2,
          pointerType: 'touch',
        });
        fireEvent.pointerUp(body, { pointerId: 1, clientX: 200 + x, clientY: 100 + y, pointerType: 'touch' });
      };
      // The halfway move of 10 px passes the 8 px slop and counts as sideways, but the final 20 px
      // stays under the 50 px a swipe needs.
      swipe(20, 0);
      // Halfway the pointer has gone 5 px across and 75 px down, so the drag is judged upright and
      // stays so until release.
      swipe(10, 150);
      expect(onPageChanged).not.toHaveBeenCalled();
      swipe(dx, 10);
      const day = onPageChanged.mock.calls[0]![0] as DateTimeValue;
      expect(`${day.year}-${day.month}-${day.day}`).toBe(first);
    },
  );

  it('reports a tapped day with its focus, kept in the month shown for a day of the next month', () => {
    const onDaySelected = vi.fn();
    render(<Grid format="month" onDaySelected={onDaySelected} />);
    const days = screen.getAllByRole('gridcell');
    fireEvent.click(within(days.find((c) => c.textContent?.startsWith('29'))!).getByRole('button'));
    // December's page runs from Monday 30 November to Sunday 3 January, so the last cell belongs
    // to the next month. Its focus is held at the 31st, which keeps the title on December.
    fireEvent.click(within(days.at(-1)!).getByRole('button'));
    const calls = onDaySelected.mock.calls as [DateTimeValue, DateTimeValue][];
    const [tapped, focused] = calls[0]!;
    const [outside, kept] = calls[1]!;
    expect(tapped.equals(DateTimeValue.utcDay(2026, 12, 29))).toBe(true);
    expect(focused.equals(tapped)).toBe(true);
    expect(outside.equals(DateTimeValue.utcDay(2027, 1, 3))).toBe(true);
    expect(kept.equals(DateTimeValue.utcDay(2026, 12, 31))).toBe(true);
    expect(title()).toBe('2026-12');
  });

  it('follows a new focused day and a new format from its parent without a report', () => {
    const onPageChanged = vi.fn();
    const view = render(<Grid onPageChanged={onPageChanged} />);
    view.rerender(<Grid onPageChanged={onPageChanged} focusedDay={DateTimeValue.utcDay(2027, 3, 10)} />);
    expect(title()).toBe('2027-03');
    view.rerender(
      <Grid onPageChanged={onPageChanged} focusedDay={DateTimeValue.utcDay(2027, 3, 10)} format="month" />,
    );
    // One row of weekday names and five weeks: March 2027 begins on a Monday and ends on a
    // Wednesday, so its page runs to 4 April.
    expect(screen.getAllByRole('row')).toHaveLength(1 + 5);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('draws a tap again only in the cells it changed', () => {
    const markerBuilder = vi.fn(() => <i className="dot" />);
    render(<Grid markerBuilder={markerBuilder} />);
    const calls = markerBuilder.mock.calls.length;
    fireEvent.click(within(screen.getAllByRole('gridcell')[0]!).getByRole('button'));
    // The tap moves the focus within the same week, so the grid renders again but every cell gets
    // equal props. The selection stays as it was because the host does not act on the tap.
    expect(markerBuilder.mock.calls.length).toBe(calls);
  });

  it('goes no further back than the first day', () => {
    // Month format matters here. The previous month ends on 31 December 2016, before the first
    // day, while in week format the previous week ends on 1 January 2017 and could still be
    // entered.
    render(<Grid focusedDay={DateTimeValue.utcDay(2017, 1, 3)} format="month" />);
    expect(screen.getByRole('button', { name: '上一页' })).toBeDisabled();
    // The page starts on Monday 26 December 2016, so six days before the range are shown but
    // cannot be tapped.
    for (const day of screen.getAllByRole('button', { name: /2016/ })) expect(day).toBeDisabled();
  });
});
