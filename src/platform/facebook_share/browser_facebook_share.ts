// A browser's share sheet cannot be narrowed to Facebook. The first file goes to the file opener
// (Web Share with the file where the browser allows it; a cancelled sheet ends the share). Where the
// file was downloaded instead, Facebook's share page opens with the link through the launcher; a
// launch the browser blocks rejects, the picture being in the downloads already. Test builds read
// every call.
import { fileOpener } from '../file_opener/file_opener';
import { launcher } from '../launcher/launcher';
import { exposeForTests } from '../test_surface/test_surface';
import {
  FACEBOOK_SHARER,
  type FacebookShare,
  type ShareFilesArguments,
  type ShareSheetCall,
} from './facebook_share';

/** The type a browser file needs: a wildcard such as "image/*" names none. */
const fileType = (mimeType: string | undefined) =>
  mimeType && !mimeType.endsWith('/*') ? mimeType : 'image/png';

export class BrowserFacebookShare implements FacebookShare {
  readonly calls: ShareSheetCall[] = [];

  constructor() {
    exposeForTests('facebookShare', { calls: this.calls });
  }

  async invokeMethod(method: string, args: ShareFilesArguments, link: string): Promise<void> {
    this.calls.push({ method, arguments: { ...args }, link });
    const path = args.paths[0];
    if (path === undefined) throw new Error(`${method}: no file`);
    const outcome = await fileOpener.get().open(path, fileType(args.mimeTypes[0]));
    if (outcome === 'failed') throw new Error(`${method}: the file ${path} could not be handed on`);
    if (outcome !== 'downloaded') return;
    if (!(await launcher.get().launchUrl(FACEBOOK_SHARER + encodeURIComponent(link))))
      throw new Error(`${method}: the browser did not open Facebook`);
  }
}
