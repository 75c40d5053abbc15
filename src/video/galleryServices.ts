import { useState } from 'react';
import { runtimeSettings, useHttp, useNetworkPort } from '../app/index.ts';
import type { GalleryServices } from './GalleryCubit.ts';

/** The ports and settings a page's gallery loads with, fixed for the page's visit. */
export function useGalleryServices(): GalleryServices {
  const http = useHttp();
  const network = useNetworkPort();
  const [services] = useState<GalleryServices>(() => ({
    http,
    network,
    videoApiBaseUrl: runtimeSettings.videoApiBaseUrl,
    probeHost: runtimeSettings.probeHost,
  }));
  return services;
}
