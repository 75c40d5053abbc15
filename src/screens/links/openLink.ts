import type { UrlLauncher } from '../../platform/launcher/UrlLauncher.ts';
// the file itself: the folder's index names the native launcher too, with its platform code
import { webUrlLauncher } from '../../platform/launcher/webUrlLauncher.ts';

let launcher: UrlLauncher | undefined;

/** The composition root hands over the platform's launcher; a test puts its own in place. */
export function setUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}

/**
 * Hands a target to the platform. It shows nothing itself: a target that cannot be opened
 * fails with "Could not launch " + target, which callers leave to the uncaught-error
 * reporting. The failure is the text itself, as callers and reports expect.
 */
export async function openLink(target: string): Promise<void> {
  launcher ??= webUrlLauncher();
  if ((await launcher.canOpen(target)) !== true) {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the failure is the text, as reports show it
    throw `Could not launch ${target}`;
  }
  await launcher.open(target);
}
