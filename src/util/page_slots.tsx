// Pages and calls that util/ reaches without importing ui/: each page's own module fills its slot
// when it loads. Until then a placeholder under the page's name stands in.
import { type ElementType, type ReactElement } from 'react';
import { appNavigator } from '@/platform/navigator/navigator';

function Placeholder({ name }: { name: string }) {
  return (
    <div
      className="page-placeholder"
      style={{ position: 'absolute', inset: 0, background: '#f8f8f8', padding: 16 }}
    >
      <h1 style={{ fontSize: 18 }}>{name}</h1>
    </div>
  );
}

function RootPage() {
  return <Placeholder name="RootPage" />;
}
function ViewImg() {
  return <Placeholder name="ViewImg" />;
}
function AppWebView() {
  return <Placeholder name="AppWebView" />;
}
function PermissionPage() {
  return <Placeholder name="PermissionPage" />;
}
function LoginPage() {
  return <Placeholder name="LoginPage" />;
}

export interface PageSlots {
  /** The root page without a splash link (the route "/root"). */
  rootPage: () => ReactElement;
  /** The picture gallery on `addresses`, starting at `index`. */
  viewImg: (addresses: readonly string[], index: number) => ReactElement;
  /** The in-app web page on `address`. */
  appWebView: (address: string, opts: { enableShare: boolean }) => ReactElement;
  /** The permission settings page; `flag` true when it is opened after a refused permission. */
  permissionPage: (flag: boolean) => ReactElement;
  /** The page type of the exchange page, which opens only after the user's points loaded. */
  exchangeMain: ElementType | null;
  /** The user's points query; true when they loaded. */
  getCUserPoint: () => Promise<boolean>;
  /** The single log-in gate. */
  toLogin: (opts?: { oneClick?: boolean }) => Promise<unknown>;
}

export const pageSlots: PageSlots = {
  rootPage: () => <RootPage />,
  viewImg: () => <ViewImg />,
  appWebView: () => <AppWebView />,
  permissionPage: () => <PermissionPage />,
  exchangeMain: null,
  getCUserPoint: async () => false,
  toLogin: () => appNavigator.push(<LoginPage />),
};

// The navigator's one route name: the root page, whatever fills its slot.
appNavigator.registerRoutes({ '/root': () => pageSlots.rootPage() });

export function fillPageSlots(partial: Partial<PageSlots>): void {
  Object.assign(pageSlots, partial);
}
