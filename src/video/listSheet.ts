import type { Theme } from '@mui/material/styles';
import { WATCHED_BAR } from './watched.ts';

/** Classes of a row's card, its tap target, thumbnail box and title. */
export const ROW_CARD_CLASS = 'video-row-card';
export const ROW_BUTTON_CLASS = 'video-row-button';
export const ROW_THUMBNAIL_CLASS = 'video-row-thumbnail';
export const ROW_TITLE_CLASS = 'video-row-title';
/** Class of the bar along a thumbnail's foot that shows how far its video was watched. */
export const ROW_WATCHED_CLASS = 'video-row-watched';
/** Room between a row's card and the row's edges. */
const CARD_MARGIN_PX = 4;
/** Class of the "Reload videos" control, shown only while it has the keyboard's focus. */
export const RELOAD_BUTTON_CLASS = 'video-list-reload';

/** Height of every row; the page size is derived from the same figure. */
export const ROW_HEIGHT_PX = 100;

const sheets = new WeakMap<Theme, string>();

// properties the toolkit writes without a unit when given as numbers
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex']);

/** A text style of the theme as declarations; nested rules (screen sizes) are left out. */
function declarations(style: object): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : value;
      return `${property}: ${text};`;
    })
    .join(' ');
}

/**
 * The list's rules, made once per theme: the row's card as the toolkit's card draws it in the
 * theme; the feedback of a pressed or keyboard-focused row (a tint of the row's own text colour
 * over the card, as the toolkit's cards show it; no hover rule, so nothing changes as rows
 * pass under a resting pointer); the look of the keyboard's "Reload videos" control, the
 * toolkit's contained button drawn without working its styles out when the list first appears.
 */
export function listSheet(theme: Theme): string {
  let sheet = sheets.get(theme);
  if (sheet === undefined) {
    const { palette, shape, shadows, typography, transitions } = theme;
    const { button, body2 } = typography;
    const radius = `${shape.borderRadius}px`;
    // a raised surface on a dark palette is lightened, as the toolkit's own cards are
    const overlay = `rgba(255, 255, 255, ${((4.5 * Math.log(2) + 2) / 100).toFixed(3)})`;
    const raised = palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : 'none';
    const fade = `${transitions.duration.shortest}ms ${transitions.easing.easeInOut}`;
    const tint = (amount: number) =>
      `color-mix(in srgb, currentColor ${Math.round(amount * 100)}%, transparent)`;
    sheet = `
/* the card's clip cuts a long title off at its foot: the title needs no clip of its own */
.${ROW_CARD_CLASS} {
  position: absolute; top: ${CARD_MARGIN_PX}px; left: ${CARD_MARGIN_PX}px; right: ${CARD_MARGIN_PX}px;
  height: ${ROW_HEIGHT_PX - 2 * CARD_MARGIN_PX}px; contain: strict;
  overflow: hidden; border-radius: ${radius};
  background-color: ${palette.background.paper}; background-image: ${raised};
  box-shadow: ${shadows[1]}; color: ${palette.text.primary};
}
.${ROW_BUTTON_CLASS} {
  display: flex; align-items: flex-start; justify-content: flex-start; width: 100%; height: 100%;
  margin: 0; padding: 0; border: 0; background: transparent; color: inherit; font: inherit;
  text-align: start; cursor: pointer;
}
.${ROW_THUMBNAIL_CLASS} {
  height: 100%; aspect-ratio: 16 / 9; flex: none; border-radius: ${radius}; overflow: hidden;
  position: relative;
}
.${ROW_THUMBNAIL_CLASS} > img { display: block; width: 100%; height: 100%; object-fit: cover; }
.${ROW_WATCHED_CLASS} {
  position: absolute; left: 0; right: 0; bottom: 0; height: ${WATCHED_BAR.heightPx}px;
  background-color: ${WATCHED_BAR.track};
}
.${ROW_WATCHED_CLASS} > div { height: 100%; background-color: ${WATCHED_BAR.fill}; }
.${ROW_TITLE_CLASS} {
  ${declarations(body2)}
  flex: 1; min-width: 0; max-height: 100%; padding: ${theme.spacing(1)};
  box-sizing: border-box; overflow-wrap: anywhere;
}
.${ROW_BUTTON_CLASS} { transition: background-color ${fade}; -webkit-tap-highlight-color: transparent; }
.${ROW_BUTTON_CLASS}:focus-visible { outline: 2px solid ${palette.primary.main}; outline-offset: -2px; background-color: ${tint(palette.action.focusOpacity)}; }
.${ROW_BUTTON_CLASS}:active { background-color: ${tint(palette.action.activatedOpacity)}; }
.${RELOAD_BUTTON_CLASS} {
  position: absolute; top: 8px; left: 50%; transform: translateX(-50%); z-index: 2;
  opacity: 0; pointer-events: none;
  min-width: 64px; padding: 6px 16px; border: 0; border-radius: ${radius};
  background-color: ${palette.primary.main}; color: ${palette.primary.contrastText};
  box-shadow: ${shadows[2]}; cursor: pointer;
  font-family: ${button.fontFamily ?? typography.fontFamily}; font-weight: ${button.fontWeight};
  font-size: ${button.fontSize}; line-height: ${button.lineHeight};
  letter-spacing: ${button.letterSpacing}; text-transform: ${button.textTransform ?? 'none'};
}
.${RELOAD_BUTTON_CLASS}:focus-visible { opacity: 1; pointer-events: auto; outline: none; background-color: ${palette.primary.dark}; box-shadow: ${shadows[6]}; }
`;
    sheets.set(theme, sheet);
  }
  return sheet;
}

/**
 * Starts loading the face of the rows' titles, so that it is in by the time the first page
 * answers: the first rows are then laid out once, in their own face, instead of in a stand-in
 * face first and again when theirs arrives.
 */
export function loadTitleFace(theme: Theme): void {
  const { fontWeight, fontSize, fontFamily } = theme.typography.body2;
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined || fontFamily === undefined) return;
  const size = typeof fontSize === 'number' ? `${fontSize}px` : (fontSize ?? '14px');
  fonts.load(`${fontWeight ?? 400} ${size} ${fontFamily}`).catch(() => {
    // the stand-in face shows instead, as it would have anyway
  });
}
