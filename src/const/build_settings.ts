// The build settings of the app (Vite variables, documented with their defaults in .env.example).
// This is the one module that reads them.

const env = import.meta.env as unknown as Record<string, string | undefined>;
const text = (key: string): string => (env[key] ?? '').trim();
const list = (key: string): string[] =>
  text(key)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

export type EnvironmentName = 'qa' | 'dev' | 'pro' | 'online' | 'qa2' | 'dev3' | 'dev2';

const ENVIRONMENTS: readonly EnvironmentName[] = ['qa', 'dev', 'pro', 'online', 'qa2', 'dev3', 'dev2'];
const perEnvironment = (prefix: string) =>
  Object.fromEntries(ENVIRONMENTS.map((e) => [e, text(prefix + e.toUpperCase())])) as Record<
    EnvironmentName,
    string
  >;

export const buildSettings = {
  /** The API origin of each server environment; "" means the page's own origin. */
  apiOrigins: perEnvironment('VITE_API_ORIGIN_'),
  /** The access codes of the hidden environment switch; production has none. */
  accessCodes: { ...perEnvironment('VITE_ACCESS_CODE_'), online: '' },
  /** The maker's mobile web site (legal pages); "" means the page's own origin. */
  webOrigin: text('VITE_WEB_ORIGIN'),
  /** The host of pictures the service names by path; "" means the page's own origin. */
  imageHost: text('VITE_IMAGE_HOST'),
  /** The exact origins of the app's own web pages. */
  ownWebHosts: list('VITE_OWN_WEB_HOSTS'),
  /** The constant of the verification-code signature, shared with the service. */
  signSecret: text('VITE_SIGN_SECRET'),
  /** The maker's landing site (scheme and host) of the trial-lesson pages; "" means the page's own origin. */
  landingHost: text('VITE_LANDING_HOST'),
  /** The web site (scheme and host) of the professor pages; "" means the page's own origin. */
  professorHost: text('VITE_PROFESSOR_HOST'),
  /** The group-purchase landing page used when the service answers no group code. */
  groupLandingPage: text('VITE_GROUP_LANDING_URL'),
  /** An object-storage origin that replaces the bucket's; "" in production. */
  ossOrigin: text('VITE_OSS_ORIGIN'),
  /** The live-classroom vendor's service host, handed to its SDK. */
  classroomHost: text('VITE_CLASSROOM_HOST'),
  /** The values of the configuration asset. */
  config: {
    androidAppId: text('VITE_CFG_ANDROID_APP_ID'),
    iosAppId: text('VITE_CFG_IOS_APP_ID'),
    afDevKey: text('VITE_CFG_AF_DEV_KEY'),
    wxAndroidAppId: text('VITE_CFG_WX_ANDROID_APPID'),
    wxIosUniversalLink: text('VITE_CFG_WX_IOS_UNIVERSALLINK'),
    launchAuthority: text('VITE_CFG_LAUNCH_AUTHORITY'),
    launchUnencodedPath: text('VITE_CFG_LAUNCH_UNENCODED_PATH'),
  },
};
