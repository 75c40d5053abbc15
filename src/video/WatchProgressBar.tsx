import { Box } from '@mui/material';
import { percentWatched, WATCHED_BAR } from './watched.ts';

/**
 * The thin bar along the foot of a thumbnail that shows how far a video was watched. It is
 * drawn only: the row says it in words (`watchedDescription`), so its name stays the title.
 */
export function WatchProgressBar({ fraction }: { fraction: number }) {
  if (!(fraction > 0)) return null;
  const percent = percentWatched(fraction);
  return (
    <Box
      aria-hidden
      data-testid="watch-progress"
      data-percent={percent}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: WATCHED_BAR.heightPx,
        bgcolor: WATCHED_BAR.track,
      }}
    >
      <Box sx={{ width: `${percent}%`, height: '100%', bgcolor: WATCHED_BAR.fill }} />
    </Box>
  );
}
