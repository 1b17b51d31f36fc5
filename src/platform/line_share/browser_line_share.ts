// In a browser LINE cannot read a gallery folder: its web share page gets the text with the link, and
// the picture waits in the downloads. Test builds read every address made.
import { exposeForTests } from '../test_surface/test_surface';
import { LINE_WEB_SHARE, type LineShare } from './line_share';

export class BrowserLineShare implements LineShare {
  readonly addresses: string[] = [];

  constructor() {
    exposeForTests('lineShare', { addresses: this.addresses });
  }

  address(_fileName: string, text: string): string {
    const address = LINE_WEB_SHARE + encodeURIComponent(text);
    this.addresses.push(address);
    return address;
  }
}
