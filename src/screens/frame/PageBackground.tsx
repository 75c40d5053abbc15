import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { artworkBackground, cssColor, type Theme } from '../../app/index.ts';

const Background = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  overflow: 'hidden',
});

/** The page's background colour with its picture over it, scaled to cover, centred. */
export function PageBackground(props: {
  theme: Theme;
  image?: string | undefined;
  children: ReactNode;
}) {
  // the picture's rule offers the smaller formats where the engine takes them
  const picture = artworkBackground(props.image);
  return (
    <Background
      data-testid="page-background"
      style={{ backgroundColor: cssColor(props.theme.scaffoldBackgroundColor) }}
      sx={picture}
    >
      {props.children}
    </Background>
  );
}
