// The build settings of the app (Vite variables, documented with their defaults in .env.example).
// This is the one module that reads them. Each is read by its own name, so the build inlines exactly
// these values: reading `import.meta.env` as a whole would ship every VITE_ variable of the build
// machine's environment.

const text = (value: string | undefined): string => (value ?? '').trim();
const list = (value: string | undefined): string[] =>
  text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

export type EnvironmentName = 'qa' | 'dev' | 'pro' | 'online' | 'qa2' | 'dev3' | 'dev2';

export const buildSettings = {
  /** The API origin of each server environment; "" means the page's own origin. */
  apiOrigins: {
    qa: text(import.meta.env.VITE_API_ORIGIN_QA),
    dev: text(import.meta.env.VITE_API_ORIGIN_DEV),
    pro: text(import.meta.env.VITE_API_ORIGIN_PRO),
    online: text(import.meta.env.VITE_API_ORIGIN_ONLINE),
    qa2: text(import.meta.env.VITE_API_ORIGIN_QA2),
    dev3: text(import.meta.env.VITE_API_ORIGIN_DEV3),
    dev2: text(import.meta.env.VITE_API_ORIGIN_DEV2),
  } satisfies Record<EnvironmentName, string>,
  /** The access codes of the hidden environment switch; production has none. */
  accessCodes: {
    qa: text(import.meta.env.VITE_ACCESS_CODE_QA),
    dev: text(import.meta.env.VITE_ACCESS_CODE_DEV),
    pro: text(import.meta.env.VITE_ACCESS_CODE_PRO),
    online: '',
    qa2: text(import.meta.env.VITE_ACCESS_CODE_QA2),
    dev3: text(import.meta.env.VITE_ACCESS_CODE_DEV3),
    dev2: text(import.meta.env.VITE_ACCESS_CODE_DEV2),
  } satisfies Record<EnvironmentName, string>,
  /** The maker's mobile web site (legal pages); "" means the page's own origin. */
  webOrigin: text(import.meta.env.VITE_WEB_ORIGIN),
  /** The host of pictures the service names by path; "" means the page's own origin. */
  imageHost: text(import.meta.env.VITE_IMAGE_HOST),
  /** The exact origins of the app's own web pages. */
  ownWebHosts: list(import.meta.env.VITE_OWN_WEB_HOSTS),
  /** The constant of the verification-code signature, shared with the service. */
  signSecret: text(import.meta.env.VITE_SIGN_SECRET),
  /** The maker's landing site (scheme and host) of the trial-lesson pages; "" means the page's own origin. */
  landingHost: text(import.meta.env.VITE_LANDING_HOST),
  /** The web site (scheme and host) of the professor pages; "" means the page's own origin. */
  professorHost: text(import.meta.env.VITE_PROFESSOR_HOST),
  /** The maker's marketing site (scheme and host) of the partner agreement; "" means the page's own origin. */
  marketingHost: text(import.meta.env.VITE_MARKETING_HOST),
  /** The group-purchase landing page used when the service answers no group code. */
  groupLandingPage: text(import.meta.env.VITE_GROUP_LANDING_URL),
  /** An object-storage origin that replaces the bucket's; "" in production. */
  ossOrigin: text(import.meta.env.VITE_OSS_ORIGIN),
  /** The live-classroom vendor's service host, handed to its SDK. */
  classroomHost: text(import.meta.env.VITE_CLASSROOM_HOST),
  /** The values of the configuration asset. */
  config: {
    androidAppId: text(import.meta.env.VITE_CFG_ANDROID_APP_ID),
    iosAppId: text(import.meta.env.VITE_CFG_IOS_APP_ID),
    afDevKey: text(import.meta.env.VITE_CFG_AF_DEV_KEY),
    wxAndroidAppId: text(import.meta.env.VITE_CFG_WX_ANDROID_APPID),
    wxIosUniversalLink: text(import.meta.env.VITE_CFG_WX_IOS_UNIVERSALLINK),
    launchAuthority: text(import.meta.env.VITE_CFG_LAUNCH_AUTHORITY),
    launchUnencodedPath: text(import.meta.env.VITE_CFG_LAUNCH_UNENCODED_PATH),
  },
};
