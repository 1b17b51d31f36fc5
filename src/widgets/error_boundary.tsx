// Keeps a failing part of a screen from taking the rest of the screen with it: the part is left out
// (or shows `fallback`) and the failure is logged.
import { Component, type ReactNode } from 'react';
import { error } from '@/util/log_utils';

export interface ErrorBoundaryProps {
  /** Named in the log line. */
  name: string;
  fallback?: ReactNode;
  children: ReactNode;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(e: unknown): void {
    error(`[界面] ${this.props.name} 显示失败:${e instanceof Error ? e.message : String(e)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
