/**
 * Renders the first page to HTML at build time, so a phone shows the dashboard before the
 * app's script has arrived. The script then takes these elements over (hydrates them), so the
 * tree rendered here must be the one the app renders first, services included.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { resolveTiles } from './screens/dashboard/resolveTiles.ts';
import { ServicesScope } from './app/AppServices.tsx';
import { appConfig } from './app/definition/appConfig.ts';
import { Navigator } from './app/navigator/Navigator.ts';
import { EmptyBannerSlot } from './monetisation/index.ts';
import { RootView } from './shell/RootView.tsx';
import { routeTable } from './shell/routeTable.tsx';

export interface PrerenderedPage {
  readonly html: string;
  /** Style elements of the rendered page, for the document head. */
  readonly styles: string;
  /** The first tile's image (the largest paint), when the first page is a dashboard. */
  readonly leadImage?: string;
  /** The first page's background image. */
  readonly backgroundImage?: string;
}

export function renderInitialPage(): PrerenderedPage {
  const config = appConfig();
  const navigator = new Navigator(routeTable(config), config.initialRoute);
  // the same cache key as the browser's, so its styles take these over instead of doubling them
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      {/* the live app's banner slot draws an empty slot until its banner is chosen */}
      <ServicesScope services={{ bannerSlot: () => <EmptyBannerSlot /> }}>
        <RootView config={config} navigator={navigator} />
      </ServicesScope>
    </CacheProvider>,
  );
  const styles = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  const first = config.activities.find((e) => e.activity.route === config.initialRoute)?.activity;
  const lead =
    first?.kind === 'dashboard' ? resolveTiles(config, first)[0]?.backgroundImage : undefined;
  return {
    html,
    styles,
    ...(lead === undefined ? {} : { leadImage: lead }),
    ...(first?.backgroundImage === undefined ? {} : { backgroundImage: first.backgroundImage }),
  };
}
