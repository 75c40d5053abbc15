/** One diagnostic line per ad result: form, result kind, arrow with two spaces, payload. */
export function adResultLine(
  form: 'Banner' | 'Interstitial',
  result: string,
  payload: unknown,
): string {
  return `Facebook ${form} Ad: ${result} -->  ${payloadText(payload)}`;
}

function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (payload === undefined || payload === null) return 'null';
  if (typeof payload === 'object') {
    try {
      return JSON.stringify(payload);
    } catch {
      return String(payload);
    }
  }
  return String(payload);
}
