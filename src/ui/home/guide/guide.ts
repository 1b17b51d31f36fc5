// The new-user guide's handles on other pages: the root page puts `courseKey2` on the unselected
// course icon of its bottom bar, so the guide can point at it.
import { createRef } from 'react';

export const courseKey2 = createRef<HTMLElement>();
