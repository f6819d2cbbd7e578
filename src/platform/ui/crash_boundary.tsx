import { Component, type ErrorInfo, type ReactNode } from 'react';

import { isInstalled, services } from '../services';

function record(error: Error, context?: string): void {
  if (isInstalled('crashReports')) services().crashReports.recordError(error, { context });
  console.error(error);
}

/** Sends errors thrown while building screens to the crash reports, as non-fatal records. */
export class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    record(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
