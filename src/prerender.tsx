/**
 * Renders the first page to HTML at build time, so a phone shows the dashboard before the
 * app's script has arrived. The script then draws the page afresh over it.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { appConfig } from './app/definition/appConfig.ts';
import { Navigator } from './app/navigator/Navigator.ts';
import { RootView } from './shell/RootView.tsx';
import { routeTable } from './shell/routeTable.tsx';

export interface PrerenderedPage {
  readonly html: string;
  /** Style elements of the rendered page, for the document head. */
  readonly styles: string;
}

export function renderInitialPage(): PrerenderedPage {
  const config = appConfig();
  const navigator = new Navigator(routeTable(config), config.initialRoute);
  // the same cache key as the browser's, so its styles take these over instead of doubling them
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <RootView config={config} navigator={navigator} />
    </CacheProvider>,
  );
  const styles = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  return { html, styles };
}
