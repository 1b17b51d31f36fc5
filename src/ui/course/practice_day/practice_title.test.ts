/*
 * Checks practiceTitle on a table of lesson lists: a unit that comes back joins its first place,
 * so 2-4, 3-1, 2-5 gives "G1 2-4/5/3-1", and the first lesson's level stands for all.
 */
import { describe, expect, it } from 'vitest';
import { Lessoninfodtolist } from '@/model/bean/course/practice_day_bean';
import { practiceTitle } from './practice_title';

/**
 * The id is unit times 100 plus serial; the title never reads it.
 */
const lesson = (level: number, unitSort: number, lessonSerial: number) =>
  new Lessoninfodtolist({ lessonId: unitSort * 100 + lessonSerial, level, unitSort, lessonSerial });

describe('the title of a practice group', () => {
  it.each<[string, Lessoninfodtolist[], string]>([
    ['one lesson', [lesson(1, 5, 3)], 'G1 5-3'],
    ['two units in order', [lesson(2, 3, 1), lesson(2, 3, 2), lesson(2, 4, 1)], 'G2 3-1/2/4-1'],
    ['a unit that comes back', [lesson(1, 2, 4), lesson(1, 3, 1), lesson(1, 2, 5)], 'G1 2-4/5/3-1'],
    ['lessons of another level', [lesson(3, 1, 2), lesson(4, 2, 1)], 'G3 1-2/2-1'],
    ['no lessons', [], ''],
  ])('with %s is "%s"', (_, lessons, title) => {
    expect(practiceTitle(lessons)).toBe(title);
  });
});
