/*
 * Checks how the questions of an answer detail are read from JSON, written back and turned into
 * grid cells. Most records come from one small factory holding the required keys, so a case shows
 * just what it adds or changes. Reading goes through HomeWorkBean.fromJson, which drops unreadable
 * list entries and logs them to the shared recentLines. The grid cases go through
 * flattenQuestions, which is stricter: an unreadable element at the top level fails the whole
 * call.
 */
import { describe, expect, it } from 'vitest';
import { type Json } from '@/model/bean/json_read';
import { recentLines } from '@/util/log_utils';
import { flattenQuestions, HomeWorkBean, MatchList, Questionscontentlist } from './homework_bean';

/**
 * `over` is spread last, so it can replace a required key but not remove one; cases that lack a
 * key write the object out.
 */
const q = (id: number, over: Json = {}): Json => ({ id, subjective: 0, type: 1, ...over });

describe('a question of an answer detail', () => {
  it.each<[string, Json, Partial<Record<'textAnswer' | 'fileAnswer', string[][]>>]>([
    ['no answers and no sub-questions', q(1), { textAnswer: [[]], fileAnswer: [[]] }],
    [
      'no answers and three sub-questions',
      q(1, { questionsAndQuestionsContentResultList: [q(2), q(3), q(4)] }),
      { textAnswer: [[], [], []], fileAnswer: [[], [], []] },
    ],
    [
      'answers per sub-question; an element that is not a list is an empty one',
      q(1, { textAnswer: [['3', '4'], 'x', null, []], fileAnswer: 'none' }),
      { textAnswer: [['3', '4'], [], [], []], fileAnswer: [[]] },
    ],
  ])('reads %s', (_, json, answers) => {
    // toMatchObject ignores other fields but compares array lengths, so the number of blank lists
    // counts: one per sub-question read, or one without any. Blanks replace only a value that is
    // no list; the four-element textAnswer keeps its four entries although there are no
    // sub-questions.
    expect(HomeWorkBean.fromJson(json)).toMatchObject(answers);
  });

  it.each<[string, Json]>([
    ['"id"', { subjective: 0, type: 1 }],
    ['"subjective" as a text', q(1, { subjective: '0' })],
    ['"type" as a real number', { id: 1, subjective: 0, type: 1.5 }],
    ['an answer that is not a text', q(1, { textAnswer: [['3', 4]] })],
  ])('fails without or with a wrong %s', (_, json) => {
    expect(() => HomeWorkBean.fromJson(json)).toThrow();
  });

  it('reads integers of any integral number and leaves values of another type absent', () => {
    const bean = HomeWorkBean.fromJson(
      q(5.0, { achievement: 4.0, levelName: 3, titleText: 7, unitName: '第2单元', lessonId: '12' }),
    );
    expect([bean.id, bean.achievement, bean.titleText, bean.contentText]).toEqual([5, 4, '', '']);
    // The text '12' under "lessonId" lands in neither map: a key is tried with one type only, and
    // a mismatch is dropped, not converted.
    expect(bean.ints).toEqual({ levelName: 3 });
    expect(bean.texts).toEqual({ unitName: '第2单元' });
    expect(HomeWorkBean.fromJson(q(6, { achievement: '5' })).achievement).toBe(0);
  });

  it('leaves out, and logs under the key of their list, the entries it cannot read', () => {
    // The log is module state shared between tests; without this the checks below could match
    // older lines.
    recentLines.length = 0;
    const bean = HomeWorkBean.fromJson(
      q(1, {
        questionsContentList: [{ id: 1, questionId: 1, content: 'A' }, { id: 2, questionId: 1 }, 'x', null],
        matchONEList: [
          { id: 1, serial: 'a', content: '苹果', isAnswer: { any: 1 }, matchList: ['x', 3, null, 'y'] },
          { id: 2, serial: 'b', content: '梨', matchList: 'x' },
        ],
        matchTWOList: null,
        questionsAndQuestionsContentResultList: [q(2), { subjective: 0, type: 1 }, q(4)],
      }),
    );
    // Entry 2 lacks "content" and 'x' is no object, so both are logged; null is skipped without a
    // line.
    expect(bean.questionsContentList.map((c) => c.id)).toEqual([1]);
    // Item 2 is lost because its "matchList" is a text, which makes MatchList.fromJson throw.
    expect(bean.matchONEList).toHaveLength(1);
    expect(bean.matchONEList[0]).toMatchObject({ isAnswer: { any: 1 }, matchList: ['x', 'y'] });
    expect(bean.matchTWOList).toEqual([]);
    expect(bean.questionsAndQuestionsContentResultList.map((s) => s.id)).toEqual([2, 4]);
    const logged = recentLines.filter((l) => l.startsWith('error '));
    expect(logged.some((l) => l.startsWith('error questionsContentList --'))).toBe(true);
    expect(logged.some((l) => l.startsWith('error matchONEList --'))).toBe(true);
    // This line comes from the stray 3 inside item 1, which itself survives; item 2's failure is
    // logged under "matchONEList".
    expect(logged.some((l) => l.startsWith('error matchList --'))).toBe(true);
    expect(logged.some((l) => l.startsWith('error questionsAndQuestionsContentResultList --'))).toBe(true);
  });

  it('writes every key back but "achievement", and adds "lessonSerial"', () => {
    const json = q(1, {
      achievement: 5,
      titleText: '第1题',
      unitSort: 2,
      answer: 'A',
      textAnswer: [['A']],
      questionsContentList: [{ id: 1, questionId: 1, content: 'A' }],
    });
    const back = HomeWorkBean.fromJson(json).toJson();
    expect(back).not.toHaveProperty('achievement');
    expect(back).toMatchObject({ id: 1, titleText: '第1题', unitSort: 2, answer: 'A', lessonSerial: 1 });
    expect(Questionscontentlist.fromJson({ id: 1, questionId: 1, content: 'A' }).toJson()).toMatchObject({
      id: 1,
      content: 'A',
    });
    // An absent list stays null here, unlike the question's own lists, which become empty.
    expect(MatchList.fromJson({ id: 1, serial: 'a', content: 'A' }).toJson()).toMatchObject({
      matchList: null,
    });
  });
});

describe('the grid of an answer detail', () => {
  it('has a cell per plain question and per sub-question, labelled by question and sub-question', () => {
    const cells = flattenQuestions([
      q(1, { achievement: 5 }),
      q(2, { questionsAndQuestionsContentResultList: [q(21), q(22, { achievement: 0 }), q(23)] }),
      q(3, { questionsAndQuestionsContentResultList: [q(31)] }),
    ]);
    expect(cells.map((c) => c.label)).toEqual(['1', '2.1', '2.2', '2.3', '3']);
    expect(cells.map((c) => c.id)).toEqual([1, 21, 22, 23, 31]);
    // Sub-question 22 is the second of three (position 1) in the second question (groupPosition
    // 1), hence "2.2". Positions count from 0, labels from 1.
    expect(cells[2]).toMatchObject({ groupQuestionId: 2, groupPosition: 1, groupSize: 3, position: 1 });
    expect(cells[0]).toMatchObject({ groupQuestionId: null, position: 0 });
  });

  it('counts only the sub-questions it could read', () => {
    const cells = flattenQuestions([q(1, { questionsAndQuestionsContentResultList: [q(11), { type: 1 }] })]);
    // The entry without an id is dropped before the group is counted, so the size is 1 and the
    // label "1", not "1.1".
    expect(cells.map((c) => [c.id, c.label, c.groupSize])).toEqual([[11, '1', 1]]);
  });

  it.each([
    ['an element that is not an object', [q(1), 'x']],
    ['a null element', [null]],
    ['a question it cannot read', [q(1), { id: 2 }]],
  ])('fails on %s', (_, list) => {
    expect(() => flattenQuestions(list)).toThrow();
  });
});
