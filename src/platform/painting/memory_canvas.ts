// The test double of the canvas: it records every call in order.
import { type Canvas, type Paint, type Path } from './canvas';
import { type Offset, type Rect, type RRect } from './geometry';

/**
 * The kind tag lets a test narrow a recorded call to its own fields.
 */
export type DrawCall =
  | { kind: 'path'; path: Path; paint: Paint }
  | { kind: 'rect'; rect: Rect; paint: Paint }
  | { kind: 'rrect'; rrect: RRect; paint: Paint }
  | { kind: 'circle'; center: Offset; radius: number; paint: Paint }
  | { kind: 'line'; from: Offset; to: Offset; paint: Paint };

export class RecordingCanvas implements Canvas {
  /**
   * Calls of all kinds share this one list, so a test can check the order between different
   * shapes.
   */
  readonly calls: DrawCall[] = [];

  drawPath(path: Path, paint: Paint): void {
    // The path and paint are kept by reference: a command added to the path after drawing shows up
    // in the recorded call as well.
    this.calls.push({ kind: 'path', path, paint });
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.calls.push({ kind: 'rect', rect, paint });
  }

  drawRRect(rrect: RRect, paint: Paint): void {
    this.calls.push({ kind: 'rrect', rrect, paint });
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.calls.push({ kind: 'circle', center, radius, paint });
  }

  drawLine(from: Offset, to: Offset, paint: Paint): void {
    this.calls.push({ kind: 'line', from, to, paint });
  }
}
