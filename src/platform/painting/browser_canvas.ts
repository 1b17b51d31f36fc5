// The canvas interface on the browser's 2D canvas context.
import { type Canvas, type Paint, Path } from './canvas';
import { type Offset, Rect, type RRect } from './geometry';

/**
 * Adds the outline clockwise as a closed subpath, starting after the top left corner; the caller
 * begins the path and paints it. Angles grow clockwise because y points down, so the top right
 * corner runs from -π/2 to 0. Radii must not be negative, or `ellipse` throws.
 */
function roundRectPath(ctx: CanvasRenderingContext2D | Path2D, rr: RRect): void {
  const { rect: r, radii } = rr;
  const { topLeft: tl, topRight: tr, bottomLeft: bl, bottomRight: br } = radii;
  ctx.moveTo(r.left + tl.x, r.top);
  ctx.lineTo(r.right - tr.x, r.top);
  ctx.ellipse(r.right - tr.x, r.top + tr.y, tr.x, tr.y, 0, -Math.PI / 2, 0);
  ctx.lineTo(r.right, r.bottom - br.y);
  ctx.ellipse(r.right - br.x, r.bottom - br.y, br.x, br.y, 0, 0, Math.PI / 2);
  ctx.lineTo(r.left + bl.x, r.bottom);
  ctx.ellipse(r.left + bl.x, r.bottom - bl.y, bl.x, bl.y, 0, Math.PI / 2, Math.PI);
  ctx.lineTo(r.left, r.top + tl.y);
  ctx.ellipse(r.left + tl.x, r.top + tl.y, tl.x, tl.y, 0, Math.PI, (Math.PI * 3) / 2);
  ctx.closePath();
}

/** Draws on a browser 2D context. */
export class Canvas2D implements Canvas {
  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  /**
   * Sets every property anew, defaults included, so that a blur or line width from an earlier call
   * does not carry over to this one.
   */
  private apply(paint: Paint): void {
    const ctx = this.ctx;
    ctx.fillStyle = paint.color;
    ctx.strokeStyle = paint.color;
    ctx.lineWidth = paint.strokeWidth ?? 1;
    ctx.lineCap = paint.strokeCap ?? 'butt';
    ctx.filter = paint.blurSigma ? `blur(${paint.blurSigma}px)` : 'none';
  }

  private finish(paint: Paint): void {
    // Any style other than "fill" strokes the outline.
    if (paint.style === 'fill') this.ctx.fill();
    else this.ctx.stroke();
  }

  /**
   * All commands go into one path that is painted once at the end; the other draw methods build a
   * path and come through here.
   */
  drawPath(path: Path, paint: Paint): void {
    const ctx = this.ctx;
    this.apply(paint);
    ctx.beginPath();
    for (const c of path.commands) {
      if (c.op === 'moveTo') ctx.moveTo(c.x, c.y);
      else if (c.op === 'lineTo') ctx.lineTo(c.x, c.y);
      else if (c.op === 'rect') ctx.rect(c.rect.left, c.rect.top, c.rect.width, c.rect.height);
      else if (c.op === 'rrect') roundRectPath(ctx, c.rrect);
      else {
        const { center, width, height } = c.rect;
        // The ellipse starts at angle 0, its rightmost point. Without this move a line would join
        // it to the previous shape. For an oval in 10..30 by 0..10 the start is (30, 5).
        ctx.moveTo(center.dx + width / 2, center.dy);
        ctx.ellipse(center.dx, center.dy, width / 2, height / 2, 0, 0, Math.PI * 2);
      }
    }
    this.finish(paint);
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.drawPath(new Path().addRect(rect), paint);
  }

  drawRRect(rrect: RRect, paint: Paint): void {
    this.drawPath(new Path().addRRect(rrect), paint);
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.drawPath(
      new Path().addOval(
        new Rect(center.dx - radius, center.dy - radius, center.dx + radius, center.dy + radius),
      ),
      paint,
    );
  }

  drawLine(from: Offset, to: Offset, paint: Paint): void {
    // The style is overridden because a single line encloses no area to fill.
    this.drawPath(new Path().moveTo(from.dx, from.dy).lineTo(to.dx, to.dy), { ...paint, style: 'stroke' });
  }
}

// jsdom has canvas elements without a drawing context (and complains when asked for one).
const HAS_2D = typeof navigator === 'undefined' || !/jsdom/i.test(navigator.userAgent);

/**
 * Sizes `canvas` to `width` x `height` CSS pixels at the device's pixel ratio and answers a cleared
 * canvas on it in CSS pixels; null where there is no 2D context (then nothing is drawn).
 */
export function canvasFor(canvas: HTMLCanvasElement, width: number, height: number): Canvas2D | null {
  const ratio = window.devicePixelRatio || 1;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  // Setting the size also clears the bitmap and resets the context's state, so the transform has
  // to be set afterwards. Rounding up keeps a fractional last pixel: 33 wide at ratio 1.5 gives
  // 50.
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const ctx = HAS_2D ? canvas.getContext('2d') : null;
  if (!ctx) return null;
  // Callers keep drawing in CSS pixels: at ratio 2, y 44 lands on device row 88.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return new Canvas2D(ctx);
}
