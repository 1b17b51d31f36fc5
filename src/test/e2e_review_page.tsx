// i18n-ignore-file: the page's own headings are test data; the review pages look up their texts.
// The review pages of the current student's attended lessons, only in test builds
// ("?e2e=review&lang=<locale>"): one row per lesson with the three doors of the lesson card's review
// flow (the detail loaded under the loading dialog, then the page), and the last result of the
// homework page. The demo parent's log-in comes from the stored preferences.
import { useState } from 'react';
import { AccountRespone } from '@/model/api/account_respone';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { fillAppModelHooks } from '@/model/app_model_hooks';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { AppController } from '@/model/controller/app_controller';
import { CourseController } from '@/model/controller/course_controller';
import { HomeController } from '@/model/controller/home_controller';
import { Get } from '@/platform/getx/getx';
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { testPageParam } from '@/platform/test_surface/test_page';
import { h, sp, w } from '@/platform/screen/screen';
import { HomeWork, LessonGainPage, TeachMaterialPage } from '@/ui/course/lazy_pages';
import { PermissionPage } from '@/ui/mine/lazy_pages';
import { fillPageSlots } from '@/util/page_slots';
import { jumpByWidget, loading } from '@/util/app_util';
import { setV, StorageKey } from '@/util/shared_preferences';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { mountTestPage } from './mount_test_page';

/**
 * Each lesson row has three buttons, and all of them go through open, which fetches the lesson's
 * detail and then pushes the chosen page. What the homework page completes with is added to
 * results, and true makes ReviewPage fetch the lessons again through attended. mountReviewPage
 * prepares what they depend on in a fixed order: controllers and hooks, language and model, the
 * student list, the first lessons, and then the page.
 */
const results: { homework: unknown[] } = { homework: [] };

type Door = 'homework' | 'material' | 'gain';

/**
 * The pages get the fetched detail as their bean; only the gain page is also given the lesson of
 * the row. reload matters for the homework door alone.
 */
async function open(door: Door, lesson: LessonBean, reload: () => void): Promise<void> {
  const dialog = loading();
  let detail;
  try {
    detail = await MyResponse.getClazzActionDetail(lesson.clazzStudentId);
  } finally {
    // Runs on failure too, so a rejected request does not leave the dialog open. The error then
    // ends open before any page is pushed.
    dialog.close();
  }
  // A detail with id -1 counts as none: no page opens and no result is recorded.
  if (detail.id === -1) return;
  if (door === 'homework') {
    const result = await jumpByWidget<boolean>(<HomeWork bean={detail} />);
    // Runs when the homework page has completed. Leaving without a result is stored as null, so
    // the length of the list equals the number of completed visits.
    results.homework.push(result ?? null);
    // Only an exact true fetches the lessons again; false or no result leaves the rows as they
    // are.
    if (result === true) reload();
  } else if (door === 'material') void jumpByWidget(<TeachMaterialPage bean={detail} />);
  else await jumpByWidget(<LessonGainPage bean={detail} lesson={lesson} />);
}

function ReviewPage({ lessons: first }: { lessons: LessonBean[] }) {
  // The prop only seeds the state; from then on reload replaces the list.
  const [lessons, setLessons] = useState(first);
  // Starts at 1 because the first list was fetched before the page was mounted.
  const [loads, setLoads] = useState(1);
  const reload = () =>
    void attended().then((l) => {
      setLessons(l);
      // Raised only after the new list has arrived, so a test that waits for "loads 2" finds the
      // reloaded rows. A failed fetch changes neither value.
      setLoads((n) => n + 1);
    });
  return (
    <SafeScaffold
      title="review"
      showBack={false}
      body={
        <div style={{ padding: w(24) }}>
          <p data-testid="loads" style={{ fontSize: sp(22), margin: 0 }}>
            {`loads ${loads}`}
          </p>
          {lessons.map((l) => (
            <article
              key={l.clazzStudentId}
              className="review-row"
              style={{ background: '#fff', margin: `${h(12)}px 0`, padding: w(16), borderRadius: 8 }}
            >
              <h2 style={{ fontSize: sp(26), margin: 0 }}>
                {[l.lessonName, l.lessonNameTwo].filter(Boolean).join('、')}
              </h2>
              <div style={{ display: 'flex', gap: w(12), marginTop: h(8) }}>
                <button type="button" onClick={() => void open('homework', l, reload)}>
                  homework
                </button>
                <button type="button" onClick={() => void open('material', l, reload)}>
                  material
                </button>
                <button type="button" onClick={() => void open('gain', l, reload)}>
                  gain
                </button>
              </div>
            </article>
          ))}
        </div>
      }
    />
  );
}

async function attended(): Promise<LessonBean[]> {
  const now = Date.now();
  // The span runs from the epoch to the moment of the call, so a reload also takes in time passed
  // since the last one. It reads the current student, so the student list has to be loaded before.
  const list = await MyResponse.fetchCourseList(0, now, AppModel.currentStudent.id, { isWait: 0 });
  return list;
}

export async function mountReviewPage(): Promise<void> {
  // Exposed before the first await, as a live object: it can be read while the page is still
  // loading, and later results show up in it.
  exposeForTests('review', { results });
  fillPageSlots({ permissionPage: (afterRefusal) => <PermissionPage afterRefusal={afterRefusal} /> });
  Get.put(new CourseController());
  Get.put(new HomeController());
  Get.put(new AppController());
  fillAppModelHooks({
    setStudentList: (list) => {
      // Looks up the instance when called and not when filled in, so it is not tied to the model
      // that existed before newInstance() below.
      AppModel.instance.studentList = list;
    },
  });
  // Stored before the model's init, so the language is already in place when the model starts.
  setV(StorageKey.language, testPageParam('lang') ?? 'zh_CN');
  AppModel.newInstance().init();
  await AccountRespone.fetchStudentList();
  // The lessons are fetched while the argument is built, so nothing is mounted until they are
  // there, and a failed fetch rejects the whole mount.
  await mountTestPage(<ReviewPage lessons={await attended()} />);
}
