// The account page "账号管理": changing the password and cancelling the account.
import { type ReactElement } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { AccountCancel, ChangePsw } from '../lazy_pages';
import { i18n, jumpByWidget } from '@/util/app_util';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { SettingCard, SettingRow } from '../setting_row';

/**
 * Works as an enum with data: the page maps over values and makes one card per action, so a
 * further row needs a new static instance and its place in values. The static order counts, since
 * values reads the instances declared above it.
 */
export class AccountConfigAction {
  static readonly changePassword = new AccountConfigAction(0, '更改密码', () => <ChangePsw />);
  static readonly logoutAccount = new AccountConfigAction(1, '注销账号', () => <AccountCancel />);

  /** In index order. */
  static readonly values: readonly AccountConfigAction[] = [
    AccountConfigAction.changePassword,
    AccountConfigAction.logoutAccount,
  ];

  /**
   * Private, so the instances above are the only ones. The label is kept untranslated and goes
   * through i18n at render; page is a function, so its element is created only on a tap.
   */
  private constructor(
    readonly index: number,
    readonly label: string,
    /** The page the row opens. */
    readonly page: () => ReactElement,
  ) {}
}

/** Pushes the page of the row. */
function _onTap(action: AccountConfigAction): Promise<unknown> {
  return jumpByWidget(action.page());
}

export function AccountConfig() {
  useTexts();
  return (
    <SafeScaffold
      title="账号管理"
      body={
        <div className="account-config" style={{ height: '100%', overflowY: 'auto' }}>
          {AccountConfigAction.values.map((action) => (
            <SettingCard key={action.index}>
              <SettingRow label={i18n(action.label)} onTap={() => void _onTap(action)} />
            </SettingCard>
          ))}
        </div>
      }
    />
  );
}
