import { Box } from '@mui/material';

/** Watched fraction of each remembered video, by video id. */
export type WatchedFractions = ReadonlyMap<string, number>;

/** How far a video was watched, in words, for the row that shows the bar; none at 0. */
export function watchedDescription(fraction: number): string | undefined {
  return fraction > 0 ? `Watched ${percentOf(fraction)}%` : undefined;
}

function percentOf(fraction: number): number {
  return Math.round(Math.min(1, fraction) * 100);
}

/**
 * The thin bar along the foot of a thumbnail that shows how far a video was watched. It is
 * drawn only: the row says it in words (`watchedDescription`), so its name stays the title.
 */
export function WatchProgressBar({ fraction }: { fraction: number }) {
  if (!(fraction > 0)) return null;
  const percent = percentOf(fraction);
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
        height: 4,
        bgcolor: 'rgba(0, 0, 0, 0.55)',
      }}
    >
      <Box sx={{ width: `${percent}%`, height: '100%', bgcolor: '#ff1744' }} />
    </Box>
  );
}
