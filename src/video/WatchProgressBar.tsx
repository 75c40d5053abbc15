import { Box } from '@mui/material';

/** Watched fraction of each remembered video, by video id. */
export type WatchedFractions = ReadonlyMap<string, number>;

/** The thin bar along the foot of a thumbnail that shows how far a video was watched. */
export function WatchProgressBar({ fraction }: { fraction: number }) {
  if (!(fraction > 0)) return null;
  const percent = Math.round(Math.min(1, fraction) * 100);
  return (
    <Box
      role="progressbar"
      aria-label="Watched"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      data-testid="watch-progress"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 4,
        bgcolor: 'rgba(0, 0, 0, 0.55)',
      }}
    >
      <Box sx={{ width: `${percent}%`, height: '100%', bgcolor: '#ff1744' }} />
    </Box>
  );
}
