// One paper's tab of the homework results: "not done" and "waiting for correction" as their texts,
// a corrected paper as its total and a grid with one disc per question, loaded once after the
// view's first frame. A load shows nothing partial: the questions and the total change together,
// and only when the whole answer was read.
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { type PaperInfo } from '@/model/bean/course/lesson_bean';
import { asJsonObject, typed } from '@/model/bean/json_read';
import { DeprecatedNoProviderWidget } from '@/mod/provider/provider_widget';
import { checkSuccess } from '@/network/bean/checks';
import { RequestMethod } from '@/network/bean/request_method';
import { r, sp, w } from '@/platform/screen/screen';
import { i18n } from '@/util/app_util';
import { DioBasic } from '@/util/dio/dio_basic';
import { error } from '@/util/log_utils';
import { assetUrl } from '@/widgets/app_img';
import { EMPTY_PICTURE, EmptyView } from '@/widgets/empty_view';
import { flattenQuestions, type HomeWorkBean } from './support/homework_bean';

/**
 * These two colours paint the disc, the badge border and the legend alike, so the legend stays
 * true when one is changed here.
 */
export const RIGHT_COLOR = '#20c456';
export const WRONG_COLOR = '#ff5722';
const GREEN = '#00af4b';
/**
 * Five questions, for example, fill one row of four and leave one cell in the second.
 */
const GRID_COLUMNS = 4;

/**
 * The questions are already flattened to one entry per disc. The total is the server's own figure,
 * not a sum over the questions, so the two may differ.
 */
export interface AnswerDetail {
  questions: HomeWorkBean[];
  totalScore: number;
}

/** A paper's answer detail; null (logged) when it cannot be had or read. */
export async function correctionDetail(paper: PaperInfo): Promise<AnswerDetail | null> {
  // The request and all the reading sit inside the try, so a failure at any step ends as a log
  // line and null, and the caller needs no error handling of its own.
  try {
    const answer = await DioBasic.request('/quillbase/examination/stu/answerDetail', {
      requestMethod: RequestMethod.get,
      param: { stuId: paper.stuId, examinationPaperId: paper.examinationPaperId, clazzId: paper.clazzId },
    });
    // Comes before the data is read, so that a refusal is reported as such and not as a malformed
    // detail.
    checkSuccess(answer);
    const data = asJsonObject(answer.data, 'the answer detail');
    // A missing or null list counts as no questions; anything else that is not an array is an
    // error.
    const list = data.contentList ?? [];
    if (!Array.isArray(list)) throw new TypeError('"contentList" is not a list');
    // The entire list is converted before anything is returned, so one unreadable question
    // discards the answer instead of leaving a gap in the grid.
    const questions = flattenQuestions(list);
    // Absent and null are told apart from a wrong type: both give a total of 0, while the text
    // '10' makes the whole answer fail.
    const achievement = data.achievement ?? null;
    const totalScore = achievement === null ? 0 : typed.opt(data, 'achievement', 'int');
    if (totalScore === null) throw new TypeError('"achievement" is not an integer');
    // The teacher's comment is checked but not returned. It still matters to the result: null or
    // missing passes, while a number such as 3 rejects the answer.
    const evaluation = data.tutorEvaluate ?? null;
    if (evaluation !== null && typeof evaluation !== 'string')
      throw new TypeError('"tutorEvaluate" is not a text');
    return { questions, totalScore };
  } catch (e) {
    error(`-------${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export type ScorePhase = 'notDone' | 'waiting' | 'corrected';

/**
 * The order of the checks matters. Complete 0 wins whatever the correction says, so (0, 2) is not
 * done; then (1, 0) and (1, 1) are waiting, and (1, 2) or (1, 3) is corrected. Any complete value
 * other than 0 counts as handed in.
 */
export function phaseOf(paper: PaperInfo): ScorePhase {
  if (paper.complete === 0) return 'notDone';
  if (paper.correction === 0 || paper.correction === 1) return 'waiting';
  return 'corrected';
}

export function ScorePage({ paper }: { paper: PaperInfo }) {
  useTexts();
  // The phase is worked out once, on mount, so a different paper passed to the same instance would
  // not change it. The hooks stand above the early returns because they must run in the same order
  // on every render.
  const [phase] = useState(() => phaseOf(paper));
  if (phase === 'notDone') return <EmptyView text="请到学生端做作业" image={EMPTY_PICTURE} />;
  if (phase === 'waiting')
    return <EmptyView text="作业已提交，请耐心等待老师批改作业" image={EMPTY_PICTURE} />;
  // The loading lives in a component of its own, so the other two phases never send a request.
  return <CorrectedScore paper={paper} />;
}

function CorrectedScore({ paper }: { paper: PaperInfo }) {
  // Until the answer is in, and for good when loading fails, the view shows a total of 0 and an
  // empty grid.
  const [detail, setDetail] = useState<AnswerDetail>({ questions: [], totalScore: 0 });
  const shown = useRef(true);
  useEffect(
    () => () => {
      // Marks the view as gone, so an answer that arrives later is dropped. A ref serves here
      // because the change needs no render and the pending load must see the current value.
      shown.current = false;
    },
    [],
  );
  // A single setDetail replaces questions and total in one step. A null result leaves the state as
  // it was; there is no retry in this view.
  const load = async () => {
    const loaded = await correctionDetail(paper);
    if (loaded && shown.current) setDetail(loaded);
  };
  return (
    <DeprecatedNoProviderWidget
      onReady={load}
      child={
        // Focusable, so that a keyboard can scroll it.
        <div
          className="score-page"
          tabIndex={0}
          style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8' }}
        >
          <ScoreHeader total={detail.totalScore} />
          <AnswerCard questions={detail.questions} />
          <p
            style={{
              margin: `${w(32)}px 0 ${w(48)}px`,
              textAlign: 'center',
              fontSize: sp(26),
              color: '#666666',
            }}
          >
            {i18n('请到学生端查看答案解析')}
          </p>
        </div>
      }
    />
  );
}

/**
 * The badge picture is 140 high and raised by 70, so half of it stands above the white card. The
 * outer top padding of 90 leaves 20 over it, and the card's own 80 keeps the text 10 below its
 * lower half. These four numbers have to be changed together.
 */
function ScoreHeader({ total }: { total: number }) {
  return (
    <div
      className="score-header"
      style={{
        position: 'relative',
        padding: `${w(90)}px ${w(30)}px ${w(24)}px`,
        backgroundImage: `url(${assetUrl('images/homework/score_back.webp')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center top',
      }}
    >
      <div
        style={{
          position: 'relative',
          padding: `${w(80)}px ${w(36)}px ${w(36)}px`,
          background: '#ffffff',
          borderRadius: r(24),
          textAlign: 'center',
        }}
      >
        <img
          src={assetUrl('images/homework/score.webp')}
          alt=""
          style={{
            position: 'absolute',
            top: -w(70),
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(140),
            height: w(140),
          }}
        />
        <p style={{ margin: 0, fontSize: sp(30), fontWeight: 700, color: '#333333' }}>
          {i18n('本次题目已全部完成！')}
        </p>
        <p
          className="score-total"
          style={{ margin: `${w(12)}px 0 0`, fontSize: sp(88), fontWeight: 700, color: GREEN }}
        >
          {total}
        </p>
        <p style={{ margin: 0, fontSize: sp(26), color: '#666666' }}>{i18n('综合得分')}</p>
        <p
          style={{
            margin: `${w(20)}px 0 0`,
            fontSize: sp(24),
            lineHeight: 1.5,
            color: '#666666',
            textAlign: 'left',
          }}
        >
          {i18n(
            '恭喜你完成了练习，可以看看答案解析，学习解题的思路，也可以重新进行练习，希望你通过不断的复习可以完全掌握本堂课程的内容哦！',
          )}
        </p>
      </div>
    </div>
  );
}

/**
 * The size is used as given, so callers scale it first. It is hidden from assistive technology
 * because the word beside it in the legend carries the meaning.
 */
function Disc({ color, size }: { color: string; size: number }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', width: size, height: size, borderRadius: '50%', background: color }}
    />
  );
}

/**
 * Index keys are enough because the cells hold no state and the list is replaced as a whole. The
 * heading and the legend are drawn even when there are no questions.
 */
function AnswerCard({ questions }: { questions: readonly HomeWorkBean[] }) {
  return (
    <section
      className="answer-card"
      aria-label={i18n('答题详情')}
      style={{
        margin: `0 ${w(30)}px`,
        padding: `${w(28)}px ${w(28)}px`,
        background: '#ffffff',
        borderRadius: r(24),
      }}
    >
      <h2 style={{ margin: `0 0 ${w(24)}px`, fontSize: sp(30), fontWeight: 700, color: '#333333' }}>
        {i18n('答题详情')}
      </h2>
      <ol
        className="answer-grid"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'grid',
          gridTemplateColumns: `repeat(${GRID_COLUMNS}, 1fr)`,
          gap: w(20),
        }}
      >
        {questions.map((q, k) => (
          <AnswerCell key={k} question={q} />
        ))}
      </ol>
      <div
        className="answer-legend"
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: w(48),
          marginTop: w(28),
          fontSize: sp(24),
          color: '#555555',
        }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(10) }}>
          <Disc color={RIGHT_COLOR} size={w(24)} />
          {i18n('正确')}
        </span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(10) }}>
          <Disc color={WRONG_COLOR} size={w(24)} />
          {i18n('错误')}
        </span>
      </div>
    </section>
  );
}

function AnswerCell({ question }: { question: HomeWorkBean }) {
  // Any score other than 0 counts as right, so a part worth 2 points is green whether or not 2 was
  // the most it could earn; only exactly 0 is wrong.
  const right = question.achievement !== 0;
  const points = i18n('分');
  const verdict = i18n(right ? '正确' : '错误');
  // Shown in the badge and also read out: part "2.2" with no points gets "0分" and the label "2.2
  // 错误 0分", so the verdict does not rest on colour alone.
  const score = `${question.achievement}${points}`;
  // The disc fills 72% of a square cell, which leaves the top right corner for the badge. The
  // badge text uses darker shades than its border, since it is small and stands on white.
  return (
    <li
      className="answer-cell"
      data-right={right}
      aria-label={`${question.label} ${verdict} ${score}`}
      style={{
        position: 'relative',
        aspectRatio: '1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        className="answer-disc"
        style={{
          width: '72%',
          height: '72%',
          borderRadius: '50%',
          background: right ? RIGHT_COLOR : WRONG_COLOR,
          // Dark numbers: white would not keep a readable contrast on either disc.
          color: '#1a1a1a',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(30),
          fontWeight: 700,
        }}
      >
        {question.label}
      </span>
      <span
        className="answer-badge"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: `0 ${w(8)}px`,
          borderRadius: r(16),
          background: '#ffffff',
          border: `1px solid ${right ? RIGHT_COLOR : WRONG_COLOR}`,
          color: right ? '#0d7a33' : '#c4360c',
          fontSize: sp(24),
          lineHeight: 1.3,
        }}
      >
        {score}
      </span>
    </li>
  );
}
