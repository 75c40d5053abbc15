import config from 'virtual:app-config';
import type { AppConfig } from '../config/AppConfig.ts';

/**
 * The built-in app's configuration, shared for the run. The build makes it from the checked
 * definition with `buildAppConfig` (a definition it cannot build fails the build), so the
 * app's script carries the result, not the code that builds it.
 */
export function appConfig(): AppConfig {
  return config;
}
