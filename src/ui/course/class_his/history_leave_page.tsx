// The lessons the current student asked leave for, 10 a page, newest first as the service sends
// them, as attended-lesson cards in windowed rows. A card action that changed a lesson loads the
// history again from page 1, so no card keeps a stale button.
import { useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { MyResponse } from '@/model/api/respone';
import { AppModel } from '@/model/app_model';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { RefreshController } from '@/platform/pull_refresh/refresh_controller';
import { WindowedRows } from '@/platform/pull_refresh/windowed_rows';
import { h, w } from '@/platform/screen/screen';
import { CourseType, LessonItem } from '@/ui/course/common/course';
import { MyRefresh } from '@/veskpackage/refresh/refresh';
import { SafeScaffold } from '@/widgets/safe_scaffold';

/** The height a card not yet measured is taken to have, in design units. */
const CARD_ESTIMATE = 330;

export function HistoryLeavePage() {
  useTexts();
  const [controller] = useState(() => new RefreshController());
  // The cards' handle: a change reloads from page 1, as a pull would.
  const [reload] = useState(() => ({
    refresh: async () => {
      await controller.requestRefresh();
      return 0;
    },
  }));
  return (
    <SafeScaffold
      title="Corvana"
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <MyRefresh<LessonBean>
            controller={controller}
            loadData={(page) => MyResponse.fetchHistoryLeave(page, AppModel.currentStudent.id)}
            builder={(lessons) => (
              <WindowedRows
                count={lessons.length}
                estimateSize={() => h(CARD_ESTIMATE)}
                getKey={(i) => lessons[i]!.clazzStudentId}
                renderRow={(i) => (
                  <div style={{ padding: `${h(12)}px ${w(24)}px` }}>
                    <LessonItem lesson={lessons[i]!} variant={CourseType.REVIEW} controller={reload} />
                  </div>
                )}
              />
            )}
          />
        </div>
      }
    />
  );
}
