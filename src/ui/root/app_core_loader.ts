// The entry's road to the app core (./app_core.ts): the shell asks for it as soon as it starts and
// reaches the app model through here, so that the core stays out of the entry script. Everything in
// the core itself, and every page, imports the core's modules directly: they load with it.
import { useSyncExternalStore } from 'react';
import { error } from '@/util/log_utils';
import type * as AppCoreModule from './app_core';

export type AppCore = typeof AppCoreModule;

let core: AppCore | null = null;
let loading: Promise<AppCore> | null = null;
const listeners = new Set<() => void>();

/** Fetches the core once; resolves when it is in. A failed fetch is not kept: the next call tries again. */
export function loadAppCore(): Promise<AppCore> {
  loading ??= import('./app_core').then(
    (loaded) => {
      core = loaded;
      for (const l of [...listeners]) l();
      return loaded;
    },
    (e: unknown) => {
      loading = null;
      error(`应用核心加载失败:${String(e)}`);
      throw e;
    },
  );
  return loading;
}

/** The core when it is in, else null. */
export function loadedAppCore(): AppCore | null {
  return core;
}

/** `run(core)` at once when the core is in, answering what `run` answers; else once it has loaded. */
export function withAppCore<T>(run: (core: AppCore) => T): T | Promise<Awaited<T>> {
  return core ? run(core) : (loadAppCore().then(run) as Promise<Awaited<T>>);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The core, or null until it is in; re-renders the caller when it arrives. */
export function useAppCore(): AppCore | null {
  return useSyncExternalStore(subscribe, loadedAppCore, loadedAppCore);
}
