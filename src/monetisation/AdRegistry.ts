import type { NavigationGate } from '../app/AppServices.tsx';
import type { ActivityConfig } from '../app/config/index.ts';
import type { RouteNavigator } from '../app/navigator/Navigator.ts';
import type { PermissionPort } from '../platform/permissions/index.ts';
import type { AdManager, Continuation } from './AdManager.ts';

/**
 * The ordered ad managers of the process and the navigation gate every ad-eligible
 * navigation passes: permissions of the target first, then each manager may take the
 * navigation over to show an ad before it runs.
 */
export class AdRegistry implements NavigationGate {
  private readonly entries: AdManager[] = [];

  constructor(private readonly permissions: PermissionPort) {}

  get managers(): readonly AdManager[] {
    return this.entries;
  }

  append(manager: AdManager): void {
    this.entries.push(manager);
  }

  /** Completes when the navigation has run or has been handed to a manager. */
  async openWithInterstitial(target: ActivityConfig, continuation: Continuation): Promise<void> {
    let ran = false;
    const wrapped = () => {
      // Two managers may both take a navigation over; the page must still change only once.
      if (ran) return;
      ran = true;
      for (const manager of [...this.entries]) manager.onNavigate(target);
      continuation();
    };
    if (await this.askedForPermissions(target)) {
      // No ad on a navigation that just had to ask the user for something.
      wrapped();
      return;
    }
    let taken = false;
    for (const manager of [...this.entries]) {
      if (manager.tryShow(target, wrapped)) taken = true;
    }
    if (!taken) wrapped();
  }

  /** Pushes the target's page; the navigator is looked up only when the navigation runs. */
  pushActivity(navigatorOf: () => RouteNavigator, target: ActivityConfig): Promise<void> {
    return this.openWithInterstitial(target, () => navigatorOf().pushNamed(target.route));
  }

  /** Pops the top page (the open drawer) and pushes the target's page in its place. */
  switchToActivity(navigatorOf: () => RouteNavigator, target: ActivityConfig): Promise<void> {
    return this.openWithInterstitial(target, () => {
      const navigator = navigatorOf();
      navigator.pop();
      navigator.pushNamed(target.route);
    });
  }

  /** True when a permission had to be requested from the user. */
  private async askedForPermissions(target: ActivityConfig): Promise<boolean> {
    if (target.permissions.length === 0) return false;
    const port = this.permissions;
    for (const permission of target.permissions) {
      if ((await port.status(permission)) === 'denied') {
        await port.request(target.permissions);
        return true;
      }
    }
    return false;
  }
}
