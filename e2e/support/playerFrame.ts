import type { Frame, Page } from 'playwright-core';

/** The player's host page inside the app's page, once it has loaded. */
export async function hostFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page
      .frames()
      .find((f) => new URL(f.url(), 'http://x').pathname.endsWith('/player.html'));
    if (frame) return frame;
    await page.waitForTimeout(50);
  }
  throw new Error('The player host page did not load');
}

/** What the stand-in player was created with, and the API calls it was sent, in order. */
export interface StandInRecord {
  readonly created: { videoId: string | null; playerVars: Record<string, unknown> }[];
  readonly sent: unknown[][];
}

export function standIn(host: Frame): Promise<StandInRecord> {
  return host.evaluate(() => {
    const control = (window as unknown as { playerStandIn: StandInRecord }).playerStandIn;
    return { created: control.created, sent: control.sent };
  });
}

/** Waits until the stand-in player exists and plays. */
export async function waitForPlaying(host: Frame): Promise<void> {
  await host.waitForFunction(() => {
    const control = (
      window as unknown as { playerStandIn?: { player: { getPlayerState(): number } | null } }
    ).playerStandIn;
    return control?.player?.getPlayerState() === 1;
  });
}
