import type { AppLinksPort } from './AppLinksPort.ts';

/** Test double: a launch link given up front, later links opened by the test. */
export class ScriptedAppLinks implements AppLinksPort {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private readonly launch: string | null = null) {}

  launchUrl(): Promise<string | null> {
    return Promise.resolve(this.launch);
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(url: string): void {
    for (const l of [...this.listeners]) l(url);
  }
}
