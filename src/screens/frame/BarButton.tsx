import ButtonBase from '@mui/material/ButtonBase';
import { alpha, styled, type CSSObject, type Theme } from '@mui/material/styles';
import type { MouseEventHandler, ReactNode } from 'react';

const looks = new WeakMap<Theme, CSSObject>();

/**
 * The round icon button's look (the toolkit's icon button at its default size), made once
 * per theme: the app bar's buttons are drawn on every page and should cost no styling work
 * of their own on each drawing. The theme's rules for icon buttons (the touch area) apply.
 */
function barButtonLook({ theme }: { theme: Theme }): CSSObject {
  let look = looks.get(theme);
  if (look === undefined) {
    look = {
      textAlign: 'center',
      flex: '0 0 auto',
      fontSize: theme.typography.pxToRem(24),
      padding: 8,
      borderRadius: '50%',
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '&:hover': {
        backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
        // a touch screen has no hover: the tint would stay after a tap
        '@media (hover: none)': { backgroundColor: 'transparent' },
      },
    };
    looks.set(theme, look);
  }
  return look;
}

const BarButtonRoot = styled(ButtonBase, { name: 'MuiIconButton', slot: 'Root' })(barButtonLook);

/** A round icon button of the app bar, in the bar's icon colour. */
export function BarButton(props: {
  label: string;
  color: string;
  onClick: MouseEventHandler<HTMLButtonElement> | undefined;
  children: ReactNode;
  'aria-haspopup'?: 'menu';
  'aria-controls'?: string | undefined;
  'aria-expanded'?: boolean | undefined;
}) {
  const { label, color, children, ...rest } = props;
  return (
    <BarButtonRoot centerRipple focusRipple aria-label={label} style={{ color }} {...rest}>
      {children}
    </BarButtonRoot>
  );
}
