import { webAddress } from '../../webAddress.ts';

export type TextSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

const CANDIDATE = /\bhttps?:\/\/[^\s<>"'`]+/gi;
// Sentence punctuation after an address belongs to the sentence, not the address.
const TRAILING = /[.,;:!?'")\]}]+$/;

/** More than any real description has; a flood of addresses stays text after these. */
export const MAX_LINKS = 100;

/**
 * Splits a description into plain text and web links. Only http and https addresses become
 * links, the first `MAX_LINKS` of them; everything else, markup included, stays text to be
 * shown as it is. The rest of a text after the last link is one segment, however long.
 */
export function linkSegments(text: string, maxLinks = MAX_LINKS): TextSegment[] {
  const out: TextSegment[] = [];
  let at = 0;
  let links = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    if (links >= maxLinks) break;
    const start = match.index;
    let candidate = match[0];
    const trailing = TRAILING.exec(candidate);
    if (trailing) candidate = keepBalancedParenthesis(candidate, trailing[0]);
    const href = webAddress(candidate);
    if (href === null) continue;
    if (start > at) out.push({ kind: 'text', text: text.slice(at, start) });
    out.push({ kind: 'link', text: candidate, href });
    links++;
    at = start + candidate.length;
  }
  if (at < text.length) out.push({ kind: 'text', text: text.slice(at) });
  return out;
}

function keepBalancedParenthesis(candidate: string, trailing: string): string {
  let cut = candidate.slice(0, candidate.length - trailing.length);
  // "https://en.example/wiki/Song_(album)" keeps its closing parenthesis.
  if (trailing.startsWith(')') && cut.split('(').length > cut.split(')').length) cut += ')';
  return cut;
}
