// The one door through which browser tests reach the platform stand-ins: preset answers, recorded
// calls, native in-calls. It exists only in test builds; production builds never attach it, and
// nothing on it listens to messages or other frames.

type Surface = Record<string, unknown>;

export const TEST_BUILD = import.meta.env.MODE === 'test';

const surface: Surface = {};

/** Makes `api` reachable as `window.__corvana[name]` in test builds; does nothing otherwise. */
export function exposeForTests(name: string, api: unknown): void {
  if (!TEST_BUILD) return;
  surface[name] = api;
  if (typeof window !== 'undefined') {
    Object.defineProperty(window, '__corvana', { value: surface, configurable: true });
  }
}
