import type { Theme } from '@mui/material/styles';

/**
 * Classes of the parts of the player page drawn in its first frame, inside the element that
 * carries the sheet's scope (the page's size container): its column (a row on a screen wider than tall), the video's column and box, the card-coloured
 * column of tabs and controls, the tab strip with its tabs and indicator, the tab pages, and
 * the rule under them.
 */
export const PLAYER_CLASS = {
  layout: 'player-layout',
  videoColumn: 'player-video-column',
  video: 'player-video',
  controls: 'player-controls',
  tabStrip: 'player-tab-strip',
  tabList: 'player-tab-list',
  tab: 'player-tab',
  indicator: 'player-tab-indicator',
  pages: 'player-tab-pages',
  page: 'player-tab-page',
  divider: 'player-divider',
} as const;

const LANDSCAPE = '@container (orientation: landscape)';
const PULSATE = 'player-tab-pulsate';

/** A theme's sheet: the class of the element it applies within, and its rules. */
export interface PlayerSheet {
  readonly scope: string;
  readonly css: string;
}

const byTheme = new WeakMap<Theme, PlayerSheet>();
// A page's scope gives it a theme object of its own on every visit, so sheets are kept by
// their rules: a theme seen before gets its sheet back, and the document holds one per look.
const byRules = new Map<string, PlayerSheet>();
const SCOPE = '%scope%';

/**
 * The rules of the page's first frame, made once per look: the layout, and the tab strip as
 * the toolkit's full-width tabs look in the theme (the text colours, the button text, the
 * indicator in the primary colour). The indicator is a bar of the tab's width moved by a
 * transform, so drawing it needs no measuring of the tabs. A press tints the tab with its own
 * text colour, as the toolkit's ripple does; the keyboard's focus shows the toolkit's focus
 * ripple, a circle of that tint across the middle of the tab that slowly breathes.
 */
export function playerSheet(theme: Theme): PlayerSheet {
  let sheet = byTheme.get(theme);
  if (sheet === undefined) {
    const rules = playerRules(theme);
    sheet = byRules.get(rules);
    if (sheet === undefined) {
      // pages of different looks may be open at once, each sheet within its own scope
      const scope = `player-sheet-${byRules.size + 1}`;
      sheet = { scope, css: rules.replaceAll(SCOPE, scope) };
      byRules.set(rules, sheet);
    }
    byTheme.set(theme, sheet);
  }
  return sheet;
}

/** The sheet's rules within the placeholder scope. */
function playerRules(theme: Theme): string {
  const s = `.${SCOPE}`;
  const { palette, transitions, typography } = theme;
  const { button } = typography;
  const c = PLAYER_CLASS;
  const slide = `${transitions.duration.standard}ms ${transitions.easing.easeInOut}`;
  // the toolkit's ripple fades out over 550 ms once the press ends
  const fade = `550ms ${transitions.easing.easeInOut}`;
  const tint = `color-mix(in srgb, currentColor 30%, transparent)`;
  return `
${s} { position: relative; flex: 1; min-height: 0; display: flex; container-type: size; }
${s} .${c.layout} { flex: 1; min-height: 0; display: flex; flex-direction: column; }
${s} .${c.videoColumn} { flex: 0 0 auto; }
${LANDSCAPE} {
  ${s} .${c.layout} { flex-direction: row; }
  ${s} .${c.videoColumn} { width: min(55cqw, 100cqh * 16 / 9); }
}
${s} .${c.video} { position: relative; width: 100%; aspect-ratio: 16 / 9; background-color: #000; flex: 0 0 auto; }
${s} .${c.controls} {
  flex: 1; min-height: 0; min-width: 0; display: flex; flex-direction: column; overflow-y: auto;
  background-color: ${palette.background.paper}; color: ${palette.text.primary};
}
${s} .${c.controls} > .${c.pages} { min-height: 56px; }
${s} .${c.tabStrip} { position: relative; display: flex; min-height: 48px; overflow: hidden; flex-shrink: 0; }
${s} .${c.tabList} { display: flex; flex: 1 1 auto; }
${s} .${c.tab} {
  display: inline-flex; flex-direction: column; align-items: center; justify-content: center;
  position: relative; box-sizing: border-box; flex: 1 1 0; min-width: 90px; min-height: 48px;
  margin: 0; padding: 12px 16px; border: 0; border-radius: 0; outline: 0; overflow: hidden;
  background-color: transparent; color: ${palette.text.secondary}; cursor: pointer;
  user-select: none; vertical-align: middle; appearance: none; text-decoration: none;
  white-space: normal; text-align: center; -webkit-tap-highlight-color: transparent;
  font-family: ${button.fontFamily ?? typography.fontFamily}; font-weight: ${button.fontWeight};
  font-size: ${button.fontSize}; line-height: 1.25; letter-spacing: ${button.letterSpacing};
  text-transform: ${button.textTransform ?? 'none'};${button.fontStyle === undefined ? '' : ` font-style: ${button.fontStyle};`}
  transition: background-color ${fade};
}
${s} .${c.tab}[aria-selected="true"] { color: ${palette.primary.main}; }
${s} .${c.tab}:active { background-color: ${tint}; transition-duration: 0s; }
${s} .${c.tab}::after {
  content: ''; position: absolute; left: 50%; top: 50%; width: 82%; aspect-ratio: 1;
  border-radius: 50%; background-color: currentColor; opacity: 0; pointer-events: none;
  transform: translate(-50%, -50%);
}
${s} .${c.tab}:focus-visible::after { opacity: 0.3; animation: ${PULSATE} 2500ms ${transitions.easing.easeInOut} 200ms infinite; }
@keyframes ${PULSATE} {
  0%, 100% { transform: translate(-50%, -50%) scale(1); }
  50% { transform: translate(-50%, -50%) scale(0.92); }
}
${s} .${c.indicator} {
  position: absolute; bottom: 0; inset-inline-start: 0; height: 2px; background-color: ${palette.primary.main};
  transition: transform ${slide};
}
${s} .${c.pages} {
  flex: 1; min-height: 0; display: flex; overflow-x: auto; overflow-y: hidden;
  scroll-snap-type: x mandatory; scrollbar-width: none;
}
${s} .${c.pages}::-webkit-scrollbar { display: none; }
${s} .${c.page} { flex: 0 0 100%; min-width: 0; height: 100%; scroll-snap-align: start; }
${s} .${c.divider} {
  margin: 0; flex-shrink: 0; border-width: 0; border-style: solid;
  border-color: ${palette.divider}; border-bottom-width: thin;
}
`;
}
