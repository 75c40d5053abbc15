import { Box, CircularProgress } from '@mui/material';
import type { ActivityConfig } from '../../app/index.ts';
import { ActivityFrame } from './ActivityFrame.tsx';

/** A page whose code is still on its way: its frame, with a spinner where the content goes. */
export function FramedLoading({ activity }: { activity: ActivityConfig }) {
  return (
    <ActivityFrame config={activity}>
      <Box
        role="progressbar"
        aria-label={`Loading ${activity.title}`}
        sx={{ flex: 1, display: 'grid', placeItems: 'center' }}
      >
        <CircularProgress aria-hidden />
      </Box>
    </ActivityFrame>
  );
}
