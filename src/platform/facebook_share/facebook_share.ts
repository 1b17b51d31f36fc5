// The share plugin's channel to the system share sheet, narrowed to Facebook. On a phone the sheet
// receives the files; a browser cannot narrow its sheet and has a fallback of its own (see the browser
// implementation), for which it also gets the share link.
import { platformSlot } from '../slot';

/** The method's argument map, as the native half reads it. */
export interface ShareFilesArguments {
  paths: string[];
  mimeTypes: string[];
  filter: string;
}

export interface ShareSheetCall {
  method: string;
  arguments: ShareFilesArguments;
  /** The link a browser hands to Facebook's own share page when it cannot hand over the files. */
  link: string;
}

export interface FacebookShare {
  /**
   * Sends `method` with `args` on the plugin's channel and waits for the call to return; no answer is
   * read. Rejects when the share could not be made.
   */
  invokeMethod(method: string, args: ShareFilesArguments, link: string): Promise<void>;
}

/** Facebook's share page for a web address. */
export const FACEBOOK_SHARER = 'https://www.facebook.com/sharer/sharer.php?u=';

export const facebookShare = platformSlot<FacebookShare>('facebookShare');
