// i18n-ignore-file: the labels of this test page are test data; the pages it opens look up their own.
// The crop page, the gallery, the in-app web page and the landscape player, only in test builds
// ("?e2e=kit3&foreign=<origin>"), for the browser tests.
import { createRoot } from 'react-dom/client';
import { buildSettings } from '@/const/build_settings';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { AppModel, LanguageType } from '@/model/app_model';
import { UserBean } from '@/model/bean/user_bean';
import { appRootElement, pageOrigin, removeBootSplash } from '@/platform/dom/dom';
import { files } from '@/platform/files/files';
import { r, w } from '@/platform/screen/screen';
import { testPageParam } from '@/platform/test_surface/test_page';
import { exposeForTests } from '@/platform/test_surface/test_surface';
import { A, type AppFile } from '@/util/a';
import { i18n, jumpByWidget, RouteType } from '@/util/app_util';
import { MySharedPreferences } from '@/util/shared_preferences';
import { VeskPackage } from '@/veskpackage/main';
import { myButton } from '@/widgets/component';
import { CropImgPage } from '@/widgets/crop_img_page';
import { gotoVideoPlay } from '@/widgets/int_player';
import { KitRoot } from '@/widgets/kit_root';
import { SafeScaffold } from '@/widgets/safe_scaffold';

/**
 * The mount logs in a fixed user with this token, loads the text table of the chosen language and
 * opens a menu whose rows lead to the pages under test. The web and crop rows wait until the
 * opened page completes and append its answer to results; the other rows record nothing. Pictures
 * pass through the app's file store: samplePicture writes one before cropping or viewing, and
 * sizeOf reads the cropped one back. Tests read results and the token from the exposed object.
 */
export const E2E_TOKEN = 'e2e-token-7f3a';

/** What the pages answered, for the browser tests. */
const results: { web: unknown[]; crop: unknown[] } = { web: [], crop: [] };

/** A 400 x 300 picture with a grid, written into the app's temporary folder. */
async function samplePicture(): Promise<AppFile> {
  const canvas = new OffscreenCanvas(400, 300);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#2e7d32';
  g.fillRect(0, 0, 400, 300);
  g.fillStyle = '#ffeb3b';
  // Bars 4 pixels wide start at x = 0, 50 and so on to 350; the next loop draws rows from y = 0 to
  // 250. The grid makes it visible which area a crop kept.
  for (let x = 0; x < 400; x += 50) g.fillRect(x, 0, 4, 300);
  for (let y = 0; y < 300; y += 50) g.fillRect(0, y, 400, 4);
  g.fillStyle = '#ffffff';
  g.font = 'bold 48px sans-serif';
  g.fillText('Mia', 150, 170);
  const dir = await MySharedPreferences.getLocalPath('picked');
  // The name is appended directly, so the folder path has to end with its separator.
  const path = `${dir}sample.jpg`;
  // Awaited, so the file exists before its path is returned. The path is the same each time: a
  // later tap overwrites the earlier sample.
  await files.get().writeFile(path, await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
  return { path };
}

async function sizeOf(path: string): Promise<{ width: number; height: number; type: string } | null> {
  const blob = await files.get().readFile(path);
  if (!blob) return null;
  // Decoding gives the real pixel size. Data that is no readable image makes this reject, and then
  // the crop row adds no result.
  const bitmap = await createImageBitmap(blob);
  // The type is judged by the leading bytes, not by the file name: a JPEG starts with FF D8, and a
  // PNG named .jpg would be reported as 'other'.
  const type = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
  return {
    width: bitmap.width,
    height: bitmap.height,
    type: type[0] === 0xff && type[1] === 0xd8 ? 'jpeg' : 'other',
  };
}

function Menu() {
  const own = buildSettings.ownWebHosts[0] ?? '';
  const foreign = testPageParam('foreign') ?? '';
  // Returns a handler, so rendering the menu opens nothing; openWeb runs on the tap. A page that
  // ends without an answer still adds an entry, as null. The {lang} in the own address has no
  // dollar sign and reaches openWeb as literal text.
  const web = (address: string) => async () => results.web.push((await A.openWeb(address)) ?? null);
  const row = (onTap: () => unknown, label: string) => (
    <div style={{ margin: `${w(12)}px ${w(24)}px` }}>
      {myButton(() => void onTap(), label, { isTheme: true })}
    </div>
  );
  return (
    <SafeScaffold
      title="页面"
      showBack={false}
      body={
        <div style={{ paddingTop: w(12) }}>
          {row(web(`${own}/bridge.html?lang={lang}&again={lang}`), '自家网页')}
          {row(web(`${foreign}/foreign.html`), '外站网页')}
          {row(() => A.openPrivacyStatement(), i18n('隐私政策'))}
          {row(async () => {
            const file = await samplePicture();
            const cropped = await jumpByWidget<AppFile>(<CropImgPage file={file} aspectRatio={1} />);
            // A crop page left without a file gives null. Otherwise the source path is kept beside
            // the new one, so a test can compare the two.
            results.crop.push(
              cropped ? { path: cropped.path, size: await sizeOf(cropped.path), source: file.path } : null,
            );
          }, '裁剪图片')}
          {row(async () => {
            const file = await samplePicture();
            // One path from the app's file store and one address on the page's own origin, so the
            // gallery has to show both kinds.
            await A.showImg([file.path, `${pageOrigin()}/media/homework/homework_1.jpg`], 0);
          }, '图库')}
          {row(() => gotoVideoPlay(`${pageOrigin()}/media/video/player_demo.webm`), '播放视频')}
        </div>
      }
    />
  );
}

export async function mountKit3Page(): Promise<void> {
  const lang = LanguageType.fromLocaleName(testPageParam('lang') ?? 'zh_CN');
  // Language, user and text table are set before anything renders, because Menu looks up a label
  // through i18n while it is drawn.
  AppModel.language = lang;
  AppModel.user = UserBean.fromJson({ userId: 1, isLogin: 1, token: E2E_TOKEN });
  // 'zh_CN' becomes 'zh' and 'CN'. The cast relies on the locale name having an underscore.
  const [languageCode, countryCode] = lang.localeName.split('_') as [string, string];
  setCurrentStr18(await Str18.load({ languageCode, countryCode }));
  VeskPackage.init(i18n, r(1));
  removeBootSplash();
  createRoot(appRootElement()).render(<KitRoot />);
  // Not awaited: the promise waits for the opened page's answer, and the menu gives none, so the
  // line below would be held up.
  void jumpByWidget(<Menu />, { isRemove: true, routeType: RouteType.none });
  // results is handed over as the live object, so entries pushed later can be read through it.
  exposeForTests('kit3', { results, token: E2E_TOKEN });
}
