/** Thumbnail sizes the data API names, with their pixel sizes. */
export const THUMBNAIL_SIZES = {
  default: { file: 'default', width: 120, height: 90 },
  medium: { file: 'mqdefault', width: 320, height: 180 },
  high: { file: 'hqdefault', width: 480, height: 360 },
} as const;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hueOf(seed: string): number {
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/**
 * A drawn thumbnail: a gradient in a colour of the video's own, a play mark and the title's
 * first words, so rows tell apart at a glance without any image being fetched from outside.
 */
export function thumbnailSvg(
  videoId: string,
  title: string,
  width: number,
  height: number,
): string {
  const hue = hueOf(videoId);
  const words = title.split(' - ').at(-1) ?? title;
  const label = escapeXml(words.length > 28 ? `${words.slice(0, 27)}…` : words);
  const r = height / 6;
  const cx = width / 2;
  const cy = height / 2 - height / 12;
  const font = Math.round(height / 9);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 70% 45%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360} 60% 22%)"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="rgba(0,0,0,0.45)"/>
<path d="M${cx - r / 3} ${cy - r / 2} L${cx + r / 2} ${cy} L${cx - r / 3} ${cy + r / 2} Z" fill="#fff"/>
<text x="${cx}" y="${height - font}" font-family="sans-serif" font-size="${font}" fill="#fff" text-anchor="middle">${label}</text>
</svg>
`;
}
