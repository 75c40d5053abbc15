import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { artworkBackground, cssColor, type Theme } from '../../app/index.ts';

/** The page's background colour with its picture over it, scaled to cover, centred. */
export function PageBackground(props: {
  theme: Theme;
  image?: string | undefined;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid="page-background"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: cssColor(props.theme.scaffoldBackgroundColor),
        ...artworkBackground(props.image),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        overflow: 'hidden',
      }}
    >
      {props.children}
    </Box>
  );
}
