// The settings page "设置", behind the settings icon of the mine tab: the account's housekeeping in
// two cards of rows, and the log-out row in a third.
import { useReducer } from 'react';
import { isHuawei } from '@/const/channel';
import { useTexts } from '@/i18n/use_texts';
import { AccountRespone } from '@/model/api/account_respone';
import { r } from '@/platform/screen/screen';
import { SplashData } from '@/ui/launch/splash_data';
import { PermissionPage } from '@/ui/mine/lazy_pages';
import { A } from '@/util/a';
import { type AppTree, useAppTree } from '@/util/app_tree';
import { close, i18n, jumpByWidget, loading } from '@/util/app_util';
import { RedPoint } from '@/util/red_point';
import { tips } from '@/veskpackage/basic';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { VersionText } from './about/version_text';
import { ClearItem } from './clear_item';
import { logOutAndRestart } from './log_out';
import { ORANGE_RED, SettingCard, SettingRow } from './setting_row';
import { AboutPage, AccountConfig, DevicesManagementPage, FeedbackPage, LangPage } from './lazy_pages';
import { firstCardTags, SECOND_CARD_TAGS, SettingsTag } from './settings_const';

/** What a tap on a row does (the clear-cache row has its own). */
async function _onTap(tag: SettingsTag, rebuild: () => void): Promise<void> {
  switch (tag) {
    case SettingsTag.accountManagement:
      await jumpByWidget(<AccountConfig />);
      return;
    case SettingsTag.permissionSettings:
      await jumpByWidget(<PermissionPage afterRefusal={false} />);
      return;
    case SettingsTag.userRegistrationAgreement:
      await A.openUserRegistrationAgreement();
      return;
    case SettingsTag.privacyStatement:
      await A.openPrivacyStatement();
      return;
    case SettingsTag.feedback:
      await jumpByWidget(<FeedbackPage />);
      return;
    case SettingsTag.currentVersion:
      await jumpByWidget(<AboutPage />);
      // The about page may have found a newer version: the row's dot follows.
      rebuild();
      return;
    case SettingsTag.language:
      await jumpByWidget(<LangPage />);
      return;
    case SettingsTag.devicesManagement:
      await jumpByWidget(<DevicesManagementPage />);
      return;
  }
}

/**
 * "退出登录": after the confirmation, the log-out request under the loading dialog (the request
 * closes it), then, whatever the service answered, the local log-out and the restart.
 */
export async function _exit(tree: AppTree | undefined): Promise<void> {
  const sure = await tips({ content: '是否退出登录?', onCancel: () => close() });
  if (sure !== true) return;
  await AccountRespone.logout(loading());
  // The loading dialog when the request failed on its way, else this page.
  close();
  logOutAndRestart(tree);
}

function Row({ tag, last, rebuild }: { tag: SettingsTag; last: boolean; rebuild: () => void }) {
  if (tag === SettingsTag.clearCache) return <ClearItem />;
  const label = i18n(tag.label);
  const version = tag === SettingsTag.currentVersion;
  return (
    <SettingRow
      label={
        version ? (
          <RedPoint
            show={SplashData.hasNewVersion}
            // The dot sits beyond the text's corner, not on it.
            child={<span style={{ padding: `${r(8)}px ${r(14)}px 0 0` }}>{label}</span>}
          />
        ) : (
          label
        )
      }
      detail={version ? <VersionText /> : undefined}
      divider={!last}
      onTap={() => void _onTap(tag, rebuild)}
    />
  );
}

function Card({ tags, rebuild }: { tags: readonly SettingsTag[]; rebuild: () => void }) {
  return (
    <SettingCard>
      {tags.map((tag, i) => (
        <Row key={tag.index} tag={tag} last={i === tags.length - 1} rebuild={rebuild} />
      ))}
    </SettingCard>
  );
}

export function SettingsPage() {
  useTexts();
  const tree = useAppTree();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <SafeScaffold
      title="设置"
      body={
        <div className="settings-page" style={{ height: '100%', overflowY: 'auto', paddingBottom: 24 }}>
          <Card tags={firstCardTags(isHuawei())} rebuild={rebuild} />
          <Card tags={SECOND_CARD_TAGS} rebuild={rebuild} />
          <SettingCard>
            <SettingRow
              label={i18n('退出登录')}
              labelStyle={{ color: ORANGE_RED }}
              onTap={() => void _exit(tree)}
            />
          </SettingCard>
        </div>
      }
    />
  );
}
