/*
 * Builds a reporting client that prints each captured error to the console, labelled with the
 * release and the user id, and drops breadcrumbs.
 */
import type { AppConfig } from '../config/AppConfig.ts';
import { releaseOf, type ReportingClient } from './ErrorReporter.ts';

export { scrubError } from './scrubSecrets.ts';

/** Without an endpoint, reports go to the console. */
export function consoleClient(config: AppConfig): ReportingClient {
  const release = releaseOf(config);
  return {
    captureException: (error) =>
      console.error(`[error report ${release} user ${config.reporting.userId}]`, error),
    addBreadcrumb: () => {},
  };
}
