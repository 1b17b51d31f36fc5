import { spacingWidth, type TextFont, type TextMeasure } from './text_measure';

/** Measures every character as `em` times the font size wide, and records what it measured. */
export class MemoryTextMeasure implements TextMeasure {
  readonly measured: { text: string; font: TextFont }[] = [];

  constructor(private readonly em = 1) {}

  width(text: string, font: TextFont): number {
    this.measured.push({ text, font });
    return [...text].length * this.em * font.size + spacingWidth(text, font);
  }
}
