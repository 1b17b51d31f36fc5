// The parent's students, in the service's order; rebuilt whenever the app model notifies.
import { AppModel } from '@/model/app_model';
import { useListenable } from '@/platform/notifier/notifier';
import { w } from '@/platform/screen/screen';
import { StuItem } from './stu_item';

export function StudentList() {
  // AppModel.students is a plain static read, so this subscription is what redraws the list after
  // a save has reloaded it. The id keys keep a card with its student when the order changes.
  useListenable(AppModel.instance);
  return (
    <ul
      className="student-list"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${w(24)}px ${w(32)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(24),
      }}
    >
      {AppModel.students.map((s) => (
        <li key={s.id}>
          <StuItem student={s} />
        </li>
      ))}
    </ul>
  );
}
