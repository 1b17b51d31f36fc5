// The page "更改密码": the change form, knowing the old password.
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { ChangePswOld } from './change_psw_old';

export function ChangePsw() {
  return <SafeScaffold title="更改密码" backgroundColor={0xffffffff} body={<ChangePswOld />} />;
}
