/*
 * Drives the app in a browser and checks how it serves assistive technology and keyboard users. An
 * axe scan goes over the screens listed for two app definitions; the other tests press keys and
 * read which element the document holds as focused. Every test opens its own page and context and
 * closes the context at its end, while the browser itself is shared and closed once after all
 * tests. Focus and scrolling may settle after the key press that caused them, so several checks
 * poll instead of reading once.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser.ts';
import { screensOf } from './support/screens.ts';

afterAll(closeBrowser);

describe('accessibility', () => {
  it('reports no violations on any screen of either definition', async () => {
    // Violations are collected over all screens and compared once at the end, so one failing
    // screen does not hide those after it.
    const found: string[] = [];
    for (const definition of ['melodeck', 'showcase'] as const) {
      for (const screen of screensOf(definition)) {
        const { page, context } = await openApp(screen.variant, screen.open ?? {});
        try {
          await screen.reach(page);
          // the embedded player is the video service's page, not ours
          const result = await new AxeBuilder({ page }).exclude('iframe').analyze();
          // One entry per broken rule and screen: a rule broken by two elements gives one line
          // with both selectors, separated by a comma.
          for (const v of result.violations)
            found.push(
              `${definition} ${screen.name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
            );
        } finally {
          await context.close();
        }
      }
    }
    expect(found).toEqual([]);
  }, 300_000);
});

describe('focus comes back to the control that opened', () => {
  const focused = (locator: Locator) => locator.evaluate((e) => e === document.activeElement);

  // Opens by keyboard, so the opener holds focus beforehand. How to close is left to the caller,
  // because the search is closed with its button and the others with Escape.
  async function expectFocusBack(
    page: Page,
    opener: Locator,
    open: Locator,
    close: () => Promise<unknown>,
  ) {
    await opener.focus();
    await page.keyboard.press('Enter');
    await open.waitFor();
    // The wait above ends once the element is visible, which can be before an opening transition
    // has finished.
    await page.waitForTimeout(300);
    await close();
    await open.waitFor({ state: 'hidden' });
    await expect.poll(() => focused(opener)).toBe(true);
  }

  it('the drawer, the overflow menu and the search', async () => {
    const { page, context } = await openApp('showcase');
    const bar = page.locator('[data-page="/dashboard_1700000000_5e1f0a9c3b"]');
    await bar.getByRole('heading', { name: 'Showcase' }).waitFor();
    await expectFocusBack(
      page,
      bar.getByRole('button', { name: 'Open navigation menu' }),
      page.getByRole('dialog', { name: 'Navigation menu' }),
      () => page.keyboard.press('Escape'),
    );
    await expectFocusBack(
      page,
      bar.getByRole('button', { name: 'More options' }),
      page.getByRole('menu'),
      () => page.keyboard.press('Escape'),
    );
    // Without `exact`, names match by substring and regardless of case, so "Search" would also
    // match "Close search".
    await expectFocusBack(
      page,
      bar.getByRole('button', { name: 'Search', exact: true }),
      page.getByRole('textbox', { name: 'Search' }),
      () => page.getByRole('button', { name: 'Close search' }).click(),
    );
    await context.close();
  });

  it('the speed menu', async () => {
    const { page, context } = await openApp('melodeck');
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const list = page.locator('[data-page="/youtube_1621027389_2b4b34a55f"]');
    await list.getByRole('listitem').first().getByRole('button').click();
    const speed = page
      .locator('[data-page="page"]')
      .getByRole('button', { name: 'Change playback speed' });
    await speed.waitFor();
    await expectFocusBack(page, speed, page.getByRole('menu'), () => page.keyboard.press('Escape'));
    await context.close();
  });
});

describe('keyboard', () => {
  const focusedName = (page: Page) =>
    page.evaluate(() => document.activeElement?.textContent ?? null);

  it("reaches the player's tabs at one stop and switches them with the arrows and Enter", async () => {
    const { page, context } = await openApp('melodeck');
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const list = page.locator('[data-page="/youtube_1621027389_2b4b34a55f"]');
    await list.getByRole('listitem').first().getByRole('button').click();
    const player = page.locator('[data-page="page"]');
    const description = player.getByRole('tab', { name: 'Description' });
    const playlist = player.getByRole('tab', { name: 'Playlist' });
    await player.getByRole('slider', { name: 'Seek' }).waitFor();
    await description.focus();
    // The arrow moves focus alone: Description must stay selected until Enter is pressed.
    await page.keyboard.press('ArrowRight');
    expect(await focusedName(page)).toBe('Playlist');
    expect(await description.getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('Enter');
    await expect.poll(() => playlist.getAttribute('aria-selected')).toBe('true');
    // the pages slide over to the playlist
    const pages = player.locator('[data-tab-pages]');
    // The last pixel is tolerated because scroll positions can be fractional: with two pages 412
    // px wide the end is 824 - 412 = 412, and 411 passes.
    await expect
      .poll(() => pages.evaluate((el) => el.scrollLeft >= el.scrollWidth - el.clientWidth - 1))
      .toBe(true);
    // No Enter follows Home or End, so Playlist is expected to stay selected.
    await page.keyboard.press('Home');
    expect(await focusedName(page)).toBe('Description');
    await page.keyboard.press('End');
    // out of the strip and back: one stop, at the selected tab
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Playlist');
    await context.close();
  });
});
