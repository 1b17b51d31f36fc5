/*
 * Requests pictures from a service that has just the image host module loaded, and checks the
 * headers and first bytes a client depends on. A switch makes the service leave out the length,
 * and unknown paths must give 404.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../app';
import imageHost, { SPLASH_WITHOUT_LENGTH } from './image_host';

/**
 * Each call gets its own in-memory database and switches. Requests carry the origin of another
 * port, as a cross-origin page would send.
 */
async function setup() {
  const service = await createService({ dbPath: ':memory:', test: true, quiet: true, modules: [imageHost] });
  const get = (path: string) =>
    service.app.request(`http://127.0.0.1:8080${path}`, { headers: { origin: 'http://127.0.0.1:5173' } });
  return { service, get };
}

describe('the image host', () => {
  it.each([
    ['/screen/screenIndex.png', 'image/png'],
    ...[1, 2, 3, 4, 5, 6].map((n) => [`/img/charity${n}.webp`, 'image/webp']),
    ['/img/introduce.png', 'image/png'],
    ['/img/detail.png', 'image/png'],
  ])('serves %s with CORS, its exact length and no content encoding', async (path, type) => {
    const { get } = await setup();
    const res = await get(path);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('content-encoding')).toBeNull();
    // Compared with the bytes received, so a wrong length fails even if the picture is whole.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    // The PNG or RIFF (WebP) signature.
    expect([...bytes.slice(0, 4)]).toEqual(
      type === 'image/png' ? [0x89, 0x50, 0x4e, 0x47] : [0x52, 0x49, 0x46, 0x46],
    );
  });

  it('leaves the length out while the switch is on', async () => {
    const { service, get } = await setup();
    service.state.switches.set(SPLASH_WITHOUT_LENGTH, true);
    const res = await get('/screen/screenIndex.png');
    // The header must be gone while the picture itself still arrives.
    expect(res.headers.get('content-length')).toBeNull();
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  // %2e%2e is an encoded "..", so the second path tries to step out of /screen.
  it.each(['/screen/missing.png', '/screen/%2e%2e/media/banner'])('answers 404 for %s', async (path) => {
    const { get } = await setup();
    expect((await get(path)).status).toBe(404);
  });
});
