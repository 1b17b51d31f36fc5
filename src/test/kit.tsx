// Component tests of the kit: the layers mounted over the doubles, and everything reset between tests.
import { act, render } from '@testing-library/react';
import { type ReactElement } from 'react';
import { setCurrentStr18 } from '@/i18n/current_table';
import { Str18 } from '@/i18n/str18';
import { AppModel, LanguageType } from '@/model/app_model';
import { files } from '@/platform/files/files';
import { MemoryFiles } from '@/platform/files/memory_files';
import { imageCache } from '@/platform/image_cache/image_cache';
import { MemoryImageCache } from '@/platform/image_cache/memory_image_cache';
import { imageCompress } from '@/platform/image_compress/image_compress';
import { MemoryImageCompress } from '@/platform/image_compress/memory_image_compress';
import { MemoryBack } from '@/platform/navigator/memory_back';
import { appNavigator, backSource, dispatchBack } from '@/platform/navigator/navigator';
import { appOverlay } from '@/platform/overlay/overlay';
import { permissions } from '@/platform/permissions/permissions';
import { StandInPermissions } from '@/platform/permissions/stand_in_permissions';
import { photoPicker } from '@/platform/photo_picker/photo_picker';
import { MemoryPhotoPicker } from '@/platform/photo_picker/memory_photo_picker';
import { systemUi } from '@/platform/system_ui/system_ui';
import { MemorySystemUi } from '@/platform/system_ui/memory_system_ui';
import { resetAppHooks } from '@/util/app_hooks';
import { VeskPackage } from '@/veskpackage/main';
import { resetQuickClick } from '@/veskpackage/quick_click';
import { KitRoot, startKit } from '@/widgets/kit_root';
import enUS from '@/i18n/en_US.json';

export interface Kit {
  back: MemoryBack;
  ui: MemorySystemUi;
  picker: MemoryPhotoPicker;
  compress: MemoryImageCompress;
  files: MemoryFiles;
  cache: MemoryImageCache;
  permissions: StandInPermissions;
  /** One press of the back button, handled to its end. */
  pressBack(): Promise<void>;
  /** Pushes a page on the app's navigator. */
  push(page: ReactElement): void;
}

/** Fresh doubles and an empty stack and overlay; the kit's layers mounted. */
export function renderKit(): Kit {
  appNavigator.reset();
  appOverlay.reset();
  resetQuickClick();
  VeskPackage.reset();
  resetAppHooks();
  setCurrentStr18(null);
  AppModel.language = LanguageType.SIMPLIFIED;
  const kit: Kit = {
    back: new MemoryBack(),
    ui: new MemorySystemUi(),
    picker: new MemoryPhotoPicker(),
    compress: new MemoryImageCompress(),
    files: new MemoryFiles(),
    cache: new MemoryImageCache(),
    permissions: new StandInPermissions(),
    pressBack: () => act(() => dispatchBack()),
    push: (page) => act(() => void appNavigator.push(page, { transition: 'none' })),
  };
  backSource.set(kit.back);
  systemUi.set(kit.ui);
  photoPicker.set(kit.picker);
  imageCompress.set(kit.compress);
  files.set(kit.files);
  imageCache.set(kit.cache);
  permissions.set(kit.permissions);
  startKit();
  render(<KitRoot />);
  return kit;
}

/** Shows the English texts (the tests of language-dependent looks). */
export function useEnglish(): void {
  AppModel.language = LanguageType.ENGLISH;
  setCurrentStr18(new Str18(enUS));
}

/**
 * Loads the modules of lazy pages ahead, so that a test of what a page does finds it at once after a
 * tap (the loading itself is the handle's own test).
 */
export async function preloadPages(...pages: readonly { preload(): Promise<void> }[]): Promise<void> {
  await Promise.all(pages.map((page) => page.preload()));
}
