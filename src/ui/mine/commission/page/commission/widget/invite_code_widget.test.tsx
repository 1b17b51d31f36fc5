/*
 * Runs copyCode against an in-memory clipboard that either accepts or refuses the text, and checks
 * that one write is attempted and one matching toast follows in both cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '@/platform/clipboard/clipboard';
import { MemoryClipboard } from '@/platform/clipboard/memory_clipboard';
import { toast } from '@/veskpackage/basic';
import { copyCode } from './invite_code_widget';

vi.mock('@/veskpackage/basic', () => ({ toast: vi.fn(async () => {}) }));

afterEach(() => {
  clipboard.reset();
  // Without this the second case would also find the first case's toast in the compared call list.
  vi.mocked(toast).mockClear();
});

describe('copying the invitation code', () => {
  it.each([
    [true, '复制成功!', 'CV1001'],
    [false, '复制失败', null],
  ])('with a clipboard that takes it: %s says %s', async (takes, said, held) => {
    const board = new MemoryClipboard(takes);
    clipboard.set(board);
    await copyCode('CV1001');
    expect(board.writes).toEqual(['CV1001']);
    expect(board.text).toBe(held);
    expect(vi.mocked(toast).mock.calls).toEqual([[said]]);
  });
});
