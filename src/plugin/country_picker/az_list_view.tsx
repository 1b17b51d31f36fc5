// An alphabet-indexed list: rows under group headers (a header is drawn where the row says so, and
// stays pinned at the top while its group scrolls), and an index bar of fixed letters. Touching or
// dragging over a letter scrolls to the first row that carries it; a letter no row carries does
// nothing. The bar lists the letters it is given, not the groups present, so headers may repeat.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { sp, w } from '@/platform/screen/screen';

/** What the list needs of a row. */
export interface IndexedRow {
  getSuspensionTag(): string;
  readonly isShowSuspension: boolean;
}

export interface AzListViewProps<T extends IndexedRow> {
  rows: readonly T[];
  /** The bar's letters, top to bottom. */
  indexLetters: readonly string[];
  itemBuilder: (row: T, index: number) => ReactNode;
  headerBuilder: (tag: string) => ReactNode;
  /** A stable key of a row. */
  rowKey: (row: T, index: number) => string;
  /** The bar's accessible name. */
  barLabel?: string;
}

/** The index of the first row carrying `tag`; -1 when none does. */
export function firstRowOf(rows: readonly IndexedRow[], tag: string): number {
  return rows.findIndex((r) => r.getSuspensionTag() === tag);
}

export function AzListView<T extends IndexedRow>(p: AzListViewProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const rowEls = useRef(new Map<number, HTMLElement>());
  const [touched, setTouched] = useState<string | null>(null);

  const jumpTo = (letter: string) => {
    const index = firstRowOf(p.rows, letter);
    if (index < 0) return;
    const el = rowEls.current.get(index);
    const box = scroller.current;
    // The rows' offset parent is the scroller itself (it is positioned).
    if (el && box) box.scrollTop = el.offsetTop;
  };

  const letterAt = (clientY: number): string | null => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.height === 0) return null;
    const i = Math.floor(((clientY - rect.top) / rect.height) * p.indexLetters.length);
    return p.indexLetters[Math.min(Math.max(i, 0), p.indexLetters.length - 1)] ?? null;
  };

  const follow = (e: PointerEvent<HTMLDivElement>) => {
    const letter = letterAt(e.clientY);
    if (letter === null) return;
    setTouched(letter);
    jumpTo(letter);
  };

  return (
    <div className="az-list" style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scroller}
        className="az-list-rows"
        style={{ height: '100%', overflowY: 'auto', position: 'relative', overscrollBehavior: 'contain' }}
      >
        {p.rows.map((row, i) => (
          <div
            key={p.rowKey(row, i)}
            ref={(el) => {
              if (el) rowEls.current.set(i, el);
              else rowEls.current.delete(i);
            }}
          >
            {row.isShowSuspension && (
              <div className="az-list-header" style={{ position: 'sticky', top: 0, zIndex: 1 }}>
                {p.headerBuilder(row.getSuspensionTag())}
              </div>
            )}
            {p.itemBuilder(row, i)}
          </div>
        ))}
      </div>
      <div
        ref={bar}
        className="az-index-bar"
        role="toolbar"
        aria-label={p.barLabel}
        aria-orientation="vertical"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          follow(e);
        }}
        onPointerMove={(e) => {
          if (touched !== null) follow(e);
        }}
        onPointerUp={() => setTouched(null)}
        onPointerCancel={() => setTouched(null)}
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: w(44),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          touchAction: 'none',
          userSelect: 'none',
          zIndex: 2,
        }}
      >
        {p.indexLetters.map((letter) => (
          <button
            key={letter}
            type="button"
            className="az-index-letter"
            aria-label={letter}
            onClick={() => jumpTo(letter)}
            style={{
              border: 'none',
              background: touched === letter ? '#00af4b' : 'transparent',
              color: touched === letter ? '#ffffff' : '#666666',
              borderRadius: 9999,
              width: w(34),
              height: w(34),
              padding: 0,
              fontSize: sp(24),
              lineHeight: 1,
              cursor: 'pointer',
            }}
          >
            {letter}
          </button>
        ))}
      </div>
      {touched !== null && (
        <div
          className="az-index-bubble"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            top: '45%',
            transform: 'translate(-50%, -50%)',
            width: w(120),
            height: w(120),
            borderRadius: w(16),
            background: 'rgba(0, 0, 0, 0.55)',
            color: '#ffffff',
            fontSize: sp(56),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 3,
          }}
        >
          {touched}
        </div>
      )}
    </div>
  );
}
