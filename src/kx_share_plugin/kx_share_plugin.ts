// The Facebook image share: the share sheet's call with the filter "Facebook", over the share plugin's
// channel (src/platform/facebook_share; the channel is made on first use).
import { facebookShare } from '@/platform/facebook_share/facebook_share';

export const SHARE_FILES_METHOD = 'shareFilesWithFilter';
const FACEBOOK_FILTER = 'Facebook';

/**
 * Asks the share sheet for Facebook with the files; waits for the call, reads no answer. `link` is
 * the share link, which a browser offers Facebook when it cannot hand over the files.
 */
export function shareFilesWithFilter(paths: string[], mimeTypes: string[], link: string): Promise<void> {
  return facebookShare
    .get()
    .invokeMethod(SHARE_FILES_METHOD, { paths, mimeTypes, filter: FACEBOOK_FILTER }, link);
}

export const KxSharePlugin = {
  /** Offers one picture file to Facebook through the share sheet. */
  shareImageToFacebook(path: string, link: string): Promise<void> {
    return shareFilesWithFilter([path], ['image/*'], link);
  },
};
