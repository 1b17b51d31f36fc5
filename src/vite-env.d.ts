/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * A declaration creates no value: the build has to define this name, or reading it at run time
 * throws a ReferenceError.
 */
declare const __APP_NAME__: string;

/** The build settings that the app reads (src/const/build_settings.ts; defaults in .env.example). */
interface ImportMetaEnv {
  /**
   * Vite puts VITE_ variables into the bundle as strings at build time, so a change needs a new
   * build. Each is optional: an unset one reads as undefined, which the reader has to handle.
   */
  readonly VITE_API_ORIGIN_QA?: string;
  readonly VITE_API_ORIGIN_DEV?: string;
  readonly VITE_API_ORIGIN_PRO?: string;
  readonly VITE_API_ORIGIN_ONLINE?: string;
  readonly VITE_API_ORIGIN_QA2?: string;
  readonly VITE_API_ORIGIN_DEV3?: string;
  readonly VITE_API_ORIGIN_DEV2?: string;
  /**
   * The origins above include ONLINE but the access codes do not, so code that picks both by
   * suffix must allow for that gap.
   */
  readonly VITE_ACCESS_CODE_QA?: string;
  readonly VITE_ACCESS_CODE_DEV?: string;
  readonly VITE_ACCESS_CODE_PRO?: string;
  readonly VITE_ACCESS_CODE_QA2?: string;
  readonly VITE_ACCESS_CODE_DEV3?: string;
  readonly VITE_ACCESS_CODE_DEV2?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_LANDING_HOST?: string;
  readonly VITE_PROFESSOR_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_OWN_WEB_HOSTS?: string;
  readonly VITE_SIGN_SECRET?: string;
  readonly VITE_GROUP_LANDING_URL?: string;
  readonly VITE_MARKETING_HOST?: string;
  readonly VITE_OSS_ORIGIN?: string;
  readonly VITE_CLASSROOM_HOST?: string;
  readonly VITE_CFG_ANDROID_APP_ID?: string;
  readonly VITE_CFG_IOS_APP_ID?: string;
  readonly VITE_CFG_AF_DEV_KEY?: string;
  readonly VITE_CFG_WX_ANDROID_APPID?: string;
  readonly VITE_CFG_WX_IOS_UNIVERSALLINK?: string;
  readonly VITE_CFG_LAUNCH_AUTHORITY?: string;
  readonly VITE_CFG_LAUNCH_UNENCODED_PATH?: string;
}
