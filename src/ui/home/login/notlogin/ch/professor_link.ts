// The address of the professors' web pages, and their opening.
import { buildSettings } from '@/const/build_settings';
import { AppModel } from '@/model/app_model';
import { type LanguageType } from '@/model/language_type';
import { type Environment, environment, originOrPage } from '@/network/environment/environment';
import { withHostPrefix } from '@/network/environment/host_prefix';
import { loginOnFreeClaim } from '@/ui/home/util/free_claim';
import { A } from '@/util/a';

/** The host prefix of the professor pages in an environment: qa and qa2 "qa", dev "dev", else none. */
export function professorPrefix(env: Environment): string {
  if (env.name === 'qa' || env.name === 'qa2') return 'qa';
  if (env.name === 'dev') return 'dev';
  return '';
}

export interface ProfessorAddressOptions {
  env?: Environment;
  language?: LanguageType;
  loggedIn?: boolean;
}

/** A professor page ("/h5/professor/...") with the interface language and whether a parent is logged in. */
export function professorAddress(
  path: string,
  {
    env = environment(),
    language = AppModel.language,
    loggedIn = AppModel.isLogin,
  }: ProfessorAddressOptions = {},
): string {
  const host = withHostPrefix(originOrPage(buildSettings.professorHost), professorPrefix(env));
  return `${host}${path}?lang=${language.code}&isLogin=${loggedIn ? '1' : '0'}`;
}

/** Opens a professor page; its free-claim action leads a guest to the log-in page. */
export async function openProfessor(path: string): Promise<void> {
  await loginOnFreeClaim(await A.openWeb(professorAddress(path), { enableShare: true }));
}
