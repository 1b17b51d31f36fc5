// The double of the classroom channel: records every call and answers from presets; a method
// without a preset fails as a missing SDK does.
import { MissingPluginException, NativeError } from '../native_shell/native_shell_base';
import { CLASSROOM_CHANNEL } from './browser_classroom';
import { type Classroom, type ClassroomCall } from './classroom';

export type ClassroomAnswer = { value: unknown } | { error: string };

export class MemoryClassroom implements Classroom {
  readonly calls: ClassroomCall[] = [];
  readonly answers = new Map<string, ClassroomAnswer>();

  constructor(answers: Record<string, ClassroomAnswer> = {}) {
    for (const [method, answer] of Object.entries(answers)) this.answers.set(method, answer);
  }

  async invoke(method: string, text: string): Promise<unknown> {
    this.calls.push({ method, text });
    const answer = this.answers.get(method);
    if (!answer) throw new MissingPluginException(method, CLASSROOM_CHANNEL);
    if ('error' in answer) throw new NativeError(answer.error);
    return answer.value;
  }
}
