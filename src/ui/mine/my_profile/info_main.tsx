// The page "编辑资料": the list of the parent's students, each leading to its editor.
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { StudentList } from './student_list';

export function InfoMain() {
  return <SafeScaffold title="编辑资料" backgroundColor={0xffffffff} body={<StudentList />} />;
}
