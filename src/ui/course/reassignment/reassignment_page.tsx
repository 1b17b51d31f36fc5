// "调课申请": moves one lesson to another class time, withdraws a pending application or shows an
// approved one. The page holds one model, which loads the lesson's record after the first frame;
// until the record gives a state only the bar shows. It closes with true after a submission or a
// withdrawal, so the lesson card reloads; back and "返回" close it without a value.
import { useMemo, useState } from 'react';
import { type LessonBean } from '@/model/bean/course/lesson_bean';
import { appNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/navigator_host';
import { ProviderWidget } from '@/mod/provider/provider_widget';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { ReassignmentState } from './reassignment_bean';
import { ClosePage } from './reassignment_close';
import { ReassignmentModel } from './reassignment_model';
import { ApproveTransferClass, NotSubmitTransferClass, SubmitTransferClass } from './reassignment_views';

export interface ReassignmentPageProps {
  lesson: LessonBean;
}

export function ReassignmentPage({ lesson }: ReassignmentPageProps) {
  const [model] = useState(() => ReassignmentModel.newInstance(lesson));
  const route = useRoute();
  // The page's own route, not the top one: a toast or dialog may lie above it by then.
  const closePage = useMemo(
    () => (changed?: boolean) => {
      if (route) appNavigator.removeRoute(route, changed);
    },
    [route],
  );
  return (
    <SafeScaffold
      title="调课申请"
      body={
        <ClosePage.Provider value={closePage}>
          <ProviderWidget
            model={model}
            onModelReady={(m) => m.getByClazzStudent(lesson.clazzStudentId)}
            builder={(m) => <StateView key={m.generation} status={m.status} />}
          />
        </ClosePage.Provider>
      }
    />
  );
}

function StateView({ status }: { status: ReassignmentState | null }) {
  switch (status) {
    case ReassignmentState.NotSubmitted:
      return <NotSubmitTransferClass />;
    case ReassignmentState.Submitted:
      return <SubmitTransferClass />;
    case ReassignmentState.Passed:
      return <ApproveTransferClass />;
    default:
      return null;
  }
}
