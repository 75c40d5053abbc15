/** `text` with every occurrence of `secret`, raw or URL-encoded, replaced by a mask. */
export function maskSecret(text: string, secret: string): string {
  if (secret === '') return text;
  let masked = text.split(secret).join('[hidden]');
  const encoded = encodeURIComponent(secret);
  if (encoded !== secret) masked = masked.split(encoded).join('[hidden]');
  return masked;
}
