// What the buttons of a lesson card do: leave against the quota, the review pages, the role dialog in
// front of the classroom, the class change and the homework menu. Every flow closes the loading
// dialog it opened through its own handle, so a tip that came up meanwhile stays.
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { h, r, sp, sw, w } from '@/platform/screen/screen';
import { EnterClassType } from '@/plugin/class_room/enter_class_type';
import { TKYRoom } from '@/plugin/class_room/tky_room';
import { _Action } from '@/ui/course/common/course_type';
import { CourseStatus } from '@/ui/course/common/course_status';
import { homeworkPapers, offeredPapers } from '@/ui/course/common/lesson_rules';
import { HomeWork, LessonGainPage, ReassignmentPage, TeachMaterialPage } from '@/ui/course/lazy_pages';
import { HomeworkScore } from '@/ui/homework/lazy_pages';
import { i18n, jumpByWidget, loading } from '@/util/app_util';
import { DateTimeUtil } from '@/util/date_time_util';
import { info } from '@/util/log_utils';
import { closeMyDialog, showMyDeprecatedDialog, showMyTip } from '@/veskpackage/basic';
import { MyText } from '@/veskpackage/text';
import { assetUrl } from '@/widgets/app_img';
import { showPopupMenu } from '@/widgets/popup_menu';

/** Called after an action that changed the lesson. */
export type ChangeCallback = () => unknown;

export const ENTER_CLASS_ICON = 'images/course/enter_class_icon.webp';

/** The cancel confirmation; its entries carry "{count}" (the leaves after cancelling) and "{course}". */
export const CANCEL_LEAVE_TIP =
  '此次操作将会返回一次操作次数，返回之后您还有XXX次请假次数，请您确认对X月X日/周X XX:XX~XX:XX的该课程取消请假操作！';
/** The first leave confirmation; its entries carry "{count}" (the leaves left) and "{course}". */
export const ASK_LEAVE_TIP =
  '您还有x次请假次数可以消耗， 此次操作将扣除1次请假次数， 请你确认对 xx月xx日/周x xx:xx ~ xx:xx 的课程进行请假操作';
export const NO_LEAVE_TIP = '您已经没有请假次数，无法进行请假操作!若有其他问题，请联系您的班主任';

/** Runs `work` behind the loading dialog, closing exactly that dialog however it ends. */
async function behindLoading<T>(work: () => Promise<T>): Promise<T> {
  const dialog = loading();
  try {
    return await work();
  } finally {
    dialog.close();
  }
}

/** A tip with a cancel button; true when the parent confirmed. */
async function confirmTip(content: string, title?: string): Promise<boolean> {
  let confirmed = false;
  await showMyTip(content, { title, showCancel: true, onCheck: () => (confirmed = true) });
  return confirmed;
}

function courseText(lesson: LessonBean): string {
  return DateTimeUtil.formatCourseTime(new Date(lesson.startTime), lesson.duration);
}

/** A looked-up leave text with its count and the lesson's time put in. */
function leaveText(key: string, count: number, lesson: LessonBean): string {
  return i18n(key).replaceAll('{count}', String(count)).replaceAll('{course}', courseText(lesson));
}

/**
 * Asks for leave for the lesson, or cancels its leave, after the confirmations against the quota;
 * `done` runs after a request that went through.
 */
export async function buildLeave(lesson: LessonBean, done: ChangeCallback): Promise<void> {
  const quota = await behindLoading(() => MyResponse.leaveDropOut(AppModel.user.userId));
  // A quota below zero counts as none left.
  const leave = Math.max(quota.leave, 0);
  const cancel = lesson.courseStatus === CourseStatus.ASK_FOR_LEAVE;
  let confirmed = false;
  if (cancel) {
    confirmed = await confirmTip(leaveText(CANCEL_LEAVE_TIP, leave + 1, lesson));
  } else if (leave !== 0) {
    confirmed = await confirmTip(leaveText(ASK_LEAVE_TIP, leave, lesson));
  } else {
    await showMyTip(i18n(NO_LEAVE_TIP));
  }
  if (confirmed && !cancel) {
    const left = i18n('本次操作后，您的请假次数仅剩') + String(leave - 1) + i18n('次!');
    confirmed = await confirmTip(left, '确认请假?');
  }
  if (!confirmed) return;
  await behindLoading(async () => {
    if (await MyResponse.leave(lesson.clazzId, cancel, AppModel.currentStudent.id)) void done();
  });
}

/** Opens the review page of `action` with the slot's detail; the homework page's true result reloads. */
export async function tapAction(
  action: _Action,
  onChange: ChangeCallback,
  lesson: LessonBean,
): Promise<void> {
  const detail: ClassDetailBean = await behindLoading(() =>
    MyResponse.getClazzActionDetail(lesson.clazzStudentId),
  );
  // The request has shown its failure.
  if (detail.id === -1) return;
  if (action === _Action.HOMEWORK) {
    if ((await jumpByWidget<boolean>(<HomeWork bean={detail} />)) === true) void onChange();
  } else if (action === _Action.TEACHING_MATERIAL) {
    void jumpByWidget(<TeachMaterialPage bean={detail} />);
  } else if (action === _Action.GAIN) {
    info(`一课一得:${lesson.gain ?? ''} ${lesson.gainTwo ?? ''}`);
    await jumpByWidget(<LessonGainPage bean={detail} lesson={lesson} />);
  }
}

/** The role dialog's content: one row per role, then "取消". */
export function JoinRoomPicker() {
  return (
    <div className="join-room-picker" style={{ display: 'flex', flexDirection: 'column', gap: h(24) }}>
      {EnterClassType.values.map((role) => (
        <button
          key={role.name}
          type="button"
          aria-label={i18n(role.label)}
          onClick={() => void closeMyDialog({ value: role })}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: h(120),
            margin: 0,
            padding: `0 ${w(24)}px 0 ${w(40)}px`,
            border: 'none',
            borderRadius: r(24),
            background: '#f2faf5',
            cursor: 'pointer',
          }}
        >
          <MyText text={role.label} size={sp(30)} fontWeight={500} />
          <img src={assetUrl(ENTER_CLASS_ICON)} alt="" style={{ width: w(88), height: w(88) }} />
        </button>
      ))}
      <button
        type="button"
        onClick={() => void closeMyDialog()}
        style={{
          minHeight: h(88),
          margin: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <MyText text="取消" size={sp(28)} color="rgba(0, 0, 0, 0.6)" textAlign="center" />
      </button>
    </div>
  );
}

/** "进入教室": the role dialog, then the classroom entry in the chosen role. */
export async function enterFlow(lesson: LessonBean): Promise<void> {
  const role = await showMyDeprecatedDialog<EnterClassType>(<JoinRoomPicker />, {
    alignment: 'bottom',
    width: sw(1),
    showTitle: false,
    showCancel: false,
    label: '进入教室',
    contentPadding: { left: w(32), right: w(32), top: h(40), bottom: h(24) },
  });
  if (!(role instanceof EnterClassType)) return;
  info(`进入教室身份:${role.label}`);
  await TKYRoom.joinRoom(lesson.clazzId, role);
}

/** "调课": the service's check unless an application exists, then the class-change page. */
export async function changeClass(lesson: LessonBean, onChange: ChangeCallback): Promise<void> {
  if (lesson.clazzChangeId === null && !(await MyResponse.clazzChangeJudge(lesson.clazzStudentId))) return;
  if ((await jumpByWidget<boolean>(<ReassignmentPage lesson={lesson} />)) === true) void onChange();
}

/** "试卷": the scores of the offered papers. */
export function openPapers(lesson: LessonBean): void {
  void jumpByWidget(<HomeworkScore papers={offeredPapers(lesson)} />);
}

/** "作业": the menu under the button, new-style scores or the old-style review page. */
export async function selectHomework(anchor: Element, lesson: LessonBean, onChange: ChangeCallback) {
  const choice = await showPopupMenu(anchor, [
    { value: 0, label: '新版作业' },
    { value: 1, label: '老版作业' },
  ]);
  if (choice === 0) await jumpByWidget(<HomeworkScore papers={homeworkPapers(lesson)} />);
  else if (choice === 1) await tapAction(_Action.HOMEWORK, onChange, lesson);
}
