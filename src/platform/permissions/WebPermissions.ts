import type { PermissionPort, PermissionStatus } from './PermissionPort.ts';

type WebPermission = 'camera' | 'microphone' | 'geolocation' | 'notifications';

/** The app's permission names that the web has a counterpart for. */
const WEB_NAMES: Readonly<Record<string, WebPermission>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  locationWhenInUse: 'geolocation',
  notification: 'notifications',
  notifications: 'notifications',
};

/**
 * Permissions through the browser's Permissions API. "prompt" (never decided) is the web's
 * form of a permission that may be asked for; "denied" in a browser is final, so it counts
 * as permanently denied. A permission the browser has no counterpart for, or cannot query,
 * is restricted: there is nothing the user could be asked.
 */
export class WebPermissions implements PermissionPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async status(permission: string): Promise<PermissionStatus> {
    const name = WEB_NAMES[permission];
    // older web views have no Permissions API, whatever the DOM types say
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
    if (name === undefined || this.nav.permissions === undefined) return 'restricted';
    let state: PermissionState;
    try {
      state = (await this.nav.permissions.query({ name: name as PermissionName })).state;
    } catch {
      return 'restricted';
    }
    if (state === 'granted') return 'granted';
    return state === 'prompt' ? 'denied' : 'permanentlyDenied';
  }

  async request(permissions: readonly string[]): Promise<void> {
    for (const permission of permissions) {
      const name = WEB_NAMES[permission];
      if (name === undefined) continue;
      try {
        await this.ask(name);
      } catch {
        // A refusal is the user's answer, not a fault; the caller does not use the outcome.
      }
    }
  }

  private async ask(name: WebPermission): Promise<void> {
    switch (name) {
      case 'camera':
      case 'microphone': {
        const stream = await this.nav.mediaDevices.getUserMedia(
          name === 'camera' ? { video: true } : { audio: true },
        );
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      case 'geolocation':
        await new Promise<void>((resolve) =>
          this.nav.geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
          ),
        );
        return;
      case 'notifications':
        if (typeof Notification !== 'undefined') await Notification.requestPermission();
        return;
    }
  }
}
