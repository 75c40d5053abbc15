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
