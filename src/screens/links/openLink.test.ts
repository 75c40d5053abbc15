/*
 * Checks that a link is opened after its launcher agrees and that a refused one fails with plain
 * text. openLink keeps its launcher in a module variable that outlives a test, so each test
 * calling it sets its own first. The web launcher is called directly with a window object that
 * records its calls, the Android one mostly through openLink over a recording system.
 */
import { describe, expect, it } from 'vitest';
import {
  fakeUrlLauncher,
  nativeUrlLauncher,
  openableUrl,
  webUrlLauncher,
  type SystemLauncher,
} from '../../platform/launcher/index.ts';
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
    // toBe compares the rejection with a string, so wrapping the text in an Error would break
    // this.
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
    // The recorded open returns null, yet web.open below must still answer true: success is not
    // read from the returned window.
    const web = webUrlLauncher({ open: (...args: unknown[]) => (opened.push(args), null) } as Pick<
      Window,
      'open'
    >);
    expect(await web.canOpen(target)).toBe(expected);
    expect(await web.open(target)).toBe(expected);
    // open is called for refused targets too, so this proves that it checks the target itself and
    // does not rely on canOpen having been asked.
    expect(opened.length).toBe(expected ? 1 : 0);
    if (expected) expect(opened[0]![2]).toContain('noopener');
  });
});

describe('Android launcher', () => {
  /** The system's launcher: it can open what an installed app handles, here all but `nope:`. */
  function system() {
    const asked: string[] = [];
    const opened: string[] = [];
    const launcher: SystemLauncher = {
      canOpenUrl: async ({ url }) => (asked.push(url), { value: !url.startsWith('nope:') }),
      openUrl: async ({ url }) => (opened.push(url), { completed: true }),
    };
    return { launcher, asked, opened };
  }

  it.each([
    ['sms:+15551234?body=hi', true],
    ['geo:0,0?q=Brindwell', true],
    ['melodeck://video/abc', true],
    ['https://example.com/a?b=c', true],
    ['market://details?id=com.zuviz.melodeck', true],
    ['nope:thing', false],
  ])('asks the system about %s, which answers %s', async (target, answer) => {
    const sys = system();
    setUrlLauncher(nativeUrlLauncher(sys.launcher));
    // Started once and awaited in either branch, so the lists below hold the calls of a single
    // openLink.
    const done = openLink(target);
    if (answer) await done;
    else await expect(done).rejects.toBe(`Could not launch ${target}`);
    expect(sys.asked).toEqual([target]);
    expect(sys.opened).toEqual(answer ? [target] : []);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///sdcard/Download/a.html',
    'content://media/external/images/1',
    'Loomtide',
    '/relative/path',
    '',
  ])('refuses %j without asking the system', async (target) => {
    const sys = system();
    setUrlLauncher(nativeUrlLauncher(sys.launcher));
    await expect(openLink(target)).rejects.toBe(`Could not launch ${target}`);
    // Calling open directly skips openLink's own check; the launcher must still refuse, and the
    // empty lists below cover both attempts.
    expect(await nativeUrlLauncher(sys.launcher).open(target)).toBe(false);
    expect(sys.asked).toEqual([]);
    expect(sys.opened).toEqual([]);
  });
});
