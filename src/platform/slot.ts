// Holds the implementation of one platform interface: the default that the composition root
// (src/platform/defaults.ts) installs, or a double that a test puts in force.

export interface PlatformSlot<T> {
  /** The implementation in force; the default is made on first use. Throws when nothing is installed. */
  get(): T;
  /** Puts another implementation in force (tests, or a native shell's). */
  set(impl: T): void;
  /** Back to the default on next use. */
  reset(): void;
  /** The composition root's default, made on first use (again after each `reset`). */
  setDefault(makeDefault: () => T): void;
}

/** An empty slot for the interface `name`; the composition root gives it its default. */
export function platformSlot<T>(name: string): PlatformSlot<T> {
  let impl: T | undefined;
  let makeDefault: (() => T) | undefined;
  return {
    get: () => {
      if (impl !== undefined) return impl;
      if (!makeDefault) throw new Error(`no ${name} is installed: installPlatformDefaults() must run first`);
      return (impl = makeDefault());
    },
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
    setDefault: (make) => {
      makeDefault = make;
    },
  };
}
