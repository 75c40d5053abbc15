import { FIRST_ANSWER_MARK, FIRST_CARD_MARK } from '../src/video/timingMarks.ts';
import { openVideoList, serveLongPlaylist, withSlowPhone } from './phone.ts';

/** Milliseconds from the first page's answer to the first card drawn, by the app's own marks. */
export function measureFirstCard(url: string, executablePath: string): Promise<number> {
  return withSlowPhone(executablePath, async (page) => {
    await serveLongPlaylist(page);
    await openVideoList(page, url);
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      FIRST_CARD_MARK,
    );
    return page.evaluate(
      ([answer, card]) =>
        performance.getEntriesByName(card)[0]!.startTime -
        performance.getEntriesByName(answer)[0]!.startTime,
      [FIRST_ANSWER_MARK, FIRST_CARD_MARK] as const,
    );
  });
}

/**
 * Milliseconds from a tap on a row to the player page drawn with its frame and tabs. The
 * player's code is loaded first by opening a video and coming back, as a user who has
 * watched one video before does; the second row's tap is the one measured.
 */
export function measureOpenPlayer(url: string, executablePath: string): Promise<number> {
  return withSlowPhone(executablePath, async (page) => {
    await serveLongPlaylist(page);
    await openVideoList(page, url);
    const rows = page.getByTestId('video-list').getByRole('listitem');
    await rows.first().waitFor();
    await rows.nth(0).getByRole('button').click();
    await page.getByRole('tablist').waitFor();
    await page.goBack();
    await page.getByRole('tablist').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    // given as text: the script runs in the page, where the compiler's helpers do not exist
    await page.evaluate(`window.__tapToPlayer = new Promise((done) => {
      addEventListener('click', (tap) => {
        const seen = () => {
          if (document.querySelector('[role="tablist"]') === null) return false;
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - tap.timeStamp), 0));
          return true;
        };
        if (seen()) return;
        const watch = new MutationObserver(() => { if (seen()) watch.disconnect(); });
        watch.observe(document.body, { childList: true, subtree: true });
      }, { capture: true, once: true });
    }); undefined`);
    await rows.nth(1).getByRole('button').click();
    return (await page.evaluate('window.__tapToPlayer')) as number;
  });
}
