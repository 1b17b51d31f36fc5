import { fontShorthand, spacingWidth, type TextFont, type TextMeasure } from './text_measure';

type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Measures on one off-screen canvas, made on first use. */
export class BrowserTextMeasure implements TextMeasure {
  private context: Context | null | undefined;

  width(text: string, font: TextFont): number | null {
    const context = this.canvas();
    if (!context) return null;
    context.font = fontShorthand(font);
    return context.measureText(text).width + spacingWidth(text, font);
  }

  private canvas(): Context | null {
    if (this.context !== undefined) return this.context;
    try {
      if (typeof OffscreenCanvas !== 'undefined') this.context = new OffscreenCanvas(1, 1).getContext('2d');
      else if (typeof document !== 'undefined')
        this.context = document.createElement('canvas').getContext('2d');
      else this.context = null;
    } catch {
      // A browser without a 2D canvas measures nothing: the text keeps its size.
      this.context = null;
    }
    return this.context ?? null;
  }
}
