import { Component, type ErrorInfo, type ReactNode } from 'react';

/**
 * Keeps one broken page from blanking the whole app: the page shows a short notice instead,
 * the pages under it and the back button keep working, and the error goes to reporting.
 */
export class PageErrorBoundary extends Component<
  { children: ReactNode; onError?: (error: unknown, info: ErrorInfo) => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          padding: 24,
          font: '16px system-ui, sans-serif',
          background: '#fff',
          height: '100%',
        }}
      >
        This page could not be shown.
      </div>
    );
  }
}
