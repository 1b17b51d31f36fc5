// The rows of the settings page, each with the text it shows (looked up when drawn).

export class SettingsTag {
  static readonly accountManagement = new SettingsTag(0, '账号管理');
  static readonly permissionSettings = new SettingsTag(1, '权限设置');
  static readonly clearCache = new SettingsTag(2, '清理缓存');
  static readonly userRegistrationAgreement = new SettingsTag(3, '用户注册协议');
  static readonly privacyStatement = new SettingsTag(4, '隐私声明');
  static readonly feedback = new SettingsTag(5, '投诉建议');
  static readonly currentVersion = new SettingsTag(6, '当前版本');
  static readonly language = new SettingsTag(7, '语言');
  static readonly devicesManagement = new SettingsTag(8, '设备管理');

  /** In index order. */
  static readonly values: readonly SettingsTag[] = [
    SettingsTag.accountManagement,
    SettingsTag.permissionSettings,
    SettingsTag.clearCache,
    SettingsTag.userRegistrationAgreement,
    SettingsTag.privacyStatement,
    SettingsTag.feedback,
    SettingsTag.currentVersion,
    SettingsTag.language,
    SettingsTag.devicesManagement,
  ];

  private constructor(
    readonly index: number,
    readonly label: string,
  ) {}
}

/** The first card's rows; the Huawei store build has no language row (its language is fixed). */
export function firstCardTags(huawei: boolean): SettingsTag[] {
  const rows = [
    SettingsTag.accountManagement,
    SettingsTag.permissionSettings,
    SettingsTag.devicesManagement,
    SettingsTag.language,
    SettingsTag.clearCache,
  ];
  return huawei ? rows.filter((row) => row !== SettingsTag.language) : rows;
}

/** The second card's rows. */
export const SECOND_CARD_TAGS: readonly SettingsTag[] = [
  SettingsTag.userRegistrationAgreement,
  SettingsTag.privacyStatement,
  SettingsTag.feedback,
  SettingsTag.currentVersion,
];
