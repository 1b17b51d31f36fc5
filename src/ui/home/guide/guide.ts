// The new-user guide's handles on other pages: the root page puts `courseKey2` on the unselected
// course icon of its bottom bar, and the mainland home page puts `shareKey1` on its invitation
// banner, so the guide can point at them.
import { createRef } from 'react';
import { type AppRoute } from '@/platform/navigator/navigator';

export const courseKey2 = createRef<HTMLElement>();
export const shareKey1 = createRef<HTMLElement>();

/** The home steps of the guide, started by the mainland home page; nothing shows until the guide comes. */
export async function showGuideHome(_from: AppRoute | null): Promise<void> {}
