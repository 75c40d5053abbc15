import definition from 'virtual:app-definition';
import type { AppConfig } from '../config/AppConfig.ts';
import { buildAppConfig } from './buildAppConfig.ts';

let config: AppConfig | undefined;

/** The built-in app's configuration: built on first request, then shared for the run. */
export function appConfig(): AppConfig {
  config ??= buildAppConfig(definition);
  return config;
}
