/*
 * Draws an icon in one of two ways: the MaterialIcons family becomes an SVG path looked up by code
 * point, and any other family becomes a character set in a Font Awesome web font.
 */
import type { IconRef } from '../../app/index.ts';
import { FONT_AWESOME_FACES } from './fontAwesomeFaces.ts';
import { ICON_PATHS } from './iconPaths.ts';
import { MATERIAL_ICONS } from './materialIcons.ts';
import { PathIcon } from './PathIcon.tsx';

/** An icon of the definition, drawn from its font by code point; decorative unless labelled. */
export function AppIcon(props: { icon: IconRef; size?: number; color?: string }) {
  const { icon, size = 24, color } = props;
  // While --rtl-flip is unset the scale is 1, which leaves the icon unmirrored; both branches
  // below apply this style.
  const flip = icon.matchTextDirection ? { transform: 'scaleX(var(--rtl-flip, 1))' } : {};
  if (icon.fontFamily === 'MaterialIcons') {
    const path = MATERIAL_ICONS.get(icon.codePoint) ?? ICON_PATHS.helpOutline;
    return <PathIcon path={path} size={size} color={color} style={flip} />;
  }
  const font = FONT_AWESOME_FACES[icon.fontFamily]!;
  return (
    <span
      aria-hidden
      style={{
        fontFamily: `"${font.family}"`,
        fontWeight: font.weight,
        fontSize: size,
        lineHeight: 1,
        width: '1.25em',
        textAlign: 'center',
        display: 'inline-block',
        color,
        ...flip,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
