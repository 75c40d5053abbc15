/*
 * Builds a full set of in-memory ports for tests that need no particular start-up. Each call makes
 * new fakes, so tests share no state unless they pass the same override.
 */
import { ScriptedAdNetwork } from '../platform/ads/index.ts';
import { RecordingAnalytics } from '../platform/analytics/index.ts';
import { FakeDevice } from '../platform/device/index.ts';
import { FakeHttp, jsonAnswer } from '../platform/http/index.ts';
import { ScriptedLifecycle } from '../platform/lifecycle/index.ts';
import { ScriptedPermissions } from '../platform/permissions/index.ts';
import { MemoryPreferenceStore } from '../platform/preferences/index.ts';
import type { MonetisationDeps } from './Monetisation.ts';

/** Fakes of every port the monetisation side runs on; failures are collected in `errors`. */
export function testPorts(
  overrides: Partial<MonetisationDeps> = {},
): MonetisationDeps & { errors: unknown[] } {
  const errors: unknown[] = [];
  return {
    device: new FakeDevice('web'),
    http: new FakeHttp(() => jsonAnswer({})),
    lifecycle: new ScriptedLifecycle(),
    adNetwork: new ScriptedAdNetwork(),
    permissions: new ScriptedPermissions(),
    preferences: new MemoryPreferenceStore(),
    analytics: new RecordingAnalytics(),
    // Overrides are spread last and win over the fakes. A test that passes its own `reportError`
    // therefore finds `errors` empty, since nothing else fills it.
    reportError: (e) => errors.push(e),
    errors,
    ...overrides,
  };
}
