/*
 * Runs one set of tests against both the browser classroom channel and its in-memory double, so
 * that the two record, answer and fail alike. Each form pairs a channel with a way to read its
 * calls and to preset answers: the browser's go through the test surface on the window, the
 * double's through its own fields.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginException } from '../native_shell/native_shell_base';
import { BrowserClassroom, type ClassroomPreset } from './browser_classroom';
import { type Classroom, type ClassroomCall } from './classroom';
import { MemoryClassroom } from './memory_classroom';

interface Form {
  channel: Classroom;
  calls: () => ClassroomCall[];
  preset: (method: string, answer: ClassroomPreset) => void;
}

type Surface = {
  classroom: {
    calls: ClassroomCall[];
    preset(method: string, answer: ClassroomPreset): void;
    clear(): void;
  };
};
/**
 * Looked up on each use, because the entry is put there by the BrowserClassroom constructor and
 * not by loading the module.
 */
const surface = () => (window as unknown as { __corvana: Surface }).__corvana.classroom;

const forms: [string, () => Form][] = [
  [
    'the browser form (test build)',
    () => {
      const channel = new BrowserClassroom();
      return { channel, calls: () => surface().calls, preset: (m, a) => surface().preset(m, a) };
    },
  ],
  [
    'the double',
    () => {
      const channel = new MemoryClassroom();
      return { channel, calls: () => channel.calls, preset: (m, a) => channel.answers.set(m, a) };
    },
  ],
];

describe.each(forms)('%s', (_name, make) => {
  it('fails every method as a missing SDK and records the text unchanged', async () => {
    // A new channel for each test starts with no calls and no presets.
    const { channel, calls } = make();
    const text = '{"serial":"R1","password":"123456"}';
    await expect(channel.invoke('joinTkyRoom', text)).rejects.toBeInstanceOf(MissingPluginException);
    // The message has to name both the method and the channel, which both forms take from
    // CLASSROOM_CHANNEL.
    await expect(channel.invoke('tkyViewBack', '{}')).rejects.toThrow(/tkyViewBack on the classroom channel/);
    expect(calls()).toEqual([
      { method: 'joinTkyRoom', text },
      { method: 'tkyViewBack', text: '{}' },
    ]);
  });

  it('answers a preset value or fails with a preset error', async () => {
    const { channel, preset } = make();
    preset('joinTkyRoom', { value: true });
    preset('tkyViewBack', { error: 'no recording' });
    expect(await channel.invoke('joinTkyRoom', '{}')).toBe(true);
    await expect(channel.invoke('tkyViewBack', '{}')).rejects.toThrow('no recording');
  });
});
