// No live-classroom SDK exists in a browser: every call fails as a missing platform does. Test builds
// record each call (its text included, which may hold the room's password) and may preset an answer
// or an error through the test surface; production builds keep nothing.
import { MissingPluginException, NativeError } from '../native_shell/native_shell_base';
import { exposeForTests, TEST_BUILD } from '../test_surface/test_surface';
import { type Classroom, type ClassroomCall } from './classroom';

/** A preset answer of a test build: a value, or an SDK error. */
export type ClassroomPreset = { value: unknown } | { error: string };

export const CLASSROOM_CHANNEL = 'the classroom channel';

export class BrowserClassroom implements Classroom {
  private readonly calls: ClassroomCall[] = [];
  private readonly presets = new Map<string, ClassroomPreset>();

  constructor() {
    exposeForTests('classroom', {
      calls: this.calls,
      preset: (method: string, answer: ClassroomPreset) => this.presets.set(method, answer),
      clear: () => {
        this.calls.length = 0;
        this.presets.clear();
      },
    });
  }

  async invoke(method: string, text: string): Promise<unknown> {
    if (!TEST_BUILD) throw new MissingPluginException(method, CLASSROOM_CHANNEL);
    this.calls.push({ method, text });
    const preset = this.presets.get(method);
    if (!preset) throw new MissingPluginException(method, CLASSROOM_CHANNEL);
    if ('error' in preset) throw new NativeError(preset.error);
    return preset.value;
  }
}
