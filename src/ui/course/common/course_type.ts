// The variant of a lesson card, and the card's choice of review page.
import { EnumValue } from '@/util/enum_value';

/** The card of an upcoming lesson (course tab, calendar) or of an attended one. */
export class CourseType extends EnumValue {
  static readonly PENDING = new CourseType('PENDING', 0);
  static readonly REVIEW = new CourseType('REVIEW', 1);
  static readonly values: readonly CourseType[] = [CourseType.PENDING, CourseType.REVIEW];

  private constructor(name: string, index: number) {
    super('CourseType', name, index);
  }
}

/** Which review page a card action opens. */
export class _Action extends EnumValue {
  static readonly HOMEWORK = new _Action('HOMEWORK', 0);
  static readonly TEACHING_MATERIAL = new _Action('TEACHING_MATERIAL', 1);
  /** No card action passes it; it opens nothing. */
  static readonly NONE = new _Action('NONE', 2);
  static readonly GAIN = new _Action('GAIN', 3);
  static readonly values: readonly _Action[] = [
    _Action.HOMEWORK,
    _Action.TEACHING_MATERIAL,
    _Action.NONE,
    _Action.GAIN,
  ];

  private constructor(name: string, index: number) {
    super('_Action', name, index);
  }
}
