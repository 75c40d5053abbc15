/*
 * Checks the definition loader in process: the built-in definition must load with its settings
 * filled in, and copies broken in one place must be refused with a message that locates or
 * explains the fault. The built-in definition and the resolved settings are read once and shared
 * by the cases. A refusal is a returned result with a list of problems, not an exception.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { resolveSettings } from '../settings.ts';
import { loadDefinition } from './loadDefinition.ts';

const melodeck = JSON.parse(readFileSync('definitions/melodeck.json', 'utf8')) as Record<
  string,
  any
>;
const { values: settings } = resolveSettings({ APP_CONTACT_EMAIL: 'dev@example.com' });

/**
 * Each case changes its own deep copy. Without the clone, a field deleted by one case would stay
 * missing for the later ones.
 */
function variant(change: (d: Record<string, any>) => void): string {
  const copy = structuredClone(melodeck);
  change(copy);
  return JSON.stringify(copy);
}

describe('loadDefinition', () => {
  it('accepts the built-in definition and fills its settings', () => {
    const result = loadDefinition(JSON.stringify(melodeck), settings);
    expect(result.ok).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed the test
    // if loading did not succeed.
    if (!result.ok) return;
    const video = result.definition.activities[0]!;
    // An activity of another kind makes the left side false, which fails the comparison, so this
    // checks the kind along with the key.
    expect(video.kind === 'youtube' && video.apiKey).toBe(settings.APP_VIDEO_API_KEY);
    expect(result.definition.palette.primary).toBe(0xff206150);
    const about = result.definition.activities[2]!;
    expect(about.kind === 'about' && about.text).toContain('dev@example.com');
  });

  // Each row holds a name, one change to the copy and a text that must occur somewhere in the
  // joined problems, so further problems beside it do not fail the case.
  it.each<[string, (d: Record<string, any>) => void, string]>([
    ['a missing field', (d) => delete d.appId, '$.appId'],
    ['a wrong type', (d) => (d.versionCode = '1020'), '$.versionCode'],
    [
      'an unknown font family',
      (d) => (d.activities[0].theme.appBar.titleStyle.fontFamily = 'Comic'),
      "No font family by name 'Comic' was found.",
    ],
    [
      'a route not starting with "/"',
      (d) => (d.activities[2].route = 'about'),
      '$.activities[2].route: a route begins with "/"',
    ],
    [
      'a tile whose owner route is missing',
      (d) => (d.activities[1].tiles[0].ownerRoute = '/gone'),
      '$.activities[1].tiles[0].ownerRoute',
    ],
    [
      'a tile key the owner lacks',
      (d) => (d.activities[1].tiles[1].itemKey = 'linkcard_x'),
      '$.activities[1].tiles[1].itemKey',
    ],
    [
      'a bad colour',
      (d) => (d.palette.primary = '#206150'),
      '$.palette.primary: a colour is written as 0xAARRGGBB',
    ],
    ['an unknown setting', (d) => (d.appId = '${APP_NOPE}'), '$.appId: unknown setting APP_NOPE'],
    ['an unknown field', (d) => (d.colour = 1), '$'],
  ])('refuses %s, naming the JSON path', (_name, change, expected) => {
    const result = loadDefinition(variant(change), settings);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.problems.join('\n')).toContain(expected);
  });

  it('refuses text that is not JSON', () => {
    const result = loadDefinition('{ "title": ', settings);
    // If the text were accepted, the left side would be false, which toMatch rejects because it is
    // no string.
    expect(result.ok === false && result.problems[0]).toMatch(/^\$: not JSON/);
  });
});
