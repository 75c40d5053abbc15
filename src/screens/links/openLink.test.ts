import { describe, expect, it } from 'vitest';
import { fakeUrlLauncher, openableUrl, webUrlLauncher } from '../../platform/launcher/index.ts';
import { openLink, setUrlLauncher } from './openLink.ts';

describe('openLink', () => {
  it('opens a target the launcher accepts, after asking', async () => {
    const fake = fakeUrlLauncher();
    setUrlLauncher(fake.launcher);
    await openLink('https://play.google.com/store/apps/details?id=com.zuviz.melodeck');
    expect(fake.calls).toEqual([
      'canOpen https://play.google.com/store/apps/details?id=com.zuviz.melodeck',
      'open https://play.google.com/store/apps/details?id=com.zuviz.melodeck',
    ]);
  });

  it('fails with the text itself and never opens when the check says no', async () => {
    const fake = fakeUrlLauncher(() => false);
    setUrlLauncher(fake.launcher);
    await expect(openLink('Loomtide')).rejects.toBe('Could not launch Loomtide');
    expect(fake.opened).toEqual([]);
  });
});

describe('web launcher', () => {
  it.each([
    ['Loomtide', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['JAVASCRIPT:alert(1)', false],
    ['/relative/path', false],
    ['http://', false],
    ['https://example.com/a?b=c', true],
    ['mailto:dev@example.com', true],
    ['tel:+123', true],
    ['market://details?id=com.zuviz.melodeck', true],
  ])('%s can be opened: %s', async (target, expected) => {
    expect(openableUrl(target) !== null).toBe(expected);
    const opened: unknown[][] = [];
    const web = webUrlLauncher({ open: (...args: unknown[]) => (opened.push(args), null) } as Pick<
      Window,
      'open'
    >);
    expect(await web.canOpen(target)).toBe(expected);
    expect(await web.open(target)).toBe(expected);
    expect(opened.length).toBe(expected ? 1 : 0);
    if (expected) expect(opened[0]![2]).toContain('noopener');
  });
});
