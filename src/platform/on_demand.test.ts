import { describe, expect, it } from 'vitest';
import { MemoryFiles } from './files/memory_files';
import { files } from './files/files';
import { onDemand } from './on_demand';

describe('onDemand', () => {
  it('is no promise itself, and hands every call to one implementation made with the first', async () => {
    files.set(new MemoryFiles());
    const opener = onDemand('fileOpener');
    expect(await Promise.resolve(opener)).toBe(opener);
    expect(await opener.open('/tmp/none.pdf', 'application/pdf')).toBe('failed');
    expect(await opener.open('/tmp/other.pdf', 'application/pdf')).toBe('failed');
    const surface = (window as unknown as { __corvana?: { fileOpener?: { calls: unknown[] } } }).__corvana;
    // Test builds only: Vitest's mode is "test", so the implementation's record is on the surface.
    expect(surface?.fileOpener?.calls).toHaveLength(2);
  });
});
