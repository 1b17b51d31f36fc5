// Holds the implementation of one platform interface: the browser's by default, a double in tests.

export interface PlatformSlot<T> {
  /** The implementation in force; made on first use. */
  get(): T;
  /** Puts another implementation in force (tests, or a native shell's). */
  set(impl: T): void;
  /** Back to the default on next use. */
  reset(): void;
}

export function platformSlot<T>(makeDefault: () => T): PlatformSlot<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= makeDefault()),
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}
