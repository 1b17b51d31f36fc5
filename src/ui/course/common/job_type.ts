// The kind of a lesson's paper, with the service's code.
import { EnumValue, byCode } from '@/util/enum_value';

/**
 * Turns a paper's numeric code into a shared instance, which the filters in lesson_rules compare
 * by identity.
 */
export class JobType extends EnumValue {
  static readonly homework = new JobType('homework', 0, 1);
  static readonly paper = new JobType('paper', 1, 2);
  static readonly unKnown = new JobType('unKnown', 2, -1);
  static readonly values: readonly JobType[] = [JobType.homework, JobType.paper, JobType.unKnown];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('JobType', name, index);
  }

  /**
   * An unmatched code such as 3 gives unKnown, which neither homeworkPapers nor offeredPapers
   * selects.
   */
  static from(code: number | null | undefined): JobType {
    return byCode(JobType.values, code) ?? JobType.unKnown;
  }
}
