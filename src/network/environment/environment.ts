// The seven deployments of the service. The choice is stored as an id under the preference
// "environment"; production is the default and the only one a normal user sees.
import { buildSettings, type EnvironmentName } from '@/const/build_settings';
import { pageOrigin } from '@/platform/dom/dom';
import { getV, StorageKey } from '@/util/shared_preferences';

/** An origin setting, or the page's own origin when the setting is empty. */
export function originOrPage(setting: string): string {
  return setting === '' ? pageOrigin() : setting;
}

export class Environment {
  static readonly qa = new Environment('qa', 0, 'qa环境');
  static readonly dev = new Environment('dev', 1, 'dev环境');
  static readonly pro = new Environment('pro', 6, '预发布环境');
  static readonly online = new Environment('online', 2, '');
  static readonly qa2 = new Environment('qa2', 3, 'qa2环境');
  static readonly dev3 = new Environment('dev3', 4, 'dev3环境');
  static readonly dev2 = new Environment('dev2', 5, 'dev2环境');

  /** In declaration order. */
  static readonly values: readonly Environment[] = [
    Environment.qa,
    Environment.dev,
    Environment.pro,
    Environment.online,
    Environment.qa2,
    Environment.dev3,
    Environment.dev2,
  ];

  private constructor(
    readonly name: EnvironmentName,
    /** The value stored in preferences (not the index: pro is 6, online 2). */
    readonly id: number,
    /** Shown by the switch dialog and on the home bar; empty for production. */
    readonly label: string,
  ) {}

  get index(): number {
    return Environment.values.indexOf(this);
  }

  /** The code the switch dialog compares with what is typed; empty for production. */
  get accessCode(): string {
    return buildSettings.accessCodes[this.name];
  }

  /** The API origin, without a trailing "/". */
  get apiOrigin(): string {
    return originOrPage(buildSettings.apiOrigins[this.name]);
  }
}

/** The current environment, read from preferences on every call: production when none or unknown. */
export function environment(): Environment {
  const id = getV(StorageKey.environment, 'int');
  return Environment.values.find((e) => e.id === id) ?? Environment.online;
}

/** The addresses of the two legal pages, on the maker's web site. */
export class Urls {
  static get webOrigin(): string {
    return originOrPage(buildSettings.webOrigin);
  }

  static get userPrivacy(): string {
    return `${Urls.webOrigin}/PrivacyPolicy.html`;
  }

  static get userAgreement(): string {
    return `${Urls.webOrigin}/agreement.html`;
  }
}
