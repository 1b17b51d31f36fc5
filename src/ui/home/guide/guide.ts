// The new-user guide's handles on other pages: the root page puts `courseKey2` on the unselected
// course icon of its bottom bar, the mainland home page puts `shareKey1` on its invitation banner,
// and the course tab puts `listCoure3` on its tab bar and `practice4` on its daily-practice tile, so
// the guide can point at them.
import { createRef } from 'react';
import { type AppRoute } from '@/platform/navigator/navigator';

export const courseKey2 = createRef<HTMLElement>();
export const shareKey1 = createRef<HTMLElement>();
export const listCoure3 = createRef<HTMLElement>();
export const practice4 = createRef<HTMLElement>();

/** The home steps of the guide, started by the mainland home page; nothing shows until the guide comes. */
export async function showGuideHome(_from: AppRoute | null): Promise<void> {}

/** The course step of the guide, started by the course tab over its route; nothing shows until the guide comes. */
export async function showGuideCourse(_from: AppRoute | null): Promise<void> {}
