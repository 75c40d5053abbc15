import type { CSSProperties } from 'react';

/** What the toolkit's icons look like: a square of the font size, in the text's colour. */
const ICON_LOOK: CSSProperties = {
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
};

/** An icon drawn from one path of a 24-unit square; decorative (hidden from screen readers). */
export function PathIcon(props: {
  path: string;
  size: number;
  color?: string | undefined;
  style?: CSSProperties;
}) {
  return (
    <svg
      focusable="false"
      aria-hidden
      viewBox="0 0 24 24"
      style={{ ...ICON_LOOK, fontSize: props.size, color: props.color, ...props.style }}
    >
      <path d={props.path} />
    </svg>
  );
}
