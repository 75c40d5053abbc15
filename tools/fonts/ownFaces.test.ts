/*
 * Checks the list of shipped faces against the source text of the ad creatives. The weights are
 * read out of the files with a pattern rather than imported, and each one found has to appear
 * among the Roboto normal faces of OWN_FACES.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OWN_FACES } from './ownFaces.ts';

const ADS = join(import.meta.dirname, '../../src/platform/ads');

/** Every weight the test ad network's creatives set in their `font` shorthand. */
function adWeights(): number[] {
  const weights = new Set<number>();
  for (const file of readdirSync(ADS).filter((f) => /\.ts$/.test(f) && !/\.test\./.test(f))) {
    const source = readFileSync(join(ADS, file), 'utf8');
    // Matches only a template literal that starts with a three-digit weight and ends in the
    // AD_FONT placeholder; a font written in another form is not counted.
    for (const [, weight] of source.matchAll(/font: `(\d{3}) [^`]*\$\{AD_FONT\}`/g))
      weights.add(Number(weight));
  }
  return [...weights].sort();
}

describe('OWN_FACES', () => {
  it('ships every weight the ad creatives draw in, in the family they name', () => {
    const source = readFileSync(join(ADS, 'testAdLook.ts'), 'utf8');
    expect(source).toMatch(/AD_FONT = '"Roboto",/);
    const weights = adWeights();
    // An empty list would satisfy arrayContaining below, so this fails the test once the pattern
    // matches nothing.
    expect(weights.length).toBeGreaterThan(0);
    const shipped = OWN_FACES.filter((f) => f.family === 'Roboto' && f.style === 'normal');
    expect(shipped.map((f) => f.weight)).toEqual(expect.arrayContaining(weights));
  });
});
