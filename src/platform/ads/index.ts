export type {
  AdListener,
  AdNetworkPort,
  BackActionRegistrar,
  BannerRequest,
  BannerResult,
  BannerSize,
  BannerView,
  InterstitialAd,
  InterstitialResult,
} from './AdNetworkPort.ts';
export { STANDARD_BANNER } from './AdNetworkPort.ts';
export { TestAdNetwork, type TestAdNetworkOptions } from './TestAdNetwork.ts';
export { ScriptedAdNetwork, type ScriptedInterstitial } from './ScriptedAdNetwork.ts';
export {
  AD_NETWORK_PLUGIN,
  type AdNetworkPlugin,
  type BannerFrame,
  type BannerResultEvent,
  type InterstitialResultEvent,
  type ShowBannerOptions,
} from './AdNetworkPlugin.ts';
export { PluginAdNetwork } from './PluginAdNetwork.ts';
export { TestAdNetworkPlugin } from './TestAdNetworkPlugin.ts';
export { platformAdNetwork } from './adNetwork.ts';
