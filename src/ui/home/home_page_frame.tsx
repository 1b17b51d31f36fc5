// The frame of every edition page: the top bar and (logged-in pages) the share prompt stay in place
// over the vertical list of the page's blocks, which scrolls. Each block stands in its own error
// boundary, so one failing block leaves the others on the page.
import { Children, type CSSProperties, type ReactNode } from 'react';
import { HomeAppbar } from '@/ui/root/home_appbar';
import { ErrorBoundary } from '@/widgets/error_boundary';
import { GiveFriendGift } from './give_friend_gift';

export interface HomePageFrameProps {
  /** Whether the weekly share prompt shows over the list. */
  prompt?: boolean;
  /** The list's ground. */
  background?: CSSProperties['background'];
  /** Empty space under the list, in CSS pixels (the log-in bar stands over it). */
  bottomGap?: number;
  children: ReactNode;
}

export function HomePageFrame({
  prompt = false,
  background = '#ffffff',
  bottomGap = 0,
  children,
}: HomePageFrameProps) {
  return (
    <div
      className="home-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <HomeAppbar />
      {prompt && <GiveFriendGift />}
      <div className="home-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background }}>
        {Children.map(children, (block) => (
          <ErrorBoundary name="home block">{block}</ErrorBoundary>
        ))}
      </div>
      {bottomGap > 0 && <div style={{ flex: 'none', height: bottomGap }} />}
    </div>
  );
}
