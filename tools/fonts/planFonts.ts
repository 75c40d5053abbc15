/**
 * Which font files a definition needs: the text faces its styles use (plus the base face of
 * every text role) in the script subsets its texts need, and, of the icon fonts, only the
 * glyphs its icons draw. Pure: the catalogue of what the font packages hold is passed in.
 */

export interface TextFace {
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

/** What one font package holds: its weights and styles, and each subset's unicode-range. */
export interface FamilyCatalogue {
  readonly weights: readonly number[];
  readonly styles: readonly string[];
  /** subset name -> CSS unicode-range, such as "U+0000-00FF,U+0131" */
  readonly subsets: Readonly<Record<string, string>>;
}

export interface IconFace {
  /** The definition's name of the icon font, such as "FontAwesome5_Brands". */
  readonly family: string;
  readonly codePoints: readonly number[];
}

export interface PlannedFace extends TextFace {
  readonly subsets: readonly string[];
  /**
   * Named by the definition (or the base face of its roles): stored by the offline worker on
   * install. The runtime's own faces are stored once first drawn.
   */
  readonly installed: boolean;
}

export interface FontPlan {
  readonly text: readonly PlannedFace[];
  readonly icons: readonly IconFace[];
}

/** The runtime's own texts ("Try again", "Network error", …) are all in this subset. */
const ALWAYS = 'latin';

/**
 * Styles of texts the runtime never draws: a tile's second line is left empty (the builder
 * leaves it empty), so its style sets the line's height and never draws a glyph.
 */
const UNDRAWN_STYLES: ReadonlySet<string> = new Set(['subtitleStyle']);

export function parseUnicodeRange(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from!, 16), parseInt(to!, 16)];
  });
}

function inRange(ranges: readonly [number, number][], codePoint: number): boolean {
  return ranges.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** The available weight CSS would match for the asked one (nearest, ties to the heavier). */
function nearestWeight(weights: readonly number[], wanted: number): number {
  return [...weights].sort((a, b) => Math.abs(a - wanted) - Math.abs(b - wanted) || b - a)[0]!;
}

/**
 * `own` are the faces the runtime's own drawings use beyond the roles' (the test ad network's
 * creatives): shipped in latin, stored offline only once drawn, unless the definition names
 * them too.
 */
export function planFonts(
  definition: unknown,
  base: TextFace,
  catalogue: Readonly<Record<string, FamilyCatalogue>>,
  own: readonly TextFace[] = [],
): FontPlan {
  const faces = new Map<string, TextFace>();
  const icons = new Map<string, Set<number>>();
  const codePoints = new Set<number>();
  const addFace = (face: TextFace) => {
    const family = catalogue[face.family];
    if (family === undefined) return; // an unknown family fails the build elsewhere
    const style = family.styles.includes(face.style) ? face.style : 'normal';
    const weight = nearestWeight(family.weights, face.weight);
    faces.set(`${face.family}/${weight}/${style}`, { family: face.family, weight, style });
  };
  addFace(base);

  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      for (const c of value) codePoints.add(c.codePointAt(0)!);
    } else if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      if (typeof record.codePoint === 'number' && typeof record.fontFamily === 'string') {
        const glyphs = icons.get(record.fontFamily) ?? new Set<number>();
        glyphs.add(record.codePoint);
        icons.set(record.fontFamily, glyphs);
        return;
      }
      if ('fontFamily' in record || 'fontWeight' in record || 'fontStyle' in record) {
        addFace({
          family: typeof record.fontFamily === 'string' ? record.fontFamily : base.family,
          weight: typeof record.fontWeight === 'number' ? record.fontWeight : base.weight,
          style: record.fontStyle === 'italic' ? 'italic' : 'normal',
        });
      }
      for (const [key, field] of Object.entries(record)) if (!UNDRAWN_STYLES.has(key)) walk(field);
    }
  };
  walk(definition);
  const named = new Set(faces.keys());
  own.forEach(addFace);

  // control characters (a line break in a text) are never drawn
  const drawn = [...codePoints].filter((c) => c >= 0x20 && !(c >= 0x7f && c <= 0x9f));
  const text = [...faces].map(([key, face]) => {
    const subsets = Object.entries(catalogue[face.family]!.subsets).map(
      ([name, range]) => [name, parseUnicodeRange(range)] as const,
    );
    const always = subsets.find(([name]) => name === ALWAYS)?.[1] ?? [];
    const beyond = drawn.filter((c) => !inRange(always, c));
    const installed = named.has(key);
    return {
      ...face,
      // the definition's texts need no other subset in a face it does not name
      subsets: subsets
        .filter(
          ([name, ranges]) =>
            name === ALWAYS || (installed && beyond.some((c) => inRange(ranges, c))),
        )
        .map(([name]) => name),
      installed,
    };
  });
  return {
    text,
    icons: [...icons].map(([family, glyphs]) => ({
      family,
      codePoints: [...glyphs].sort((a, b) => a - b),
    })),
  };
}
