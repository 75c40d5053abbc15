/*
 * Exercises the gate that stands between a request to navigate and the page change. Scripted
 * managers and the navigation itself write to one shared log, so a single comparison proves both
 * what was called and in which order. The permission double keeps its own list of calls. A manager
 * that takes a navigation parks its continuation, and the test runs it later to play the part of
 * an ad going away. The last group puts a real Navigator behind the gate and checks the resulting
 * page stack.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../app/config/index.ts';
import { Navigator } from '../app/navigator/Navigator.ts';
import { ScriptedPermissions, type PermissionStatus } from '../platform/permissions/index.ts';
import type { AdManager, Continuation } from './AdManager.ts';
import { AdRegistry } from './AdRegistry.ts';
import { target } from './testTargets.ts';

/** A manager that logs what it is asked; one that takes a navigation keeps it in `held`. */
class ScriptedManager implements AdManager {
  /**
   * Stays undefined until a tryShow takes the navigation; a later one overwrites it.
   */
  held: Continuation | undefined;

  /**
   * A function for `takes` stands for a manager that fails: its return type is never, so calling
   * it can only throw.
   */
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly takes: boolean | (() => never) = false,
  ) {}

  init(): void {}

  tryShow(t: ActivityConfig, continuation: Continuation): boolean {
    this.log.push(`${this.name} tryShow ${t.route}`);
    // Checked before the plain flag, since a function is truthy and would otherwise count as
    // taking the navigation.
    if (typeof this.takes === 'function') return this.takes();
    if (this.takes) this.held = continuation;
    return this.takes;
  }

  onNavigate(t: ActivityConfig): void {
    this.log.push(`${this.name} onNavigate ${t.route}`);
  }
}

/**
 * Gives each test its own log and registry, so managers appended in one do not leak into another.
 */
function setUp(statuses: Record<string, PermissionStatus> = {}) {
  const log: string[] = [];
  const permissions = new ScriptedPermissions(statuses);
  const registry = new AdRegistry(permissions);
  const navigate = () => log.push('navigate');
  return { log, permissions, registry, navigate };
}

describe('the navigation gate', () => {
  it('runs every navigation at once with an empty registry', async () => {
    const { log, permissions, registry, navigate } = setUp();
    await registry.openWithInterstitial(target('/a'), navigate);
    expect(log).toEqual(['navigate']);
    expect(permissions.calls).toEqual([]);
  });

  it('asks every manager in order, then tells each of the navigation before it runs', async () => {
    const { log, permissions, registry, navigate } = setUp();
    registry.append(new ScriptedManager('first', log));
    registry.append(new ScriptedManager('second', log));
    await registry.openWithInterstitial(target('/a'), navigate);
    expect(permissions.calls).toEqual([]);
    expect(log).toEqual([
      'first tryShow /a',
      'second tryShow /a',
      'first onNavigate /a',
      'second onNavigate /a',
      'navigate',
    ]);
  });

  it('keeps asking after a manager took the navigation, which then runs only when it lets go', async () => {
    const { log, registry, navigate } = setUp();
    const taker = new ScriptedManager('ads', log, true);
    registry.append(taker);
    registry.append(new ScriptedManager('banner', log));
    await registry.openWithInterstitial(target('/a'), navigate);
    // The second manager is still asked, but no onNavigate appears yet: that call belongs to the
    // continuation, not to the offer.
    expect(log).toEqual(['ads tryShow /a', 'banner tryShow /a']);

    taker.held!();
    expect(log.slice(2)).toEqual(['ads onNavigate /a', 'banner onNavigate /a', 'navigate']);
  });

  it('changes the page once even when two managers both took the navigation', async () => {
    const { log, registry, navigate } = setUp();
    const one = new ScriptedManager('one', log, true);
    const two = new ScriptedManager('two', log, true);
    registry.append(one);
    registry.append(two);
    await registry.openWithInterstitial(target('/a'), navigate);
    // Both hold the same wrapped continuation; the first call sets its flag and the second returns
    // at once.
    one.held!();
    two.held!();
    expect(log.filter((l) => l === 'navigate')).toHaveLength(1);
  });

  it('asks for the whole list at the first denied permission, then navigates with no ad', async () => {
    const { log, permissions, registry, navigate } = setUp({
      camera: 'granted',
      location: 'denied',
    });
    // This manager would take any navigation offered, so the missing tryShow in the log shows that
    // it was not asked.
    registry.append(new ScriptedManager('ads', log, true));
    await registry.openWithInterstitial(
      target('/a', { permissions: ['camera', 'location', 'microphone'] }),
      navigate,
    );
    // The check stops at location, so microphone's status is not read, yet the request names all
    // three permissions.
    expect(permissions.calls).toEqual([
      'status camera',
      'status location',
      'request camera,location,microphone',
    ]);
    // The managers still hear of the navigation although no ad was offered.
    expect(log).toEqual(['ads onNavigate /a', 'navigate']);
  });

  it.each<PermissionStatus>(['granted', 'permanentlyDenied', 'restricted', 'limited'])(
    'offers the ad when every permission is %s (only "denied" asks the user)',
    async (status) => {
      const { log, permissions, registry, navigate } = setUp({ camera: status, location: status });
      registry.append(new ScriptedManager('ads', log));
      await registry.openWithInterstitial(
        target('/a', { permissions: ['camera', 'location'] }),
        navigate,
      );
      expect(permissions.calls).toEqual(['status camera', 'status location']);
      expect(log).toEqual(['ads tryShow /a', 'ads onNavigate /a', 'navigate']);
    },
  );

  it('loses the navigation and fails when a manager fails', async () => {
    const { log, registry, navigate } = setUp();
    registry.append(
      new ScriptedManager('ads', log, () => {
        throw new Error('No initialized');
      }),
    );
    // The gate is async, so the throw inside tryShow reaches the caller as a rejected promise.
    await expect(registry.openWithInterstitial(target('/a'), navigate)).rejects.toThrow(
      'No initialized',
    );
    expect(log).not.toContain('navigate');
  });

  it('fails without navigating when the permission service fails', async () => {
    const { log, navigate } = setUp();
    const failing = new AdRegistry({
      status: () => Promise.reject(new Error('permission service gone')),
      request: () => Promise.resolve(),
    });
    await expect(
      failing.openWithInterstitial(target('/a', { permissions: ['camera'] }), navigate),
    ).rejects.toThrow('permission service gone');
    // The status check comes before everything else, so its rejection leaves the continuation
    // unrun.
    expect(log).toEqual([]);
  });

  it('keeps a separate navigation per passage when passages overlap', async () => {
    const log: string[] = [];
    // Replaced by the resolver of the pending status query, which lets the test decide when the
    // answer arrives.
    let grant: (status: PermissionStatus) => void = () => {};
    const registry = new AdRegistry({
      status: () => new Promise((resolve) => (grant = resolve)),
      request: () => Promise.resolve(),
    });
    // Not awaited: the call runs synchronously as far as the status query, so `grant` is already
    // set when the next line starts.
    const slow = registry.openWithInterstitial(target('/slow', { permissions: ['camera'] }), () =>
      log.push('slow'),
    );
    await registry.openWithInterstitial(target('/fast'), () => log.push('fast'));
    grant('granted');
    await slow;
    // The fast passage finishes while the slow one waits, and each runs its own continuation
    // because that state is local to the call.
    expect(log).toEqual(['fast', 'slow']);
  });
});

describe('navigating through the gate', () => {
  function navigator() {
    const routes = new Map([
      ['/home', () => 'home'],
      ['/a', () => 'a'],
    ]);
    return new Navigator(routes, '/home');
  }

  it('looks the navigator up only when the navigation runs', async () => {
    const { log, registry } = setUp();
    const taker = new ScriptedManager('ads', log, true);
    registry.append(taker);
    const nav = navigator();
    let lookups = 0;
    // Completes as soon as the manager has taken the navigation, before any page has changed.
    await registry.pushActivity(() => {
      lookups++;
      return nav;
    }, target('/a'));
    expect(lookups).toBe(0);
    taker.held!();
    expect(lookups).toBe(1);
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', '/a']);
  });

  it('switching from an open drawer closes it and pushes the target over the page beneath', async () => {
    const { registry } = setUp();
    const nav = navigator();
    // The drawer is an unnamed, non-opaque page on top of /home; popping it first leaves /home
    // directly beneath the target.
    nav.push({ opaque: false, content: 'drawer' });
    await registry.switchToActivity(() => nav, target('/a'));
    // Falls back to the content for pages without a name, so a drawer left open would show up in
    // the list.
    expect(nav.pages.map((p) => p.name ?? p.content)).toEqual(['/home', '/a']);
  });
});
