// Puts one tab controller above a tab bar and its tab view. A new length makes a new controller
// (its index kept where it still fits); the old one is disposed.
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { TabController, TAB_ANIMATION_MS } from './tab_controller';

const TabControllerContext = createContext<TabController | null>(null);

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  animationDuration?: number;
  children: ReactNode;
}

export function DefaultTabController({
  length,
  initialIndex = 0,
  animationDuration = TAB_ANIMATION_MS,
  children,
}: DefaultTabControllerProps) {
  const [controller, setController] = useState(
    () => new TabController({ length, initialIndex, animationDuration }),
  );
  if (controller.length !== length) {
    const index = Math.max(0, Math.min(controller.index, length - 1));
    setController(new TabController({ length, initialIndex: index, animationDuration }));
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** The controller of the nearest DefaultTabController; null outside one. */
export function useDefaultTabController(): TabController | null {
  return useContext(TabControllerContext);
}
