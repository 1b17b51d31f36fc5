/*
 * Drives BrowserClipboard through its two ways of copying by planting fakes on navigator and
 * document. Each table row gives the asynchronous clipboard's outcome, the selection copy's
 * answer, the expected result and the commands the document should have been asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './browser_clipboard';

const nav = navigator as unknown as { clipboard?: { writeText(text: string): Promise<void> } };
const doc = document as unknown as { execCommand?: (command: string) => boolean };

// The fakes are deleted, not blanked, so the row without an asynchronous clipboard does not find
// one left by an earlier row.
afterEach(() => {
  delete nav.clipboard;
  delete doc.execCommand;
});

describe('BrowserClipboard', () => {
  it.each([
    ['the asynchronous clipboard takes it', (): Promise<void> => Promise.resolve(), undefined, true, []],
    [
      'a refused clipboard: the selection copy takes it',
      () => Promise.reject(new Error('no focus')),
      true,
      true,
      ['copy'],
    ],
    ['neither takes it', () => Promise.reject(new Error('denied')), false, false, ['copy']],
    ['no asynchronous clipboard: the selection copy', null, true, true, ['copy']],
  ] as const)('%s', async (_case, write, copies, taken, commands) => {
    const written: string[] = [];
    if (write)
      nav.clipboard = {
        writeText: async (t: string): Promise<void> => {
          written.push(t);
          return write();
        },
      };
    const asked: string[] = [];
    doc.execCommand = (command: string) => {
      asked.push(command);
      // The field with the text is there while the browser copies its selection.
      expect(document.querySelector('textarea')?.value).toBe('推荐语\nhttps://a.test/?x=1');
      return copies ?? false;
    };
    const board = new BrowserClipboard();
    expect(await board.writeText('推荐语\nhttps://a.test/?x=1')).toBe(taken);
    // An empty list proves that the selection copy is not tried once the asynchronous clipboard
    // took the text.
    expect(asked).toEqual(commands);
    expect(board.writes).toEqual([{ text: '推荐语\nhttps://a.test/?x=1', taken }]);
    // The field is gone again.
    expect(document.querySelector('textarea')).toBeNull();
    if (write) expect(written).toEqual(['推荐语\nhttps://a.test/?x=1']);
  });

  it('answers false when the selection copy throws', async () => {
    doc.execCommand = vi.fn(() => {
      throw new Error('not allowed');
    });
    // No clipboard is planted here, so the write goes on to execCommand, whose exception must come
    // out as false and not as a rejection.
    expect(await new BrowserClipboard().writeText('x')).toBe(false);
  });
});
