// Implementations whose module loads with their first call, for platform modules that no start-up
// step needs (the download cache, the PDF renderer, the file opener, the picture compression): the
// entry script carries only this stand-in, and the implementations come in one chunk
// (on_demand_modules.ts). Every member of such an interface answers a promise or nothing.
import { type onDemandModules } from './on_demand_modules';

type Modules = typeof onDemandModules;
type Members = Record<PropertyKey, (...args: unknown[]) => unknown>;

let chunk: Promise<Modules> | null = null;

export function onDemand<K extends keyof Modules>(name: K): ReturnType<Modules[K]> {
  let made: Promise<Members> | null = null;
  const instance = () =>
    (made ??= (chunk ??= import('./on_demand_modules').then((m) => m.onDemandModules))
      .then((m) => m[name]() as unknown as Members)
      .catch((e: unknown) => {
        // A chunk that failed to load (a dropped connection) is fetched again at the next call.
        chunk = made = null;
        throw e;
      }));
  // No "then": the stand-in is no promise itself.
  return new Proxy({} as ReturnType<Modules[K]>, {
    get: (_target, key) =>
      key === 'then' ? undefined : (...args: unknown[]) => instance().then((i) => i[key]!(...args)),
  });
}
