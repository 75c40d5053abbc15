import type { UrlLauncher } from './UrlLauncher.ts';

/** A launcher for tests: answers can-open from a rule and records what was opened. */
export function fakeUrlLauncher(canOpen: (target: string) => boolean = () => true) {
  const calls: string[] = [];
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async (t) => {
      calls.push(`canOpen ${t}`);
      return canOpen(t);
    },
    open: async (t) => {
      calls.push(`open ${t}`);
      opened.push(t);
      return true;
    },
  };
  return { launcher, calls, opened };
}
