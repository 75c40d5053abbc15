import ButtonBase from '@mui/material/ButtonBase';
import { alpha, styled, type CSSObject, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const looks = new WeakMap<Theme, CSSObject>();

/**
 * The toolkit's text button at its default size and colour, made once per theme: what a
 * failure panel offers ("Try again") without the general button's code in the first page's
 * script. The theme's rules for buttons (the touch area) apply.
 */
function textButtonLook({ theme }: { theme: Theme }): CSSObject {
  let look = looks.get(theme);
  if (look === undefined) {
    const { primary, action } = theme.palette;
    look = {
      ...(theme.typography.button as CSSObject),
      minWidth: 64,
      padding: '6px 8px',
      border: 0,
      borderRadius: theme.shape.borderRadius,
      transition: theme.transitions.create(
        ['background-color', 'box-shadow', 'border-color', 'color'],
        {
          duration: theme.transitions.duration.short,
        },
      ),
      color: primary.main,
      '&:hover': { textDecoration: 'none' },
      '@media (hover: hover)': {
        '&:hover': { backgroundColor: alpha(primary.main, action.hoverOpacity) },
      },
    };
    looks.set(theme, look);
  }
  return look;
}

const TextButtonRoot = styled(ButtonBase, { name: 'MuiButton', slot: 'Root' })(textButtonLook);

/** A flat button that says what it does in the theme's primary colour. */
export function TextButton(props: { onClick: () => void; children: ReactNode }) {
  return (
    <TextButtonRoot focusRipple onClick={props.onClick}>
      {props.children}
    </TextButtonRoot>
  );
}
