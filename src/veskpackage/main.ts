// The helper package's one configuration. The app fills it once per start-up sequence with
// VeskPackage.init; before that, a package unit is 1 px and texts are shown untranslated.
import { setPackageUnit } from '@/platform/screen/screen';
import { log } from './print';

export interface VeskPackageConfig {
  /** 0xAARRGGBB: fill of themed buttons, text of white buttons. */
  theme?: number;
  /** The picture of the full-page error view. */
  errorImage?: string;
  /** One package unit in CSS pixels. */
  scale: number;
  /** Applied to every text a package element shows. */
  translate: (text: string) => string;
}

export let veskConfig: VeskPackageConfig = { scale: 1, translate: (text) => text };

export const VeskPackage = {
  init(translate: (text: string) => string, scale: number): void {
    veskConfig = {
      theme: 0xff00af4b,
      translate: (text) => translate(text),
      scale,
      errorImage: 'images/common/page_error.webp',
    };
    setPackageUnit(scale);
    log(`初始化数据：${scale}`);
  },

  /** Back to the configuration before `init` (tests). */
  reset(): void {
    veskConfig = { scale: 1, translate: (text) => text };
    setPackageUnit(1);
  },
};
