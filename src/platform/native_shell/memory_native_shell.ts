// The double of the native shell: records every call and answers from presets; a method without a
// preset answers as a missing native half does.
import { type NativeCall, type NativeShell } from './native_shell';
import { MissingPluginException, NativeCallDoor, NativeError } from './native_shell_base';

/** A value, a function of the argument, or a native error. */
export type MemoryAnswer =
  { value: unknown } | { error: string } | { answer: (argument: unknown) => unknown | Promise<unknown> };

export class MemoryNativeShell extends NativeCallDoor implements NativeShell {
  readonly calls: NativeCall[] = [];
  readonly answers = new Map<string, MemoryAnswer>();

  constructor(answers: Record<string, MemoryAnswer> = {}) {
    super();
    for (const [method, answer] of Object.entries(answers)) this.answers.set(method, answer);
  }

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    this.calls.push({ method, argument: argument ?? null });
    const answer = this.answers.get(method);
    if (!answer) throw new MissingPluginException(method);
    if ('error' in answer) throw new NativeError(answer.error);
    if ('answer' in answer) return answer.answer(argument ?? null);
    return answer.value;
  }
}
