/*
 * Runs the browser permission adapter against a fake navigator whose query states are set per
 * test. Prompts for camera, microphone and location are recorded in a shared array and then
 * refused, so a test can see both what was asked and that refusal does not reject the request.
 */
import { describe, expect, it } from 'vitest';
import { WebPermissions } from './WebPermissions.ts';

function browser(states: Record<string, PermissionState | Error>, asked: string[] = []) {
  return {
    permissions: {
      query: async ({ name }: { name: string }) => {
        const state = states[name];
        // A name without an entry rejects just as a configured error does.
        if (state === undefined || state instanceof Error)
          throw state ?? new TypeError(`unknown ${name}`);
        return { state };
      },
    },
    mediaDevices: {
      getUserMedia: async (c: MediaStreamConstraints) => {
        asked.push(c.video ? 'camera' : 'microphone');
        throw new DOMException('Permission denied', 'NotAllowedError');
      },
    },
    geolocation: {
      getCurrentPosition: (_ok: unknown, fail: () => void) => {
        asked.push('location');
        fail();
      },
    },
  } as unknown as Navigator;
}

describe('WebPermissions', () => {
  // The contacts row is restricted despite the granted state, because that name has no web
  // counterpart and is never queried.
  it.each([
    ['camera', 'granted', 'granted'],
    ['camera', 'prompt', 'denied'],
    ['location', 'denied', 'permanentlyDenied'],
    ['contacts', 'granted', 'restricted'],
  ] as const)('reads %s in state %s as %s', async (permission, state, status) => {
    // The state is set under geolocation too, since the adapter queries location by that name.
    const web = new WebPermissions(browser({ camera: state, geolocation: state }));
    expect(await web.status(permission)).toBe(status);
  });

  it('counts a permission the browser cannot query as restricted', async () => {
    const web = new WebPermissions(browser({ camera: new TypeError('not supported') }));
    expect(await web.status('camera')).toBe('restricted');
  });

  it('asks for each permission it knows, and a refusal is not a failure', async () => {
    const asked: string[] = [];
    const web = new WebPermissions(browser({}, asked));
    await expect(
      web.request(['camera', 'contacts', 'location', 'microphone']),
    ).resolves.toBeUndefined();
    // Location and microphone appear after the refused camera, so one refusal does not end the
    // loop; contacts is skipped.
    expect(asked).toEqual(['camera', 'location', 'microphone']);
  });
});
