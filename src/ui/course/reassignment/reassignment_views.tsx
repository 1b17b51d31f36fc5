// The three views of the reassignment page, one per state of its record, and their parts: the
// record's summary, a labelled line, and the button row floating over the bottom.
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { sp, sw, w } from '@/platform/screen/screen';
import { DateTimeUtil } from '@/util/date_time_util';
import { i18n, loading } from '@/util/app_util';
import { openTips, toast } from '@/veskpackage/basic';
import { clampLines } from '@/veskpackage/css';
import { myButton } from '@/widgets/component';
import { type Toclazzlist } from './reassignment_bean';
import { ReassignmentModel } from './reassignment_model';
import { useClosePage } from './reassignment_close';

const GREEN = '#00af4b';
const GREY = 'rgba(0, 0, 0, 0.6)';
const DARK = 'rgba(0, 0, 0, 0.85)';
/** The grid shows this many empty cells after the classes offered. */
const TRAILING_CELLS = 4;

const timeOf = (ms: number | null) => DateTimeUtil.simpleFormat4(ms ?? 0);

/** "（English name）" only with an English name; "暂无教师" without any name. */
export function teacherLine(name: string | null, englishName: string | null): string {
  if (!name && !englishName) return i18n('暂无教师');
  return `${name ?? ''}${englishName ? `（${englishName}）` : ''}`;
}

function Divider() {
  return <div role="separator" style={{ height: 1, background: 'rgba(0, 0, 0, 0.08)' }} />;
}

function Heading({ text }: { text: string }) {
  return (
    <h2 style={{ margin: 0, padding: `${w(32)}px 0`, fontSize: sp(34), fontWeight: 700, color: DARK }}>
      {text}
    </h2>
  );
}

/** An optional grey label with ":", then an optional value in dark text. */
export function ReassignmentHeader({ label, value }: { label?: string; value?: string }) {
  useTexts();
  return (
    <div className="reassignment-header" style={{ padding: `${w(28)}px 0`, fontSize: sp(28) }}>
      {label !== undefined && <span style={{ color: GREY, marginRight: w(16) }}>{`${i18n(label)}:`}</span>}
      {value !== undefined && <span style={{ color: DARK, marginRight: w(32) }}>{value}</span>}
    </div>
  );
}

/** "返回" (closes the page without a value) and, with an action, its button in the theme colour. */
export function ReassignmentButton({ onAction, text }: { onAction?: () => void; text?: string }) {
  const closePage = useClosePage();
  return (
    <div
      className="reassignment-buttons"
      style={{
        position: 'absolute',
        left: sw(0.1),
        right: sw(0.1),
        bottom: w(48),
        display: 'flex',
        gap: w(16),
      }}
    >
      <div style={{ flex: 2, minWidth: 0 }}>{myButton(() => closePage(), '返回', { height: w(88) })}</div>
      {onAction && text !== undefined && (
        <div style={{ flex: 3, minWidth: 0 }}>
          {myButton(onAction, text, { isTheme: true, height: w(88) })}
        </div>
      )}
    </div>
  );
}

/** The view's frame: its content scrolls above the floating button row. */
function View({ children, buttons }: { children: ReactNode; buttons: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%', background: '#ffffff' }}>
      {/* Focusable, so that a keyboard can scroll it. */}
      <div
        tabIndex={0}
        style={{
          height: '100%',
          overflowY: 'auto',
          padding: `0 ${w(32)}px ${w(200)}px`,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
      {buttons}
    </div>
  );
}

/** The record's summary: course, the old time, the new time and the new teacher. */
export function ReassignInfoWidget() {
  useTexts();
  const model = ReassignmentModel.instance;
  const record = model.reassignmentBean;
  const lesson = model.bean;
  const entries: ReactNode[] = [
    <Heading key="course" text={record?.courseName ?? ''} />,
    <ReassignmentHeader key="from" label="原上课时间" value={timeOf(record?.fromClazzDate ?? null)} />,
    <ReassignmentHeader key="to" label="调后上课时间" value={timeOf(lesson.startTime)} />,
    <ReassignmentHeader
      key="tutor"
      label="调课后老师"
      value={teacherLine(lesson.tutorName, lesson.tutorEnglishName)}
    />,
  ];
  return (
    <div className="reassign-info">
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {entry}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Opens the confirm dialog of `content`; its confirm runs `send` once, however often it is tapped,
 * keeps the dialog open meanwhile and closes it when the answer is in.
 */
function confirmOnce(content: string, send: () => Promise<void>): void {
  let sending = false;
  const dialog = openTips({
    content,
    onCancel: () => dialog.close(),
    onCheck: () => {
      if (sending) return;
      sending = true;
      void send().finally(() => dialog.close());
    },
  });
}

/** Counts the chances under the loading dialog; null after the failure's toasts. */
async function chancesLeft(): Promise<number | null> {
  const dialog = loading();
  let count: number | null;
  try {
    count = await ReassignmentModel.instance.getCourseNum();
  } finally {
    dialog.close();
  }
  if (count === null) void toast(i18n('查询调课余额失败'));
  return count;
}

/** A text looked up by its fixed parts around the number. */
const aroundNumber = (before: string, count: number, after: string) =>
  `${i18n(before)} ${count} ${i18n(after)}`;

function ClassCell({ item, chosen, onTap }: { item: Toclazzlist; chosen: boolean; onTap: () => void }) {
  const teacherLabel = i18n('授课老师');
  const noTeacher = i18n('暂无教师');
  return (
    <button
      type="button"
      className="reassignment-class"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: w(8),
        padding: `${w(20)}px ${w(20)}px`,
        borderRadius: w(16),
        border: chosen ? `2px solid ${GREEN}` : '2px solid transparent',
        background: chosen ? 'rgba(0, 175, 75, 0.08)' : '#f6f7f9',
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: sp(28), fontWeight: 700, color: chosen ? GREEN : DARK }}>
        {timeOf(item.toClazzDate)}
      </span>
      <span style={{ fontSize: sp(24), color: chosen ? GREEN : GREY, ...clampLines(2) }}>
        {`${teacherLabel}：${item.toClazzTutorName ?? noTeacher}`}
      </span>
    </button>
  );
}

/** No application yet: the classes offered, one to choose, and "确认提交". */
export function NotSubmitTransferClass() {
  useTexts();
  const model = ReassignmentModel.instance;
  const record = model.reassignmentBean;
  const offered = record?.toClazzList ?? [];
  const [choice, choose] = useState<number | null>(null);
  const closePage = useClosePage();
  const latestChoice = useRef(choice);
  latestChoice.current = choice;

  const submit = async () => {
    const picked = latestChoice.current === null ? undefined : offered[latestChoice.current];
    if (!picked) {
      void toast(i18n('您还未选课哦!'));
      return;
    }
    const count = await chancesLeft();
    if (count === null) return;
    confirmOnce(
      aroundNumber('提交申请将消耗 1 次调课机会，调后还剩余', count - 1, '次 ，确认申请吗？'),
      async () => {
        if (await model.clientAdd(picked)) closePage(true);
        else await model.getByClazzStudent(model.bean.clazzStudentId);
      },
    );
  };

  return (
    <View buttons={<ReassignmentButton onAction={() => void submit()} text="确认提交" />}>
      <Heading text={record?.courseName ?? ''} />
      <Divider />
      <ReassignmentHeader label="原上课时间" value={timeOf(record?.fromClazzDate ?? null)} />
      <Divider />
      <ReassignmentHeader label="选择调课时间" />
      <div
        className="reassignment-grid"
        role="group"
        aria-label={i18n('选择调课时间')}
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gridAutoRows: `minmax(${w(150)}px, auto)`,
          gap: w(20),
        }}
      >
        {offered.map((item, i) => (
          <ClassCell key={i} item={item} chosen={choice === i} onTap={() => choose(i)} />
        ))}
        {Array.from({ length: TRAILING_CELLS }, (_, i) => (
          <div key={`empty-${i}`} className="reassignment-empty-cell" aria-hidden="true" />
        ))}
      </div>
    </View>
  );
}

/** An application waits for approval: its summary and "撤销申请". */
export function SubmitTransferClass() {
  const model = ReassignmentModel.instance;
  const closePage = useClosePage();
  const withdraw = async () => {
    const count = await chancesLeft();
    if (count === null) return;
    confirmOnce(
      aroundNumber('撤销申请将退还 1次调课机会，退还后还剩余', count + 1, '次确认撤销申请吗?'),
      async () => {
        const id = model.reassignmentBean?.id;
        if (id != null && (await model.clazzRollback(id))) closePage(true);
      },
    );
  };
  return (
    <View buttons={<ReassignmentButton onAction={() => void withdraw()} text="撤销申请" />}>
      <ReassignInfoWidget />
    </View>
  );
}

/** An approved application: its summary and "返回" alone. */
export function ApproveTransferClass() {
  return (
    <View buttons={<ReassignmentButton />}>
      <ReassignInfoWidget />
    </View>
  );
}
