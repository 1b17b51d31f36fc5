// The answer detail of a corrected paper: its questions with their scores (some with sub-questions)
// and the total. A paper is a lesson's paper by its id (the lesson's row id times ten plus its place);
// the answers follow from that id, so one paper always answers the same.
import { type Api, type ApiRequest, ok, refuse } from '../api';
import { type RouteModule } from '../route_module';
import { type LessonRow } from './course';

interface Paper {
  complete: number;
  correction: number;
}

/** One question; `subs` are its sub-questions. */
function question(id: number, serial: number, achievement: number, subs: object[] = []) {
  const n = Math.max(subs.length, 1);
  return {
    id,
    subjective: 0,
    type: 1,
    titleText: `第${serial}题`,
    contentText: '',
    status: 1,
    smallSerial: String(serial),
    achievement,
    textAnswer: Array.from({ length: n }, () => [String(achievement)]),
    fileAnswer: Array.from({ length: n }, () => []),
    questionsContentList: [{ id: id * 10, questionId: id, content: 'A', serial: '1' }],
    matchONEList: [],
    matchTWOList: [],
    matchTHREEList: [],
    questionsAndQuestionsContentResultList: subs,
    submitAnswer: String(achievement),
    grade: achievement > 0 ? 1 : 0,
  };
}

/**
 * The questions of paper `paperId`: a plain question, one of three sub-questions, one of a single
 * sub-question, then a few plain ones; scores of 0 and above.
 */
export function answerDetail(paperId: number) {
  const base = paperId * 100;
  const subs = [3, 0, 2].map((score, i) => question(base + 20 + i, i + 1, score));
  const extra = 3 + (paperId % 5);
  const plain = Array.from({ length: extra }, (_, i) => {
    const score = (paperId + i) % 3 === 0 ? 0 : 5;
    return question(base + 40 + i, 4 + i, score);
  });
  const contentList = [
    question(base + 1, 1, 5),
    question(base + 2, 2, 5, subs),
    question(base + 3, 3, 0, [question(base + 30, 1, 0)]),
    ...plain,
  ];
  const leaves = [contentList[0]!, ...subs, contentList[2]!, ...plain];
  const achievement = leaves.reduce((sum, q) => sum + q.achievement, 0);
  return { contentList, achievement, tutorEvaluate: '完成得不错，继续加油！' };
}

function intOf(value: string | undefined): number | null {
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : null;
}

function detail(req: ApiRequest) {
  const paperId = intOf(req.query['examinationPaperId']);
  const stuId = intOf(req.query['stuId']);
  const clazzId = intOf(req.query['clazzId']);
  if (paperId === null || stuId === null || clazzId === null) return refuse(400, '参数错误');
  const row = req.db
    .prepare(
      'SELECT * FROM lesson WHERE parent_id = ? AND clazz_student_id = ? AND clazz_id = ? AND student_id = ?',
    )
    .get(req.userId, Math.floor(paperId / 10), clazzId, stuId) as LessonRow | undefined;
  const paper = row ? (JSON.parse(row.data) as { papers: Paper[] }).papers[paperId % 10] : undefined;
  if (!paper) return refuse(404, '试卷不存在');
  if (paper.complete === 0 || paper.correction === 0 || paper.correction === 1)
    return refuse(2, '试卷尚未批改');
  return ok(answerDetail(paperId));
}

export default {
  name: 'homework_score',
  register(api: Api) {
    api.get('/quillbase/examination/stu/answerDetail', detail, { auth: 'user' });
  },
} satisfies RouteModule;
