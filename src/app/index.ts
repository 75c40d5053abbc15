// Public face of the application core.
export * from './config/index.ts';
export type * from './theme/Theme.ts';
export { TEXT_ROLES } from './theme/Theme.ts';
export { cssColor, alphaOf, withOpacity } from './theme/color.ts';
export { textCss, toMuiTheme, MUI_VARIANT } from './theme/toMuiTheme.ts';
export { ThemeScope } from './theme/ThemeScope.tsx';
export { estimateBrightness } from './theme/estimateBrightness.ts';
export {
  contrastRatio,
  firstContrasting,
  interactiveColors,
  TEXT_CONTRAST,
  CONTROL_CONTRAST,
} from './theme/contrast.ts';
export { appBarBackground, statusBarLook, type StatusBarLook } from './theme/barColors.ts';
export { useAppConfig, useNavigator, usePageKey } from './AppScope.tsx';
export type {
  Navigator,
  Page,
  RouteNavigator,
  NavigatorObserver,
  BackInterceptor,
} from './navigator/Navigator.ts';
export { UnknownRouteError } from './navigator/Navigator.ts';
export { runtimeSettings } from './settings.ts';
export type { RuntimeSettings } from './settings.ts';
export {
  useAppServices,
  useNavigationGate,
  useHttp,
  useNetworkPort,
  openGate,
  ServicesScope,
} from './AppServices.tsx';
export type { AppServices, NavigationGate } from './AppServices.tsx';
export { assetUrl } from './assetUrl.ts';
export { artworkBackground } from './artwork.ts';
export { artworkSources } from './artworkSources.ts';
export { lazyPart, type LazyPart } from './lazyPart.tsx';
export { afterFirstIdle, afterNextFrame, whenIdle } from './whenIdle.ts';
export { useAfterFirstPaint } from './useAfterFirstPaint.ts';
export { lazyChunk, LazyPage, ChunkLoadError } from './lazyChunk.tsx';
export type { LazyChunk } from './lazyChunk.tsx';
