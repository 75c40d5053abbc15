import type { AboutConfig, AppConfig } from '../../app/index.ts';

/** The texts the About page shows, builder version first in the version line. */
export function aboutLines(config: AppConfig, about: AboutConfig) {
  return {
    version: `VERSION ${config.builderVersion} / ${config.appVersion}`,
    title: config.title,
    publisher: about.publisher,
    text: about.text,
  };
}
