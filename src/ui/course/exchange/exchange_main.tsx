// Lessons for points: the exchange balance (the points that cannot be withdrawn), a student, one of
// the courses the service offers that student, how many lessons; the cost and what is left; a
// confirm sheet; then the service books the exchange. The page opens only after the points loaded.
import { type ReactNode, useReducer, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AccountRespone } from '@/model/api/account_respone';
import { AppModel } from '@/model/app_model';
import { type StudentBean } from '@/model/bean/student_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { useListenable } from '@/platform/notifier/notifier';
import { r, sp, w } from '@/platform/screen/screen';
import { gotoShare } from '@/ui/share/goto_share';
import { SubmitGate } from '@/ui/mine/commission/util/submit_gate';
import { A } from '@/util/a';
import { i18n, loading } from '@/util/app_util';
import { toast } from '@/veskpackage/basic';
import { AppImg } from '@/widgets/app_img';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { type ExchangeCourseBean } from './bean/exchange_course';
import { ExchangeInfo } from './exchange_info';
import { DioRequest } from './quest/dio_request';
import { ExchangeStudent } from './select_student';
import { SelectCourse } from './select_course';
import { SelectSure } from './select_sure';

export const POINT_PICTURE = 'images/common/point.png';
export const EXCHANGE_PICTURE = 'images/course/exchange_back.png';
export const ARROW_RIGHT = 'images/common/arrow_right.png';
/**
 * Shared by selectCourse and step, which both need a student before they can do anything.
 */
export const CHOOSE_STUDENT_FIRST = '请先选择学生';
export const CHOOSE_COURSE_FIRST = '请先选择课程';
export const NO_COURSES = '该学生没有可以兑换的课程!';
export const EXCHANGED = '兑换成功!';
/**
 * One dimming colour for the three sheets this page opens, so they look alike.
 */
const SHEET_BARRIER = 'rgba(0, 0, 0, 0.5)';

/** The page's state: the selection and the one exchange that may run. */
export class ExchangeMainState {
  /**
   * Changed in place, so React does not notice a write to it. The methods that change what the
   * page shows therefore call rebuild afterwards; a new one that forgets to would leave the old
   * figures on screen.
   */
  readonly info = new ExchangeInfo();
  /**
   * It belongs to the state object, which outlives single renders, so every tap on the main button
   * meets the same gate. A gate made during render would know nothing of an exchange already under
   * way.
   */
  readonly gate = new SubmitGate();

  constructor(
    private readonly rebuild: () => void,
    private readonly closePage: () => void,
  ) {}

  /** The exchange balance, read at each build. */
  get balance(): number {
    // Read through on each access and not copied into a field, so a render after the points have
    // been reloaded picks up the new number by itself.
    return AccountRespone.noWithdrawPoints;
  }

  /**
   * Opens the student sheet with the present choice marked, null marking nobody. The sheet answers
   * with the whole student bean, not just its id, because the page also shows the nickname.
   */
  async selectStudent(): Promise<void> {
    const picked = await A.showAppBottom<StudentBean>(
      <ExchangeStudent selected={this.info.student?.id ?? null} />,
      {
        barrierColor: SHEET_BARRIER,
        label: i18n('选择学生'),
      },
    );
    // A sheet closed without a choice leaves the earlier selection as it was, and nothing needs
    // redrawing.
    if (!picked) return;
    this.info.chooseStudent(picked);
    this.rebuild();
  }

  /**
   * Works in two stages: fetch the courses for the chosen student, then let the sheet pick from
   * them. The list is requested anew at each call, so it always belongs to the student selected at
   * that moment.
   */
  async selectCourse(): Promise<void> {
    const student = this.info.student;
    // The request needs a student id, so without one it is not sent. "return void" starts the
    // toast without waiting for it and still returns undefined, as the signature wants.
    if (student === null) return void toast(CHOOSE_STUDENT_FIRST);
    const dialog = loading();
    let courses: ExchangeCourseBean[];
    try {
      courses = await DioRequest.getConvertCourseList(student.id);
    } finally {
      // In finally, so the loading dialog goes away however the request ends, and before the
      // course sheet opens on top of the page.
      dialog.close();
    }
    // An empty list would give a sheet with nothing to tap, so a toast takes its place.
    if (courses.length === 0) return void toast(NO_COURSES);
    const picked = await A.showAppBottom<ExchangeCourseBean>(
      <SelectCourse courses={courses} selected={this.info.course?.courseId ?? null} />,
      { barrierColor: SHEET_BARRIER, label: i18n('选择课程') },
    );
    if (!picked) return;
    this.info.chooseCourse(picked);
    this.rebuild();
  }

  /**
   * Checks student, then course, so the toast names the first thing still to be chosen, in the
   * order of the rows on the page. The number of lessons itself is left to info.step; no limit is
   * applied here.
   */
  step(by: 1 | -1): void {
    if (this.info.student === null) return void toast(CHOOSE_STUDENT_FIRST);
    if (this.info.course === null) return void toast(CHOOSE_COURSE_FIRST);
    this.info.step(by);
    this.rebuild();
  }

  /** The main button: the confirm sheet, then the exchange; the balance reloads whatever its answer. */
  selectSure(): void {
    // The gate's task covers the wait on the confirm sheet, the booking and the reload of the
    // points, so it ends only when one of the returns is reached or the page has been closed or
    // redrawn.
    this.gate.run(async () => {
      const { info } = this;
      // Held in constants so that the null check below still counts for the compiler after the
      // awaits; a property of info would have to be checked again.
      const student = info.student;
      const course = info.course;
      // The same test that enables the button, made again at the tap because the balance is read
      // live and may differ from the one last drawn.
      if (student === null || course === null || !info.canExchange(this.balance)) return;
      // Must be set before the sheet opens, since SelectSure shows info.remaining and does not
      // work it out. With a balance of 500 and a cost of 200 the sheet reads 300.
      info.remaining = this.balance - info.cost();
      const sure = await A.showAppBottom<boolean>(<SelectSure info={info} balance={this.balance} />, {
        barrierColor: SHEET_BARRIER,
        label: i18n('确认兑换'),
      });
      // Only an explicit true goes on. "返回修改" pops without a value, so it ends here with the
      // selection kept and nothing sent.
      if (sure !== true) return;
      const dialog = loading();
      // Declared outside the try because it is read again after the finally, where it decides
      // between closing the page and redrawing it.
      let done = false;
      try {
        // All three arguments are numbers, so the compiler would not catch a swap: course id,
        // lessons, student id. A refusal or failure comes back as false with its toast already
        // shown, so no message is added here.
        done = await DioRequest.convertCourse(course.courseId, info.count, student.id);
        if (done) void toast(EXCHANGED);
        // Refused or failed too: the figures show the service's balance before a retry.
        await AccountRespone.getCUserPoint();
        // Comes after the awaited reload, because listeners redraw from the stored points; told
        // earlier, they would draw the old balance.
        AppModel.instance.notifyListeners();
      } finally {
        // Runs even when the reload throws, so the loading dialog cannot stay over the page.
        dialog.close();
      }
      // Success leaves the page. Otherwise it stays open with the same student, course and count,
      // ready for another try.
      if (done) this.closePage();
      else this.rebuild();
    });
  }
}

/**
 * Only the number follows size; the point picture keeps one width wherever the figure is used.
 */
function PointFigure({ value, size }: { value: number; size: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
      <span style={{ fontSize: size, fontWeight: 600 }}>{value}</span>
      <AppImg path={POINT_PICTURE} width={w(32)} height={w(32)} fit="contain" />
    </span>
  );
}

/**
 * A row with its title on the left and, on the right, either a value with an arrow or the caller's
 * own content. Titles are passed untranslated and looked up here, so callers must not translate
 * them first.
 */
function Item({
  title,
  onTap,
  sub = true,
  subTitle,
  showNum,
}: {
  title: string;
  onTap?: () => void;
  /**
   * True gives the lighter title and a line below, for rows that others follow; Head passes false
   * for its single sharing row.
   */
  sub?: boolean;
  subTitle?: string;
  /**
   * Replaces both the value and the arrow when given, so subTitle has no effect beside it.
   */
  showNum?: ReactNode;
}) {
  // Built once because both forms of the row, plain div and button, wrap the same content.
  const body = (
    <>
      <span
        style={{
          flex: 'none',
          maxWidth: '45%',
          fontSize: sp(28),
          color: sub ? 'rgba(0, 0, 0, 0.65)' : 'rgba(0, 0, 0, 0.85)',
          fontWeight: sub ? 400 : 500,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'left',
        }}
      >
        {i18n(title)}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: w(8),
        }}
      >
        {showNum ?? (
          <>
            <span
              style={{
                fontSize: sp(28),
                color: 'rgba(0, 0, 0, 0.85)',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {subTitle ?? ''}
            </span>
            <AppImg path={ARROW_RIGHT} width={w(28)} height={w(28)} fit="contain" />
          </>
        )}
      </span>
    </>
  );
  // "as const" keeps values such as 'border-box' as literal types; widened to string they would
  // not fit React's style prop.
  const style = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: w(16),
    padding: `${w(28)}px ${w(28)}px`,
    boxSizing: 'border-box',
    background: 'none',
    border: 0,
    borderBottom: sub ? '1px solid #f0f0f0' : 'none',
    font: 'inherit',
  } as const;
  // The lessons row comes this way: it holds two step buttons, and HTML does not allow a button
  // inside a button.
  if (!onTap) return <div style={style}>{body}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  );
}

/**
 * The visible text is a bare sign, so label gives screen readers a word for what the button does.
 */
function StepButton({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(56),
        height: w(56),
        borderRadius: r(12),
        border: '1px solid #dddddd',
        background: '#f7f8fa',
        fontSize: sp(32),
        lineHeight: 1,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * Gets the balance from the page and does not read it itself, so it shows the same number the cost
 * and remaining figures are based on.
 */
function Head({ balance }: { balance: number }) {
  return (
    <div style={{ borderRadius: r(24), overflow: 'hidden', background: '#ffffff' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${w(32)}px ${w(32)}px`,
          background: 'linear-gradient(135deg, #00af4b 0%, #35c56f 100%)',
        }}
      >
        <div>
          <div style={{ color: '#ffffff', fontSize: sp(28) }}>{i18n('积分余额')}</div>
          <div
            className="exchange-balance"
            style={{
              marginTop: w(16),
              display: 'inline-flex',
              padding: `${w(8)}px ${w(24)}px`,
              borderRadius: w(40),
              background: '#ffffff',
              color: '#00af4b',
            }}
          >
            <PointFigure value={balance} size={sp(36)} />
          </div>
        </div>
        <AppImg path={EXCHANGE_PICTURE} width={w(200)} height={w(150)} fit="contain" />
      </div>
      <Item title="分享赚积分" sub={false} onTap={() => void gotoShare()} />
    </div>
  );
}

export function ExchangeMain() {
  useTexts();
  // Redraws the page when AppModel notifies, which selectSure triggers after reloading the points.
  useListenable(AppModel.instance);
  const route = useRoute();
  // The count itself is never read; a new number on each call is what makes React render again.
  // React keeps the dispatch function the same between renders, so the state object can hold on to
  // it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser form creates the state object on mount and keeps it across renders. Built in
  // the render body, it would lose the selection and the gate at each redraw.
  const [state] = useState(
    () =>
      new ExchangeMainState(rebuild, () => {
        // Removes this page's own route and not whatever is on top, so a route opened above it is
        // not closed in its place. With no route, closing does nothing.
        if (route) appNavigator.removeRoute(route);
      }),
  );
  const { info } = state;
  // Read once per render, so the header, the remaining points and the button all work from one
  // number.
  const balance = state.balance;
  // Only picks the button's text, "积分不足" or "兑换"; whether it can be tapped is decided separately
  // by canExchange below.
  const short = info.shortfall(balance);
  const enabled = info.canExchange(balance);
  return (
    <SafeScaffold
      title="兑换课程"
      backgroundColor={0xfff7f8fa}
      body={
        <div
          className="exchange-main"
          style={{
            height: '100%',
            overflowY: 'auto',
            padding: `${w(24)}px ${w(30)}px ${w(60)}px`,
            boxSizing: 'border-box',
          }}
        >
          <Head balance={balance} />
          <h2 style={{ margin: `${w(40)}px 0 ${w(20)}px`, fontSize: sp(34), fontWeight: 600 }}>
            {i18n('兑换课程')}
          </h2>
          <div
            className="exchange-card"
            style={{
              background: '#ffffff',
              border: '1px solid #eeeeee',
              borderRadius: r(24),
              overflow: 'hidden',
            }}
          >
            <Item
              title="选择学生"
              subTitle={info.student?.nickname}
              onTap={() => void state.selectStudent()}
            />
            <Item
              title="兑换课程"
              subTitle={info.course?.courseName}
              onTap={() => void state.selectCourse()}
            />
            <Item
              title="兑换节数"
              showNum={
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(20) }}>
                  <StepButton label={i18n('减少')} text="−" onTap={() => state.step(-1)} />
                  <span
                    className="exchange-count"
                    style={{ minWidth: w(60), textAlign: 'center', fontSize: sp(30) }}
                  >
                    {info.count}
                  </span>
                  <StepButton label={i18n('增加')} text="+" onTap={() => state.step(1)} />
                </span>
              }
            />
            <div style={{ display: 'flex', padding: `${w(28)}px 0` }}>
              <div style={{ flex: 1, textAlign: 'center' }}>
                <div className="exchange-cost">
                  <PointFigure value={info.cost()} size={sp(34)} />
                </div>
                <div style={{ marginTop: w(8), fontSize: sp(24), color: 'rgba(0, 0, 0, 0.55)' }}>
                  {i18n('消耗积分')}
                </div>
              </div>
              <div style={{ width: 1, background: '#eeeeee' }} />
              <div style={{ flex: 1, textAlign: 'center' }}>
                <div className="exchange-remaining">
                  <PointFigure value={info.shownRemaining(balance)} size={sp(34)} />
                </div>
                <div style={{ marginTop: w(8), fontSize: sp(24), color: 'rgba(0, 0, 0, 0.55)' }}>
                  {i18n('剩余积分')}
                </div>
              </div>
            </div>
            <div style={{ borderTop: '1px solid #eeeeee', padding: `${w(28)}px ${w(28)}px` }}>
              {myButton(() => state.selectSure(), short ? '积分不足' : '兑换', {
                isTheme: true,
                disabled: !enabled,
                height: w(88),
                margin: { left: 0, right: 0, top: 0, bottom: 0 },
              })}
            </div>
          </div>
        </div>
      }
    />
  );
}
