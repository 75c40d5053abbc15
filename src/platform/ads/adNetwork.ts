import { Capacitor, registerPlugin } from '@capacitor/core';
import { AD_NETWORK_PLUGIN, type AdNetworkPlugin } from './AdNetworkPlugin.ts';
import type { AdNetworkPort } from './AdNetworkPort.ts';
import { PluginAdNetwork } from './PluginAdNetwork.ts';
import { TestAdNetworkPlugin } from './TestAdNetworkPlugin.ts';

/**
 * The ad network of this build. A native implementation of the plugin, when the Android
 * project has one, answers every call; without one the test network does, on the web and on
 * the device alike, and says so once in the log.
 */
export function platformAdNetwork(): AdNetworkPort {
  // a plugin registers once per process
  shared ??= create();
  return shared;
}

let shared: AdNetworkPort | undefined;

function create(): AdNetworkPort {
  const testNetwork = new TestAdNetworkPlugin();
  // asked before our own implementation is registered, so only a native one can answer yes
  const native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(AD_NETWORK_PLUGIN);
  if (Capacitor.isNativePlatform() && !native) {
    console.info(
      `No native ${AD_NETWORK_PLUGIN} plugin is installed: ads come from the test network`,
    );
  }
  const plugin = registerPlugin<AdNetworkPlugin>(AD_NETWORK_PLUGIN, {
    web: () => testNetwork,
    android: () => testNetwork,
  });
  return new PluginAdNetwork(
    plugin,
    native ? undefined : (register) => testNetwork.bindBackAction(register),
  );
}
