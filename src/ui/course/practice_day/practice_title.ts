// The title of a practice group: "G" and the first lesson's level, then each unit (in the order of
// its first lesson) with the serials of its lessons: "G2 3-1/2/4-1". A group without lessons has
// the empty title.
import { type Lessoninfodtolist } from '@/model/bean/course/practice_day_bean';

export function practiceTitle(lessons: readonly Lessoninfodtolist[]): string {
  const first = lessons[0];
  if (!first) return '';
  const units = new Map<number, number[]>();
  for (const lesson of lessons) {
    const serials = units.get(lesson.unitSort);
    if (serials) serials.push(lesson.lessonSerial);
    else units.set(lesson.unitSort, [lesson.lessonSerial]);
  }
  const parts = [...units].map(([unit, serials]) => `${unit}-${serials.join('/')}`);
  return `G${first.level} ${parts.join('/')}`;
}
