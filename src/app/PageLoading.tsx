/*
 * Fills the page area with a spinner on the activity's own scaffold colour, or the theme's default
 * background where none is set. The box carries the progressbar role and label, so the spinner is
 * hidden from assistive technology.
 */
import { Box, CircularProgress } from '@mui/material';
import type { ActivityConfig } from './config/ActivityConfig.ts';
import { cssColor } from './theme/color.ts';

/** Shown for the moment a page's code is still loading. */
export function PageLoading({ activity }: { activity: ActivityConfig }) {
  const bg = activity.theme?.scaffoldBackgroundColor;
  return (
    <Box
      role="progressbar"
      aria-label={`Loading ${activity.title}`}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: bg === undefined ? 'background.default' : cssColor(bg),
      }}
    >
      <CircularProgress aria-hidden />
    </Box>
  );
}
