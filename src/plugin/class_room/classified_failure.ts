// A refusal that carries its kind beside the service's message (update needed, maintenance), so that
// the classroom entry and the playback button can offer the right dialog.
import { type ClassroomError } from '@/plugin/class_room/classroom_error';
import { type CommonError } from '@/plugin/class_room/common_error';

export class ClassifiedFailure<
  K extends ClassroomError | CommonError = ClassroomError | CommonError,
> extends Error {
  constructor(
    readonly kind: K,
    message: string,
  ) {
    super(message);
    this.name = 'ClassifiedFailure';
  }
}
