/*
 * Covers the life of a platform slot and then checks that the composition root fills the slots of
 * the interface modules. The first part walks one slot through default, double and reset; the
 * second gathers slots from eagerly imported modules and asks each for its default.
 */
import { describe, expect, it } from 'vitest';
import { installPlatformDefaults } from './defaults';
import { type PlatformSlot, platformSlot } from './slot';

describe('platform slots', () => {
  it('refuses to answer before the composition root has installed a default', () => {
    expect(() => platformSlot<object>('thing').get()).toThrow('no thing is installed');
  });

  it('makes the default on first use, keeps a set double, and makes a fresh default after a reset', () => {
    const slot = platformSlot<{ n: number }>('counter');
    let made = 0;
    slot.setDefault(() => ({ n: ++made }));
    expect(made).toBe(0);
    expect(slot.get()).toBe(slot.get());
    const double = { n: -1 };
    slot.set(double);
    expect(slot.get()).toBe(double);
    slot.reset();
    // The factory ran once for the first default and not for the double, so the fresh default
    // counts 2.
    expect(slot.get().n).toBe(2);
  });
});

// Every slot that an interface module exports, found by shape.
const modules = import.meta.glob<Record<string, unknown>>(['./*/*.ts', '!./**/*.test.ts'], { eager: true });
const slots = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof value === 'object' && value !== null && 'setDefault' in value)
    .map(([name, value]) => [`${path} ${name}`, value as PlatformSlot<unknown>] as const),
);

// Each test file has its own modules, so the doubles of the test setup need no putting back.
describe('the composition root', () => {
  // An empty list would leave the it.each below without a single case, and it would pass
  // unnoticed.
  it('finds the slots', () => expect(slots.length).toBeGreaterThan(20));

  it.each(slots)('installs a default for %s', (_name, slot) => {
    installPlatformDefaults();
    // Drops a double that is in force, so get has to go through the installed default.
    slot.reset();
    expect(() => slot.get()).not.toThrow();
  });
});
