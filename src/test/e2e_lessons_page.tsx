// i18n-ignore-file: the headings of this page are test data; the cards look up their own texts.
// The lesson cards of a span of the current student’s schedule, only in test builds
// ("?e2e=lessons&from=<epoch ms>&to=<epoch ms>&lang=<locale>"), for the browser tests: the upcoming
// lessons as PENDING cards, the attended ones as REVIEW cards, in one list whose reload the cards ask
// for. The span defaults to 60 days around now. The demo parent's log-in comes from the stored
// preferences, as a previous run left them; the student list is fetched afresh.
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { AppController } from '@/model/controller/app_controller';
import { CourseController } from '@/model/controller/course_controller';
import { HomeController } from '@/model/controller/home_controller';
import { classroom } from '@/platform/classroom/classroom';
import { Get } from '@/platform/getx/getx';
import { launcher } from '@/platform/launcher/launcher';
import { h, sp, w } from '@/platform/screen/screen';
import { testPageParam } from '@/platform/test_surface/test_page';
import { CourseType, LessonItem } from '@/ui/course/common/course';
import { fillShellSlots } from '@/ui/root/app_start';
import { setV, StorageKey } from '@/util/shared_preferences';
import { RefreshViewController } from '@/widgets/refresh_load_state';
import { RefreshLoadView } from '@/widgets/refresh_load_view';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { mountTestPage } from './mount_test_page';

const DAY_MS = 86_400_000;
const SPAN_DAYS = 60;

type Row = { heading: string } | { lesson: LessonBean; variant: CourseType };

function span(): [number, number] {
  const now = Date.now();
  const from = Number(testPageParam('from') ?? now - SPAN_DAYS * DAY_MS);
  const to = Number(testPageParam('to') ?? now + SPAN_DAYS * DAY_MS);
  return [from, to];
}

async function loadRows(): Promise<Row[]> {
  const [from, to] = span();
  const student = AppModel.currentStudent.id;
  const pending = await MyResponse.fetchCourseList(from, to, student, { isWait: 1 });
  const review = await MyResponse.fetchCourseList(from, to, student, { isWait: 0 });
  return [
    { heading: 'PENDING' },
    ...pending.map((lesson) => ({ lesson, variant: CourseType.PENDING })),
    { heading: 'REVIEW' },
    ...review.map((lesson) => ({ lesson, variant: CourseType.REVIEW })),
  ];
}

const controller = new RefreshViewController<Row>();

function LessonsPage() {
  return (
    <SafeScaffold
      title="lessons"
      showBack={false}
      backgroundColor={0xfff5f6f8}
      body={
        <RefreshLoadView<Row>
          controller={controller}
          onRefresh={() => loadRows()}
          loadMore={async () => []}
          itemBuilder={(_i, row) =>
            'heading' in row ? (
              <h2
                style={{
                  margin: `${h(24)}px ${w(24)}px ${h(8)}px`,
                  fontSize: sp(24),
                  color: 'rgba(0,0,0,0.45)',
                }}
              >
                {row.heading}
              </h2>
            ) : (
              <div style={{ padding: `${h(8)}px ${w(24)}px` }}>
                <LessonItem lesson={row.lesson} variant={row.variant} controller={controller} />
              </div>
            )
          }
        />
      }
    />
  );
}

export async function mountLessonsPage(): Promise<void> {
  // Made now, so that their test surfaces can be preset and read before the first call.
  classroom.get();
  launcher.get();
  Get.put(new CourseController());
  Get.put(new HomeController());
  Get.put(new AppController());
  // The app's own wiring of the slots: the store page, the student list, the permission page.
  fillShellSlots();
  // The stored language is the page's, so the model's start loads the same table as the page.
  setV(StorageKey.language, testPageParam('lang') ?? 'zh_CN');
  AppModel.newInstance().init();
  await AccountRespone.fetchStudentList();
  await mountTestPage(<LessonsPage />);
}
