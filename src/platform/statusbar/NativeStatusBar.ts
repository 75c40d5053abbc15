import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort, StatusBarStyle } from './StatusBarPort.ts';

/**
 * The native status bar. The icon style applies on every Android version; the background
 * colour only where the system still lets an app colour the bar (up to Android 14); from
 * Android 15 on, the app is drawn edge to edge and the project's window colour shows there.
 */
export class NativeStatusBar implements StatusBarPort {
  async show(style: StatusBarStyle): Promise<void> {
    // Style.Dark means light icons, for a dark bar
    await StatusBar.setStyle({ style: style.icons === 'light' ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color: style.color });
  }
}
