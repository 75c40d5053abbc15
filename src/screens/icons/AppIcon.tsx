import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import type { IconRef } from '../../app/index.ts';
import { FONT_AWESOME_FACES } from './fontAwesomeFaces.ts';
import { MATERIAL_ICONS } from './materialIcons.ts';

/** An icon of the definition, drawn from its font by code point; decorative unless labelled. */
export function AppIcon(props: { icon: IconRef; size?: number; color?: string }) {
  const { icon, size = 24, color } = props;
  const flip = icon.matchTextDirection ? { transform: 'scaleX(var(--rtl-flip, 1))' } : {};
  if (icon.fontFamily === 'MaterialIcons') {
    const Material = MATERIAL_ICONS.get(icon.codePoint) ?? HelpOutline;
    return <Material aria-hidden sx={{ fontSize: size, color, ...flip }} />;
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
