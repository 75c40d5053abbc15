import type { Route } from './Route.ts';

// Builder ping server stand-in: /v3/ping/.
export const pingRoutes: Route[] = [];
