import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashPort } from './SplashPort.ts';

/** The native launch splash, which the project keeps up until the app hides it. */
export class NativeSplash implements SplashPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
