// The calendar grid: one week or one month of days under a centred "yyyy-MM" header with arrows, the
// weekday names and the first day of the week of the interface language. The parent's page moves
// (the arrows, a sideways swipe) are reported with the new page's first day; a new focused day from
// the parent or a new format moves the grid without a report. Each day is its own memoised cell that
// draws again only when its selection, its today mark, its marker or its month changes.
import { format as formatDate } from 'date-fns';
import {
  memo,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTexts } from '@/i18n/use_texts';
import { i18n } from '@/util/app_util';
import {
  type CalendarFormat,
  DateTimeValue,
  dateWithin,
  daysOfPage,
  localeOf,
  pageStart,
  periodEnd,
  weekStartOf,
} from './calendar_dates';
import './calendar_grid.css';

/** A sideways move this far (CSS pixels) counts as a swipe to the next or previous page. */
export const SWIPE_PX = 50;
/** Movement before a drag is known to be sideways or not. */
const DRAG_SLOP_PX = 8;

export interface CalendarDecorations {
  /** CSS colours of the circles: today, the selected day, every other day. */
  today: string;
  selected: string;
  other: string;
}

export interface CalendarGridProps<E> {
  firstDay: DateTimeValue;
  lastDay: DateTimeValue;
  focusedDay: DateTimeValue;
  format: CalendarFormat;
  /** The interface language's locale name ("zh_CN", "ko_KR", ...). */
  locale: string;
  /** The events of a day of the grid. */
  eventLoader: (day: DateTimeValue) => readonly E[];
  /** The marker under a day's number; null for none. */
  markerBuilder: (day: DateTimeValue, events: readonly E[]) => ReactNode;
  selectedDayPredicate: (day: DateTimeValue) => boolean;
  /** A tapped day, and the focused day that goes with it (the tapped day, kept within a shown month). */
  onDaySelected: (selected: DateTimeValue, focused: DateTimeValue) => void;
  /** The parent moved to another page; `focused` is that page's first day. */
  onPageChanged: (focused: DateTimeValue) => void;
  decorations: CalendarDecorations;
}

interface CellProps {
  day: DateTimeValue;
  label: string;
  outside: boolean;
  disabled: boolean;
  isToday: boolean;
  isSelected: boolean;
  /** The day's events as the loader answered them: the same list until the data changes. */
  events: readonly unknown[];
  decorations: CalendarDecorations;
  renderMarker: (day: DateTimeValue, events: readonly unknown[]) => ReactNode;
  onTap: (day: DateTimeValue) => void;
}

const DayCell = memo(function DayCell({
  day,
  label,
  outside,
  disabled,
  isToday,
  isSelected,
  events,
  decorations,
  renderMarker,
  onTap,
}: CellProps) {
  const fill = isSelected ? decorations.selected : isToday ? decorations.today : decorations.other;
  return (
    <td role="gridcell" aria-selected={isSelected} className="calendar-cell">
      <button
        type="button"
        className="calendar-day"
        aria-label={label}
        aria-current={isToday ? 'date' : undefined}
        disabled={disabled}
        data-outside={outside || undefined}
        onClick={() => onTap(day)}
      >
        <span
          className="calendar-day-circle"
          style={{
            background: fill,
            color: isSelected || isToday ? '#ffffff' : outside ? 'rgba(0, 0, 0, 0.3)' : 'rgba(0, 0, 0, 0.85)',
          }}
        >
          {day.day}
        </span>
        <span className="calendar-day-marker">{events.length > 0 ? renderMarker(day, events) : null}</span>
      </button>
    </td>
  );
});

function Chevron({ left }: { left: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d={left ? 'M10 3 L5 8 L10 13' : 'M6 3 L11 8 L6 13'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface Drag {
  id: number;
  x: number;
  y: number;
  sideways: boolean | null;
}

export function CalendarGrid<E>(props: CalendarGridProps<E>) {
  useTexts();
  const { firstDay, lastDay, focusedDay, format, decorations } = props;
  const locale = localeOf(props.locale);
  const weekStart = weekStartOf(locale);

  // The parent's focused day moves the grid; the parent's page moves move it at once, before the
  // parent answers.
  const [shown, setShown] = useState(focusedDay);
  const [fromParent, setFromParent] = useState(focusedDay);
  if (!focusedDay.equals(fromParent)) {
    setFromParent(focusedDay);
    setShown(focusedDay);
  }
  const [slide, setSlide] = useState<{ from: 'left' | 'right'; n: number } | null>(null);
  const [dragX, setDragX] = useState(0);
  const drag = useRef<Drag | null>(null);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The same day values while the page stays, so that the cells keep their memo.
  const pageKey = pageStart(shown, format, weekStart, 0).ms;
  const days = useMemo(
    () => daysOfPage(DateTimeValue.local(pageKey), format, weekStart),
    [pageKey, format, weekStart],
  );
  const month = shown.month;
  const previous = pageStart(shown, format, weekStart, -1);
  const next = pageStart(shown, format, weekStart, 1);
  // A page may be entered while any of its days lies within the range.
  const canGoBack = periodEnd(previous, format).ms >= firstDay.ms;
  const canGoOn = dateWithin(next, firstDay, lastDay);

  const go = (step: -1 | 1) => {
    if (step < 0 ? !canGoBack : !canGoOn) return;
    const start = step < 0 ? previous : next;
    setShown(start);
    setSlide((s) => ({ from: step < 0 ? 'left' : 'right', n: (s?.n ?? 0) + 1 }));
    latest.current.onPageChanged(start);
  };

  const shownNow = useRef(shown);
  useLayoutEffect(() => {
    shownNow.current = shown;
  });
  // Stable, so that a tap or a new page draws only the cells whose own values changed.
  const onTap = useCallback((day: DateTimeValue) => {
    const p = latest.current;
    const at = shownNow.current;
    let focused = day;
    if (p.format === 'month' && day.month !== at.month) {
      // A day of a neighbouring month keeps the focus in the month shown.
      const first = DateTimeValue.utcDay(at.year, at.month, 1);
      focused = day.ms < first.ms ? first : DateTimeValue.dayOf(new Date(at.year, at.month, 0));
    }
    setShown(focused);
    p.onDaySelected(day, focused);
  }, []);
  const renderMarker = useCallback(
    (day: DateTimeValue, events: readonly unknown[]) =>
      latest.current.markerBuilder(day, events as readonly E[]),
    [],
  );

  const now = new Date();
  const today = DateTimeValue.dayOf(now);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, sideways: null };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.sideways === null && Math.hypot(dx, dy) >= DRAG_SLOP_PX) d.sideways = Math.abs(dx) > Math.abs(dy);
    if (d.sideways) setDragX(dx);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const dx = e.clientX - d.x;
    setDragX(0);
    if (d.sideways && Math.abs(dx) >= SWIPE_PX) go(dx < 0 ? 1 : -1);
  };

  const weeks: DateTimeValue[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));

  return (
    <div className="calendar-grid">
      <div className="calendar-header">
        <button
          type="button"
          className="calendar-arrow"
          aria-label={i18n('上一页')}
          disabled={!canGoBack}
          onClick={() => go(-1)}
        >
          <Chevron left />
        </button>
        <h2 className="calendar-title" aria-live="polite">
          {formatDate(shown.toLocalDate(), 'yyyy-MM')}
        </h2>
        <button
          type="button"
          className="calendar-arrow"
          aria-label={i18n('下一页')}
          disabled={!canGoOn}
          onClick={() => go(1)}
        >
          <Chevron left={false} />
        </button>
      </div>
      <div
        className="calendar-body"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <table
          role="grid"
          aria-label={formatDate(shown.toLocalDate(), 'yyyy-MM')}
          key={slide?.n ?? 0}
          className={slide ? `calendar-table calendar-slide-${slide.from}` : 'calendar-table'}
          style={{ transform: dragX ? `translateX(${dragX}px)` : undefined }}
        >
          <thead>
            <tr>
              {days.slice(0, 7).map((d) => (
                <th key={d.ms} scope="col" className="calendar-weekday">
                  {formatDate(d.toLocalDate(), 'EEE', { locale })}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {weeks.map((week) => (
              <tr key={week[0]!.ms}>
                {week.map((day) => {
                  return (
                    <DayCell
                      key={day.ms}
                      day={day}
                      label={formatDate(day.toLocalDate(), 'PPP', { locale })}
                      outside={format === 'month' && day.month !== month}
                      disabled={!dateWithin(day, firstDay, lastDay)}
                      isToday={day.sameDate(today)}
                      isSelected={props.selectedDayPredicate(day)}
                      events={props.eventLoader(day)}
                      decorations={decorations}
                      renderMarker={renderMarker}
                      onTap={onTap}
                    />
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
