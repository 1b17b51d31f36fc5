// i18n-ignore-file: the labels of this test page are test data; the pages it opens look up their own.
// Test builds only ("?e2e=partner&lang=<locale>"): the stored parent logged in and a page that opens
// the partner certification page as the mine page's service rows do, for the browser tests.
import { useState } from 'react';
import { AppModel } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { w } from '@/platform/screen/screen';
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { CertifiedPartner } from '@/ui/mine/commission/lazy_pages';
import { jumpByWidget } from '@/util/app_util';
import { getV, StorageKey } from '@/util/shared_preferences';
import { myButton } from '@/widgets/component';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { mountTestPage } from './mount_test_page';

/** What each opened certification page completed with, in order. */
const results: unknown[] = [];

function Launcher() {
  const [shown, setShown] = useState<string>('');
  const open = (title: string) => async () => {
    const done = await jumpByWidget(<CertifiedPartner editMode={false} title={title} />);
    results.push(done ?? null);
    setShown(JSON.stringify(results));
  };
  return (
    <SafeScaffold
      title="认证测试"
      showBack={false}
      body={
        <div style={{ padding: w(32), display: 'flex', flexDirection: 'column', gap: w(24) }}>
          {myButton(open('认证合伙人'), '认证合伙人', { isTheme: true, height: w(80) })}
          {myButton(open('认证信息'), '认证信息', { height: w(80) })}
          <div data-testid="partner-results">{shown}</div>
        </div>
      }
    />
  );
}

export async function mountPartnerPage(): Promise<void> {
  AppModel.user = UserBean.fromJson(
    JSON.parse(getV(StorageKey.user, 'String') ?? '{}') as Record<string, unknown>,
  );
  exposeForTests('partner', { results });
  await mountTestPage(<Launcher />);
}
