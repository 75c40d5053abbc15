import type { Route } from './Route.ts';

// Data API v3 stand-in: playlistItems and videos.
export const dataApiRoutes: Route[] = [];
