// Named imports only, so the build keeps just the parts of the client the app uses.
export {
  init,
  captureException,
  addBreadcrumb,
  setUser,
  setTags,
  browserSessionIntegration,
  breadcrumbsIntegration,
} from '@sentry/react';
