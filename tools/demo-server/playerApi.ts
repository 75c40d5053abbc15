import type { Route } from './Route.ts';

// IFrame Player API stand-in: the script at the player API URL.
export const playerApiRoutes: Route[] = [];
