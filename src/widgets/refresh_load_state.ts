// The state of the app's paged list: the rows loaded so far, the page counter, and the order of its
// refreshes and loads. Page 1 comes once the list shows and with each refresh; a load asks for the
// page after the last one and, when it finds nothing, steps the counter back and shows "没有更多了".
//
// Refreshes never overlap: one asked for while another runs waits and then runs with the list's
// loader of that moment (so a list whose page changed what it shows asks for what is shown now),
// and the rows of a refresh or a load that a later refresh superseded are dropped. No load starts
// while a refresh runs. A loader that throws counts as an empty answer, so no spinner is left on;
// a load-more that throws `LoadFailed` is a failed load instead: its rows stay, the page counter
// stays, the footer says "加载失败", and the next pull-up asks for the same page again.
import { RefreshController } from '@/platform/pull_refresh/refresh_controller';
import { SafeState } from '@/mod/safe_state';
import { i18n } from '@/util/app_util';
import { error } from '@/util/log_utils';

/** Rows per page; every list keeps 10. */
export const PAGE_SIZE = 10;
/** The pause after a refresh's rows arrived before the refresh counts as done. */
export const REFRESH_SETTLE_MS = 300;

export enum ViewType {
  list = 'list',
}

export interface PagedLoaders<T> {
  pageSize?: number;
  /** Loads page 1; `byController` is true only for a refresh asked for through the controller. */
  onRefresh: (pageSize: number, byController: boolean) => Promise<readonly T[]>;
  loadMore: (page: number, pageSize: number) => Promise<readonly T[]>;
}

/** The page's handle on its list; the last list that attached is the one it refreshes. */
export class RefreshViewController<T> {
  refreshLoadViewBasicState: RefreshLoadViewBasicState<T> | null = null;

  /** Resolves to 0 at once when no list attached; otherwise to what the list's refresh answers. */
  async refresh(): Promise<number> {
    const state = this.refreshLoadViewBasicState;
    if (!state) return 0;
    return state.refreshByController();
  }
}

/**
 * What a loader throws to report a failed request rather than an empty page. A failed refresh still
 * shows as an empty list; a failed load-more keeps the list as it was and may be tried again.
 */
export class LoadFailed extends Error {
  constructor(message = 'the page could not be loaded') {
    super(message);
    this.name = 'LoadFailed';
  }
}

/** The loader's rows; a throw is logged and counts as no rows. */
async function safely<T>(
  load: () => Promise<readonly T[]>,
  log: (message: string) => void,
): Promise<readonly T[]> {
  try {
    return (await load()) ?? [];
  } catch (e) {
    log(e instanceof Error ? e.message : String(e));
    return [];
  }
}

export class RefreshLoadViewBasicState<T> extends SafeState {
  items: readonly T[] = [];
  page = 1;
  byController = false;
  readonly refreshController = new RefreshController({ initialRefreshStatus: 'refreshing' });
  noMoreText: string | undefined;
  private left = false;
  /** Bumped by every refresh asked for: answers of older ones are stale. */
  private generation = 0;
  private wanted: { byController: boolean } | null = null;
  private running: Promise<number> | null = null;
  private loading = false;

  constructor(
    public widget: PagedLoaders<T> & { emptyText?: string },
    private readonly settleMs = REFRESH_SETTLE_MS,
  ) {
    super();
    this.noMoreText = widget.emptyText;
  }

  get pageSize(): number {
    return this.widget.pageSize ?? PAGE_SIZE;
  }

  /** A refresh runs or waits. */
  get refreshing(): boolean {
    return this.running !== null;
  }

  /**
   * The first load starts once the list is on screen, not while it renders: React may render a list
   * several times before it shows it (a page revealed after its module loaded, an interrupted
   * render) and drops the states of the renders it did not show, so a load started there would ask
   * for page 1 once for each of them.
   */
  override async contextReady(): Promise<void> {
    await this.refresh();
  }

  /** Attaches this list to `controller` (the last list to attach wins). */
  attachTo(controller: RefreshViewController<T> | undefined): void {
    if (controller) controller.refreshLoadViewBasicState = this;
  }

  /** Loads page 1 (pull-down, first load, controller); resolves to the number of rows then held. */
  refresh(byController = this.byController): Promise<number> {
    this.wanted = { byController };
    this.generation++;
    this.running ??= this.runRefreshes().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runRefreshes(): Promise<number> {
    while (this.wanted && !this.left) {
      const { byController } = this.wanted;
      this.wanted = null;
      const generation = this.generation;
      this.page = 1;
      const rows = await safely(
        () => this.widget.onRefresh(this.pageSize, byController),
        (m) => error(`【列表】刷新失败: ${m}`),
      );
      if (this.left || generation !== this.generation) continue;
      this.items = [...rows];
      await new Promise<void>((resolve) => setTimeout(resolve, this.settleMs));
      if (this.left || this.wanted) continue;
      this.refreshController.refreshCompleted({ resetFooterState: true });
      await this.safeSetState(() => {});
    }
    return this.items.length;
  }

  /** Loads the next page (pull-up); nothing while a refresh or another load runs. */
  async loadMore(): Promise<void> {
    if (this.left) return;
    if (this.refreshing || this.loading) {
      // The container's footer must not stay spinning for a load that does not run.
      if (!this.loading) this.refreshController.loadComplete();
      return;
    }
    this.loading = true;
    const generation = this.generation;
    this.page += 1;
    let failed = false;
    const rows = await safely(
      async () => {
        try {
          return await this.widget.loadMore(this.page, this.pageSize);
        } catch (e) {
          failed = e instanceof LoadFailed;
          throw e;
        }
      },
      (m) => error(`【列表】加载更多失败: ${m}`),
    );
    this.loading = false;
    if (this.left || generation !== this.generation) return;
    if (failed) {
      this.page -= 1;
      this.refreshController.loadFailed();
    } else if (rows.length === 0) {
      this.page -= 1;
      this.noMoreText = i18n('没有更多了');
      this.refreshController.loadNoData();
    } else {
      this.items = [...this.items, ...rows];
      this.refreshController.loadComplete();
    }
    await this.safeSetState(() => {});
  }

  /**
   * A refresh asked for by the page: the list scrolls to its top and refreshes as after a pull.
   * While a refresh runs (or is being asked for) it waits for its turn instead. Resolves to the
   * number of rows held when the request was made.
   */
  async refreshByController(): Promise<number> {
    if (this.left) return this.items.length;
    if (this.refreshing) {
      void this.refresh(true);
      return this.items.length;
    }
    if (this.refreshController.isRequesting) return this.items.length;
    this.byController = true;
    await this.refreshController.requestRefresh();
    this.byController = false;
    return this.items.length;
  }

  override dispose(): void {
    this.left = true;
    this.refreshController.dispose();
  }
}
