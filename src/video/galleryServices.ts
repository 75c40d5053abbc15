import { runtimeSettings } from '../app/index.ts';
import { FetchHttp } from '../platform/http/index.ts';
import { CapacitorNetwork } from '../platform/network/index.ts';
import type { GalleryServices } from './GalleryCubit.ts';

/** The ports and settings a page's gallery loads with. */
export function galleryServices(): GalleryServices {
  return {
    http: new FetchHttp(),
    network: new CapacitorNetwork(),
    videoApiBaseUrl: runtimeSettings.videoApiBaseUrl,
    probeHost: runtimeSettings.probeHost,
  };
}
