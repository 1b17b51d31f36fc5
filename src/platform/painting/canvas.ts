// The painting surface that decorations draw on: paths, paints and the canvas interface. The
// browser's 2D canvas is behind it in browser_canvas.ts, a recording double in memory_canvas.ts.
import { type Offset, type Rect, type RRect } from './geometry';

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; rect: Rect }
  | { op: 'rrect'; rrect: RRect }
  | { op: 'oval'; rect: Rect };

/** A path as the list of its commands, so tests can read what was drawn. */
export class Path {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ op: 'moveTo', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ op: 'lineTo', x, y });
    return this;
  }

  addRect(rect: Rect): this {
    this.commands.push({ op: 'rect', rect });
    return this;
  }

  addRRect(rrect: RRect): this {
    this.commands.push({ op: 'rrect', rrect });
    return this;
  }

  addOval(rect: Rect): this {
    this.commands.push({ op: 'oval', rect });
    return this;
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  /** The drawn segments: each lineTo from the point before it. */
  segments(): { from: Offset; to: Offset }[] {
    const out: { from: Offset; to: Offset }[] = [];
    let at: Offset | null = null;
    for (const c of this.commands) {
      if (c.op === 'moveTo') at = { dx: c.x, dy: c.y };
      else if (c.op === 'lineTo') {
        if (at) out.push({ from: at, to: { dx: c.x, dy: c.y } });
        at = { dx: c.x, dy: c.y };
      }
    }
    return out;
  }
}

export interface Paint {
  /** A CSS colour. */
  color: string;
  style: 'fill' | 'stroke';
  strokeWidth?: number;
  strokeCap?: 'butt' | 'round' | 'square';
  /** A normal blur of this sigma, in CSS pixels (shadows). */
  blurSigma?: number;
}

export interface Canvas {
  drawPath(path: Path, paint: Paint): void;
  drawRect(rect: Rect, paint: Paint): void;
  drawRRect(rrect: RRect, paint: Paint): void;
  drawCircle(center: Offset, radius: number, paint: Paint): void;
  drawLine(from: Offset, to: Offset, paint: Paint): void;
}
