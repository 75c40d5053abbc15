/**
 * Approximate matching of a query against a fixed list of keys, bit-parallel: the query's
 * characters are the bits of a 32-bit word, and two such words carry, from one key character
 * to the next, the fewest errors with which each ending of the query matches the key from that
 * character onwards (a character substituted, inserted or left out costing one error each), so
 * each key character costs the same few word operations however many errors are allowed.
 *
 * A key's score is the best, over the places where a match can start, of
 *
 *     errors / query length + |start - LOCATION| / DISTANCE
 *
 * so 0 is the query itself at the expected place, and the key matches when its score is at most
 * THRESHOLD. Matching ignores case; every character of the query is plain text.
 *
 * Scores are kept as whole numbers in units of 1 / (query length x DISTANCE), so equal scores
 * are exactly equal and the threshold is met or not without rounding.
 */

/** Where in a key a match is expected to start. */
export const LOCATION = 0;
/** How far from LOCATION a match may start before that alone costs a score of 1. */
export const DISTANCE = 100;
/** The worst score that still matches. */
export const THRESHOLD = 0.6;
/** The longest query matched in one piece: the bits of one word. */
export const MAX_PATTERN_LENGTH = 32;

/** One piece of a query: its text, where it is expected in a key, its score limit. */
interface Piece {
  readonly text: string;
  readonly location: number;
  readonly limit: number;
}

const NO_MATCH = -1;

/** `threshold x distance x length` as a whole number, computed so 0.6 x 100 x 5 gives 300. */
function limitFor(length: number): number {
  return Math.floor(THRESHOLD * DISTANCE * length + 1e-9);
}

/**
 * The pieces a query is matched in. A query of up to 32 characters is one piece; a longer one
 * is cut into pieces of 32 (the last one the query's last 32 characters), each expected at its
 * own place after LOCATION, and a key's score is their average, a piece that does not match
 * counting 1.
 */
function piecesOf(query: string): Piece[] {
  const length = query.length;
  if (length <= MAX_PATTERN_LENGTH)
    return [{ text: query, location: LOCATION, limit: limitFor(length) }];
  const pieces: Piece[] = [];
  const limit = limitFor(MAX_PATTERN_LENGTH);
  for (let start = 0; start < length; start += MAX_PATTERN_LENGTH) {
    const at = Math.min(start, length - MAX_PATTERN_LENGTH);
    pieces.push({ text: query.slice(at, at + MAX_PATTERN_LENGTH), location: LOCATION + at, limit });
  }
  return pieces;
}

/** One search's answer: matching key indices, best first, with their scores. */
export interface Matches {
  /** Indices of the matching keys, best score first; equal scores keep key order. */
  readonly keys: readonly number[];
  /** The score of each key in `keys`, in the same order (0 best, at most THRESHOLD). */
  readonly scores: readonly number[];
}

/**
 * The keys are lower-cased once; each search builds the query's character masks in a table it
 * reuses and clears, and tries a key with plain substring search before the bit-parallel pass.
 */
export class ApproximateMatcher {
  private readonly keys: readonly string[];
  /** Masks of the current piece's characters below 256, by character code; the rest below. */
  private readonly masks = new Int32Array(256);
  private readonly otherMasks = new Map<number, number>();
  /** Summed piece scores per key, for the search being run. */
  private readonly totals: Int32Array;
  private readonly order: Float64Array;

  constructor(keys: readonly string[]) {
    this.keys = keys.map((key) => key.toLowerCase());
    this.totals = new Int32Array(keys.length);
    this.order = new Float64Array(keys.length);
  }

  /** The keys matching `query`, best first. An empty query matches nothing. */
  search(query: string): Matches {
    const keyCount = this.keys.length;
    if (query === '' || keyCount === 0) return { keys: [], scores: [] };
    const pattern = query.toLowerCase();
    const pieces = piecesOf(pattern);
    const totals = this.totals;
    totals.fill(0);
    for (const piece of pieces) {
      this.setMasks(piece.text);
      for (let key = 0; key < keyCount; key++) {
        if (totals[key]! === NO_MATCH) continue;
        const score = this.scoreKey(this.keys[key]!, piece);
        // in a long query a piece that does not match counts as a score of 1
        totals[key] =
          score === NO_MATCH
            ? pieces.length === 1
              ? NO_MATCH
              : totals[key]! + DISTANCE * MAX_PATTERN_LENGTH
            : totals[key]! + score;
      }
      this.clearMasks(piece.text);
    }
    return this.ranked(pattern, pieces);
  }

  /** Matching keys sorted by total, the key equal to the whole query first among equals. */
  private ranked(pattern: string, pieces: readonly Piece[]): Matches {
    const keyCount = this.keys.length;
    const limit = pieces.reduce((sum, piece) => sum + piece.limit, 0);
    const unit = pieces.length * pieces[0]!.text.length * DISTANCE;
    // total, then "is not the whole query", then key index, packed in one number to sort
    const order = this.order;
    let found = 0;
    for (let key = 0; key < keyCount; key++) {
      const total = this.totals[key]!;
      if (total === NO_MATCH || total > limit) continue;
      const whole = this.keys[key] === pattern ? 0 : 1;
      order[found++] = (total * 2 + whole) * keyCount + key;
    }
    const sorted = order.subarray(0, found).sort();
    const keys = new Array<number>(found);
    const scores = new Array<number>(found);
    for (let i = 0; i < found; i++) {
      const packed = sorted[i]!;
      const key = packed % keyCount;
      keys[i] = key;
      scores[i] = this.totals[key]! / unit;
    }
    return { keys, scores };
  }

  private setMasks(piece: string): void {
    const last = piece.length - 1;
    for (let i = 0; i <= last; i++) {
      // bit 0 is the piece's last character: the key is read from its end towards its start
      const bit = 1 << (last - i);
      const code = piece.charCodeAt(i);
      if (code < 256) this.masks[code]! |= bit;
      else this.otherMasks.set(code, (this.otherMasks.get(code) ?? 0) | bit);
    }
  }

  private clearMasks(piece: string): void {
    for (let i = 0; i < piece.length; i++) {
      const code = piece.charCodeAt(i);
      if (code < 256) this.masks[code] = 0;
    }
    this.otherMasks.clear();
  }

  /**
   * The best score of one piece in one key, in units of 1 / (piece length x DISTANCE), or
   * NO_MATCH when it exceeds the piece's limit.
   *
   * The key is read from its end towards its start, so that after the character at `j` the
   * words tell the fewest errors of each ending of the piece against the key from `j` onwards;
   * the whole piece's is that of a match starting at `j`.
   */
  private scoreKey(text: string, piece: Piece): number {
    const { text: pattern, location, limit } = piece;
    const length = pattern.length;
    // an exact occurrence nearest the expected place is the best a match without errors does
    let best = limit + 1;
    const after = text.indexOf(pattern, location);
    if (after === location) return 0;
    if (after >= 0) best = Math.min(best, (after - location) * length);
    if (location > 0) {
      const before = text.lastIndexOf(pattern, location);
      if (before >= 0) best = Math.min(best, (location - before) * length);
    }
    // the most errors that can still beat the best so far, even at the expected place; with
    // none, nothing beats the exact occurrences already counted
    const most = Math.floor((best - 1) / DISTANCE);
    if (most === 0) return best <= limit ? best : NO_MATCH;

    // only starts near enough to the expected place can score within the limit, and such a
    // match reads at most the piece's length plus one inserted character per error
    const reach = Math.floor((best - 1) / length);
    const first = Math.max(0, location - reach);
    const end = Math.min(text.length, location + reach + length + most);
    const last = 1 << (length - 1);
    const masks = this.masks;
    // Two words hold the column of edit distances between the piece's endings (bit i: its
    // last i + 1 characters) and the key from j onwards, each row as its step from the row
    // above: `up` marks the rows one more than the row above, `down` those one less. Before any
    // key character every ending costs its length: all steps up, the whole piece `length`.
    let up = -1;
    let down = 0;
    let errors = length;
    for (let j = end - 1; j >= first; j--) {
      const code = text.charCodeAt(j);
      const same = code < 256 ? masks[code]! : (this.otherMasks.get(code) ?? 0);
      // rows reached at no cost from the row above or along the same character
      const vertical = same | down;
      const diagonal = (((same & up) + up) ^ up) | same;
      // rows one more (`rose`) or one less (`fell`) than with the key from j + 1 onwards
      let rose = down | ~(diagonal | up);
      let fell = up & diagonal;
      if ((rose & last) !== 0) errors++;
      else if ((fell & last) !== 0) errors--;
      // a match may start at any character of the key: the empty ending always costs 0
      rose <<= 1;
      fell <<= 1;
      up = fell | ~(vertical | rose);
      down = rose & vertical;
      const score = errors * DISTANCE + Math.abs(j - location) * length;
      if (score >= best) continue;
      best = score;
    }
    return best <= limit ? best : NO_MATCH;
  }
}
