/**
 * Puts a text on the clipboard: the asynchronous clipboard where the page may use it, else
 * the older selection copy, which works without that permission.
 */
export async function copyText(text: string, doc: Document = document): Promise<void> {
  const clipboard = doc.defaultView?.navigator.clipboard;
  if (clipboard !== undefined) {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // not allowed here (no focus, no permission): the selection copy may still be
    }
  }
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  doc.body.append(area);
  try {
    area.select();
    if (!doc.execCommand('copy')) throw new Error('The clipboard refused the text');
  } finally {
    area.remove();
  }
}
