// The questions of a paper's answer detail, read type-tested: a value of another JSON type counts as
// absent, and a required one that is absent fails the record. Inside a question, an entry of its
// lists (content entries, matching items, sub-questions) that cannot be read is left out and logged,
// and the rest of the question stays.
import { type Json, asJsonObject, typed } from '@/model/bean/json_read';
import { error } from '@/util/log_utils';

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The entries of list `key` that read; the others are logged and left out. Null when not a list. */
function entriesOf<T>(json: Json, key: string, read: (json: Json) => T): T[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const element of value) {
    if (element === null || element === undefined) continue;
    try {
      out.push(read(asJsonObject(element, 'an entry')));
    } catch (e) {
      error(`${key} --${failureText(e)}`);
    }
  }
  return out;
}

/**
 * The answers per sub-question: a list element that is a list gives its texts (any other item fails
 * the question); any other element an empty list. Null when the value is not a list.
 */
function answersOf(json: Json, key: string): string[][] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  return value.map((element) => {
    if (!Array.isArray(element)) return [];
    return element.map((item) => {
      if (typeof item !== 'string') throw new TypeError(`"${key}" holds an answer that is not a text`);
      return item;
    });
  });
}

/** One content entry of a question. */
export class Questionscontentlist {
  id!: number;
  questionId!: number;
  content!: string;
  serial: string | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  createUser: string | null = null;
  updateUser: string | null = null;
  del: number | null = null;

  constructor(
    init: Partial<Questionscontentlist> & Pick<Questionscontentlist, 'id' | 'questionId' | 'content'>,
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): Questionscontentlist {
    return new Questionscontentlist({
      id: typed.req(json, 'id', 'int'),
      questionId: typed.req(json, 'questionId', 'int'),
      content: typed.req(json, 'content', 'String'),
      serial: typed.opt(json, 'serial', 'String'),
      createTime: typed.opt(json, 'createTime', 'int'),
      updateTime: typed.opt(json, 'updateTime', 'int'),
      createUser: typed.opt(json, 'createUser', 'String'),
      updateUser: typed.opt(json, 'updateUser', 'String'),
      del: typed.opt(json, 'del', 'int'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      questionId: this.questionId,
      content: this.content,
      serial: this.serial,
      createTime: this.createTime,
      updateTime: this.updateTime,
      createUser: this.createUser,
      updateUser: this.updateUser,
      del: this.del,
    };
  }
}

/** One item of a matching exercise. */
export class MatchList {
  id!: number;
  serial!: string;
  content!: string;
  /** Any JSON value, as it came. */
  isAnswer: unknown = null;
  matchList: string[] | null = null;

  constructor(init: Partial<MatchList> & Pick<MatchList, 'id' | 'serial' | 'content'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): MatchList {
    let matchList: string[] | null = null;
    const value = json.matchList;
    if (value !== undefined && value !== null) {
      if (!Array.isArray(value)) throw new TypeError('"matchList" is not a list');
      matchList = [];
      for (const item of value) {
        if (item === null || item === undefined) continue;
        if (typeof item === 'string') matchList.push(item);
        else error(`matchList --${JSON.stringify(item)} is not a text`);
      }
    }
    return new MatchList({
      id: typed.req(json, 'id', 'int'),
      serial: typed.req(json, 'serial', 'String'),
      content: typed.req(json, 'content', 'String'),
      isAnswer: json.isAnswer ?? null,
      matchList,
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      serial: this.serial,
      content: this.content,
      isAnswer: this.isAnswer,
      matchList: this.matchList,
    };
  }
}

const OPTIONAL_INTS = [
  'courseId',
  'levelId',
  'unitId',
  'lessonId',
  'status',
  'selectContentType',
  'oneListType',
  'twoListType',
  'threeListType',
  'parentQuestionsId',
  'createTime',
  'updateTime',
  'del',
  'level',
  'levelName',
  'unitSort',
] as const;
const OPTIONAL_TEXTS = [
  'titlePicture',
  'analysisPicture',
  'originalContentText',
  'smallSerial',
  'weight',
  'answer',
  'createUser',
  'updateUser',
  'analysis',
  'courseName',
  'unitName',
  'lessonName',
] as const;
type OptionalInt = (typeof OPTIONAL_INTS)[number];
type OptionalText = (typeof OPTIONAL_TEXTS)[number];

/** One question of an answer detail; a sub-question is one too. */
export class HomeWorkBean {
  id!: number;
  subjective!: number;
  type!: number;
  titleText = '';
  contentText = '';
  /** The question's score. */
  achievement = 0;
  textAnswer: string[][] = [];
  fileAnswer: string[][] = [];
  questionsContentList: Questionscontentlist[] = [];
  matchONEList: MatchList[] = [];
  matchTWOList: MatchList[] = [];
  matchTHREEList: MatchList[] = [];
  questionsAndQuestionsContentResultList: HomeWorkBean[] = [];
  readonly lessonSerial = 1;
  /** The optional scalar keys, absent ones left out. */
  ints: Partial<Record<OptionalInt, number>> = {};
  texts: Partial<Record<OptionalText, string>> = {};

  /** Set by the score view: the place in its list, -1 until then. */
  position = -1;
  /** For a sub-question: the id, position and number of sub-questions of its question. */
  groupQuestionId: number | null = null;
  groupPosition: number | null = null;
  groupSize: number | null = null;

  constructor(init: Partial<HomeWorkBean> & Pick<HomeWorkBean, 'id' | 'subjective' | 'type'>) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): HomeWorkBean {
    const textAnswer = answersOf(json, 'textAnswer');
    const fileAnswer = answersOf(json, 'fileAnswer');
    const subs = entriesOf(json, 'questionsAndQuestionsContentResultList', HomeWorkBean.fromJson) ?? [];
    const n = subs.length === 0 ? 1 : subs.length;
    const blank = () => Array.from({ length: n }, (): string[] => []);
    const ints: Partial<Record<OptionalInt, number>> = {};
    for (const key of OPTIONAL_INTS) {
      const v = typed.opt(json, key, 'int');
      if (v !== null) ints[key] = v;
    }
    const texts: Partial<Record<OptionalText, string>> = {};
    for (const key of OPTIONAL_TEXTS) {
      const v = typed.opt(json, key, 'String');
      if (v !== null) texts[key] = v;
    }
    return new HomeWorkBean({
      id: typed.req(json, 'id', 'int'),
      subjective: typed.req(json, 'subjective', 'int'),
      type: typed.req(json, 'type', 'int'),
      titleText: typed.opt(json, 'titleText', 'String') ?? '',
      contentText: typed.opt(json, 'contentText', 'String') ?? '',
      achievement: typed.opt(json, 'achievement', 'int') ?? 0,
      textAnswer: textAnswer ?? blank(),
      fileAnswer: fileAnswer ?? blank(),
      questionsContentList: entriesOf(json, 'questionsContentList', Questionscontentlist.fromJson) ?? [],
      matchONEList: entriesOf(json, 'matchONEList', MatchList.fromJson) ?? [],
      matchTWOList: entriesOf(json, 'matchTWOList', MatchList.fromJson) ?? [],
      matchTHREEList: entriesOf(json, 'matchTHREEList', MatchList.fromJson) ?? [],
      questionsAndQuestionsContentResultList: subs,
      ints,
      texts,
    });
  }

  /** Every key as read, except "achievement", and "lessonSerial". */
  toJson(): Json {
    return {
      id: this.id,
      subjective: this.subjective,
      type: this.type,
      ...Object.fromEntries(OPTIONAL_INTS.map((k) => [k, this.ints[k] ?? null])),
      ...Object.fromEntries(OPTIONAL_TEXTS.map((k) => [k, this.texts[k] ?? null])),
      titleText: this.titleText,
      contentText: this.contentText,
      textAnswer: this.textAnswer,
      fileAnswer: this.fileAnswer,
      questionsContentList: this.questionsContentList.map((q) => q.toJson()),
      matchONEList: this.matchONEList.map((m) => m.toJson()),
      matchTWOList: this.matchTWOList.map((m) => m.toJson()),
      matchTHREEList: this.matchTHREEList.map((m) => m.toJson()),
      questionsAndQuestionsContentResultList: this.questionsAndQuestionsContentResultList.map((q) =>
        q.toJson(),
      ),
      lessonSerial: this.lessonSerial,
    };
  }

  /** The grid label: "3" for a question or its only sub-question, "3.2" for the second of several. */
  get label(): string {
    if (this.groupQuestionId === null) return String(this.position + 1);
    const group = String((this.groupPosition ?? 0) + 1);
    return (this.groupSize ?? 0) > 1 ? `${group}.${this.position + 1}` : group;
  }
}

/**
 * The grid's questions of an answer detail's "contentList", in order: a question without
 * sub-questions stands for itself, one with them by its sub-questions. Fails on an element that is
 * not an object or a question that cannot be read.
 */
export function flattenQuestions(contentList: readonly unknown[]): HomeWorkBean[] {
  const out: HomeWorkBean[] = [];
  contentList.forEach((element, index) => {
    const question = HomeWorkBean.fromJson(asJsonObject(element, 'a question'));
    question.position = index;
    const subs = question.questionsAndQuestionsContentResultList;
    if (subs.length === 0) {
      out.push(question);
      return;
    }
    subs.forEach((sub, i) => {
      sub.groupQuestionId = question.id;
      sub.groupPosition = question.position;
      sub.groupSize = subs.length;
      sub.position = i;
      out.push(sub);
    });
  });
  return out;
}
