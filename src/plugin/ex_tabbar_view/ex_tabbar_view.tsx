// The app's tab page view: one page per tab of the surrounding DefaultTabController, swiped
// sideways and kept in step with the controller both ways (a tap on a tab moves the pages, a drag of
// the pages moves the tab indicator and settles the tab index), and every change of the current
// page is reported through onPageChanged. A tap on a distant tab slides in from the neighbouring
// position (a "warp") instead of scrolling across every page between.
import { type ReactElement, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { Curves } from '@/platform/animation/animation';
import { useDefaultTabController } from '@/platform/page_view/default_tab_controller';
import { PageController, roundHalfAway, type ScrollNotification } from '@/platform/page_view/page_controller';
import { type PageEntry, type PagePhysics, PageView } from '@/platform/page_view/page_view';
import { type TabController } from '@/platform/page_view/tab_controller';
import { SafeState, useSafeState } from '@/mod/safe_state';

export interface ExTabBarViewProps {
  /** The pages, one per tab, in tab order. */
  children: readonly ReactElement[];
  /** Called with the new current page whenever it changes. */
  onPageChanged?: (index: number) => void;
  dragStartBehavior?: 'start' | 'down';
  /** "never": the pages move only with the tab controller (the lesson chips' pages). */
  physics?: PagePhysics;
}

export class ExTabBarViewState extends SafeState {
  controller: TabController | null = null;
  pageController: PageController | null = null;
  children: readonly ReactElement[] | null = null;
  childrenWithKey: PageEntry[] = [];
  currentIndex: number | null = null;
  warpUnderwayCount = 0;

  constructor(public widget: ExTabBarViewProps) {
    super();
  }

  updateChildren(): void {
    this.children = this.widget.children;
    this.childrenWithKey = this.widget.children.map((child, i) => ({
      key: child.key ?? `page-${i}`,
      node: child,
    }));
  }

  updateTabController(next: TabController | null): void {
    if (next === this.controller) return;
    this.controller?.animation.removeListener(this.handleTabControllerAnimationTick);
    this.controller = next;
    next?.animation.addListener(this.handleTabControllerAnimationTick);
  }

  didChangeDependencies(next: TabController | null): void {
    this.updateTabController(next);
    this.currentIndex = this.controller ? this.controller.index : null;
    this.pageController = new PageController({
      initialPage: this.currentIndex ?? 0,
      keepPage: true,
      viewportFraction: 1,
    });
  }

  readonly handleTabControllerAnimationTick = (): void => {
    const c = this.controller;
    if (this.warpUnderwayCount >= 1 || !c || !c.indexIsChanging) return;
    if (c.index !== this.currentIndex) {
      this.currentIndex = c.index;
      void this.warpToCurrentIndex();
    }
  };

  async warpToCurrentIndex(): Promise<void> {
    const pages = this.pageController;
    const c = this.controller;
    const current = this.currentIndex;
    if (!this.mounted || !pages || !c || current === null || pages.page === current) return;
    const previousIndex = c.previousIndex;
    if (Math.abs(current - previousIndex) === 1) {
      this.warpUnderwayCount++;
      await pages.animateToPage(current, { duration: c.animationDuration, curve: Curves.ease });
      this.warpUnderwayCount--;
      return;
    }
    const initialPage = current > previousIndex ? current - 1 : current + 1;
    const originalChildren = this.childrenWithKey;
    // The swap and the jump show in one render, so the page left keeps its state at its new place.
    flushSync(() => {
      this.setState(() => {
        this.warpUnderwayCount++;
        const swapped = [...this.childrenWithKey];
        const landing = swapped[initialPage]!;
        swapped[initialPage] = swapped[previousIndex]!;
        swapped[previousIndex] = landing;
        this.childrenWithKey = swapped;
      });
      pages.jumpToPage(initialPage);
    });
    await pages.animateToPage(current, { duration: c.animationDuration, curve: Curves.ease });
    if (!this.mounted) return;
    this.setState(() => {
      this.warpUnderwayCount--;
      if (this.widget.children !== this.children) this.updateChildren();
      else this.childrenWithKey = originalChildren;
    });
  }

  readonly handleScrollNotification = (n: ScrollNotification): boolean => {
    const c = this.controller;
    const pages = this.pageController;
    if (this.warpUnderwayCount > 0 || n.depth !== 0 || !c || !pages) return false;
    this.warpUnderwayCount++;
    if (n.kind === 'update' && !c.indexIsChanging) {
      const page = pages.page;
      if (Math.abs(page - c.index) > 1) {
        c.index = Math.floor(page);
        this.currentIndex = c.index;
      }
      c.offset = Math.min(1, Math.max(-1, page - c.index));
    } else if (n.kind === 'end') {
      const page = pages.page;
      c.index = roundHalfAway(page);
      this.currentIndex = c.index;
      if (!c.indexIsChanging) c.offset = Math.min(1, Math.max(-1, page - c.index));
    }
    this.warpUnderwayCount--;
    return false;
  };

  override dispose(): void {
    this.controller?.animation.removeListener(this.handleTabControllerAnimationTick);
    this.controller = null;
  }
}

export function ExTabBarView(props: ExTabBarViewProps) {
  const tabController = useDefaultTabController();
  const state = useSafeState(() => new ExTabBarViewState(props));
  state.widget = props;
  if (!state.pageController || state.controller !== tabController) state.didChangeDependencies(tabController);
  if (props.children !== state.children && state.warpUnderwayCount === 0) state.updateChildren();
  const pageController = state.pageController!;
  useEffect(() => () => pageController.dispose(), [pageController]);
  return (
    <PageView
      controller={pageController}
      pages={state.childrenWithKey}
      physics={props.physics ?? 'page'}
      onPageChanged={props.onPageChanged}
      onScrollNotification={state.handleScrollNotification}
      dragStartBehavior={props.dragStartBehavior ?? 'start'}
    />
  );
}
