// The composition root of the platform layer: the browser implementation of every platform
// interface. The app's entry installs it once before anything runs; tests install it too and then put
// their doubles in force. Interface modules import nothing of their implementations: they are joined
// here. Implementations that pull in large libraries load when first used.
import { advertisingId } from './advertising_id/advertising_id';
import { BrowserAdvertisingId } from './advertising_id/browser_advertising_id';
import { assetBundle } from './asset_bundle/asset_bundle';
import { BrowserAssetBundle } from './asset_bundle/browser_asset_bundle';
import { attribution } from './attribution/attribution';
import { BrowserAttribution } from './attribution/browser_attribution';
import { BrowserClipboard } from './clipboard/browser_clipboard';
import { clipboard } from './clipboard/clipboard';
import { BrowserClassroom } from './classroom/browser_classroom';
import { classroom } from './classroom/classroom';
import { type CropEditorPlatform, cropEditor } from './crop_editor/crop_editor';
import { BrowserDevLog } from './dev_log/browser_dev_log';
import { downloadCache } from './download_cache/download_cache';
import { devLog } from './dev_log/dev_log';
import { BrowserDeviceInfo } from './device_info/browser_device_info';
import { deviceInfo } from './device_info/device_info';
import { BrowserFacebookShare } from './facebook_share/browser_facebook_share';
import { facebookShare } from './facebook_share/facebook_share';
import { fileOpener } from './file_opener/file_opener';
import { BrowserFiles } from './files/browser_files';
import { files } from './files/files';
import { BrowserGallery } from './gallery/browser_gallery';
import { gallery } from './gallery/gallery';
import { BrowserHttp } from './http/browser_http';
import { http } from './http/http';
import { BrowserImageCache } from './image_cache/browser_image_cache';
import { imageCache } from './image_cache/image_cache';
import { imageCompress } from './image_compress/image_compress';
import { BrowserIsolates } from './isolate/browser_isolates';
import { isolates } from './isolate/isolate';
import { BrowserLauncher } from './launcher/browser_launcher';
import { launcher } from './launcher/launcher';
import { lazyComponent } from './lazy_component';
import { onDemand } from './on_demand';
import { BrowserLifecycle } from './lifecycle/browser_lifecycle';
import { appLifecycle } from './lifecycle/lifecycle';
import { BrowserLineShare } from './line_share/browser_line_share';
import { lineShare } from './line_share/line_share';
import { BrowserLocale } from './locale/browser_locale';
import { deviceLocale } from './locale/locale';
import { BrowserNativeShell } from './native_shell/browser_native_shell';
import { nativeShell } from './native_shell/native_shell';
import { BrowserBack } from './navigator/browser_back';
import { backSource } from './navigator/navigator';
import { BrowserObjectUrls } from './object_url/browser_object_urls';
import { objectUrls } from './object_url/object_url';
import { BrowserPackageInfo } from './package_info/browser_package_info';
import { packageInfo } from './package_info/package_info';
import { pdfRenderer } from './pdf_renderer/pdf_renderer';
import { BrowserPermissions } from './permissions/browser_permissions';
import { permissions } from './permissions/permissions';
import { LibPhoneNumbers } from './phone_number/lib_phone_numbers';
import { phoneNumbers } from './phone_number/phone_number';
import { BrowserPhotoPicker } from './photo_picker/browser_photo_picker';
import { photoPicker } from './photo_picker/photo_picker';
import { BrowserPreferences } from './preferences/browser_preferences';
import { preferences } from './preferences/preferences';
import { BrowserScreen } from './screen/browser_screen';
import { screenSource } from './screen/screen';
import { BrowserSqlite } from './sqlite/browser_sqlite';
import { sqlite } from './sqlite/sqlite';
import { BrowserSystemUi } from './system_ui/browser_system_ui';
import { systemUi } from './system_ui/system_ui';
import { BrowserTextMeasure } from './text_measure/browser_text_measure';
import { textMeasure } from './text_measure/text_measure';
import { lazyVideo } from './video/lazy_video';
import { video } from './video/video';
import { BrowserViewCapture } from './view_capture/browser_view_capture';
import { viewCapture } from './view_capture/view_capture';
import { BrowserWakeLock } from './wake_lock/browser_wake_lock';
import { wakeLock } from './wake_lock/wake_lock';
import { webView } from './web_view/web_view';
import { BrowserWeChat } from './wechat/browser_wechat';
import { weChat } from './wechat/wechat';

/** The crop editor brings its cropping library: it loads with the first crop page. */
const loadCropEditor = () => import('./crop_editor/browser_crop_editor').then((m) => m.browserCropEditor);

/**
 * Stands in for the real crop editor from the start, so the slot can be filled without waiting for
 * the library. Both members go through loadCropEditor. It keeps no promise of its own and needs
 * none: a repeated import() of a loaded module answers the same module.
 */
const lazyCropEditor: CropEditorPlatform = {
  Editor: lazyComponent(() => loadCropEditor().then((editor) => editor.Editor)),
  // Callers see the same promise as from the real `clip`: the async function waits for the module
  // first, then passes image, rectangle and quality on unchanged. A module that cannot be loaded
  // therefore rejects this promise, just as an empty rectangle does.
  clip: async (image, rect, quality) => (await loadCropEditor()).clip(image, rect, quality),
};

/**
 * The import() sits inside a function, so this line hands over a loader and does not itself
 * request the video module.
 */
const lazyBrowserVideo = lazyVideo(() => import('./video/browser_video').then((m) => m.browserVideo));

/**
 * The module's named export is picked out in the loader, since it is the component itself, not the
 * module, that has to be rendered.
 */
const lazyWebView = {
  View: lazyComponent(() => import('./web_view/browser_web_view').then((m) => m.BrowserWebView)),
};

/** Gives every platform slot its browser default. Doubles set before or after stay in force. */
export function installPlatformDefaults(): void {
  // Each slot is given a function, not an instance, which leaves construction to the slot. The
  // instance matters here: when storage refuses, the id is held in a field, so it stays the same
  // only while the same object answers.
  advertisingId.setDefault(() => new BrowserAdvertisingId());
  appLifecycle.setDefault(() => new BrowserLifecycle());
  // Names are joined straight onto Vite's base path: under a base of "/app/", "a.json" is fetched
  // from "/app/a.json". Names are therefore given without a leading slash.
  assetBundle.setDefault(() => new BrowserAssetBundle());
  // Whether the SDK runs is a field of the instance, so `init` and `logEvent` must reach the same
  // object; on another one `logEvent` would answer false and keep nothing. The constructor also
  // offers its event lists to the test surface.
  attribution.setDefault(() => new BrowserAttribution());
  backSource.setDefault(() => new BrowserBack());
  // The constructor hands its own calls and presets to the test surface, so a preset made there
  // affects only the instance that registered it.
  classroom.setDefault(() => new BrowserClassroom());
  // Tries the asynchronous clipboard first and a hidden text area second, and records one entry
  // per write whichever way it ends.
  clipboard.setDefault(() => new BrowserClipboard());
  // Answers the one object made above. Building it inside this function would give a new Editor
  // component each time the function ran, and React remounts whatever is drawn by a component type
  // it has not seen in that place.
  cropEditor.setDefault(() => lazyCropEditor);
  devLog.setDefault(() => new BrowserDevLog());
  deviceInfo.setDefault(() => new BrowserDeviceInfo());
  deviceLocale.setDefault(() => new BrowserLocale());
  facebookShare.setDefault(() => new BrowserFacebookShare());
  // Loaded with their first call, in one chunk; pdf.js itself with the first document.
  downloadCache.setDefault(() => onDemand('downloadCache'));
  fileOpener.setDefault(() => onDemand('fileOpener'));
  files.setDefault(() => new BrowserFiles());
  gallery.setDefault(() => new BrowserGallery());
  http.setDefault(() => new BrowserHttp());
  imageCache.setDefault(() => new BrowserImageCache());
  isolates.setDefault(() => new BrowserIsolates());
  // Takes the same road as the download cache and the file opener, so it arrives in their shared
  // chunk.
  imageCompress.setDefault(() => onDemand('imageCompress'));
  launcher.setDefault(() => new BrowserLauncher());
  lineShare.setDefault(() => new BrowserLineShare());
  nativeShell.setDefault(() => new BrowserNativeShell());
  objectUrls.setDefault(() => new BrowserObjectUrls());
  packageInfo.setDefault(() => new BrowserPackageInfo());
  pdfRenderer.setDefault(() => onDemand('pdfRenderer'));
  permissions.setDefault(() => new BrowserPermissions());
  phoneNumbers.setDefault(() => new LibPhoneNumbers());
  photoPicker.setDefault(() => new BrowserPhotoPicker());
  preferences.setDefault(() => new BrowserPreferences());
  screenSource.setDefault(() => new BrowserScreen());
  sqlite.setDefault(() => new BrowserSqlite());
  systemUi.setDefault(() => new BrowserSystemUi());
  textMeasure.setDefault(() => new BrowserTextMeasure());
  // As with the crop editor, the function answers an object made once for the module.
  video.setDefault(() => lazyBrowserVideo);
  viewCapture.setDefault(() => new BrowserViewCapture());
  wakeLock.setDefault(() => new BrowserWakeLock());
  // Shared for the same reason as the crop editor: View has to stay one component type across
  // renders.
  webView.setDefault(() => lazyWebView);
  weChat.setDefault(() => new BrowserWeChat());
}
